/*
 * Checks that `parseList` keeps only maps whose stamp is a whole number, reads `on` as true for
 * nothing but the boolean, and turns an answer that is no array into an empty log.
 */
import { describe, expect, it } from 'vitest';
import { PowerLogEntry } from './PowerLogEntry';

describe('PowerLogEntry.parseList', () => {
  it('skips items without a whole stamp and sorts the rest oldest first', () => {
    // The missing `on` at 1000 and the text 'true' at 1500 both stay, as power-off entries.
    const entries = PowerLogEntry.parseList([
      { t: 2000, on: true },
      { t: '1500', on: true },
      { t: 1000 },
      'entry',
      { t: 1200.5, on: true },
      { t: 1500, on: 'true' },
    ]);
    expect(entries.map((entry) => [entry.time.getTime(), entry.on])).toEqual([
      [1000, false],
      [1500, false],
      [2000, true],
    ]);
  });

  it.each([null, {}, 'log'])('gives an empty log for the answer %j', (answer) => {
    expect(PowerLogEntry.parseList(answer)).toEqual([]);
  });
});
