function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque #RRGGBB colour, as WCAG defines it. */
export function relativeLuminance(hex: string): number {
  const n = parseInt(hex.replace('#', '').slice(-6), 16);
  return 0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255);
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** `part` of `over` laid on `base`, channel by channel in sRGB, as CSS `color-mix(in srgb, …)` does. */
export function mixColours(over: string, base: string, part: number): string {
  const p = parseInt(over.slice(1, 7), 16);
  const q = parseInt(base.slice(1, 7), 16);
  return (
    '#' +
    [16, 8, 0]
      .map((shift) =>
        Math.round(((p >> shift) & 255) * part + ((q >> shift) & 255) * (1 - part))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase()
  );
}
