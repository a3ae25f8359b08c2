/*
 * Gathers the typed keys under which the home's controllers, services, repositories and loader are
 * known to the service locator. Each entry ties a string name to a TypeScript type, so code that
 * uses a token gets the matching type without importing the implementation. The feature imports
 * are type-only and vanish at build time: loading this module pulls in the locator but none of the
 * controllers, which also keeps import cycles from forming through it.
 */
import { token } from '../../core/di/ServiceLocator';
import type { BrandCategoryProductsController } from './catalog/holders/BrandCategoryProductsController';
import type { BrandController } from './catalog/holders/BrandController';
import type { CategoryController } from './catalog/holders/CategoryController';
import type { CategoryDrillDownMemory } from './catalog/holders/CategoryDrillDownMemory';
import type { BrandRepositoryInterface } from './catalog/repositories/BrandRepository';
import type { CategoryServiceInterface } from './catalog/services/CategoryService';
import type { FeaturedDealController } from './deals/holders/FeaturedDealController';
import type { FlashDealController } from './deals/holders/FlashDealController';
import type { HomeController } from './holders/HomeController';
import type { CustomerIdMemo } from './holders/CustomerIdMemo';
import type { HomeSectionsController } from './holders/HomeSectionsController';
import type { HomeLoader } from './loading/HomeLoader';
import type { HomeSectionsRepositoryInterface } from './repositories/HomeSectionsRepository';
import type { ProductTabsServiceInterface } from './services/ProductTabsService';
import type { ShoppableStoriesController } from './stories/holders/ShoppableStoriesController';
import type { ShoppableStoriesServiceInterface } from './stories/services/ShoppableStoriesService';

/**
 * The type parameter exists only at compile time, and nothing checks it against the string beside
 * it, so renaming a type means changing both by hand. The string follows the type and not the
 * property: `categoryDrillDowns` carries 'CategoryDrillDownMemory'. Where an entry is typed by an
 * interface, as `brandRepository` is, its users depend on that interface alone. `as const` makes
 * the properties readonly to the compiler; it does not freeze the object at run time.
 */
export const HomeTokens = {
  productTabsService: token<ProductTabsServiceInterface>('ProductTabsServiceInterface'),
  homeController: token<HomeController>('HomeController'),
  homeSectionsRepository: token<HomeSectionsRepositoryInterface>('HomeSectionsRepositoryInterface'),
  homeSectionsController: token<HomeSectionsController>('HomeSectionsController'),
  categoryService: token<CategoryServiceInterface>('CategoryServiceInterface'),
  categoryController: token<CategoryController>('CategoryController'),
  categoryDrillDowns: token<CategoryDrillDownMemory>('CategoryDrillDownMemory'),
  brandRepository: token<BrandRepositoryInterface>('BrandRepositoryInterface'),
  brandController: token<BrandController>('BrandController'),
  brandCategoryProductsController: token<BrandCategoryProductsController>('BrandCategoryProductsController'),
  shoppableStoriesService: token<ShoppableStoriesServiceInterface>('ShoppableStoriesServiceInterface'),
  shoppableStoriesController: token<ShoppableStoriesController>('ShoppableStoriesController'),
  flashDealController: token<FlashDealController>('FlashDealController'),
  featuredDealController: token<FeaturedDealController>('FeaturedDealController'),
  /** When the home's lists load: the dashboard's start, the home page's waves and its pull to refresh. */
  homeLoader: token<HomeLoader>('HomeLoader'),
  /** The signed-in customer's id by user token, kept across home pages. */
  customerIdMemo: token<CustomerIdMemo>('CustomerIdMemo'),
} as const;
