/*
 * Holds the size formulas of the home sections to worked numbers, with widths taken on both sides
 * of their limits. Nothing is rendered: a width goes in and sizes come out. Fractional sizes are
 * compared within a tolerance, the top seller sizes, fixed numbers, exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  dealCardsGeometry,
  sectionCardWidth,
  sectionRowHeight,
  topSellerCardWidth,
  topSellersRowHeight,
  underPriceInnerWidth,
  underPriceTiles,
  viewAllTileHeight,
} from './homeSectionGeometry';

describe('the sizes of the home sections', () => {
  // At 400 the card is (400 − 52) / 2.1 = 165.71; 320 would give 127.6 and is raised to 150, 800
  // would give 356.2 and is cut to 224.
  it.each([
    // width, card, row at scale 1, closing tile
    [400, 165.71, 287.44, 153.44],
    [320, 150, 272.89, 138.89],
    [800, 224, 341.41, 207.41],
  ])('a product row on a screen %s wide', (width, card, row, tile) => {
    expect(sectionCardWidth(width)).toBeCloseTo(card, 1);
    expect(sectionRowHeight(width, 1)).toBeCloseTo(row, 1);
    expect(viewAllTileHeight(width)).toBeCloseTo(tile, 1);
  });

  // Five cards at 900 would get (860 − 48) / 5 = 162.4 each, so the minimum of 300 holds; a label
  // adds 18 to the header and so to the row.
  it.each([
    // width, cards, label, card width, tile, row
    [400, 1, false, 309.6, 161.8, 445.6],
    [400, 1, true, 309.6, 161.8, 463.6],
    [900, 2, false, 424, 219, 560],
    [900, 5, false, 300, 157, 436],
  ])('deal cards on a screen %s wide, %s cards, a label %s', (width, count, label, card, tile, row) => {
    const geometry = dealCardsGeometry(width, count, 1, label);
    expect(geometry.cardWidth).toBeCloseTo(card, 5);
    expect(geometry.tileHeight).toBeCloseTo(tile, 5);
    expect(geometry.rowHeight).toBeCloseTo(row, 5);
  });

  it('grows the deal cards with the text scale', () => {
    const geometry = dealCardsGeometry(400, 1, 1.5, true);
    expect(geometry.headerHeight).toBeCloseTo(69);
    expect(geometry.footerHeight).toBeCloseTo(45);
  });

  it.each([
    [underPriceInnerWidth(400), 2, 158],
    [700, 4, 166],
  ])('under-price tiles in an inner width of %s', (inner, columns, tile) => {
    expect(underPriceTiles(inner)).toEqual({ columns, tileWidth: tile });
  });

  it.each([
    [360, 180, 176],
    [390, 196, 176],
    [500, 210, 176],
    [700, 240, 184],
  ])('top seller cards on a screen %s wide', (width, card, row) => {
    expect(topSellerCardWidth(width)).toBe(card);
    expect(topSellersRowHeight(width)).toBe(row);
  });
});
