interface SharedQuery {
  list: MediaQueryList;
  /** The answer last seen, by a read or by a change event. */
  seen: boolean;
  watchers: Set<() => void>;
}

let made: { matchMedia: typeof matchMedia; queries: Map<string, SharedQuery> } | null = null;

/**
 * The page's one list for a media query, with its watchers. Making a list
 * costs far more than reading one, and renders read them often (every
 * pressable asks whether motion is reduced, every themed view whether the
 * system is dark), so each query's list is made and listened to once. A new
 * `matchMedia` (a test's stand-in) starts a new set.
 */
function sharedQuery(query: string): SharedQuery | null {
  if (typeof matchMedia !== 'function') return null;
  if (made?.matchMedia !== matchMedia) made = { matchMedia, queries: new Map() };
  let shared = made.queries.get(query);
  if (!shared) {
    const list = matchMedia(query);
    shared = { list, seen: list.matches, watchers: new Set() };
    made.queries.set(query, shared);
    list.addEventListener('change', () => readMediaQuery(query));
  }
  return shared;
}

/**
 * Whether the query matches now; false where the page has no `matchMedia`.
 * Chromium sends no "change" event for a change that a read of `matches` saw
 * first, and the app reads its queries in every render, so whichever sees a
 * new answer first, a read or the event, tells the watchers, after the
 * render that read it.
 */
export function readMediaQuery(query: string): boolean {
  const shared = sharedQuery(query);
  const now = shared?.list.matches ?? false;
  if (shared && now !== shared.seen) {
    shared.seen = now;
    queueMicrotask(() => shared.watchers.forEach((watcher) => watcher()));
  }
  return now;
}

/** Calls `onChange` each time the query's answer changes; returns the function that stops it. */
export function watchMediaQuery(query: string, onChange: () => void): () => void {
  const watchers = sharedQuery(query)?.watchers;
  watchers?.add(onChange);
  return () => watchers?.delete(onChange);
}
