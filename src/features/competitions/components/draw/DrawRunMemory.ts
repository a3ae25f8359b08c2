/**
 * What the draw remembers for one run of the app, never stored: the draws
 * whose reveal has started (a live draw is played by itself only once, also
 * by a draw screen opened later, and the hub reads the same set) and the
 * counter that gives every spin, replays included, a token of its own.
 */
export class DrawRunMemory {
  readonly revealedDrawIds = new Set<number>();
  private spinCounter = 0;

  /** The next spin token: a number no wheel has seen in this run. */
  nextSpinToken(): number {
    this.spinCounter += 1;
    return this.spinCounter;
  }
}
