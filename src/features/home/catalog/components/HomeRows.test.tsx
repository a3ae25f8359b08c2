/*
 * Checks the two home rows as drawn: inline sizes, test ids, tap results and the empty case. Sizes
 * are read from the style attributes, and the width comes from a faked screen, which the rows use
 * until they have a measured width above zero. The expected numbers are written out as formulas,
 * so a changed gap or divisor shows up here.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextScaleOverride } from '../../../../ui_kit/sizes/TextScale';
import { BrandRow, CategoryRow, type HomeRowEntry } from './HomeRows';

/**
 * The pictures carry no text, so any text found in a tile must be its name; the brand test relies
 * on this.
 */
const entries: HomeRowEntry[] = [
  { id: '1', name: 'Care', image: <i /> },
  { id: '2', name: 'Books', image: <i /> },
];

function atWidth(width: number) {
  Object.defineProperty(window.screen, 'width', { value: width, configurable: true });
}

const px = (element: HTMLElement, property: 'inlineSize' | 'blockSize') => Number.parseFloat(element.style[property]);

// The faked width outlives a test, so it is set back to 390 before each one.
beforeEach(() => atWidth(390));
afterEach(cleanup);

describe('the home rows', () => {
  // At scale 1: 390 - 40 - 36 = 314, over 3.25 is about 96.6 wide; divided by 1.08 plus 50 is
  // about 139.5 high. At 1.4 fewer tiles fit, about 138.7 wide, and the text part grows to 44 ×
  // 1.4 = 61.6.
  it.each([
    [390, 1, (390 - 40 - 36) / 3.25, (390 - 40 - 36) / 3.25 / 1.08 + 50],
    [390, 1.4, (390 - 40 - 24) / 2.35, (390 - 40 - 24) / 2.35 / 1.08 + 6 + 61.6],
  ])('sizes the category tiles at %d and text scale %d', (width, scale, tile, height) => {
    atWidth(width);
    render(
      <TextScaleOverride scale={scale}>
        <CategoryRow entries={entries} onTap={() => undefined} />
      </TextScaleOverride>,
    );
    const row = screen.getByTestId('home_category_row');
    expect(px(row, 'blockSize')).toBeCloseTo(height, 6);
    for (const item of screen.getAllByRole('listitem')) expect(px(item, 'inlineSize')).toBeCloseTo(tile, 6);
  });

  it('keys each category tile by its id, draws none chosen, and hands its id to the tap', () => {
    const tap = vi.fn();
    render(<CategoryRow entries={entries} onTap={tap} />);
    // A tile is drawn chosen just when its entry's id is empty, so '2' must give false.
    expect(screen.getByTestId('category_2').getAttribute('data-selected')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Books' }));
    expect(tap).toHaveBeenCalledWith('2');
  });

  // The plain formula gives (320 - 40 - 16) / 2.8, about 94.3, so 96 shows the lower bound at
  // work; the height is half of it.
  it('gives brand logos 96 by 48 at 320, keyed by id, without names', () => {
    atWidth(320);
    const tap = vi.fn();
    render(<BrandRow entries={entries} onTap={tap} compact={false} />);
    const row = screen.getByTestId('home_brand_row');
    expect(px(row, 'blockSize')).toBe(48);
    expect(px(screen.getAllByRole('listitem')[0]!, 'inlineSize')).toBe(96);
    expect(screen.getByTestId('brand_1').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Care' }));
    expect(tap).toHaveBeenCalledWith('1');
  });

  it.each([
    ['category', () => <CategoryRow entries={[]} onTap={() => undefined} />, 'home_category_row'],
    ['brand', () => <BrandRow entries={[]} onTap={() => undefined} />, 'home_brand_row'],
  ])('takes no room without %s entries', (_name, view, testId) => {
    render(view());
    // The row must collapse but stay in the document, because its element is the one being
    // measured.
    expect(px(screen.getByTestId(testId), 'blockSize')).toBe(0);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
