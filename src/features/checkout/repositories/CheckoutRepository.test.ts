/*
 * Checks what the checkout repository puts on the wire and how it reports each outcome. JSON
 * placings run against a fake network that holds a request until the test answers or loses it,
 * while the ShamCash form goes through a real MultipartSender with a stubbed transport. setUp
 * joins these with a fake identity and a fixed currency source, so a test changes only the
 * session, the stored guest id or the transport. The currency parameters, the offline field
 * encoding and the order id joining are checked directly as functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CurrencyModel } from '../../../core/config/models/CurrencyModel';
import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { apiErrorMessage } from '../../../core/api/apiErrorMessage';
import { MultipartSender, type UploadTransport } from '../../../core/api/MultipartSender';
import { FakeCartIdentity, FakeCartNetwork } from '../../cart/testing/fakeCartNetwork';
import {
  CheckoutRepository,
  checkoutPaths,
  encodeMethodInformations,
  joinOrderIds,
  UnansweredPlacing,
  type OrderBasics,
  type PlaceOrderRequest,
} from './CheckoutRepository';
import { paymentCurrencyParams } from './paymentCurrencyParams';

const guestId = '1234567890123456';
const basics: OrderBasics = {
  addressId: '4',
  billingAddressId: '',
  couponCode: 'EID',
  couponDiscount: '2.5',
  orderNote: 'ring twice',
  createAccount: true,
  password: 'secret-pass',
};
/**
 * No receipt, so placeOrder sends JSON; a test that spreads a receipt over this moves the same
 * order to the multipart endpoint.
 */
const cod: PlaceOrderRequest = {
  ...basics,
  changeAmount: 5000,
  currencyCode: null,
  payForMe: false,
  receipt: null,
  transactionReference: null,
};

function currency(code: string, rate: number | null): CurrencyModel {
  return new CurrencyModel(1, code, code, code, true, rate);
}

/**
 * A null effective rate leaves the whole exchange_rate block out of the config, and a selected
 * code that is not in the list counts as none selected.
 */
function source(codes: CurrencyModel[], effective: number | null, selected: string | null = null): CurrencySource {
  const config = ConfigModel.fromJson({ unit: [], ...(effective === null ? {} : { exchange_rate: { effective } }) });
  config.currencyList = codes;
  return { configModel: config, selectedCurrency: codes.find((c) => c.code === selected) ?? null, usdCurrency: null };
}

/**
 * By default a guest whose id is already stored; stored: false leaves the identity without one.
 */
function setUp({ loggedIn = false, stored = true, transport = vi.fn<UploadTransport>() } = {}) {
  const network = new FakeCartNetwork();
  const identity = new FakeCartIdentity();
  identity.loggedIn = loggedIn;
  if (stored) identity.guestId = guestId;
  const sender = new MultipartSender(() => ({ getUserToken: () => 'tok' }) as never, undefined, transport);
  const repository = new CheckoutRepository(
    network.client,
    identity,
    () => source([currency('USD', 1)], 13000, 'USD'),
    sender,
    'https://api.example',
  );
  return { network, identity, repository, transport };
}

describe('the flag forms each placing endpoint reads', () => {
  it.each([
    ['cash on delivery', checkoutPaths.place, (r: CheckoutRepository) => r.placeOrder(cod), { is_guest: '1', is_check_create_account: 1 }],
    ['pay-for-me', checkoutPaths.placePayForMe, (r: CheckoutRepository) => r.placeOrder({ ...cod, payForMe: true }), { is_guest: '1', is_check_create_account: 1 }],
    ['wallet', checkoutPaths.placeByWallet, (r: CheckoutRepository) => r.placeByWallet(basics), { is_guest: 1, is_check_create_account: 1 }],
    [
      'offline',
      checkoutPaths.placeByOffline,
      (r: CheckoutRepository) => r.placeByOfflinePayment({ ...basics, fieldNames: ['iban'], values: ['SY12'], methodId: 3, methodName: 'Bank', paymentNote: null }),
      { is_guest: '1', is_check_create_account: '1', method_id: '3' },
    ],
    [
      'card payment',
      checkoutPaths.digitalPayment,
      (r: CheckoutRepository) => r.requestDigitalPayment({ ...basics, customerId: '0', paymentMethod: 'stripe' }),
      { is_guest: true, is_check_create_account: '1', callback: null },
    ],
  ] as const)('%s', async (_, path, send, flags) => {
    const { network, repository } = setUp();
    void send(repository);
    const body = (await network.next(path)).body!;
    // toMatchObject does not convert types, so 1, '1' and true are told apart; the wallet row, for
    // instance, fails if is_guest turns into text.
    expect(body).toMatchObject({ ...flags, guest_id: guestId });
    if (path === checkoutPaths.digitalPayment) expect(body).not.toHaveProperty('current_currency_code');
    if (path === checkoutPaths.placeByOffline) expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);
  }); // prettier-ignore

  it('sends the place body in the order the server reads it, "1" as guest id for a customer with none stored', async () => {
    const { network, repository } = setUp({ loggedIn: true, stored: false });
    void repository.placeOrder({ ...cod, createAccount: false });
    const body = (await network.next(checkoutPaths.place)).body!;
    // Comparing entries rather than objects makes the key order count. The null currencyCode falls
    // back on the selected USD, whose listed rate 1 gives '1.0'; the effective rate 13000 plays no
    // part.
    expect(Object.entries(body)).toEqual(Object.entries({
      address_id: '4', coupon_code: 'EID', coupon_discount: '2.5', billing_address_id: '', order_note: 'ring twice',
      guest_id: '1', is_guest: '0', is_check_create_account: 0, password: 'secret-pass', bring_change_amount: 5000,
      current_currency_code: 'USD', current_currency_rate: '1.0',
    })); // prettier-ignore
  });
});

describe('paymentCurrencyParams', () => {
  // A listed currency's own rate wins: 13000 over an effective 14000. The effective rate stands in
  // when SYP is missing from the list, but a listed SYP without a rate gives '1.0', not 14000.
  it.each([
    ['SYP listed', source([currency('USD', 1), currency('SYP', 13000)], 14000), 'SYP', 'SYP', '13000.0'],
    ['SYP unlisted takes the effective rate', source([currency('USD', 1)], 14500), 'SYP', 'SYP', '14500.0'],
    ['neither', source([currency('USD', 1)], null), 'EUR', 'EUR', '1.0'],
    ['SYP with no rate block', source([], null), 'SYP', 'SYP', '1.0'],
    ['a code with blanks and lower case', source([currency('USD', 1)], null), ' usd ', 'USD', '1.0'],
    ['a listed currency without a rate', source([currency('SYP', null)], 14000), 'SYP', 'SYP', '1.0'],
  ])('%s', (_, from, code, expectedCode, expectedRate) => {
    expect(paymentCurrencyParams(from, code)).toEqual({
      current_currency_code: expectedCode,
      current_currency_rate: expectedRate,
    });
  });

  it('falls back on the selected currency, then USD', () => {
    expect(paymentCurrencyParams(source([currency('SYP', 13000)], null, 'SYP')).current_currency_code).toBe('SYP');
    expect(paymentCurrencyParams(null).current_currency_code).toBe('USD');
  });
});

describe('the ShamCash multipart form', () => {
  const receipt = new File(['png'], 'shots/receipt.png', { type: 'image/png' });

  async function sent(request: Partial<PlaceOrderRequest>) {
    const transport = vi.fn<UploadTransport>(async () => ({
      status: 200,
      statusText: 'OK',
      text: '{"order_ids":[1]}',
      complete: true,
    }));
    const { repository } = setUp({ transport });
    const answer = await repository.placeOrder({ ...cod, receipt, ...request });
    const { url, headers, body } = transport.mock.calls[0]![0];
    return { answer, url, init: { headers }, form: body };
  }

  it('sends every non-null entry as text, the trimmed reference, then the receipt by its base name', async () => {
    const { answer, url, init, form } = await sent({ transactionReference: '  TX-9 ' });
    expect(url).toBe(`https://api.example${checkoutPaths.placeByShamCash}`);
    expect(init.headers).toEqual({ Authorization: 'Bearer tok' });
    // Body fields go in first, placeOrder then pushes the reference, and the file is handed over
    // separately, so these two close the form.
    expect([...form.keys()].slice(-2)).toEqual(['reference', 'receipt']);
    // The whole number 5000 passes through toFixed(1), while the account flag is exempt and keeps
    // its bare '1'.
    expect(form.get('bring_change_amount')).toBe('5000.0');
    expect(form.get('is_check_create_account')).toBe('1');
    expect(form.get('reference')).toBe('TX-9');
    expect((form.get('receipt') as File).name).toBe('receipt.png');
    expect(answer.response).toMatchObject({ status: 200, data: { order_ids: [1] } });
  });

  it.each([
    [
      422,
      '{"errors":[{"code":"receipt","message":"The receipt must not be greater than 2048 kilobytes."}]}',
      'The receipt must not be greater than 2048 kilobytes.',
    ],
    [403, '{"message":"ShamCash is paused"}', 'ShamCash is paused'],
    // A page from a proxy in front of the server: the app's own words for a failure (untranslated here).
    [413, '<html><body>413 Request Entity Too Large</body></html>', 'internal_server_error'],
  ])('answers a refusal %d as a failure that carries the status and the server’s words', async (status, text, shown) => {
    const transport = vi.fn<UploadTransport>(async () => ({ status, statusText: '', text, complete: true }));
    const { repository } = setUp({ transport });
    const answer = await repository.placeOrder({ ...cod, receipt });
    expect(answer.isSuccess).toBe(false);
    // placeOrder turns a status outside 200 to 299 into an HttpFailure with a response, and place
    // copies that response's status and data into the failed answer.
    expect(answer.response?.status).toBe(status);
    expect(apiErrorMessage(answer)).toBe(shown);
  });

  it('leaves out a blank reference and a null change amount', async () => {
    // The blank reference trims to '' and is not pushed; the null amount is dropped by formFields,
    // so neither arrives as empty text or as 'null'.
    const { form } = await sent({ transactionReference: '   ', changeAmount: null });
    expect(form.has('reference')).toBe(false);
    expect(form.has('bring_change_amount')).toBe(false);
  });
});

describe('offline method informations', () => {
  // atob gives one character per byte, so the codes go back into bytes before UTF-8 decoding;
  // parsing its text directly would garble the Arabic.
  const decode = (text: string) => JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))));

  it('pairs names and values by place, Arabic values intact', () => {
    expect(decode(encodeMethodInformations(['الاسم', 'iban'], ['محمد', 'SY12']))).toEqual({ الاسم: 'محمد', iban: 'SY12' });
  });

  it('keeps a repeated name in its first place with the last value', () => {
    // Writing 'a' again replaces '1' with '3' without moving the key, so 'a' still precedes 'b'.
    const encoded = encodeMethodInformations(['a', 'b', 'a'], ['1', '2', '3']);
    expect(Object.entries(decode(encoded))).toEqual([
      ['a', '3'],
      ['b', '2'],
    ]);
    // The JSON is 17 bytes, which makes 23 Base64 characters and one '=' for 24; without padding
    // this check would fail.
    expect(encoded.length % 4).toBe(0);
  });

  // Two names and one value make encodeMethodInformations throw while the body is being prepared,
  // which place reports as a plain failure since no order can exist yet.
  it('refuses before sending when a value is missing', async () => {
    const { network, repository } = setUp();
    const answer = await repository.placeByOfflinePayment({
      ...basics,
      fieldNames: ['a', 'b'],
      values: ['1'],
      methodId: 1,
      methodName: 'Bank',
      paymentNote: null,
    });
    expect(answer.isSuccess).toBe(false);
    expect(answer).not.toBeInstanceOf(UnansweredPlacing);
    expect(network.sent).toHaveLength(0);
  });
});

describe('placing outcomes', () => {
  it('tells a lost answer from a refusal and from a failure before sending', async () => {
    const { network, repository, identity } = setUp();
    const lost = repository.placeOrder(cod);
    // Losing the answer raises a failure without a response, the case isUnanswered picks out
    // because the order may have been created.
    await (await network.next(checkoutPaths.place)).lose();
    expect(await lost).toBeInstanceOf(UnansweredPlacing);

    const refused = repository.placeOrder(cod);
    // A 400 has a response, so it is a definite refusal and its status reaches the caller.
    await (await network.next(checkoutPaths.place)).answer({ errors: [{ code: 'x', message: 'No stock' }] }, 400);
    expect(await refused).not.toBeInstanceOf(UnansweredPlacing);
    expect((await refused).response?.status).toBe(400);

    identity.guestId = null;
    // A guest with no stored id waits on ensureGuestId first, so this rejection happens before the
    // wallet request is built.
    identity.ensureGuestId.mockRejectedValueOnce(new Error('offline'));
    const before = await repository.placeByWallet(basics);
    expect(before).not.toBeInstanceOf(UnansweredPlacing);
    expect(before.isSuccess).toBe(false);
  });

  it('asks for the offline methods with the guest flag as query text', async () => {
    const { network, repository } = setUp();
    void repository.getOfflinePaymentMethods();
    expect((await network.next(checkoutPaths.offlineMethods)).query).toEqual({ guest_id: guestId, is_guest: 'true' });
  });
});

describe('joinOrderIds', () => {
  // Brackets and blanks are stripped, so a bare 7 passes through; an empty list leaves nothing and
  // becomes null.
  it.each([
    ['[31, 32]', '31,32'],
    ['[]', null],
    ['7', '7'],
  ])('%s', (text, expected) => expect(joinOrderIds(text)).toBe(expected));
});
