/*
 * Lets the shopper choose one saved address for the checkout, by its position in the address
 * controller's list. Opening the page loads that list; a tap writes the chosen index to the
 * checkout controller, and the highlighted row follows the index read back from there. Adding a
 * shipping address spans two visits: a snapshot of the list is stored before the form opens, and
 * the return to the page compares the list then held with it to find the addition. The billing
 * kind takes no snapshot, so returning from its form changes nothing here.
 */
import { useRef } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openAddAddress } from '../../../routing/locations';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { DrawnIcon, KitIcon } from '../../../ui_kit/icons/KitIcon';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageReturn } from '../../../ui_kit/page/pageEntry';
import { TintedPanel } from '../../../ui_kit/page/Panels';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { CheckoutTokens } from '../../checkout/checkoutTokens';
import { isAddressComplete } from '../../checkout/holders/checkoutAddresses';
import { AddressTokens } from '../addressTokens';
import { addressIcons } from '../components/addressIcons';
import { AddressListStates } from '../components/AddressListStates';
import { SavedAddressRow } from '../components/AddressViews';
import type { AddressModel } from '../models/AddressModel';
import { missingAddressFields } from '../models/missingAddressFields';
import styles from '../components/AddressViews.module.css';

export type PickerKind = 'shipping' | 'billing';

/** The form opened from a picker's add button, waiting for the picker's return. */
interface AwaitedForm {
  ids: Set<number | null>;
  /**
   * Kept beside the ids because null ids collapse into one set entry: ids 5, null, null make a set
   * of 2 but a count of 3.
   */
  count: number;
  autoOpened: boolean;
}

/** The position of the address that the form added: one whose id is new, else the last one. */
export function addedAddressIndex(before: AwaitedForm, after: readonly AddressModel[]): number | null {
  // A list that did not grow holds no addition, so a form left without saving gives null.
  if (after.length <= before.count) return null;
  // With ids 5 and 6 before and 9, 5, 6 after, 9 is unknown and the result is 0. A null id cannot
  // prove an address new, so 5 followed by 5, null falls through to the last position, 1.
  const fresh = after.findIndex((address) => address.id !== null && !before.ids.has(address.id));
  return fresh >= 0 ? fresh : after.length - 1;
}

/**
 * A saved-address picker of the checkout. A tap on an address the checkout
 * can send an order to chooses it and closes; any other address is chosen,
 * the shopper told what it lacks, and the form opened to complete it. The
 * shipping picker also opens the form by itself on an empty book (not on a
 * failed load) and closes when that form is left without an address.
 */
export function SavedAddressPicker({ kind, title }: { kind: PickerKind; title: string }) {
  const addresses = useService(AddressTokens.addressController);
  const checkout = useService(CheckoutTokens.checkoutController);
  const navigation = useService(NavigationTokens.navigationHelper);
  const selected = useListenable(checkout, (h) => (kind === 'shipping' ? h.shippingAddressIndex : h.billingAddressIndex));
  const awaited = useRef<AwaitedForm | null>(null);
  // Guards the load's callback: an answer that arrives after the page is gone must not open a
  // form.
  const alive = useRef(true);
  const isBilling = kind === 'billing';

  const select = (index: number) => (isBilling ? checkout.selectBillingAddress(index) : checkout.selectShippingAddress(index));
  const close = () => navigation.popOrFallback();

  const addAndSelectAddress = (autoOpened: boolean) => {
    const list = addresses.addressList ?? [];
    // The snapshot has to be taken before the form opens, since the form's save may change the
    // controller's list. A list not loaded yet counts as empty.
    awaited.current = { ids: new Set(list.map((a) => a.id)), count: list.length, autoOpened };
    openAddAddress({ isBilling: false });
  };

  useOpening(() => {
    alive.current = true;
    void addresses.loadAddresses().then((list) => {
      if (!alive.current || isBilling) return;
      // A failed load also yields an empty list, so the length alone cannot tell an empty book
      // from an error.
      if (list.length === 0 && !addresses.loadFailed) addAndSelectAddress(true);
    });
    return () => {
      alive.current = false;
    };
  });

  usePageReturn(() => {
    const before = awaited.current;
    // Cleared at once, so that a later return, such as from completing an incomplete address, is
    // not compared with an old snapshot.
    awaited.current = null;
    if (!before) return;
    const after = addresses.addressList ?? [];
    const added = addedAddressIndex(before, after);
    // Compared with null because 0 is a valid position.
    if (added !== null) {
      select(added);
      close();
    } else if (before.autoOpened && after.length === 0) {
      close();
    }
  });

  const tap = (address: AddressModel, index: number) => {
    // Runs before the completeness check, so an incomplete address stays chosen while the form is
    // open.
    select(index);
    if (isAddressComplete(address)) {
      close();
      return;
    }
    const missing = missingAddressFields(address);
    // Covers an address judged incomplete for which no single field is reported, so the warning is
    // never blank.
    const keys = missing.length > 0 ? missing : ['address_incomplete'];
    showAppSnackBar(keys.map((key) => translate(key)).join('\n'), SnackBarType.warning);
    openAddAddress({ isBilling, address, fromCheckout: true, isEnableUpdate: true });
  };

  const add = () => (isBilling ? void openAddAddress({ isBilling: true }) : addAndSelectAddress(false));

  return (
    <main className={styles.page} data-testid={`saved_${kind}_address_screen`}>
      <InnerPageAppBar title={translate(title)} />
      <div className={styles.fill} style={{ overflowY: 'auto' }}>
        <AddressListStates emptyFromTop>
          {(list) => (
            <div className={styles.list} role="radiogroup" aria-label={translate(title)}>
              {list.map((address, index) => (
                <div key={address.id ?? `new-${index}`} data-testid="saved_address_row" data-address-id={address.id ?? ''}>
                  <TintedPanel highlighted={selected === index} padding={12} onTap={() => tap(address, index)}>
                    <span className={styles.row}>
                      <SavedAddressRow address={address} />
                      <span className={styles.mark} data-selected={selected === index} aria-hidden="true">
                        {selected === index && <KitIcon name="tick" size={14} />}
                      </span>
                    </span>
                  </TintedPanel>
                </div>
              ))}
            </div>
          )}
        </AddressListStates>
      </div>
      <button
        type="button"
        className={styles.addButton}
        aria-label={translate('add_new_address')}
        onClick={add}
        data-testid="address_add_button"
      >
        <DrawnIcon drawing={addressIcons.plus} size={26} />
      </button>
    </main>
  );
}
