/*
 * Holds the poses Pindor moves through around the wheel, the curves for moving between them, and
 * the geometry that puts his left hand on a given spot. Poses are built as changes to the rest
 * pose or to one another, so editing an early one also alters those made from it. To hold a point
 * on the stage, the point is converted into the pose's own box, an arm is bent towards it, and a
 * copy of the pose gets that arm.
 */
import { cubicBezier } from 'motion/react';
import { easing, elasticOut, type Easing } from '../../../../ui_kit/motion/easing';
import {
  MascotArm,
  MascotLeg,
  MascotPose,
  PindorEyes,
  PindorMouth,
  mascotBrows,
  mascotRestPose,
  point,
  type MascotPoint,
} from '../../../mascot/components';
import type { MascotPoseFields } from '../../../mascot/models/MascotPose';
import type { DrawStageGeometry, StagePoint, StageRect } from './drawStageGeometry';

/**
 * The first pair is the point the arm bends through and the second is the hand, as in
 * `armReaching`.
 */
const arm = (cx: number, cy: number, hx: number, hy: number, px = 0, py = 0) =>
  new MascotArm(point(cx, cy), point(hx, hy), point(px, py));

const pose = (changes: Partial<MascotPoseFields>) => mascotRestPose.withParts(changes);

/**
 * The right arm here is also used by the release and pointing poses, so moving it changes those as
 * well.
 */
const crankArms = { leftArm: arm(130, 386, 124, 430), rightArm: arm(514, 388, 470, 414) };
const starArms = { leftArm: arm(118, 352, 94, 318), rightArm: arm(500, 362, 526, 328) };
const raisedArms = { leftArm: arm(118, 300, 104, 234), rightArm: arm(502, 300, 516, 234) };

/** Pindor standing beside the wheel before he takes hold of it. */
export const standingPose = mascotRestPose;

export const crankBasePose = pose({ ...crankArms, gaze: point(-13, 8), brows: mascotBrows.puzzled });
export const spinBasePose = crankBasePose.withParts({ mouth: PindorMouth.smallO });
/**
 * Builds on the spin pose, so the crank arms and puzzled brows carry over while the face and body
 * change.
 */
export const heavePose = spinBasePose.withParts({
  gaze: point(0, 0),
  eyes: PindorEyes.closed,
  mouth: PindorMouth.grin,
  blush: 0.85,
  tilt: -8,
  scaleX: 1.05,
  scaleY: 0.93,
});
/**
 * Starts again from the rest pose, so the puzzled brows of the crank do not carry over.
 */
export const releasePose = pose({
  leftArm: arm(118, 398, 98, 436),
  rightArm: crankArms.rightArm,
  leftLeg: new MascotLeg(point(250, 459), point(250, 492), -10),
  rightLeg: new MascotLeg(point(372, 459), point(372, 492), 10),
  gaze: point(-12, -22),
  mouth: PindorMouth.open,
  brows: mascotBrows.alert,
  blush: 0.8,
  lift: 18,
  tilt: 1,
  scaleX: 0.97,
  scaleY: 1.05,
});
export const pointAtWheelPose = pose({
  leftArm: arm(112, 318, 84, 268, -12, -18),
  rightArm: crankArms.rightArm,
  gaze: point(-13, -26),
  mouth: PindorMouth.open,
  brows: mascotBrows.alert,
  blush: 0.72,
});
export const suspensePose = pose({
  ...starArms,
  gaze: point(-13, -26),
  eyeScale: 0.8,
  mouth: PindorMouth.o,
  brows: mascotBrows.raised,
  tilt: -3,
});
/**
 * Wide and low, where the jump is narrow and tall: the opposite scales give squash and stretch
 * between the two.
 */
export const crouchPose = pose({
  leftArm: arm(118, 382, 104, 410),
  rightArm: arm(500, 376, 514, 400),
  gaze: point(-2, 16),
  mouth: PindorMouth.smallO,
  brows: mascotBrows.puzzled,
  scaleX: 1.06,
  scaleY: 0.9,
});
/**
 * Shares its raised arms with the final cheer, so the arms need not move between them.
 */
export const jumpPose = pose({
  ...raisedArms,
  leftLeg: new MascotLeg(point(222, 452), point(236, 474), -14),
  rightLeg: new MascotLeg(point(400, 452), point(386, 474), 14),
  eyes: PindorEyes.happy,
  mouth: PindorMouth.grin,
  brows: mascotBrows.alert,
  blush: 0.9,
  lift: 70,
  scaleX: 0.95,
  scaleY: 1.06,
});
export const cheerFinalPose = pose({
  ...raisedArms,
  eyes: PindorEyes.happy,
  mouth: PindorMouth.grin,
  brows: mascotBrows.alert,
  blush: 0.9,
  hatScale: 1,
});
export const starFinalPose = pose({
  ...starArms,
  eyes: PindorEyes.star,
  mouth: PindorMouth.grin,
  brows: mascotBrows.raised,
  blush: 0.9,
  hatScale: 1,
});

/** How a spin ends for him: star eyes for the user's own win, a cheer for anyone else's. */
export function finalPose(isMe: boolean): MascotPose {
  return isMe ? starFinalPose : cheerFinalPose;
}

export const wheelPoseCurves = {
  inOutCubic: easing.easeInOutCubic,
  inOut: easing.easeInOut,
  outCubic: easing.easeOutCubic,
  inOutSine: easing.easeInOutSine,
  inQuad: bezier(0.55, 0.085, 0.68, 0.53),
  inCubic: easing.easeInCubic,
  elastic: elasticOut(0.4),
};

/**
 * Declared as a function so that it is hoisted and can be called in the table above. The ends are
 * pinned, so times outside 0 to 1 give exactly 0 or 1.
 */
function bezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const curve = cubicBezier(x1, y1, x2, y2);
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : curve(t));
}

/**
 * The fixed point the left arm reaches from, in the pose's 600-unit box.
 */
const shoulder = point(152, 352);

/** A stage point in the pose's own 600-unit box: undoes the lift, tilt and squash that the painter applies. */
export function toMascotPoseSpace(p: StagePoint, rect: StageRect, of: MascotPose): MascotPoint {
  // Stage units to pose units: a rect 300 wide gives 2.
  const k = 600 / rect.width;
  const x = (p.x - rect.left) * k - 310;
  // Measured from the pivot (310, 500). The lift raises the figure, so it is added back: with a
  // lift of 18 and no tilt or squash, a point at the pivot's unlifted place comes out at y = 518.
  const y = (p.y - rect.top) * k + of.lift - 500;
  const phi = (-of.tilt * Math.PI) / 180;
  const xr = x * Math.cos(phi) - y * Math.sin(phi);
  const yr = x * Math.sin(phi) + y * Math.cos(phi);
  // The squash is divided out after the tilt is undone; with unequal scales, swapping the two
  // would miss the spot.
  return point(xr / of.scaleX + 310, yr / of.scaleY + 500);
}

/** The left arm reaching `hand`: a curve that sags downward like an elbow. */
export function armReaching(hand: MascotPoint): MascotArm {
  const vx = hand.x - shoulder.x;
  const vy = hand.y - shoulder.y;
  const length = Math.hypot(vx, vy);
  // A hand almost on the shoulder has no usable direction, and dividing by its length could give
  // NaN.
  if (length < 1) return new MascotArm(shoulder, hand);
  let nx = -vy / length;
  let ny = vx / length;
  // Of the two perpendiculars, take the one pointing down, since y grows downwards.
  if (ny < 0) {
    nx = -nx;
    ny = -ny;
  }
  // The sag stops growing at a length of 112.5. A hand 100 units straight to the right sags 16,
  // which puts the bend at (202, 368).
  const sag = Math.min(18, 0.16 * length);
  return new MascotArm(point((shoulder.x + hand.x) / 2 + nx * sag, (shoulder.y + hand.y) / 2 + ny * sag), hand);
}

/**
 * The hand is converted with this pose's own lift, tilt and scale, so call it last: changing any
 * of those afterwards moves the hand off the point.
 */
export function withLeftHandAt(of: MascotPose, p: StagePoint, geometry: DrawStageGeometry): MascotPose {
  return of.copyWith({ leftArm: armReaching(toMascotPoseSpace(p, geometry.mascotRect, of)) });
}
