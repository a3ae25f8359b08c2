/*
 * Produces the colour roles for light or dark by generating a Material tonal scheme from the app's
 * primary colour and overriding it with hand-picked values. Only three roles are taken from the
 * generated scheme, and a fixed value wins wherever both exist. The result is cached, so callers
 * with the same brightness share one object and must not change it.
 */
import { argbFromHex, hexFromArgb, SchemeTonalSpot, Hct } from '@material/material-color-utilities';
import { appColorsFor } from './appColors';

/** The colour roles the app's own views read; the fixed roles override the seeded scheme. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  surfaceContainerHigh: string;
  outlineVariant: string;
  outline: string;
  inverseSurface: string;
}

/**
 * Only the dark half fixes `surfaceContainerHigh`; in the light scheme that role keeps its
 * generated value.
 */
const fixed = {
  light: {
    primary: '#DA1723',
    onPrimary: '#FFFFFF',
    primaryContainer: '#FFF1F2',
    secondary: '#111113',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#E9E9E6',
    onSecondaryContainer: '#F7F7F5',
    tertiary: '#DA1723',
    tertiaryContainer: '#FFF1F2',
    onTertiaryContainer: '#B90D19',
    error: '#C51624',
    onError: '#FFFFFF',
    surface: '#F0F0ED',
    onSurface: '#000000',
    outlineVariant: '#DA1723',
  },
  dark: {
    primary: '#F0444F',
    onPrimary: '#FFFFFF',
    primaryContainer: '#361317',
    secondary: '#F7F7F4',
    onSecondary: '#000000',
    secondaryContainer: '#303034',
    onSecondaryContainer: '#101012',
    tertiary: '#F0444F',
    tertiaryContainer: '#281417',
    onTertiaryContainer: '#FF6972',
    error: '#FF6972',
    onError: '#000000',
    surface: '#141416',
    onSurface: '#FFFFFF',
    surfaceContainerHigh: '#1B1B1E',
    outlineVariant: '#F0444F',
  },
} as const;

const cache = new Map<boolean, ColorScheme>();

/**
 * The Material scheme seeded from the brand colour, with the app's fixed
 * roles laid over it. Built once per brightness.
 */
export function colorSchemeFor(dark: boolean): ColorScheme {
  const kept = cache.get(dark);
  if (kept) return kept;
  const seed = Hct.fromInt(argbFromHex(appColorsFor(dark).primary));
  // A contrast level of 0 is the library's standard contrast.
  const seeded = new SchemeTonalSpot(seed, dark, 0);
  // The library writes hex in lower case; upper case matches the fixed roles.
  const upper = (argb: number) => hexFromArgb(argb).toUpperCase();
  // The spread has to stay last: placed before the generated roles, it would lose the dark
  // `surfaceContainerHigh` to the generated one.
  const scheme: ColorScheme = {
    surfaceContainerHigh: upper(seeded.surfaceContainerHigh),
    outline: upper(seeded.outline),
    inverseSurface: upper(seeded.inverseSurface),
    ...fixed[dark ? 'dark' : 'light'],
  };
  cache.set(dark, scheme);
  return scheme;
}
