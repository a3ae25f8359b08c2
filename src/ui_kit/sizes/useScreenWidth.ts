import { useSyncExternalStore } from 'react';
import { isTabletLayout } from './formFactor';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's width, followed as it changes (a turned tablet, a resized browser). */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribe,
    () => window.innerWidth,
    () => 390,
  );
}

/** Whether the window is laid out as a tablet (see `isTabletLayout`), followed as it changes. */
export function useIsTabletLayout(): boolean {
  return isTabletLayout(useScreenWidth());
}
