/** The drill-down's levels: the root gallery, a root's children, a sub-category's children. */
export type CategoryLevel = 1 | 2 | 3;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** How far the text scale is above normal, kept between 0 and 1: what the fixed heights grow by. */
export function textGrowth(scale: number): number {
  return clamp(scale - 1, 0, 1);
}

/** The catalogue pages' side padding (galleries, brands grid): 20 on phones, 32 from 600. */
export function catalogPagePadding(width: number): number {
  return width < 600 ? 20 : 32;
}

export const galleryRowGap = 12;
export const galleryColumnGap = 8;

export interface GalleryLayout {
  columns: number;
  rowHeight: number;
  topSpace: number;
}

/** Columns, row height and top space of a level's gallery at a width and a text scale. */
export function galleryLayout(level: CategoryLevel, width: number, scale: number): GalleryLayout {
  const t = textGrowth(scale);
  if (level === 1) return { columns: scale > 1.25 ? 2 : 3, rowHeight: 148 + 44 * t, topSpace: 16 };
  if (level === 3) return { columns: 2, rowHeight: 80 + 44 * t, topSpace: 12 };
  const large = scale > 1.25;
  const columns = width >= 600 ? (large ? 3 : 4) : width >= 360 && !large ? 3 : 2;
  const tile = (width - 2 * catalogPagePadding(width) - (columns - 1) * galleryColumnGap) / columns;
  return { columns, rowHeight: tile * 0.94 + 54 * scale, topSpace: 12 };
}

/** The root selector's tiles: 92 wide, 8 apart, 12 before the first. */
export const rootTileWidth = 92;
export const rootTileGap = 8;
export const rootSelectorPadding = 12;

export function rootSelectorHeight(scale: number): number {
  return 126 + 40 * textGrowth(scale);
}

/** The offset that centres root tile `index` in a viewport of `viewport`, within the scroll range. */
export function rootSelectorTarget(index: number, viewport: number, maxScroll: number): number {
  const centred = index * (rootTileWidth + rootTileGap) + rootSelectorPadding - (viewport - rootTileWidth) / 2;
  return clamp(centred, 0, Math.max(maxScroll, 0));
}

/** Room under the scrolling content: clear of the system bar, and of the dashboard's bar in the tab. */
export function categoryBottomSpace(showBackButton: boolean, bottomInset = 0): number {
  return bottomInset + (showBackButton ? 24 : 104);
}
