import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import type { BrandController } from '../catalog/holders/BrandController';
import type { CategoryController } from '../catalog/holders/CategoryController';
import type { HomeController } from '../holders/HomeController';
import type { HomeSectionsController } from '../holders/HomeSectionsController';
import type { ShoppableStoriesController } from '../stories/holders/ShoppableStoriesController';

/**
 * What the home's loads read and start of each holder. The home's own
 * holders are always there; a holder of another part of the app is none
 * until that part is in the app, and its loads are then left out.
 */
export interface HomeLoadHolders {
  splash: { readonly configModel: ConfigModel | null; initConfig(): Promise<unknown> };
  session: { readonly isLoggedIn: boolean };
  categories: Pick<CategoryController, 'ensureCategoriesLoaded'>;
  home: Pick<
    HomeController,
    | 'latestProducts'
    | 'homeCategories'
    | 'loadLatestProducts'
    | 'loadDealOfTheDay'
    | 'loadHomeClearanceSale'
    | 'reloadProductTypes'
    | 'loadFeaturedProducts'
    | 'loadHomeCategories'
    | 'loadProductType'
    | 'prefillBestSellingFromCache'
    | 'loadProductTab'
    | 'loadFindWhatYouNeed'
    | 'loadJustForYou'
    | 'loadMostDemandedProduct'
    | 'loadMostSearching'
  >;
  brands: Pick<BrandController, 'brandPage' | 'loadBrands'>;
  stories: Pick<ShoppableStoriesController, 'hasStories' | 'ensureLoaded'>;
  sections: Pick<HomeSectionsController, 'load'>;
  cart: { readonly lineCount: number; loadCart(): Promise<unknown> } | null;
  shop: {
    readonly topSellers: unknown;
    loadTopSellers(options: { reload: boolean }): Promise<void>;
    loadAllSellers(options: { reload: boolean }): void;
    loadMoreStores(): void;
  } | null;
  sellerProducts: { loadShopAgain(): void } | null;
  banners: { readonly hasBanners: boolean; loadBanners(): Promise<unknown> } | null;
  flashDeal: { loadFlashDeal(force: boolean): Promise<unknown> } | null;
  featuredDeals: { loadFeaturedDeals(): Promise<unknown> } | null;
  profile: { readonly hasCustomer: boolean; loadUserInfo(): Promise<unknown> } | null;
  notifications: { readonly hasNotifications: boolean; getPage(page: number): Promise<unknown> } | null;
  /** `hasOrders`: the order screen's current list holds orders. */
  orders: { readonly hasOrders: boolean; getOrders(offset: number, status: string, type: string): Promise<unknown> } | null;
  competitions: { isOn(): boolean; load(): Promise<unknown> } | null;
}
