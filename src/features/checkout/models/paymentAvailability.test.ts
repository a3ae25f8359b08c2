import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { OfflinePaymentMethodListModel } from '../../order/models/OfflinePaymentMethodListModel';
import {
  anyGatewayAllowed,
  anyPaymentMethodAvailable,
  currentPaymentMethodKey,
  isCashOnDeliveryAvailable,
  type PaymentChoice,
  type PaymentMethodGate,
} from './paymentAvailability';

/** The delivery choice's rule: only an available quote with zones on blocks. */
const gate = (zonesActive: boolean, available: boolean, blocked: string[]): PaymentMethodGate => ({
  // All three conditions must hold for a block, and a null key always passes: gate(true, true,
  // ['stripe']) refuses 'stripe' but lets 'wallet' through.
  isPaymentMethodAllowed: (key) => !(zonesActive && available && key !== null && blocked.includes(key)),
});
const config = (json: Record<string, unknown>) => ConfigModel.fromJson({ unit: [], ...json });
/**
 * Blocks nothing, so a result obtained with it depends on the configuration, the sign-in and the
 * offline methods alone.
 */
const none = gate(false, false, []);

describe('payment method availability', () => {
  it.each([
    ['zones off ignore a block', gate(false, true, ['cash_on_delivery']), true],
    ['a quote not available blocks nothing', gate(true, false, ['cash_on_delivery']), true],
    ['an available quote with zones on blocks', gate(true, true, ['cash_on_delivery']), false],
  ])('cash on delivery: %s', (_, held, expected) => {
    // Cash on delivery is on in the configuration for all three rows, which leaves the gate as the
    // only thing that can change the result.
    expect(isCashOnDeliveryAvailable(config({ cash_on_delivery: true }), held)).toBe(expected);
  });

  it('a guest with only a QI gateway still has a way to pay', () => {
    const qiOnly = config({ cash_on_delivery: false, payment_methods: [{ key_name: 'qi_payment' }] });
    expect(anyPaymentMethodAvailable(qiOnly, none, false, null)).toBe(true);
  });

  it('counts a gateway even with "digital_payment" off', () => {
    const gatewayOnly = config({ cash_on_delivery: false, digital_payment: false, payment_methods: [{ key_name: 'stripe' }] });
    expect(anyGatewayAllowed(gatewayOnly, none)).toBe(true);
    expect(anyPaymentMethodAvailable(gatewayOnly, none, false, null)).toBe(true);
    // Blocking the one configured gateway key leaves no gateway to be let through.
    expect(anyGatewayAllowed(gatewayOnly, gate(true, true, ['stripe']))).toBe(false);
  });

  // Columns: case name, configuration JSON, signed in, offline methods answer, expected result.
  it.each([
    ['nothing configured', {}, false, null, false],
    ['the wallet for a customer', { wallet_status: 1 }, true, null, true],
    ['no wallet for a guest', { wallet_status: 1 }, false, null, false],
    ['offline with methods loaded', {}, false, { offline_methods: [{ id: 1 }] }, true],
    ['offline without methods', {}, false, { offline_methods: [] }, false],
    ['ShamCash', { shamcash: { qr: 'https://m.example/q.png', receiver_name: 'A', account_code: '' } }, false, null, true],
    ['pay-for-me with its tool on', { pindor_tools: { enabled: true, tools: ['pay_for_me'] } }, false, null, true],
  ])('%s', (_, json, signedIn, offline, expected) => {
    const methods = offline ? OfflinePaymentMethodListModel.fromJson(offline) : null;
    // Cash on delivery is switched off first, because otherwise it could answer true before the
    // method under test is reached.
    expect(anyPaymentMethodAvailable(config({ cash_on_delivery: false, ...json }), none, signedIn, methods)).toBe(expected);
  });

  // Starts from nothing chosen, index -1 and an empty name, so a row states only what differs.
  const choice = (over: Partial<PaymentChoice>): PaymentChoice => ({
    cashOnDeliveryChosen: false,
    walletChosen: false,
    offlineChosen: false,
    payForMeChosen: false,
    shamCashChosen: false,
    onlineMethodIndex: -1,
    onlineMethodName: '',
    ...over,
  });
  // Rows with two flags fix the precedence: cash on delivery wins over the wallet, and pay-for-me
  // over ShamCash.
  it.each([
    [{ cashOnDeliveryChosen: true, walletChosen: true }, 'cash_on_delivery'],
    [{ offlineChosen: true }, 'offline_payment'],
    [{ payForMeChosen: true, shamCashChosen: true }, 'pay_for_me'],
    [{ onlineMethodIndex: 2, onlineMethodName: 'stripe' }, 'stripe'],
    [{}, null],
  ])('the current key of %j is %j', (over, key) => {
    expect(currentPaymentMethodKey(choice(over))).toBe(key);
  });
});
