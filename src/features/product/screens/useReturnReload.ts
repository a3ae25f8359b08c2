import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { useOptionalService } from '../../../core/di/useService';
import { NavigationTokens } from '../../../routing/navigationTokens';

/** Whether the page's entry is the one shown: no page without a location lies over it. */
export function useIsTopPage(): boolean {
  const state: unknown = useLocation().state;
  const helper = useOptionalService(NavigationTokens.navigationHelper);
  return helper === null || helper.layerOf(state) === null;
}

/**
 * Runs `onReturn` after the next frame each time the page becomes the top
 * one again (a page above it was closed), unless it is gone by then.
 */
export function useReturnReload(isTop: boolean, onReturn: () => void): void {
  const wasTop = useRef(isTop);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    const returned = isTop && !wasTop.current;
    wasTop.current = isTop;
    if (!returned) return;
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, [isTop]);
}
