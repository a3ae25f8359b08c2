import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useService } from '../../../core/di/useService';
import { LeaveLater } from '../../../core/utils/LeaveLater';
import { SplashTokens } from '../splashTokens';
import { afterLaunchIntro, hideLaunchDrawingAt, launchIntroEndTime, removeLaunchDrawing } from './launchIntro';
import { SplashHandoffCover, type SplashHandoffHandle } from './SplashHandoffCover';
import styles from './DashboardScreen.module.css';

const swallow = (event: { stopPropagation(): void; preventDefault(): void }) => {
  event.stopPropagation();
  event.preventDefault();
};

/**
 * The dashboard end of the splash hand-off: the shell waits under the whole
 * logo, which opens over 400 ms once the logo's intro is over; the shell
 * takes touches only once it is gone.
 */
export function DashboardScreen({ children }: { children: ReactNode }) {
  const reveal = useRef<SplashHandoffHandle>(null);
  const run = useService(SplashTokens.startupRun);
  const [revealDone, setRevealDone] = useState(false);
  const [leaving] = useState(() => new LeaveLater());
  // Left, or covered by a page pushed over it (a tapped campaign's destination): the hand-off is over.
  const left = useRef(false);

  // The splash hands over once per run: coming back to a dashboard entry that asked for the hand-off
  // (the back button after a tapped campaign link) shows the dashboard itself. Marked before the
  // next frame, in which a tapped campaign's destination may already open.
  useLayoutEffect(() => run.markHandoffPlayed(), [run]);

  // Asked for in the commit, not in the effects after it: the browser may draw the shell's first frame
  // before those run, and the exit would then begin a frame late.
  useLayoutEffect(() => {
    leaving.stay();
    // Back from under a page pushed over it: the dashboard itself shows, as when it is opened again.
    if (left.current) return undefined;
    let mounted = true;
    let stopWaiting = () => undefined as void;
    // In the first frame, with the covered shell drawn in it. A shell handed over while
    // the page's own drawing still plays the intro waits under it for the intro's end, and then takes
    // it away: the cover beneath shows the same whole logo. The drawing's leaving and the exit are then
    // set ahead on the page's timeline, for the compositor to play at the intro's very end: a main
    // thread still busy with the dashboard's first lists would start them a few frames late, and the
    // logo would stand still between the intro and its opening.
    const frame = requestAnimationFrame(() => {
      const introEnd = launchIntroEndTime();
      const now = document.timeline?.currentTime;
      let exit: Promise<void> | undefined;
      if (introEnd !== null && typeof now === 'number' && introEnd > now) {
        hideLaunchDrawingAt(introEnd);
        exit = reveal.current?.exit(introEnd);
      }
      stopWaiting = afterLaunchIntro(
        () => {
          removeLaunchDrawing();
          void (async () => {
            await (exit ?? reveal.current?.exit());
            // Taken away at once, in the frame that ends the exit: an update left to the scheduler would
            // wait there behind the home's first lists, which a slow phone is still building.
            if (mounted) flushSync(() => setRevealDone(true));
          })();
        },
        document,
        introEnd,
      );
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      stopWaiting();
      // StrictMode's cleanup, followed at once by this effect again, leaves nothing: the drawing and
      // the cover stay for the run that follows.
      leaving.leave(() => {
        left.current = true;
        // A dashboard left under the drawing takes it with it, as any page after the splash does.
        removeLaunchDrawing();
        // The start's later work no longer waits, and a covered dashboard shows uncovered on its return.
        run.markUncovered();
        setRevealDone(true);
      });
    };
  }, [leaving, run]);

  // The start's later work waits for the uncovered dashboard: the cover has gone, or the dashboard under it was left.
  useEffect(() => {
    if (revealDone) run.markUncovered();
  }, [revealDone, run]);

  return (
    <div className={styles.stack} data-reveal={revealDone ? 'revealed' : 'covered'}>
      {children}
      {!revealDone && (
        <div
          className={styles.cover}
          data-testid="splash-handoff-cover"
          onPointerDownCapture={swallow}
          onClickCapture={swallow}
          onTouchStartCapture={swallow}
          onKeyDownCapture={swallow}
        >
          <SplashHandoffCover ref={reveal} startArea={run.handoffArea ?? undefined} />
        </div>
      )}
    </div>
  );
}

/** Wraps a dashboard route's screen in the hand-off when it was opened from the splash. */
export function withSplashHandoff<P extends { args: object }>(Shell: React.ComponentType<P>) {
  function SplashHandoffRoute(props: P) {
    const run = useService(SplashTokens.startupRun);
    // Decided once per mount, so the cover stays while its own exit plays.
    const [handoff] = useState(() => (props.args as { splashHandoff?: unknown }).splashHandoff === true && !run.handoffPlayed);
    return handoff ? (
      <DashboardScreen>
        <Shell {...props} />
      </DashboardScreen>
    ) : (
      <Shell {...props} />
    );
  }
  return SplashHandoffRoute;
}
