import type { RouteScreenProps } from '../../../routing/featureRoute';
import { SavedAddressPicker } from './SavedAddressPicker';

/** "/saved-billing-address-list": the checkout's billing address picker; its query is not used. */
export function SavedBillingAddressesScreen(_props: RouteScreenProps) {
  return <SavedAddressPicker kind="billing" title="BILLING_ADDRESS_LIST" />;
}
