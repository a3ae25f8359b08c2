import { capitalizeFirst } from '../../../ui_kit/form/phoneNumbers';
import type { OrderDetailItemModel } from './OrderDetailItemModel';
import type { OrderModel } from './OrderModel';

/*
 * What the order details page shows and offers, worked out from the order,
 * its lines and the session. Statuses are compared as the server sent them.
 */

const isPos = (order: OrderModel | null) => order?.orderType === 'POS';

/**
 * Whether the header offers its menu (invoice, refund request): a delivered
 * order not sold at a till, unless its lines were delivered with no days
 * left for a refund and none of them is being refunded already. A limit
 * the configuration does not give is not 0.
 */
export function showsOrderMenu(
  order: OrderModel,
  lines: readonly OrderDetailItemModel[] | null,
  refundDayLimit: number | null | undefined,
): boolean {
  if (order.orderStatus !== 'delivered' || isPos(order)) return false;
  const first = lines?.[0];
  const closedForRefunds =
    first?.order?.orderStatus === 'delivered' && refundDayLimit === 0 && !(lines ?? []).some((line) => line.refundRequest === 1);
  return !closedForRefunds;
}

/** Statuses under which the order has no action bar at all. */
const closedStatuses: ReadonlySet<string> = new Set(['canceled', 'returned', 'fail_to_delivered', 'failed_to_deliver']);

export function showsActionBar(order: OrderModel | null): boolean {
  return !closedStatuses.has(order?.orderStatus ?? '');
}

export type OrderMainAction = 'cancel' | 'reorder' | 'track' | null;

export interface OrderActionViewer {
  isLoggedIn: boolean;
  /** The signed-in customer's id as text; "-1" until the record is loaded. */
  userIdText: string;
}

/**
 * The one main button the order's own customer is offered: cancel while it
 * is pending (not for ShamCash, whose transfer is being checked), order
 * again once delivered, else track it while it is under way. Nobody else
 * (a guest, another customer, an old id after a sign-out) gets a button.
 */
export function orderMainAction(order: OrderModel, viewer: OrderActionViewer): OrderMainAction {
  const userId = /^-?\d+$/.test(viewer.userIdText.trim()) ? Number(viewer.userIdText.trim()) : NaN;
  const matches = viewer.isLoggedIn && order.customerId !== null && order.customerId === userId;
  if (!matches || isPos(order)) return null;
  const status = order.orderStatus;
  if (status === 'pending' && order.paymentMethod !== 'shamcash') return 'cancel';
  if (status === 'delivered') return 'reorder';
  if (status !== 'canceled' && status !== 'returned' && status !== 'fail_to_delivered') return 'track';
  return null;
}

/** The cancel of a pending pay-for-me order goes to its pay-for-me page instead of the cancel dialog. */
export function cancelGoesToPayForMe(order: OrderModel): boolean {
  return order.paymentMethod === 'pay_for_me' && order.id !== null;
}

/** The label of a payment field's key: words for its underscores, first letter upper case; none for the method's id. */
export function paymentFieldLabel(key: string): string | null {
  const label = capitalizeFirst(key.replaceAll('_', ' '));
  return label.toLowerCase() === 'method id' ? null : label;
}

/** The shown value of a payment field: texts and numbers as they are, anything else empty. */
export function paymentFieldValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The payment status key to translate; an order without one was paid digitally, told in the shopper's language. */
export function paymentStatusKey(order: OrderModel): string {
  const status = order.paymentStatus ?? '';
  return status === '' ? 'digital_payment_status' : status;
}

export const showsShamCashNotice = (order: OrderModel) =>
  order.paymentMethod === 'shamcash' && order.paymentStatus !== 'paid' && order.orderStatus === 'pending';

export const showsPayForMeNotice = (order: OrderModel) =>
  order.paymentMethod === 'pay_for_me' && order.paymentStatus !== 'paid' && order.orderStatus === 'pending' && order.id !== null;

/** The payments of an edit are told unless the order is still an unpaid cash-on-delivery one. */
export function showsEditPayments(order: OrderModel, lines: readonly OrderDetailItemModel[] | null): boolean {
  const edit = lines?.[0]?.latestEditHistory;
  if (!edit) return false;
  return !(order.paymentStatus === 'unpaid' && order.paymentMethod === 'cash_on_delivery');
}

/** The card asking the customer to pay what an edit added, when there is something left to pay this way. */
export function showsDueCard(lines: readonly OrderDetailItemModel[] | null): boolean {
  const first = lines?.[0];
  const edit = first?.latestEditHistory;
  if (!edit || first?.order?.editedStatus !== 1) return false;
  const method = edit.orderDuePaymentMethod;
  const status = edit.orderDuePaymentStatus;
  return (
    edit.orderDueAmount > 0 &&
    method !== 'cash_on_delivery' &&
    status !== 'paid' &&
    !(method === 'offline_payment' && status === 'unpaid')
  );
}

/** The card telling the customer what an edit gives back, until it is returned. */
export function showsReturnCard(lines: readonly OrderDetailItemModel[] | null): boolean {
  const first = lines?.[0];
  const edit = first?.latestEditHistory;
  if (!edit || first?.order?.editedStatus !== 1) return false;
  return edit.orderReturnAmount > 0 && edit.orderReturnPaymentStatus !== 'returned';
}

/** Two address tiles a row from this available width on, one below it. */
export const twoColumnAddressWidth = 330;

/** The filled tiles of an address, in their order; blank ones are left out. */
export function filledAddressTiles<T extends { value: string | null }>(tiles: readonly T[]): T[] {
  return tiles.filter((tile) => (tile.value ?? '').trim() !== '');
}
