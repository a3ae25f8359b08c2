/*
 * Computes the mascot's pose for a moment of the wheel's run, as a function of the time and a
 * snapshot of the wheel, with no state kept between frames. Cranking repeats in strokes, while a
 * spin runs once through fixed time windows. While he holds the wheel, a body pose is built first
 * and the left hand is then put on a rivet; after the throw, keyframe timelines take over.
 * Neighbouring windows share their end poses, so changing one edge means changing the other.
 */
import {
  MascotPose,
  PindorEyes,
  PindorMouth,
  point,
  sampleMascotTimeline,
  type AnimationKeyframe,
} from '../../../mascot/components';
import type { DrawStageGeometry, StagePoint } from './drawStageGeometry';
import { crankPosition, crankStrokeFraction, crankStrokeSeconds, handAngle, type SpinPlan } from './spinPlan';
import {
  crankBasePose,
  crouchPose,
  finalPose,
  heavePose,
  jumpPose,
  pointAtWheelPose,
  releasePose,
  spinBasePose,
  suspensePose,
  wheelPoseCurves as curves,
  withLeftHandAt,
} from './wheelMascotPoses';

/** What Pindor's choreography reads of the wheel at one frame. */
export interface WheelPoseContext {
  readonly geometry: DrawStageGeometry;
  /** The wheel position at this frame. */
  readonly position: number;
  /**
   * The wheel position when cranking began; the start of every stroke is worked out from it.
   */
  readonly crankStart: number;
  /**
   * Null while no spin is planned; spinPose then holds fromPose.
   */
  readonly plan: SpinPlan | null;
  /** The pose he stood in when the run began; the first grip blends from it. */
  readonly fromPose: MascotPose;
  readonly isMe: boolean;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The rivet circle point `a` sectors clockwise from the hub's right-hand horizontal. */
const rivet = (c: WheelPoseContext, a: number) => c.geometry.handlePoint(a);

/** Pindor cranking the wheel: grip a rivet, push it one sector, bring the hand back for the next. */
export function crankPose(c: WheelPoseContext, t: number): MascotPose {
  const k = Math.floor(t / crankStrokeSeconds);
  const f = crankStrokeFraction(t);
  // Where the wheel stood when stroke k began, not where it is now; the push below measures its
  // travel from here.
  const a = crankPosition(c.crankStart, crankStrokeSeconds * k);
  const e = handAngle(a);
  if (f < 0.22) {
    const grip = withLeftHandAt(crankBasePose, rivet(c, e), c.geometry);
    // Only the first stroke has an earlier pose to leave; later ones follow a return that already
    // brought the hand back.
    return k === 0 ? MascotPose.lerp(c.fromPose, grip, curves.inOutCubic(f / 0.22)) : grip;
  }
  if (f < 0.7) {
    // Half a sine wave over the push: 0 at f = 0.22 and 0.7, 1 at f = 0.46, where he leans by -5
    // degrees. The effort therefore fades in and out without a jump.
    const q = Math.sin(((f - 0.22) * Math.PI) / 0.48);
    const pushing = crankBasePose.copyWith({
      blush: 0.55 + 0.3 * q,
      mouth: q > 0.45 ? PindorMouth.grin : PindorMouth.smile,
      scaleX: 1 + 0.03 * q,
      scaleY: 1 - 0.04 * q,
      tilt: -5 * q,
    });
    // The hand goes on last, since its place in the pose depends on the squash and tilt just set.
    // Adding c.position - a keeps it on the moving rivet.
    return withLeftHandAt(pushing, rivet(c, e + c.position - a), c.geometry);
  }
  const g = curves.inOutCubic((f - 0.7) / 0.3);
  const q = Math.sin(g * Math.PI);
  // The empty hand travels back exactly one sector, from 7/6 to 1/6, as g goes from 0 to 1.
  const p = rivet(c, 7 / 6 - g);
  const hub = c.geometry.hub;
  const dx = p.x - hub.x;
  const dy = p.y - hub.y;
  // The fallback of 1 avoids dividing by zero if the point falls on the hub.
  const d = Math.hypot(dx, dy) || 1;
  // Moves the hand outwards, off the rivet circle, by up to 9 scaled pixels halfway; it is back on
  // the circle at both ends.
  const lift = 9 * c.geometry.scale * q;
  const hand: StagePoint = { x: p.x + (dx / d) * lift, y: p.y + (dy / d) * lift };
  return withLeftHandAt(crankBasePose.copyWith({ gaze: point(-13, 8 - 8 * q) }), hand, c.geometry);
}

/** The sampled sequence after the throw, without the hops and the trembling laid over it. */
function watchingKeyframes(c: WheelPoseContext): AnimationKeyframe[] {
  // The first key repeats the end of the throw, heavePose with the hand at 41/30. Giving the same
  // pose at 1.6 and 6.2, and at 6.55 and 8.4, holds it in between.
  return [
    { time: 0.94, pose: withLeftHandAt(heavePose, rivet(c, 41 / 30), c.geometry), curve: curves.inOut },
    { time: 1.16, pose: releasePose, curve: curves.outCubic },
    { time: 1.6, pose: pointAtWheelPose, curve: curves.inOutCubic },
    { time: 6.2, pose: pointAtWheelPose, curve: curves.inOut },
    { time: 6.55, pose: suspensePose, curve: curves.inOutCubic },
    { time: 8.4, pose: suspensePose, curve: curves.inOut },
  ];
}

function celebrationKeyframes(isMe: boolean): AnimationKeyframe[] {
  // The final pose also serves, squashed, as the landing at 9.1 s, so he settles into the same
  // stance for either outcome.
  const final = finalPose(isMe);
  return [
    { time: 8.4, pose: suspensePose, curve: curves.inOut },
    {
      time: 8.58,
      pose: crouchPose.copyWith({ gaze: point(-6, -10), blush: 0.9, mouth: PindorMouth.grin, eyes: PindorEyes.happy }),
      curve: curves.outCubic,
    },
    { time: 8.86, pose: jumpPose.copyWith({ hatScale: 1.15, lift: 34 }), curve: curves.outCubic },
    { time: 9.1, pose: final.copyWith({ hatScale: 1.05, scaleX: 1.06, scaleY: 0.92 }), curve: curves.inCubic },
    { time: 9.5, pose: final, curve: curves.elastic },
  ];
}

/** Pindor through a spin: grip, wind up, throw, watch it run, celebrate the stop. */
export function spinPose(c: WheelPoseContext, t: number): MascotPose {
  const plan = c.plan;
  if (!plan) return c.fromPose;
  const l = handAngle(plan.start);
  const b = plan.windBack;
  if (t < 0.45) {
    const grip = withLeftHandAt(spinBasePose.copyWith({ scaleX: 1.01, scaleY: 0.98 }), rivet(c, l), c.geometry);
    return MascotPose.lerp(c.fromPose, grip, curves.inOutCubic(t / 0.45));
  }
  if (t < 0.8) {
    const o = curves.inOutSine((t - 0.45) / 0.35);
    // At o = 0 this matches the grip above, and at o = 1 it matches the pose the throw starts
    // from; keep these numbers in step.
    const windUp = spinBasePose.copyWith({
      gaze: point(-13, 8 - 14 * o),
      tilt: 3.5 * o,
      scaleY: 0.98 + 0.05 * o,
      scaleX: 1.01 - 0.03 * o,
    });
    return withLeftHandAt(windUp, rivet(c, l + c.position - plan.start), c.geometry);
  }
  if (t < 0.94) {
    const o = curves.inQuad((t - 0.8) / 0.14);
    const from = spinBasePose.copyWith({ gaze: point(-13, -6), scaleX: 0.98, scaleY: 1.03, tilt: 3.5 });
    const blended = MascotPose.lerp(from, heavePose, o);
    // The hand leaves the wound-back angle l - b and ends at 41/30 whatever the plan. With l = 0.5
    // and b = 0.25 it goes from 0.25 to about 1.367.
    return withLeftHandAt(blended, rivet(c, l - b + (41 / 30 - (l - b)) * o), c.geometry);
  }
  if (t < 8.4) {
    const sampled = sampleMascotTimeline(watchingKeyframes(c), t);
    if (t > 1.6 && t < 6.2) {
      const y = t - 1.6;
      // One hop every 0.62 s, with the height fading to 35 % by 6.2 s. The first peak, at y =
      // 0.31, lifts him by about 8.6.
      const w = Math.abs(Math.sin((y * Math.PI) / 0.62));
      return sampled.copyWith({
        lift: 9 * w * (0.35 + 0.65 * (1 - clamp(y / 4.6, 0, 1))),
        scaleY: 1 + 0.02 * w,
      });
    }
    // Replaces the sampled tilt with a fast tremble between -3.7 and -2.3 degrees.
    if (t >= 6.55) return sampled.copyWith({ tilt: 0.7 * Math.sin(46 * t) - 3 });
    return sampled;
  }
  return sampleMascotTimeline(celebrationKeyframes(c.isMe), t);
}

/** His eyelids while the wheel runs: two quick blinks. */
export function spinBlink(t: number): number {
  for (const start of [2.5, 5.3]) {
    // Half a sine wave: open at the start, closed after 0.08 s, open again after 0.16 s.
    if (t >= start && t < start + 0.16) return Math.sin(((t - start) / 0.16) * Math.PI);
  }
  return 0;
}
