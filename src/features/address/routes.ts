import { base64Record, flag, fromExtra, objectOf, type RouteInput } from '../../routing/routeArgumentReaders';
import { noArguments, route } from '../../routing/featureRoute';

/** The addresses: the lists, the address form and the place picked on the map. */
export const addressRoutes = {
  '/address-list-screen': route(noArguments, () => import('./screens/AddressListScreen').then((m) => m.AddressListScreen)),
  '/add-new-address': route(
    (i: RouteInput) => ({
      isEnableUpdate: flag(i, 'isEnableUpdate'),
      fromCheckout: flag(i, 'fromCheckout'),
      isBilling: flag(i, 'isBilling'),
      address: base64Record(i, 'address', true, objectOf),
    }),
    () => import('./screens/AddAddressScreen').then((m) => m.AddAddressScreen),
  ),
  '/saved-address-list': route(
    (i: RouteInput) => ({ fromGuest: flag(i, 'fromGuest') }),
    () => import('./screens/SavedShippingAddressesScreen').then((m) => m.SavedShippingAddressesScreen),
  ),
  '/saved-billing-address-list': route(noArguments, () =>
    import('./screens/SavedBillingAddressesScreen').then((m) => m.SavedBillingAddressesScreen),
  ),
  '/select-location-screen': route(
    (i: RouteInput) => ({ mapController: fromExtra(i, 'googleMapController') }),
    () => import('./screens/SelectLocationScreen').then((m) => m.SelectLocationScreen),
  ),
};
