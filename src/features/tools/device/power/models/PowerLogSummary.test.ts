/*
 * Tries the day and week figures of `PowerLogSummary`, and the choice made by `nextUsualHour`, on
 * small hand-written logs. A table row gives its changes as day offsets with clock times, which
 * `log` turns into entries through `at`, and a further clock text on day 0 serves as the current
 * instant. Everything is built and read in local time, so the expected figures hold only under the
 * time zone set here, which is put back after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { PowerLogEntry } from './PowerLogEntry';
import { nextUsualHour, PowerLogSummary } from './PowerLogSummary';

// Berlin moves its clocks on 29 March and 25 October 2026, so the day
// boundaries below are tried on days of 23 and 25 hours as well.
// Set before the tables below build their dates.
const zone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  // An unset variable has to be deleted: assigning undefined to a `process.env` key would store
  // the text "undefined".
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

const hour = 3_600_000;
const minute = 60_000;

/** A local time `day` days after 10 June 2026 (before it when negative), at "HH:MM" or "HH:MM:SS". */
function at(day: number, clock: string, base: [number, number, number] = [2026, 5, 10]): Date {
  const [h, m, s = 0] = clock.split(':').map(Number) as [number, number, number?];
  // Months count from 0, so 5 is June. The constructor carries days across month ends: offset -15
  // from 10 June gives 26 May, at the same clock time whatever the clocks did between.
  return new Date(base[0], base[1], base[2] + day, h, m, s);
}

type Change = [day: number, clock: string, on: boolean];
const log = (changes: Change[], base?: [number, number, number]) =>
  changes.map(([day, clock, on]) => new PowerLogEntry(at(day, clock, base), on));

describe('PowerLogSummary day figures', () => {
  // Columns: the changes, the current clock on day 0, the day offset asked about, the expected
  // spans in hours since that day's midnight, and the expected time in milliseconds. For the 45
  // seconds, 45 / 3600 = 0.0125 hours, so the span ends at 10.0125 and `onTime` rounds the
  // difference back to 45 whole seconds.
  it.each<[string, Change[], string, number, [number, number][], number]>([
    [
      'nothing counts before the first change',
      [
        [0, '09:00', false],
        [0, '11:30', true],
      ],
      '12:00',
      0,
      [[11.5, 12]],
      30 * minute,
    ],
    ['power from yesterday lasts until now', [[-1, '20:00', true]], '08:00', 0, [[0, 8]], 8 * hour],
    ['yesterday ends at its midnight', [[-1, '20:00', true]], '08:00', -1, [[20, 24]], 4 * hour],
    [
      'two power-on changes in a row',
      [
        [0, '10:00', true],
        [0, '12:00', true],
      ],
      '13:00',
      0,
      [
        [10, 12],
        [12, 13],
      ],
      3 * hour,
    ],
    [
      'a span across midnight, its evening',
      [
        [-1, '22:00', true],
        [0, '02:00', false],
      ],
      '10:00',
      -1,
      [[22, 24]],
      2 * hour,
    ],
    [
      'a span across midnight, its morning',
      [
        [-1, '22:00', true],
        [0, '02:00', false],
      ],
      '10:00',
      0,
      [[0, 2]],
      2 * hour,
    ],
    [
      'seconds are kept, not rounded to minutes',
      [
        [0, '10:00:00', true],
        [0, '10:00:45', false],
      ],
      '11:00',
      0,
      [[10, 10.0125]],
      45_000,
    ],
    ['a day still to come', [[0, '10:00', true]], '11:00', 1, [], 0],
    ['the phone clock set back before the last change', [[0, '12:00', true]], '10:00', 0, [], 0],
    ['an empty log', [], '10:00', 0, [], 0],
  ])('%s', (_name, changes, now, day, spans, onTime) => {
    const summary = new PowerLogSummary(log(changes), at(0, now));
    expect(summary.onSpans(at(day, '00:00'))).toEqual(spans);
    expect(summary.onTime(at(day, '00:00'))).toBe(onTime);
  });

  // Spans count elapsed hours, not clock readings: noon on the spring day comes 11 hours after
  // midnight, and 23:30 on the autumn day comes 24.5 hours after it.
  it.each<[string, [number, number, number], string, [number, number][]]>([
    ['the spring day of 23 hours', [2026, 2, 29], '12:00', [[0, 11]]],
    ['the autumn day of 25 hours', [2026, 9, 25], '23:30', [[0, 24.5]]],
  ])('counts the real hours of %s', (_name, base, now, spans) => {
    const summary = new PowerLogSummary(log([[0, '00:00', true]], base), at(0, now, base));
    expect(summary.onSpans(at(0, '00:00', base))).toEqual(spans);
    // Hour 0 for all seven shows that they are local midnights, also in a week that contains a
    // clock change.
    expect(summary.lastSevenDays.map((day) => [day.getDate(), day.getHours()])).toEqual(
      [6, 5, 4, 3, 2, 1, 0].map((n) => [at(-n, '00:00', base).getDate(), 0]),
    );
  });

  it('names the covered days and counts the power-on changes of a date', () => {
    const summary = new PowerLogSummary(
      log([
        [-1, '18:00', true],
        [0, '01:00', false],
        [0, '03:00', true],
        [0, '05:00', true],
      ]),
      at(0, '06:00'),
    );
    // The first change falls on yesterday evening, so the five days before it hold nothing known
    // and are not covered.
    expect(summary.lastSevenDays.map((day) => summary.coversDay(day))).toEqual([false, false, false, false, false, true, true]);
    // Tomorrow lies after the first change, but its midnight is still later than now.
    expect(summary.coversDay(at(1, '00:00'))).toBe(false);
    // The date is asked at noon because only the calendar day counts. The 01:00 change is a
    // power-off and yesterday's 18:00 belongs to another date, which leaves 03:00 and 05:00.
    expect(summary.powerOnCount(at(0, '12:00'))).toBe(2);
    expect(summary.lastEvent).toEqual(at(0, '05:00'));
    expect(summary.lastPowerOn).toEqual(at(0, '05:00'));
    // Yesterday 6 h, today 1 + 2 + 1 h.
    expect(summary.dailyAverage).toBe(5 * hour);
  });
});

describe('PowerLogSummary week figures', () => {
  // With power from 18:00, yesterday has 6 hours and today up to 06:00 another 6, so the mean is
  // 6. A single covered day gives null, not its own figure.
  it.each<[string, Change[], string, number | null]>([
    ['two covered days', [[-1, '18:00', true]], '06:00', 6 * hour],
    ['only today covered', [[0, '01:00', true]], '06:00', null],
    ['an empty log', [], '06:00', null],
  ])('daily average with %s', (_name, changes, now, average) => {
    expect(new PowerLogSummary(log(changes), at(0, now)).dailyAverage).toBe(average);
  });

  // A cut still running is measured up to now. The start decides whether a cut belongs to the
  // week, which opens at the midnight of day -6: the one begun on day -7 is left out although it
  // ends inside.
  it.each<[string, Change[], string, number | null]>([
    [
      'a cut of the night',
      [
        [0, '01:00', false],
        [0, '03:15', true],
      ],
      '04:00',
      2 * hour + 15 * minute,
    ],
    ['a cut still running', [[0, '01:00', false]], '01:30', 30 * minute],
    [
      'a cut of 40 seconds',
      [
        [0, '01:00:00', false],
        [0, '01:00:40', true],
      ],
      '04:00',
      null,
    ],
    [
      'a cut that began before the week',
      [
        [-7, '20:00', false],
        [-6, '02:00', true],
      ],
      '04:00',
      null,
    ],
    [
      'the longest of several cuts',
      [
        [-3, '08:00', false],
        [-3, '09:00', true],
        [-1, '08:00', false],
        [-1, '12:00', true],
      ],
      '04:00',
      4 * hour,
    ],
  ])('longest cut: %s', (_name, changes, now, cut) => {
    expect(new PowerLogSummary(log(changes), at(0, now)).longestCut).toBe(cut);
  });

  const onAt = (clock: string, days: number[]): Change[] => days.map((day) => [day, clock, true]);

  // Half an hour is added before the hour is read: 05:40 becomes 06:10 and counts as 6, 05:29
  // becomes 05:59 and stays 5, 23:40 wraps to 0. An hour needs three different dates. In the last
  // row 13 has five days, 6 has four, 21 and 18 have three each; 21 was seen first and takes the
  // last place, and the result is then ordered by hour.
  it.each<[string, Change[], number[]]>([
    ['5:40 on three days reads as 6', onAt('05:40', [-9, -5, -2]), [6]],
    ['two changes in one hour of a day count once', [...onAt('05:40', [-5, -2]), [-2, '05:50', true]], []],
    ['23:40 reads as midnight', onAt('23:40', [-4, -3, -2]), [0]],
    ['5:29 stays in its hour', onAt('05:29', [-4, -3, -2]), [5]],
    ['changes older than two weeks are left out', onAt('07:00', [-15, -3, -2]), []],
    [
      'the three most frequent, ties by first occurrence',
      [
        ...onAt('21:05', [-12, -11, -10]),
        ...onAt('06:10', [-9, -8, -7, -6]),
        ...onAt('18:20', [-5, -4, -3]),
        ...onAt('13:00', [-6, -5, -4, -3, -2]),
      ],
      [6, 13, 21],
    ],
  ])('usual hours: %s', (_name, changes, hours) => {
    expect(new PowerLogSummary(log(changes), at(0, '07:10')).usualHours).toEqual(hours);
  });

  // An hour must be greater than the current one, so at 13:59 the 13 is already over and 21
  // follows. After the last hour the choice wraps to the first, 6.
  it.each<[number[], string, number | null]>([
    [[6], '07:10', 6],
    [[6, 13, 21], '07:10', 13],
    [[6, 13, 21], '13:59', 21],
    [[6, 13, 21], '22:00', 6],
    [[], '22:00', null],
  ])('the next of %j at %s is %j', (hours, now, next) => {
    expect(nextUsualHour(hours, at(0, now))).toBe(next);
  });
});
