/** The longest list name or typed item kept, in characters as a reader counts them. */
export const listTextLimit = 40;

/** Trimmed, every run of white space (line breaks included) made one blank. */
export function collapseSpaces(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A list name or typed item as it is kept: spaces collapsed, then at most
 * 40 characters, never splitting a character made of several code points
 * (an emoji with its modifiers), and no blank left at the cut.
 */
export function normaliseListText(text: string): string {
  const collapsed = collapseSpaces(text);
  const parts = [...graphemes.segment(collapsed)];
  if (parts.length <= listTextLimit) return collapsed;
  return parts
    .slice(0, listTextLimit)
    .map((part) => part.segment)
    .join('')
    .trimEnd();
}

/** Whether two texts name the same thing, whatever their letter case and spacing. */
export function sameListText(a: string, b: string): boolean {
  return collapseSpaces(a).toLowerCase() === collapseSpaces(b).toLowerCase();
}
