/** The three looks of the home-screen rate widget. */
export enum PindorRateLook {
  paper = 'paper',
  sand = 'sand',
  graphite = 'graphite',
}

/**
 * Written out by hand: a look added to the enum must be added here too, since the compiler demands
 * it only in the two records below.
 */
export const pindorRateLooks: readonly PindorRateLook[] = [PindorRateLook.paper, PindorRateLook.sand, PindorRateLook.graphite];

/** One set of a look's colours (#AARRGGBB). */
export interface RateLookColors {
  top: string;
  bottom: string;
  text: string;
  muted: string;
}

/**
 * Four strings of one type, so a swapped pair still compiles; keep the order top, bottom, text,
 * muted.
 */
const set = (top: string, bottom: string, text: string, muted: string): RateLookColors => ({ top, bottom, text, muted });

/**
 * Graphite repeats the same four colours in both themes, and its description below promises
 * exactly that, so change its two sets together.
 */
const colors: Record<PindorRateLook, { light: RateLookColors; dark: RateLookColors }> = {
  paper: {
    light: set('#FFF4F3EF', '#FFE9E8E3', '#FF101012', '#FF6B6B71'),
    dark: set('#FF1E1E21', '#FF161618', '#FFF5F5F2', '#FFA3A3A8'),
  },
  sand: {
    light: set('#FFEFE8DC', '#FFE4DBCC', '#FF1A1612', '#FF73695B'),
    dark: set('#FF2E2924', '#FF24201C', '#FFF5F2EC', '#FFB0A698'),
  },
  graphite: {
    light: set('#FF434950', '#FF353A40', '#FFF5F5F2', '#FFB7BCC3'),
    dark: set('#FF434950', '#FF353A40', '#FFF5F5F2', '#FFB7BCC3'),
  },
};

/** A look's colours in the app's light or dark theme. */
export function rateLookColors(look: PindorRateLook, dark: boolean): RateLookColors {
  return dark ? colors[look].dark : colors[look].light;
}

/** An #AARRGGBB colour as CSS. */
export function cssOfArgb(argb: string): string {
  // Alpha comes first in the input but last in CSS, as a fraction: #FFF4F3EF gives rgb(244 243 239
  // / 1), and an alpha of 80 is 128 / 255, rounded to 0.502.
  const a = parseInt(argb.slice(1, 3), 16) / 255;
  return `rgb(${parseInt(argb.slice(3, 5), 16)} ${parseInt(argb.slice(5, 7), 16)} ${parseInt(argb.slice(7, 9), 16)} / ${Math.round(a * 1000) / 1000})`;
}

/**
 * Each pair holds the Arabic text first and the English second.
 */
export const rateLookTexts: Record<PindorRateLook, { label: [string, string]; description: [string, string] }> = {
  paper: {
    label: ['أساسي', 'Classic'],
    description: ['فاتح بالنهار وغامق بالليل، مع موبايلك.', 'Light by day and dark by night, like your phone.'],
  },
  sand: { label: ['رملي', 'Sand'], description: ['لون رملي دافي وهادي.', 'A warm, calm sand.'] },
  graphite: {
    label: ['رمادي', 'Grey'],
    description: ['رمادي هادي، نفسه بالنهار وبالليل.', 'A calm grey, the same by day and by night.'],
  },
};
