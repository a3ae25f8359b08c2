/**
 * What the core reports to the data saver: the bytes of each downloaded image
 * and the duration of each API GET. The data saver implements it; the core
 * only knows this shape.
 */
export interface DataSaverControllerInterface {
  recordImageBytes(url: string, bytes: number): void;
  recordLoadSample(durationMs: number, timedOut: boolean): void;
}
