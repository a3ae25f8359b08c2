/*
 * Checks how the two kinds of status answer are read: the Paymera one, which must match request
 * and gateway or is refused, and the general one, which turns a foreign answer into the unknown
 * state instead.
 */
import { describe, expect, it } from 'vitest';
import { AppPaymentState, PaymeraPaymentState, parseDigitalPaymentStatus, parsePaymeraStatus } from './paymentStatus';

const id = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('parsePaymeraStatus', () => {
  // A final word needs the boolean true beside it, so the text 'true' is not enough. Words are
  // matched case-sensitively, and 'pending' or 'not_started' stand with or without verification.
  it.each([
    ['paid', true, PaymeraPaymentState.paid],
    ['failed', true, PaymeraPaymentState.failed],
    ['cancelled', true, PaymeraPaymentState.cancelled],
    ['paid', false, PaymeraPaymentState.verificationNeeded],
    ['failed', 'true', PaymeraPaymentState.verificationNeeded],
    ['cancelled', undefined, PaymeraPaymentState.verificationNeeded],
    ['pending', false, PaymeraPaymentState.pending],
    ['initializing', true, PaymeraPaymentState.pending],
    ['created', false, PaymeraPaymentState.pending],
    ['not_started', false, PaymeraPaymentState.notStarted],
    ['PAID', true, PaymeraPaymentState.verificationNeeded],
    [7, true, PaymeraPaymentState.verificationNeeded],
  ])('"%s" verified %s is %s', (status, verified, state) => {
    expect(parsePaymeraStatus({ payment_request_id: id, gateway: 'paymera', status, verified }, id).state).toBe(state);
  });

  // The first row changes only the leading '0f' to '1f', so the id keeps its form but names
  // another request.
  it.each([
    ['another request', { payment_request_id: id.replace('0f', '1f'), gateway: 'paymera' }],
    ['another gateway', { payment_request_id: id, gateway: 'stripe' }],
  ])('refuses an answer for %s', (_, answer) => {
    expect(() => parsePaymeraStatus({ ...answer, status: 'paid', verified: true }, id)).toThrow(
      'Payment status identity mismatch',
    );
  });
});

describe('parseDigitalPaymentStatus', () => {
  // In the first row 12 and '13' are kept as numbers, while 'x', null and 1.5 are dropped without
  // an error.
  it.each([
    ['paid with mixed ids', { status: 'paid', order_ids: [12, '13', 'x', null, 1.5] }, AppPaymentState.paid, [12, 13], false],
    ['paid, new user 1', { status: 'paid', new_user: 1 }, AppPaymentState.paid, [], true],
    ['paid, new user "1"', { status: 'paid', new_user: '1' }, AppPaymentState.paid, [], true],
    ['paid, new user true', { status: 'paid', new_user: true }, AppPaymentState.paid, [], false],
    ['pending keeps no ids', { status: 'pending', order_ids: [5] }, AppPaymentState.pending, [], false],
    ['anything else', { status: 'failed' }, AppPaymentState.unknown, [], false],
    ['another request', { status: 'paid', payment_request_id: 'x' }, AppPaymentState.unknown, [], false],
  ])('%s', (_, answer, state, orderIds, newUser) => {
    // The row is spread after the matching id, which lets the last row replace it with 'x'.
    expect(parseDigitalPaymentStatus({ payment_request_id: id, ...answer }, id)).toEqual({ state, orderIds, newUser });
  });

  it('raises for "order_ids" that is no list', () => {
    expect(() => parseDigitalPaymentStatus({ payment_request_id: id, status: 'paid', order_ids: '12' }, id)).toThrow();
  });
});
