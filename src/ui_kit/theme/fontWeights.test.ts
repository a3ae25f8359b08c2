/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    // Test files are skipped so that weights written in them do not count as used.
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const keywordWeights: Record<string, number> = { normal: 400, bold: 700 };

/** Every font weight the styles ask for: CSS declarations, the font shorthand, and weights set from code. */
function usedWeights(source: string): number[] {
  // The last pattern has two groups for a choice between weights: `weight={on ? 700 : 400}` counts
  // both. `matchAll` needs the `g` flag on each pattern.
  const patterns = [
    /font-weight:\s*(\d{3}|normal|bold)\b/g,
    /\bfont:\s*(?:italic\s+)?(\d{3}|bold)\s/g,
    /fontWeight[:=]\s*\{?\s*['"]?(\d{3}|normal|bold)\b/g,
    /\bweight=\{(\d{3})\}/g,
    /\bweight=\{[^}]*\?\s*(\d{3})\s*:\s*(\d{3})\s*\}/g,
  ];
  return patterns.flatMap((pattern) =>
    [...source.matchAll(pattern)].flatMap((match) =>
      match
        .slice(1)
        .filter(Boolean)
        .map((w) => keywordWeights[w] ?? Number(w)),
    ),
  );
}

describe('bundled font weights', () => {
  const main = readFileSync(path.resolve('src/app/main.tsx'), 'utf8');
  // The bundled weights are read from the text of the font imports, so an import moved out of
  // `main.tsx` would no longer count.
  const bundled = new Set([...main.matchAll(/@fontsource\/ibm-plex-sans-arabic\/(\d{3})\.css/g)].map((m) => Number(m[1])));
  // Filled while the suite is being collected, not inside a test, because `it.each` needs its
  // weights at that point.
  const used = new Map<number, string[]>();
  for (const file of sourceFiles(path.resolve('src'))) {
    for (const weight of usedWeights(readFileSync(file, 'utf8'))) {
      used.set(weight, [...(used.get(weight) ?? []), path.relative('src', file)]);
    }
  }

  it('reads the weights of the bottom bar, the text styles and the buttons', () => {
    // Without this, patterns that no longer match would leave the next test with fewer cases and
    // nothing would fail.
    expect([...used.keys()]).toEqual(expect.arrayContaining([400, 500, 600, 700]));
  });

  it.each([...used.keys()].sort())('weight %d is bundled, so it never falls back to a neighbour', (weight) => {
    // The set removes repeats, since a file is listed once for each use of the weight.
    expect(bundled.has(weight), `used in ${[...new Set(used.get(weight))].join(', ')}`).toBe(true);
  });
});
