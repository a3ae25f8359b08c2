/*
 * Turns the server's payment status answers into small read-only values. There are two separate
 * readers: the Paymera one keeps the state together with a verified flag, which the paid and retry
 * checks then combine, while the general one yields a state, the order ids and a new-user flag.
 * Both compare the answer's request id with the expected one before they read the status, but only
 * the Paymera reader raises on a mismatch.
 */
import { FormatError } from '../../../core/json/FormatError';
import { textForm, type JsonObject } from '../../../core/json/jsonReaders';

/** The states of a Paymera payment as the server reports them. */
export enum PaymeraPaymentState {
  notStarted = 'notStarted',
  pending = 'pending',
  /**
   * Also the result for a status that is missing or not a text.
   */
  verificationNeeded = 'verificationNeeded',
  paid = 'paid',
  failed = 'failed',
  cancelled = 'cancelled',
}

export interface PaymeraStatus {
  readonly state: PaymeraPaymentState;
  readonly verified: boolean;
}

export const paymeraNotStarted: PaymeraStatus = { state: PaymeraPaymentState.notStarted, verified: false };
export const paymeraVerificationNeeded: PaymeraStatus = { state: PaymeraPaymentState.verificationNeeded, verified: false };
export const paymeraPending: PaymeraStatus = { state: PaymeraPaymentState.pending, verified: false };

export function isPaidAndVerified(status: PaymeraStatus): boolean {
  return status.state === PaymeraPaymentState.paid && status.verified;
}

/** A retry is allowed only after the server has verified a failure or a cancellation. */
export function canRetryPaymera(status: PaymeraStatus): boolean {
  // The flag alone would not do, since a pending answer can carry it too: 'initializing' with
  // verified true gives pending and verified.
  return status.verified && (status.state === PaymeraPaymentState.failed || status.state === PaymeraPaymentState.cancelled);
}

const finalStates: Readonly<Record<string, PaymeraPaymentState>> = {
  paid: PaymeraPaymentState.paid,
  failed: PaymeraPaymentState.failed,
  cancelled: PaymeraPaymentState.cancelled,
};

/** The server's word on a Paymera payment; a final state counts only when verified. */
export function parsePaymeraStatus(answer: JsonObject, requestId: string): PaymeraStatus {
  // Compared strictly and without conversion, so an answer about another payment can never mark
  // this one as paid.
  if (answer['payment_request_id'] !== requestId || answer['gateway'] !== 'paymera') {
    throw new FormatError('Payment status identity mismatch');
  }
  const verified = answer['verified'] === true;
  const status = answer['status'];
  const text = typeof status === 'string' ? status : '';
  const final = finalStates[text];
  // An unverified final word falls through to the last line: 'paid' with verified false gives
  // verificationNeeded, not paid.
  if (final && verified) return { state: final, verified };
  if (text === 'pending' || text === 'initializing' || text === 'created')
    return { state: PaymeraPaymentState.pending, verified };
  if (text === 'not_started') return { state: PaymeraPaymentState.notStarted, verified };
  return { state: PaymeraPaymentState.verificationNeeded, verified };
}

/** The states of a card payment whose status the marketplace reports (Stripe, and Paymera's order ids). */
export enum AppPaymentState {
  notStarted = 'notStarted',
  /**
   * parseDigitalPaymentStatus never returns this state or notStarted; it yields only paid, pending
   * or unknown.
   */
  opened = 'opened',
  pending = 'pending',
  paid = 'paid',
  unknown = 'unknown',
}

export interface DigitalPaymentStatus {
  readonly state: AppPaymentState;
  readonly orderIds: readonly number[];
  readonly newUser: boolean;
}

/**
 * The constants below are built once and the parser returns the same objects each time, so their
 * order id lists must not be changed.
 */
const plain = (state: AppPaymentState): DigitalPaymentStatus => ({ state, orderIds: [], newUser: false });
export const digitalPaymentNotStarted = plain(AppPaymentState.notStarted);
export const digitalPaymentOpened = plain(AppPaymentState.opened);
export const digitalPaymentPending = plain(AppPaymentState.pending);
export const digitalPaymentUnknown = plain(AppPaymentState.unknown);

/** The status of a payment request; raises only for "order_ids" that is there and no list. */
export function parseDigitalPaymentStatus(answer: JsonObject, requestId: string): DigitalPaymentStatus {
  const id = answer['payment_request_id'];
  // This comes before the list check, so an answer for another request gives unknown even when its
  // "order_ids" is malformed.
  if (id === undefined || id === null || textForm(id) !== requestId) return digitalPaymentUnknown;
  const list = answer['order_ids'] ?? [];
  // Runs before the status is looked at, so a pending answer with a malformed list raises as well.
  if (!Array.isArray(list)) throw new FormatError();
  const orderIds: number[] = [];
  for (const item of list) {
    const text = textForm(item);
    // Only whole digit texts pass: '13' becomes 13, while '-4' and '1.5' are skipped and the rest
    // of the list still counts.
    if (/^\d+$/.test(text)) orderIds.push(Number(text));
  }
  if (answer['status'] === 'paid') {
    const newUser = answer['new_user'];
    // Order ids and the new-user flag are handed on only for a paid answer. The number 1 and the
    // text '1' both mean a new user; true does not.
    return {
      state: AppPaymentState.paid,
      orderIds,
      newUser: newUser !== undefined && newUser !== null && textForm(newUser) === '1',
    };
  }
  if (answer['status'] === 'pending') return digitalPaymentPending;
  // A 'failed' status ends here too, as this enum has no state of its own for failure.
  return digitalPaymentUnknown;
}
