/*
 * Pins the numbers of the header layout when open and when collapsed, on both sides of the
 * large-text limit of 1.35, and around the progress at which the mascot goes.
 */
import { describe, expect, it } from 'vitest';
import { homeHeaderHeight, homeHeaderLayout } from './homeHeaderGeometry';

describe('the home header geometry', () => {
  // A scale of exactly 1.35 still counts as normal text, so it collapses to 64. At 1.5 the open
  // height is 20 × 1.5 + 96 = 126, and collapsing takes off only 10.
  it.each([
    // scale, t, height, logo, search top, mascot shown
    [1, 0, 116, { left: 22, top: 10, width: 78, height: 32 }, 58, true],
    [1.35, 0, 116, { left: 22, top: 10, width: 78, height: 32 }, 58, true],
    [1.35, 1, 64, { left: 18, top: 18, width: 52, height: 25 }, 8, false],
    [1.5, 0, 126, { left: 22, top: 10, width: 78, height: 32 }, 58, true],
    // Large text: 10 lower, only the search bar moves.
    [1.5, 1, 116, { left: 22, top: 10, width: 78, height: 32 }, 48, true],
  ])('at text scale %s and collapse %s', (scale, t, height, logo, searchTop, mascot) => {
    const layout = homeHeaderLayout(t, scale);
    expect(layout.height).toBeCloseTo(height);
    expect(layout.logo).toEqual(logo);
    expect(layout.search.top).toBeCloseTo(searchTop);
    expect(layout.mascotShown).toBe(mascot);
  });

  it('hides the mascot from a progress of 0.05 and sizes the search bar with large text', () => {
    expect(homeHeaderLayout(0.049, 1).mascotShown).toBe(true);
    expect(homeHeaderLayout(0.05, 1).mascotShown).toBe(false);
    expect(homeHeaderLayout(0, 1).search.height).toBe(50);
    // Large text swaps the fixed 50 for 20 × 1.5 + 30 = 60.
    expect(homeHeaderLayout(0, 1.5).search.height).toBe(60);
    expect(homeHeaderLayout(1, 1).search).toEqual({ left: 80, right: 120, top: 8, height: 50 });
    expect(homeHeaderHeight(2)).toBe(136);
  });
});
