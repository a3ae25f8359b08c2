import { logLine } from '../../../core/log/logLine';
import type { CouponController } from '../../cart/holders/CouponController';
import type { SellerDetailsModel } from '../models/SellerDetailsModel';
import type { ShopFilterHolders } from './shopFilterSheetActions';

/** Every holder a shop page fills. */
export interface ShopPageHolders extends ShopFilterHolders {
  coupons: CouponController;
}

/** The seller of loaded details, when they are the details of this shop. */
export function detailsSellerId(details: SellerDetailsModel | null, slug: string): number | null {
  const seller = details?.seller;
  if (!seller || seller.shop?.slug !== slug) return null;
  return seller.id ?? seller.shop.sellerId;
}

/**
 * Loads a shop page's sections one after another: the clearance sale, the
 * first products page, the details, the recommended, featured and
 * best-selling showcases, the coupons (by the seller's id, from the
 * arguments or else the details), the categories and the brands. A failed
 * step has shown its error and the next one goes on; once the page is gone
 * the rest is not started, so a late step never refills the options that
 * leaving the page put back.
 */
export async function loadAllSections(
  holders: ShopPageHolders,
  slug: string,
  sellerId: number | null,
  isActive: () => boolean = () => true,
): Promise<void> {
  const { shop, products, coupons, categories, brands } = holders;
  const steps: [string, () => Promise<unknown> | undefined][] = [
    ['clearance', () => shop.loadShopClearanceProducts('1', slug)],
    ['products', () => products.loadProducts(slug, 1)],
    ['details', () => shop.loadShopDetails(slug)],
    ['recommended', () => products.loadRecommendedProducts(slug)],
    ['featured', () => products.loadFeaturedProducts(slug)],
    ['best selling', () => products.loadBestSellingProducts(slug)],
    [
      'coupons',
      () => {
        const id = sellerId ?? detailsSellerId(shop.shopDetails, slug);
        return id === null ? undefined : coupons.loadSellerCoupons(id);
      },
    ],
    ['categories', () => categories.loadShopCategories(slug)],
    ['brands', () => brands.loadShopBrands(slug)],
  ];
  for (const [name, step] of steps) {
    if (!isActive()) return;
    try {
      await step();
    } catch (error) {
      logLine('SellerShopScreen', `${name} section failed`, error);
    }
  }
}
