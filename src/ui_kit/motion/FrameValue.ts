/**
 * A number that an animation moves frame by frame; listeners are told of
 * each change. The splash's own animation runs on it, so that the first
 * screen needs none of the animation library's code.
 */
export class FrameValue {
  private readonly listeners = new Set<(value: number) => void>();

  constructor(private current: number) {}

  get(): number {
    return this.current;
  }

  /** Sets the value at once and tells the listeners. */
  jump(next: number): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Calls `listener` on each change; returns the function that stops it. */
  on(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface FrameRun {
  stop(): void;
}

/**
 * Moves `value` to `to` in a straight line over `seconds`, one step per
 * animation frame, timed from the first frame; `onComplete` follows the last
 * step. A stopped run calls nothing more.
 */
export function runLinear(value: FrameValue, to: number, seconds: number, onComplete: () => void): FrameRun {
  const from = value.get();
  let start: number | null = null;
  let frame = requestAnimationFrame(function step(now) {
    start ??= now;
    const t = seconds <= 0 ? 1 : Math.min(1, (now - start) / (seconds * 1000));
    value.jump(from + (to - from) * t);
    if (t < 1) frame = requestAnimationFrame(step);
    else onComplete();
  });
  return { stop: () => cancelAnimationFrame(frame) };
}
