/*
 * Checks the wallet's rules for top-ups, bonuses and signed amounts, and the loyalty rules for
 * turning points into money. Configurations and currencies are built from JSON through the models'
 * own fromJson, so the cases also cover how server values such as "1" and 1 are read. The
 * functions under test are called directly, with no form or screen around them.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CurrencyModel } from '../../../core/config/models/CurrencyModel';
import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { amountInput, fallbackTopUpGateway, isValidTopUpAmount, topUpGateways } from './AddFundForm';
import { convertedPointMoneyText, exchangeRefusal, pointBalanceText, pointsInput, pointsPerUnit } from './LoyaltyPieces';
import { WalletBonusModel } from '../models/WalletBonusListModel';
import { bonusGiftText, canAddFunds, signedAmount } from './WalletPieces';

const gateway = (key: string) => ({ key_name: key, additional_datas: null });
const config = (json: Record<string, unknown>) => ConfigModel.fromJson({ unit: [], ...json });
/**
 * Meets every condition for top-ups; each refusing case below spreads it and spoils a single one,
 * so a failure points at that condition.
 */
const topUps = { add_funds_to_wallet: 1, digital_payment: true, payment_methods: [gateway('card')] };

describe('whether the wallet offers top-ups', () => {
  it.each([
    ['all three', topUps, true],
    ['"add_funds_to_wallet" as text', { ...topUps, add_funds_to_wallet: '1' }, true],
    ['"add_funds_to_wallet" 2', { ...topUps, add_funds_to_wallet: 2 }, false],
    ['"add_funds_to_wallet" 0', { ...topUps, add_funds_to_wallet: 0 }, false],
    ['no digital payment', { ...topUps, digital_payment: false }, false],
    ['an empty "payment_methods"', { ...topUps, payment_methods: [] }, false],
  ])('%s: %s', (_, json, offered) => {
    expect(canAddFunds(config(json))).toBe(offered);
  });

  it('offers none before the configuration has loaded', () => {
    expect(canAddFunds(null)).toBe(false);
  });
});

describe('the top-up form', () => {
  // The index is the gateway's place in the configured list, not among those shown: card is listed
  // first but keeps 1, because paymera holds 0.
  it('never lists "paymera", and keeps each gateway’s place', () => {
    const listed = topUpGateways(config({ payment_methods: [gateway('paymera'), gateway('card'), gateway('stripe')] }));
    expect(listed.map(({ index, gateway }) => [index, gateway.keyName])).toEqual([
      [1, 'card'],
      [2, 'stripe'],
    ]);
  });

  // The fallback reads the configured list and not the visible one, so it returns paymera at index
  // 0 although the form does not list it.
  it.each([
    ['a hidden one', ['paymera', 'card'], { index: 0, key: 'paymera' }],
    ['a listed one', ['card', 'paymera'], { index: 0, key: 'card' }],
    ['none', [], null],
  ])('falls back on the first configured gateway when none is chosen, %s', (_, keys, chosen) => {
    expect(fallbackTopUpGateway(config({ payment_methods: keys.map(gateway) }))).toEqual(chosen);
  });

  it.each([
    ['12.50', true],
    ['0', false],
    ['.', false],
    ['', false],
    ['  ', false],
    ['-3', false],
    ['0.01', true],
  ])('takes %j as an amount: %s', (text, valid) => expect(isValidTopUpAmount(text)).toBe(valid));

  // A comma is dropped and not read as a decimal point, so "2,5" becomes "25". The Arabic
  // separator does become a point, and both sets of Arabic digits become Latin ones.
  it.each([
    ['1a2,5.0-', '125.0'],
    // An Arabic keyboard's digits and decimal separator, Arabic-Indic and Eastern Arabic-Indic.
    ['٢٠٠٠٠٫٥', '20000.5'],
    ['۱۲۰', '120'],
  ])('keeps %j as %j: digits and a point only', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept);
  });

  it.each([
    ['percent', 10, '10.0%'],
    ['percent', 12.75, '12.75%'],
    ['percent', 0.5, '0.5%'],
    ['fixed', 12.75, 'price 12.75'],
  ])('writes a %s bonus of %s as %j', (type, amount, text) => {
    const bonus = WalletBonusModel.fromJson({
      bonus_type: type,
      bonus_amount: amount,
      min_add_money_amount: 10,
      max_bonus_amount: 50,
      is_active: true,
    });
    // The stub formatter marks its output with "price", which shows that a fixed bonus goes
    // through the caller's money format while a percentage does not.
    expect(bonusGiftText(bonus, (value) => `price ${value}`)).toBe(text);
  });

  it.each([
    [true, '12.00$+'],
    [false, '+12.00$'],
  ])('puts the sign after the amount when right to left (%s)', (rtl, text) => {
    expect(signedAmount('+', '12.00$', rtl)).toBe(text);
  });
});

const currency = (code: string, symbol: string, rate: number) =>
  CurrencyModel.fromJson({ id: 1, name: code, symbol, code, status: true, exchange_rate: rate });
/**
 * The case's JSON is spread after the rate, so it could replace the default of 100 points for one
 * dollar.
 */
const source = (json: Record<string, unknown>, selected: CurrencyModel): CurrencySource => ({
  configModel: config({ loyalty_point_exchange_rate: 100, ...json }),
  selectedCurrency: selected,
  usdCurrency: currency('USD', '$', 1),
});

describe('the point exchange', () => {
  it.each([
    ['USD at 1, no decimals configured', {}, currency('USD', '$', 1), '$ 2.5'],
    ['SYP at 13000, no decimals configured', {}, currency('SYP', 'ل.س', 13000), 'ل.س 32,500.0'],
    ['SYP with its symbol after', { currency_symbol_position: 'right' }, currency('SYP', 'ل.س', 13000), '32,500.0 ل.س'],
    ['USD at two decimals', { decimal_point_settings: 2 }, currency('USD', '$', 1), '$ 2.50'],
  ])('writes 250 points: %s', (_, json, selected, text) => {
    const from = source(json, selected);
    // Points for one unit of the selected currency, so 250 divided by it is the money. In pounds
    // that is 100 ÷ 13000, and 250 points give 32,500; in dollars it is 100, and they give 2.5.
    const rate = from.configModel!.loyaltyPointExchangeRate / (selected.exchangeRate ?? 1);
    expect(convertedPointMoneyText(from, 250 / rate)).toBe(text);
  });

  it.each([
    ['dollars at 1', {}, currency('USD', '$', 1), 100],
    ['pounds at 13000: a pound is worth far fewer points', {}, currency('SYP', 'ل.س', 13000), 100 / 13000],
    ['a shop in pounds alone converts nothing', { currency_model: 'single_currency' }, currency('SYP', 'ل.س', 13000), 100],
  ])('counts the points of one unit: %s', (_, json, selected, points) => {
    // Twelve digits are needed because 100 ÷ 13000 is about 0.0077; the default of two would
    // accept anything within 0.005 of it.
    expect(pointsPerUnit(source(json, selected))).toBeCloseTo(points, 12);
  });

  // Zero is also below the minimum but is refused as not positive, so that check comes first. The
  // minimum and the balance themselves are both accepted, and a null minimum sets no lower limit,
  // which leaves 10 points to fail on the empty balance.
  it.each([
    [0, 200, 640, 'point_must_be_positive'],
    [-5, 200, 640, 'point_must_be_positive'],
    [199, 200, 640, 'minimum_point_is 200'],
    [200, 200, 640, null],
    [640, 200, 640, null],
    [641, 200, 640, 'insufficient_point'],
    [10, null, 0, 'insufficient_point'],
  ])('checks %s points against a minimum of %s and a balance of %s', (points, minimum, balance, refusal) => {
    expect(exchangeRefusal(points, minimum, balance)).toBe(refusal);
  });

  it.each([
    [125.6, '126'],
    [40, '40'],
    [null, '0'],
  ])('writes a balance of %s points as %s', (points, text) => expect(pointBalanceText(points)).toBe(text));

  // Points are whole, so the decimal point is dropped and its digits join: "2a0-0.5" becomes 2005.
  // Input is cut to 15 digits, which a JavaScript number still holds exactly.
  it.each([
    ['2a0-0.5', '2005'],
    ['٢٠٠', '200'],
    ['۶۴۰', '640'],
    ['1234567890123456789', '123456789012345'],
  ])('keeps %j in the points field as %j', (typed, kept) => expect(pointsInput(typed)).toBe(kept));
});
