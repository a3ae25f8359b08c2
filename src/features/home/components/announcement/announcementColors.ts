import type { AnnouncementModel } from '../../../../core/config/models/AnnouncementModel';
import { appColorsFor } from '../../../../ui_kit/theme/appColors';
import { contrastRatio } from '../../../../ui_kit/theme/contrast';

/** A colour as #AARRGGBB, upper case. */
export type ArgbColor = string;

const eightHexDigits = /^[0-9a-fA-F]{8}$/;

/**
 * A server colour text as #AARRGGBB: "#abc" and "abc" double each digit,
 * six digits are opaque, eight are alpha, red, green and blue; a "#" or else
 * a "0x" in front is dropped, spaces around are ignored. Anything else gives
 * the fallback.
 */
export function parseAnnouncementColor(text: string | null | undefined, fallback: ArgbColor): ArgbColor {
  let digits = (text ?? '').trim();
  if (digits === '') return fallback;
  if (digits.startsWith('#')) digits = digits.slice(1);
  else if (digits.slice(0, 2).toLowerCase() === '0x') digits = digits.slice(2);
  if (digits.length === 3) digits = [...digits].map((c) => c + c).join('');
  if (digits.length === 6) digits = 'ff' + digits;
  if (!eightHexDigits.test(digits)) return fallback;
  return '#' + digits.toUpperCase();
}

function channels(color: ArgbColor): [number, number, number, number] {
  const n = parseInt(color.slice(1), 16);
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
}

function hex(values: number[]): ArgbColor {
  return '#' + values.map((v) => Math.round(v).toString(16).padStart(2, '0').toUpperCase()).join('');
}

/** `over` laid on `base` by source-over blending; over an opaque base the result is opaque. */
export function compositeOver(over: ArgbColor, base: ArgbColor): ArgbColor {
  const [aO, ...top] = channels(over);
  const [aB, ...bottom] = channels(base);
  const a = aO / 255;
  const b = aB / 255;
  const out = a + b * (1 - a);
  if (out === 0) return '#00000000';
  const rgb = top.map((c, i) => (c * a + bottom[i]! * b * (1 - a)) / out);
  return hex([out * 255, ...rgb]);
}

const black: ArgbColor = '#FF000000';
const white: ArgbColor = '#FFFFFFFF';
export const minimumTextContrast = 4.5;

/**
 * The text colour drawn on an opaque background: the candidate, laid on the
 * background, when it reaches a contrast of 4.5; else black or white,
 * whichever stands out more (black on a tie).
 */
export function readableTextColor(background: ArgbColor, candidate: ArgbColor): ArgbColor {
  const laid = compositeOver(candidate, background);
  if (contrastRatio(background, laid) >= minimumTextContrast) return laid;
  return contrastRatio(background, black) >= contrastRatio(background, white) ? black : white;
}

/** #AARRGGBB as CSS, at `alpha` (0..1) times its own opacity. */
export function argbCss(color: ArgbColor, alpha = 1): string {
  const [a, r, g, b] = channels(color);
  return `rgb(${r} ${g} ${b} / ${Math.round((a / 255) * alpha * 1000) / 10}%)`;
}

const opaque = (hex: string): ArgbColor => '#FF' + hex.slice(1).toUpperCase();
const transparentBlack: ArgbColor = '#00000000';

/**
 * The colours an announcement is drawn in: the server's background (the
 * muted surface when unusable) laid on the page, and its text colour kept
 * readable there (black or white when unusable). Both opaque.
 */
export function announcementColorsOf(
  announcement: Pick<AnnouncementModel, 'color' | 'textColor'>,
  dark: boolean,
): { background: ArgbColor; foreground: ArgbColor } {
  const colors = appColorsFor(dark);
  const background = compositeOver(
    parseAnnouncementColor(announcement.color, opaque(colors.surfaceMuted)),
    opaque(colors.background),
  );
  const foreground = readableTextColor(background, parseAnnouncementColor(announcement.textColor, transparentBlack));
  return { background, foreground };
}
