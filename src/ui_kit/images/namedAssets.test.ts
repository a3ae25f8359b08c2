/// <reference types="node" />
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetIconTable } from './AssetIcon';

/** Pictures a view names on purpose without a file: the gallery's sample of a broken picture. */
const meantToBeMissing = new Set(['assets/images/no-such-picture.webp']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every picture path the app's own code names, with the files that name it. */
function namedPictures(): Map<string, string[]> {
  const named = new Map<string, string[]>();
  for (const file of sourceFiles(path.resolve('src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/assets\/[\w./-]+\.(?:svg|png|webp|jpe?g|gif)/g)) {
      const files = named.get(match[0]) ?? [];
      named.set(match[0], [...files, path.relative('src', file)]);
    }
  }
  return named;
}

describe('pictures the views name', () => {
  const named = namedPictures();
  // The built-in icons stand in for these paths, so they have no file.
  const drawn = [...named.keys()].filter((picture) => !(picture in assetIconTable) && !meantToBeMissing.has(picture));

  it('finds the pictures of the state views among them', () => {
    expect(drawn).toEqual(
      expect.arrayContaining([
        'assets/svg/no_product.svg',
        'assets/svg/seller_placeholder.svg',
        'assets/svg/deliveryman_placeholder.svg',
        'assets/images/brand/qelmora-logo-light.webp',
        'assets/images/brand/qelmora-logo-dark.webp',
      ]),
    );
  });

  it.each(drawn)('%s is in public/', (picture) => {
    expect(existsSync(path.resolve('public', picture)), `${picture}, named in ${named.get(picture)?.join(', ')}`).toBe(true);
  });
});
