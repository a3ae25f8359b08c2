import { base64Record, flag, fromExtra, objectOf, type RouteInput } from '../../routing/routeArgumentReaders';
import { noArguments, route } from '../../routing/featureRoute';

/** The addresses: the lists, the address form and the place picked on the map. */
export const addressRoutes = {
  '/address-list-screen': route(noArguments),
  '/add-new-address': route((i: RouteInput) => ({
    isEnableUpdate: flag(i, 'isEnableUpdate'),
    fromCheckout: flag(i, 'fromCheckout'),
    isBilling: flag(i, 'isBilling'),
    address: base64Record(i, 'address', true, objectOf),
  })),
  '/saved-address-list': route((i: RouteInput) => ({ fromGuest: flag(i, 'fromGuest') })),
  '/saved-billing-address-list': route(noArguments),
  '/select-location-screen': route((i: RouteInput) => ({ mapController: fromExtra(i, 'googleMapController') })),
};
