import { useEffect, useRef } from 'react';
import { onAppResume } from '../../platform/AppLifecycle';

/** Milliseconds from `now` to the next local midnight. */
export function msToNextMidnight(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}

/**
 * Calls `onTurn` whenever the page may be showing another day than the one
 * it was drawn on: at each return of the app to the foreground, and at local
 * midnight while the page stays open. A screen that names days ("today",
 * "tomorrow", the days left to a date) draws them again then, so that
 * "tomorrow" never stays on the day itself, nor "today" on the day after.
 */
export function useDayTurn(onTurn: () => void): void {
  const latest = useRef(onTurn);
  useEffect(() => {
    latest.current = onTurn;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      // A moment past midnight, so that the new day is the one read.
      timer = setTimeout(
        () => {
          latest.current();
          arm();
        },
        msToNextMidnight(new Date()) + 500,
      );
    };
    arm();
    const stopResume = onAppResume(() => latest.current());
    return () => {
      clearTimeout(timer);
      stopResume();
    };
  }, []);
}
