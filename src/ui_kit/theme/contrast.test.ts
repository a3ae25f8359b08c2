/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { darkAppColors, lightAppColors, type AppColors, cssVariableOf } from './appColors';
import { colorSchemeFor } from './colorScheme';
import { contrastRatio, mixColours, relativeLuminance } from './contrast';
import {
  barPillBrandShare,
  contrastShadeFields,
  darkContrastShades,
  lightContrastShades,
  type ContrastShades,
} from './contrastShades';

const white = '#FFFFFF';
/**
 * The last entry is the label colour for the retry fill. It is dark in the dark theme because the
 * fill there is the light '#CCCCB9'.
 */
const themes: [string, AppColors, ContrastShades, string][] = [
  ['light', lightAppColors, lightContrastShades, '#FFFFFF'],
  ['dark', darkAppColors, darkContrastShades, '#252529'],
];

describe('contrast arithmetic', () => {
  // White on black gives (1 + 0.05) / (0 + 0.05) = 21, and a colour on itself gives 1, the two
  // ends of the range.
  it.each([
    [white, '#000000', 21],
    ['#777777', '#777777', 1],
    [white, '#767676', 4.54],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // The order of the arguments must not matter, because the ratio puts the lighter colour on top
    // itself.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('mixes in sRGB as the style sheets do', () => {
    // Red is 218 × 0.08 + 255 × 0.92 = 252.04, so FC; green comes to 236.44, so EC.
    expect(mixColours('#DA1723', white, 0.08)).toBe('#FCECED');
    expect(relativeLuminance('#FFFFFF')).toBeCloseTo(1, 5);
  });
});

describe.each(themes)('the %s theme', (_, colours, shades, highlight) => {
  // Normal text: 4.5:1. The pairs name what sits on what in the kit's views.
  it.each<[string, string, string]>([
    ['a white label on a brand button', white, shades.primaryFill],
    ['a white label on a success button', white, shades.successFill],
    ['a white label on a warning button', white, shades.warningFill],
    ['a white label on an error button', white, shades.dangerFill],
    ['a white label on a muted button or tooltip', white, shades.neutralFill],
    ['the highlight-coloured retry label on its fill', highlight, shades.secondaryFill],
    ['the selected bottom-bar label on its pill', shades.barSelected, shades.barPill],
    ['body text on the page', colours.text, colours.background],
    ['muted text on a card', colours.textMuted, colours.surface],
    ['brand-coloured text on the page', colours.primary, colours.background],
  ])('%s reaches 4.5:1', (__, foreground, background) => {
    // This is the lower bound for the shades; the test on moving a colour the least sets the upper
    // one.
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the pill the brand tint it always was: 8 % of the brand colour over the surface', () => {
    // The pill is stored as a literal, so a new primary or surface colour needs a new pill value
    // too. In the dark, red is 240 × 0.08 + 27 × 0.92 = 44.04, which gives the 2C of '#2C1E22'.
    expect(shades.barPill).toBe(mixColours(colours.primary, colours.surface, barPillBrandShare));
  });

  it('leaves a colour of the set alone where it already reads, and otherwise moves it the least', () => {
    // Each row holds the set's own colour, the shade used in its place, and the colour it is seen
    // against.
    const pairs: [string, string, string][] = [
      [colours.primary, shades.primaryFill, white],
      [colours.success, shades.successFill, white],
      [colours.warning, shades.warningFill, white],
      [colours.danger, shades.dangerFill, white],
      [colours.textMuted, shades.neutralFill, white],
      [colours.primary, shades.barSelected, shades.barPill],
    ];
    for (const [own, shade, on] of pairs) {
      // The light primary reaches about 5.1 on white, so its fill must be the same colour. On the
      // pale pill it reaches only about 4.45, so the selected label has a shade of its own.
      if (contrastRatio(own, on) >= 4.5) expect(shade).toBe(own);
      // A shade just past the line: it reads, with less than a tenth to spare.
      else expect(contrastRatio(shade, on)).toBeLessThan(4.6);
    }
  });
});

describe('the style sheet', () => {
  const css = readFileSync(path.resolve('src/ui_kit/theme/global.css'), 'utf8');
  const block = (selector: string) => {
    const start = css.indexOf(selector + ' {');
    // Ends at the first closing brace, so the theme blocks must stay free of nested rules.
    const body = css.slice(start, css.indexOf('}', start));
    return Object.fromEntries([...body.matchAll(/(--qm-[a-z-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]!.trim()]));
  };

  it.each([
    [":root[data-theme='light']", lightContrastShades],
    [":root[data-theme='dark']", darkContrastShades],
  ])('%s carries every shade exactly', (selector, shades) => {
    const vars = block(selector);
    // Compares in lower case, as the style sheet writes its colours. A new shade joins this check
    // through the field list as soon as it is added to the light set.
    for (const field of contrastShadeFields) expect(vars[cssVariableOf(field)], field).toBe(shades[field].toLowerCase());
  });

  it('the dark retry fill is the scheme’s secondary with its lightness lowered by 0.2', () => {
    // Pins the colour that the fill was worked out from. The fill itself is a literal, so when
    // this line fails, '#CCCCB9' has to be worked out again as well.
    expect(colorSchemeFor(true).secondary).toBe('#F7F7F4');
    expect(darkContrastShades.secondaryFill).toBe('#CCCCB9');
  });
});

describe("the app's style sheets", () => {
  // The start, a semicolon or a space must come before `color`, so `background-color: white` does
  // not count as a label. Without the `g` flag, `test` keeps no position between rules.
  const whiteLabel = /(^|[;\s])color:\s*(white|#fff|#ffffff)\s*;/i;
  const sheets = readdirSync(path.resolve('src'), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.css'))
    .map((name) => [name, readFileSync(path.resolve('src', name), 'utf8')] as const);

  it('put a white label only on a fill shade, never on a theme colour that is too light for it in the dark', () => {
    const whiteOnPlain: string[] = [];
    for (const [name, css] of sheets) {
      // Neither part may contain braces, so this finds the innermost blocks: inside a media query
      // it yields the rules, not the query around them.
      for (const rule of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
        const body = rule[2]!;
        const white = whiteLabel.test(body);
        // The closing bracket right after the name keeps `--qm-primary-fill` from matching as
        // `--qm-primary`.
        const plain = /background(-color)?:\s*var\(--qm-(primary|danger|success|warning|hint|text-muted|neutral-strong)\)/.test(
          body,
        );
        if (white && plain) whiteOnPlain.push(`${name}: ${rule[1]!.trim()}`);
      }
    }
    // Guards against an empty pass: with no style sheets found, the list of offenders would be
    // empty too.
    expect(sheets.length).toBeGreaterThan(100);
    expect(whiteOnPlain).toEqual([]);
  });

  it('draw on a fill shade only with a white label: a tinted box mixes its theme colour into the surface instead', () => {
    const otherOnFill: string[] = [];
    let fills = 0;
    for (const [name, css] of sheets) {
      for (const rule of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
        const body = rule[2]!;
        // `secondary-fill` is left out because its label takes the highlight colour, which is not
        // white in the dark.
        if (!/background(-color)?:\s*var\(--qm-(primary|danger|success|warning|neutral)-fill\)/.test(body)) continue;
        fills += 1;
        // Label and fill are looked for in the same rule, so a rule that sets the fill and leaves
        // the white label to another selector is reported.
        if (!whiteLabel.test(body)) otherOnFill.push(`${name}: ${rule[1]!.trim()}`);
      }
    }
    // If the pattern stopped matching, no rule would be examined and the check below would pass on
    // nothing.
    expect(fills).toBeGreaterThan(40);
    expect(otherOnFill).toEqual([]);
  });
});
