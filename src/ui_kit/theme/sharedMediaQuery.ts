interface SharedQuery {
  list: MediaQueryList;
  /** The answer the watchers were last told of. */
  told: boolean;
  watchers: Set<() => void>;
  stopListening: (() => void) | null;
}

let made: { matchMedia: typeof matchMedia; queries: Map<string, SharedQuery> } | null = null;

/**
 * The page's one list for a media query, with its watchers. Making a list
 * costs far more than reading one, and renders read them often (every
 * pressable asks whether motion is reduced, every themed view whether the
 * system is dark), so each query's list is made once. A new `matchMedia` (a
 * test's stand-in) starts a new set. Null where the page has no `matchMedia`.
 */
function sharedQuery(query: string): SharedQuery | null {
  if (typeof matchMedia !== 'function') return null;
  if (made?.matchMedia !== matchMedia) made = { matchMedia, queries: new Map() };
  let shared = made.queries.get(query);
  if (!shared) {
    const list = matchMedia(query);
    shared = { list, told: list.matches, watchers: new Set(), stopListening: null };
    made.queries.set(query, shared);
  }
  return shared;
}

/** The query's one list (see `sharedQuery`). */
export function sharedMediaQuery(query: string): MediaQueryList | null {
  return sharedQuery(query)?.list ?? null;
}

function tellWatchers(shared: SharedQuery): void {
  const now = shared.list.matches;
  if (now === shared.told) return;
  shared.told = now;
  for (const watcher of [...shared.watchers]) watcher();
}

/**
 * Whether the query matches now. Chromium sends no "change" event for a
 * change that a read of `matches` saw first, and the app reads its queries in
 * every render: a read that finds a new answer tells the watchers itself,
 * after the render that read it.
 */
export function readMediaQuery(query: string): boolean {
  const shared = sharedQuery(query);
  if (!shared) return false;
  const now = shared.list.matches;
  if (now !== shared.told && shared.watchers.size > 0) queueMicrotask(() => tellWatchers(shared));
  return now;
}

/** Calls `onChange` each time the query's answer changes; returns the function that stops it. */
export function watchMediaQuery(query: string, onChange: () => void): () => void {
  const shared = sharedQuery(query);
  if (!shared) return () => undefined;
  if (shared.watchers.size === 0) {
    shared.told = shared.list.matches;
    const listener = () => tellWatchers(shared);
    shared.list.addEventListener('change', listener);
    shared.stopListening = () => shared.list.removeEventListener('change', listener);
  }
  shared.watchers.add(onChange);
  return () => {
    shared.watchers.delete(onChange);
    if (shared.watchers.size > 0) return;
    shared.stopListening?.();
    shared.stopListening = null;
  };
}
