import type { ReactNode } from 'react';
import { translate } from '../../../core/translations/translate';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { useListenable } from '../../../core/useListenable';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { AuthTokens } from '../../auth/authTokens';
import { AddressTokens } from '../addressTokens';
import type { AddressModel } from '../models/AddressModel';
import { AddressListShimmer } from './AddressViews';
import styles from './AddressViews.module.css';

/** Whether this person has an address book: a customer, or a guest where guests may check out. */
export function useMayShowAddresses(): boolean {
  const signedIn = useListenable(useService(AuthTokens.authController), (auth) => auth.isLoggedIn);
  const splash = useService(Tokens.splashController);
  return signedIn || splash.configModel?.guestCheckout === 1;
}

interface AddressListStatesProps {
  /** The empty view sits a third of the screen down (the pickers), or in the middle (the book). */
  emptyFromTop?: boolean;
  children: (list: readonly AddressModel[]) => ReactNode;
}

/**
 * The book as the holder has it: placeholders while it loads, the error
 * view with its retry when the load failed, the empty view, or the list.
 */
export function AddressListStates({ emptyFromTop = false, children }: AddressListStatesProps) {
  const addresses = useService(AddressTokens.addressController);
  const list = useListenable(addresses, (h) => h.addressList);
  const failed = useListenable(addresses, (h) => h.loadFailed);
  if (list === null) return <AddressListShimmer />;
  if (failed && list.length === 0) {
    return (
      <div className={styles.centre} data-testid="address_list_error">
        <StatusMessageView
          state={KorvathViewState.error}
          title={translate('something_went_wrong')}
          actionLabel={translate('RETRY')}
          onAction={() => void addresses.loadAddresses()}
        />
      </div>
    );
  }
  if (list.length === 0) {
    return (
      <div className={emptyFromTop ? styles.pickerEmpty : styles.centre}>
        <EmptyStateView messageKey="no_address_found" icon="placemark" size={120} />
      </div>
    );
  }
  return <>{children(list)}</>;
}
