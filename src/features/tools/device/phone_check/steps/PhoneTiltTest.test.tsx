import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TiltReading } from '../../../../../platform/pindorDeviceChannel';
import { PhoneTestResult } from '../models/PhoneTest';
import { passDelayMs } from './AutoPassStep';
import { stepContext } from './AutoPassStepTestPorts';
import { PhoneTiltTest } from './PhoneTiltTest';
import { noReadingAfterMs } from './PhoneTiltTestState';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the step with the given sensor names and returns the means to tilt it, read its reports
 * and unmount it.
 */
async function showTilt(sensors: string[]) {
  const listeners = new Set<(reading: TiltReading) => void>();
  const channel = {
    sensors: async () => new Set(sensors),
    tiltEvents: () => ({
      listen: (onTilt: (reading: TiltReading) => void) => {
        listeners.add(onTilt);
        return () => listeners.delete(onTilt);
      },
    }),
  };
  const made = stepContext({ channel });
  const view = render(
    <StrictMode>
      <PhoneTiltTest context={made.context} />
    </StrictMode>,
  );
  // Advancing by 0 ms lets settled promises, such as the one from `sensors`, run their follow-ups
  // inside `act` before a test looks at the screen.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const tilt = (x: number, times: number) =>
    act(() => {
      // Only the first value changes between calls; the other two fill the reading up to the three
      // values that `PhoneTiltTestState.onTilt` requires.
      for (let i = 0; i < times; i += 1) listeners.forEach((listener) => listener([x, 0, 9.8]));
    });
  return { ...made, tilt, listeners, view };
}

const instruction = () => screen.getByTestId('phone_check_instruction').textContent;

describe('PhoneTiltTest', () => {
  it('follows the tilt to both sides, then shows the pass and reports it 700 ms later', async () => {
    const { tilt, reports, listeners } = await showTilt(['accelerometer', 'light', 'barometer']);
    // StrictMode runs effects twice in development, so a count of one also demands that the first
    // run's listener was removed.
    expect(listeners.size).toBe(1);
    expect(instruction()).toBe('Tilt the phone right and left.');
    expect(screen.getByTestId('phone_sensor_names').textContent).toBe('This phone has: Motion · Light');
    expect(screen.getByTestId('phone_check_answer_0').textContent).toBe('The dot does not move');

    // With the smoothing of `PhoneTiltTestState`, the first 9 gives 3.6, already past the reach of
    // 3.5, and the fourth gives about 7.83, which the gauge clamps to -1.
    tilt(9, 4);
    expect(screen.getByTestId('phone_tilt_left').dataset.reached).toBe('true');
    expect(screen.getByTestId('phone_tilt_dot').dataset.place).toBe('-1');
    // From about 7.83 the smoothed value goes to 1.10, -2.94 and -5.36, so the third reading
    // reaches the right side and the others come after the pass.
    tilt(-9, 6);
    expect(instruction()).toBe('Good, the sensor works.');
    expect(screen.getByTestId('phone_check_done')).toBeTruthy();
    expect(screen.queryByTestId('phone_check_answer_0')).toBeNull();
    expect(listeners.size).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(passDelayMs));
    expect(reports).toEqual([PhoneTestResult.passed]);
  });

  it('says when no reading comes, names no sensor it does not know, and "The dot does not move" fails', async () => {
    const { reports, tilt } = await showTilt(['barometer']);
    expect(screen.queryByTestId('phone_sensor_names')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(noReadingAfterMs));
    expect(instruction()).toBe('No reading is coming from the sensor.');
    // A reading far too small to reach a side is still enough to take the message back.
    tilt(1, 1);
    expect(instruction()).toBe('Tilt the phone right and left.');
    fireEvent.click(screen.getByTestId('phone_check_answer_0'));
    expect(reports).toEqual([PhoneTestResult.failed('sensorStill')]);
  });

  it('stops listening when the step goes', async () => {
    const { listeners, view } = await showTilt([]);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
