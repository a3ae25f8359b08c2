/*
 * Tests the tilt logic without any screen: smoothing, the two side marks, the no-reading timer and
 * the clean-up on leaving. `tiltStep` pairs the state with a fake source whose listeners the test
 * calls directly, and with ports that record the reports. Fake timers stand for the waiting, so
 * each case must call `start` before it sends readings or moves the clock.
 */
import { PhoneTestResult } from '../models/PhoneTest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passDelayMs } from './AutoPassStep';
import { recordingPorts } from './AutoPassStepTestPorts';
import { noReadingAfterMs, PhoneTiltTestState } from './PhoneTiltTestState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The listener set is returned too, because its size shows whether the state has stopped
 * listening.
 */
function tiltStep(names: string[] = []) {
  const listeners = new Set<(values: readonly number[]) => void>();
  const source = {
    listenTilt: (listener: (values: readonly number[]) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    sensors: async () => new Set(names),
  };
  const recorded = recordingPorts();
  const state = new PhoneTiltTestState(recorded.ports, source);
  const send = (...values: number[]) => listeners.forEach((listener) => listener(values));
  return { state, send, listeners, ...recorded };
}

describe('PhoneTiltTestState', () => {
  // Each reading keeps 0.6 of the old value and adds 0.4 of the new: 5 * 0.4 = 2, then 2 * 0.6 + 2
  // = 3.2, then 3.2 * 0.6 + 2 = 3.92, the first to pass 3.5.
  it('smooths a steady 5 to 2, 3.2 and 3.92, reaching the left mark with the third reading', () => {
    const { state, send } = tiltStep();
    state.start();
    const seen: [number, boolean][] = [];
    for (let i = 0; i < 3; i += 1) {
      send(5, 0, 9.8);
      // Rounding to two places keeps floating-point remainders out of the exact comparison below.
      seen.push([Number(state.smoothed.value.toFixed(2)), state.leftReached]);
    }
    expect(seen).toEqual([
      [2, false],
      [3.2, false],
      [3.92, true],
    ]);
    expect(state.rightReached).toBe(false);
  });

  it('a swing from +9 to -9 marks left, then right, stops listening and reports a pass 700 ms later', () => {
    const { state, send, listeners, reports, skip } = tiltStep();
    state.start();
    for (let i = 0; i < 4; i += 1) send(9, 0, 0);
    expect([state.leftReached, state.rightReached]).toEqual([true, false]);
    // The left mark stays set while the smoothed value crosses over to the other side; it takes
    // three readings of -9 to get there.
    for (let i = 0; i < 6 && !state.done; i += 1) send(-9, 0, 0);
    // `skip` already gives a pass here, before the delay has run and anything is reported.
    expect([state.rightReached, state.done, listeners.size, skip()]).toEqual([true, true, 0, PhoneTestResult.passed]);
    vi.advanceTimersByTime(passDelayMs);
    expect(reports).toEqual([PhoneTestResult.passed]);
  });

  it.each([
    ['two values', [0.1, 9.7]],
    ['four values', [9, 1, 2, 3]],
    ['an infinite first value', [Infinity, 0, 0]],
    ['a first value that is not a number', [NaN, 0, 0]],
  ])('ignores a reading with %s', (_name, values) => {
    const { state, send } = tiltStep();
    state.start();
    send(...values);
    // An ignored reading must not count as a sign of life either, or it would hold back the
    // no-reading message.
    expect([state.smoothed.value, state.gotReading]).toEqual([0, false]);
  });

  it('says no reading comes after 4 s, until the first usable reading', () => {
    const { state, send } = tiltStep();
    state.start();
    // One millisecond short of the limit and then the last one pin down the exact moment of the
    // change.
    vi.advanceTimersByTime(noReadingAfterMs - 1);
    expect(state.noReading).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.noReading).toBe(true);
    send(0.5, 0, 0);
    expect([state.noReading, state.gotReading]).toEqual([false, true]);
  });

  it('keeps the sensor names the phone reports, and stops everything when it leaves', async () => {
    const { state, send, listeners } = tiltStep(['accelerometer', 'light']);
    state.start();
    // The names arrive through a promise, so they are kept only after it has settled.
    await vi.advanceTimersByTimeAsync(0);
    expect([...state.sensorNames]).toEqual(['accelerometer', 'light']);
    state.stop();
    expect(listeners.size).toBe(0);
    // Nobody is subscribed any more, so this reading goes nowhere, and the wait below finds the
    // no-reading timer cleared.
    send(9, 0, 0);
    vi.advanceTimersByTime(noReadingAfterMs);
    expect([state.smoothed.value, state.noReading]).toEqual([0, false]);
  });
});
