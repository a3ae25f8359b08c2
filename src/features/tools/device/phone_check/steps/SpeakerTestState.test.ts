/*
 * Tests the timing and failure rules of the two repeating cues, sound and vibration, without a
 * screen. `heldCue` leaves every start unanswered until the test answers it, so late, failed and
 * outdated answers can be placed exactly between timer steps. The speaker cases cover replaying
 * and leaving as well, while the vibration cases show where its failure rule differs.
 */
import { PhoneTestResult } from '../models/PhoneTest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingPorts } from './AutoPassStepTestPorts';
import { SpeakerTestState, speakerRepeatMs } from './SpeakerTestState';
import { VibrationTestState, vibrationRepeatMs } from './VibrationTestState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A cue whose answers the test gives one by one. */
function heldCue() {
  // Starts wait here in the order they were made, and `answer` settles the oldest first. Calling
  // `answer` with no start waiting throws.
  const pending: ((started: boolean) => void)[] = [];
  const cue = vi.fn(() => new Promise<boolean>((resolve) => pending.push(resolve)));
  const answer = async (started: boolean) => {
    pending.shift()!(started);
    // Advancing by 0 ms lets the code awaiting the cue react before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { cue, answer, pending };
}

describe('SpeakerTestState', () => {
  it('plays three times, each 1.7 s after the previous start was confirmed, and no more', async () => {
    const { cue, answer } = heldCue();
    const stopSound = vi.fn(async () => undefined);
    const state = new SpeakerTestState(recordingPorts().ports, { playCheckTone: cue, stopSound });
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    // Each turn confirms one start and then checks both edges of the interval: nothing new at 1699
    // ms, the next start at 1700 ms. Since the interval counts from the confirmation, a slow start
    // pushes the following one back.
    for (let start = 1; start <= 3; start += 1) {
      expect(cue).toHaveBeenCalledTimes(start);
      await answer(true);
      await vi.advanceTimersByTimeAsync(speakerRepeatMs - 1);
      expect(cue).toHaveBeenCalledTimes(start);
      await vi.advanceTimersByTimeAsync(1);
    }
    // Three further intervals would reveal a fourth start.
    await vi.advanceTimersByTimeAsync(speakerRepeatMs * 3);
    expect([cue.mock.calls.length, state.cues, state.failed]).toEqual([3, 3, false]);
  });

  it('a failed second start turns the step silent; a replay starts a fresh series', async () => {
    const { cue, answer } = heldCue();
    const { ports, skip } = recordingPorts();
    const state = new SpeakerTestState(ports, { playCheckTone: cue, stopSound: async () => undefined });
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    await answer(true);
    await vi.advanceTimersByTimeAsync(speakerRepeatMs);
    // The first start had succeeded, yet this failure still turns the whole step silent.
    await answer(false);
    expect([state.failed, skip()]).toEqual([true, PhoneTestResult.unchecked('speakerSilent')]);
    await vi.advanceTimersByTimeAsync(speakerRepeatMs * 3);
    // After a failure no repeat is left waiting, so the count stays at the two starts already
    // made.
    expect(cue).toHaveBeenCalledTimes(2);

    state.replay();
    // The replay clears the failure and the count at once, before its own start has been answered.
    expect([state.failed, skip(), state.cues]).toEqual([false, PhoneTestResult.skipped, 0]);
    expect(cue).toHaveBeenCalledTimes(3);
  });

  it('a replay during the series cancels the pending repeat and drops the older answers', async () => {
    const { cue, answer } = heldCue();
    const state = new SpeakerTestState(recordingPorts().ports, { playCheckTone: cue, stopSound: async () => undefined });
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    await answer(true);
    await vi.advanceTimersByTimeAsync(speakerRepeatMs);
    // At this point the second start of the old series is still unanswered, and the replay adds a
    // third.
    state.replay();
    await vi.advanceTimersByTimeAsync(speakerRepeatMs * 2);
    // The three are the first start, its repeat and the replay. The replay's start is not
    // confirmed yet, so it has no repeat of its own during the two intervals.
    expect(cue).toHaveBeenCalledTimes(3);
    // The second start of the old series answers late: it counts for nothing.
    await answer(false);
    expect([state.failed, state.cues]).toEqual([false, 0]);
    // The oldest answer is used up, so this one belongs to the replay and is the first to count.
    await answer(true);
    expect(state.cues).toBe(1);
  });

  it('leaving stops the sound, and a play that comes back afterwards changes nothing', async () => {
    const { cue, answer } = heldCue();
    const stopSound = vi.fn(async () => undefined);
    const state = new SpeakerTestState(recordingPorts().ports, { playCheckTone: cue, stopSound });
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    // The first play is still unanswered when the step is left, so its answer arrives at a stopped
    // state.
    state.stop();
    expect(stopSound).toHaveBeenCalledTimes(1);
    await answer(false);
    await vi.advanceTimersByTimeAsync(speakerRepeatMs * 3);
    // The late false must not mark the step as failed, nor may the timers start another play.
    expect([state.failed, cue.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('VibrationTestState', () => {
  // The answers are true, false, false. All three raise `cues` and the series runs to its end,
  // whereas for the speaker a false on the second start stops it.
  it('judges only the first buzz: a later failure still counts and the series goes on', async () => {
    const { cue, answer } = heldCue();
    const state = new VibrationTestState(recordingPorts().ports, { vibrate: cue });
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    await answer(true);
    await vi.advanceTimersByTimeAsync(vibrationRepeatMs);
    await answer(false);
    await vi.advanceTimersByTimeAsync(vibrationRepeatMs);
    await answer(false);
    await vi.advanceTimersByTimeAsync(vibrationRepeatMs * 3);
    expect([cue.mock.calls.length, state.cues, state.failed]).toEqual([3, 3, false]);
  });

  it('a first buzz that fails (no native side) shows the could-not-start state', async () => {
    const { ports, skip } = recordingPorts();
    // This cue settles by itself with false, so the first buzz fails without the test having to
    // answer it.
    const state = new VibrationTestState(ports, { vibrate: async () => false });
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(0);
    // With no earlier success to lean on, a skip now records the vibration as silent.
    expect([state.failed, skip()]).toEqual([true, PhoneTestResult.unchecked('vibrationSilent')]);
  });
});
