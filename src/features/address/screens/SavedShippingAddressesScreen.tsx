/*
 * Opens the shared picker in its shipping kind; fromGuest changes only the title key, not how
 * addresses are chosen or added.
 */
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { SavedAddressPicker } from './SavedAddressPicker';

/** "/saved-address-list": the checkout's shipping address picker. */
export function SavedShippingAddressesScreen({ args }: RouteScreenProps<{ fromGuest: boolean }>) {
  return <SavedAddressPicker kind="shipping" title={args.fromGuest ? 'ADDRESS_LIST' : 'SHIPPING_ADDRESS_LIST'} />;
}
