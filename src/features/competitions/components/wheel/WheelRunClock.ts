/**
 * The one run of the wheel at a time (a 150 s crank or a 9.6 s spin), timed
 * from animation frames. It can be paused while its view is away and
 * resumed where it stood; a stopped run reports nothing more.
 */
export class WheelRunClock {
  private duration = 0;
  private elapsed = 0;
  private active = false;
  private attached = false;
  private frame: number | null = null;
  private generation = 0;
  /** Elapsed seconds at the first frame after a start or a resume, and that frame's time stamp. */
  private base: { elapsed: number; stamp: number } | null = null;

  constructor(
    private readonly onTick: (seconds: number) => void,
    private readonly onComplete: () => void,
  ) {}

  /** Seconds into the current (or last) run. */
  get seconds(): number {
    return this.elapsed;
  }

  get durationSeconds(): number {
    return this.duration;
  }

  get running(): boolean {
    return this.active;
  }

  /** Runs forward once from 0 over `seconds`. */
  start(seconds: number): void {
    this.stop();
    this.generation++;
    this.duration = seconds;
    this.elapsed = 0;
    this.active = true;
    this.schedule();
  }

  /** Stops where it is; `seconds` keeps the last value. */
  stop(): void {
    this.generation++;
    this.active = false;
    this.cancelFrame();
  }

  /** The view is shown: frames come again. */
  attach(): void {
    this.attached = true;
    this.schedule();
  }

  /** The view is gone or hidden: no frames until it is attached again. */
  detach(): void {
    this.attached = false;
    this.cancelFrame();
  }

  private schedule(): void {
    if (!this.active || !this.attached || this.frame !== null) return;
    this.base = null;
    this.frame = requestAnimationFrame(this.step);
  }

  private cancelFrame(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly step = (stamp: number) => {
    this.frame = null;
    if (!this.active) return;
    this.base ??= { elapsed: this.elapsed, stamp };
    this.elapsed = Math.min(this.duration, this.base.elapsed + (stamp - this.base.stamp) / 1000);
    const done = this.elapsed >= this.duration;
    if (done) this.active = false;
    else this.frame = requestAnimationFrame(this.step);
    const run = this.generation;
    this.onTick(this.elapsed);
    // A tick that stopped or replaced the run ends it here.
    if (done && run === this.generation) this.onComplete();
  };
}
