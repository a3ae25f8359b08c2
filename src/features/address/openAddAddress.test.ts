/*
 * Checks the link that opens the address form, from the caller's options to the arguments the
 * form's route reads. openAddAddress builds a location and pushes it; the recorder catches the
 * push, and the tests compare the query keys, decode the address and feed the same location to the
 * route's reader. Recording has to start before the call, and it is stopped after each test so
 * that no recorder reaches the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openAddAddress, type AddAddressLocation } from '../../routing/locations';
import { decodeBase64Json } from '../../routing/queryEncoding';
import { recordNavigation, stopRecordingNavigation } from '../../routing/testNavigator';
import { addressRoutes } from './routes';
import { AddressModel } from './models/AddressModel';

afterEach(() => stopRecordingNavigation());

// Its UTF-8 JSON is not a multiple of three bytes long, so its base64 ends in "=".
const address = AddressModel.fromJson({ id: 5, address: 'المزة، بناء ١٢', is_billing: true, zip: 'Mazzeh?!' });

describe('openAddAddress', () => {
  // An option that is not given leaves no key, while a false one is written out: the first row
  // yields just isBilling=false, the last one also fromCheckout=false. Rows with an address stop
  // at "address=", because the encoded value follows.
  it.each<[string, AddAddressLocation, string]>([
    ['the book’s add button', { isBilling: false }, 'isBilling=false'],
    ['the billing picker’s add button', { isBilling: true }, 'isBilling=true'],
    ['a book card’s edit', { isBilling: true, address, isEnableUpdate: true }, 'isEnableUpdate=true&isBilling=true&address='],
    [
      'the shipping picker, an incomplete address',
      { isBilling: false, address, fromCheckout: true, isEnableUpdate: true },
      'isEnableUpdate=true&fromCheckout=true&isBilling=false&address=',
    ],
    [
      'the checkout’s edit',
      { isBilling: false, address, fromCheckout: false, isEnableUpdate: true },
      'isEnableUpdate=true&fromCheckout=false&isBilling=false&address=',
    ],
  ])('opens the form from %s with its keys in order', (_caller, options, query) => {
    const calls = recordNavigation();
    const location = openAddAddress(options);
    // extra is null, so everything the form needs has to be in the location itself.
    expect(calls).toEqual([{ kind: 'push', location, extra: null }]);
    expect(location.startsWith(`/add-new-address?${query}`)).toBe(true);
    if (!options.address) return;
    const encoded = new URL(location, 'http://x').searchParams.get('address')!;
    // Only the URL-safe base64 alphabet is allowed, and at least one "=" must survive at the end.
    expect(encoded).toMatch(/^[A-Za-z0-9_-]+=+$/);
    expect(decodeBase64Json(encoded, false)).toEqual(address.toJson());
  });

  // Writer and reader must agree on the key names and the encoding; a change on one side alone
  // fails here.
  it('is read back by the form’s route', () => {
    const location = openAddAddress({ isBilling: false, address, fromCheckout: true, isEnableUpdate: true });
    const url = new URL(location, 'http://x');
    const args = addressRoutes['/add-new-address'].read({ params: {}, query: url.searchParams, extra: null });
    expect(args).toMatchObject({
      isEnableUpdate: true,
      fromCheckout: true,
      isBilling: false,
      address: { state: 'ok', value: address.toJson() },
    });
  });

  it('opens the bare form without arguments', () => {
    recordNavigation();
    expect(openAddAddress({})).toBe('/add-new-address');
  });
});
