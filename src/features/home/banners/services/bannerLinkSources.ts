import type { Locator } from '../../../../core/di/ServiceLocator';
import type { UrlOpener } from '../../../../platform/launchUrlOrThrow';
import type { SellerModel } from '../../../shop/models/SellerModel';
import { ShopTokens } from '../../../shop/shopTokens';
import type { BrandModel } from '../../catalog/models/BrandModel';
import type { CategoryModel } from '../../catalog/models/CategoryModel';
import { HomeTokens } from '../../homeTokens';

/** The loaded lists a banner's link is looked up in, read at the moment of the tap. */
export interface BannerLinkSources {
  categories(): readonly CategoryModel[];
  brands(): readonly BrandModel[];
  topSellers(): readonly SellerModel[];
  allSellers(): readonly SellerModel[];
  /** How an outside link opens; the platform's way when not given. */
  openUrl?: UrlOpener;
}

/** The sources as the app's holders hold them; a holder not registered adds nothing. */
export function bannerLinkSourcesOf(locator: Locator): BannerLinkSources {
  const shops = () => (locator.isRegistered(ShopTokens.shopController) ? locator.get(ShopTokens.shopController) : null);
  return {
    categories: () =>
      locator.isRegistered(HomeTokens.categoryController) ? locator.get(HomeTokens.categoryController).categories : [],
    brands: () =>
      locator.isRegistered(HomeTokens.brandController) ? locator.get(HomeTokens.brandController).filterBrandOptions : [],
    topSellers: () => shops()?.topSellers?.sellers ?? [],
    allSellers: () => shops()?.allSellers?.sellers ?? [],
  };
}
