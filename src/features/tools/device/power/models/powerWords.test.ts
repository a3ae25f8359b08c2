/*
 * Pins the wording functions for power times and durations in English and Arabic. The rows are
 * tables of inputs with both expected phrases, and a test calls its function once per language and
 * compares the pair. Dates are built in local time, so the time zone is fixed before the tables
 * are evaluated and put back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { clockWords, dayAndClockWords, formatHoursMinutes, hourWords, sinceWords, todayLogLine } from './powerWords';

// A zone that moves its clocks (29 March 2026), for the day counts across a short day.
// Set before the tables below build their dates.
const zone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

const hour = 3_600_000;
const minute = 60_000;
/**
 * Day 0 is 10 June 2026. The Date constructor rolls negative days back over the month, so on(-11,
 * ...) falls on 30 May.
 */
const on = (day: number, h: number, m: number) => new Date(2026, 5, 10 + day, h, m);

describe('power wording', () => {
  // The rows sit on the edges of the Arabic day parts: 3 is still night and 4 is morning, 21 is
  // evening and 22 is night.
  it.each([
    [0, '12 am', '12 بالليل'],
    [3, '3 am', '3 بالليل'],
    [4, '4 am', '4 الصبح'],
    [12, '12 pm', '12 الضهر'],
    [17, '5 pm', '5 العصر'],
    [21, '9 pm', '9 المسا'],
    [22, '10 pm', '10 بالليل'],
  ])('hour %i', (h, english, arabic) => {
    expect([hourWords(h, false), hourWords(h, true)]).toEqual([english, arabic]);
  });

  it.each([
    [on(0, 18, 5), '6:05 pm', '6:05 المسا'],
    [on(0, 18, 0), '6 pm', '6 المسا'],
    [on(0, 0, 30), '12:30 am', '12:30 بالليل'],
  ])('clock of %s', (time, english, arabic) => {
    expect([clockWords(time, false), clockWords(time, true)]).toEqual([english, arabic]);
  });

  // Calendar days count, not elapsed hours: 20 minutes across midnight read as yesterday, while 14
  // hours within one date read as today.
  it.each([
    ['just past midnight', on(-1, 23, 50), on(0, 0, 10), 'Yesterday 11:50 pm', 'مبارح 11:50 بالليل'],
    ['earlier today', on(0, 9, 0), on(0, 23, 0), 'Today 9 am', 'اليوم 9 الصبح'],
    ['two days back', on(-2, 18, 5), on(0, 8, 0), '2 days ago, 6:05 pm', 'من يومين، 6:05 المسا'],
    ['three days back', on(-3, 18, 5), on(0, 8, 0), '3 days ago, 6:05 pm', 'من 3 أيام، 6:05 المسا'],
    ['ten days back', on(-10, 18, 5), on(0, 8, 0), '10 days ago, 6:05 pm', 'من 10 أيام، 6:05 المسا'],
    ['eleven days back', on(-11, 18, 5), on(0, 8, 0), '11 days ago, 6:05 pm', 'من 11 يوم، 6:05 المسا'],
    [
      'across the short day of a clock change',
      new Date(2026, 2, 28, 12, 0),
      new Date(2026, 2, 29, 11, 0),
      'Yesterday 12 pm',
      'مبارح 12 الضهر',
    ],
    ['ahead of a clock set back', on(1, 9, 0), on(0, 8, 0), 'Today 9 am', 'اليوم 9 الصبح'],
  ])('day and clock %s', (_name, time, now, english, arabic) => {
    expect([dayAndClockWords(time, now, false), dayAndClockWords(time, now, true)]).toEqual([english, arabic]);
  });

  // Parts are cut, not rounded: 2 h 5 min 59 s stays at 5 minutes. Zero minutes are dropped after
  // whole hours but kept when there are no hours.
  it.each([
    [2 * hour + 15 * minute, '2h 15m', '2 س و15 د'],
    [2 * hour + 5 * minute + 59_000, '2h 5m', '2 س و5 د'],
    [3 * hour, '3h', '3 س'],
    [40_000, '0m', '0 د'],
    [-5 * minute, '0m', '0 د'],
  ])('hours and minutes of %i ms', (duration, english, arabic) => {
    expect([formatHoursMinutes(duration, false), formatHoursMinutes(duration, true)]).toEqual([english, arabic]);
  });

  it.each([
    [59_000, 'Just now', 'هلأ'],
    [-hour, 'Just now', 'هلأ'],
    [61 * minute, 'For 1 h 1 min', 'من ساعة ودقيقة'],
  ])('since %i ms', (duration, english, arabic) => {
    expect([sinceWords(duration, false), sinceWords(duration, true)]).toEqual([english, arabic]);
  });

  // Below a minute the count is ignored, and a count of 1 leaves just the duration. Rows 10 and 11
  // hold the switch from the Arabic plural to the singular.
  it.each([
    [0, 59_000, 'Not yet today', 'ما إجت اليوم لهلأ'],
    [1, 90 * minute, '1 h 30 min', 'ساعة و30 دقيقة'],
    [2, 90 * minute, '2 times · 1 h 30 min', 'مرتين · ساعة و30 دقيقة'],
    [3, 2 * hour, '3 times · 2 h', '3 مرات · ساعتين'],
    [10, 2 * hour, '10 times · 2 h', '10 مرات · ساعتين'],
    [11, 2 * hour, '11 times · 2 h', '11 مرة · ساعتين'],
    [99, 2 * hour, '99 times · 2 h', '99 مرة · ساعتين'],
  ])("today's line for %i changes over %i ms", (count, duration, english, arabic) => {
    expect([todayLogLine(count, duration, false), todayLogLine(count, duration, true)]).toEqual([english, arabic]);
  });
});
