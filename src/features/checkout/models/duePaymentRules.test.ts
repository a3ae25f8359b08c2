/*
 * Pins two answers about paying an edited order's due amount: whether there is a way to pay at
 * all, and which gateways are offered. They differ on purpose while digital payment is off:
 * configured gateways still count for the first, but the second lists none.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { OfflinePaymentMethodListModel } from '../../order/models/OfflinePaymentMethodListModel';
import { dueGateways, hasDuePaymentMethod } from './duePaymentRules';

/**
 * The entry "paymera" sits in the middle so that leaving it out shows in the numbering:
 * "qi_payment" must keep index 2, its place in the configuration, and not move up to 1.
 */
const gateways = [{ key_name: 'card_gateway' }, { key_name: 'paymera' }, { key_name: 'qi_payment' }];
const config = (json: Record<string, unknown>) => ConfigModel.fromJson({ unit: [], ...json });
const offline = OfflinePaymentMethodListModel.fromJson({ offline_methods: [{ id: 1, status: 1 }] });
const noOffline = OfflinePaymentMethodListModel.fromJson({ offline_methods: [] });

describe('hasDuePaymentMethod', () => {
  // A null list stands for offline methods that are not loaded and counts like an empty one.
  it.each([
    ['cash on delivery', { cash_on_delivery: true }, false, null, true],
    ['the wallet of a signed-in customer', { wallet_status: 1 }, true, null, true],
    ["a guest's wallet", { wallet_status: 1 }, false, null, false],
    ['gateways while digital payment is off', { digital_payment: false, payment_methods: gateways }, false, null, true],
    ['an offline method', {}, false, offline, true],
    ['nothing at all', { cash_on_delivery: false, wallet_status: 0, payment_methods: [] }, true, noOffline, false],
  ] as const)('%s', (_, json, signedIn, methods, expected) => {
    expect(hasDuePaymentMethod(config(json), signedIn, methods)).toBe(expected);
  });

  it('offers no gateway while digital payment is off, and never Paymera', () => {
    expect(dueGateways(config({ digital_payment: false, payment_methods: gateways }))).toEqual([]);
    const offered = dueGateways(config({ digital_payment: true, payment_methods: gateways }));
    expect(offered.map(({ method, index }) => `${index}:${method.keyName}`)).toEqual(['0:card_gateway', '2:qi_payment']);
  });
});
