import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { translate } from '../../core/translations/translate';
import { motionAwareDuration, useIsReducedMotion } from '../motion/reducedMotion';
import { indicatorSize, indicatorTop, pullProgress } from './pullGeometry';
import styles from './PullToRefresh.module.css';

export interface PullToRefreshHandle {
  /** Shows the spinner and runs the refresh, as a pull would; resolves when the refresh has ended. */
  show(): Promise<void>;
}

export interface PullToRefreshProps {
  /** The refresh; the spinner stays until it settles, whatever its outcome. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Where the spinner rests while the refresh runs, below the top edge. */
  displacement?: number;
  /** Moves that top edge down, below a header drawn over the list. */
  edgeOffset?: number;
  strokeWidth?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Filled with the scroll area, for a list inside it that pages as the area scrolls. */
  scrollRef?: RefObject<HTMLDivElement | null>;
}

type Phase = 'idle' | 'pulling' | 'refreshing' | 'settling';

const settleMs = 200;

/**
 * The kit's one pull-to-refresh: a vertical scroll area that, pulled down
 * from its very top (a drag that starts anywhere else only scrolls), shows a
 * spinner which, once far enough, rests below the top edge until the
 * caller's refresh has ended. Touch drives it on phones, the mouse in a
 * desktop browser. Under reduced motion the spinner comes and goes at once.
 */
export const PullToRefresh = forwardRef<PullToRefreshHandle, PullToRefreshProps>(function PullToRefresh(
  { onRefresh, children, displacement = 40, edgeOffset = 0, strokeWidth = 2.5, className, style, testId, scrollRef },
  handle,
) {
  const area = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [progress, setProgress] = useState(0);
  const reduced = useIsReducedMotion();
  // What the gesture handlers read between events, outside React's render.
  const live = useRef<{ phase: Phase; startY: number; startX: number; tracking: boolean; pulled: number }>({
    phase: 'idle',
    startY: 0,
    startX: 0,
    tracking: false,
    pulled: 0,
  });
  const refreshRef = useRef(onRefresh);
  const reducedRef = useRef(reduced);
  useEffect(() => {
    refreshRef.current = onRefresh;
    reducedRef.current = reduced;
  });

  const enter = useCallback((next: Phase) => {
    live.current.phase = next;
    setPhase(next);
  }, []);

  const mounted = useRef(true);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(settleTimer.current);
    };
  }, []);

  const runRefresh = useCallback(async () => {
    enter('refreshing');
    setProgress(1);
    try {
      await refreshRef.current();
    } catch {
      // The refresh reports its own failures; the spinner only waits for it.
    } finally {
      setProgress(0);
      // A refresh that ends while a page covers this one (or after it has gone) lands at rest at once:
      // the area is found ready for the next pull when it shows again.
      const wait = mounted.current ? motionAwareDuration(reducedRef.current, settleMs) : 0;
      if (wait === 0) enter('idle');
      else {
        enter('settling');
        settleTimer.current = setTimeout(() => live.current.phase === 'settling' && enter('idle'), wait);
      }
    }
  }, [enter]);

  useImperativeHandle(
    handle,
    () => ({
      show: async () => {
        if (live.current.phase === 'refreshing') return;
        await runRefresh();
      },
    }),
    [runRefresh],
  );

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const state = live.current;

    const begin = (x: number, y: number) => {
      // From the top edge only: a drag that starts further down the list scrolls it.
      state.tracking = state.phase === 'idle' && element.scrollTop <= 0;
      state.startX = x;
      state.startY = y;
      state.pulled = 0;
    };
    /** True when the move belongs to the pull (and must not scroll the list). */
    const move = (x: number, y: number): boolean => {
      if (!state.tracking) return false;
      const dy = y - state.startY;
      if (state.phase !== 'pulling') {
        // An upward or sideways start is an ordinary scroll or swipe.
        if (dy <= 0 || Math.abs(x - state.startX) > dy) {
          if (dy < 0 || Math.abs(x - state.startX) > 8) state.tracking = false;
          return false;
        }
        enter('pulling');
      }
      state.pulled = Math.max(0, dy);
      setProgress(pullProgress(state.pulled, element.clientHeight));
      return true;
    };
    const end = () => {
      const wasPulling = state.tracking && state.phase === 'pulling';
      state.tracking = false;
      if (!wasPulling) return;
      if (pullProgress(state.pulled, element.clientHeight) >= 1) void runRefresh();
      else {
        enter('idle');
        setProgress(0);
      }
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else state.tracking = false;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientX, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || !state.tracking) return;
      if (move(event.clientX, event.clientY)) {
        if (!element.hasPointerCapture(event.pointerId)) element.setPointerCapture(event.pointerId);
        event.preventDefault();
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerUp);
    element.addEventListener('pointercancel', onPointerUp);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('pointercancel', onPointerUp);
    };
  }, [enter, runRefresh]);

  const shown = phase !== 'idle';
  const refreshing = phase === 'refreshing';
  const top = indicatorTop(progress, displacement, edgeOffset);
  const indicatorStyle = {
    insetBlockStart: top,
    inlineSize: indicatorSize,
    blockSize: indicatorSize,
    opacity: refreshing ? 1 : Math.min(1, progress),
    // The finger moves it while pulling; it glides to rest or away after.
    transitionDuration: `${phase === 'pulling' ? 0 : motionAwareDuration(reduced, settleMs)}ms`,
    '--pull-turn': `${Math.min(progress, 1.5) * 270}deg`,
    '--pull-stroke': `${strokeWidth}px`,
  } as CSSProperties;

  return (
    <div className={[styles.frame, className ?? ''].join(' ').trim()} style={style}>
      {shown && (
        <div
          className={styles.indicator}
          style={indicatorStyle}
          data-testid="pull-to-refresh-indicator"
          data-armed={progress >= 1}
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? translate('loading') : undefined}
          aria-hidden={refreshing ? undefined : true}
        >
          <span className={refreshing ? styles.arcSpinning : styles.arc} />
        </div>
      )}
      <div
        ref={(element) => {
          area.current = element;
          if (scrollRef) scrollRef.current = element;
        }}
        className={styles.area}
        data-testid={testId}
        data-refresh-phase={phase}
        aria-busy={refreshing || undefined}
      >
        {children}
      </div>
    </div>
  );
});
