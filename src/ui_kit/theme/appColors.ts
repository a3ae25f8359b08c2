/** The app's fourteen named colours, light and dark, as #RRGGBB (all opaque). */
export interface AppColors {
  primary: string;
  primaryStrong: string;
  ink: string;
  background: string;
  surfaceMuted: string;
  surface: string;
  text: string;
  textMuted: string;
  border: string;
  success: string;
  warning: string;
  neutralStrong: string;
  danger: string;
  textFaint: string;
}

export const lightAppColors: AppColors = {
  primary: '#DA1723',
  primaryStrong: '#B90D19',
  ink: '#111113',
  background: '#F7F7F5',
  surfaceMuted: '#F0F0ED',
  surface: '#FFFFFF',
  text: '#101012',
  textMuted: '#6B6B71',
  border: '#DEDEDB',
  success: '#19764E',
  warning: '#9D5C12',
  neutralStrong: '#252529',
  danger: '#C51624',
  textFaint: '#96969C',
};

export const darkAppColors: AppColors = {
  primary: '#F0444F',
  primaryStrong: '#FF626C',
  ink: '#F7F7F4',
  background: '#09090B',
  surfaceMuted: '#141416',
  surface: '#1B1B1E',
  text: '#F7F7F4',
  textMuted: '#AAAAB0',
  border: '#303034',
  success: '#55C58A',
  warning: '#F0B05A',
  neutralStrong: '#D4D4D8',
  danger: '#FF6972',
  textFaint: '#6F6F75',
};

/** The CSS custom property that carries a colour: `primaryStrong` → `--qm-primary-strong`. */
export function cssVariableOf(field: string): string {
  // Each capital gains a hyphen before it, so a field name must start in lower case to avoid a
  // doubled one.
  return '--qm-' + field.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

/**
 * Taken from the light set at load time; interpolation and the type check both walk this list, so
 * both sets need the same keys.
 */
export const appColorFields = Object.keys(lightAppColors) as (keyof AppColors)[];

function channels(hex: string): [number, number, number] {
  // Reads exactly six digits after the hash: '#DA1723' becomes 218, 23, 35. An #AARRGGBB value
  // would have its alpha read as red, so callers must strip it first.
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(rgb: number[]): string {
  // Rounds fractions left by interpolation and pads to two digits, so 9 becomes '09'. Channels are
  // expected within 0 to 255, which holds for a `t` between 0 and 1.
  return '#' + rgb.map((c) => Math.round(c).toString(16).padStart(2, '0').toUpperCase()).join('');
}

/** Linear interpolation of every colour, in field order; used while the theme animates. */
export function lerpAppColors(from: AppColors, to: unknown, t: number): AppColors {
  // Returns the same `from` object when the target is not a full colour set, so the theme stays as
  // it is instead of failing.
  if (!isAppColors(to)) return from;
  const out = {} as AppColors;
  for (const field of appColorFields) {
    const a = channels(from[field]);
    const b = channels(to[field]);
    // Each channel moves by its own share of the distance: 218 towards 240 at t = 0.25 gives
    // 223.5, written as E0.
    out[field] = toHex(a.map((c, i) => c + (b[i]! - c) * t));
  }
  return out;
}

function isAppColors(value: unknown): value is AppColors {
  // `typeof null` is also 'object', hence the separate null test before any field is read. The
  // fields only have to be strings; their format is not checked.
  return (
    typeof value === 'object' &&
    value !== null &&
    appColorFields.every((f) => typeof (value as Record<string, unknown>)[f] === 'string')
  );
}

/** #AARRGGBB of an opaque colour with its opacity replaced by `alpha` (0..1). */
export function withAlpha(hex: string, alpha: number): string {
  // Padding matters for low opacities: 0.05 × 255 rounds to 13, a single hex digit, and has to
  // become '0D'.
  const a = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return '#' + a + hex.slice(1, 7).toUpperCase();
}

/** #AARRGGBB as CSS `rgb(r g b / a)`. */
export function argbToCss(argb: string): string {
  // Alpha comes out as a percentage with one decimal: 38 is 56 / 255, so '#38FFFFFF' becomes
  // `rgb(255 255 255 / 22%)`.
  const a = parseInt(argb.slice(1, 3), 16) / 255;
  // Drops the alpha digits, since `channels` expects the red pair right after the hash.
  const [r, g, b] = channels('#' + argb.slice(3));
  return `rgb(${r} ${g} ${b} / ${Math.round(a * 1000) / 10}%)`;
}

export interface CatalogSurfaceColors {
  glassFill: string;
  barFill: string;
  brandTint: string;
  accentText: string;
  emphasis: string;
}

/** The bar, pill and glass colours, derived from a colour set; values are #AARRGGBB. */
export function deriveCatalogSurfaceColors(set: AppColors, dark: boolean): CatalogSurfaceColors {
  // In the dark, the glass and bar fills start from their own greys, so a change to the dark set's
  // surface does not reach them. An alpha of 1 still adds the FF prefix, which keeps all five
  // values in one format.
  return {
    glassFill: dark ? withAlpha('#363638', 0.64) : withAlpha(set.surface, 0.22),
    barFill: dark ? withAlpha('#18181B', 0.99) : withAlpha(set.surface, 0.86),
    brandTint: withAlpha(set.primary, 0.07),
    accentText: withAlpha(dark ? set.primaryStrong : set.primary, 1),
    emphasis: withAlpha(dark ? set.primary : set.text, 1),
  };
}

export function appColorsFor(dark: boolean): AppColors {
  // Hands out the shared set itself, so callers must not write to it.
  return dark ? darkAppColors : lightAppColors;
}
