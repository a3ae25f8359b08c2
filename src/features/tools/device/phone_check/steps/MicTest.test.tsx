/*
 * Runs the rendered microphone step against a fake phone, from the tap on Record to the result
 * given to `onStepDone`. `renderStep` builds a service whose calls note their name and answer at
 * once; a test chooses the answers through the `Phone` fields and reads back `calls`, `context`
 * and `view`. Taps and waits run inside `act`, and the three seconds of recording pass on a fake
 * clock. Buttons are found by position, so `phone_check_answer_0` is Record, Yes or Continue
 * depending on the stage.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../../../../core/ValueNotifier';
import type { MicRecording } from '../../../../../platform/pindorDeviceChannel';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PhoneTestResult, type PhoneMicAccess, type PhoneTest } from '../models/PhoneTest';
import type { PhoneCheckService } from '../services/PhoneCheckService';
import { MicTest } from './MicTest';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
  // Only these four timer functions are replaced, which is enough to drive the level ticks; other
  // time sources stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * What the phone does in one test. A field left out gives the working case: access granted,
 * recorder and playback starting, a peak of 0.4, and no speaker result.
 */
interface Phone {
  access?: PhoneMicAccess;
  started?: boolean;
  /**
   * Null is a stop that gave no file and is passed on as null; only undefined falls back to the
   * default recording.
   */
  recording?: MicRecording | null;
  plays?: boolean;
  speaker?: PhoneTestResult;
}

function renderStep(phone: Phone = {}) {
  const calls: string[] = [];
  // Logs the name when the call is made, not when it resolves, so `calls` keeps the order of the
  // step's requests. The comma in `<T,>` keeps the type parameter from being parsed as a JSX tag.
  const answer =
    <T,>(name: string, value: T) =>
    () => {
      calls.push(name);
      return Promise.resolve(value);
    };
  // The cast hides from the type checker that only these members exist; a step that used another
  // service method would fail at run time.
  const service = {
    micAccess: answer('micAccess', phone.access ?? 'granted'),
    playRecording: answer('playRecording', phone.plays ?? true),
    stopSound: answer('stopSound', undefined),
    openSettings: answer('openSettings', undefined),
    channel: {
      micStart: answer('micStart', phone.started ?? true),
      micLevel: answer('micLevel', 0.25),
      micStop: answer('micStop', phone.recording === undefined ? { path: 'rec.webm', peak: 0.4 } : phone.recording),
      micDiscard: answer('micDiscard', undefined),
    },
  } as unknown as PhoneCheckService;
  const results = new Map<PhoneTest, PhoneTestResult>(phone.speaker ? [['speaker', phone.speaker]] : []);
  const context: PhoneCheckStepContext = {
    service,
    results,
    onStepDone: vi.fn(),
    currentResult: new ValueNotifier(PhoneTestResult.skipped),
  };
  const view = render(
    <StrictMode>
      <MicTest context={context} />
    </StrictMode>,
  );
  return { context, calls, view };
}

const instruction = () => screen.getByTestId('phone_check_instruction').textContent;
const answers = () => screen.queryAllByTestId(/^phone_check_answer_/).map((button) => button.textContent);
/**
 * The async callback makes `act` flush the promises a tap starts, so the permission and start
 * answers are handled before the next expectation.
 */
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('MicTest', () => {
  it('records three seconds with a moving level, plays back, and passes when heard', async () => {
    const { context, calls } = renderStep();
    expect(instruction()).toBe('I want to hear your voice. Tap and talk for 3 seconds.');
    expect(answers()).toEqual(['Record']);
    await tap('phone_check_answer_0');
    expect(instruction()).toBe('Recording… talk now.');
    expect(answers()).toEqual([]);
    expect(screen.getByTestId('phone_mic_seconds').textContent).toBe('3 s');
    await wait(1000);
    expect(screen.getByTestId('phone_mic_seconds').textContent).toBe('2 s');
    // The bar shows the square root of the level: 0.25 fills 0.5 of it.
    expect((screen.getByTestId('phone_mic_level').firstChild as HTMLElement).style.inlineSize).toBe('50%');
    await wait(2000);
    expect(instruction()).toBe('Playing the recording back. Did you hear your voice?');
    expect(answers()).toEqual(['Yes, I heard it', 'No']);
    // The first playback starts by itself after the recording, so one tap on the link makes two.
    await tap('phone_check_link');
    expect(calls.filter((call) => call === 'playRecording')).toHaveLength(2);
    await tap('phone_check_answer_0');
    expect(context.onStepDone).toHaveBeenCalledExactlyOnceWith(PhoneTestResult.passed);
  });

  // When the speaker has already failed, not hearing the voice says nothing certain about the
  // microphone, so "No" is recorded as unchecked instead of failed.
  it.each([
    [PhoneTestResult.failed(), PhoneTestResult.unchecked('micUnheard')],
    [PhoneTestResult.passed, PhoneTestResult.failed('micWeak')],
    [undefined, PhoneTestResult.failed('micWeak')],
  ])('after a speaker result %o, "No" to a quiet recording records %o', async (speaker, result) => {
    // A peak of 0.04 is under the quiet limit of 0.05. It changes the question's wording, not the
    // result that "No" gives.
    const { context } = renderStep({ speaker, recording: { path: 'rec.webm', peak: 0.04 } });
    await tap('phone_check_answer_0');
    await wait(3000);
    expect(instruction()).toBe('The recording came out very quiet. Did you hear your voice?');
    await tap('phone_check_answer_1');
    expect(context.onStepDone).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('without a lasting permission offers the settings once, then to try again; Continue records micDenied', async () => {
    const { context, calls } = renderStep({ access: 'blocked' });
    await tap('phone_check_answer_0');
    expect(instruction()).toBe('There is no microphone permission, so I cannot check it.');
    expect(answers()).toEqual(['Continue', 'Open Settings']);
    // Opening the settings uses up that offer, so the same second button then reads "Try again".
    await tap('phone_check_answer_1');
    expect(calls).toContain('openSettings');
    expect(answers()).toEqual(['Continue', 'Try again']);
    await tap('phone_check_answer_0');
    expect(context.onStepDone).toHaveBeenCalledExactlyOnceWith(PhoneTestResult.unchecked('micDenied'));
  });

  it.each([
    ['a recorder that does not start', { started: false }, 'Recording did not start.', 'micSilent'],
    ['a playback that does not start', { plays: false }, 'I recorded your voice, but could not play it back.', 'micUnheard'],
  ] as const)('after %s offers Continue and Try again', async (_case, phone, text, reason) => {
    const { context } = renderStep(phone);
    await tap('phone_check_answer_0');
    // The recorder failure shows right after the tap, but a failed playback can only show once the
    // three seconds are over; the wait serves both rows.
    await wait(3000);
    expect(instruction()).toBe(text);
    expect(answers()).toEqual(['Continue', 'Try again']);
    // Checked before Continue is tapped: the pending result must already hold the reason, for a
    // user who skips instead.
    expect(context.currentResult.value).toEqual(PhoneTestResult.unchecked(reason));
    await tap('phone_check_answer_0');
    expect(context.onStepDone).toHaveBeenCalledExactlyOnceWith(PhoneTestResult.unchecked(reason));
  });

  it('leaving while recording stops the sound and the recording, and discards it', async () => {
    const { calls, view } = renderStep();
    await tap('phone_check_answer_0');
    await wait(500);
    // Empties the log so that only the calls made by leaving are compared.
    calls.length = 0;
    view.unmount();
    // Runs past the moment the recording would have ended, so a timer left alive would add level
    // or playback calls to the log.
    await wait(3000);
    expect(calls).toEqual(['stopSound', 'micStop', 'micDiscard']);
  });

  it('disables Record while the permission question is open', async () => {
    const { context } = renderStep();
    // Receives the promise's resolver once the step asks for access, so the question stays open
    // until the test answers it; the no-op only fills the variable until then.
    let grant: (access: PhoneMicAccess) => void = () => undefined;
    context.service.micAccess = () => new Promise((resolve) => (grant = resolve));
    await tap('phone_check_answer_0');
    expect(screen.getByTestId<HTMLButtonElement>('phone_check_answer_0').disabled).toBe(true);
    await act(async () => grant('granted'));
    expect(instruction()).toBe('Recording… talk now.');
  });
});
