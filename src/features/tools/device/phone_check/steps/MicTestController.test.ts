/*
 * Exercises the microphone controller directly, with a fake phone and a fake clock. `fake`
 * supplies a full set of dependencies that log their names, keep the last pending result and
 * collect the reported ones, and a test overrides only the calls it wants to behave differently.
 * `recordThrough` carries a controller past its three seconds of recording. Tests about late
 * answers hold a promise open and settle it by hand, to fix the order in which things arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { micLevelFill, micSecondsLeft, MicTestController, type MicTestDeps } from './MicTestController';
import type { MicRecording } from '../../../../../platform/pindorDeviceChannel';
import { PhoneTestResult, type PhoneMicAccess } from '../models/PhoneTest';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

interface Fake {
  deps: MicTestDeps;
  calls: string[];
  /**
   * A function, because the pending result is reassigned; a plain property would keep the value
   * from when the fake was built.
   */
  pending: () => PhoneTestResult;
  reported: PhoneTestResult[];
}

/**
 * Overrides are spread last and replace the logging versions, so an overridden call leaves no
 * entry in `calls`.
 */
function fake(overrides: Partial<MicTestDeps> = {}): Fake {
  const calls: string[] = [];
  const reported: PhoneTestResult[] = [];
  let pending: PhoneTestResult = PhoneTestResult.skipped;
  const note =
    <T>(name: string, answer: T) =>
    () => {
      calls.push(name);
      return Promise.resolve(answer);
    };
  const deps: MicTestDeps = {
    micAccess: note<PhoneMicAccess>('micAccess', 'granted'),
    micStart: note('micStart', true),
    micLevel: note('micLevel', 0.25),
    micStop: note<MicRecording | null>('micStop', { path: 'rec.webm', peak: 0.4 }),
    micDiscard: note('micDiscard', undefined),
    playRecording: note('playRecording', true),
    stopSound: note('stopSound', undefined),
    openSettings: note('openSettings', undefined),
    setPending: (result) => (pending = result),
    // Reports are appended where pending results are overwritten, so a second report would show up
    // in the comparison.
    report: (result) => reported.push(result),
    speakerFailed: false,
    ...overrides,
  };
  return { deps, calls, pending: () => pending, reported };
}

async function recordThrough(mic: MicTestController): Promise<void> {
  await mic.record();
  // Thirty ticks of 100 ms. The async advance also lets the stop and the playback that follow the
  // last tick settle. If recording never started, no timer is running and the time just passes.
  await vi.advanceTimersByTimeAsync(3000);
}

describe('micSecondsLeft and micLevelFill', () => {
  // The time left is rounded up: 9 ticks leave 2100 ms and show 3, 10 leave 2000 ms and show 2. At
  // 30 ticks nothing is left, but the display is held at 1.
  it.each([
    [0, 3],
    [9, 3],
    [10, 2],
    [19, 2],
    [20, 1],
    [29, 1],
    [30, 1],
  ])('after %i ticks shows %i s', (ticks, seconds) => expect(micSecondsLeft(ticks)).toBe(seconds));

  // The level is clamped to 0..1 before the square root, so 4 fills the bar and -1 gives 0 instead
  // of NaN.
  it.each([
    [0.25, 0.5],
    [1, 1],
    [4, 1],
    [-1, 0],
  ])('fills a level of %d to %d', (level, fill) => expect(micLevelFill(level)).toBe(fill));
});

describe('MicTestController', () => {
  it('records three seconds while sampling, then plays the recording back', async () => {
    const { deps, calls, pending } = fake();
    const mic = new MicTestController(deps);
    const recording = mic.record();
    // The step changes before the first wait inside `record`, so it can be seen without awaiting
    // the call.
    expect(mic.step).toBe('asking');
    await recording;
    expect(mic.step).toBe('recording');
    await vi.advanceTimersByTimeAsync(1000);
    // `level` holds the measured 0.25; the square root is applied only by `micLevelFill`.
    expect([mic.ticks, mic.secondsLeft, mic.level]).toEqual([10, 2, 0.25]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(mic.step).toBe('playing');
    // The thirtieth tick ends the recording instead of sampling, which leaves 29 level reads.
    expect(calls.filter((call) => call === 'micLevel')).toHaveLength(29);
    expect(calls.slice(-2)).toEqual(['micStop', 'playRecording']);
    expect([mic.playbackFailed, mic.quiet]).toEqual([false, false]);
    expect(pending()).toEqual(PhoneTestResult.skipped);
  });

  // Hearing the voice passes whatever the speaker did. Not hearing it blames the microphone only
  // if the speaker had not failed.
  it.each([
    { heard: true, speakerFailed: false, result: PhoneTestResult.passed },
    { heard: false, speakerFailed: false, result: PhoneTestResult.failed('micWeak') },
    { heard: false, speakerFailed: true, result: PhoneTestResult.unchecked('micUnheard') },
  ])('answers heard=$heard after speakerFailed=$speakerFailed with $result', async ({ heard, speakerFailed, result }) => {
    const { deps, reported } = fake({ speakerFailed });
    const mic = new MicTestController(deps);
    await recordThrough(mic);
    mic.answer(heard);
    expect(reported).toEqual([result]);
  });

  it.each([
    { access: 'denied' as const, canOpenSettings: false },
    { access: 'blocked' as const, canOpenSettings: true },
  ])('without permission ($access) is refused, and only a blocked one offers the settings once', async (row) => {
    const { deps, pending, calls } = fake({ micAccess: () => Promise.resolve(row.access) });
    const mic = new MicTestController(deps);
    await mic.record();
    expect([mic.step, mic.canOpenSettings]).toEqual(['refused', row.canOpenSettings]);
    expect(pending()).toEqual(PhoneTestResult.unchecked('micDenied'));
    // `openSettings` does not look at `canOpenSettings`, so the denied row reaches the phone call
    // too; afterwards the flag is false in both rows.
    await mic.openSettings();
    expect(mic.canOpenSettings).toBe(false);
    expect(calls).toContain('openSettings');
  });

  // The two failures come at different times, one before the level timer exists and one after its
  // last tick, yet both must end in the same step and pending reason.
  it.each([
    ['a recorder that does not start', { micStart: () => Promise.resolve(false) }],
    ['a stop that gives no file', { micStop: () => Promise.resolve(null) }],
  ])('is broken after %s', async (_case, overrides: Partial<MicTestDeps>) => {
    const { deps, pending } = fake(overrides);
    const mic = new MicTestController(deps);
    await recordThrough(mic);
    expect(mic.step).toBe('broken');
    expect(pending()).toEqual(PhoneTestResult.unchecked('micSilent'));
  });

  it('tells a quiet recording, and a playback that did not start, which it can try again', async () => {
    let plays = 0;
    const { deps, pending } = fake({
      micStop: () => Promise.resolve({ path: 'rec.webm', peak: 0.04 }),
      // The counter makes the first playback fail and later ones start.
      playRecording: () => Promise.resolve(++plays > 1),
    });
    const mic = new MicTestController(deps);
    await recordThrough(mic);
    expect([mic.quiet, mic.playbackFailed]).toEqual([true, true]);
    expect(pending()).toEqual(PhoneTestResult.unchecked('micUnheard'));
    await mic.playBack();
    expect(mic.playbackFailed).toBe(false);
    // A playback that starts must also take back the pending 'micUnheard', or a skip would still
    // record the earlier failure.
    expect(pending()).toEqual(PhoneTestResult.skipped);
  });

  it('drops the answer of a playback that a newer one has overtaken', async () => {
    // Collects one resolver per playback: index 0 is the automatic one after recording, index 1
    // the replay asked for below.
    const answers: ((started: boolean) => void)[] = [];
    const { deps, pending } = fake({ playRecording: () => new Promise((resolve) => answers.push(resolve)) });
    const mic = new MicTestController(deps);
    await recordThrough(mic);
    const again = mic.playBack();
    answers[1]!(true);
    await again;
    // The older answer arrives last. Without the attempt number it would mark the running playback
    // as failed and set 'micUnheard'.
    answers[0]!(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(mic.playbackFailed).toBe(false);
    expect(pending()).toEqual(PhoneTestResult.skipped);
  });

  it('leaving while recording stops the sampling, the sound, and stops then discards the recording', async () => {
    const { deps, calls } = fake();
    const mic = new MicTestController(deps);
    await mic.record();
    await vi.advanceTimersByTimeAsync(500);
    // Marks where the log stands after 500 ms of sampling, so only calls made from leaving on are
    // compared.
    const before = calls.length;
    mic.leave();
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.slice(before)).toEqual(['stopSound', 'micStop', 'micDiscard']);
    // Leaving sets no new step, since there is no screen left to show it.
    expect(mic.step).toBe('recording');
  });

  it('a recorder that starts after the step has gone is stopped and discarded', async () => {
    let start: (started: boolean) => void = () => undefined;
    const { deps, calls } = fake({ micStart: () => new Promise((resolve) => (start = resolve)) });
    const mic = new MicTestController(deps);
    const recording = mic.record();
    // Lets the permission answer settle so that `micStart` has been called and `start` holds its
    // resolver. Leaving any earlier would end `record` before a recorder was asked for.
    await vi.advanceTimersByTimeAsync(0);
    mic.leave();
    start(true);
    await recording;
    await vi.advanceTimersByTimeAsync(0);
    // `leave` only stops the sound here, as no recording is known yet; `record` does the stop and
    // discard when the late start arrives. `micStart` is absent because its override does not log.
    expect(calls).toEqual(['micAccess', 'stopSound', 'micStop', 'micDiscard']);
  });

  it('cannot record twice while the permission question is open', async () => {
    const { deps, calls } = fake();
    const mic = new MicTestController(deps);
    const first = mic.record();
    // Returns at once, because the first call has already moved the step to 'asking'.
    await mic.record();
    await first;
    expect(calls.filter((call) => call === 'micAccess')).toHaveLength(1);
  });
});
