/*
 * Checks the bottom bar's pure size functions against worked numbers, from narrow to very wide
 * screens and from expanded to collapsed. Fractional sizes are compared to three decimals, while
 * slot orders, flags and badge texts must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { barGeometry, cartBadgeText, competitionsButtonGeometry, isLargeTextMode, slotOrder } from './barGeometry';

describe('bar geometry', () => {
  // For 390 wide, 5 slots and t 1, the collapsed margin (390 - 252) / 2 = 69 is capped at 42,
  // leaving a bar of 306 and slots of (306 - 12) / 5 = 58.8. At 1000 wide the bar stops at 430 and
  // the pill at 72.
  it.each([
    // width, slots, t, large text, selected → margin, bar width, slot width, content height, pill width, pill height
    { width: 320, n: 6, t: 0, large: false, sel: 0, margin: 10, bar: 300, slot: 48, h: 60, pw: 42, ph: 50 },
    { width: 320, n: 6, t: 1, large: false, sel: 0, margin: 10, bar: 300, slot: 48, h: 52, pw: 40, ph: 34 },
    { width: 390, n: 5, t: 0, large: false, sel: 1, margin: 16, bar: 358, slot: 69.2, h: 60, pw: 63.2, ph: 50 },
    { width: 390, n: 5, t: 1, large: false, sel: 1, margin: 42, bar: 306, slot: 58.8, h: 52, pw: 40, ph: 34 },
    { width: 390, n: 6, t: 0, large: false, sel: 2, margin: 16, bar: 358, slot: 57.6667, h: 60, pw: 51.6667, ph: 50 },
    { width: 390, n: 6, t: 0.5, large: false, sel: 2, margin: 29, bar: 332, slot: 53.3333, h: 56, pw: 43.6667, ph: 42 },
    { width: 1000, n: 5, t: 0, large: false, sel: 0, margin: 16, bar: 430, slot: 83.6, h: 60, pw: 72, ph: 50 },
    { width: 390, n: 5, t: 0, large: true, sel: 3, margin: 16, bar: 358, slot: 69.2, h: 60, pw: 42, ph: 40 },
    { width: 390, n: 5, t: 1, large: true, sel: 3, margin: 42, bar: 306, slot: 58.8, h: 52, pw: 42, ph: 34 },
  ])('W $width, $n slots, t $t, large text $large', ({ width, n, t, large, sel, margin, bar, slot, h, pw, ph }) => {
    const g = barGeometry({ width, slotCount: n, t, largeTextMode: large, selectedSlot: sel });
    expect(g.margin).toBeCloseTo(margin, 3);
    expect(g.barWidth).toBeCloseTo(bar, 3);
    expect(g.slotWidth).toBeCloseTo(slot, 3);
    expect(g.contentHeight).toBeCloseTo(h, 3);
    expect(g.pill.width).toBeCloseTo(pw, 3);
    expect(g.pill.height).toBeCloseTo(ph, 3);
    // The pill is centred in its slot: with slot 1 of 69.2 and a pill of 63.2, left is 69.2 + 3 =
    // 72.2.
    expect(g.pill.left).toBeCloseTo(slot * sel + (slot - pw) / 2, 3);
    expect(g.pill.top).toBeCloseTo((h - ph) / 2, 3);
  });

  it('puts the competitions slot third only while competitions are offered', () => {
    expect(slotOrder(true)).toEqual([0, 1, 5, 2, 3, 4]);
    expect(slotOrder(false)).toEqual([0, 1, 2, 3, 4]);
  });

  // The limit is exclusive, so 1.35 itself still keeps the labels in the bar.
  it.each([
    [1, false],
    [1.35, false],
    [1.36, true],
    [1.5, true],
  ])('text scale %s gives large text mode %s', (scale, large) => {
    expect(isLargeTextMode(scale)).toBe(large);
  });

  it('raises the competitions circle above the panel when expanded, and less when collapsed', () => {
    const expanded = competitionsButtonGeometry(60, 0, false, 1);
    expect(expanded.circleSize).toBe(42);
    expect(expanded.labelLineHeight).toBeCloseTo(14.175, 3);
    // This gives 10.4125 - 19 = -8.5875: the circle stands out above the slots, and the panel
    // moves down by the same amount.
    expect(expanded.raise).toBeCloseTo((60 - (16.175 + 23)) / 2 - 19, 3);
    expect(expanded.panelOffset).toBeCloseTo(-expanded.raise, 3);
    const collapsed = competitionsButtonGeometry(52, 1, false, 1);
    expect(collapsed.circleSize).toBe(36);
    // Collapsed, the label no longer takes height, so the raise is 14.5 - 6.5 = 8. A positive
    // raise needs no room above, hence the panel offset of 0.
    expect(collapsed.raise).toBeCloseTo((52 - 23) / 2 - 6.5, 3);
    expect(collapsed.panelOffset).toBe(0);
    expect(competitionsButtonGeometry(60, 0, true, 1.5).labelBlockHeight).toBe(0);
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('cart count %s shows badge %s', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });
});
