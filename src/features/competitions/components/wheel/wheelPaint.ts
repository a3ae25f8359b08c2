import { mixColours, relativeLuminance } from '../../../../ui_kit/theme/contrast';

/** A colour written alpha first (#AARRGGBB). */
export type Argb = `#${string}`;

/** An #AARRGGBB colour as SVG takes it: the #RRGGBB colour and its opacity. */
export function paintOf(color: Argb): { color: string; opacity: number } {
  const hex = color.slice(1);
  return { color: `#${hex.slice(2).toUpperCase()}`, opacity: r3(parseInt(hex.slice(0, 2), 16) / 255) };
}

/** Fill props for an #AARRGGBB colour, with an extra opacity factor. */
export function fillOf(color: Argb, factor = 1): { fill: string; fillOpacity?: number } {
  const { color: c, opacity } = paintOf(color);
  const o = r3(opacity * factor);
  return o === 1 ? { fill: c } : { fill: c, fillOpacity: o };
}

export function strokeOf(
  color: Argb,
  width: number,
  factor = 1,
): { stroke: string; strokeOpacity?: number; strokeWidth: number; fill: 'none' } {
  const { color: c, opacity } = paintOf(color);
  const o = r3(opacity * factor);
  return o === 1
    ? { stroke: c, strokeWidth: r3(width), fill: 'none' }
    : { stroke: c, strokeOpacity: o, strokeWidth: r3(width), fill: 'none' };
}

/** A gradient stop's props for an #AARRGGBB colour. */
export function stopOf(color: Argb, offset: number): { offset: number; stopColor: string; stopOpacity: number } {
  const { color: c, opacity } = paintOf(color);
  return { offset, stopColor: c, stopOpacity: opacity };
}

/** Numbers in the drawing's attributes, to a thousandth of a pixel. */
export function r3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The opaque colour blended `part` of the way towards white or black. */
export function blendTowards(color: Argb, target: 'white' | 'black', part: number): Argb {
  const rgb = paintOf(color).color;
  const mixed = mixColours(target === 'white' ? '#FFFFFF' : '#000000', rgb, part);
  return `#FF${mixed.replace('#', '').slice(-6).toUpperCase()}`;
}

export function luminanceOf(color: Argb): number {
  return relativeLuminance(paintOf(color).color);
}

export const wheelGold: Argb = '#FFF5C542';
export const wheelDarkGold: Argb = '#FFB98A12';
export const wheelPaleGold: Argb = '#FFFFE9A6';
export const wheelRed: Argb = '#FFDA1723';
export const wheelCream: Argb = '#FFFFF4DE';

/** The sector colours in order; sector j takes colour j mod 6, so opposite sectors match. */
export const wheelSectorColors: readonly Argb[] = ['#FFDA1723', '#FFFFF4DE', '#FFF5C542', '#FF1B1B1E', '#FFFF9AA3', '#FF2E9E6B'];

/** A point at `degrees` clockwise from the positive x axis, `radius` from the centre. */
export function polar(cx: number, cy: number, radius: number, degrees: number): { x: number; y: number } {
  const a = (degrees * Math.PI) / 180;
  return { x: cx + Math.cos(a) * radius, y: cy + Math.sin(a) * radius };
}
