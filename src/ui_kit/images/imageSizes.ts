export const minDecodeWidth = 48;
export const maxDecodeWidth = 1600;

/**
 * The pixel width to decode a picture at: the width it fills times the pixel
 * ratio, rounded up and kept within 48..1600; none (full size) when the width is unknown.
 */
export function decodeWidthFor(layoutWidth: number | undefined, pixelRatio: number): number | undefined {
  if (layoutWidth === undefined || !Number.isFinite(layoutWidth) || layoutWidth <= 0) return undefined;
  const wanted = Math.ceil(layoutWidth * pixelRatio);
  return Math.min(maxDecodeWidth, Math.max(minDecodeWidth, wanted));
}

/** The side of the logo in the brand placeholder: a third of the shorter side, 28..92. */
export function placeholderLogoSide(maxWidth: number | undefined, maxHeight: number | undefined): number {
  const known = (v: number | undefined) => v !== undefined && Number.isFinite(v) && v > 0;
  const base = known(maxWidth) && known(maxHeight) ? Math.min(maxWidth!, maxHeight!) : 96;
  return Math.min(92, Math.max(28, base * 0.34));
}

/** The play badge of video thumbnails, sized from the logo side, 14..24. */
export function playBadgeSide(logoSide: number): number {
  return Math.min(24, Math.max(14, logoSide * 0.34));
}
