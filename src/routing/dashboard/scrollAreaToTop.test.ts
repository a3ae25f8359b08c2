/*
 * Tests scrollAreaToTop on a bare element: the timed glide under a faked clock, then the two cases
 * that need no animation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollAreaToTop, scrollToTopMs } from './DashboardTabFrame';

function areaAt(offset: number): HTMLElement {
  const area = document.createElement('div');
  area.scrollTop = offset;
  return area;
}

afterEach(() => {
  vi.useRealTimers();
});

describe("the home tab's way back to the top", () => {
  it('glides there in 420 ms on the decelerating curve', async () => {
    // Frames and clock are faked together, so the glide's progress follows the advanced time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'Date'] });
    const area = areaAt(1000);
    let arrived = false;
    void scrollAreaToTop(area, false).then(() => (arrived = true));
    await vi.advanceTimersByTimeAsync(scrollToTopMs / 2);
    // Half the time has covered most of the way: the curve slows down towards the end.
    expect(area.scrollTop).toBeGreaterThan(50);
    // Starting from 1000, an offset between 50 and 200 at half time means 80 to 95 percent is
    // already covered; a linear glide would still be at 500.
    expect(area.scrollTop).toBeLessThan(200);
    expect(arrived).toBe(false);
    // The extra 100 ms leaves room for the frame that lands after the full duration.
    await vi.advanceTimersByTimeAsync(scrollToTopMs / 2 + 100);
    expect(area.scrollTop).toBe(0);
    expect(arrived).toBe(true);
  });

  it.each([
    ['jumps under reduced motion', 800, true, 0],
    ['stays within a pixel of the top', 1, false, 1],
  ])('%s', async (_name, from, reduced, after) => {
    const area = areaAt(from);
    await scrollAreaToTop(area, reduced);
    expect(area.scrollTop).toBe(after);
  });
});
