import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { Tokens } from '../../../core/di/tokens';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { LocationPermission } from '../../../platform/Geolocation';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { AccountTokens } from '../../account/accountTokens';
import { CheckoutTokens } from '../../checkout/checkoutTokens';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { AddressTokens } from '../addressTokens';
import { AddressController } from '../holders/AddressController';
import { LocationPickerController } from '../holders/LocationPickerController';
import { addressAddPath, addressListPath, addressUpdatePath, AddressRepository } from '../repositories/AddressRepository';
import { AddressService } from '../services/AddressService';
import { FakeAddressIdentity, FakeAddressNetwork, settle } from '../testing/fakeAddressNetwork';
import { AddAddressScreen, type AddAddressScreenArgs } from './AddAddressScreen';

/**
 * Builds the surroundings of one test. Without arguments the location service counts as off; a
 * permission given here decides what the shopper's reply to the prompt will be.
 */
function setUp(permission: { enabled?: boolean; answer?: LocationPermission } = {}) {
  const context = testMemberLists(true);
  // Adds to the session the two methods that this setup needs beyond those of the shared member
  // fixture.
  Object.assign(context.session, { setDialCode: () => undefined, getGuestId: () => 'guest-1' });
  const network = new FakeAddressNetwork();
  const addresses = new AddressController(new AddressService(new AddressRepository(network.client, new FakeAddressIdentity())));
  // One function stands in for all three map lookups. The call succeeds but finds nothing, so no
  // looked-up address can replace what a test has typed.
  const geocode = async () => ApiResponse.withSuccess({ status: 200, data: { status: 'ZERO_RESULTS', results: [] } });
  const geolocation = {
    isLocationServiceEnabled: async () => permission.enabled ?? false,
    // The permission starts as denied but not for good, so asking for it is still possible;
    // requestPermission is a spy so that the prompts can be counted.
    checkPermission: async () => LocationPermission.denied,
    requestPermission: vi.fn(async () => permission.answer ?? LocationPermission.denied),
    getCurrentPosition: async () => Promise.reject(new Error('off')),
    openAppSettings: async () => undefined,
  };
  const picker = new LocationPickerController({
    service: { searchPlaces: geocode, getPlaceDetails: geocode, getAddressFromGeocode: geocode },
    geolocation,
  });
  const { locator } = context;
  locator.registerSingleton(AddressTokens.addressController, addresses);
  locator.registerSingleton(AddressTokens.locationPickerController, picker);
  locator.registerSingleton(AddressTokens.geolocation, geolocation);
  locator.registerSingleton(AccountTokens.profileController, { userInfo: null } as never);
  // Records the index it is given. The method writes through "this", so it has to be called on the
  // object itself.
  const checkout = {
    selected: null as number | null,
    selectShippingAddress(index: number) {
      this.selected = index;
    },
  };
  locator.registerSingleton(CheckoutTokens.checkoutController, checkout as never);
  return { ...context, network, addresses, picker, checkout, geolocation };
}

/**
 * extra is spread last, so a test names only the arguments that differ from a blank form for a new
 * shipping address.
 */
const args = (extra: Partial<AddAddressScreenArgs> = {}): AddAddressScreenArgs => ({
  isEnableUpdate: false,
  fromCheckout: false,
  isBilling: false,
  address: { state: 'absent' },
  ...extra,
});

const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const save = () => fireEvent.click(screen.getByTestId('address_save'));
/**
 * The filter keeps the order of sending, so index 0 is the first request to a path and index 1 the
 * second.
 */
const posts = (network: FakeAddressNetwork, path: string) => network.sent.filter((r) => r.path === path);

// The screen is unmounted first, while the locator still holds the services it may look up.
// Resetting the locator afterwards keeps one test's controllers out of the next.
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('AddAddressScreen', () => {
  it('sends one add for a double tap and keeps what was typed when it fails', async () => {
    const { network, calls, wrapper } = setUp();
    renderStackPage(<AddAddressScreen args={args()} />, { wrapper });
    type('address_contact_name', 'Rami');
    type('address_phone', '0944123456');
    type('address_line', 'Street 5');
    type('address_city', 'Damascus');
    type('address_zip', 'Mazzeh');
    // Both taps come before any answer, so the second meets a save that is still under way and
    // must not send another add.
    save();
    save();
    await act(settle);
    const sent = posts(network, addressAddPath);
    expect(sent).toHaveLength(1);
    // The phone is typed with its leading zero and sent in international form: 0944123456 becomes
    // +963944123456.
    expect(sent[0]!.body).toMatchObject({
      contact_person_name: 'Rami',
      phone: '+963944123456',
      address: 'Street 5',
      zip: 'Mazzeh',
    });

    const add = await network.next(addressAddPath);
    await act(() => add.answer({ message: 'The server is down' }, 500));
    // Entries that go to the form's own page are left out; whatever remains would mean that the
    // failed save had left the form.
    expect(calls.filter((c) => c.kind !== 'go' || !c.location?.startsWith('/add-new-address'))).toEqual([]);
    expect(screen.getByTestId<HTMLInputElement>('address_line').value).toBe('Street 5');
    expect(screen.getByTestId<HTMLInputElement>('address_city').value).toBe('Damascus');
    // Counted again after the failure: the second tap must not have been queued and sent late.
    expect(posts(network, addressAddPath)).toHaveLength(1);
  });

  // "permanent" takes the place of the third type's label, which otherwise reads "others". Saving
  // untouched must send the stored word back; once another type has been tapped, the third button
  // means "others" again.
  it('shows a saved "permanent" address as such, and drops the word once another type is tapped', async () => {
    const { network, wrapper } = setUp();
    const saved = {
      id: 9,
      contact_person_name: 'Rami',
      address_type: 'permanent',
      address: 'Street 9',
      city: 'Damascus',
      zip: 'Malki',
      phone: '+963944123456',
      country: 'Syria',
      latitude: '33.5',
      longitude: '36.3',
    };
    renderStackPage(<AddAddressScreen args={args({ isEnableUpdate: true, address: { state: 'ok', value: saved } })} />, {
      wrapper,
    });
    await act(settle);
    expect(screen.getByTestId('address_type_2').textContent).toBe('permanent');
    // The reverse of what an add does with a typed number: +963944123456 is shown in its local
    // form, 0944123456.
    expect(screen.getByTestId<HTMLInputElement>('address_phone').value).toBe('0944123456');
    save();
    await act(settle);
    // The coordinates go back as the text they were stored as, '33.5'.
    expect(posts(network, addressUpdatePath)[0]!.body).toMatchObject({ id: 9, address_type: 'permanent', latitude: '33.5' });
    // The first update is answered before saving again, so that the next tap is not taken for a
    // double one. The answer is a failure, which keeps the form open for the rest of the test.
    await act(async () => (await network.next(addressUpdatePath)).answer({ message: 'no' }, 500));

    // Tapping the first type and then the third again is what drops the saved word; the button
    // then shows its own label.
    fireEvent.click(screen.getByTestId('address_type_0'));
    fireEvent.click(screen.getByTestId('address_type_2'));
    expect(screen.getByTestId('address_type_2').textContent).toBe('others');
    save();
    await act(settle);
    expect(posts(network, addressUpdatePath)[1]!.body).toMatchObject({ address_type: 'others' });
  });

  // The checkout is told a position in the list, not an id. Ids 4 and 2 are known beforehand and
  // the list then comes back as 4, 9, 2, so the unknown id 9 sits at index 1. Taking the first or
  // the last entry instead would give 0 or 2.
  it('returns to the checkout with the new address chosen, found by its new id', async () => {
    const { network, addresses, checkout, wrapper } = setUp();
    const listed = (id: number) => ({
      id,
      contact_person_name: 'Rami',
      address: `Street ${id}`,
      latitude: '33.5',
      longitude: '36.3',
    });
    // Not awaited, because the loading ends only once the next line has answered its request.
    void addresses.loadAddresses();
    await act(async () => (await network.next(addressListPath)).answer([listed(4), listed(2)]));
    renderStackPage(<AddAddressScreen args={args({ fromCheckout: true })} />, { wrapper });
    type('address_contact_name', 'Rami');
    type('address_phone', '0944123456');
    type('address_line', 'Street 7');
    type('address_city', 'Damascus');
    type('address_zip', 'Malki');
    save();
    // The save takes two requests in turn: the add, then a fresh read of the list, in which the
    // new address is found.
    await act(async () => (await network.next(addressAddPath)).answer({ message: 'Added' }));
    // The server lists the new address between the older ones.
    await act(async () => (await network.next(addressListPath)).answer([listed(4), listed(9), listed(2)]));
    await act(settle);
    expect(checkout.selected).toBe(1);
  });

  // The third column counts the permission prompts, the fourth says whether the settings dialog
  // shows. With the service off there is no prompt at all; a plain refusal ends quietly after one;
  // only a refusal for good, which another prompt could not change, leads to the dialog. The
  // inline map stays away in all three.
  it.each([
    ['the location service is off', { enabled: false }, 0, false],
    ['the permission is refused once', { enabled: true, answer: LocationPermission.denied }, 1, false],
    ['the permission is refused for good', { enabled: true, answer: LocationPermission.deniedForever }, 1, true],
  ])('asks for the current location as it may when %s', async (_what, permission, asked, dialog) => {
    const { locator, geolocation, wrapper } = setUp(permission);
    // Set before rendering, so that the screen already finds it on its first pass.
    locator.get(Tokens.splashController).configModel!.mapApiStatus = 1;
    renderStackPage(<AddAddressScreen args={args()} />, { wrapper });
    fireEvent.click(screen.getByTestId('use_current_location'));
    await act(settle);
    expect(geolocation.requestPermission).toHaveBeenCalledTimes(asked);
    expect(screen.queryByTestId('location_settings_dialog') !== null).toBe(dialog);
    expect(screen.queryByTestId('address_inline_map')).toBeNull();
  });

  // Exactly one of the two area controls is shown: the text field for setting 0, the list for 1
  // and 2. Both are queried, so showing them together or showing neither fails as well.
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('with the area restriction setting %i offers the area as a list: %s', async (setting, isList) => {
    const { locator, wrapper } = setUp();
    locator.get(Tokens.splashController).configModel!.deliveryZipCodeAreaRestriction = setting;
    renderStackPage(<AddAddressScreen args={args()} />, { wrapper });
    await act(settle);
    expect(screen.queryByTestId('address_zip_select') !== null).toBe(isList);
    expect(screen.queryByTestId('address_zip') !== null).toBe(!isList);
  });
});
