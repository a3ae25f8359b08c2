/*
 * Checks stored occasions, their calendar arithmetic, and their Arabic and English wording. The
 * parsing cases start from one valid raw entry and change a single field, so a null or a default
 * can be traced to that field. The date cases build an occasion directly and pass in their own
 * `now`, which keeps the results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { daysLeftWords, formatOccasionDate, weekdayName } from './formatOccasionDate';
import { OccasionModel, type OccasionFields } from './OccasionModel';

/**
 * Overrides are spread last, so a case names only the fields it depends on. The defaults are
 * yearly, which means `year: 2026` plays no part in the date results unless a case also sets
 * `yearly: false`.
 */
const make = (fields: Partial<OccasionFields> = {}) =>
  new OccasionModel({
    id: 'o1',
    number: 1,
    kind: 'birthday',
    who: 'Mum',
    month: 3,
    day: 3,
    year: 2026,
    yearly: true,
    budget: 25,
    ...fields,
  });

/**
 * The blanks around the name are deliberate: the constructor trims `who`, so the entry written
 * back differs from this one in that field alone.
 */
const stored = { id: 'o3', number: 3, kind: 'wedding', who: ' Sara ', month: 5, day: 11, year: 2027, yearly: false, budget: 50 };

describe('OccasionModel.fromJson', () => {
  it('reads a stored entry and writes the same keys back in their order', () => {
    const occasion = OccasionModel.fromJson(stored)!;
    expect(occasion.who).toBe('Sara');
    // `toEqual` ignores the order of keys, so the order is checked separately on the key list.
    expect(Object.keys(occasion.toJson())).toEqual(['id', 'number', 'kind', 'who', 'month', 'day', 'year', 'yearly', 'budget']);
    expect(occasion.toJson()).toEqual({ ...stored, who: 'Sara' });
  });

  // Identity and date fields have no fallback. Months must be 1 to 12, days 1 to 31 and years 2000
  // to 2200, so 1999 and 2201 sit just outside the limits.
  it.each([
    ['month 13', { month: 13 }],
    ['day 0', { day: 0 }],
    ['year 1999', { year: 1999 }],
    ['year 2201', { year: 2201 }],
    ['an empty id', { id: '' }],
    ['an id that is no text', { id: 7 }],
    ['a negative number', { number: -1 }],
    ['a fractional day', { day: 2.5 }],
    ['a month given as text', { month: '5' }],
  ])('drops an entry with %s', (_name, change) => {
    expect(OccasionModel.fromJson({ ...stored, ...change })).toBeNull();
  });

  it.each([
    ['budget 0', { budget: 0 }, { budget: 25 }],
    ['a budget as text', { budget: '40' }, { budget: 25 }],
    ['no budget', { budget: undefined }, { budget: 25 }],
    ['an unknown kind', { kind: 'party' }, { kind: 'other' }],
    ['a who that is no text', { who: 12 }, { who: '' }],
    ['yearly as 1', { yearly: 1 }, { yearly: false }],
  ])('reads %s with its default', (_name, change, expected) => {
    // `toMatchObject` compares only the field named in `expected`; the rest of the entry is left
    // to the round-trip test.
    expect(OccasionModel.fromJson({ ...stored, ...change })).toMatchObject(expected);
  });

  it('answers null for what is not an object', () => {
    for (const value of [null, [], 'o1', 3]) expect(OccasionModel.fromJson(value)).toBeNull();
  });
});

describe('OccasionModel dates', () => {
  // The day is cut to the month's length before it is compared with today: 29 February becomes 28
  // February in 2027, 21 + 28 = 49 days after 10 January. The 23:30 case still gives 0 because
  // today is taken from midnight.
  it.each([
    ['29 February in a leap year', { month: 2, day: 29 }, new Date(2028, 0, 10), new Date(2028, 1, 29), 50],
    ['29 February in another year', { month: 2, day: 29 }, new Date(2027, 0, 10), new Date(2027, 1, 28), 49],
    ['the 31st in a 30-day month', { month: 4, day: 31 }, new Date(2027, 3, 1), new Date(2027, 3, 30), 29],
    ['today', { month: 6, day: 15 }, new Date(2027, 5, 15, 23, 30), new Date(2027, 5, 15), 0],
    ['yesterday, wrapping to next year', { month: 6, day: 14 }, new Date(2027, 5, 15, 9), new Date(2028, 5, 14), 365],
    ['across the year end', { month: 1, day: 2 }, new Date(2027, 11, 31), new Date(2028, 0, 2), 2],
  ])('a yearly occasion on %s', (_name, date, now, next, days) => {
    const occasion = make(date);
    expect(occasion.nextDate(now)).toEqual(next);
    expect(occasion.daysLeft(now)).toBe(days);
  });

  it('keeps a one-off occasion on its own year, passed or not', () => {
    const once = make({ yearly: false, year: 2027, month: 6, day: 14 });
    expect(once.nextDate(new Date(2027, 5, 15))).toEqual(new Date(2027, 5, 14));
    // Without `yearly` the date never wraps, so the day after it gives -1 instead of the distance
    // to next year.
    expect(once.daysLeft(new Date(2027, 5, 15, 8))).toBe(-1);
    expect(once.daysLeft(new Date(2026, 5, 14))).toBe(365);
  });

  it('counts whole calendar days over a daylight-saving change', () => {
    // March's last Sunday moves many zones' clocks; the count stays at calendar days.
    const occasion = make({ month: 4, day: 3 });
    // Seven days to 31 March plus three in April make 10, although at 23:59 barely more than nine
    // days of clock time remain.
    expect(occasion.daysLeft(new Date(2027, 2, 24, 23, 59))).toBe(10);
  });
});

describe('occasion words', () => {
  // Only an anniversary has its own wording for an empty name; `other` shows the typed text
  // unchanged in both languages.
  it.each([
    ['birthday', 'Mum', 'عيد ميلاد Mum', "Mum's birthday"],
    ['anniversary', '', 'عيد زواجنا', 'Our anniversary'],
    ['anniversary', 'Ali', 'عيد زواج Ali', "Ali's anniversary"],
    ['success', 'رنا', 'نجاح رنا', "رنا's graduation"],
    ['wedding', 'Sara', 'عرس Sara', "Sara's wedding"],
    ['other', 'عيد الأم', 'عيد الأم', 'عيد الأم'],
  ] as const)('titles a %s for "%s"', (kind, who, arabic, english) => {
    const occasion = make({ kind, who });
    expect([occasion.title(true), occasion.title(false)]).toEqual([arabic, english]);
  });

  // The Arabic wording changes with the count: a dual form for 2, a plural for 3 and 10, and a
  // singular noun again from 11.
  it.each([
    [-3, 'مرقت', 'Passed'],
    [0, 'اليوم', 'Today'],
    [1, 'بكرا', 'Tomorrow'],
    [2, 'بعد يومين', 'In 2 days'],
    [3, 'بعد 3 أيام', 'In 3 days'],
    [10, 'بعد 10 أيام', 'In 10 days'],
    [11, 'بعد 11 يوم', 'In 11 days'],
  ])('says %i days left', (days, arabic, english) => {
    expect([daysLeftWords(days, true), daysLeftWords(days, false)]).toEqual([arabic, english]);
  });

  it('writes dates without leading zeros and names weekdays Monday first', () => {
    expect(formatOccasionDate(5, 11)).toBe('5/11');
    expect(formatOccasionDate(5, 11, 2027)).toBe('5/11/2027');
    // 4 January 2027 is a Monday, 10 January a Sunday.
    expect([weekdayName(new Date(2027, 0, 4), false), weekdayName(new Date(2027, 0, 4), true)]).toEqual(['Monday', 'التنين']);
    expect(weekdayName(new Date(2027, 0, 10), true)).toBe('الأحد');
  });
});
