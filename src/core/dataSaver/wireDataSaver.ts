import type { DataSaverControllerInterface } from './DataSaverControllerInterface';
import { listenForImageByteReports } from '../imageCache/imageByteReports';
import type { LoadTimingHookSlot } from '../timing/loadTimingHook';

/**
 * Points the two measurements of the core at the data saver: the worker's
 * image byte reports and the duration of every API GET. Returns the function
 * that undoes it (tests; the app keeps it for its lifetime).
 */
export function wireDataSaver(controller: DataSaverControllerInterface, timing: LoadTimingHookSlot): () => void {
  timing.value = (durationMs, timedOut) => controller.recordLoadSample(durationMs, timedOut);
  const stopListening = typeof BroadcastChannel === 'undefined' ? () => {} : listenForImageByteReports(controller);
  return () => {
    timing.value = null;
    stopListening();
  };
}
