import { fromExtra, flag, integer, base64Record, objectOf, param, text } from '../../routing/routeArgumentReaders';
import type { RouteInput } from '../../routing/routeArgumentReaders';
import { memberNamed, productTypes } from '../../routing/routeEnums';
import { lazyView, noArguments, route } from '../../routing/featureRoute';
import { admittedBlogAddress } from './banners/blogAddress';

/** The dashboard's arguments: the tab asked for, where the shopper came from, and whether the splash hands over. */
export const readDashboard = (i: RouteInput) => ({
  page: text(i, 'page'),
  from: text(i, 'from'),
  splashHandoff: fromExtra(i, 'splashHandoff') === true,
});

/** A deal id from the navigation state: a whole number, or none. */
export const readDealId = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

/** "/" opens the dashboard on its home tab. */
export const readHome = () => ({ page: 0 });

const loadSlugScreen = () => import('./screens/CategoryProductsScreen').then((m) => m.CategoryProductsScreen);
const loadFlashDealScreen = () => import('./deals/screens/FlashDealScreen').then((m) => m.FlashDealScreen);
const loadFeaturedDealsScreen = () => import('./deals/screens/FeaturedDealsScreen').then((m) => m.FeaturedDealsScreen);
const loadClearanceSaleScreen = () => import('./deals/screens/ClearanceSaleScreen').then((m) => m.ClearanceSaleScreen);
const loadCategoriesScreen = () => import('./catalog/screens/AllCategoriesScreen').then((m) => m.CategoriesRouteScreen);
const loadBrandsScreen = () => import('./catalog/screens/AllBrandsScreen').then((m) => m.AllBrandsScreen);
const loadBlogScreen = () => import('./banners/screens/BlogScreen').then((m) => m.BlogScreen);
const loadOffersScreen = () => import('./screens/OfferProductsScreen').then((m) => m.OffersRouteScreen);
const loadAllProductsScreen = () => import('./screens/AllProductsScreen').then((m) => m.AllProductsScreen);
const loadBrandCategoryScreen = () => import('./screens/BrandCategoryProductsScreen').then((m) => m.BrandCategoryProductsScreen);

/**
 * The home's pages: the dashboard's locations (whose frame app/ supplies),
 * and the catalogue lists, categories, brands, blog, offers and deals.
 */
export const homeRoutes = {
  '/category/:slug': route((i: RouteInput) => ({ slug: param(i, 'slug'), isBrand: false }), loadSlugScreen),
  '/brand/:slug': route((i: RouteInput) => ({ slug: param(i, 'slug'), isBrand: true }), loadSlugScreen),
  '/': route(readHome),
  '/dashboard': route(readDashboard),
  // Addresses opened in a web view: null unless https on a configured host.
  '/blog': route((i: RouteInput) => ({ url: admittedBlogAddress(text(i, 'url'), i.blogPage) }), loadBlogScreen),
  '/brand-category': route(
    (i: RouteInput) => ({
      isBrand: flag(i, 'is_brand'),
      id: integer(i, 'id'),
      name: text(i, 'name'),
      image: text(i, 'image'),
      categoryModel: base64Record(i, 'categoryModel', true, objectOf),
      subCategory: base64Record(i, 'subCategory', true, objectOf),
      isAllProduct: text(i, 'isAllProduct') !== null,
    }),
    loadBrandCategoryScreen,
  ),
  '/offer-product-list': route(() => ({ standalone: true }), loadOffersScreen),
  '/brands': route(noArguments, loadBrandsScreen),
  '/category': route(() => ({ standalone: true, isTab: false }), loadCategoriesScreen),
  '/clearance-sale-all-product': route(noArguments, loadClearanceSaleScreen),
  '/featured-deal': route(noArguments, loadFeaturedDealsScreen),
  // A banner that leads to one deal passes its id in the navigation state.
  '/flash-deal': route((i: RouteInput) => ({ dealId: readDealId(fromExtra(i, 'dealId')) }), loadFlashDealScreen),
  '/view-all-product': route(
    (i: RouteInput) => ({
      productType: memberNamed(productTypes, text(i, 'productType') ?? 'allProduct') ?? 'allProduct',
    }),
    loadAllProductsScreen,
  ),
};

/** The dashboard's categories tab page, in its own chunk. */
export const categoriesTabPage = lazyView(() => import('./catalog/screens/AllCategoriesScreen').then((m) => m.CategoriesTabPage));

/** The dashboard's offers tab page, in its own chunk. */
export const offersTabPage = lazyView(() => import('./screens/OfferProductsScreen').then((m) => m.OffersTabPage));

/** The dashboard's home tab page, in its own chunk; the splash starts fetching it while the logo plays. */
export const homeTabPage = lazyView(() => import('./screens/HomeTabPage').then((m) => m.HomeTabPage));
