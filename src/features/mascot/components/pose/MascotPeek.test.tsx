/*
 * Checks when the mascot peeks out and how its run is laid out, on a clock the tests move by hand.
 * Timers and Date are faked by vitest, animation frames come from a separate frame clock, and pass
 * moves both. The peek clock and the lifecycle are made anew for each test; a test sets them
 * before show and reads the clock afterwards to see whether a peek took place.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs this ahead of the static imports, so the frame clock is installed before
 * MascotPeek and its own imports load.
 */
const frames = await vi.hoisted(async () => (await import('../../../../ui_kit/motion/testFrameClock')).installFrameClock());

import { Locator } from '../../../../core/di/ServiceLocator';
import { withLocator } from '../../../../core/testing/withLocator';
import type { AppLifecycle, AppLifecycleState } from '../../../../platform/AppLifecycle';
import { MascotPeekClock } from '../../holders/MascotPeekClock';
import { MascotTokens } from '../../mascotTokens';
import { MascotPeek, peekKeyframes, peekRunMs } from './MascotPeek';

let clock: MascotPeekClock;
let lifecycle: AppLifecycle & { state: AppLifecycleState | null };

beforeEach(() => {
  // Only these are faked; animation frames are left to the frame clock above.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  clock = new MascotPeekClock();
  // The subscription never reports anything, so a test's change of state is only seen when the
  // component reads it.
  lifecycle = { state: 'resumed', subscribe: () => () => undefined };
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function show() {
  const locator = new Locator();
  // The component gets the same clock object the test holds, so its marks can be read from
  // outside.
  locator.registerSingleton(MascotTokens.peekClock, clock);
  render(
    <StrictMode>
      <MascotPeek width={42} height={36} lifecycle={lifecycle} />
    </StrictMode>,
    { wrapper: withLocator(locator) },
  );
}

async function pass(ms: number) {
  // Timers go first, then one frame, so that work a timer starts can show up in the same pass.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    frames.step(16);
  });
}

const peeking = () => screen.queryByTestId('pindor_peek_body') !== null;

describe('MascotPeek', () => {
  it('peeks first 8 s after it shows and marks the time for every later header', async () => {
    show();
    await pass(7_900);
    expect(peeking()).toBe(false);
    await pass(200);
    await pass(600);
    expect(peeking()).toBe(true);
    expect(clock.lastMascotPeekAt).not.toBeNull();
  });

  it('takes the body away once its run is over, until the next peek', async () => {
    show();
    await pass(8_100);
    expect(peeking()).toBe(true);
    await pass(peekRunMs);
    expect(peeking()).toBe(false);
  });

  it("plays the run from keyframes: out of sight at both ends, up in the middle, on the run's whole length", () => {
    const frames = peekKeyframes(36);
    const offsets = frames.map((frame) => frame.offset as number);
    expect(offsets[0]).toBe(0);
    expect(offsets.at(-1)).toBe(1);
    expect(offsets.every((offset, i) => i === 0 || offset > offsets[i - 1]!)).toBe(true);
    // Reads the downward shift from the transform: 36, the full height, is out of sight and 0 is
    // fully up.
    const risen = (frame: Keyframe) => Number(/translateY\((-?[\d.e-]+)px\)/.exec(String(frame.transform))?.[1]);
    expect(risen(frames[0]!)).toBe(36);
    expect(risen(frames.at(-1)!)).toBe(36);
    expect(risen(frames[Math.floor(frames.length / 2)]!)).toBeCloseTo(0);
  });

  it('tries again every 20 s while the app is in the background', async () => {
    lifecycle.state = 'paused';
    show();
    // Tries fall at 8 s and 28 s, both in the background, so no time is marked. The next, at 48 s,
    // finds the app resumed.
    await pass(8_000 + 20_000);
    expect(clock.lastMascotPeekAt).toBeNull();
    lifecycle.state = 'resumed';
    await pass(20_000);
    expect(clock.lastMascotPeekAt).not.toBeNull();
  });

  it('waits out the rest of five minutes after a peek of an earlier header', async () => {
    // With 100 s of the 300 already gone, 200 s remain: after 199 s the old mark still stands, and
    // one second later it is replaced.
    clock.lastMascotPeekAt = Date.now() - 100_000;
    show();
    await pass(199_000);
    expect(clock.lastMascotPeekAt).toBe(Date.now() - 299_000);
    await pass(1_000);
    expect(clock.lastMascotPeekAt).toBe(Date.now());
  });
});
