import { PhoneTestResult, type PhoneCheckReason } from '../models/PhoneTest';
import { StepState, type StepPorts } from './AutoPassStep';

/** One cue of a series (a tone, a buzz) and how its series runs. */
export interface CueSeries {
  /** Starts one cue; true when it started. */
  cue(): Promise<boolean>;
  /** Ends whatever the cue left running. */
  end?(): void;
  /** The wait between a confirmed start and the next cue. */
  gapMs: number;
  /** When false, only an attempt's first cue is judged: later failures still count as cues. */
  judgeEveryCue: boolean;
  /** What Skip records once a cue has failed. */
  silentReason: PhoneCheckReason;
}

export const cuesPerAttempt = 3;

/**
 * A series of three cues, each started a fixed gap after the previous one
 * was confirmed, while the question stays on screen. A cue that fails turns
 * the step to its could-not-start state; a restart begins a fresh series and
 * drops every answer of the earlier one.
 */
export class CueSeriesState extends StepState {
  private repeatTimer: ReturnType<typeof setTimeout> | undefined;
  private count = 0;
  private silent = false;
  private attempt = 0;

  constructor(
    ports: StepPorts,
    private readonly series: CueSeries,
  ) {
    super(ports);
  }

  get failed(): boolean {
    return this.silent;
  }

  /** How many cues the current attempt has counted. */
  get cues(): number {
    return this.count;
  }

  override start(): void {
    super.start();
    // A stop right after the start (a view mounted twice in development)
    // cancels the series before any cue, so the phone is not cued twice.
    this.cancelRepeat();
    this.repeatTimer = setTimeout(() => {
      this.repeatTimer = undefined;
      this.replay();
    }, 0);
  }

  override stop(): void {
    super.stop();
    this.cancelRepeat();
    // A new start raises the attempt, so a cue still on its way is dropped.
    this.attempt += 1;
    this.series.end?.();
  }

  /** The restart: on start, and by the replay link and "Try again". */
  replay(): void {
    this.cancelRepeat();
    this.count = 0;
    this.attempt += 1;
    this.setSkipResult(PhoneTestResult.skipped);
    if (this.silent) {
      this.silent = false;
      this.notifyListeners();
    }
    void this.next();
  }

  private async next(): Promise<void> {
    const attempt = this.attempt;
    let started: boolean;
    try {
      started = await this.series.cue();
    } catch {
      started = false;
    }
    if (!this.active || attempt !== this.attempt || this.isReported) return;
    if (started || (!this.series.judgeEveryCue && this.count > 0)) {
      this.count += 1;
      if (this.count < cuesPerAttempt) {
        this.repeatTimer = setTimeout(() => {
          this.repeatTimer = undefined;
          void this.next();
        }, this.series.gapMs);
      }
      return;
    }
    this.setSkipResult(PhoneTestResult.unchecked(this.series.silentReason));
    this.silent = true;
    this.notifyListeners();
  }

  private cancelRepeat(): void {
    clearTimeout(this.repeatTimer);
    this.repeatTimer = undefined;
  }
}

export const speakerRepeatMs = 1700;

/** The speaker step: the check tone three times, 1.7 s apart. */
export class SpeakerTestState extends CueSeriesState {
  constructor(ports: StepPorts, tone: { playCheckTone(): Promise<boolean>; stopSound(): Promise<void> }) {
    super(ports, {
      cue: () => tone.playCheckTone(),
      end: () => void tone.stopSound(),
      gapMs: speakerRepeatMs,
      judgeEveryCue: true,
      silentReason: 'speakerSilent',
    });
  }
}
