import { catalogPagePadding } from './categoryGeometry';

export const brandGridGap = 12;

export interface BrandGridLayout {
  columns: number;
  padding: number;
  tileWidth: number;
  /** The logo box is twice as wide as it is high. */
  logoHeight: number;
  rowHeight: number;
}

/** The brands grid at a width: 4 columns from 900, 3 from 600, else 2; rows hold the logo and the name's two lines. */
export function brandGridLayout(width: number, labelHeight: number): BrandGridLayout {
  const columns = width >= 900 ? 4 : width >= 600 ? 3 : 2;
  // The catalogue pages' padding (20 on every phone), which the grid's worked sizes assume.
  const padding = catalogPagePadding(width);
  const tileWidth = (width - 2 * padding - (columns - 1) * brandGridGap) / columns;
  return { columns, padding, tileWidth, logoHeight: tileWidth / 2, rowHeight: tileWidth / 2 + labelHeight };
}

/** The room a brand's name takes under its logo: its two lines, rounded up, and the 8 above them. */
export function brandLabelHeightOf(twoLineTextHeight: number): number {
  return Math.ceil(twoLineTextHeight) + 8;
}

/** The grid's paging identity: one value per order, so a new order starts the grid's paging again. */
export function brandListIdentity(flags: { sortTopBrand: boolean; sortAlphabeticalAz: boolean; sortAlphabeticalZa: boolean }) {
  return (flags.sortTopBrand ? 1 : 0) | (flags.sortAlphabeticalAz ? 2 : 0) | (flags.sortAlphabeticalZa ? 4 : 0);
}
