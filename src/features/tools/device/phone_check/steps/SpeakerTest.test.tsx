/*
 * Tests the speaker step through its screen, with a fake service in place of real sound. The
 * promise from `playCheckTone` decides which stage appears: true leads to the question about the
 * sound, false to the message that it could not play. Fake timers run the repeats, and the
 * recorded reports and `skip` show which result would be kept.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneTestResult } from '../models/PhoneTest';
import { stepContext } from './AutoPassStepTestPorts';
import { SpeakerTest } from './SpeakerTest';
import { speakerRepeatMs } from './SpeakerTestState';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `playCheckTone` is wrapped in a mock so that starts can be counted, while the caller decides how
 * each one turns out.
 */
async function showSpeaker(playCheckTone: () => Promise<boolean>) {
  const stopSound = vi.fn(async () => undefined);
  const made = stepContext({ playCheckTone: vi.fn(playCheckTone), stopSound });
  const view = render(
    <StrictMode>
      <SpeakerTest context={made.context} />
    </StrictMode>,
  );
  // Lets the first play settle, so that the step has already chosen its stage when a test begins
  // to look.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...made, stopSound, view, plays: made.context.service.playCheckTone as ReturnType<typeof vi.fn> };
}

const instruction = () => screen.getByTestId('phone_check_instruction').textContent;
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

describe('SpeakerTest', () => {
  it.each([
    ['phone_check_answer_0', 'Yes, clear', PhoneTestResult.passed],
    ['phone_check_answer_1', 'No', PhoneTestResult.failed('speakerUnclear')],
  ])('asks while the tone plays three times; %s (%s) reports %o', async (answer, label, result) => {
    const { plays, reports } = await showSpeaker(async () => true);
    expect(instruction()).toBe('A sound is playing. Did you hear it clearly?');
    expect(screen.getByTestId('phone_check_link').textContent).toBe('Play it again');
    // Four intervals leave room for more than three plays, so the count below shows that the
    // series ends by itself.
    await act(() => vi.advanceTimersByTimeAsync(speakerRepeatMs * 4));
    expect(plays).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId(answer).textContent).toBe(label);
    await tap(answer);
    expect(reports).toEqual([result]);
  });

  it('a tone that does not start: "Try again" asks anew, "Continue" records that the sound did not play', async () => {
    let works = false;
    // The callback reads `works` on each call, so changing the variable later changes the outcome
    // of the next play.
    const { plays, reports, skip } = await showSpeaker(async () => works);
    expect(instruction()).toBe('I could not play the sound.');
    expect(screen.queryByTestId('phone_check_link')).toBeNull();
    // Skipping now records that the sound stayed silent, not a plain skip.
    expect(skip()).toEqual(PhoneTestResult.unchecked('speakerSilent'));
    expect(screen.getByTestId('phone_check_answer_0').textContent).toBe('Continue');

    works = true;
    await tap('phone_check_answer_1');
    expect([instruction(), skip()]).toEqual(['A sound is playing. Did you hear it clearly?', PhoneTestResult.skipped]);
    // One play came from opening the step and one from "Try again".
    expect(plays).toHaveBeenCalledTimes(2);

    // The replay from the link fails this time, which brings back the could-not-play stage, where
    // answer 0 is "Continue" and not "Yes, clear".
    works = false;
    await tap('phone_check_link');
    await tap('phone_check_answer_0');
    expect(reports).toEqual([PhoneTestResult.unchecked('speakerSilent')]);
  });

  it('stops the sound when the step goes, and plays nothing more', async () => {
    const { plays, stopSound, view } = await showSpeaker(async () => true);
    view.unmount();
    expect(stopSound).toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(speakerRepeatMs * 3));
    // The one play is the one from opening the step; a repeat timer that outlived the unmount
    // would raise the count.
    expect(plays).toHaveBeenCalledTimes(1);
  });
});
