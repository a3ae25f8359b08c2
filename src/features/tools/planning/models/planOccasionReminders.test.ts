/*
 * Checks the times, ids, wording and payload of the reminders planned for an occasion. Each case
 * builds an occasion from one set of defaults, fixes the current time by hand and calls the
 * planner, so no result depends on the real clock. Yearly and one-off occasions are tested apart
 * because only one-off ones drop a time that has come.
 */
import { describe, expect, it } from 'vitest';
import { OccasionModel, type OccasionFields } from './OccasionModel';
import { planOccasionReminders } from './planOccasionReminders';

const make = (fields: Partial<OccasionFields> = {}) =>
  new OccasionModel({
    id: 'o5',
    number: 5,
    kind: 'birthday',
    who: 'Mum',
    month: 3,
    day: 3,
    year: 2027,
    yearly: true,
    budget: 25,
    ...fields,
  });

/**
 * Takes the month as people count it, 1 to 12. The default hour is the reminders' own, so
 * `at(2027, 2, 24)` can serve directly as an expected time.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 0, 0, 0);
const plan = (occasion: OccasionModel, now: Date, arabic = false) => planOccasionReminders(occasion, now, arabic);

describe('planOccasionReminders', () => {
  // Seven days before 3 March is day -4 of March, which rolls back to 24 February in 2027 but to
  // 25 February in 2028, with its extra day. An occasion on 29 February counts from 28 February in
  // 2027.
  it.each([
    ['3 March, 2027', { month: 3, day: 3 }, at(2027, 1, 10), [at(2027, 2, 24), at(2027, 3, 1)]],
    ['3 March in a leap year', { month: 3, day: 3 }, at(2028, 1, 10), [at(2028, 2, 25), at(2028, 3, 1)]],
    ['29 February in a year without it', { month: 2, day: 29 }, at(2027, 1, 10), [at(2027, 2, 21), at(2027, 2, 26)]],
    ['2 January, across the year end', { month: 1, day: 2 }, at(2027, 12, 20), [at(2027, 12, 26), at(2027, 12, 31)]],
    [
      'a date 5 days ahead, the week-before time already past',
      { month: 3, day: 6 },
      at(2027, 3, 1, 12),
      [at(2027, 2, 27), at(2027, 3, 4)],
    ],
  ])('a yearly occasion on %s gets both reminders at 10:00', (_name, date, now, times) => {
    const reminders = plan(make(date), now);
    expect(reminders.map((r) => r.time)).toEqual(times);
    expect(reminders.every((r) => r.yearly)).toBe(true);
  });

  it.each([
    ['8 days ahead', 11, 2],
    ['7 days ahead, its week-before time gone half an hour ago', 10, 1],
    ['5 days ahead', 8, 1],
    ['2 days ahead', 5, 0],
    ['1 day ahead', 4, 0],
    ['today', 3, 0],
    ['passed', 1, 0],
  ])('a one-off occasion %s keeps only the times still to come', (_name, day, count) => {
    // The shopper looks at 10:30 on 3 March 2027.
    const reminders = plan(make({ yearly: false, year: 2027, month: 3, day }), new Date(2027, 2, 3, 10, 30));
    expect(reminders).toHaveLength(count);
    // The id follows the slot, not the place in the result: with the week-before reminder skipped,
    // the remaining one is still 5 * 4 + 1 + 7,000,000.
    if (count === 1) expect(reminders[0]!.id).toBe(7_000_021);
  });

  it('numbers each block of four from the occasion number and words both reminders in either language', () => {
    const [week, twoDays] = plan(make({ kind: 'anniversary', who: '', budget: 50 }), at(2027, 1, 1));
    expect([week!.id, twoDays!.id]).toEqual([7_000_020, 7_000_021]);
    expect([week!.title, twoDays!.title]).toEqual(['Our anniversary is in a week', 'Our anniversary is in two days']);
    expect(week!.body).toBe('I picked gift ideas within $50.');
    const [arabic] = plan(make({ budget: 50 }), at(2027, 1, 1), true);
    expect(arabic!.title).toBe('عيد ميلاد Mum بعد أسبوع');
    expect(arabic!.body).toBe('جهّزتلك أفكار هدايا ضمن 50 دولار.');
    // The payload carries the bare occasion title, without the "is in a week" ending that the
    // notification shows.
    expect(JSON.parse(week!.payload)).toEqual({
      order_id: null,
      type: 'pindor_occasion',
      message_key: null,
      title: 'Our anniversary',
      product_id: null,
      slug: null,
      image: null,
      status: null,
      reference: 'o5',
    });
  });
});
