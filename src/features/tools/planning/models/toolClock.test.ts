/*
 * Checks how a span in milliseconds reads in English and Arabic, with both wordings asserted from
 * the same row. The rows sit around the one-minute floor, the full hours and the Arabic plural
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { formatDurationWords } from './toolClock';

const minutes = (n: number) => n * 60_000;

describe('formatDurationWords', () => {
  it.each([
    [30_000, '1 min', 'دقيقة'],
    [0, '1 min', 'دقيقة'],
    [-minutes(5), '1 min', 'دقيقة'],
    [minutes(2), '2 min', 'دقيقتين'],
    [minutes(10), '10 min', '10 دقايق'],
    [minutes(25), '25 min', '25 دقيقة'],
    [minutes(60), '1 h', 'ساعة'],
    [minutes(61), '1 h 1 min', 'ساعة ودقيقة'],
    [minutes(120), '2 h', 'ساعتين'],
    [minutes(195), '3 h 15 min', '3 ساعات و15 دقيقة'],
    [minutes(610), '10 h 10 min', '10 ساعات و10 دقايق'],
    [minutes(663), '11 h 3 min', '11 ساعة و3 دقايق'],
    [minutes(1800), '30 h', '30 ساعة'],
  ])('reads %i ms as %j and %j', (duration, english, arabic) => {
    // 663 minutes is 11 * 60 + 3, so in Arabic the hours take the form for more than ten and the
    // minutes the form for three to ten.
    expect(formatDurationWords(duration, false)).toBe(english);
    expect(formatDurationWords(duration, true)).toBe(arabic);
  });
});
