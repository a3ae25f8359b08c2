/*
 * Runs one table of inputs through normalizeEventText and checks both the exact result and that it
 * never ends in half an emoji.
 */
import { describe, expect, it } from 'vitest';
import { normalizeEventText } from './normalizeEventText';

describe('normalizeEventText', () => {
  const emoji = '😀'; // two UTF-16 units
  it.each([
    ['collapses and trims white space', '  red \n\t shoes  ', 'red shoes'],
    ['keeps exactly 100 units', 'a'.repeat(100), 'a'.repeat(100)],
    ['cuts at 100 units', 'a'.repeat(120), 'a'.repeat(100)],
    ['drops an emoji the cut would split', 'a'.repeat(99) + emoji + 'b', 'a'.repeat(99)],
    ['keeps an emoji that ends at the cut', 'a'.repeat(98) + emoji + 'b', 'a'.repeat(98) + emoji],
    ['gives nothing for blanks', ' \n ', ''],
  ])('%s', (_, text, expected) => {
    const result = normalizeEventText(text);
    expect(result).toBe(expected);
    // Without the u flag the pattern reads single units: a whole emoji ends in its low half and
    // passes, a split one would match.
    expect(result).not.toMatch(/[\uD800-\uDBFF]$/);
  });
});
