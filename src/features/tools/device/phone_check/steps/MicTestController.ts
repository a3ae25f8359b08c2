import { ChangeNotifier } from '../../../../../core/ChangeNotifier';
import type { MicRecording } from '../../../../../platform/pindorDeviceChannel';
import { PhoneTestResult, type PhoneMicAccess } from '../models/PhoneTest';

/** Where the microphone step stands. */
export type MicStep = 'ready' | 'asking' | 'refused' | 'recording' | 'playing' | 'broken';

/** How long the step records, in ticks of the level timer. */
export const micRecordTicks = 30;
export const micTickMs = 100;
/** Below this peak the recording counts as very quiet. */
export const quietPeak = 0.05;

/** The seconds left of the recording after `ticks` ticks: 3, 2, then 1. */
export function micSecondsLeft(ticks: number): number {
  return Math.min(3, Math.max(1, Math.ceil((micRecordTicks * micTickMs - ticks * micTickMs) / 1000)));
}

/** How much of the level bar an input level fills: its square root, so quiet speech still shows. */
export function micLevelFill(level: number): number {
  return Math.sqrt(Math.min(1, Math.max(0, level)));
}

/** What the step needs of the phone and of the flow. */
export interface MicTestDeps {
  micAccess(): Promise<PhoneMicAccess>;
  micStart(): Promise<boolean>;
  micLevel(): Promise<number>;
  micStop(): Promise<MicRecording | null>;
  micDiscard(): Promise<void>;
  playRecording(path: string): Promise<boolean>;
  stopSound(): Promise<void>;
  openSettings(): Promise<void>;
  /** What Skip records for the test from now on. */
  setPending(result: PhoneTestResult): void;
  /** Reports the test's outcome to the flow. */
  report(result: PhoneTestResult): void;
  /** Whether the speaker test failed in this check. */
  speakerFailed: boolean;
}

const ignore = () => undefined;

/**
 * The microphone step: asks for the microphone, records three seconds while
 * the level moves, plays the recording back and takes the user's answer.
 * Every answer that comes after a wait is dropped once the step has gone;
 * a recording started for a step that has gone is stopped and discarded.
 */
export class MicTestController extends ChangeNotifier {
  step: MicStep = 'ready';
  ticks = 0;
  level = 0;
  recording: MicRecording | null = null;
  canOpenSettings = false;
  playbackFailed = false;
  private mustDiscard = false;
  private playbackAttempt = 0;
  private levelTimer: ReturnType<typeof setInterval> | undefined;
  private gone = false;

  constructor(private readonly deps: MicTestDeps) {
    super();
  }

  /** Whether the recording on show came out very quiet. */
  get quiet(): boolean {
    return (this.recording?.peak ?? 0) < quietPeak;
  }

  get secondsLeft(): number {
    return micSecondsLeft(this.ticks);
  }

  async record(): Promise<void> {
    if (this.gone || this.step === 'asking' || this.step === 'recording') return;
    this.deps.setPending(PhoneTestResult.skipped);
    this.show('asking');
    const access = await this.deps.micAccess().catch((): PhoneMicAccess => 'denied');
    if (this.gone) return;
    if (access !== 'granted') {
      this.deps.setPending(PhoneTestResult.unchecked('micDenied'));
      this.canOpenSettings = access === 'blocked';
      this.show('refused');
      return;
    }
    const started = await this.deps.micStart().catch(() => false);
    if (started) this.mustDiscard = true;
    if (this.gone) {
      if (started) this.stopRecording();
      return;
    }
    if (!started) {
      this.markBroken();
      return;
    }
    this.ticks = 0;
    this.level = 0;
    this.show('recording');
    this.levelTimer = setInterval(() => this.sampleLevel(), micTickMs);
  }

  private sampleLevel(): void {
    this.ticks += 1;
    if (this.ticks >= micRecordTicks) {
      clearInterval(this.levelTimer);
      this.levelTimer = undefined;
      void this.finishRecording();
      return;
    }
    this.notifyListeners();
    void this.deps.micLevel().then((level) => {
      if (this.gone || this.step !== 'recording') return;
      this.level = Math.min(1, Math.max(0, Number.isFinite(level) ? level : 0));
      this.notifyListeners();
    }, ignore);
  }

  private async finishRecording(): Promise<void> {
    const recording = await this.deps.micStop().catch(() => null);
    if (this.gone) return;
    if (!recording) {
      this.markBroken();
      return;
    }
    this.recording = recording;
    this.playbackFailed = false;
    this.show('playing');
    await this.playBack();
  }

  /** Plays the recording on show (again); a later playback or a change of step makes an answer stale. */
  async playBack(): Promise<void> {
    const recording = this.recording;
    if (this.gone || !recording) return;
    const attempt = ++this.playbackAttempt;
    const started = await this.deps.playRecording(recording.path).catch(() => false);
    if (this.gone || attempt !== this.playbackAttempt || this.step !== 'playing') return;
    this.deps.setPending(PhoneTestResult.unchecked(started ? 'skipped' : 'micUnheard'));
    if (this.playbackFailed === !started) return;
    this.playbackFailed = !started;
    this.notifyListeners();
  }

  /** The user's answer to "did you hear your voice?". */
  answer(heard: boolean): void {
    if (this.gone) return;
    if (heard) this.deps.report(PhoneTestResult.passed);
    else if (this.deps.speakerFailed) this.deps.report(PhoneTestResult.unchecked('micUnheard'));
    else this.deps.report(PhoneTestResult.failed('micWeak'));
  }

  async openSettings(): Promise<void> {
    await this.deps.openSettings().catch(ignore);
    if (this.gone) return;
    this.canOpenSettings = false;
    this.notifyListeners();
  }

  /** The step leaves the screen: nothing it started outlives it. */
  leave(): void {
    if (this.gone) return;
    this.gone = true;
    clearInterval(this.levelTimer);
    this.levelTimer = undefined;
    void this.deps.stopSound().catch(ignore);
    if (this.mustDiscard) this.stopRecording();
  }

  private markBroken(): void {
    this.deps.setPending(PhoneTestResult.unchecked('micSilent'));
    this.show('broken');
  }

  private stopRecording(): void {
    void this.deps
      .micStop()
      .then(ignore, ignore)
      .then(() => this.deps.micDiscard())
      .catch(ignore);
  }

  private show(step: MicStep): void {
    this.step = step;
    this.notifyListeners();
  }
}
