/** One shape of the skeleton, placed from its top-left corner in the skeleton's own pixels. */
export interface PlaceholderShape {
  x: number;
  y: number;
  width: number;
  height: number;
  radius?: number;
}

export const coverHeight = 120;
const cardInset = 10;
/** The card is drawn this much higher than its place, over the cover's bottom; the space it takes stays. */
const cardLift = 20;
const cardPadding = { inline: 10, block: 15 };
const logoSide = 80;

export interface ShopPlaceholderGeometry {
  height: number;
  card: PlaceholderShape;
  cover: PlaceholderShape;
  blocks: PlaceholderShape[];
}

/**
 * The skeleton of a shop page's cover and header card for a screen `width`
 * wide: the cover across the screen, then the card, inset 10, lifted 20 so
 * that it overlaps the cover by 10, holding the logo and, beside it, the name
 * line and two rows of two small blocks. Right to left, the row starts at the right.
 */
export function shopPlaceholderGeometry(width: number, rightToLeft: boolean): ShopPlaceholderGeometry {
  const cardTop = coverHeight + cardInset - cardLift;
  const cardWidth = width - 2 * cardInset;
  const cardHeight = 2 * cardPadding.block + logoSide;
  const top = cardTop + cardPadding.block;
  const logoStart = cardInset + cardPadding.inline;
  const columnStart = logoStart + logoSide + 10;
  const columnWidth = cardInset + cardWidth - cardPadding.inline - columnStart;
  // Offsets from the start side; mirrored for right to left.
  const at = (start: number, y: number, w: number, h: number, radius?: number): PlaceholderShape => ({
    x: rightToLeft ? width - start - w : start,
    y,
    width: w,
    height: h,
    radius,
  });
  const firstRow = top + 15 + 10;
  const secondRow = firstRow + 12 + 10;
  return {
    height: coverHeight + 2 * cardInset + cardHeight,
    cover: { x: 0, y: 0, width, height: coverHeight },
    card: { x: cardInset, y: cardTop, width: cardWidth, height: cardHeight, radius: 10 },
    blocks: [
      at(logoStart, top, logoSide, logoSide, 5),
      at(columnStart, top, columnWidth, 15, 5),
      at(columnStart, firstRow, 40, 12),
      at(columnStart + 50, firstRow, 80, 12),
      at(columnStart, secondRow, 100, 12),
      at(columnStart + 110, secondRow, 60, 12),
    ],
  };
}
