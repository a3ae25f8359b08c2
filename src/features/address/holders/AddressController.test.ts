/*
 * Runs AddressController with its real service and repository over a fake network, so both the
 * requests sent and the state left behind can be checked. A test starts an action, takes the
 * request with network.next, answers it and then reads the result. Snack bars and back steps go
 * into one shared log, which makes their order testable. Adds, updates and deletes start a reload
 * of the list, so a test that follows one through has to answer that second request too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { SnackBarQueue, SnackBarQueueToken } from '../../../ui_kit/snackbar/showAppSnackBar';
import { AddressModel } from '../models/AddressModel';
import {
  addressAddPath,
  addressDeletePath,
  addressListPath,
  addressUpdatePath,
  AddressRepository,
  restrictedCountryPath,
  restrictedZipPath,
} from '../repositories/AddressRepository';
import { AddressService } from '../services/AddressService';
import { FakeAddressIdentity, FakeAddressNetwork, settle } from '../testing/fakeAddressNetwork';
import { AddressController } from './AddressController';

/**
 * Coordinates are given as text. Fields in extra are spread last, so they override the defaults.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  address: `Street ${id}`,
  latitude: '33.5',
  longitude: '36.3',
  ...extra,
});

let network: FakeAddressNetwork;
let identity: FakeAddressIdentity;
let bars: SnackBarQueue;
let log: string[];
/**
 * The navigation callbacks read canGoBack and shownPage at the moment they are called, so a test
 * can change either while a request is still open.
 */
let canGoBack: boolean;
let shownPage: string;
let addresses: AddressController;

beforeEach(() => {
  network = new FakeAddressNetwork();
  identity = new FakeAddressIdentity();
  bars = new SnackBarQueue();
  log = [];
  canGoBack = true;
  shownPage = 'form';
  // The controller is not handed the queue, so it goes into the shared ServiceLocator before the
  // controller is built.
  ServiceLocator.registerSingleton(SnackBarQueueToken, bars);
  // The queue may also notify when no bar is current, hence the check before logging.
  bars.addListener(() => {
    if (bars.current) log.push(`bar:${bars.current.message}`);
  });
  addresses = new AddressController(new AddressService(new AddressRepository(network.client, identity)), {
    back: async () => {
      log.push('back');
    },
    canGoBack: () => canGoBack,
    shownPageKey: () => shownPage,
  });
});

// The locator is shared between tests; the reset stops one test's queue from reaching the next.
afterEach(() => ServiceLocator.reset());

/** Answers the reload that a change starts. */
async function answerReload(list: unknown[] = [record(1)]) {
  // The inner await waits for the reload to be sent, the outer one for its answer to be delivered.
  await (await network.next(addressListPath)).answer(list);
}

describe('the address book’s requests', () => {
  it('waits for a guest’s identity, then sends the stored id; a customer sends the stored one without waiting', async () => {
    const loading = addresses.loadAddresses();
    const asked = await network.next(addressListPath);
    // Checks the count together with the query: the guest id had to be ensured once before this
    // request could carry it.
    expect([identity.ensureGuestId.mock.calls.length, asked.query]).toEqual([1, { guest_id: '1234567890123456' }]);
    await asked.answer([record(1)]);
    expect((await loading).map((a) => a.id)).toEqual([1]);

    // With no stored id, the logged-in customer's request carries '1', and the count of
    // ensureGuestId staying at one shows that no guest id was asked for.
    identity.loggedIn = true;
    identity.guestId = null;
    void addresses.loadAddresses();
    expect((await network.next(addressListPath)).query).toEqual({ guest_id: '1' });
    expect(identity.ensureGuestId).toHaveBeenCalledTimes(1);
  });

  it('puts a guest’s created id into an add and an update, and keeps a customer’s own', async () => {
    const guestAdd = new AddressModel();
    guestAdd.address = 'Mazzeh';
    void addresses.addAddress(guestAdd);
    const add = await network.next(addressAddPath);
    expect((add.body as Record<string, unknown>)['guest_id']).toBe('1234567890123456');
    await add.answer({ message: 'Added' });
    // The reload is answered before the next change starts, so that no list request is left over
    // to be taken by a later answerReload.
    await answerReload();

    const change = AddressModel.fromJson(record(1));
    void addresses.updateAddress(1, change, false);
    const update = await network.next(addressUpdatePath);
    expect(update.body).toMatchObject({ id: 1, guest_id: '1234567890123456' });
    await update.answer({ message: 'Updated' });
    await answerReload();

    identity.loggedIn = true;
    const customerAdd = new AddressModel();
    // The id set on the model must survive, although the identity still holds a guest id of its
    // own.
    customerAdd.guestId = 'from-form';
    void addresses.addAddress(customerAdd);
    expect(((await network.next(addressAddPath)).body as Record<string, unknown>)['guest_id']).toBe('from-form');
  });

  it('deletes with a POST carrying the method, the id and the guest id in the query', async () => {
    identity.guestId = '42';
    void addresses.deleteAddress(9);
    const asked = await network.next(addressDeletePath);
    // The body holds only the method override; both ids travel in the query, where the numeric 9
    // becomes the text '9'.
    expect([asked.method, asked.body, asked.query]).toEqual(['POST', { _method: 'delete' }, { address_id: '9', guest_id: '42' }]);
  });
});

describe('AddressController', () => {
  it('merges a second add while one is on its way: one request, one result', async () => {
    const first = addresses.addAddress(new AddressModel());
    // A separate model is passed, so the merging rests on an add being in progress and not on both
    // calls sharing an object.
    const second = addresses.addAddress(new AddressModel());
    const add = await network.next(addressAddPath);
    expect(addresses.isLoading).toBe(true);
    await add.answer({ message: 'Added' });
    await answerReload([record(1), record(2)]);
    // toBe compares identity: both callers get the very same result, not two equal ones. The
    // single log entry below shows that the message is not repeated either.
    expect(await second).toBe(await first);
    expect(network.count(addressAddPath)).toBe(1);
    expect([addresses.isLoading, addresses.addressList?.length, log]).toEqual([false, 2, ['bar:Added']]);
  });

  // Columns are the name, fromCheckout, whether a page lies below, whether the form was left, and
  // the expected log. From the checkout, one back leaves the form and a second follows only if
  // canGoBack allows it, giving back, back, bar. Once another page is shown, both are skipped,
  // since they would close a page the shopper chose.
  it.each([
    ['from the checkout, with a page below', true, true, false, ['back', 'back', 'bar:Updated']],
    ['from the checkout, with nothing below', true, false, false, ['back', 'bar:Updated']],
    ['from the book', false, true, false, ['back', 'bar:Updated']],
    ['from the book, which the shopper went back to meanwhile', false, true, true, ['bar:Updated']],
    ['from the checkout, left meanwhile', true, true, true, ['bar:Updated']],
  ])(
    'after an update %s: reloads, goes back from the form still shown, then says so',
    async (_name, fromCheckout, below, left, steps) => {
      canGoBack = below;
      const updating = addresses.updateAddress(1, AddressModel.fromJson(record(1)), fromCheckout);
      // The update began while the key was 'form'; changing it before the answer imitates a
      // shopper who leaves during the request.
      if (left) shownPage = 'book';
      await (await network.next(addressUpdatePath)).answer({ message: 'Updated' });
      // The server has accepted the update, yet nothing is logged: going back and the message both
      // wait for the reload.
      expect(log).toEqual([]);
      await answerReload();
      await updating;
      expect(log).toEqual(steps);
    },
  );

  it('shows a refused update’s error and neither reloads nor leaves the form', async () => {
    const updating = addresses.updateAddress(1, AddressModel.fromJson(record(1)), true);
    // The text shown comes from the first entry of the errors list, not from a top-level message
    // as in the successful answers.
    await (await network.next(addressUpdatePath)).answer({ errors: [{ code: 'zip', message: 'Area is required' }] }, 422);
    await updating;
    expect([log, network.count(addressListPath), addresses.isLoading]).toEqual([['bar:Area is required'], 0, false]);
  });

  it('shows the delete’s message before the reloaded list arrives', async () => {
    const deleting = addresses.deleteAddress(1);
    await (await network.next(addressDeletePath)).answer({ message: 'Deleted' });
    await deleting;
    // A delete resolves without waiting for its reload, unlike an update. The list is still null
    // here because this test never loaded it beforehand.
    expect([log, addresses.addressList]).toEqual([['bar:Deleted'], null]);
    await answerReload([record(2)]);
    expect(addresses.addressList?.map((a) => a.id)).toEqual([2]);
  });

  // The last case mixes a good record with a bad one: the whole load fails, and record 1 is not
  // kept as a partial list.
  it.each([
    ['no answer', (r: { lose(): Promise<void> }) => r.lose()],
    ['a 500', (r: { answer(d: unknown, s?: number): Promise<void> }) => r.answer({ message: 'Server Error' }, 500)],
    ['a body that is no list', (r: { answer(d: unknown): Promise<void> }) => r.answer({ data: [] })],
    ['an unreadable record', (r: { answer(d: unknown): Promise<void> }) => r.answer([record(1), { id: '2' }])],
  ])('keeps a failed load (%s) apart from an empty book', async (_name, fail) => {
    const loading = addresses.loadAddresses();
    await fail(await network.next(addressListPath));
    // The caller gets an empty list and no rejection, so loadFailed is the only thing here that
    // tells a failure from an empty book.
    expect([await loading, addresses.addressList, addresses.loadFailed]).toEqual([[], [], true]);
    void addresses.loadAddresses();
    await answerReload([]);
    // A successful load with no records leaves the same empty list but takes the flag back to
    // false.
    expect([addresses.addressList, addresses.loadFailed]).toEqual([[], false]);
  });

  it('lets no answer started before clearAddresses, nor an older load’s, land', async () => {
    void addresses.loadAddresses();
    const old = await network.next(addressListPath);
    addresses.clearAddresses();
    await old.answer([record(1)]);
    // Null stands for a list not loaded yet, so the late answer must leave it null and not even an
    // empty array.
    expect(addresses.addressList).toBeNull();

    void addresses.loadAddresses();
    const first = await network.next(addressListPath);
    void addresses.loadAddresses();
    const second = await network.next(addressListPath);
    // The answers arrive in reverse order: the newer load sets record 3, and the older one's
    // record 2 must then be ignored.
    await second.answer([record(3)]);
    await first.answer([record(2)]);
    expect(addresses.addressList?.map((a) => a.id)).toEqual([3]);
  });

  it('reads the restricted lists, and keeps the old ones when a load fails', async () => {
    void addresses.loadRestrictedZipCodes();
    await (await network.next(restrictedZipPath)).answer([{ id: 1, zipcode: 'Mazzeh' }]);
    void addresses.loadRestrictedCountries();
    await (await network.next(restrictedCountryPath)).answer(['Syria']);
    void addresses.loadRestrictedCountries();
    // Countries were loaded once already, so losing this second request shows that a failure does
    // not wipe 'Syria'.
    await (await network.next(restrictedCountryPath)).lose();
    await settle();
    expect([addresses.restrictedZipList.map((z) => z.zipcode), addresses.restrictedCountryList]).toEqual([['Mazzeh'], ['Syria']]);
  });

  it('offers the built-in address types once, and selects one quietly when asked', () => {
    expect(addresses.getAddressTypes().map((t) => t.title)).toEqual(['home_address', 'office', 'others']);
    // The same array comes back from both reads, so asking again neither rebuilds nor extends the
    // list.
    expect(addresses.getAddressTypes()).toBe(addresses.addressTypeList);
    let told = 0;
    addresses.addListener(() => (told += 1));
    // Passing false changes the index without telling listeners. The next call uses the default
    // and does tell them, so told ends at 1 after two selections.
    addresses.selectAddressType(2, false);
    addresses.selectAddressType(1);
    expect([addresses.selectedAddressTypeIndex, told]).toEqual([1, 1]);
  });
});
