import { parseIsoDateTime } from '../../../core/json/parseIsoDateTime';
import type { OrderDetailItemModel } from './OrderDetailItemModel';

const dayMs = 86_400_000;

/** Whole days between two moments, without sign. */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.abs(Math.trunc((to.getTime() - from.getTime()) / dayMs));
}

/**
 * Whether a line may get a refund request: delivered, not asked for yet,
 * not sold at the point of sale, with its refund window started no more
 * whole days ago than the configured limit (a limit of 0 closes refunds;
 * an absent one counts as 0 days).
 */
export function canRequestRefund(
  line: OrderDetailItemModel,
  orderType: string | null | undefined,
  refundDayLimit: number | null | undefined,
  now: Date = new Date(),
): boolean {
  if (line.order?.orderStatus !== 'delivered' || line.refundRequest !== 0 || orderType === 'POS') return false;
  if (refundDayLimit === 0) return false;
  const started = parseIsoDateTime(line.refundStartedAt);
  if (started === null) return false;
  return wholeDaysBetween(started, now) <= (refundDayLimit ?? 0);
}

/** What a line's card offers: a request, a look at the request made, or nothing. */
export type RefundButtonKind = 'request' | 'view' | null;

/** The order list's tab of delivered orders. */
export const deliveredTab = 1;

/**
 * The one refund button a line shows. A request made is looked at from the
 * order list's delivered tab only (the tab selected last, however the order
 * was opened); an absent refund mark counts as not 0.
 */
export function refundButtonKind(
  line: OrderDetailItemModel,
  orderType: string | null | undefined,
  refundDayLimit: number | null | undefined,
  selectedTab: number,
  now: Date = new Date(),
): RefundButtonKind {
  if (canRequestRefund(line, orderType, refundDayLimit, now)) return 'request';
  if (selectedTab === deliveredTab && line.refundRequest !== 0 && orderType !== 'POS') return 'view';
  return null;
}
