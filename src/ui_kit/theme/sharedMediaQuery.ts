let made: { matchMedia: typeof matchMedia; lists: Map<string, MediaQueryList> } | null = null;

/**
 * The page's one list for a media query. Making a list costs far more than
 * reading one, and renders read them often (every pressable asks whether
 * motion is reduced, every themed view whether the system is dark), so each
 * query's list is made once. A new `matchMedia` (a test's stand-in) starts a
 * new set. Null where the page has no `matchMedia`.
 */
export function sharedMediaQuery(query: string): MediaQueryList | null {
  if (typeof matchMedia !== 'function') return null;
  if (made?.matchMedia !== matchMedia) made = { matchMedia, lists: new Map() };
  let list = made.lists.get(query);
  if (!list) {
    list = matchMedia(query);
    made.lists.set(query, list);
  }
  return list;
}
