/*
 * Gathers the controllers that the home's loads call into one object, looking each up in the
 * service locator. Some are fetched outright and count as present once the home is registered, the
 * others become null when they are absent, and the loader then skips their loads. Each call looks
 * at the registrations afresh.
 */
import type { Locator, Token } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { CartTokens } from '../../cart/cartTokens';
import { SellerProductsTokens } from '../../shop/sellerProductsTokens';
import { ShopTokens } from '../../shop/shopTokens';
import { OrderTokens } from '../../order/orderTokens';
import { AccountTokens } from '../../account/accountTokens';
import { CompetitionsTokens } from '../../competitions/competitionsTokens';
import { BannerTokens } from '../banners/bannerTokens';
import { HomeTokens } from '../homeTokens';
import type { HomeLoadHolders } from './HomeLoadHolders';

/**
 * The holders the home's loads use, as the locator has them; none until the
 * home's own holders are registered. The notifications holder joins here
 * as it becomes part of the app; until then its load is left out.
 */
export function homeLoadHoldersOf(locator: Locator): HomeLoadHolders | null {
  // The category controller stands for the whole home group: the required lookups below are made
  // without a check of their own, so they must be registered by the time it is.
  if (!locator.isRegistered(HomeTokens.categoryController)) return null;
  // Asks before getting, so an unregistered key gives null instead of reaching the locator's get.
  const optional = <T>(key: Token<T>): T | null => (locator.isRegistered(key) ? locator.get(key) : null);
  // Looked up once, then wrapped below: the arrow functions read the on/off state when the loader
  // asks, not when this object is built.
  const competitions = optional(CompetitionsTokens.competitionsController);
  return {
    splash: locator.get(Tokens.splashController),
    session: locator.get(Tokens.sessionAccess),
    categories: locator.get(HomeTokens.categoryController),
    home: locator.get(HomeTokens.homeController),
    brands: locator.get(HomeTokens.brandController),
    stories: locator.get(HomeTokens.shoppableStoriesController),
    sections: locator.get(HomeTokens.homeSectionsController),
    cart: optional(CartTokens.cartController),
    shop: optional(ShopTokens.shopController),
    sellerProducts: optional(SellerProductsTokens.sellerProductsController),
    banners: optional(BannerTokens.bannerController),
    flashDeal: optional(HomeTokens.flashDealController),
    featuredDeals: optional(HomeTokens.featuredDealController),
    profile: optional(AccountTokens.profileController),
    notifications: null,
    orders: optional(OrderTokens.orderController),
    competitions: competitions && { isOn: () => competitions.isOn, load: () => competitions.load() },
  };
}
