/** The gold of the competitions' prizes (#FFF5C542 as ARGB), for CSS and SVG paints. */
export const boxGold = '#F5C542';

/** The red of every other twinkle (#FFDA1723). */
export const twinkleRed = '#DA1723';

const percentOf = (alpha: number) => Math.round(alpha * 1000) / 10;

/** The gold at an opacity (0..1), as a CSS colour. */
export function boxGoldAt(opacity: number): string {
  return `rgb(245 197 66 / ${percentOf(opacity)}%)`;
}

/** `colour` at `percent` % laid over an opaque `under` (a colour or a `var(--…)`): an opaque colour. */
export function over(colour: string, percent: number, under: string): string {
  return `color-mix(in srgb, ${colour} ${percent}%, ${under})`;
}

/** `colour` at the given opacity (0..1). */
export function withAlpha(colour: string, alpha: number): string {
  return `color-mix(in srgb, ${colour} ${percentOf(alpha)}%, transparent)`;
}
