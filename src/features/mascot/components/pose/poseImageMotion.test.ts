/*
 * Checks the mascot's motion arithmetic as plain functions, with no rendering and no clock: each
 * test passes in a time or a state and compares the numbers that come out.
 */
import { describe, expect, it } from 'vitest';
import { firstPeekDelayMs } from '../../holders/MascotPeekClock';
import { idleStep, mascotHopLift, mascotHopSquash, poseFrameStyle, reactionFor } from './poseImageMotion';
import type { PindorPose } from '../../models/PindorPose';

describe('reactionFor', () => {
  // The pose itself is left out of cheer, love, cool before counting, so cheer has two reactions
  // and is back at love on the third tap.
  it.each<[PindorPose, (PindorPose | null)[]]>([
    ['cheer', ['love', 'cool', 'love']],
    ['hello', ['cheer', 'love', 'cool']],
    ['love', ['cheer', 'cool', 'cheer']],
    ['sleep', ['hello', 'hello', 'hello']],
    ['oops', [null, null, null]],
    ['face', [null, null, null]],
  ])('%s with tapCount 0, 1, 2', (pose, expected) => {
    expect([0, 1, 2].map((n) => reactionFor(pose, n))).toEqual(expected);
  });
});

describe('the hop', () => {
  // The weights 16, 34, 30 and 20 add up to 100, so 0.16, 0.5 and 0.8 are the joints between
  // segments, where each curve must have reached its end value.
  it.each([
    [0, 0, 0],
    [0.16, 0, -1],
    [0.5, 1, 0.8],
    [0.8, 0, -0.7],
    [1, 0, 0],
  ])('at %s lifts %s and squashes %s', (t, lift, squash) => {
    expect(mascotHopLift(t)).toBeCloseTo(lift, 6);
    expect(mascotHopSquash(t)).toBeCloseTo(squash, 6);
  });

  it('raises a 140 px picture by 19.6 px at its height', () => {
    const style = poseFrameStyle({ clock: 0, liveliness: 0, appear: 1, hop: 0.5 }, 140, false, false);
    expect(style.transform).toMatch(/^translateY\(-19\.6px\)/);
    expect(style.opacity).toBe(1);
  });

  it('never turns the face', () => {
    // With the same frame and `isFace` false the sway would be about 0.026 rad, so the zero comes
    // from the flag and not from the moment chosen.
    const style = poseFrameStyle({ clock: 1, liveliness: 1, appear: 1, hop: 0 }, 100, true, false);
    expect(style.transform).toContain('rotate(0rad)');
  });
});

describe('idleStep', () => {
  it('clamps a long frame to 0.1 s and fades the liveliness in over 0.7 s', () => {
    const state = { clock: 0, liveliness: 0, activeUntil: 20 };
    expect(idleStep(state, 5)).toBe(true);
    expect(state.clock).toBeCloseTo(0.1);
    expect(state.liveliness).toBeCloseTo(0.1 / 0.7);
  });

  it('stops once the figure has settled', () => {
    // The step of 0.1 s takes off 0.1 / 0.7 ≈ 0.14, more than the 0.05 left, so the result is held
    // at 0 and the ticker may end.
    const state = { clock: 30, liveliness: 0.05, activeUntil: 20 };
    expect(idleStep(state, 0.1)).toBe(false);
    expect(state.liveliness).toBe(0);
  });
});

describe('firstPeekDelayMs', () => {
  const now = 1_000_000;
  // Peeks are five minutes apart: 100 s after the last one 200 s remain, while one that is overdue
  // still waits 2 s.
  it.each([
    ['no peek before', null, 8_000],
    ['a peek 100 s ago', now - 100_000, 200_000],
    ['a peek 400 s ago', now - 400_000, 2_000],
  ])('%s', (_, last, expected) => {
    expect(firstPeekDelayMs(last, now)).toBe(expected);
  });
});
