/*
 * Drives the page state by hand against fake native, sound and notification sides, without
 * rendering. A test sets the fake mains, calls `checkPower` once for each look the page would
 * take, and compares bell plays, log entries and native actions. The order of looks matters: the
 * first only sets the starting point, and a later one can ring.
 */
import { describe, expect, it } from 'vitest';
import { PowerWatchState } from '../models/PowerWatchState';
import { inQuietHours, PowerAlarmScreenState } from './PowerAlarmScreenState';
import { fakeAlarmSound, fakeNotifications, fakePowerChannel, type FakeNativeState } from './testPowerChannel';

const at = (hours: number, minutes = 0) => new Date(2026, 11, 30, hours, minutes);

/**
 * `pick` is the answer of the quiet hours sheet, null for a dismissed one. The same `now` stamps
 * the fake log and decides the quiet hours.
 */
function setUp(native: Partial<FakeNativeState>, now = at(12), pick: readonly [number, number] | null = null) {
  const power = fakePowerChannel(native, () => now.getTime());
  const sound = fakeAlarmSound();
  const notifications = fakeNotifications(true);
  const asked: [number, number][] = [];
  const state = new PowerAlarmScreenState({
    power: power.channel,
    notifications,
    sound,
    isArabic: () => true,
    // Keeps the start values the sheet was offered, which the stored hours alone would not show.
    pickQuietHours: async (from, to) => {
      asked.push([from, to]);
      return pick;
    },
    // No resume ever arrives here; the tests call the checks themselves.
    onResume: () => () => undefined,
    checkIntervalMs: 2000,
    now: () => now,
  });
  return { state, power, sound, notifications, asked };
}

describe('inQuietHours', () => {
  // Only the last two arguments, the from and to hours, count for `inQuietHours`.
  const quiet = (from: number, to: number) => new PowerWatchState(false, false, 80, true, from, to);
  // The start hour is inside and the end hour outside. From 22 to 7 runs over midnight, so 23:30
  // passes as 23 >= 22 and 6:59 as 6 < 7, while 7:00 fails both. Equal hours or a negative one
  // mean no quiet time.
  it.each([
    [22, 7, at(23, 30), true],
    [22, 7, at(6, 59), true],
    [22, 7, at(7), false],
    [22, 7, at(21, 59), false],
    [1, 5, at(1), true],
    [1, 5, at(4, 59), true],
    [1, 5, at(5), false],
    [5, 5, at(5), false],
    [-1, 7, at(3), false],
  ])('from %i to %i at %s: %s', (from, to, now, expected) => {
    expect(inQuietHours(quiet(from, to), now)).toBe(expected);
  });
});

describe('PowerAlarmScreenState', () => {
  it('notes the mains at the opening without ringing, then rings and notes when the power comes back', async () => {
    const { state, power, sound } = setUp({ power_on: true, plugged: true });
    await state.checkPower();
    expect([sound.plays, power.log.length, power.log[0]?.on]).toEqual([0, 1, true]);
    power.native.plugged = false;
    await state.checkPower();
    // A second look at the same cut adds nothing, which is why the log below holds a single
    // `false`.
    await state.checkPower();
    power.native.plugged = true;
    await state.checkPower();
    expect([sound.plays, state.isRinging, power.log.map((entry) => entry.on)]).toEqual([1, true, [true, false, true]]);
    expect(state.log).toHaveLength(3);
    // It stays on after ringing and rings again at the next return.
    await state.silenceAlarm();
    expect([state.isRinging, sound.stops, state.watch.powerOn]).toEqual([false, 1, true]);
  });

  it('notes and rings nothing while the mains cannot be told, and takes the first told state as a first look', async () => {
    const { state, power, sound } = setUp({ power_on: true, plugged: null });
    await state.checkPower();
    await state.checkPower();
    expect([sound.plays, power.log.length, state.watch.powerKnown]).toEqual([0, 0, false]);
    // The untold looks left no earlier state behind, so this counts as a first look: with an empty
    // log it is noted, but it cannot ring.
    power.native.plugged = true;
    await state.checkPower();
    expect([sound.plays, power.log.map((entry) => entry.on)]).toEqual([0, [true]]);
  });

  it('at the opening notes the mains only when they differ from the end of the log', async () => {
    const { state, power, sound } = setUp({ power_on: true, plugged: true });
    // The log ends with the power on, as the mains are now, so noting it again would count a
    // return that never happened.
    power.log.push({ t: at(9).getTime(), on: false }, { t: at(10).getTime(), on: true });
    await state.checkPower();
    expect([power.actions(), state.log.length]).toEqual([['keepAwake'], 2]);
    const cut = setUp({ power_on: true, plugged: true });
    cut.power.log.push({ t: at(9).getTime(), on: false });
    await cut.state.checkPower();
    // The power came back while the page was closed: noted, but nothing rings for it now.
    expect([cut.power.actions(), cut.state.log.length, sound.plays + cut.sound.plays]).toEqual([['note', 'keepAwake'], 2, 0]);
  });

  it('notes a return during the quiet hours without the bell', async () => {
    const { state, power, sound } = setUp({ power_on: true, plugged: false, quiet_from: 22, quiet_to: 7 }, at(23, 30));
    await state.checkPower();
    // The entry is written before the quiet hours are asked about, so they hold back the bell and
    // not the log.
    power.native.plugged = true;
    await state.checkPower();
    expect([sound.plays, state.ownRinging, power.log.map((entry) => entry.on)]).toEqual([0, false, [false, true]]);
  });

  it.each([
    ['the alarm is off', { power_on: false }],
    ['the native side watches', { power_on: true, background: true }],
  ])('neither notes nor rings while %s', async (_, native) => {
    const { state, power, sound } = setUp({ ...native, plugged: false });
    await state.checkPower();
    power.native.plugged = true;
    await state.checkPower();
    expect([sound.plays, power.log.length]).toEqual([0, 0]);
  });

  it('switches on with Arabic texts and keeps the screen awake; off silences', async () => {
    const { state, power, sound } = setUp({ plugged: true });
    await state.checkPower();
    // Switching on forgets the last seen mains, so the check that follows is a first look again
    // and fills the empty log.
    await state.setAlarm(true);
    expect([sound.plays, power.log.map((entry) => entry.on)]).toEqual([0, [true]]);
    expect(power.argsOf('setPower')[0]).toMatchObject({ on: true, texts: { power_title: 'رجعت الكهربا!' } });
    // Switching on notes the mains as they stand, without the bell.
    expect(power.actions()).toEqual(['setPower', 'keepAwake', 'note']);
    expect(state.watch.powerOn).toBe(true);
    await state.setAlarm(false);
    // The first three actions belong to switching on; the slice leaves those of switching off.
    expect(power.actions().slice(3)).toEqual(['setPower', 'keepAwake', 'silence']);
  });

  // Each row gives the native hours, the sheet's answer, the expected start values and the hours
  // stored afterwards. (-1, -1) is a choice of no quiet hours and is sent; null is no choice and
  // sends nothing.
  it.each([
    ['unset hours start at 12 am to 7 am', {}, [22, 7] as const, [0, 7], [22, 7]],
    ['set hours start where they are', { quiet_from: 23, quiet_to: 6 }, [-1, -1] as const, [23, 6], [-1, -1]],
    ['a dismissed sheet sends nothing', { quiet_from: 23, quiet_to: 6 }, null, [23, 6], [23, 6]],
  ])('quiet hours: %s', async (_, native, pick, start, stored) => {
    const { state, power, asked } = setUp(native, at(12), pick);
    await state.checkPower();
    await state.pickQuietHours();
    expect(asked).toEqual([start]);
    expect([state.watch.quietFrom, state.watch.quietTo]).toEqual(stored);
    expect(power.argsOf('setQuiet')).toHaveLength(pick ? 1 : 0);
  });

  it('plays the native bell when there is one, else its own, which a second tap stops', async () => {
    const native = setUp({});
    // When the native side reports that it played, the page's own sound is left alone.
    native.power.answerPreview(true);
    await native.state.previewBell();
    expect(native.sound.plays).toBe(0);

    const { state, sound } = setUp({});
    await state.previewBell();
    // A preview is kept apart from ringing, so trying the bell does not bring up the return card.
    expect([sound.plays, state.previewing, state.isRinging]).toEqual([1, true, false]);
    await state.previewBell();
    expect([sound.stops, state.previewing]).toEqual([1, false]);
  });
});
