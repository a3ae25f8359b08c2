/** A colour written alpha first (#AARRGGBB), as the mascot's drawings give them. */
export type ArgbColor = `#${string}`;

/** An #AARRGGBB colour as SVG takes it: the #RRGGBB colour and its opacity, times `factor`. */
export function argbPaint(color: ArgbColor, factor = 1): { color: string; opacity: number } {
  const hex = color.slice(1);
  const alpha = parseInt(hex.slice(0, 2), 16) / 255;
  return { color: `#${hex.slice(2).toUpperCase()}`, opacity: round(alpha * factor) };
}

/** Numbers in the drawing's attributes, to a thousandth of a design unit. */
export function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

export const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
export const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The colour with its alpha replaced by `alpha` (0..1), as SVG takes it. */
export function atAlpha(color: ArgbColor, alpha: number): { color: string; opacity: number } {
  return { color: argbPaint(color).color, opacity: round(clamp(alpha, 0, 1)) };
}
