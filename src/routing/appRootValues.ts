import { ValueNotifier } from '../core/ValueNotifier';

/** True once an app link arrived before the router was ready; it cuts a server splash short. */
export const deepLinkPendingNotifier = new ValueNotifier(false);

/** Raised by one for each payment-return link; the card payment page re-checks its payment. */
export const paymentReturnTicker = new ValueNotifier(0);

/** What going back does when there is nothing to go back to; the app root sets it once. */
export let popFallbackAction: (() => void) | null = null;

export function setPopFallbackAction(action: () => void): void {
  popFallbackAction ??= action;
}
