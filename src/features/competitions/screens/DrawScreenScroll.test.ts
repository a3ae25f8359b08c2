/*
 * Checks the scroll arithmetic with plain numbers, without any layout. Targets are given in page
 * coordinates, while the expected result is an offset within the scrolled content.
 */
import { describe, expect, it } from 'vitest';
import { drawScrollOffset } from './DrawScreenScroll';

// An area 800 high whose top is at 100 on the page, scrolled by 300 of its 2000.
const area = { scrollTop: 300, clientHeight: 800, scrollHeight: 2000, top: 100 };

describe('drawScrollOffset', () => {
  it.each([
    ['explicit: the stage top comes to 4 % of the area', { top: 600, bottom: 900 }, 'explicit', 300 + 500 - 32],
    ['explicit, near the end: no further than the range', { top: 1900, bottom: 2100 }, 'explicit', 1200],
    ['explicit, near the start: no further than the top', { top: 50, bottom: 400 }, 'explicit', 218],
    ['at the end: a card in sight stays', { top: 500, bottom: 850 }, 'keepVisibleAtEnd', 300],
    ['at the end: a card below comes up to its end', { top: 800, bottom: 1100 }, 'keepVisibleAtEnd', 500],
    ['at the end: a card above comes down to its top', { top: 40, bottom: 300 }, 'keepVisibleAtEnd', 240],
  ] as const)('%s', (_, target, policy, offset) => {
    // For the target at 50 the sum is 300 + (50 - 100) - 32 = 218; the far one is held at 2000 -
    // 800 = 1200.
    expect(drawScrollOffset(area, target, policy)).toBeCloseTo(offset);
  });
});
