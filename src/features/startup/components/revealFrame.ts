import { cubicBezier } from 'motion/react';

/** The seam's red, of the line that the logo grows out of and of the lines the exit opens. */
export const revealLineColor = '#DA1723';

/** The glow's centre colour behind the logo. */
export function revealRaisedColor(dark: boolean): string {
  return dark ? 'var(--qm-surface-muted)' : 'var(--qm-surface)';
}

/** The logo's aspect ratio (480 / 181) and the height fraction of the seam between its two names. */
export const logoAspect = 480 / 181;
export const splitFraction = 0.581;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface RevealGeometry {
  width: number;
  height: number;
  logo: Rect;
  splitY: number;
  halfLine: number;
}

/** The four pieces of the logo, in drawing order: clip (fractions of the logo) and the intro interval. */
export const revealPieces = [
  { name: 'arabicFirst', clip: [0.516, 0.0, 1.0, 0.581], interval: [0.14, 0.58] },
  { name: 'arabicSecond', clip: [0.0, 0.0, 0.516, 0.581], interval: [0.22, 0.66] },
  { name: 'englishFirst', clip: [0.0, 0.581, 0.539, 1.0], interval: [0.2, 0.64] },
  { name: 'englishSecond', clip: [0.539, 0.581, 1.0, 1.0], interval: [0.28, 0.72] },
] as const;

const seamOverlap = 0.5;

export type RevealPieceName = (typeof revealPieces)[number]['name'];

/** The logo is 0.62 of the shorter side, 210 to 300 wide, centred in the area. */
export function revealGeometryFor(width: number, height: number): RevealGeometry {
  const logoWidth = Math.min(300, Math.max(210, 0.62 * Math.min(width, height)));
  const logoHeight = logoWidth / logoAspect;
  const logo = { left: (width - logoWidth) / 2, top: (height - logoHeight) / 2, width: logoWidth, height: logoHeight };
  return { width, height, logo, splitY: logo.top + splitFraction * logoHeight, halfLine: 0.484 * logoWidth };
}

const easeOut = cubicBezier(0, 0, 0.58, 1);
const easeOutQuint = cubicBezier(0.23, 1, 0.32, 1);
const easeInOutCubic = cubicBezier(0.645, 0.045, 0.355, 1);
const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1);
const exitCurvePoints = [0.2, 0, 0, 1] as const;
/** The exit's curve: how far the logo has opened (0..1) at each moment of the exit (0..1). */
export const exitCurve = cubicBezier(...exitCurvePoints);
/** The same curve as an easing that the compositor plays. */
export const exitEasing = `cubic-bezier(${exitCurvePoints.join(', ')})`;

/** 0 at or below a, 1 at or above b, linear between. */
export function interval(v: number, a: number, b: number): number {
  if (v <= a) return 0;
  if (v >= b) return 1;
  return (v - a) / (b - a);
}

function lerp(a: number, b: number, f: number): number {
  return a + (b - a) * f;
}

/** A bar 2 high, centred on x, with its top at y. */
export interface Bar {
  centerX: number;
  top: number;
  halfWidth: number;
}

export interface PieceFrame {
  name: RevealPieceName;
  clip: Rect;
  /** Vertical move of the image inside its clip (growing out of the seam). */
  slideY: number;
  /** Vertical move of the clipped piece (leaving through the edges). */
  exitY: number;
  opacity: number;
}

export interface RevealFrame {
  /** The surface's gradient weight toward the raised colour. */
  glow: number;
  /** The opened band of the surface (top and bottom), or null when closed or under reduced motion. */
  band: { top: number; bottom: number } | null;
  surfaceOpacity: number;
  introLine: Bar | null;
  exitLines: { opacity: number; bars: [Bar, Bar] } | null;
  pieces: PieceFrame[];
  logoScale: number;
  /** Sideways shift of the shine in pixels, or null when no shine is drawn. */
  shineShift: number | null;
}

export interface RevealOptions {
  reduceMotion: boolean;
  rightToLeft: boolean;
}

/** Everything drawn for intro value t and exit value x (both 0..1, in time). */
export function revealFrame(geometry: RevealGeometry, t: number, exitValue: number, options: RevealOptions): RevealFrame {
  return revealFrameOpened(geometry, t, options.reduceMotion ? exitValue : exitCurve(exitValue), options);
}

/** Everything drawn for intro value t with the logo opened by x (0..1, on the exit's curve). */
export function revealFrameOpened(geometry: RevealGeometry, t: number, x: number, options: RevealOptions): RevealFrame {
  const { logo, splitY, halfLine, width, height } = geometry;
  const centerX = logo.left + logo.width / 2;
  const lowerTop = splitY + (height - splitY) * x;
  const upperBottom = splitY * (1 - x);

  const lineFactor = easeOutQuint(interval(t, 0, 0.3)) * (1 - easeInOutCubic(interval(t, 0.6, 0.84)));
  const introLine = lineFactor > 0 ? { centerX, top: splitY - 1, halfWidth: halfLine * lineFactor } : null;

  let exitLines: RevealFrame['exitLines'] = null;
  if (!options.reduceMotion && x !== 0) {
    const halfWidth = lerp(halfLine, width / 2, easeOutQuint(interval(x, 0, 0.3)));
    exitLines = {
      opacity: interval(x, 0, 0.06) * (1 - interval(x, 0.25, 0.7)),
      bars: [
        { centerX, top: upperBottom - 2, halfWidth },
        { centerX, top: lowerTop, halfWidth },
      ],
    };
  }

  const pieces = revealPieces.map(({ name, clip, interval: [s, e] }): PieceFrame => {
    const upper = clip[1] === 0;
    const k = easeOutQuint(interval(t, s, e));
    const fadeIn = t <= s ? 0 : interval(t, s, s + 0.4 * (e - s));
    return {
      name,
      // Half a pixel of overlap keeps the joins between pieces free of hairline gaps.
      clip: {
        left: logo.left + clip[0] * logo.width - seamOverlap,
        top: logo.top + clip[1] * logo.height - seamOverlap,
        width: (clip[2] - clip[0]) * logo.width + 2 * seamOverlap,
        height: (clip[3] - clip[1]) * logo.height + 2 * seamOverlap,
      },
      slideY: upper ? logo.height * 0.581 * (1 - k) : -logo.height * 0.419 * (1 - k),
      exitY: upper ? -x * splitY : x * (height - splitY),
      opacity: fadeIn * (1 - interval(x, 0, 0.6)),
    };
  });

  const shine = easeInOut(interval(t, 0.66, 0.98));
  const shineOn = !options.reduceMotion && shine > 0 && shine < 1;
  const p = options.rightToLeft ? 1 - shine : shine;

  return {
    glow: easeOut(interval(t, 0, 0.5)),
    band: !options.reduceMotion && x > 0 ? { top: upperBottom, bottom: lowerTop } : null,
    surfaceOpacity: options.reduceMotion ? 1 - x : 1,
    introLine,
    exitLines,
    pieces,
    logoScale: lerp(0.965, 1.0, easeOutCubic(interval(t, 0.1, 0.86))),
    shineShift: shineOn ? (p * 1.7 - 0.85) * logo.width : null,
  };
}
