import { flag, integer, text, type RouteInput } from '../../routing/routeArgumentReaders';
import { noArguments, route } from '../../routing/featureRoute';

/** The cart as a page of its own (the dashboard's cart tab is another way in). */
export const cartRoutes = {
  '/cart': route(
    (i: RouteInput) => {
      // Accepted and let go: the page shows the whole cart whichever seller sent the shopper here.
      integer(i, 'sellerId');
      return {
        fromCheckout: flag(i, 'fromCheckout'),
        showBackButton: text(i, 'showBackButton') === null ? true : flag(i, 'showBackButton'),
        isTab: false,
      };
    },
    () => import('./screens/CartScreen').then((m) => m.CartScreen),
  ),
  '/coupon-list': route(noArguments, () => import('./screens/CouponListScreen').then((m) => m.CouponListScreen)),
};
