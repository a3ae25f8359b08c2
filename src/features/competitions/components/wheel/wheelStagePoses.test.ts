/*
 * Checks the mascot's poses against the stage they are drawn on, mainly that his left hand meets
 * the wheel's rivet to a millionth of a pixel. Poses hold the hand in the mascot's own box, so the
 * tests first carry it through the painter's transform and then compare stage pixels. The later
 * cases sample the crank, the spin and the blink at times chosen inside or on the edges of their
 * phases.
 */
import { describe, expect, it } from 'vitest';
import { mascotRestPose, point, type MascotPoint, type MascotPose } from '../../../mascot/components';
import { DrawStageGeometry, type StagePoint, type StageRect } from './drawStageGeometry';
import { handAngle, planSpin } from './spinPlan';
import {
  armReaching,
  cheerFinalPose,
  crankBasePose,
  starFinalPose,
  suspensePose,
  toMascotPoseSpace,
  withLeftHandAt,
} from './wheelMascotPoses';
import { crankPose, spinBlink, spinPose, type WheelPoseContext } from './wheelStagePoses';

/** Where the mascot painter draws a pose point on the stage: squash, tilt, lift, then the box to pixels. */
function paintedAt(p: MascotPoint, rect: StageRect, pose: MascotPose): StagePoint {
  // Squash and tilt both work around (310, 500), so that point moves with the lift alone. For
  // example (310, 400) with scaleY 1.05, lift 18 and no tilt becomes y = 500 - 105 - 18 = 377
  // before scaling to pixels.
  const x = (p.x - 310) * pose.scaleX;
  const y = (p.y - 500) * pose.scaleY;
  const phi = (pose.tilt * Math.PI) / 180;
  const bx = x * Math.cos(phi) - y * Math.sin(phi) + 310;
  const by = x * Math.sin(phi) + y * Math.cos(phi) + 500 - pose.lift;
  const k = rect.width / 600;
  return { x: rect.left + bx * k, y: rect.top + by * k };
}

const geometry = new DrawStageGeometry(390, 40);

function expectHandOn(pose: MascotPose, target: StagePoint) {
  const painted = paintedAt(pose.leftArm.hand, geometry.mascotRect, pose);
  expect(painted.x).toBeCloseTo(target.x, 6);
  expect(painted.y).toBeCloseTo(target.y, 6);
}

describe('the hand on the wheel', () => {
  it.each([
    { lift: 0, tilt: 0, scaleX: 1, scaleY: 1 },
    { lift: 18, tilt: 1, scaleX: 0.97, scaleY: 1.05 },
    { lift: 34, tilt: -8, scaleX: 1.05, scaleY: 0.93 },
  ])('lands exactly on the stage point for lift $lift, tilt $tilt', (changes) => {
    // The transform is set before the hand is placed, because withLeftHandAt has to undo this very
    // lift, tilt and squash.
    const pose = crankBasePose.copyWith(changes);
    const target = geometry.handlePoint(0.4);
    expectHandOn(withLeftHandAt(pose, target, geometry), target);
  });

  it('reaches with a straight arm when the hand is at the shoulder, else sags downward', () => {
    const shoulder = point(152.3, 352.2);
    // The hand is about 0.36 from the shoulder at (152, 352), too close for a direction, so the
    // control point falls back to the shoulder.
    expect(armReaching(shoulder).control).toEqual(point(152, 352));
    const sideways = armReaching(point(252, 352));
    expect(sideways.control.y).toBeGreaterThan(352);
    expect(sideways.control.y - 352).toBeCloseTo(16, 9);
    const up = armReaching(point(152, 152));
    // For a hand straight above the shoulder the control's height is the plain midpoint, (352 +
    // 152) / 2 = 252, with no sag added.
    expect(up.control.y).toBeCloseTo(252, 9);
  });

  it('maps the pose box back so that the painter puts it where it was', () => {
    const pose = mascotRestPose.copyWith({ lift: 12, tilt: 5, scaleX: 1.1, scaleY: 0.9 });
    const p = { x: 250, y: 300 };
    expect(paintedAt(toMascotPoseSpace(p, geometry.mascotRect, pose), geometry.mascotRect, pose).x).toBeCloseTo(250, 9);
  });
});

/**
 * A wheel that has not moved since the crank began and has no spin planned; cases override what
 * they need.
 */
function context(overrides: Partial<WheelPoseContext> = {}): WheelPoseContext {
  return {
    geometry,
    position: 0.12,
    crankStart: 0.12,
    plan: null,
    fromPose: mascotRestPose,
    isMe: false,
    ...overrides,
  };
}

describe('crankPose', () => {
  it('blends from the previous pose in the first stroke only', () => {
    const start = crankPose(context(), 0);
    expect(start.leftArm.hand).toEqual(mascotRestPose.leftArm.hand);
    // 1.7 s lies in the grip of a later stroke, where nothing of fromPose is mixed in and the hand
    // is fully on the rivet.
    const laterGrip = crankPose(context({ position: 2 / 3 }), 1.7);
    expectHandOn(laterGrip, geometry.handlePoint(handAngle(2 / 3)));
    expect(laterGrip.tilt).toBe(0);
  });

  it('rides the rivet during the push', () => {
    const c = context({ crankStart: 0.12, position: 0.5 });
    const pose = crankPose(c, 0.8);
    // The hand starts at the grip angle and goes as far as the wheel has moved since, here 0.5 -
    // 0.12 = 0.38 sectors.
    expectHandOn(pose, geometry.handlePoint(handAngle(0.12) + 0.5 - 0.12));
    expect(pose.tilt).toBeLessThan(0);
  });
});

describe('spinPose', () => {
  const plan = planSpin(5, 2, 11, 0.3);

  it('follows the rivet back while winding up', () => {
    const position = plan.positionAt(0.6);
    const pose = spinPose(context({ plan, position }), 0.6);
    expectHandOn(pose, geometry.handlePoint(handAngle(plan.start) + position - plan.start));
  });

  it('starts the celebration from suspense at 8.4 s and holds the final pose from 9.5 s', () => {
    // toBe compares identity: on a keyframe's time, and after the last one, the timeline hands
    // back that keyframe's pose object and no blended copy.
    expect(spinPose(context({ plan }), 8.4)).toBe(suspensePose);
    expect(spinPose(context({ plan }), 9.5)).toBe(cheerFinalPose);
    expect(spinPose(context({ plan }), 9.6)).toBe(cheerFinalPose);
    expect(spinPose(context({ plan, isMe: true }), 9.6)).toBe(starFinalPose);
  });

  it('hops while he points at the wheel and trembles in suspense', () => {
    // Several times are sampled because a hop comes down to the ground: the lift is about 7.6 at 2
    // s but only about 0.8 at 2.2 s.
    const lifts = [2, 2.2, 2.4].map((t) => spinPose(context({ plan }), t).lift);
    expect(Math.max(...lifts)).toBeGreaterThan(2);
    const tilts = [6.7, 6.75, 6.8].map((t) => spinPose(context({ plan }), t).tilt);
    tilts.forEach((tilt) => expect(Math.abs(tilt + 3)).toBeLessThanOrEqual(0.7));
    expect(new Set(tilts).size).toBe(3);
  });
});

describe('spinBlink', () => {
  // A blink lasts 0.16 s and is fully closed halfway, so the ones starting at 2.5 s and 5.3 s peak
  // at 2.58 s and 5.38 s.
  it.each([
    [0, 0],
    [2.5, 0],
    [2.58, 1],
    [2.66, 0],
    [5.38, 1],
    [7, 0],
  ])('at %f s is %f', (t, value) => {
    expect(spinBlink(t)).toBeCloseTo(value, 6);
  });
});
