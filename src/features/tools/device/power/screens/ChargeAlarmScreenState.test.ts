/*
 * Drives the charge alarm's state against fakes for the native channel, the sound and the
 * notifications, without drawing a page. The tests set what the battery and the native side
 * report, run checks or user actions, and then compare the recorded calls with the state's fields.
 * They cover the page watching by itself, the native background watch and the Shortcuts
 * automation, which differ in who rings and whether the alarm switches off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alarmNativeTexts } from '../models/alarmNativeTexts';
import type { ChargeBattery } from './chargeAlarmFacts';
import { ChargeAlarmScreenState, type ChargeAlarmDeps } from './ChargeAlarmScreenState';
import { fakeAlarmSound, fakeNotifications, fakePowerChannel, type FakeNativeState } from './testPowerChannel';

/**
 * By default a charging phone at 80 %, which already meets the fake channel's starting target of
 * 80; tests that want silence override a field.
 */
const battery = (over: Partial<ChargeBattery> = {}): ChargeBattery => ({
  level: 80,
  charging: true,
  plug: 'wall',
  full: false,
  temperature: null,
  milliamps: null,
  millivolts: null,
  microamp_hours: null,
  ...over,
});

/**
 * Builds a state with its own fakes. `first` is the battery's first answer, null for no reading,
 * and `pick` is what the level wheel returns, null for a dismissed one.
 */
function setUp(native: Partial<FakeNativeState>, first: ChargeBattery | null = battery(), pick: number | null = null) {
  const power = fakePowerChannel(native);
  const sound = fakeAlarmSound();
  const notifications = fakeNotifications(false);
  // Held in an object so that a test can change the reading between two checks.
  const facts = { battery: first };
  const resumes: (() => void)[] = [];
  const deps: ChargeAlarmDeps = {
    battery: async () => facts.battery,
    power: power.channel,
    notifications,
    sound,
    isArabic: () => false,
    pickTarget: async () => pick,
    onResume: (listener) => {
      resumes.push(listener);
      // Unsubscribing removes the listener from the list, so an empty list shows that the page let
      // go.
      return () => resumes.splice(resumes.indexOf(listener), 1);
    },
    checkIntervalMs: 2000,
  };
  const state = new ChargeAlarmScreenState(deps);
  return { state, deps, power, sound, notifications, facts, resumes };
}

afterEach(() => {
  // Real timers return here even when a test with fake ones fails halfway.
  vi.useRealTimers();
});

describe('ChargeAlarmScreenState', () => {
  it('rings once when the level reaches the target in screen watch, and switches the one-shot alarm off', async () => {
    const { state, power, sound } = setUp({ charge_on: true }, battery({ level: 80 }));
    await state.checkCharge();
    expect(sound.plays).toBe(1);
    expect(power.argsOf('setCharge')).toEqual([{ on: false, target: 80, texts: null }]);
    // Awake for the alarm that was on at the opening, then let go once it rang.
    expect(power.argsOf('keepAwake')).toEqual([{ on: true }, { on: false }]);
    // The ringing outlasts the switch: the alarm is off again, but the page rings until it is
    // silenced.
    expect([state.isRinging, state.ownRinging, state.watch.chargeOn]).toEqual([true, true, false]);
    await state.checkCharge();
    expect(sound.plays).toBe(1);
  });

  it.each([
    ['below the target', battery({ level: 79 })],
    ['off the charger', battery({ level: 85, plug: 'none', charging: false })],
    ['on an unnamed plug that gives no charge', battery({ level: 85, plug: 'unknown', charging: false })],
    ['without a battery answer', null],
  ])('does not ring %s', async (_, reading) => {
    // At 85 % the two unplugged rows are past the target, so it is the plug check that keeps them
    // quiet. A null reading still counts as loaded.
    const { state, sound } = setUp({ charge_on: true }, reading);
    await state.checkCharge();
    expect([sound.plays, state.isRinging, state.loaded]).toEqual([0, false, true]);
  });

  it('rings on a plug the native side did not name while it charges, as in a browser', async () => {
    const { state, sound } = setUp({ charge_on: true }, battery({ level: 82, plug: 'unknown' }));
    await state.checkCharge();
    expect(sound.plays).toBe(1);
  });

  // The first check finds 90 % already reached and marks it as rung. Unplugging clears that mark,
  // so the next plugged reading rings. With the automation the alarm is not one-shot, hence no
  // setCharge call.
  it('with a Shortcuts automation stays on, keeps quiet for a level reached at the opening, and rings after a new reach', async () => {
    const { state, power, sound, facts } = setUp({ charge_on: true, shortcut_charge: true }, battery({ level: 90 }));
    await state.checkCharge();
    expect(sound.plays).toBe(0);
    facts.battery = battery({ level: 90, plug: 'none', charging: false });
    await state.checkCharge();
    facts.battery = battery({ level: 90 });
    await state.checkCharge();
    expect(sound.plays).toBe(1);
    expect(power.argsOf('setCharge')).toEqual([]);
    expect(state.watch.chargeOn).toBe(true);
  });

  it('in background watch shows the native ringing, never rings itself, and silences the native side', async () => {
    const { state, power, sound } = setUp({ background: true, charge_on: true, ringing: 'charge' }, battery({ level: 95 }));
    await state.checkCharge();
    // The check returns early in background watch, so the ringing shown here comes from the native
    // state alone.
    expect([sound.plays, state.isRinging]).toEqual([0, true]);
    await state.silenceAlarm();
    expect(power.actions()).toEqual(['silence']);
    expect(state.isRinging).toBe(false);
  });

  it('switches on with the texts of its language, asking for notifications, and keeps the screen awake in screen watch', async () => {
    const { state, power, notifications } = setUp({}, battery({ level: 40 }));
    await state.checkCharge();
    await state.setAlarm(true);
    expect(notifications.requests).toBe(1);
    expect(power.argsOf('setCharge')).toEqual([{ on: true, target: 80, texts: alarmNativeTexts(false) }]);
    // One call, although setAlarm ends in another check: that check finds the screen already awake
    // and asks for nothing.
    expect(power.argsOf('keepAwake')).toEqual([{ on: true }]);
    expect(state.watch.chargeOn).toBe(true);
    // A chip while the alarm is off stores the level, and silences as any switch-off does.
    await state.setAlarm(false, 90);
    expect(power.actions().slice(-3)).toEqual(['setCharge', 'keepAwake', 'silence']);
    expect([state.watch.chargeOn, state.watch.target]).toEqual([false, 90]);
  });

  it('switches on without a permission to ask for where the alarm sends no notification', async () => {
    const { state, deps, power } = setUp({}, battery({ level: 40 }));
    // A second state on the same fakes, differing just in having no notifications to ask about.
    const where = new ChargeAlarmScreenState({ ...deps, notifications: null });
    await where.setAlarm(true);
    expect(power.argsOf('setCharge')).toHaveLength(1);
    state.end();
    where.end();
  });

  it('takes another level from the wheel keeping the switch, and nothing when the wheel is dismissed', async () => {
    const picked = setUp({ charge_on: true }, battery({ level: 30 }), 85);
    // The check must come first, because pickOwnTarget passes on the switch value last read from
    // the native side.
    await picked.state.checkCharge();
    await picked.state.pickOwnTarget();
    expect(picked.power.argsOf('setCharge')).toEqual([{ on: true, target: 85, texts: alarmNativeTexts(false) }]);
    const dismissed = setUp({ charge_on: true }, battery({ level: 30 }), null);
    await dismissed.state.checkCharge();
    await dismissed.state.pickOwnTarget();
    expect(dismissed.power.argsOf('setCharge')).toEqual([]);
    // A double tap opens one wheel.
    const picks = vi.spyOn(picked.deps, 'pickTarget');
    // The first call marks the wheel as open before it waits, so the second returns at once. The
    // mark was cleared after the earlier pick, or neither call would reach the spy.
    await Promise.all([picked.state.pickOwnTarget(), picked.state.pickOwnTarget()]);
    expect(picks).toHaveBeenCalledTimes(1);
  });

  it('checks every interval and on each return to the foreground until the page goes, then ends its watch', async () => {
    // Must precede start, so that the interval is created on the fake clock.
    vi.useFakeTimers();
    const { state, power, sound, resumes } = setUp({ charge_on: true }, battery({ level: 50 }));
    const reads = () => power.calls.filter(([method]) => method === 'state').length;
    state.start();
    state.start();
    await vi.advanceTimersByTimeAsync(4000);
    // One read at the opening plus those at 2000 and 4000 ms. A second interval from the repeated
    // start would add more.
    expect(reads()).toBe(3);
    resumes.forEach((resume) => resume());
    // Advancing by 0 ms lets the pending promises of the resumed check finish without reaching the
    // next interval.
    await vi.advanceTimersByTimeAsync(0);
    expect(reads()).toBe(4);
    state.end();
    await vi.advanceTimersByTimeAsync(4000);
    expect([reads(), resumes.length, sound.stops]).toEqual([4, 0, 1]);
    expect(power.argsOf('keepAwake')).toEqual([{ on: true }, { on: false }]);
    // Leaving the page ends the watching but does not switch the alarm off, so it can be taken up
    // at the next opening.
    expect(state.watch.chargeOn).toBe(true);
  });
});
