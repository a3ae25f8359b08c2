/*
 * Checks the width classes at their edges, then the font sizes: which column a width picks, that a
 * size once read stays, and that all reads come before the writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { KorvathFormFactor } from '../kitEnums';
import { applyFontSizeVariables, FontSizes } from './AppFontSizes';
import { formFactorOf, isTabletLayout, responsivePagePadding } from './formFactor';

describe('responsive sizes', () => {
  // The rows sit on both sides of each limit. At 1300 the two notions of tablet part: the class
  // and its padding of 32 remain, but the tablet layout has ended.
  it.each([
    [360, KorvathFormFactor.smallPhone, 16, false],
    [361, KorvathFormFactor.standardPhone, 18, false],
    [412, KorvathFormFactor.standardPhone, 18, false],
    [413, KorvathFormFactor.largePhone, 20, false],
    [599.9, KorvathFormFactor.largePhone, 20, false],
    [600, KorvathFormFactor.tablet, 32, true],
    [1300, KorvathFormFactor.tablet, 32, false],
  ])('width %d: %s, padding %d, tablet layout %s', (width, factor, padding, tablet) => {
    expect(formFactorOf(width)).toBe(factor);
    expect(responsivePagePadding(width)).toBe(padding);
    expect(isTabletLayout(width)).toBe(tablet);
  });

  it('fixes each font size at its first read', () => {
    let width: number | undefined = 800;
    const sizes = new FontSizes(() => width);
    expect([sizes.xs, sizes.sm, sizes.md, sizes.lg, sizes.xl, sizes.xxl]).toEqual([14, 16, 18, 22, 26, 28]);
    // 390 alone would give 14 for md; the 18 read at 800 is kept.
    width = 390;
    expect(sizes.md).toBe(18);
  });

  it('takes the phone value when read before a screen exists, for the whole run', () => {
    let width: number | undefined = undefined;
    const sizes = new FontSizes(() => width);
    expect(sizes.lg).toBe(16);
    width = 800;
    expect(sizes.lg).toBe(16);
    // Sizes are fixed one by one: lg was read without a width and stays 16, while xl is first read
    // at 800 and takes the tablet's 26.
    expect(sizes.xl).toBe(26);
  });

  it('reads the screen width for every size before it writes the first one', () => {
    // A width read after a written variable makes the browser work out the page's styles again, each time.
    const order: string[] = [];
    // The comma expression logs the read, then returns 390 as the width.
    const width = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => (order.push('read'), 390));
    const root = document.createElement('div');
    const write = vi.spyOn(root.style, 'setProperty').mockImplementation(() => void order.push('write'));
    applyFontSizeVariables(root);
    // Put back before the checks, so a failing one cannot leave the window with a mocked width.
    width.mockRestore();
    expect(write).toHaveBeenCalledTimes(6);
    expect(order.lastIndexOf('read')).toBeLessThan(order.indexOf('write'));
  });
});
