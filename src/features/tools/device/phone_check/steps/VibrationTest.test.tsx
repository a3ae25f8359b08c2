/*
 * Plays the vibration step against a scripted phone and checks the wording, the number of buzzes
 * and the recorded result. `showVibration` mounts the step with a list of answers for `vibrate`
 * and runs the first timer, so each test begins once the first buzz has been answered. The fake
 * clock then stands in for the gaps between buzzes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneTestResult } from '../models/PhoneTest';
import { stepContext } from './AutoPassStepTestPorts';
import { VibrationTest } from './VibrationTest';
import { vibrationRepeatMs } from './VibrationTestState';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function showVibration(answers: boolean[]) {
  // Takes one answer per call and says false once the list is empty, so an empty list is a phone
  // that does not buzz at all.
  const vibrate = vi.fn(async () => answers.shift() ?? false);
  const made = stepContext({ channel: { vibrate } });
  render(
    <StrictMode>
      <VibrationTest context={made.context} />
    </StrictMode>,
  );
  // A cue series starts from a 0 ms timer; advancing by zero runs it and lets the awaited answer
  // settle.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...made, vibrate };
}

const instruction = () => screen.getByTestId('phone_check_instruction').textContent;
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

describe('VibrationTest', () => {
  it('buzzes three times even when a later buzz fails; "Yes, I felt it" passes and "No" fails', async () => {
    const { vibrate, reports } = await showVibration([true, false, true, true]);
    // Buzzes are due at 0, 900 and 1800 ms. Running on for 3600 ms leaves room for a fourth, so a
    // count of three shows that the series ends by itself.
    await act(() => vi.advanceTimersByTimeAsync(vibrationRepeatMs * 4));
    expect(vibrate).toHaveBeenCalledTimes(3);
    expect(instruction()).toBe('The phone is buzzing. Did you feel it?');
    expect(screen.getByTestId('phone_check_link').textContent).toBe('Buzz again');
    expect(screen.getByTestId('phone_check_answer_1').textContent).toBe('No');
    await tap('phone_check_answer_0');
    expect(reports).toEqual([PhoneTestResult.passed]);
  });

  it('"No" records no vibration', async () => {
    const { reports } = await showVibration([true, true, true]);
    await tap('phone_check_answer_1');
    expect(reports).toEqual([PhoneTestResult.failed('noVibration')]);
  });

  it('a phone that does not buzz at all offers to continue or try again', async () => {
    const { vibrate, reports, skip } = await showVibration([]);
    expect([instruction(), skip()]).toEqual(['I could not start the vibration.', PhoneTestResult.unchecked('vibrationSilent')]);
    // In this state the second answer tries again and the first continues.
    await tap('phone_check_answer_1');
    await act(() => vi.advanceTimersByTimeAsync(0));
    // One buzz per attempt: a failed first buzz schedules no further one.
    expect(vibrate).toHaveBeenCalledTimes(2);
    await tap('phone_check_answer_0');
    expect(reports).toEqual([PhoneTestResult.unchecked('vibrationSilent')]);
  });
});
