/*
 * Checks the rolling window of GET timings and the rule that turns it into an offer of the data
 * saver. Each case feeds a whole list of durations into a new window and reads the verdict once,
 * after the last sample.
 */
import { describe, expect, it } from 'vitest';
import { dataSaverAskIntervalMs, shouldOfferDataSaver, SlowLoadSamples } from './SlowLoadSamples';

const FAST = 100;
const SLOW = 4001;

function samplesOf(durations: (number | 'timeout')[]): SlowLoadSamples {
  const samples = new SlowLoadSamples();
  // A time-out gets 50 ms, far below the 4000 ms threshold, so only its flag can make it slow.
  for (const d of durations) samples.add(d === 'timeout' ? 50 : d, d === 'timeout');
  return samples;
}

describe('SlowLoadSamples', () => {
  it.each<[string, (number | 'timeout')[], boolean]>([
    ['two fast then three slow', [FAST, FAST, SLOW, SLOW, SLOW], true],
    ['two slow only', [SLOW, SLOW, FAST, FAST, FAST], false],
    ['exactly 4000 ms is not slow', [4000, 4000, 4000], false],
    ['4001 ms is slow', [4001, 4001, 4001], true],
    ['time-outs count as slow however short', ['timeout', 'timeout', SLOW], true],
    ['three slow never within the same five', [SLOW, FAST, FAST, SLOW, FAST, FAST, FAST, SLOW], false],
    ['the oldest falls out of the five', [SLOW, SLOW, SLOW, FAST, FAST, FAST], false],
  ])('%s → slow %s', (_label, durations, expected) => {
    // Only the last five samples count: slow, slow, slow, fast, fast, fast is slow after the
    // third, but the sixth pushes out the first and leaves two.
    expect(samplesOf(durations).isSlow).toBe(expected);
  });

  it('starts empty again after clear', () => {
    const samples = samplesOf([SLOW, SLOW, SLOW]);
    samples.clear();
    samples.add(SLOW, false);
    expect(samples.slowCount).toBe(1);
  });
});

describe('shouldOfferDataSaver', () => {
  const slow = samplesOf([SLOW, SLOW, SLOW]);
  // Now minus last asked equals the interval exactly, which is enough; with lastAskedMs at 1 it
  // falls one millisecond short.
  const base = { toolOn: true, dataSaverOn: false, hasPromptAction: true, lastAskedMs: 0, nowMs: dataSaverAskIntervalMs };

  it.each([
    ['all conditions met', base, true],
    ['data saver already on', { ...base, dataSaverOn: true }, false],
    ['tool switched off', { ...base, toolOn: false }, false],
    ['no prompt action', { ...base, hasPromptAction: false }, false],
    ['asked less than 3 days ago', { ...base, lastAskedMs: 1 }, false],
  ])('%s → %s', (_label, state, expected) => {
    expect(shouldOfferDataSaver(slow, state)).toBe(expected);
  });

  it('needs enough slow samples', () => {
    expect(shouldOfferDataSaver(samplesOf([SLOW, SLOW]), base)).toBe(false);
  });
});
