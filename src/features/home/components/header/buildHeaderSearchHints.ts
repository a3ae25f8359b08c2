import type { BrandModel } from '../../catalog/models/BrandModel';
import { topBrands } from '../../catalog/holders/BrandController';

/** What the hints read of a category and of its sub-categories. */
export interface HintCategory {
  readonly name: string | null;
  readonly productCount: number | null;
  readonly childes: readonly { readonly name: string | null; readonly productCount: number | null }[] | null;
}

export const maxSearchHints = 16;
export const maxSearchHintLength = 40;
const hintBrandLimit = 24;

const hasProducts = (entry: { productCount: number | null }) => entry.productCount === null || entry.productCount > 0;

/**
 * The search words the header's bar cycles through: the names of the
 * categories with products, their sub-categories taken first of each, then
 * second of each, and so on, and the top brands, merged by position (a
 * category, a sub-category, a brand, then the next of each). Blanks are
 * folded, a word of more than 40 characters or one seen before in any case
 * is left out, and at most 16 are kept.
 */
export function buildHeaderSearchHints(categories: readonly HintCategory[], brands: readonly BrandModel[]): string[] {
  const kept = categories.filter(hasProducts);
  const names = kept.map((category) => category.name ?? '');
  const subNames: string[] = [];
  for (let position = 0; ; position++) {
    let found = false;
    for (const category of kept) {
      const child = (category.childes ?? [])[position];
      if (!child) continue;
      found = true;
      if (hasProducts(child)) subNames.push(child.name ?? '');
    }
    if (!found) break;
  }
  const brandNames = topBrands(brands, { limit: hintBrandLimit }).map((brand) => brand.name ?? '');

  const hints: string[] = [];
  const seen = new Set<string>();
  const lists = [names, subNames, brandNames];
  const longest = Math.max(...lists.map((list) => list.length));
  for (let i = 0; i < longest && hints.length < maxSearchHints; i++) {
    for (const list of lists) {
      if (i >= list.length || hints.length >= maxSearchHints) continue;
      const hint = list[i]!.trim().replace(/\s+/g, ' ');
      if (hint === '' || hint.length > maxSearchHintLength) continue;
      const folded = hint.toLowerCase();
      if (seen.has(folded)) continue;
      seen.add(folded);
      hints.push(hint);
    }
  }
  return hints;
}

/** Whether two hint lists hold the same texts in the same order. */
export function sameHints(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((hint, i) => hint === b[i]);
}

/**
 * The hints of the held lists as a snapshot for `useSyncExternalStore`,
 * which asks for it on every render and every notification of the holders
 * while the home fills in. The words are worked out again only when a list
 * is replaced (the holders replace their lists as they load), and the same
 * array comes back while they stay the same.
 */
export function searchHintsSnapshot(
  read: () => readonly [readonly HintCategory[], readonly BrandModel[]],
): () => readonly string[] {
  let hints: readonly string[] = [];
  let from: readonly [readonly HintCategory[], readonly BrandModel[]] | null = null;
  return () => {
    const lists = read();
    if (from !== null && from[0] === lists[0] && from[1] === lists[1]) return hints;
    from = lists;
    const next = buildHeaderSearchHints(lists[0], lists[1]);
    if (!sameHints(hints, next)) hints = next;
    return hints;
  };
}
