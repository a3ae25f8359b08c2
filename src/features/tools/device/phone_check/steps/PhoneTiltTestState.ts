import { ValueNotifier } from '../../../../../core/ValueNotifier';
import { AutoPassStep, type StepPorts } from './AutoPassStep';

/** What the sensors step reads of the phone. */
export interface TiltSource {
  /** Listens to the tilt readings; returns the function that stops listening. */
  listenTilt(onReading: (values: readonly number[]) => void): () => void;
  /** The names of the phone's sensors. */
  sensors(): Promise<ReadonlySet<string>>;
}

/** A sideways reading this far toward a side counts as a tilt to it. */
export const tiltReach = 3.5;
export const noReadingAfterMs = 4000;

/**
 * The sensors step: the smoothed sideways tilt moves the gauge's dot, and the
 * step passes once the tilt has reached both sides.
 */
export class PhoneTiltTestState extends AutoPassStep {
  /** The smoothed sideways reading the gauge follows. */
  readonly smoothed = new ValueNotifier(0);
  private unlisten: (() => void) | undefined;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private names: ReadonlySet<string> = new Set();
  private reading = false;
  private silent = false;
  private left = false;
  private right = false;

  constructor(
    ports: StepPorts,
    private readonly source: TiltSource,
  ) {
    super(ports);
  }

  get sensorNames(): ReadonlySet<string> {
    return this.names;
  }
  get gotReading(): boolean {
    return this.reading;
  }
  get noReading(): boolean {
    return this.silent;
  }
  get leftReached(): boolean {
    return this.left;
  }
  get rightReached(): boolean {
    return this.right;
  }

  override start(): void {
    super.start();
    if (!this.done) {
      try {
        this.unlisten = this.source.listenTilt((values) => this.onTilt(values));
      } catch {
        // A phone without tilt readings leaves the step waiting, as a silent one does.
      }
      this.watchdog = setTimeout(() => {
        this.watchdog = undefined;
        if (this.active && !this.reading && !this.silent) {
          this.silent = true;
          this.notifyListeners();
        }
      }, noReadingAfterMs);
    }
    void this.readNames();
  }

  override stop(): void {
    super.stop();
    clearTimeout(this.watchdog);
    this.watchdog = undefined;
    this.stopListening();
  }

  onTilt(values: readonly number[]): void {
    if (this.done || !this.active || values.length !== 3) return;
    const x = values[0]!;
    if (!Number.isFinite(x)) return;
    const smoothed = this.smoothed.value * 0.6 + x * 0.4;
    this.smoothed.value = smoothed;
    const left = this.left || smoothed >= tiltReach;
    const right = this.right || smoothed <= -tiltReach;
    if (!this.reading || left !== this.left || right !== this.right) {
      this.reading = true;
      this.silent = false;
      this.left = left;
      this.right = right;
      this.notifyListeners();
    }
    if (left && right) {
      this.stopListening();
      this.pass();
    }
  }

  private async readNames(): Promise<void> {
    let names: ReadonlySet<string>;
    try {
      names = await this.source.sensors();
    } catch {
      return;
    }
    if (!this.active) return;
    this.names = names;
    this.notifyListeners();
  }

  private stopListening(): void {
    const unlisten = this.unlisten;
    this.unlisten = undefined;
    try {
      unlisten?.();
    } catch {
      // Nothing more to stop.
    }
  }
}
