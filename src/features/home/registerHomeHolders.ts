/*
 * Wires the home's repositories, services and controllers into the locator, then tells the
 * language registry what to load again. Dependencies are looked up inside the factories, so the
 * order of the registrations among themselves is free. The language part differs: it fetches the
 * registry at once, which must therefore be registered before this runs. Its callbacks resolve
 * their controllers only when a reload happens, and hand back what the load returns.
 */
import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { registerBannerHolders } from './banners/registerBannerHolders';
import { BrandCategoryProductsController } from './catalog/holders/BrandCategoryProductsController';
import { BrandController } from './catalog/holders/BrandController';
import { BrandCategoryProductsRepository } from './catalog/repositories/BrandCategoryProductsRepository';
import { CategoryController } from './catalog/holders/CategoryController';
import { CategoryDrillDownMemory } from './catalog/holders/CategoryDrillDownMemory';
import { BrandRepository } from './catalog/repositories/BrandRepository';
import { CategoryRepository } from './catalog/repositories/CategoryRepository';
import { CategoryService } from './catalog/services/CategoryService';
import { FeaturedDealController } from './deals/holders/FeaturedDealController';
import { FlashDealController } from './deals/holders/FlashDealController';
import { ClearanceSaleRepository } from './deals/repositories/ClearanceSaleRepository';
import { FeaturedDealRepository } from './deals/repositories/FeaturedDealRepository';
import { FeaturedDealService } from './deals/services/FeaturedDealService';
import { FlashDealRepository } from './deals/repositories/FlashDealRepository';
import { FlashDealService } from './deals/services/FlashDealService';
import { CustomerIdMemo } from './holders/CustomerIdMemo';
import { HomeController } from './holders/HomeController';
import { HomeSectionsController } from './holders/HomeSectionsController';
import { HomeTokens } from './homeTokens';
import { homeLoadHoldersOf } from './loading/homeLoadHoldersOf';
import { HomeLoader } from './loading/HomeLoader';
import { HomeSectionsRepository } from './repositories/HomeSectionsRepository';
import { ProductRepository } from './repositories/ProductRepository';
import { ProductTabsService } from './services/ProductTabsService';
import { ShoppableStoriesController } from './stories/holders/ShoppableStoriesController';
import { ShoppableStoriesRepository } from './stories/repositories/ShoppableStoriesRepository';
import { ShoppableStoriesService } from './stories/services/ShoppableStoriesService';

/** The home's root holders, one each for the app's lifetime, and what they reload after a language change. */
export function registerHomeHolders(locator: Locator): void {
  // Resolved anew at each report, so a controller can be built without the reporter being looked
  // up yet.
  const reportError = () => locator.get(Tokens.reportApiError);
  const dataSync = () => locator.get(Tokens.dataSyncRepo);
  // The product repository needs both sources: its home lists go through the data sync, while the
  // offers page asks the API client directly.
  locator.registerLazySingleton(
    HomeTokens.productTabsService,
    () =>
      new ProductTabsService(
        new ProductRepository(dataSync(), locator.get(Tokens.apiClient)),
        new ClearanceSaleRepository(locator.get(Tokens.apiClient)),
      ),
  );
  locator.registerLazySingleton(
    HomeTokens.homeController,
    () => new HomeController(locator.get(HomeTokens.productTabsService), (answer) => reportError()(answer)),
  );
  // One for each brand or category page: a page covered by another one's list keeps its own.
  locator.registerFactory(
    HomeTokens.brandCategoryProductsController,
    () =>
      new BrandCategoryProductsController(new BrandCategoryProductsRepository(locator.get(Tokens.apiClient)), (answer) =>
        reportError()(answer),
      ),
  );
  // Has a token of its own, unlike the repositories built inline here, so other code can resolve
  // the same instance.
  locator.registerLazySingleton(
    HomeTokens.homeSectionsRepository,
    () => new HomeSectionsRepository(dataSync(), locator.get(Tokens.apiClient)),
  );
  locator.registerLazySingleton(
    HomeTokens.homeSectionsController,
    () => new HomeSectionsController(locator.get(HomeTokens.homeSectionsRepository), locator.get(Tokens.recentProductsService)),
  );
  locator.registerLazySingleton(
    HomeTokens.categoryService,
    () => new CategoryService(new CategoryRepository(dataSync(), locator.get(Tokens.apiClient))),
  );
  locator.registerLazySingleton(
    HomeTokens.categoryController,
    () => new CategoryController(locator.get(HomeTokens.categoryService), (answer) => reportError()(answer)),
  );
  // A single shared instance, so what it remembers outlives the page that stored it, in contrast
  // to the per-page controller above.
  locator.registerLazySingleton(HomeTokens.categoryDrillDowns, () => new CategoryDrillDownMemory());
  locator.registerLazySingleton(HomeTokens.brandRepository, () => new BrandRepository(dataSync(), locator.get(Tokens.apiClient)));
  locator.registerLazySingleton(
    HomeTokens.brandController,
    () => new BrandController(locator.get(HomeTokens.brandRepository), (answer) => reportError()(answer)),
  );
  locator.registerLazySingleton(
    HomeTokens.shoppableStoriesService,
    () => new ShoppableStoriesService(new ShoppableStoriesRepository(dataSync())),
  );
  locator.registerLazySingleton(
    HomeTokens.shoppableStoriesController,
    () => new ShoppableStoriesController(locator.get(HomeTokens.shoppableStoriesService)),
  );
  // The client is fetched once, when the controller is built, but its language code is read at
  // each call. Passing the code as a plain string would freeze the language of the first use. The
  // database is likewise looked up only when asked for.
  locator.registerLazySingleton(HomeTokens.flashDealController, () => {
    const client = locator.get(Tokens.apiClient);
    return new FlashDealController(
      new FlashDealService(new FlashDealRepository(client)),
      () => client.languageCode,
      () => locator.get(Tokens.appDatabase),
      (answer) => reportError()(answer),
    );
  });
  // This repository gets the data sync alone, so its requests have no direct API client to go
  // through.
  locator.registerLazySingleton(
    HomeTokens.featuredDealController,
    () =>
      new FeaturedDealController(new FeaturedDealService(new FeaturedDealRepository(dataSync())), (answer) =>
        reportError()(answer),
      ),
  );
  registerBannerHolders(locator);
  // The holders are passed as a function, so creating the loader does not yet collect them from
  // the locator.
  locator.registerLazySingleton(HomeTokens.homeLoader, () => new HomeLoader(() => homeLoadHoldersOf(locator)));
  locator.registerLazySingleton(HomeTokens.customerIdMemo, () => new CustomerIdMemo());
  registerHomeLanguageReloads(locator);
}

function registerHomeLanguageReloads(locator: Locator): void {
  const reloads = locator.get(Tokens.languageReloads);
  // A function rather than a value: fetching the controller here would build it, and its service,
  // during registration.
  const home = () => locator.get(HomeTokens.homeController);
  // Each reload goes in under a name that no other entry in this list uses. Keep new names
  // distinct as well, so that two loads cannot be mistaken for one another.
  reloads.register('categories', () => locator.get(HomeTokens.categoryController).ensureCategoriesLoaded(true));
  reloads.register('homeCategories', () => home().loadHomeCategories(true));
  // A load still running when the language changes asks in the language left: the brands are asked for again
  // once it ends (a later call would only join it), and the stories' reload drops its answer and queues its own.
  reloads.register('brands', async () => {
    const brands = locator.get(HomeTokens.brandController);
    // With no load of page 1 under way this goes straight on. A running one is waited for, and its
    // failure is swallowed, because an error in the old language must not prevent the new request.
    await brands.pageLoads.get(1)?.catch(() => undefined);
    // Only page 1 is asked for here; further pages are not requested by this reload.
    return brands.loadBrands(1);
  });
  reloads.register('shoppableStories', () => locator.get(HomeTokens.shoppableStoriesController).reload());
  reloads.register('justForYou', () => home().loadJustForYou());
  reloads.register('findWhatYouNeed', () => home().loadFindWhatYouNeed(true));
  reloads.register('featuredDeals', () => locator.get(HomeTokens.featuredDealController).loadFeaturedDeals());
  reloads.register('flashDeal', () => locator.get(HomeTokens.flashDealController).loadFlashDeal(true));
  reloads.register('dealOfTheDay', () => home().loadDealOfTheDay());
  reloads.register('latestProducts', () => home().loadLatestProducts());
  reloads.register('homeSections', () => locator.get(HomeTokens.homeSectionsController).load());
  reloads.register('homeClearanceSale', () => home().loadHomeClearanceSale(true));
  reloads.register('productTypes', () => home().reloadProductTypes());
  reloads.register('featuredProducts', () => home().loadFeaturedProducts(true));
  reloads.register('mostSearching', () => {
    // The theme is read when the language changes, not at registration. With no configuration yet
    // the comparison sees undefined, so the load is skipped as it is for other themes.
    if (locator.get(Tokens.splashController).configModel?.activeTheme !== 'theme_fashion') return;
    return home().loadMostSearching();
  });
}
