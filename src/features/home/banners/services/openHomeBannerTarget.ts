import { openCategoryProducts, openProductDetails } from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import type { BannerModel } from '../models/BannerModel';
import type { BannerLinkSources } from './bannerLinkSources';
import { openCustomLink, openShopPage, sellerOfShop } from './openBannerLink';

/**
 * Follows the link of a banner tile of the home page: a custom link, a
 * category, a brand, an active product or a shop. A category or brand that is
 * not loaded still opens, under the banner's title; any other kind opens nothing.
 */
export function openHomeBannerTarget(sources: BannerLinkSources, banner: BannerModel): void {
  const { push } = RouteAction;
  const id = banner.resourceId;
  switch (banner.resourceType ?? '') {
    case 'custom':
      openCustomLink((banner.url ?? '').trim(), sources);
      return;
    case 'category': {
      if (id === null) return;
      const category = sources.categories().find((c) => c.id === id) ?? null;
      const name = category?.name ?? banner.title ?? '';
      openCategoryProducts(push, { id, isBrand: false, name, categoryModel: category });
      return;
    }
    case 'brand': {
      if (id === null) return;
      const brand = sources.brands().find((b) => b.id === id) ?? null;
      const name = brand?.name ?? banner.title ?? '';
      openCategoryProducts(push, { id, isBrand: true, name, image: brand?.imageFullUrl?.path ?? null });
      return;
    }
    case 'product': {
      const product = banner.product;
      if (product && product.status === 1 && product.id !== null)
        openProductDetails(push, { id: product.id, slug: product.slug });
      return;
    }
    case 'shop': {
      const seller = sellerOfShop(id, sources.topSellers(), sources.allSellers());
      openShopPage(banner.shop ?? seller?.shop ?? null, seller, true);
      return;
    }
    default:
      return;
  }
}
