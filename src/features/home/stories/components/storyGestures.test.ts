/*
 * Checks the pure gesture rules and the velocity measurement that feeds them. The first group
 * passes finished drags to the outcome rule and probes each threshold from both sides; the second
 * gives a tracker timed pointer positions and reads the speed back.
 */
import { describe, expect, it } from 'vitest';
import { DragVelocityTracker, storyCloseDistance, storyDragOutcome, type StoryDragOutcome } from './storyGestures';

describe('storyDragOutcome', () => {
  const still = { dx: 0, dy: 0 };
  // Order matters in the rule: paging is tested first, then the link, then closing. The diagonal
  // (70, 50) passes the 60 px minimum but not 1.5 × 50 = 75, and 50 is below 1.2 × 70 = 84, so it
  // neither pages nor closes.
  it.each<[string, { dx: number; dy: number }, { dx: number; dy: number }, boolean, boolean, StoryDragOutcome]>([
    ['down 100, slow', { dx: 0, dy: 100 }, still, false, false, 'springBack'],
    ['down 120', { dx: 0, dy: 120 }, still, false, false, 'close'],
    ['down 40 at 900 px/s', { dx: 0, dy: 40 }, { dx: 0, dy: 900 }, false, false, 'close'],
    ['down 40 at 800 px/s', { dx: 0, dy: 40 }, { dx: 0, dy: 800 }, false, false, 'springBack'],
    ['down 30 at 900 px/s', { dx: 0, dy: 30 }, { dx: 0, dy: 900 }, false, false, 'springBack'],
    ['diagonal (70, 50)', { dx: 70, dy: 50 }, still, false, false, 'springBack'],
    ['dx -80 in English', { dx: -80, dy: 0 }, still, false, false, 'next'],
    ['dx -80 in Arabic', { dx: -80, dy: 0 }, still, true, false, 'previous'],
    ['dx 80 in Arabic', { dx: 80, dy: 10 }, still, true, false, 'next'],
    ['up 80 with a link', { dx: 0, dy: -80 }, still, false, true, 'openLink'],
    ['up 80 without a link', { dx: 0, dy: -80 }, still, false, false, 'springBack'],
    ['up 80, much sideways', { dx: 70, dy: -80 }, still, false, true, 'springBack'],
  ])('%s', (_name, drag, velocity, rightToLeft, hasValidLink, outcome) => {
    expect(storyDragOutcome({ drag, velocity, height: 800, rightToLeft, hasValidLink })).toBe(outcome);
  });

  // 14 % gives 56, 112 and 168; the first is raised to 88 and the last cut to 124.
  it.each([
    [400, 88],
    [800, 112],
    [1200, 124],
  ])('closes from %i high at %i', (height, distance) => {
    expect(storyCloseDistance(height)).toBeCloseTo(distance);
  });
});

describe('DragVelocityTracker', () => {
  it('measures the recent moves, and reads a pointer that stopped before release as still', () => {
    const tracker = new DragVelocityTracker();
    tracker.add(0, 0, 0);
    tracker.add(0, 300, 200);
    // This add drops the sample at 0, which is 250 ms old; the one at 200 is exactly 100 ms old at
    // 300 and stays. The speed is therefore (390 - 300) / 0.1 s = 900.
    tracker.add(0, 345, 250);
    tracker.add(0, 390, 300);
    expect(tracker.velocityAt(300)).toEqual({ dx: 0, dy: 900 });
    // 100 ms without a move exceeds the 40 ms pause limit.
    expect(tracker.velocityAt(400)).toEqual({ dx: 0, dy: 0 });
  });
});
