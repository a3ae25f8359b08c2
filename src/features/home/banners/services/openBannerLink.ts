import { vacationDurationTypeName } from '../../../../core/config/models/ShopStateModels';
import { logLine } from '../../../../core/log/logLine';
import { translate } from '../../../../core/translations/translate';
import { parseStoryUrl } from '../../../../core/utils/parseStoryUrl';
import { launchUrlOrThrow } from '../../../../platform/launchUrlOrThrow';
import { openCategoryProducts, openProductDetails, openSellerShop, type SellerShopLocation } from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import type { ProductModel } from '../../../product/models/ProductModel';
import type { BannerModel } from '../models/BannerModel';
import type { SellerModel } from '../../../shop/models/SellerModel';
import type { ShopModel } from '../../../shop/models/ShopModel';
import type { BannerLinkSources } from './bannerLinkSources';

const orNone = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** Opens a custom banner's link outside the app, when it is a plain secure web address. */
export function openCustomLink(link: string | null | undefined, sources: BannerLinkSources): void {
  if (!link) return;
  const url = parseStoryUrl(link);
  if (!url) return;
  try {
    launchUrlOrThrow(url.href, sources.openUrl);
  } catch (error) {
    logLine('openBannerLink', 'could not open the link', error);
  }
}

/** The first seller whose shop is the banner's, in the order the lists are given. */
export function sellerOfShop(shopId: number | null, ...lists: (readonly SellerModel[])[]): SellerModel | null {
  if (shopId === null) return null;
  for (const list of lists) {
    const found = list.find((seller) => seller.shop?.id === shopId);
    if (found) return found;
  }
  return null;
}

/**
 * Opens a shop page from a shop and, when it was found among the loaded
 * sellers, its seller (whose id wins over the shop's own seller id). A shop
 * without a slug opens nothing. `withCounts` adds the seller's rating and counts.
 */
export function openShopPage(shop: ShopModel | null, seller: SellerModel | null, withCounts: boolean): void {
  if (!shop || !shop.slug) return;
  const location: SellerShopLocation = {
    sellerId: seller?.id ?? shop.sellerId,
    slug: shop.slug,
    name: orNone(shop.name),
    banner: orNone(shop.bannerFullUrl?.path),
    image: orNone(shop.imageFullUrl?.path),
    temporaryClose: shop.temporaryClose ?? false,
    vacationStatus: orNone(shop.vacationStatus),
    vacationStartDate: orNone(shop.vacationStartDate),
    vacationEndDate: orNone(shop.vacationEndDate),
    vacationDurationType: shop.vacationDurationType === null ? undefined : vacationDurationTypeName(shop.vacationDurationType),
  };
  if (withCounts && seller) {
    location.totalReview = orNone(seller.ratingCount);
    location.totalProduct = orNone(seller.productCount);
    location.rating = seller.averageRating === null ? undefined : String(seller.averageRating);
  }
  openSellerShop(RouteAction.push, location);
}

/**
 * Opens what a banner of the home carousels leads to, by its resource type
 * (compared exactly). Missing records, ids or links open nothing; a category
 * or brand that is not loaded opens under the translated word for it.
 */
export function openBannerLink(
  sources: BannerLinkSources,
  resourceId: number | null,
  product: ProductModel | null,
  resourceType: string | null,
  { shop = null, link = null }: { shop?: ShopModel | null; link?: string | null } = {},
): void {
  const { push } = RouteAction;
  switch (resourceType) {
    case 'custom':
      openCustomLink(link, sources);
      return;
    case 'category': {
      if (resourceId === null || resourceId <= 0) return;
      const category = sources.categories().find((c) => c.id === resourceId);
      if (category?.name)
        openCategoryProducts(push, { id: resourceId, isBrand: false, name: category.name, categoryModel: category });
      else openCategoryProducts(push, { id: resourceId, isBrand: false, name: translate('category') });
      return;
    }
    case 'product':
      if (product && product.status === 1 && product.id !== null && product.slug) {
        openProductDetails(push, { id: product.id, slug: product.slug });
      }
      return;
    case 'brand': {
      if (resourceId === null || resourceId <= 0) return;
      const brand = sources.brands().find((b) => b.id === resourceId);
      openCategoryProducts(push, { id: resourceId, isBrand: true, name: brand?.name || translate('brand') });
      return;
    }
    case 'shop': {
      const seller = sellerOfShop(resourceId, sources.allSellers(), sources.topSellers());
      openShopPage(shop ?? seller?.shop ?? null, seller, false);
      return;
    }
    default:
      return;
  }
}

/**
 * A tap on a banner of the carousels or a single banner: its record, its
 * product when it is a product banner, its shop and its link. A banner
 * with neither a resource id nor a link opens nothing.
 */
export function openBannerOf(sources: BannerLinkSources, banner: BannerModel): void {
  if (banner.resourceId === null && !banner.url) return;
  const product = banner.resourceType === 'product' ? banner.product : null;
  openBannerLink(sources, banner.resourceId, product, banner.resourceType, { shop: banner.shop, link: banner.url });
}
