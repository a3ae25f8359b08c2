/*
 * Covers the filter's path from dates to query text, and then the rules behind the filter button
 * and sheet. Dates are checked in both directions first, since the query and the change test build
 * on them. The later tables compare a working choice with the filter the list was loaded with,
 * where null and empty sets of kinds mean different things.
 */
import { describe, expect, it } from 'vitest';
import { formatFilterDate, parseFilterDate } from './filterDate';
import {
  filterChanged,
  filterCount,
  filterIsActive,
  historyQuery,
  type AppliedFilter,
  type WorkingFilter,
} from './historyFilter';

/**
 * Months count from 0, so 2 is March; the time is local midnight, written as 12:00:00 AM.
 */
const march5 = new Date(2025, 2, 5);
const none: AppliedFilter = { filterBy: null, startDate: null, endDate: null, transactionTypes: null };

describe('the filter dates', () => {
  // Noon and midnight are the edges of the 12-hour clock: hour 12 with PM is read as 12 % 12 + 12
  // = 12, and with AM as 0.
  it.each([
    [new Date(2025, 2, 5), '03/05/2025 12:00:00 AM'],
    [new Date(2025, 11, 31, 12, 30, 5), '12/31/2025 12:30:05 PM'],
    [new Date(2024, 0, 1, 23, 59, 59), '01/01/2024 11:59:59 PM'],
  ])('writes %s as %s and reads it back', (date, text) => {
    expect(formatFilterDate(date)).toBe(text);
    expect(parseFilterDate(text)).toEqual(date);
  });

  // Single digits and Arabic-Indic digits miss the pattern, hour 00 lies outside 1 to 12, and
  // 02/30 rolls over into March and is caught by the month check.
  it.each([null, '', '3/5/2025 12:00:00 AM', '03/05/2025 00:00:00 AM', '02/30/2025 12:00:00 AM', '٠٣/٠٥/٢٠٢٥ 12:00:00 AM'])(
    'reads %j as no date',
    (text) => expect(parseFilterDate(text)).toBeNull(),
  );
});

describe('the history query', () => {
  it.each([
    ['no filter', 1, {}, 'offset=1&limit=10'],
    ['empty parts', 2, { filterBy: '', transactionTypes: [] }, 'offset=2&limit=10'],
    ['a start alone', 1, { startDate: march5 }, 'offset=1&limit=10&start_date=03%2F05%2F2025+12%3A00%3A00+AM'],
    [
      'every part, types in the order chosen',
      3,
      { filterBy: 'all', startDate: march5, endDate: march5, transactionTypes: ['refund_order', 'order_place'] },
      'offset=3&limit=10&filter_by=all&start_date=03%2F05%2F2025+12%3A00%3A00+AM&end_date=03%2F05%2F2025+12%3A00%3A00+AM' +
        '&transaction_types=%5B%22refund_order%22%2C%22order_place%22%5D',
    ],
  ])('%s', (_, offset, filter, expected) => {
    const query = historyQuery(offset, filter);
    // Comparing the encoded string also fixes the key order, because the entries come out in the
    // order they were added.
    expect(new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()).toBe(expected);
  });
});

describe('the filter button and sheet rules', () => {
  // The count and the active state can differ: an end date alone counts 0 yet is active. Credit, a
  // start date and two kinds give 1 + 1 + 2 = 4.
  it.each([
    ['no list', null, 0, false],
    ['no filter', none, 0, false],
    ['"all" alone', { ...none, filterBy: 'all' }, 1, true],
    ['an end alone', { ...none, endDate: march5 }, 0, true],
    ['a start, credit and two kinds', { ...none, filterBy: 'credit', startDate: march5, transactionTypes: ['a', 'b'] }, 4, true],
    ['an empty direction and no kinds', { ...none, filterBy: '', transactionTypes: [] }, 1, false],
  ])('%s: counts %s, active %s', (_, applied, count, active) => {
    expect(filterCount(applied)).toBe(count);
    expect(filterIsActive(applied)).toBe(active);
  });

  // The default is an empty set, of size 0, which differs from a null list of applied kinds. Rows
  // that mean to reach the later checks therefore apply an empty list.
  const working = (changes: Partial<WorkingFilter>): WorkingFilter => ({
    filterBy: null,
    startDate: null,
    endDate: null,
    types: new Set<string>(),
    ...changes,
  });
  // The same start is a separate Date object, so this row holds only while dates are compared by
  // time and not by identity.
  it.each([
    ['no list', working({}), null, true],
    ['no kinds on either side, no working set', working({ types: null }), none, true],
    ['the same, with an empty working set', working({}), { ...none, transactionTypes: [] }, false],
    ['another count of kinds', working({ types: new Set(['a']) }), { ...none, transactionTypes: [] }, true],
    [
      'the same kinds in another order',
      working({ types: new Set(['b', 'a']) }),
      { ...none, transactionTypes: ['a', 'b'] },
      false,
    ],
    ['other kinds', working({ types: new Set(['a', 'c']) }), { ...none, transactionTypes: ['a', 'b'] }, true],
    ['another end', working({ endDate: march5 }), { ...none, transactionTypes: [] }, true],
    ['the same start', working({ startDate: new Date(march5) }), { ...none, startDate: march5, transactionTypes: [] }, false],
    ['another direction', working({ filterBy: 'debit' }), { ...none, filterBy: 'credit', transactionTypes: [] }, true],
  ])('"filter" with %s: %s', (_, work, applied, changed) => {
    expect(filterChanged(work, applied)).toBe(changed);
  });
});
