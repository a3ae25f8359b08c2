/*
 * Builds tracking answers from short step names, turns them into timeline rows and compares those
 * rows as compact texts. A status can be true, false or missing, and a step can be absent
 * altogether; the cases keep these apart because they lead to different rows. The end step, for an
 * order cancelled, returned or failed, is checked separately for its choice and its look, followed
 * by the format of step times.
 */
import { describe, expect, it } from 'vitest';
import { OrderTrackingModel } from './OrderTrackingModel';
import { endStepRow, formatTrackingDate, trackingRowLook, trackingTimelineRows } from './trackingTimeline';

type Status = boolean | undefined;
/**
 * Naming a step with undefined differs from not naming it: `Object.entries` still yields the
 * first, so its entry is sent with a key and a date but no status.
 */
type Steps = Partial<
  Record<'placed' | 'confirmed' | 'preparing' | 'onTheWay' | 'delivered' | 'canceled' | 'returned' | 'failed', Status>
>;

/**
 * These are the keys of the history object, and they double as the row titles in the expected
 * texts.
 */
const keys = {
  placed: 'order_placed',
  confirmed: 'order_confirmed',
  preparing: 'preparing_for_shipment',
  onTheWay: 'order_is_on_the_way',
  delivered: 'order_delivered',
  canceled: 'order_canceled',
  returned: 'order_returned',
  failed: 'order_failed',
} as const;

/** A tracking answer; a step given as undefined is sent without its status, a step not named is left out. */
function trackingOf(steps: Steps | null, digital = false) {
  const history: Record<string, unknown> = {};
  for (const [name, status] of Object.entries(steps ?? {})) {
    const key = keys[name as keyof typeof keys];
    // The status is spread in only when given, so the parser meets a missing key rather than one
    // holding undefined.
    history[key] = { label: key, key, date_time: '2026-12-14T10:00:00', ...(status === undefined ? {} : { status }) };
  }
  // Null steps leave out "history" itself, which is not the same answer as an empty history.
  return OrderTrackingModel.fromJson({ is_digital_order: digital, ...(steps === null ? {} : { history }) });
}

/** Each row as "title:icon:connector:trailing", the end row marked with "!" before its title. */
function drawn(tracking: OrderTrackingModel, endKey = 'end') {
  return trackingTimelineRows(tracking).map((entry) => {
    // An end row is drawn as the bare `endKey`, so these texts check its place and number; its
    // title and look are covered by the `endStepRow` cases.
    if (entry.kind === 'end') return endKey;
    const look = trackingRowLook(entry.row);
    return `${entry.row.title}:${look.icon}:${look.connector ?? '-'}:${look.trailing ?? '-'}`;
  });
}

describe('the tracking timeline', () => {
  // Rows are compared in order, so a missing or extra end row fails the case. Where the order goes
  // on, the connector after the last done step is dashedBrand; with an end row the connectors are
  // solid. In the last case the end row comes after placed, confirmed and on the way, but not
  // after preparing, whose status was sent as false.
  it.each([
    [
      'cancelled after confirmed',
      { placed: true, confirmed: true, preparing: false, onTheWay: false, delivered: false, canceled: true },
      false,
      [
        'order_placed:check:solid:check',
        'order_confirmed:check:solid:check',
        'end',
        'preparing_for_shipment:clock:solid:-',
        'order_is_on_the_way:box:solid:-',
        'order_delivered:box:-:-',
      ],
    ],
    [
      'on the way with a delivery man to reach',
      { placed: true, confirmed: true, preparing: true, onTheWay: true, delivered: false },
      false,
      [
        'order_placed:check:solid:check',
        'order_confirmed:check:solid:check',
        'preparing_for_shipment:check:solid:check',
        'order_is_on_the_way:box:dashedBrand:contact',
        'order_delivered:box:-:-',
      ],
    ],
    [
      'delivered',
      { placed: true, confirmed: true, preparing: true, onTheWay: true, delivered: true },
      false,
      [
        'order_placed:check:solid:check',
        'order_confirmed:check:solid:check',
        'preparing_for_shipment:check:solid:check',
        'order_is_on_the_way:box:solid:check',
        'order_delivered:box:-:check',
      ],
    ],
    [
      'digital: no preparing nor on-the-way rows, nor their markers',
      { placed: true, confirmed: true, preparing: true, onTheWay: true, delivered: false },
      true,
      // The confirmed row still looks at the preparing step the answer carries.
      ['order_placed:check:solid:check', 'order_confirmed:check:solid:check', 'order_delivered:box:-:-'],
    ],
    [
      'failed while preparing',
      { placed: true, confirmed: true, preparing: true, onTheWay: false, delivered: false, failed: true, canceled: true },
      false,
      [
        'order_placed:check:solid:check',
        'order_confirmed:check:solid:check',
        'preparing_for_shipment:check:solid:check',
        'end',
        'order_is_on_the_way:box:solid:-',
        'order_delivered:box:-:-',
      ],
    ],
    [
      'pending: the next step waits',
      { placed: true, confirmed: false, preparing: false, onTheWay: false, delivered: false },
      false,
      [
        'order_placed:check:dashedBrand:check',
        'order_confirmed:clock:dashedFaint:-',
        'preparing_for_shipment:clock:dashedFaint:-',
        'order_is_on_the_way:box:dashedFaint:-',
        'order_delivered:box:-:-',
      ],
    ],
    [
      'cancelled with the steps after placed left without a status (absent is not false)',
      { placed: true, confirmed: undefined, preparing: false, canceled: true },
      false,
      [
        'order_placed:check:solid:check',
        'end',
        'order_confirmed:clock:solid:-',
        'end',
        'preparing_for_shipment:clock:solid:-',
        // A missing on-the-way step has no key to be told by.
        'order_is_on_the_way:clock:solid:-',
        'end',
        'order_delivered:box:-:-',
      ],
    ],
  ] as const)('%s', (_, steps, digital, rows) => {
    expect(drawn(trackingOf(steps, digital))).toEqual(rows);
  });

  it('shows placed done and the rest not yet for an answer without a history', () => {
    // Placed counts as done even though the answer says nothing about it. The on-the-way row shows
    // a clock instead of a box, as it has no key here.
    expect(drawn(trackingOf(null))).toEqual([
      'order_placed:check:dashedBrand:check',
      'order_confirmed:clock:dashedFaint:-',
      'preparing_for_shipment:clock:dashedFaint:-',
      'order_is_on_the_way:clock:dashedFaint:-',
      'order_delivered:box:-:-',
    ]);
    // `every` would also hold for an empty list; the comparison above has already made sure that
    // the rows are there.
    expect(trackingTimelineRows(trackingOf(null)).every((e) => e.kind === 'step' && e.row.date === null)).toBe(true);
  });

  // Failed goes before returned, and returned before cancelled. A step sent as false is passed
  // over, so cancelled wins in the last case.
  it.each([
    ['returned and cancelled: the return is told', { returned: true, canceled: true }, 'order_returned'],
    ['failed whatever the others say', { failed: true, returned: true, canceled: true }, 'order_failed'],
    ['cancelled alone', { canceled: true, returned: false }, 'order_canceled'],
  ] as const)('ends on the right step: %s', (_, ends, title) => {
    // The `!` holds because each case sends at least one end step as true.
    const row = endStepRow(trackingOf({ placed: true, confirmed: true, ...ends }).history)!;
    expect([row.title, row.isEndStep, row.isDone, trackingRowLook(row)]).toEqual([
      title,
      true,
      true,
      { tileTone: 'brand', icon: 'crossedCircle', iconTone: 'error', connector: 'dashedFaint', trailing: 'crossedCircle' },
    ]);
  });

  it.each([
    ['ar', '10:05 ص، 03 ديسمبر 2026'],
    ['en', '10:05 AM, 03 Dec 2026'],
  ])('writes a step time in %s', (language, text) => {
    // Both languages use Latin digits and a two-digit day; Arabic has its own comma, month name
    // and morning mark. A text that is no time gives null rather than an invalid date.
    expect(formatTrackingDate('2026-12-03T10:05:00', language)).toBe(text);
    expect(formatTrackingDate('not a time', language)).toBeNull();
  });
});
