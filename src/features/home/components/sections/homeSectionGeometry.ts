import { formFactorOf } from '../../../../ui_kit/sizes/formFactor';
import { KorvathFormFactor } from '../../../../ui_kit/kitEnums';

/** The product card of a home row: (W − 52) / 2.1, kept between 150 and 224. */
export function sectionCardWidth(screenWidth: number): number {
  return Math.min(224, Math.max(150, (screenWidth - 40 - 12) / 2.1));
}

/** The home row's height: the card's picture, 120 × s of text, and 14 more. */
export function sectionRowHeight(screenWidth: number, textScale: number): number {
  return sectionCardWidth(screenWidth) / 1.08 + 120 * textScale + 14;
}

/** The closing "view all" tile is as high as a card's picture. */
export function viewAllTileHeight(screenWidth: number): number {
  return sectionCardWidth(screenWidth) / 1.08;
}

/** A row's closing tile shows from this many products on. */
export const viewAllTileFrom = 6;

export interface DealCardsGeometry {
  cardWidth: number;
  tileHeight: number;
  headerHeight: number;
  footerHeight: number;
  rowHeight: number;
}

/** The deal cards' sizes for `count` cards in a width `available`, at text scale `s`. */
export function dealCardsGeometry(available: number, count: number, s: number, anyLabel: boolean): DealCardsGeometry {
  const cardWidth = available >= 600 ? Math.max(300, (available - 40 - 12 * (count - 1)) / count) : (available - 40) * 0.86;
  const tileHeight = (cardWidth - 28 - 10) / 2 + 26 * s;
  const headerHeight = 28 * s + (anyLabel ? 18 * s : 0);
  const footerHeight = 30 * s;
  const rowHeight = headerHeight + 28 + 12 + 2 * tileHeight + 10 + 12 + footerHeight + 2;
  return { cardWidth, tileHeight, headerHeight, footerHeight, rowHeight };
}

/** The under-price tiles: 4 a line from an inner width of 600, else 2, 12 apart. */
export function underPriceTiles(innerWidth: number): { columns: number; tileWidth: number } {
  const columns = innerWidth >= 600 ? 4 : 2;
  return { columns, tileWidth: (innerWidth - (columns - 1) * 12) / columns };
}

/** The inner width of the under-price panel on a screen `screenWidth` wide: 20 outside and 16 inside on each side. */
export function underPriceInnerWidth(screenWidth: number): number {
  return screenWidth - 40 - 32;
}

const topSellerWidths: Record<KorvathFormFactor, number> = {
  [KorvathFormFactor.smallPhone]: 180,
  [KorvathFormFactor.standardPhone]: 196,
  [KorvathFormFactor.largePhone]: 210,
  [KorvathFormFactor.tablet]: 240,
};

export function topSellerCardWidth(screenWidth: number): number {
  return topSellerWidths[formFactorOf(screenWidth)];
}

export function topSellersRowHeight(screenWidth: number): number {
  return screenWidth >= 600 ? 184 : 176;
}
