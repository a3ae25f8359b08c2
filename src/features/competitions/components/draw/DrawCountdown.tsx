import { useEffect, useRef, useState } from 'react';
import { useShouldAnimateEffects } from '../../../../ui_kit/motion/reducedMotion';
import { useElementSize } from '../../../../ui_kit/images/useElementSize';
import {
  countdownSummary,
  countdownTileWidth,
  countdownUnitLabels,
  nextTickDelayMs,
  remainingMs,
  splitRemaining,
} from './countdownMath';
import { CountdownUnitTile } from './CountdownUnitTile';
import styles from './DrawCards.module.css';

export interface DrawCountdownProps {
  /** The draw's time. */
  target: Date;
  /** The clock the countdown follows: the competitions' server-corrected one. */
  now: () => Date;
  /** Run once for a target when the time left reaches zero, after the frame that shows the zeros. */
  onFinished: () => void;
  testId?: string;
}

/**
 * Days, hours, minutes and seconds to a draw. One timer at a time, set for
 * just after the next whole second, so the seconds never skip or repeat
 * with timer drift and a clock correction shows at the next tick.
 */
export function DrawCountdown({ target, now, onFinished, testId = 'draw_countdown' }: DrawCountdownProps) {
  const animate = useShouldAnimateEffects();
  const row = useRef<HTMLDivElement>(null);
  const size = useElementSize(row);
  const latest = useRef({ now, onFinished });
  useEffect(() => {
    latest.current = { now, onFinished };
  });
  const targetMs = target.getTime();
  const [remaining, setRemaining] = useState(() => remainingMs(target, now()));
  // The end is told once per target, also when a hidden page runs its effects again.
  const reportedFor = useRef<number | null>(null);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    const settle = () => {
      const left = remainingMs(new Date(targetMs), latest.current.now());
      setRemaining(left);
      if (left === 0) {
        if (reportedFor.current === targetMs) return;
        frame = requestAnimationFrame(() => {
          if (!live || reportedFor.current === targetMs) return;
          reportedFor.current = targetMs;
          latest.current.onFinished();
        });
        return;
      }
      timer = setTimeout(() => {
        if (live) settle();
      }, nextTickDelayMs(left));
    };
    settle();
    return () => {
      live = false;
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [targetMs]);

  const parts = splitRemaining(remaining);
  const labels = countdownUnitLabels();
  const width = countdownTileWidth(size?.width ?? 342);
  const values = [parts.days, parts.hours, parts.minutes, parts.seconds];
  return (
    <div ref={row} className={styles.countdown} data-testid={testId} role="timer" aria-label={countdownSummary(parts)}>
      <div className={styles.countdownRow} dir="ltr" aria-hidden="true">
        {values.map((value, i) => (
          <CountdownUnitTile
            key={i}
            value={value}
            unitLabel={labels[i]!}
            width={width}
            animate={animate}
            testId={`draw_countdown_${i}`}
          />
        ))}
      </div>
    </div>
  );
}
