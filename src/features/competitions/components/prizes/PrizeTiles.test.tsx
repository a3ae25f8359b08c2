/*
 * Checks what assistive technology meets in the prize tiles: a draw picture named by its title, a
 * notice found by its test id, and a skeleton that is hidden. Each case renders under StrictMode,
 * and the DOM is cleaned up after every test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DrawNoticeRow, DrawPrizeImageTile, PrizeCardSkeleton } from './PrizeTiles';

afterEach(cleanup);

describe('prize tiles', () => {
  it.each([
    ['with a picture', '/storage/prize.png', 'img'],
    ['without a picture', null, null],
  ])('the draw prize tile %s is one node named by the title', (_name, image, role) => {
    const { container } = render(
      <StrictMode>
        <DrawPrizeImageTile image={image} title="Wireless earbuds" />
      </StrictMode>,
    );
    // StrictMode adds no element of its own, so the first child is the tile's outer span.
    const tile = container.firstElementChild!;
    expect(tile.getAttribute('aria-label')).toBe('Wireless earbuds');
    // getAttribute gives null for a missing attribute, which is why the row without a picture
    // expects null.
    expect(tile.getAttribute('role')).toBe(role);
    expect(tile.querySelector('img') !== null || image === null).toBe(true);
  });

  it('draws the notice with its key and keeps the skeleton away from assistive technology', () => {
    render(
      <StrictMode>
        <DrawNoticeRow text="The next draw will be announced soon" testId="draw_next_soon" />
        <PrizeCardSkeleton />
      </StrictMode>,
    );
    expect(screen.getByTestId('draw_next_soon').textContent).toBe('The next draw will be announced soon');
    expect(screen.getByTestId('prize_skeleton').getAttribute('aria-hidden')).toBe('true');
  });
});
