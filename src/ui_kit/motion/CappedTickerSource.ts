/** The longest step an animation driven by a capped ticker takes in one frame. */
export const maxTickStepMs = 48;

/**
 * Passes frame times on with each step capped, so that a long first frame
 * or a stall never skips part of an animation. `tick` takes the elapsed time
 * since the ticker started; zero means it restarted.
 */
export class CappedTicker {
  private last = 0;
  private accumulated = 0;

  constructor(private readonly onTick: (elapsedMs: number) => void) {}

  tick(elapsedMs: number): void {
    if (elapsedMs === 0) {
      this.last = 0;
      this.accumulated = 0;
    }
    const step = Math.min(elapsedMs - this.last, maxTickStepMs);
    this.last = elapsedMs;
    this.accumulated += step;
    this.onTick(this.accumulated);
  }
}

export class CappedTickerSource {
  createTicker(onTick: (elapsedMs: number) => void): CappedTicker {
    return new CappedTicker(onTick);
  }

  /** Drives a ticker from animation frames until the returned function is called. */
  run(onTick: (elapsedMs: number) => void): () => void {
    const ticker = this.createTicker(onTick);
    let start: number | null = null;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      ticker.tick(now - start);
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }
}
