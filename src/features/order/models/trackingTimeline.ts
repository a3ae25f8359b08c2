import { currentLanguage } from '../../../core/translations/translate';
import { dateTextParts } from '../../../core/utils/dateTextParts';
import type { OrderTrackingHistoryModel, OrderTrackingModel, OrderTrackingStepModel } from './OrderTrackingModel';

/** The key of the step whose row offers to reach the delivery man. */
export const onTheWayKey = 'order_is_on_the_way';

/** One step row of the tracking timeline. */
export interface TrackingStepRowModel {
  /** A translation key. */
  title: string;
  isLast: boolean;
  isDone: boolean;
  date: string | null;
  isEnded: boolean;
  isNextDone: boolean;
  isEndStep: boolean;
  stepKey: string | null;
}

/** The timeline: step rows, and the place of the row that tells how the order ended. */
export type TrackingTimelineRow = { kind: 'step'; row: TrackingStepRowModel } | { kind: 'end' };

type Status = boolean | null;
const statusOf = (step: OrderTrackingStepModel | null | undefined): Status => step?.status ?? null;
/** A missing step or status counts as false. */
const isTrue = (status: Status) => status === true;
/** A missing step or status counts as reached here. */
const trueOrAbsent = (status: Status) => status !== false;

/** The step an order ended on, failed before returned before canceled; none when it did not end early. */
export function endingStep(history: OrderTrackingHistoryModel | null): { step: OrderTrackingStepModel; key: string } | null {
  if (!history) return null;
  const candidates: [OrderTrackingStepModel | null, string][] = [
    [history.orderFailed, 'order_failed'],
    [history.orderReturned, 'order_returned'],
    [history.orderCanceled, 'order_canceled'],
  ];
  for (const [step, fallbackKey] of candidates) {
    if (step && isTrue(step.status)) return { step, key: step.key?.trim() || fallbackKey };
  }
  return null;
}

/** The end row's own look: the step it ended on, crossed out. */
export function endStepRow(history: OrderTrackingHistoryModel | null): TrackingStepRowModel | null {
  const ending = endingStep(history);
  if (!ending) return null;
  return {
    title: ending.key,
    isLast: false,
    isDone: true,
    date: ending.step.dateTime,
    isEnded: ending.step.status ?? false,
    isNextDone: false,
    isEndStep: true,
    stepKey: null,
  };
}

/**
 * The rows from placed to delivered, with the end row right after the last
 * step reached of an order that ended early. A digital order has no
 * preparing and on-the-way rows. An answer without steps shows placed done
 * and the rest not yet.
 */
export function trackingTimelineRows(tracking: OrderTrackingModel): TrackingTimelineRow[] {
  const h = tracking.history;
  const digital = tracking.isDigitalOrder === true;
  const ended = endingStep(h) !== null;
  const placed = statusOf(h?.orderPlaced);
  const confirmed = statusOf(h?.orderConfirmed);
  const preparing = statusOf(h?.preparingForShipment);
  const onTheWay = statusOf(h?.orderIsOnTheWay);
  const delivered = statusOf(h?.orderDelivered);
  const rows: TrackingTimelineRow[] = [];
  const step = (row: Omit<TrackingStepRowModel, 'isEndStep' | 'isLast' | 'isEnded'> & { isLast?: boolean; isEnded?: boolean }) =>
    rows.push({ kind: 'step', row: { isLast: false, isEnded: ended, isEndStep: false, ...row } });
  const marker = (shown: boolean) => {
    if (shown) rows.push({ kind: 'end' });
  };

  step({
    title: 'order_placed',
    isDone: true,
    isNextDone: isTrue(confirmed),
    date: h?.orderPlaced?.dateTime ?? null,
    stepKey: null,
  });
  marker(ended && trueOrAbsent(placed) && !isTrue(confirmed));
  step({
    title: 'order_confirmed',
    isDone: isTrue(confirmed),
    isNextDone: isTrue(preparing),
    date: h?.orderConfirmed?.dateTime ?? null,
    stepKey: null,
  });
  marker(ended && trueOrAbsent(confirmed) && !isTrue(preparing));
  if (!digital) {
    step({
      title: 'preparing_for_shipment',
      isDone: isTrue(preparing),
      isNextDone: isTrue(onTheWay),
      date: h?.preparingForShipment?.dateTime ?? null,
      stepKey: null,
    });
    marker(ended && trueOrAbsent(preparing) && !isTrue(onTheWay));
    step({
      title: 'order_is_on_the_way',
      isDone: isTrue(onTheWay),
      isNextDone: isTrue(delivered),
      date: h?.orderIsOnTheWay?.dateTime ?? null,
      stepKey: h?.orderIsOnTheWay?.key ?? null,
    });
    marker(ended && trueOrAbsent(onTheWay) && !isTrue(delivered));
  }
  step({
    title: 'order_delivered',
    isDone: isTrue(delivered),
    isNextDone: false,
    date: h?.orderDelivered?.dateTime ?? null,
    stepKey: null,
    isLast: true,
    isEnded: false,
  });
  return rows;
}

export type TrackingIcon = 'crossedCircle' | 'box' | 'check' | 'clock';
export type TrackingTone = 'error' | 'brand' | 'muted';
export type TrackingConnector = 'solid' | 'dashedBrand' | 'dashedFaint' | null;
export type TrackingTrailing = 'contact' | 'check' | 'crossedCircle' | null;

/** How a row is drawn: its tile, icon, connector to the next row and what stands at its end. */
export interface TrackingRowLook {
  tileTone: 'brand' | 'muted';
  icon: TrackingIcon;
  iconTone: TrackingTone;
  connector: TrackingConnector;
  trailing: TrackingTrailing;
}

export function trackingRowLook(row: TrackingStepRowModel): TrackingRowLook {
  const onTheWay = row.stepKey === onTheWayKey;
  let icon: TrackingIcon;
  if (row.isEndStep) icon = 'crossedCircle';
  else if (onTheWay || row.isLast) icon = 'box';
  else if (row.isDone) icon = 'check';
  else icon = 'clock';
  let connector: TrackingConnector;
  if (row.isLast) connector = null;
  else if (row.isNextDone || (row.isEnded && !row.isEndStep)) connector = 'solid';
  else connector = row.isDone && !row.isEndStep ? 'dashedBrand' : 'dashedFaint';
  let trailing: TrackingTrailing = null;
  if (onTheWay && row.isDone && !row.isNextDone && !row.isEnded) trailing = 'contact';
  else if ((row.isDone || row.isEndStep) && (!onTheWay || row.isNextDone || row.isEnded)) {
    trailing = row.isEndStep ? 'crossedCircle' : 'check';
  }
  return {
    tileTone: row.isDone || row.isEndStep ? 'brand' : 'muted',
    icon,
    iconTone: row.isEndStep ? 'error' : row.isDone ? 'brand' : 'muted',
    connector,
    trailing,
  };
}

/** A step's time ("yyyy-MM-ddTHH:mm:ss", local) as "hh:mm a, dd MMM yyyy" in the app's language; null when unreadable. */
export function formatTrackingDate(text: string | null | undefined, language: string = currentLanguage()): string | null {
  const part = dateTextParts(text, language, {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });
  if (!part) return null;
  const comma = language === 'ar' ? '،' : ',';
  return `${part('hour').padStart(2, '0')}:${part('minute')} ${part('dayPeriod')}${comma} ${part('day')} ${part('month')} ${part('year')}`;
}
