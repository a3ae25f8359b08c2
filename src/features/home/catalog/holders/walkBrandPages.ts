import type { BrandModel } from '../models/BrandModel';
import type { BrandController } from './BrandController';

/** How many brand pages one lookup loads beyond those already held. */
export const maxFurtherBrandPages = 8;

/**
 * Looks for a brand among the loaded pages, loading the first page when none
 * is held and then further pages one by one: it stops at the brand, when all
 * brands are loaded, when a page brought nothing new, or after 8 more pages.
 */
export async function walkBrandPages(
  brands: Pick<BrandController, 'brandPage' | 'loadBrands'>,
  matches: (brand: BrandModel) => boolean,
): Promise<BrandModel | null> {
  if (brands.brandPage === null) await brands.loadBrands(1);
  for (let further = 0; ; further += 1) {
    const page = brands.brandPage;
    const found = page?.brands?.find(matches);
    if (found) return found;
    const loaded = page?.brands?.length ?? 0;
    if (page === null || loaded >= (page.totalSize ?? 0) || further >= maxFurtherBrandPages) return null;
    await brands.loadBrands((page.offset ?? 1) + 1);
    if ((brands.brandPage?.brands?.length ?? 0) <= loaded) return null;
  }
}
