/*
 * Checks the header skeleton from both sides: the pure geometry for a 390 wide screen in each
 * direction, then the rendered shapes, where the shimmer attribute marks the ones that take part
 * in the sweep.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShopPagePlaceholder } from './ShopPagePlaceholder';
import { coverHeight, shopPlaceholderGeometry } from './shopPlaceholderGeometry';

afterEach(cleanup);

describe('shopPlaceholderGeometry', () => {
  it('lays the card 10 over the cover, the lift taking no space, and the logo with its lines beside it', () => {
    const { height, card, blocks } = shopPlaceholderGeometry(390, false);
    expect(coverHeight - card.y).toBe(10);
    expect(height).toBe(coverHeight + 10 + card.height + 10);
    // The name line fills what is left of the row: it starts at 20 + 80 + 10 = 110 and stops 20
    // short of the right edge, so 390 - 20 - 110 = 260.
    expect(blocks.map((b) => [b.x, b.y, b.width, b.height])).toEqual([
      [20, 125, 80, 80],
      [110, 125, 260, 15],
      [110, 150, 40, 12],
      [160, 150, 80, 12],
      [110, 172, 100, 12],
      [220, 172, 60, 12],
    ]);
  });

  it('right to left, starts the row at the right edge', () => {
    const [logo, name] = shopPlaceholderGeometry(390, true).blocks;
    // Mirroring is width - start - size: the logo lands at 390 - 20 - 80 = 290 and ends at 370,
    // the name line at 390 - 110 - 260 = 20.
    expect([logo!.x + logo!.width, name!.x]).toEqual([370, 20]);
  });
});

describe('ShopPagePlaceholder', () => {
  it('sweeps the cover and the blocks, not the card they sit on', () => {
    render(<ShopPagePlaceholder onBack={() => undefined} />);
    const shapes = [...screen.getByTestId('shop-page-header-shimmer').querySelectorAll<HTMLElement>('[data-shape]')];
    expect(shapes.map((s) => [s.dataset.shape, s.hasAttribute('data-shimmer-shape')])).toEqual([
      ['cover', true],
      ['card', false],
      ...Array.from({ length: 6 }, () => ['block', true]),
    ]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
