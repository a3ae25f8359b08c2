import { useEffect, useRef, useState } from 'react';

/** How a decoration runs: one turn per period, for a limited time once in its life, then it rests. */
export interface EffectRun {
  periodMs: number;
  limitMs: number;
  /** Where the value eases to once the time is up, or null to stop where it is. */
  restValue: number | null;
  restEaseMs: number;
  /** The value shown without motion before it ever ran: null keeps where it is. */
  stillValue: number | null;
}

/** The value of a run `elapsed` ms after its start: the repeating turn, then the ease to rest. */
export function effectValueAt(run: EffectRun, elapsed: number): number {
  const turn = (ms: number) => (ms / run.periodMs) % 1;
  if (elapsed < run.limitMs) return turn(elapsed);
  const stopped = turn(run.limitMs);
  if (run.restValue === null) return stopped;
  const t = run.restEaseMs <= 0 ? 1 : Math.min(1, (elapsed - run.limitMs) / run.restEaseMs);
  const eased = t * t * (3 - 2 * t);
  return stopped + (run.restValue - stopped) * eased;
}

/**
 * The animation value of a decoration. It starts the first time motion is
 * allowed and runs at most once: after its time, or once motion is taken away
 * while it runs, it stays still for good. The start time is kept across
 * effect runs, so a hidden page or a second mount picks up where it was.
 */
export function useEffectClock(run: EffectRun, motion: boolean): number {
  const [value, setValue] = useState(0);
  const startedAt = useRef<number | null>(null);
  const ended = useRef(false);
  const { periodMs, limitMs, restValue, restEaseMs, stillValue } = run;

  useEffect(() => {
    const shape = { periodMs, limitMs, restValue, restEaseMs, stillValue };
    const settleAt = limitMs + (restValue === null ? 0 : restEaseMs);
    if (!motion) {
      if (startedAt.current !== null) {
        // Stopped before its time: the stars go to rest, the rays stay where they are.
        if (!ended.current && restValue !== null) setValue(restValue);
        ended.current = true;
      } else if (stillValue !== null) {
        setValue(stillValue);
      }
      return;
    }
    if (ended.current) return;
    const now = performance.now();
    startedAt.current ??= now;
    const start = startedAt.current;
    if (now - start >= settleAt) {
      ended.current = true;
      setValue(effectValueAt(shape, settleAt));
      return;
    }
    let frame = requestAnimationFrame(function step(at) {
      const elapsed = Math.max(0, at - start);
      setValue(effectValueAt(shape, Math.min(elapsed, settleAt)));
      if (elapsed >= settleAt) ended.current = true;
      else frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [motion, periodMs, limitMs, restValue, restEaseMs, stillValue]);

  return value;
}
