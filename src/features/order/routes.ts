/*
 * Ties each order path to a reader, which turns the route input into the screen's `args`, and to a
 * loader that imports the screen when it is asked for. The readers settle what an absent parameter
 * becomes: `/track-order` gives empty strings where `/guest-track-order` gives nulls, and an order
 * id falls back to 0.
 */
import { decoded, flag, integer, textOrEmpty, type RouteInput } from '../../routing/routeArgumentReaders';
import { route } from '../../routing/featureRoute';

/**
 * Both tracking paths share this loader and differ just in the args they pass.
 */
const trackOrderScreen = () => import('./screens/TrackOrderScreen').then((m) => m.TrackOrderScreen);

/** The orders: the list, one order's details, and tracking (signed in or as a guest). */
export const orderRoutes = {
  '/track-order': route(
    (i: RouteInput) => ({
      orderId: decoded(i, 'order_id') ?? '',
      phone: decoded(i, 'phone_number') ?? '',
    }),
    trackOrderScreen,
  ),
  '/guest-track-order': route(() => ({ orderId: null, phone: null }), trackOrderScreen),
  '/order-screen': route(
    (i: RouteInput) => ({
      isBackButtonExist: flag(i, 'isBackButtonExist'),
      fromPlaceOrder: flag(i, 'fromPlaceOrder'),
      isTab: false,
    }),
    () => import('./screens/OrderListScreen').then((m) => m.OrderListScreen),
  ),
  '/order-details-screen': route(
    (i: RouteInput) => ({
      orderId: integer(i, 'orderId', 0),
      isNotification: flag(i, 'isNotification'),
      fromTrack: flag(i, 'fromTrack'),
      phone: decoded(i, 'phone'),
    }),
    () => import('./screens/OrderDetailsScreen').then((m) => m.OrderDetailsScreen),
  ),
  '/tracking-result': route(
    (i: RouteInput) => ({ orderID: textOrEmpty(i, 'orderID') }),
    () => import('./screens/TrackingResultScreen').then((m) => m.TrackingResultScreen),
  ),
};
