/*
 * Drives one relay through both of its phases with a recording target: timings reported before the
 * attach are queued and replayed, later reports pass straight through.
 */
import { describe, expect, it } from 'vitest';
import { DataSaverRelay } from './DataSaverRelay';
import { RecordingDataSaver } from './RecordingDataSaver';

describe('DataSaverRelay', () => {
  it('keeps the latest five timings until the data saver attaches, then forwards everything', () => {
    const relay = new DataSaverRelay();
    // Seven samples go in and the queue drops its oldest beyond five, so 1000 and 2000 are gone
    // before the attach.
    for (let ms = 1; ms <= 7; ms += 1) relay.recordLoadSample(ms * 1000, ms === 7);
    relay.recordImageBytes('http://host/media-derivatives/a-320w.png', 10);
    const saver = new RecordingDataSaver();
    relay.attach(saver);
    expect(saver.loads).toEqual([
      [3000, false],
      [4000, false],
      [5000, false],
      [6000, false],
      [7000, true],
    ]);
    relay.recordLoadSample(100, false);
    relay.recordImageBytes('http://host/media-derivatives/b-320w.png', 20);
    expect(saver.loads.at(-1)).toEqual([100, false]);
    expect(saver.images).toEqual([['http://host/media-derivatives/b-320w.png', 20]]);
  });
});
