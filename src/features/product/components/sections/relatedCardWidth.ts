/** A related product's card: 46 % of the strip's width, kept between 152 and 196. */
export function relatedCardWidth(availableWidth: number, screenWidth: number): number {
  const width = Number.isFinite(availableWidth) && availableWidth > 0 ? availableWidth : screenWidth;
  return Math.min(196, Math.max(152, width * 0.46));
}
