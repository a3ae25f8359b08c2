import type { DataSaverControllerInterface } from './DataSaverControllerInterface';
import { keptLoadSamples } from '../timing/loadTimingHook';

/**
 * Where start-up points the core's measurements before the data saver
 * itself has come (it loads with the features, after the first screen's
 * requests). The latest few load timings wait here and reach the data saver
 * when it attaches, so the slow reads of a weak start still count; image
 * downloads only come from screens that wait for the features, and any
 * before then are not counted.
 */
export class DataSaverRelay implements DataSaverControllerInterface {
  private target: DataSaverControllerInterface | null = null;
  private waiting: [durationMs: number, timedOut: boolean][] = [];

  get isAttached(): boolean {
    return this.target !== null;
  }

  /** Hands the waiting timings over, then forwards everything as it comes. */
  attach(target: DataSaverControllerInterface): void {
    this.target = target;
    const waiting = this.waiting;
    this.waiting = [];
    for (const [durationMs, timedOut] of waiting) target.recordLoadSample(durationMs, timedOut);
  }

  recordImageBytes(url: string, bytes: number): void {
    this.target?.recordImageBytes(url, bytes);
  }

  recordLoadSample(durationMs: number, timedOut: boolean): void {
    if (this.target) {
      this.target.recordLoadSample(durationMs, timedOut);
      return;
    }
    this.waiting.push([durationMs, timedOut]);
    if (this.waiting.length > keptLoadSamples) this.waiting.shift();
  }
}
