/*
 * Table-driven checks of how an order's raw status text becomes a normalised word, a label, a tone
 * and an icon, how a card badges extra lines, and how order dates read in English and Arabic. The
 * translation module is replaced for the whole run, so a label starting with "t:" came through a
 * translation key and one without it was built from the status itself. The last group changes the
 * process time zone and passes its own "now", so its results depend neither on the machine nor on
 * the day.
 */
import { describe, expect, it, vi } from 'vitest';
import { KorvathStatusTone } from '../../../ui_kit/kitEnums';
import { formatAssignedDate, formatOrderDateTime } from './formatOrderDateTime';
import { moreLinesBadge } from './OrderCard';
import { humaniseStatus, normaliseOrderStatus, orderStatusIcon, orderStatusLabel, orderStatusTone } from './orderStatus';

// Vitest lifts this call above the imports, so the status functions already receive the replaced
// translate when they load.
vi.mock('../../../core/translations/translate', () => ({ translate: (key: string) => `t:${key}`, currentLanguage: () => 'en' }));

// The test runner's process, to read today's date in another time zone.
declare const process: { env: Record<string, string | undefined> };

describe('order statuses', () => {
  // Each row gives the raw text, then the four expected results. "on_hold" has no translated
  // words, so its label is made from its pieces; "returned" and "refunded" have words but no look
  // of their own, so they take the neutral one.
  it.each([
    ['Cancelled ', 'canceled', 't:order_status_canceled', KorvathStatusTone.error, 'error'],
    ['on_hold', 'on_hold', 'On Hold', KorvathStatusTone.neutral, 'documentText'],
    ['returned', 'returned', 't:order_status_returned', KorvathStatusTone.neutral, 'documentText'],
    ['refunded', 'refunded', 't:order_status_refunded', KorvathStatusTone.neutral, 'documentText'],
    ['packaging', 'processing', 't:order_status_processing', KorvathStatusTone.info, 'cube'],
    ['processed', 'processing', 't:order_status_processing', KorvathStatusTone.info, 'cube'],
    ['fail_to_delivered', 'failed', 't:order_status_failed', KorvathStatusTone.error, 'error'],
    ['failed_to_delivery', 'failed', 't:order_status_failed', KorvathStatusTone.error, 'error'],
    [' Pending', 'pending', 't:order_status_pending', KorvathStatusTone.brand, 'clock'],
    ['CONFIRMED', 'confirmed', 't:order_status_confirmed', KorvathStatusTone.success, 'checkCircle'],
    ['out_for_delivery', 'out_for_delivery', 't:order_status_out_for_delivery', KorvathStatusTone.info, 'cube'],
    [null, '', '', KorvathStatusTone.neutral, 'documentText'],
  ])('shows %j as %j: %j, %s, %s', (status, normalised, label, tone, icon) => {
    // All four functions get the raw text, so each one has to normalise it by itself.
    expect([normaliseOrderStatus(status), orderStatusLabel(status), orderStatusTone(status), orderStatusIcon(status)]).toEqual([
      normalised,
      label,
      tone,
      icon,
    ]);
  });

  it('humanises a status without words of its own piece by piece', () => {
    // The doubled and leading underscores give empty pieces that must vanish, or the label would
    // hold extra spaces.
    expect(['__waiting__for_seller', 'x', ''].map(humaniseStatus)).toEqual(['Waiting For Seller', 'X', '']);
  });
});

describe('the order card pieces', () => {
  // The badge counts the lines beyond the first: five lines give "4+", while none or one gives no
  // badge.
  it.each([
    [0, null],
    [1, null],
    [2, '1+'],
    [3, '2+'],
    [5, '4+'],
  ])('badges an order of %d lines with %j', (count, badge) => {
    expect(moreLinesBadge(count)).toBe(badge);
  });

  it.each([
    ['2024-03-05T14:20:00', 'en', '05 Mar 2024, 2:20 PM'],
    ['2024-03-05T09:05:00', 'ar', '05 مارس 2024، 9:05 ص'],
    ['2024-03-05', 'en', '05 Mar 2024, 12:00 AM'],
    ['not a date', 'en', null],
    [null, 'en', null],
  ])('writes the time %j in %s as %j', (text, language, expected) => {
    expect(formatOrderDateTime(text, language)).toBe(expected);
  });
});

describe('the date a delivery man was given the order', () => {
  it.each([
    ['2024-03-05T14:20:00', 'en', '5 March, 2024'],
    ['2024-03-05T09:05:00', 'ar', '5 مارس، 2024'],
  ])('writes %j in %s as %j', (text, language, expected) => {
    expect(formatAssignedDate(text, language)).toBe(expected);
  });

  // Unreadable times show today: the phone's own date, also in the hours when UTC is already on another day.
  it.each([
    ['Asia/Tokyo', '2026-03-05T20:00:00Z', null, '6 March, 2026'],
    ['America/Los_Angeles', '2026-03-06T03:00:00Z', 'not a date', '5 March, 2026'],
    ['UTC', '2026-12-31T23:30:00Z', '', '31 December, 2026'],
  ])('in %s at %s shows %j as %j', (zone, instant, text, expected) => {
    const saved = process.env.TZ;
    // Node applies a changed TZ to later date calls. 20:00 UTC on 5 March is 05:00 on 6 March in
    // Tokyo, nine hours ahead.
    process.env.TZ = zone;
    try {
      expect(formatAssignedDate(text, 'en', new Date(instant))).toBe(expected);
    } finally {
      // Assigning undefined would store the text "undefined" in the environment, so a variable
      // that was unset is deleted instead.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });
});
