/*
 * Lists the saved addresses, with ways to edit, delete and add, or asks for sign-in when the
 * visitor may not see them. The shared address controller owns the list: this screen asks it to
 * load on opening, on a pull and whenever the list is forgotten, and draws what it announces.
 * Adding and editing go to the address form by route, while a delete first passes through a
 * confirming sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import { translate } from '../../../core/translations/translate';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { openAddAddress } from '../../../routing/locations';
import { navigateTo, RouteAction } from '../../../routing/navigateTo';
import { showBottomSheet } from '../../../ui_kit/dialogs/showBottomSheet';
import { DrawnIcon } from '../../../ui_kit/icons/KitIcon';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { PullToRefresh } from '../../../ui_kit/refresh/PullToRefresh';
import { SignInRequiredView } from '../../../ui_kit/state/SignInRequiredView';
import { AddressTokens } from '../addressTokens';
import { addressIcons } from '../components/addressIcons';
import { AddressListStates, useMayShowAddresses } from '../components/AddressListStates';
import { AddressBookCard, AddressRemoveSheet } from '../components/AddressViews';
import type { AddressModel } from '../models/AddressModel';
import styles from '../components/AddressViews.module.css';

/**
 * Used both as the page to return to after sign-in and as the target that replaces this one.
 */
export const addressListLocation = '/address-list-screen';

/** Whether a scroller is at its very end. */
function atEnd(element: HTMLElement): boolean {
  // Scroll offsets can be fractional, so an exact zero may not be reached: 1200 - 700 - 499.5
  // leaves 0.5, which still counts as the end.
  return element.scrollHeight - element.clientHeight - element.scrollTop < 1;
}

/**
 * "/address-list-screen": the address book of the account area, each
 * address with edit and delete, and a button to add one that steps aside
 * at the very end of the list.
 */
export function AddressListScreen(_props: RouteScreenProps) {
  const addresses = useService(AddressTokens.addressController);
  const mayShow = useMayShowAddresses();
  // Who opened the page decides what it shows; a sign-out that leaves no book takes it away.
  const [openedAllowed] = useState(mayShow);
  // Both must hold. Signing in here does not turn this true by itself, as openedAllowed keeps its
  // first value; the page is replaced after login and starts anew.
  const allowed = openedAllowed && mayShow;
  const list = useListenable(addresses, (holder) => holder.addressList);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [atBottom, setAtBottom] = useState(false);

  useOpening(() => {
    if (allowed) void addresses.loadAddresses();
  });

  useEffect(() => {
    // A sign-out forgets the book; a guest who may keep one here gets theirs.
    if (allowed && list === null && !addresses.isListLoading) void addresses.loadAddresses();
  }, [allowed, list, addresses]);

  // The scroller exists only while the book is allowed, so the listener is attached again when
  // that changes.
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    // A list that fits without scrolling is at its end from the start; the height test keeps the
    // add button visible there. With 500 against 500 the result is false.
    const onScroll = () => setAtBottom(element.scrollHeight > element.clientHeight && atEnd(element));
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [allowed]);

  const edit = (address: AddressModel) => void openAddAddress({ isBilling: address.isBilling, address, isEnableUpdate: true });
  const remove = (address: AddressModel) => {
    const id = address.id;
    // An address without an id cannot be named in a delete request, so no sheet opens.
    if (id === null) return;
    showBottomSheet((handle) => <AddressRemoveSheet handle={handle} onRemove={() => void addresses.deleteAddress(id)} />);
  };

  // The add button stands outside the scroller and is removed at the end of a long list, where it
  // could cover the last card's actions.
  return (
    <main className={styles.page} data-testid="address_list_screen">
      <InnerPageAppBar title={translate('addresses')} />
      {allowed ? (
        <PullToRefresh
          onRefresh={() => addresses.loadAddresses()}
          className={styles.fill}
          scrollRef={scrollRef}
          testId="address_list_scroll"
        >
          <AddressListStates>
            {(list) => (
              <div className={styles.list} data-testid="address_book">
                {list.map((address, index) => (
                  <AddressBookCard
                    key={address.id ?? `new-${index}`}
                    address={address}
                    index={index}
                    count={list.length}
                    onEdit={edit}
                    onDelete={remove}
                  />
                ))}
              </div>
            )}
          </AddressListStates>
        </PullToRefresh>
      ) : (
        <SignInRequiredView
          fromPage={addressListLocation}
          onLoginSuccess={() => navigateTo(addressListLocation, RouteAction.pushReplacement)}
        />
      )}
      {allowed && !atBottom && (
        <button
          type="button"
          className={styles.addButton}
          aria-label={translate('add_new_address')}
          onClick={() => void openAddAddress({ isBilling: false })}
          data-testid="address_add_button"
        >
          <DrawnIcon drawing={addressIcons.plus} size={26} />
        </button>
      )}
    </main>
  );
}
