/*
 * Follows the Wi-Fi step on screen, from the check in progress to the result it reports. Each test
 * supplies a small service with two questions, whether Wi-Fi is connected and how long the
 * internet takes to answer, and controls the replies. After each reply the fake clock is advanced
 * by zero, so that pending promises settle and the new text is rendered before it is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneTestResult } from '../models/PhoneTest';
import { passDelayMs } from './AutoPassStep';
import { stepContext } from './AutoPassStepTestPorts';
import { WifiTest } from './WifiTest';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const instruction = () => screen.getByTestId('phone_check_instruction').textContent;
const spinner = () => screen.queryByTestId('phone_wifi_checking') !== null;

describe('WifiTest', () => {
  it('checks with a spinner, then passes when the server answers over Wi-Fi', async () => {
    // Holds the resolver of the newest measurement, so the test decides when the server answers; a
    // repeated call replaces it.
    let answer: ((ms: number | null) => void) | undefined;
    const service = {
      isWifiConnected: async () => true,
      measureInternet: () => new Promise<number | null>((resolve) => (answer = resolve)),
    };
    const { context, reports } = stepContext(service);
    render(
      <StrictMode>
        <WifiTest context={context} />
      </StrictMode>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The connection query has settled but the measurement is still open, so the spinner shows and
    // there is no answer button yet.
    expect([instruction(), spinner(), screen.queryByTestId('phone_check_answer_0')]).toEqual(['Checking the Wi-Fi…', true, null]);
    act(() => answer!(35));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([instruction(), spinner()]).toEqual(['Good, the Wi-Fi works.', false]);
    expect(screen.getByTestId('phone_check_done')).toBeTruthy();
    // The success text comes first; the result is expected only after the pass delay.
    await act(() => vi.advanceTimersByTimeAsync(passDelayMs));
    expect(reports).toEqual([PhoneTestResult.passed]);
  });

  it('off Wi-Fi: "Try again" checks anew, and "Continue" records that Wi-Fi was off', async () => {
    // Read at each query, so changing it later affects the next check and not the one already
    // made.
    let onWifi = false;
    // The internet stays silent throughout, so turning Wi-Fi on moves the step to a different
    // problem instead of a pass.
    const service = { isWifiConnected: vi.fn(async () => onWifi), measureInternet: async () => null };
    const { context, reports } = stepContext(service);
    render(
      <StrictMode>
        <WifiTest context={context} />
      </StrictMode>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(instruction()).toBe('Wi-Fi is not connected. Turn Wi-Fi on and try.');
    expect(screen.getByTestId('phone_check_answer_0').textContent).toBe('Try again');

    onWifi = true;
    await act(async () => fireEvent.click(screen.getByTestId('phone_check_answer_0')));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(instruction()).toBe('Wi-Fi is connected, but the internet does not answer.');
    fireEvent.click(screen.getByTestId('phone_check_answer_1'));
    // The reason comes from the latest check: `wifiNoAnswer` replaces the earlier state of being
    // off Wi-Fi.
    expect(reports).toEqual([PhoneTestResult.unchecked('wifiNoAnswer')]);
  });
});
