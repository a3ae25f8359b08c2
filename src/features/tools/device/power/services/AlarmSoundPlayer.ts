import { withTimeLimit } from '../../../../../core/async/withTimeLimit';

/** The alarm's sound asset; the native side plays this one. */
export const alarmSoundAsset = 'sounds/pindor_alarm.caf';
/** The same bell as WAV for the web view, which cannot decode CAF. */
export const alarmSoundWebAsset = 'sounds/pindor_alarm.wav';

/** One looping sound: `start` resolves once it plays; `release` stops it for good. */
export interface LoopingSound {
  start(): Promise<void>;
  release(): void;
}

export type LoopingSoundFactory = () => LoopingSound;

/** The bell as an audio element of the app's WAV asset. */
export const htmlAlarmSound: LoopingSoundFactory = () => {
  const audio = new Audio(`${import.meta.env.BASE_URL}assets/${alarmSoundWebAsset}`);
  audio.loop = true;
  return {
    start: () => audio.play(),
    release() {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
};

/** How long a sound's start may take before it counts as failed. */
const startLimitMs = 4000;

/**
 * The in-app alarm: at most one looping bell at a time, which stops by
 * itself after `limitMs`. A bell that cannot sound stays silent; nothing
 * reaches the caller.
 */
export class AlarmSoundPlayer {
  private current: LoopingSound | null = null;
  private limitTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly createSound: LoopingSoundFactory = htmlAlarmSound,
    private readonly limitMs = 60_000,
  ) {}

  get sounding(): boolean {
    return this.current !== null;
  }

  /** Replaces any bell that sounds with a new one. */
  async play(): Promise<void> {
    // No wait before the new bell is current, so a stop right after this call stops it.
    this.dropCurrent();
    let sound: LoopingSound;
    try {
      sound = this.createSound();
    } catch {
      return;
    }
    this.current = sound;
    try {
      await withTimeLimit(sound.start(), startLimitMs);
    } catch {
      if (this.current === sound) this.current = null;
      safeRelease(sound);
      return;
    }
    // A stop or a newer bell during the start has already let this one go.
    if (this.current !== sound) {
      safeRelease(sound);
      return;
    }
    this.limitTimer = setTimeout(() => this.stopAfterLimit(sound), this.limitMs);
  }

  async stop(): Promise<void> {
    this.dropCurrent();
  }

  private dropCurrent(): void {
    const sound = this.current;
    if (!sound) return;
    // Cleared before anything else, so a bell started meanwhile stays current.
    this.current = null;
    clearTimeout(this.limitTimer);
    this.limitTimer = undefined;
    safeRelease(sound);
  }

  private stopAfterLimit(sound: LoopingSound): void {
    if (this.current === sound) this.dropCurrent();
  }
}

function safeRelease(sound: LoopingSound): void {
  try {
    sound.release();
  } catch {
    // Stopping a sound that failed is not worth a word.
  }
}
