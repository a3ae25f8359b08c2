/*
 * Drives DeliveryChoiceController against a fake network that holds each request until the test
 * answers or loses it, so the order of answers is the test's to decide. A test starts a call
 * without awaiting it, takes the request with `network.next`, answers it, then reads the quote and
 * key left behind; awaiting the call first would wait on an answer nobody gives. Network, zones
 * and controller are rebuilt before each test. The closing group checks how quotes and addresses
 * are read from loosely typed JSON, without the controller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeliveryZonesConfig } from '../../../core/config/models/DeliveryZonesConfig';
import { AddressModel } from '../../address/models/AddressModel';
import { AddressRepository } from '../../address/repositories/AddressRepository';
import { AddressService } from '../../address/services/AddressService';
import { AddressController } from '../../address/holders/AddressController';
import { parseShippingQuote } from '../models/ShippingQuote';
import { FakeCartIdentity, FakeCartNetwork } from '../testing/fakeCartNetwork';
import { DeliveryChoiceController } from './DeliveryChoiceController';

const applyPath = '/api/v1/delivery-zone/apply';
let network: FakeCartNetwork;
let zones: DeliveryZonesConfig;
let delivery: DeliveryChoiceController;

beforeEach(() => {
  network = new FakeCartNetwork();
  // Zones on, home delivery on and a named pickup point: with all three, `setMode` alone decides
  // whether pickup is in force.
  zones = new DeliveryZonesConfig(true, true, 'Mazzeh depot', '1 day');
  // `zones` is passed as a function over the variable, so a test that reassigns it changes the
  // configuration of the controller already built.
  delivery = new DeliveryChoiceController({ api: network.client, zones: () => zones, guestId: () => '1' });
});

const home = (latitude = '33.5', longitude = '36.3') => ({ id: 7, latitude, longitude });
/**
 * The cost is text and `free_over` is 0 on purpose: the first test expects them read as the number
 * 3.5 and as null.
 */
const served = { available: true, state: 'ok', name: 'Mazzeh', cost: '3.5', free_over: 0, payment_blocked: ['wallet'] };

describe('DeliveryChoiceController', () => {
  it('sends an address once, and again when its position changed', async () => {
    void delivery.applyDeliveryChoice(home());
    const first = await network.next(applyPath);
    expect(first.body).toEqual({ choice: 'delivery', address_id: 7, guest_id: '1' });
    await first.answer(served);
    // The key is still "d|7|33.5|36.3", so this call returns before sending. That is why it can be
    // awaited with no answer prepared.
    await delivery.applyDeliveryChoice(home());
    expect(network.count(applyPath)).toBe(1);
    expect(delivery.lastChoiceKey).toBe('d|7|33.5|36.3');
    // The id stays 7 but the latitude moves to 33.6, which makes a new key. A key of the id alone
    // would keep the quote of the old position.
    void delivery.applyDeliveryChoice(home('33.6'));
    await (await network.next(applyPath)).answer(served);
    expect(network.count(applyPath)).toBe(2);
    expect([delivery.quote?.available, delivery.quote?.cost, delivery.quote?.freeOver, delivery.quote?.paymentBlocked]).toEqual([
      true,
      3.5,
      null,
      ['wallet'],
    ]);
  });

  it('sends the delivery choice again after pickup and back', async () => {
    void delivery.applyDeliveryChoice(home());
    await (await network.next(applyPath)).answer(served);
    // `setMode` clears both the quote and the last key. The return to delivery clears them again,
    // so the same address counts as unsent and becomes the third request.
    delivery.setMode('pickup');
    delivery.pickupName = ' Rami ';
    void delivery.applyPickupChoice();
    const pickup = await network.next(applyPath);
    // The name goes out trimmed, and the phone, still blank, is left out of the body instead of
    // being sent empty.
    expect(pickup.body).toEqual({ choice: 'pickup', name: 'Rami', guest_id: '1' });
    await pickup.answer({ available: true });
    delivery.setMode('delivery');
    void delivery.applyDeliveryChoice(home());
    await (await network.next(applyPath)).answer(served);
    expect(network.count(applyPath)).toBe(3);
  });

  it('gives the network quote after a transport failure and sends the same address again', async () => {
    void delivery.applyDeliveryChoice(home());
    await (await network.next(applyPath)).lose();
    // A lost request carries no body to read as a quote, so `send` stores the network quote and
    // sets the key back to null. If the key stayed, the repeat below would be taken as already
    // sent and no request would come.
    expect([delivery.quote?.state, delivery.lastChoiceKey, delivery.isApplying]).toEqual(['network', null, false]);
    void delivery.applyDeliveryChoice(home());
    await (await network.next(applyPath)).answer(served);
    expect(delivery.quote?.available).toBe(true);
  });

  // A 422 arrives as a thrown failure, yet its JSON body is parsed like a normal answer. The key
  // stays, unlike after a transport failure: the server has decided about this address, and asking
  // again would change nothing.
  it('reads a refusal’s body as its quote', async () => {
    void delivery.applyDeliveryChoice(home());
    await (await network.next(applyPath)).answer({ available: false, state: 'outside', message: 'Not served yet' }, 422);
    expect([delivery.quote?.available, delivery.quote?.message, delivery.lastChoiceKey]).toEqual([
      false,
      'Not served yet',
      'd|7|33.5|36.3',
    ]);
  });

  it('keeps only the latest answer when two arrive in reverse order', async () => {
    void delivery.applyDeliveryChoice(home());
    void delivery.applyDeliveryChoice(home('34'));
    const older = await network.next(applyPath);
    const newer = await network.next(applyPath);
    // The newer request has serial 2, which matches the controller's count, so its quote is
    // stored. The older one comes back with serial 1 and is dropped.
    await newer.answer({ ...served, name: 'newer' });
    await older.answer({ ...served, name: 'older' });
    expect(delivery.quote?.name).toBe('newer');
  });

  it('puts pickup in force without home delivery, and does nothing with zones off', async () => {
    zones = new DeliveryZonesConfig(true, false, 'Mazzeh depot', '');
    // The mode is still "delivery" here; pickup is in force because the zones do not deliver and a
    // pickup point has a name.
    expect(delivery.isPickupInForce).toBe(true);
    await delivery.applyDeliveryChoice(home());
    zones = new DeliveryZonesConfig(false, true, 'Mazzeh depot', '');
    await delivery.applyDeliveryChoice(home());
    // `force` only skips the comparison with the last key, so with zones off even a forced pickup
    // choice sends nothing.
    await delivery.applyPickupChoice(true);
    expect(await delivery.fetchQuoteForPoint(33.5, 36.3)).toBeNull();
    expect(network.sent).toEqual([]);
  });

  it('asks a map point’s quote with an encoded query, leaving the choice alone', async () => {
    const quoting = delivery.fetchQuoteForPoint(33.5, 36.25);
    // The request is already held when the call returns its promise, so it is read directly. It
    // must be answered before `quoting` is awaited.
    const asked = network.held[0]!;
    expect(asked.path).toBe('/api/v1/delivery-zone/quote?lat=33.5&lng=36.25&guest_id=1');
    await asked.answer(served);
    expect((await quoting)?.cost).toBe(3.5);
    expect(delivery.quote).toBeNull();
  });

  it('holds no pickup contact, quote or address after sign-out’s clearing, reset keeps the contact', async () => {
    delivery.pickupName = 'Rami';
    delivery.pickupPhone = '+963912345678';
    void delivery.applyDeliveryChoice(home());
    // `reset` raises the serial while the request is in flight, so the answer that follows is
    // ignored and the quote stays null.
    delivery.reset();
    await (await network.next(applyPath)).answer(served);
    expect([delivery.quote, delivery.pickupName]).toEqual([null, 'Rami']);
    delivery.clear();
    expect([delivery.pickupName, delivery.pickupPhone, delivery.quote, delivery.lastChoiceKey]).toEqual(['', '', null, null]);

    const identity = new FakeCartIdentity();
    identity.guestId = '1234567890123456';
    const addresses = new AddressController(new AddressService(new AddressRepository(network.client, identity)));
    const loading = addresses.loadAddresses();
    const list = await network.next('/api/v1/customer/address/list');
    // The same rule for the address list: cleared while its request runs, it must stay null when
    // the answer lands. Awaiting `loading` makes sure the late answer has been handled before the
    // check.
    addresses.clearAddresses();
    await list.answer([{ id: 1, address: 'Mazzeh', latitude: '33.5', longitude: '36.3' }]);
    await loading;
    expect(addresses.addressList).toBeNull();
  });
});

describe('parseShippingQuote and AddressModel', () => {
  // The text "true" does not count as available, an unreadable cost becomes 0, and numbers given
  // as text, such as "40" and "12", are converted.
  it('reads "available" only for true, keeps a positive free-over amount and trims the payment note', () => {
    const quote = parseShippingQuote({
      available: 'true',
      cost: 'x',
      free_over: '40',
      payment_note: '  cash only ',
      address_id: '12',
    });
    expect([quote.available, quote.cost, quote.freeOver, quote.paymentNote, quote.addressId]).toEqual([
      false,
      0,
      40,
      'cash only',
      12,
    ]);
    // A body that is no object still gives a quote, an unavailable one with empty fields, so
    // callers need no separate null case.
    expect(parseShippingQuote('nope')).toMatchObject({ available: false, state: '', paymentBlocked: [] });
  });

  it('reads an address’s area and key point when zip and landmark are missing, and its voice note', () => {
    const address = AddressModel.fromJson({ id: 3, area: 'Mazzeh', key_point: 'Mosque', voice: { token: 'v1', seconds: '12' } });
    expect([address.zip, address.nearestLandmark, address.voiceToken, address.voiceSeconds]).toEqual([
      'Mazzeh',
      'Mosque',
      'v1',
      12,
    ]);
    expect(Object.keys(AddressModel.fromJson({}).toJson())).not.toContain('voice_token');
    // Coordinates are expected as text; a numeric latitude makes the whole address unreadable
    // instead of being converted.
    expect(() => AddressModel.fromJson({ latitude: 33.5 })).toThrow();
  });
});
