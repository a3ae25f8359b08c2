/*
 * Drives the rendered charging step through its visible text and buttons, with a scripted battery
 * in place of the phone's. `showCharging` takes a `read` callback that is asked afresh on each
 * battery call, so a test changes the phone's state by reassigning a variable and then moving the
 * fake clock on by one poll interval. Outcomes are read from the `reports` array that comes with
 * the step context.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BatteryInfoModel } from '../../../../../platform/pindorDeviceChannel';
import { PhoneTestResult } from '../models/PhoneTest';
import { passDelayMs } from './AutoPassStep';
import { stepContext } from './AutoPassStepTestPorts';
import { ChargingTest } from './ChargingTest';
import { batteryPollMs } from './ChargingTestState';

beforeEach(() => {
  // Set again before each test, because the Arabic case switches the document to rtl and that
  // would carry over into later tests.
  document.documentElement.dir = 'ltr';
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function showCharging(read: () => BatteryInfoModel | null) {
  const made = stepContext({ channel: { battery: async () => read() } });
  render(
    <StrictMode>
      <ChargingTest context={made.context} />
    </StrictMode>,
  );
  // Advancing by zero lets the first battery read settle inside `act`, so its answer is on screen
  // before a test looks.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return made;
}

const instruction = () => screen.getByTestId('phone_check_instruction').textContent;
const level = () => screen.queryByTestId('phone_battery_level')?.textContent ?? null;

describe('ChargingTest', () => {
  it('asks to plug in, follows the battery each second and passes once it charges', async () => {
    let battery = new BatteryInfoModel(-1, false, 'none', false);
    const { reports } = await showCharging(() => battery);
    expect([instruction(), level()]).toEqual(['Plug in the charger.', null]);
    expect(screen.getByTestId('phone_check_answer_0').textContent).toBe('No charger now');

    // The closure reads this variable at the next poll. 62 is below the 80 from which the battery
    // counts as nearly full, hence "not charging yet".
    battery = new BatteryInfoModel(62, false, 'wall', false);
    await act(() => vi.advanceTimersByTimeAsync(batteryPollMs));
    expect([instruction(), level()]).toEqual(['The charger is in, but it is not charging yet.', 'Battery 62%']);

    battery = new BatteryInfoModel(63, true, 'wall', false);
    await act(() => vi.advanceTimersByTimeAsync(batteryPollMs));
    expect(instruction()).toBe('Good, it is charging.');
    expect(screen.queryByTestId('phone_check_answer_0')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(passDelayMs));
    expect(reports).toEqual([PhoneTestResult.passed]);
  });

  it('keeps the level left to right in Arabic', async () => {
    document.documentElement.dir = 'rtl';
    await showCharging(() => new BatteryInfoModel(91, false, 'usb', false));
    expect(instruction()).toBe('الشاحن واصل، بس البطارية شبه مليانة وممكن ما تاخد شحن هلأ.');
    // The two escapes are Unicode's left-to-right isolate and its closing mark; they keep the
    // percent sign after the digits inside right-to-left text.
    expect(level()).toBe('البطارية \u206691%\u2069');
  });

  it('says the phone tells nothing after three empty answers', async () => {
    await showCharging(() => null);
    // The read at the start plus two polls brings at least three empty answers, which is when the
    // message changes.
    await act(() => vi.advanceTimersByTimeAsync(batteryPollMs * 2));
    expect(instruction()).toBe('The phone says nothing about its battery.');
  });

  it.each([
    ['phone_check_answer_0', PhoneTestResult.unchecked('noCharger')],
    ['phone_check_answer_1', PhoneTestResult.failed('notCharging')],
  ])('%s reports %o', async (answer, result) => {
    const { reports } = await showCharging(() => null);
    // The user's own answer is reported straight away: no clock is advanced between the tap and
    // the check.
    fireEvent.click(screen.getByTestId(answer));
    expect(reports).toEqual([result]);
  });
});
