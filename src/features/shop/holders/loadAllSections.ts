import { logLine } from '../../../core/log/logLine';
import type { CouponController } from '../../cart/holders/CouponController';
import type { SellerDetailsModel } from '../models/SellerDetailsModel';
import type { ShopFilterHolders } from './shopFilterSheetActions';
import type { ShopController } from './ShopController';

/** Every holder a shop page fills. */
export interface ShopPageHolders extends ShopFilterHolders {
  coupons: CouponController;
}

/** The details held, when they are this shop's. */
export function detailsOf(shop: ShopController, slug: string): SellerDetailsModel | null {
  return shop.shopDetailsSlug === slug ? shop.shopDetails : null;
}

/** The seller the details name, when they are this shop's. */
export function detailsSellerId(shop: ShopController, slug: string): number | null {
  const seller = detailsOf(shop, slug)?.seller;
  return seller ? (seller.id ?? seller.shop?.sellerId ?? null) : null;
}

/**
 * Whether the holders still hold this shop's page (its clearance sale, first
 * products page and details): a shop page opened over it holds its own shop
 * in them, and leaving that page drops the details.
 */
export function holdsShopPage({ shop, products }: ShopPageHolders, slug: string): boolean {
  return shop.shopClearanceSlug === slug && products.sellerProductsSlug === slug && detailsOf(shop, slug) !== null;
}

/**
 * Loads a shop page's sections one after another: the clearance sale, the
 * first products page, the details, the recommended, featured and
 * best-selling showcases, the coupons (by the seller's id, from the
 * arguments or else the details), the categories and the brands. A failed
 * step has shown its error and the next one goes on, unless the server said
 * the shop does not exist; once the page is gone
 * the rest is not started, so a late step never refills the options that
 * leaving the page put back. A page that catches up on its return asks only
 * for the sections the holders no longer hold for it (and the options, which
 * leaving another shop's page reset).
 */
export async function loadAllSections(
  holders: ShopPageHolders,
  slug: string,
  sellerId: number | null,
  { isActive = () => true, onlyMissing = false }: { isActive?: () => boolean; onlyMissing?: boolean } = {},
): Promise<void> {
  const { shop, products, coupons, categories, brands } = holders;
  const couponSeller = () => sellerId ?? detailsSellerId(shop, slug);
  // Each step, and whether the holders still hold its section for this shop.
  const steps: [string, () => Promise<unknown> | undefined, () => boolean][] = [
    ['clearance', () => shop.loadShopClearanceProducts('1', slug), () => shop.shopClearanceSlug === slug],
    ['products', () => products.loadProducts(slug, 1), () => products.sellerProductsSlug === slug],
    ['details', () => shop.loadShopDetails(slug), () => detailsOf(shop, slug) !== null],
    ['recommended', () => products.loadRecommendedProducts(slug), () => products.recommendedProducts !== null],
    ['featured', () => products.loadFeaturedProducts(slug), () => products.featuredProducts !== null],
    ['best selling', () => products.loadBestSellingProducts(slug), () => products.bestSellingProducts !== null],
    [
      'coupons',
      () => {
        const id = couponSeller();
        return id === null ? undefined : coupons.loadSellerCoupons(id);
      },
      () => coupons.sellerCoupons !== null && coupons.sellerCouponsSellerId === couponSeller(),
    ],
    ['categories', () => categories.loadShopCategories(slug), () => false],
    ['brands', () => brands.loadShopBrands(slug), () => false],
  ];
  for (const [name, step, held] of steps) {
    if (!isActive()) return;
    if (onlyMissing && held()) continue;
    try {
      await step();
    } catch (error) {
      logLine('SellerShopScreen', `${name} section failed`, error);
    }
    // A shop the server does not know has no further sections to ask for.
    if (name === 'details' && shop.isShopNotFound(slug)) return;
  }
}
