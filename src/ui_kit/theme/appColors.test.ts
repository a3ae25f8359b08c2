/// <reference types="node" />
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  appColorFields,
  cssVariableOf,
  darkAppColors,
  deriveCatalogSurfaceColors,
  lerpAppColors,
  lightAppColors,
} from './appColors';
import { colorSchemeFor } from './colorScheme';

/**
 * Resolved against the working directory, so the tests must be started from the folder that holds
 * `src`.
 */
const css = readFileSync(path.resolve('src/ui_kit/theme/global.css'), 'utf8');

function block(selector: string): Record<string, string> {
  // Takes the text from the selector to the first closing brace, so the block must not contain
  // nested braces. The selector has to be followed by exactly one space and the opening brace.
  const start = css.indexOf(selector + ' {');
  const body = css.slice(start, css.indexOf('}', start));
  return Object.fromEntries([...body.matchAll(/(--qm-[a-z-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]!.trim()]));
}

describe('colour sets', () => {
  it.each([
    ["[data-theme='light']", lightAppColors],
    ["[data-theme='dark']", darkAppColors],
  ])('the style sheet carries every colour of %s exactly', (selector, set) => {
    const vars = block(`:root${selector}`);
    // The sets are written in upper case and the style sheet in lower case. The second argument
    // names the field when a comparison fails.
    for (const field of appColorFields) expect(vars[cssVariableOf(field)], field).toBe(set[field].toLowerCase());
  });

  it('derives the catalogue colours of both sets', () => {
    // The first two digits are the rounded opacity: 0.22 × 255 = 56.1 gives 38, and 0.86 × 255 =
    // 219.3 gives DB.
    expect(deriveCatalogSurfaceColors(lightAppColors, false)).toEqual({
      glassFill: '#38FFFFFF',
      barFill: '#DBFFFFFF',
      brandTint: '#12DA1723',
      accentText: '#FFDA1723',
      emphasis: '#FF101012',
    });
    expect(deriveCatalogSurfaceColors(darkAppColors, true)).toEqual({
      glassFill: '#A3363638',
      barFill: '#FC18181B',
      brandTint: '#12F0444F',
      accentText: '#FFFF626C',
      emphasis: '#FFF0444F',
    });
  });

  it('interpolates field by field, and ignores a foreign set', () => {
    const half = lerpAppColors(lightAppColors, darkAppColors, 0.5);
    expect(half.background).toBe('#808080'); // #F7F7F5 and #09090B meet in the middle
    // Red goes from 218 to 240, so 229 or E5; green from 23 to 68 is 45.5, which rounds up to 46
    // or 2E.
    expect(half.primary).toBe('#E52E39');
    // `toBe` asks for the very same object, not an equal copy.
    expect(lerpAppColors(lightAppColors, { other: true }, 0.5)).toBe(lightAppColors);
  });

  it('lays the fixed roles over the seeded scheme', () => {
    expect(colorSchemeFor(true)).toMatchObject({
      surface: '#141416',
      outlineVariant: '#F0444F',
      surfaceContainerHigh: '#1B1B1E',
    });
    expect(colorSchemeFor(false).surface).toBe('#F0F0ED');
    // The outline comes from the seeded scheme, so only its format is checked here.
    expect(colorSchemeFor(false).outline).toMatch(/^#[0-9A-F]{6}$/);
  });
});
