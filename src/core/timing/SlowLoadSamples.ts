import { keptLoadSamples } from './loadTimingHook';

/** A GET counts as slow when it timed out or took longer than this. */
export const slowLoadThresholdMs = 4000;
export const slowSamplesForPrompt = 3;
/** The data saver asks again at most this often. */
export const dataSaverAskIntervalMs = 259_200_000;

/** The last few GET timings, and whether enough of them were slow. */
export class SlowLoadSamples {
  private samples: boolean[] = [];

  /** Adds one sample; the oldest falls out once more than five are kept. */
  add(durationMs: number, timedOut: boolean): void {
    this.samples.push(timedOut || durationMs > slowLoadThresholdMs);
    if (this.samples.length > keptLoadSamples) this.samples.shift();
  }

  get slowCount(): number {
    return this.samples.filter(Boolean).length;
  }

  get isSlow(): boolean {
    return this.slowCount >= slowSamplesForPrompt;
  }

  clear(): void {
    this.samples = [];
  }
}

export interface DataSaverPromptState {
  toolOn: boolean;
  dataSaverOn: boolean;
  hasPromptAction: boolean;
  lastAskedMs: number;
  nowMs: number;
}

/** Whether slow loading should offer the data saver now. */
export function shouldOfferDataSaver(samples: SlowLoadSamples, state: DataSaverPromptState): boolean {
  return (
    state.toolOn &&
    !state.dataSaverOn &&
    state.hasPromptAction &&
    samples.isSlow &&
    state.nowMs - state.lastAskedMs >= dataSaverAskIntervalMs
  );
}
