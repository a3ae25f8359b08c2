import { integer, text, type RouteInput } from '../../routing/routeArgumentReaders';
import { route } from '../../routing/featureRoute';

/** The search page, opened with a query, a category or a brand. */
export const searchRoutes = {
  '/search': route((i: RouteInput) => ({
    category: integer(i, 'category'),
    brand: integer(i, 'brand'),
    sort: text(i, 'sort') === '1',
    q: text(i, 'q'),
  })),
};
