import type { BrandController } from '../holders/BrandController';

type BrandPages = Pick<BrandController, 'brandPage' | 'displayedBrands' | 'loadBrands'>;

/**
 * The grid's next brand page: true when the page landed, or when the grid
 * shows more brands than before (another caller's page came meanwhile);
 * false otherwise, which stops the grid's own paging and offers its retry.
 */
export async function loadMoreBrands(brands: BrandPages, page: number): Promise<boolean> {
  const shown = brands.displayedBrands?.length ?? 0;
  await brands.loadBrands(page, { reload: true });
  const landed = brands.brandPage?.offset ?? 1;
  if (landed < page) return (brands.displayedBrands?.length ?? 0) > shown;
  return true;
}
