/*
 * Checks the two saved-address pickers and the address book through their rendered pages. The
 * address controller, service and repository are the real ones; the network, the identity and the
 * checkout are fakes. Requests stay held until a test answers them, so each test sets the order of
 * loading, answering and returning to the page. Navigation is recorded as a list of calls, and the
 * expectations read locations from it instead of rendering the next page.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { CheckoutTokens } from '../../checkout/checkoutTokens';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { AddressTokens } from '../addressTokens';
import { AddressController } from '../holders/AddressController';
import { addressDeletePath, addressListPath, AddressRepository } from '../repositories/AddressRepository';
import { AddressService } from '../services/AddressService';
import { FakeAddressIdentity, FakeAddressNetwork } from '../testing/fakeAddressNetwork';
import { AddressListScreen } from './AddressListScreen';
import { SavedBillingAddressesScreen } from './SavedBillingAddressesScreen';
import { SavedShippingAddressesScreen } from './SavedShippingAddressesScreen';

/** The checkout's two chosen indexes, as the pickers set them. */
class FakeCheckout extends ChangeNotifier {
  shippingAddressIndex: number | null = null;
  billingAddressIndex: number | null = null;
  /**
   * Notifies like a real holder, so the picker's listener re-renders the highlighted row.
   */
  selectShippingAddress(index: number | null) {
    this.shippingAddressIndex = index;
    this.notifyListeners();
  }
  selectBillingAddress(index: number | null) {
    this.billingAddressIndex = index;
    this.notifyListeners();
  }
}

/**
 * A record with every field the pickers ask for. The extras are spread last and override the
 * defaults, so complete(2, { latitude: null }) is address 2 without a map point.
 */
const complete = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  contact_person_name: 'Rami',
  address_type: 'home',
  address: `Street ${id}`,
  city: 'Damascus',
  zip: 'Mazzeh',
  phone: '+963912345678',
  country: 'Syria',
  latitude: '33.5',
  longitude: '36.3',
  is_billing: false,
  ...extra,
});

function setUp({ signedIn = true, guestCheckout = 1 } = {}) {
  const context = testMemberLists(signedIn);
  // Set before the page renders, as the address book decides from it whether a guest may see a
  // book.
  context.locator.get(Tokens.splashController).configModel!.guestCheckout = guestCheckout;
  const network = new FakeAddressNetwork();
  const identity = new FakeAddressIdentity();
  identity.loggedIn = signedIn;
  // The whole chain is real down to the network client, so a malformed or failed answer takes the
  // same path as in the app.
  const addresses = new AddressController(new AddressService(new AddressRepository(network.client, identity)));
  const checkout = new FakeCheckout();
  context.locator.registerSingleton(AddressTokens.addressController, addresses);
  // The cast is needed because the fake has only the two indexes and their setters, the part of
  // the checkout controller the pickers use.
  context.locator.registerSingleton(CheckoutTokens.checkoutController, checkout as never);
  return { ...context, network, addresses, checkout };
}

/**
 * Waits until the list request has been sent, then answers it inside act so the resulting renders
 * are finished before the test looks at the page.
 */
const answerList = async (network: FakeAddressNetwork, list: unknown, status = 200) => {
  const asked = await network.next(addressListPath);
  await act(() => asked.answer(list, status));
};
const rows = () => screen.queryAllByTestId('saved_address_row');
const tapRow = (index: number) => fireEvent.click(within(rows()[index]!).getByRole('button'));

afterEach(() => {
  // Unmounting comes first, so the page's own cleanup runs while its services are still
  // registered.
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('the saved address pickers', () => {
  it('hand a complete address back and close; an incomplete one is chosen, warned about and opened in the form', async () => {
    const { network, checkout, calls, queue, wrapper } = setUp();
    renderStackPage(<SavedShippingAddressesScreen args={{ fromGuest: false }} />, { wrapper });
    expect(screen.getByTestId('address_list_shimmer')).toBeTruthy();
    // Index 0 is complete, index 1 lacks a map point, and index 2 has a blank zip, which counts as
    // missing although it is not empty.
    await answerList(network, [complete(1), complete(2, { latitude: null }), complete(3, { zip: ' ' })]);
    expect(rows()).toHaveLength(3);

    tapRow(1);
    expect(checkout.shippingAddressIndex).toBe(1);
    // Address 2 lacks only its latitude, so the warning is a single key and not several joined
    // lines.
    expect([queue.current?.message, queue.current?.type]).toEqual(['map_location_required', 'warning']);
    expect(calls.at(-1)?.location).toMatch(/^\/add-new-address\?isEnableUpdate=true&fromCheckout=true&isBilling=false&address=/);

    tapRow(2);
    // Read from the pending messages, because the first warning is still the current one.
    expect(queue.pending.at(-1)?.message).toBe('area_district_required');

    tapRow(0);
    expect(checkout.shippingAddressIndex).toBe(0);
    // The recorded stack has nothing to pop back to, so closing shows up as the fallback to the
    // dashboard.
    expect(calls.at(-1)).toMatchObject({ kind: 'go', location: '/dashboard?page=home' });
  });

  it('opens the form by itself on an empty book and closes once that form is left without an address', async () => {
    const { network, calls, wrapper } = setUp();
    const page = renderStackPage(<SavedShippingAddressesScreen args={{ fromGuest: true }} />, { wrapper });
    await answerList(network, []);
    // Comparing the whole list of calls also proves that the form was opened once and not twice.
    expect(calls.map((c) => c.location)).toEqual(['/add-new-address?isBilling=false']);
    // The book is still empty on return: the snapshot's count is 0, no addition is found, and the
    // form was opened automatically, so the picker closes.
    await page.returnToPage();
    expect(calls.at(-1)?.location).toBe('/dashboard?page=home');
  });

  it('chooses the address the form added, by its new id, and closes', async () => {
    const { network, addresses, checkout, calls, wrapper } = setUp();
    const page = renderStackPage(<SavedShippingAddressesScreen args={{ fromGuest: false }} />, { wrapper });
    await answerList(network, [complete(5), complete(6)]);
    fireEvent.click(screen.getByTestId('address_add_button'));
    expect(calls.at(-1)?.location).toBe('/add-new-address?isBilling=false');
    // Plays the reload that follows a save. It is not awaited, since the request is held until the
    // next line answers it and awaiting here would never finish.
    void addresses.loadAddresses();
    // The server sorts its book: the new address comes first.
    await answerList(network, [complete(9), complete(5), complete(6)]);
    await page.returnToPage();
    // The snapshot held ids 5 and 6, so 9 at index 0 is the addition. Taking the last position
    // instead would have chosen address 6 at index 2.
    expect([checkout.shippingAddressIndex, calls.at(-1)?.location]).toEqual([0, '/dashboard?page=home']);
  });

  it('shows the error view for a failed load, opens no form, and its retry loads again', async () => {
    const { network, calls, wrapper } = setUp();
    renderStackPage(<SavedShippingAddressesScreen args={{ fromGuest: false }} />, { wrapper });
    await answerList(network, { message: 'Server Error' }, 500);
    expect(screen.getByTestId('address_list_error')).toBeTruthy();
    // A failed load leaves an empty list too; this guards the loadFailed check that keeps the form
    // from opening.
    expect(calls).toEqual([]);
    fireEvent.click(within(screen.getByTestId('address_list_error')).getByRole('button'));
    // Only a second request can be answered here, which proves that the retry button sent one.
    await answerList(network, [complete(1)]);
    expect(rows()).toHaveLength(1);
  });

  it('the billing picker waits on an empty book and adds a billing address without choosing', async () => {
    const { network, checkout, calls, wrapper } = setUp();
    renderStackPage(<SavedBillingAddressesScreen args={{}} />, { wrapper });
    await answerList(network, []);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByTestId('address_add_button'));
    // The index stays null because the billing form is opened without a snapshot.
    expect([calls.at(-1)?.location, checkout.billingAddressIndex]).toEqual(['/add-new-address?isBilling=true', null]);
  });
});

describe('the address book', () => {
  it('shows a guest the sign-in where guests cannot check out, and loads nothing', () => {
    const { network, wrapper } = setUp({ signedIn: false, guestCheckout: 0 });
    renderStackPage(<AddressListScreen args={{}} />, { wrapper });
    expect(screen.getByTestId('sign-in-required')).toBeTruthy();
    // Nothing may be sent, as opposed to sent and then hidden, and the add button must be absent
    // as well.
    expect([network.sent, screen.queryByTestId('address_add_button')]).toEqual([[], null]);
  });

  it.each([
    [1, 'loads the guest its own book'],
    [0, 'shows the sign-in where guests cannot check out'],
  ])('after a sign-out with the book open (guest checkout %s), %s', async (guestCheckout) => {
    const { network, addresses, session, wrapper } = setUp({ guestCheckout });
    renderStackPage(<AddressListScreen args={{}} />, { wrapper });
    await answerList(network, [complete(1)]);
    // The sign-out ends the session, then forgets the book.
    act(() => session.set(false));
    // Follows the session change, so the page already counts as a guest's when its book is
    // emptied.
    act(() => addresses.clearAddresses());
    if (guestCheckout === 0) {
      // One request in total is the load from before the sign-out; a second would mean a book was
      // loaded for a guest who may not have one.
      expect([screen.queryByTestId('sign-in-required') !== null, network.sent.length]).toEqual([true, 1]);
      return;
    }
    await answerList(network, [complete(7)]);
    // Comparing with a one-item array checks both that a single card is left and that it is the
    // guest's address, so none of the member's cards remain.
    expect(screen.getAllByTestId('address_book_card').map((card) => card.textContent?.includes('Street 7'))).toEqual([true]);
  });

  it('deletes through the sheet, keeps an 80 gap under the last of a short list, and edits with the address', async () => {
    const { network, calls, wrapper } = setUp();
    renderStackPage(<AddressListScreen args={{}} />, { wrapper });
    // The second address is a billing one, which the card's label and the edit link's
    // isBilling=true below both depend on.
    await answerList(network, [complete(1), complete(2, { address_type: 'others', is_billing: true })]);
    const cards = screen.getAllByTestId('address_book_card');
    expect(within(cards[1]!).getByTestId('address_last_gap')).toBeTruthy();
    expect(cards[1]!.textContent).toContain('billing_address');

    fireEvent.click(screen.getByTestId('address_card_menu_1'));
    fireEvent.click(screen.getByTestId('address_menu_edit'));
    expect(calls.at(-1)?.location).toMatch(/^\/add-new-address\?isEnableUpdate=true&isBilling=true&address=/);

    fireEvent.click(screen.getByTestId('address_card_menu_0'));
    fireEvent.click(screen.getByTestId('address_menu_delete'));
    fireEvent.click(screen.getByTestId('address_remove_confirm'));
    const asked = await network.next(addressDeletePath);
    // The menu opened at position 0, but the request must carry the address's id, 1, as query
    // text.
    expect(asked.query).toMatchObject({ address_id: '1' });
    // The delete request is still unanswered here, so the sheet closes without waiting for the
    // server.
    expect(screen.queryByTestId('address_remove_sheet')).toBeNull();
  });
});
