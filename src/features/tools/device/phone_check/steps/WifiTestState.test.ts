/*
 * Tests the Wi-Fi state object without rendering, through recorded ports and a hand-made probe. A
 * test starts the state, settles the probe's promises by advancing the fake clock by zero, and
 * then reads `step`, the skip result or the reports. Probes that stay pending let a test look at
 * the state in the middle of a check or stop it there.
 */
import { PhoneTestResult } from '../models/PhoneTest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passDelayMs } from './AutoPassStep';
import { recordingPorts } from './AutoPassStepTestPorts';
import { WifiTestState } from './WifiTestState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WifiTestState', () => {
  // The first two rows give a good trip of 12, so they show that an answering internet does not
  // count unless Wi-Fi is confirmed.
  it.each([
    ['mobile data only', false, 12, 'off', 'wifiOff'],
    ['a failed connectivity query', new Error('no'), 12, 'off', 'wifiOff'],
    ['Wi-Fi without internet', true, null, 'silent', 'wifiNoAnswer'],
  ] as const)('%s ends %s, and "Continue" records unchecked/%s', async (_name, wifi, trip, step, reason) => {
    const probe = {
      isWifiConnected: async () => {
        // Thrown inside an async function, the error reaches the state as a rejected promise.
        if (wifi instanceof Error) throw wifi;
        return wifi;
      },
      measureInternet: async () => trip,
    };
    const { ports, reports } = recordingPorts();
    const state = new WifiTestState(ports, probe);
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.step).toBe(step);
    state.continueAsSkipped();
    expect(reports).toEqual([PhoneTestResult.unchecked(reason)]);
  });

  it('passes when the server answers over Wi-Fi; "Try again" shows the check again until the new outcome', async () => {
    let trip: number | null = null;
    let answerTrip: (() => void) | undefined;
    const probe = {
      isWifiConnected: async () => true,
      // `trip` is read when the answer is released, not when the measurement starts, so the test
      // can set it just before.
      measureInternet: () => new Promise<number | null>((resolve) => (answerTrip = () => resolve(trip))),
    };
    const { ports, reports, skip } = recordingPorts();
    const state = new WifiTestState(ports, probe);
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.step).toBe('checking');
    answerTrip!();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.step).toBe('silent');

    // Not awaited, because the measurement it starts is answered only further down.
    void state.check();
    await vi.advanceTimersByTimeAsync(0);
    // The new check puts the skip result back to plain `skipped`, so the earlier silent outcome no
    // longer counts.
    expect([state.step, skip()]).toEqual(['checking', PhoneTestResult.skipped]);
    trip = 40;
    answerTrip!();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.step, state.done]).toEqual(['working', true]);
    await vi.advanceTimersByTimeAsync(passDelayMs);
    expect(reports).toEqual([PhoneTestResult.passed]);
  });

  it('a check that comes back after the step left changes nothing', async () => {
    let answerWifi: ((on: boolean) => void) | undefined;
    const probe = {
      isWifiConnected: () => new Promise<boolean>((resolve) => (answerWifi = resolve)),
      measureInternet: async () => 10,
    };
    const state = new WifiTestState(recordingPorts().ports, probe);
    state.start();
    // Stops while the connection query is still open.
    state.stop();
    // Calling the resolver here relies on `start` having made the query synchronously. The answer
    // false would otherwise lead to `off`, so staying at `checking` shows it was dropped.
    answerWifi!(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.step).toBe('checking');
  });
});
