/*
 * Pins which payment addresses the checkout accepts and what it reads from the pages that lead
 * back to it. Most rules sit in one table, where a row takes an address that passes, changes one
 * detail and states whether it still passes. The tests after it cover the errors thrown, the
 * request paths built from an id, the choice of the reference host, and the result, order ids and
 * new-account mark of a return address. An address rule that is loosened or tightened should show
 * up as a single failing row.
 */
import { describe, expect, it } from 'vitest';
import { isPaymentReturnLink } from '../../../routing/parseDeepLink';
import {
  checkPaymeraContract,
  checkStripeContract,
  digitalPaymentStatusPath,
  isAllowedPaymentUrl,
  isPaymentRequestId,
  isTrustedGatewayStartUrl,
  paymentReferenceAddress,
  paymentReturnKind,
  paymeraEndpointPath,
  qiReturnReference,
  returnOrderIds,
  returnNewUser,
} from './paymentAddresses';

const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Same id in capitals, used both to show that the form of an id ignores case and that a changed
 * case in one place alone can break a match.
 */
const upperId = id.toUpperCase();
/**
 * The address that the links in a payment answer are held against; it must itself be https, as one
 * row shows by passing an http one.
 */
const reference = new URL('https://market.qelmora.test');
const web = ['market.qelmora.test'];
const gatewayHosts = ['test.paymera.test', 'pay.paymera.test'];

/**
 * Builds an answer that passes when the redirect does. The extra fields are spread last, so they
 * replace the defaults, such as the gateway or the status address.
 */
function stripeAnswer(redirect: string, extra: Record<string, unknown> = {}) {
  return {
    gateway: 'stripe',
    payment_request_id: id,
    redirect_link: redirect,
    status_url: `https://market.qelmora.test/api/v1/digital-payment/${id}/status`,
    ...extra,
  };
}

/**
 * Builds a full answer with three matching endpoint addresses. A row replaces one of them through
 * urls; extra comes last and can replace the id and the addresses together.
 */
function paymeraAnswer(urls: Partial<Record<'start_url' | 'status_url' | 'refresh_url', string>>, extra = {}) {
  const base = `https://market.qelmora.test/api/v1/customer/paymera/${id}`;
  return {
    gateway: 'paymera',
    payment_request_id: id,
    start_url: `${base}/start`,
    status_url: `${base}/status`,
    refresh_url: `${base}/refresh`,
    ...urls,
    ...extra,
  };
}

/**
 * The form that passes. Rows derive theirs by replacing a piece of this text, and replace changes
 * only the first match, so "https" or "//" is altered once.
 */
const pay = `https://market.qelmora.test/payment/stripe/pay?payment_id=${id}`;
/**
 * Equal to the default refresh address of the answer, so a row that alters it differs from a
 * passing answer in that one address.
 */
const refresh = `https://market.qelmora.test/api/v1/customer/paymera/${id}/refresh`;

// Parsing hides some of the details these rows are about. A URL object drops ":443" from an https
// address, so that row equals the plain one, while ":8443" stays as a port. A bare "@" leaves the
// user name empty, and a bare "#" or "?" leaves hash or search empty, just as if the sign were
// absent. A check on those fields alone would let the bare signs pass, and the rows for them would
// fail.
describe('payment addresses', () => {
  // One table for every address rule: which check, the address, and whether it passes.
  it.each<[string, () => boolean, boolean]>([
    ['Stripe pay page', () => checkStripeContract(stripeAnswer(pay), reference) !== null, true],
    [
      'Stripe pay page with a trailing slash',
      () => checkStripeContract(stripeAnswer(pay.replace('pay?', 'pay/?')), reference) !== null,
      true,
    ],
    [
      'Stripe pay page with ":443"',
      () => checkStripeContract(stripeAnswer(pay.replace('.test/', '.test:443/')), reference) !== null,
      true,
    ],
    [
      'Stripe pay page with ":8443"',
      () => checkStripeContract(stripeAnswer(pay.replace('.test/', '.test:8443/')), reference) !== null,
      false,
    ],
    [
      'Stripe pay page with user info',
      () => checkStripeContract(stripeAnswer(pay.replace('//', '//a:b@')), reference) !== null,
      false,
    ],
    [
      'Stripe pay page with a bare "@"',
      () => checkStripeContract(stripeAnswer(pay.replace('//', '//@')), reference) !== null,
      false,
    ],
    ['Stripe pay page with a bare "#"', () => checkStripeContract(stripeAnswer(`${pay}#`), reference) !== null, false],
    ['Stripe pay page with a filled "#"', () => checkStripeContract(stripeAnswer(`${pay}#x`), reference) !== null, false],
    ['Stripe "/pay//"', () => checkStripeContract(stripeAnswer(pay.replace('pay?', 'pay//?')), reference) !== null, false],
    ['Stripe second query parameter', () => checkStripeContract(stripeAnswer(`${pay}&x=1`), reference) !== null, false],
    ['Stripe another "payment_id"', () => checkStripeContract(stripeAnswer(pay.replace(id, upperId)), reference) !== null, false],
    ['Stripe over http', () => checkStripeContract(stripeAnswer(pay.replace('https', 'http')), reference) !== null, false],
    [
      'Stripe on another host',
      () => checkStripeContract(stripeAnswer(pay.replace('market', 'other')), reference) !== null,
      false,
    ],
    [
      'Stripe status with a query',
      () =>
        checkStripeContract(
          stripeAnswer(pay, { status_url: `https://market.qelmora.test/api/v1/digital-payment/${id}/status?x=1` }),
          reference,
        ) !== null,
      false,
    ],
    [
      'Stripe gateway named otherwise',
      () => checkStripeContract(stripeAnswer(pay, { gateway: 'paymera' }), reference) !== null,
      false,
    ],
    [
      'Stripe against an http reference',
      () => checkStripeContract(stripeAnswer(pay), new URL('http://market.qelmora.test')) !== null,
      false,
    ],
    ['Paymera upper-case hex id', () => passesPaymera(paymeraAnswer({}, { payment_request_id: upperId, ...upperPaths() })), true],
    [
      'Paymera refresh with ":443"',
      () => passesPaymera(paymeraAnswer({ refresh_url: refresh.replace('.test/', '.test:443/') })),
      true,
    ],
    [
      'Paymera refresh with ":8443"',
      () => passesPaymera(paymeraAnswer({ refresh_url: refresh.replace('.test/', '.test:8443/') })),
      false,
    ],
    ['Paymera refresh with a query', () => passesPaymera(paymeraAnswer({ refresh_url: `${refresh}?a=1` })), false],
    ['Paymera refresh with a bare "#"', () => passesPaymera(paymeraAnswer({ refresh_url: `${refresh}#` })), false],
    ['Paymera refresh with user info', () => passesPaymera(paymeraAnswer({ refresh_url: refresh.replace('//', '//u@') })), false],
    ['Paymera refresh over http', () => passesPaymera(paymeraAnswer({ refresh_url: refresh.replace('https', 'http') })), false],
    [
      'Paymera refresh on another host',
      () => passesPaymera(paymeraAnswer({ refresh_url: refresh.replace('market', 'evil') })),
      false,
    ],
    [
      'Paymera start on the status path',
      () => passesPaymera(paymeraAnswer({ start_url: refresh.replace('refresh', 'status') })),
      false,
    ],
    [
      'gateway start page',
      () => isTrustedGatewayStartUrl('https://pay.paymera.test/start/Ab_9-x/ar/1', gatewayHosts) !== null,
      true,
    ],
    [
      'gateway start page without "/1"',
      () => isTrustedGatewayStartUrl('https://test.paymera.test/start/t/en', gatewayHosts) !== null,
      true,
    ],
    [
      'gateway start page ending in "/2"',
      () => isTrustedGatewayStartUrl('https://pay.paymera.test/start/t/ar/2', gatewayHosts) !== null,
      false,
    ],
    [
      'gateway start page in "fr"',
      () => isTrustedGatewayStartUrl('https://pay.paymera.test/start/t/fr', gatewayHosts) !== null,
      false,
    ],
    [
      'gateway start page with a query',
      () => isTrustedGatewayStartUrl('https://pay.paymera.test/start/t/ar?x', gatewayHosts) !== null,
      false,
    ],
    [
      'gateway start page with a bare "?"',
      () => isTrustedGatewayStartUrl('https://pay.paymera.test/start/t/ar?', gatewayHosts) !== null,
      false,
    ],
    [
      'gateway start page with ":8443"',
      () => isTrustedGatewayStartUrl('https://pay.paymera.test:8443/start/t/ar', gatewayHosts) !== null,
      false,
    ],
    [
      'gateway start page on another host',
      () => isTrustedGatewayStartUrl('https://pay.example/start/t/ar', gatewayHosts) !== null,
      false,
    ],
    ['web payment page', () => isAllowedPaymentUrl('https://qi.example/pay?x=1'), true],
    ['web payment page with a port', () => isAllowedPaymentUrl('https://qi.example:8443/pay'), false],
    ['web payment page over http', () => isAllowedPaymentUrl('http://qi.example/pay'), false],
    ['web payment page with user info', () => isAllowedPaymentUrl('https://a@qi.example/pay'), false],
    ['return link with a path and query', () => isPaymentReturnLink('qelmora://PAYMENT-RETURN/x?y'), true],
    ['https "payment-return" host', () => isPaymentReturnLink('https://payment-return'), false],
    [
      'QI return of 16 characters',
      () => qiReturnReference('https://market.qelmora.test/payment/qi/return/abcdefgh-1234567', web) !== null,
      true,
    ],
    [
      'QI return of 15 characters',
      () => qiReturnReference('https://market.qelmora.test/payment/qi/return/abcdefgh-123456', web) !== null,
      false,
    ],
    [
      'QI return of 5 segments',
      () => qiReturnReference('https://market.qelmora.test/payment/qi/return/abcdefgh-1234567/x', web) !== null,
      false,
    ],
  ])('%s', (_, check, passes) => {
    // The check runs here and not while the table is built, so an error thrown by one row fails
    // that row alone.
    expect(check()).toBe(passes);
  });

  // A function declaration, so the table above can use it before this point. All three addresses
  // carry the capital id, matching the payment_request_id that the row sets with them.
  function upperPaths() {
    const base = `https://market.qelmora.test/api/v1/customer/paymera/${upperId}`;
    return { start_url: `${base}/start`, status_url: `${base}/status`, refresh_url: `${base}/refresh` };
  }

  // The Stripe check answers null for a refusal, but this one throws, so the error is turned into
  // false to fit the table. That hides which rule was broken; the next test looks at the messages
  // for that.
  function passesPaymera(answer: unknown): boolean {
    try {
      return checkPaymeraContract(answer, reference) !== '';
    } catch {
      return false;
    }
  }

  // A wrong gateway, or an answer that is a list and not an object, breaks the contract. An
  // endpoint with an unexpected address has its own message, so the two cases can be told apart.
  it('names what a Paymera answer breaks', () => {
    expect(() => checkPaymeraContract(paymeraAnswer({}, { gateway: 'stripe' }), reference)).toThrow('Invalid payment contract');
    expect(() => checkPaymeraContract([], reference)).toThrow('Invalid payment contract');
    expect(() => checkPaymeraContract(paymeraAnswer({ refresh_url: `${refresh}?a` }), reference)).toThrow(
      'Untrusted payment endpoint',
    );
  });

  // Ids go straight into request paths, so the form is checked first: a trailing blank is enough
  // to refuse one, and "../x" throws before it could change the path. An endpoint name such as
  // "cancel" is refused with the same message.
  it('builds request paths only of a request id', () => {
    expect(isPaymentRequestId(upperId)).toBe(true);
    expect(isPaymentRequestId(`${id} `)).toBe(false);
    expect(digitalPaymentStatusPath(id)).toBe(`/api/v1/digital-payment/${id}/status`);
    expect(paymeraEndpointPath(id, 'refresh')).toBe(`/api/v1/customer/paymera/${id}/refresh`);
    expect(() => digitalPaymentStatusPath('abc')).toThrow('Invalid payment reference');
    expect(() => paymeraEndpointPath(id, 'cancel')).toThrow('Invalid payment reference');
    expect(() => paymeraEndpointPath('../x', 'start')).toThrow('Invalid payment reference');
  });

  // With no API host given, the page's own origin takes its place.
  it('takes the API host as reference, else the page origin', () => {
    expect(paymentReferenceAddress('https://api.qelmora.sy', 'https://app.example')?.host).toBe('api.qelmora.sy');
    expect(paymentReferenceAddress('', 'https://app.example')?.host).toBe('app.example');
  });

  // The path has to match to the last character, so a trailing slash gives null, while a query or
  // fragment after it does no harm. A host outside the list, another port or user info also gives
  // null, even when the path is right.
  it.each([
    ['https://market.qelmora.test/payment-success?x=1', 'returned'],
    ['https://market.qelmora.test/payment-fail', 'failed'],
    ['https://market.qelmora.test/payment-cancel#x', 'cancelled'],
    ['https://market.qelmora.test/payment-success/', null],
    ['https://other.example/payment-success', null],
    ['https://market.qelmora.test:8443/payment-success', null],
    ['https://u@market.qelmora.test/payment-success', null],
  ])('reads %s as the return %s', (address, kind) => {
    expect(paymentReturnKind(address, web)).toBe(kind);
  });

  // btoa takes only characters up to 0xFF, so the text is first turned into UTF-8 bytes and each
  // byte into one character.
  const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
  // Brackets and blanks are stripped, so "[101, 102]" gives "101,102". Brackets with nothing in
  // them give null, whereas a missing parameter, a text that is not Base64 and bytes that are not
  // UTF-8 all give an empty text. Callers have to keep null and empty apart.
  it.each([
    ['a bracketed list', `order_ids=${encodeURIComponent(base64('[101, 102]'))}`, '101,102'],
    ['a "+" that the query turned into a blank', `order_ids=${base64('[1012]>>')}`, '1012>>'],
    ['no ids', '', ''],
    ['brackets only', `order_ids=${base64('[ ]')}`, null],
    ['no Base64', 'order_ids=%%%', ''],
    ['no UTF-8', `order_ids=${btoa('\xff\xfe')}`, ''],
  ])('return order ids of %s', (_, query, ids) => {
    expect(returnOrderIds(new URL(`https://market.qelmora.test/payment-success?${query}`))).toBe(ids);
  });

  // Only the exact value "1" counts, so "true" reads as false. A text that is no address gives
  // false too and does not throw.
  it('reads a new account only from "new_user" 1', () => {
    expect(returnNewUser('https://m.test/payment-success?new_user=1')).toBe(true);
    expect(returnNewUser('https://m.test/payment-success?new_user=true')).toBe(false);
    expect(returnNewUser('nothing')).toBe(false);
  });
});
