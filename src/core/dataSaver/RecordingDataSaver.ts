import type { DataSaverControllerInterface } from './DataSaverControllerInterface';

/** A data saver that only remembers what it was told; for tests. */
export class RecordingDataSaver implements DataSaverControllerInterface {
  readonly images: [url: string, bytes: number][] = [];
  readonly loads: [durationMs: number, timedOut: boolean][] = [];

  recordImageBytes(url: string, bytes: number): void {
    this.images.push([url, bytes]);
  }

  recordLoadSample(durationMs: number, timedOut: boolean): void {
    this.loads.push([durationMs, timedOut]);
  }
}
