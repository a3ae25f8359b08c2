/** The gold of the competitions' prizes (#FFF5C542 as ARGB), for CSS and SVG paints. */
export const boxGold = '#F5C542';

/** The red of every other twinkle (#FFDA1723). */
export const twinkleRed = '#DA1723';

/** The gold laid over a surface at an opacity, as a CSS colour. */
export function boxGoldAt(opacity: number): string {
  return `rgb(245 197 66 / ${Math.round(opacity * 1000) / 10}%)`;
}
