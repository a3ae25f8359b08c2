/** The card's image width over its height. */
export const productImageRatio = 1.08;
export const productGridGap = 12;

/** Room for a card's texts: 132 at the normal size, growing with the text scale (1 to 3). */
export function productTextBlockExtent(textScale: number): number {
  const s = Math.min(Math.max(textScale, 1), 3);
  return 132 + 115 * (s - 1);
}

/** A grid tile's height for its width: the image at its ratio, then the text block. */
export function productTileExtent(tileWidth: number, textScale: number): number {
  return tileWidth / productImageRatio + productTextBlockExtent(textScale);
}

/** Three columns from 600 px, else two. */
export function productGridColumns(availableWidth: number): number {
  return availableWidth >= 600 ? 3 : 2;
}

/** One tile's width once the side padding and the gaps between columns are taken. */
export function productTileWidth(availableWidth: number, paddingStart: number, paddingEnd: number, columns: number): number {
  return Math.max(0, (availableWidth - paddingStart - paddingEnd - (columns - 1) * productGridGap) / columns);
}
