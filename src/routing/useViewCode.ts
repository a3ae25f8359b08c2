import { startTransition, useEffect, useState } from 'react';

/** A view whose code may come in a chunk of its own (a route's screen, a tab's page). */
export interface ViewCode {
  /** Fetches the chunk; absent for a view in the first chunk. */
  readonly preload?: () => Promise<unknown>;
  /** Whether the chunk has come; a view without `preload` is always there. */
  readonly isLoaded?: () => boolean;
}

/**
 * Whether a view can be built: its code has come, or its fetch has ended in
 * a failure, which the view's own error view then shows. Until then its page
 * shows the background. The view is then built as an update of the page, not
 * as content that replaces a loading view: React keeps such content back for
 * about 300 ms after its loading view was drawn, and the page would sit
 * empty that long with its code already there.
 */
export function useViewCode(view: ViewCode | undefined): boolean {
  const [settled, setSettled] = useState<ViewCode | null>(null);
  const ready = settled === view || (view?.isLoaded?.() ?? true);

  useEffect(() => {
    if (ready || !view?.preload) return;
    let live = true;
    const settle = () => {
      if (live) startTransition(() => setSettled(view));
    };
    void view.preload().then(settle, settle);
    return () => {
      live = false;
    };
  }, [ready, view]);

  return ready;
}
