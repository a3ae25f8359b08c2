/*
 * Renders the brand row and checks what a shopper sees and what a tap does. Recording starts
 * afresh before each test, and the array it returns is read after the click, so a tap is judged by
 * the location it pushes. Unmounting and ending the recording follow each test, which keeps one
 * case's calls out of the next.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordNavigation, stopRecordingNavigation, type NavigationCall } from '../../../routing/testNavigator';
import { ProductBrandModel } from '../models/ProductBrandModel';
import { ProductBrandRow } from './ProductSummaryCard';

let calls: NavigationCall[];
beforeEach(() => {
  calls = recordNavigation();
});
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
});

/**
 * The row draws a logo only for a non-empty path, so the path here is what makes the frame appear.
 */
const logo = { key: 'brand/rose.svg', path: '/storage/brand/rose.svg', status: 200, derivatives: { 160: '/d/rose-160w.png' } };

describe('the brand row of the product page', () => {
  it('opens the brand’s products by its id and name, under its logo held 40 × 40', () => {
    render(<ProductBrandRow brand={ProductBrandModel.fromJson({ id: 7, name: 'دار الورد', image_full_url: logo })} />);
    const row = screen.getByTestId('product_brand_row');
    // Named by the words it shows, so the spoken name is the read one.
    expect([row.getAttribute('aria-label'), row.textContent]).toEqual([null, 'Brand دار الورد']);
    expect(row.getAttribute('aria-disabled')).toBeNull();
    const frame = screen.getByTestId('network-image');
    expect([frame.style.inlineSize, frame.style.blockSize]).toEqual(['40px', '40px']);
    // The brand's placeholder stands in until the picture has come.
    expect(frame.getAttribute('data-status')).toBe('loading');
    expect(frame.querySelector('[data-testid="brand-placeholder"]')).not.toBeNull();
    fireEvent.click(row);
    expect(calls.map((call) => [call.kind, call.location])).toEqual([
      ['push', '/brand-category?is_brand=true&id=7&name=' + encodeURIComponent('دار الورد')],
    ]);
  });

  // The last column is whether the row is disabled, and the other expectations derive from it:
  // true means aria-disabled, no svg and 0 calls. Neither case has a picture, so an svg found in
  // the row can only be the chevron.
  it.each([
    ['without an id: shown, but it opens nothing and has no chevron', { name: 'Plain' }, true],
    ['without a picture: no logo', { id: 3, name: 'Plain' }, false],
  ])('a brand %s', (_name, json, disabled) => {
    render(<ProductBrandRow brand={ProductBrandModel.fromJson(json)} />);
    const row = screen.getByTestId('product_brand_row');
    expect(screen.queryByTestId('product_brand_logo')).toBeNull();
    expect(row.getAttribute('aria-disabled')).toBe(disabled ? 'true' : null);
    expect(row.querySelector('svg') !== null).toBe(!disabled);
    fireEvent.click(row);
    expect(calls).toHaveLength(disabled ? 0 : 1);
  });
});
