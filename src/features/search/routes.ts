import { base64Record, integer, objectListOf, text, type RouteInput } from '../../routing/routeArgumentReaders';
import { noArguments, route } from '../../routing/featureRoute';

/** The search page, opened with a query, a category or a brand; the customer's wishlist and restock requests; a list of reviews. */
export const searchRoutes = {
  '/search': route(
    (i: RouteInput) => ({
      category: integer(i, 'category'),
      brand: integer(i, 'brand'),
      sort: text(i, 'sort') === '1',
      q: text(i, 'q'),
    }),
    () => import('./screens/SearchResultsScreen').then((m) => m.SearchResultsScreen),
  ),
  '/wish-list': route(noArguments, () => import('./screens/WishlistScreen').then((m) => m.WishlistScreen)),
  '/restock-list': route(noArguments, () => import('./screens/RestockListScreen').then((m) => m.RestockListScreen)),
  '/review': route(
    (i: RouteInput) => ({ reviews: base64Record(i, 'reviews', false, objectListOf) }),
    () => import('./screens/ProductReviewsScreen').then((m) => m.ProductReviewsScreen),
  ),
};
