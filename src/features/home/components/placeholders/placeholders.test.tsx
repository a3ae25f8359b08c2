/*
 * Renders the skeletons at chosen window widths and compares the inline sizes they write, so no
 * real layout is needed. It also checks the row count of the transaction skeleton and the margins
 * of the find-what-you-need cards.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { findCardMargins } from '../FindWhatYouNeedSection';
import { FlashDealPlaceholder } from './HomePlaceholders';
import { HomeBannerShimmer } from './ListPlaceholders';

// Each case looks its skeleton up by test id, which fails if an earlier one is still mounted.
afterEach(cleanup);

/**
 * Has to run before render, which reads the width; configurable lets the next case define it
 * again.
 */
function atWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
}

/** The sizes the flash deal skeleton draws: countdown card, its squares, title bar, picture, page share. */
function flashSizes() {
  const root = screen.getByTestId('flash_deal_placeholder');
  const styleOf = (node: Element | null | undefined) => (node as HTMLElement | null)?.style;
  const shapes = [...root.querySelectorAll<HTMLElement>('[data-shimmer-shape]')];
  // Stretching blocks leave inlineSize empty, so the first shape that has one is a countdown
  // square.
  const square = shapes.find((shape) => shape.style.inlineSize !== '');
  const carousel = root.querySelector<HTMLElement>('[aria-roledescription="carousel"]');
  // The countdown row's end blocks also have a 10px radius and no width; only the carousel page
  // tells the picture from them.
  return {
    card: styleOf(root.firstElementChild)?.blockSize,
    square: square?.style.inlineSize,
    titleBar: styleOf(root.children[1])?.blockSize,
    picture: shapes.find(
      (shape) => shape.style.borderRadius === '10px' && shape.style.inlineSize === '' && shape.closest('[data-carousel-page]'),
    )?.style.blockSize,
    page: carousel?.style.getPropertyValue('--carousel-page'),
  };
}

describe('loading skeletons', () => {
  it.each([
    [390, { card: '70px', square: '50px', titleBar: '10px', picture: '120px', page: '70%' }],
    [599, { card: '70px', square: '50px', titleBar: '10px', picture: '120px', page: '70%' }],
    [600, { card: '100px', square: '70px', titleBar: '30px', picture: '300px', page: '50%' }],
    [1299, { card: '100px', square: '70px', titleBar: '30px', picture: '300px', page: '50%' }],
    [1300, { card: '70px', square: '50px', titleBar: '10px', picture: '120px', page: '70%' }],
  ])('the flash deal skeleton at %i px', (width, sizes) => {
    atWidth(width);
    render(<FlashDealPlaceholder />);
    expect(flashSizes()).toEqual(sizes);
  });

  it('stands for a transaction list with 20 rows', () => {
    render(<HomeBannerShimmer />);
    expect(screen.getByTestId('transaction_rows_placeholder').children).toHaveLength(20);
  });
});

describe('findCardMargins', () => {
  // Left to right the index makes no difference. Right to left the last card drops its right
  // margin, and a single card counts as the last.
  it.each([
    [0, 3, false, { left: 0, right: 15 }],
    [2, 3, false, { left: 0, right: 15 }],
    [0, 3, true, { left: 10, right: 15 }],
    [2, 3, true, { left: 10, right: 0 }],
    [0, 1, true, { left: 10, right: 0 }],
  ])('card %i of %i, right to left %s', (index, count, rightToLeft, margins) => {
    expect(findCardMargins(index, count, rightToLeft)).toEqual(margins);
  });
});
