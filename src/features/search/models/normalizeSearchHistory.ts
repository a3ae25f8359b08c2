/** The most entries the search history keeps. */
export const searchHistoryLimit = 10;

/**
 * The history as it is kept: trimmed entries, none empty, no two equal
 * ignoring case (the first one stays), at most 10, in the given order.
 */
export function normalizeSearchHistory(entries: readonly string[]): string[] {
  const taken: string[] = [];
  const seen = new Set<string>();
  for (const entry of entries) {
    const text = entry.trim();
    if (text === '') continue;
    const key = text.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    taken.push(text);
    if (taken.length === searchHistoryLimit) break;
  }
  return taken;
}
