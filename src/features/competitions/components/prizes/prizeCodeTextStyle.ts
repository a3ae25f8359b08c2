import type { CSSProperties } from 'react';

/** The monospaced bold face of prize codes. */
export const prizeCodeFontFamily = "Menlo, monospace, 'Courier New', Courier";

/** A prize code's text: monospaced, bold, at the given colour, size and letter spacing. */
export function prizeCodeTextStyle(base: CSSProperties, color: string, size: number, letterSpacing = 1.6): CSSProperties {
  return {
    ...base,
    fontFamily: prizeCodeFontFamily,
    fontWeight: 700,
    lineHeight: 1.25,
    letterSpacing,
    fontSize: size,
    color,
  };
}
