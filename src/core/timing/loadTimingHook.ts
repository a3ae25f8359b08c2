import { ValueNotifier } from '../ValueNotifier';

/** How many of the latest GET timings count towards the data saver's offer. */
export const keptLoadSamples = 5;

/** Told the duration of every API GET, and whether it timed out. */
export type LoadTimingHook = (durationMs: number, timedOut: boolean) => void;

/** Where the timing interceptor finds its hook: empty until start-up installs the data saver's recorder. */
export class LoadTimingHookSlot extends ValueNotifier<LoadTimingHook | null> {
  constructor() {
    super(null);
  }
}
