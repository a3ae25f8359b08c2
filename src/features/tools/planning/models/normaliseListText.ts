/** The longest list name or typed item kept, in characters as a reader counts them. */
export const listTextLimit = 40;

/** Trimmed, every run of white space (line breaks included) made one blank. */
export function collapseSpaces(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

// Made on first use: building a segmenter loads the browser's break rules, a long moment that the
// app's start, which evaluates this module, should not pay.
let graphemes: Intl.Segmenter | null = null;

/** At most the first `limit` characters as a reader counts them: a letter with its marks, or an emoji, is one. */
export function firstCharacters(text: string, limit = listTextLimit): string {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const parts = [...graphemes.segment(text)];
  if (parts.length <= limit) return text;
  return parts
    .slice(0, limit)
    .map((part) => part.segment)
    .join('');
}

/**
 * A list name or typed item as it is kept: spaces collapsed, then at most
 * 40 characters, never splitting a character made of several code points
 * (an emoji with its modifiers), and no blank left at the cut.
 */
export function normaliseListText(text: string): string {
  return firstCharacters(collapseSpaces(text)).trimEnd();
}

/** Whether two texts name the same thing, whatever their letter case and spacing. */
export function sameListText(a: string, b: string): boolean {
  return collapseSpaces(a).toLowerCase() === collapseSpaces(b).toLowerCase();
}
