/*
 * Checks where the root strip ends up scrolled after a first render, a changed selection, an
 * unknown id and a return from a covering page. Widths are faked on the prototype, so expected
 * offsets can be worked out by hand. The strip moves inside animation frames, so the tests wait
 * for a value or let frames pass before they assert.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CategoryModel } from '../models/CategoryModel';
import { renderStackPage } from '../../../../ui_kit/page/renderStackPage';
import { CategoryRootSelector } from './CategoryRootSelector';

const roots = Array.from({ length: 20 }, (_, i) => CategoryModel.fromJson({ id: i + 1, name: `C${i + 1}` }));
const scroller = () => screen.getByTestId('category_root_selector');

// A strip 360 wide holding 20 tiles of 92, 8 apart, with 12 at both ends.
const widths = { clientWidth: 360, scrollWidth: 12 + 20 * 92 + 19 * 8 + 12 };
/**
 * Captured before `beforeAll` replaces the getters, so that `afterAll` has the earlier descriptors
 * to put back.
 */
const saved = Object.keys(widths).map((key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const);
beforeAll(() => {
  for (const [key, value] of Object.entries(widths)) {
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  for (const [key, descriptor] of saved) if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
});
afterEach(cleanup);

function strip(selectedId: number | null) {
  return <CategoryRootSelector categories={roots} selectedId={selectedId} scale={1} onSelect={() => undefined} />;
}

describe('the root selector', () => {
  // Id 6 is index 5: its centre is 12 + 5 × 100 + 46 = 558, less half the viewport, 180, gives
  // 378. Id 20 would give 1778, past the range's end at 2016 - 360 = 1656.
  it('centres the chosen root at once on the first frame, then scrolls to a new choice', async () => {
    const { rerender } = render(strip(6));
    await waitFor(() => expect(scroller().scrollLeft).toBe(378));
    rerender(strip(20));
    // The last tile's centre lies past the end of the range: the strip stops at its end.
    await waitFor(() => expect(scroller().scrollLeft).toBe(widths.scrollWidth - widths.clientWidth));
    expect(scroller().style.blockSize).toBe('126px');
  });

  it('does not move for an id no root has', async () => {
    render(strip(99));
    // Placement is done in a requested frame, so an immediate check would pass even if the strip
    // were about to move.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(scroller().scrollLeft).toBe(0);
  });

  it('stays where the shopper scrolled it when it shows again after a page over it', async () => {
    const page = renderStackPage(strip(6));
    await waitFor(() => expect(scroller().scrollLeft).toBe(378));
    scroller().scrollLeft = 100;
    page.coverAndReturn();
    const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // A repeated placement would need a frame or more to show; three give it time to overwrite the
    // 100.
    for (let drawn = 0; drawn < 3; drawn++) await frame();
    expect(scroller().scrollLeft).toBe(100);
  });
});
