import type { Easing } from '../../../ui_kit/motion/easing';

/** A point or an offset in the mascot's 600 by 600 design box (y downwards). */
export interface MascotPoint {
  readonly x: number;
  readonly y: number;
}

export const point = (x: number, y: number): MascotPoint => Object.freeze({ x, y });

const mix = (a: number, b: number, t: number) => a + (b - a) * t;
const mixPoint = (a: MascotPoint, b: MascotPoint, t: number) => point(mix(a.x, b.x, t), mix(a.y, b.y, t));

export enum PindorAct {
  idle = 'idle',
  holdGift = 'holdGift',
  pointDown = 'pointDown',
  pointUp = 'pointUp',
  wait = 'wait',
  announce = 'announce',
  burst = 'burst',
  cheer = 'cheer',
  starStruck = 'starStruck',
  giggle = 'giggle',
}

export enum PindorEyes {
  open = 'open',
  happy = 'happy',
  closed = 'closed',
  star = 'star',
  hearts = 'hearts',
  surprised = 'surprised',
}

export enum PindorMouth {
  open = 'open',
  grin = 'grin',
  smile = 'smile',
  o = 'o',
  smallO = 'smallO',
}

export enum PindorProp {
  none = 'none',
  gift = 'gift',
  megaphone = 'megaphone',
}

/** One arm: a quadratic curve from its fixed shoulder through `control` to `hand`, and a pointing finger. */
export class MascotArm {
  readonly control: MascotPoint;
  readonly hand: MascotPoint;
  /** From the hand to the fingertip; drawn only when longer than 2. */
  readonly pointer: MascotPoint;

  constructor(control: MascotPoint, hand: MascotPoint, pointer: MascotPoint = point(0, 0)) {
    this.control = control;
    this.hand = hand;
    this.pointer = pointer;
    Object.freeze(this);
  }

  static lerp(a: MascotArm, b: MascotArm, t: number): MascotArm {
    return new MascotArm(mixPoint(a.control, b.control, t), mixPoint(a.hand, b.hand, t), mixPoint(a.pointer, b.pointer, t));
  }
}

/** One leg: two straight segments from its fixed hip through `knee` to `foot`, the shoe turned by `footAngle` degrees. */
export class MascotLeg {
  readonly knee: MascotPoint;
  readonly foot: MascotPoint;
  readonly footAngle: number;

  constructor(knee: MascotPoint, foot: MascotPoint, footAngle = 0) {
    this.knee = knee;
    this.foot = foot;
    this.footAngle = footAngle;
    Object.freeze(this);
  }

  static lerp(a: MascotLeg, b: MascotLeg, t: number): MascotLeg {
    return new MascotLeg(mixPoint(a.knee, b.knee, t), mixPoint(a.foot, b.foot, t), mix(a.footAngle, b.footAngle, t));
  }
}

/** The two eyebrows: left start, control, end; right start, control, end (each a quadratic curve). */
export class MascotBodyPoints {
  readonly points: readonly [MascotPoint, MascotPoint, MascotPoint, MascotPoint, MascotPoint, MascotPoint];

  constructor(points: readonly [MascotPoint, MascotPoint, MascotPoint, MascotPoint, MascotPoint, MascotPoint]) {
    this.points = Object.freeze<MascotBodyPoints['points']>([...points]);
    Object.freeze(this);
  }

  static lerp(a: MascotBodyPoints, b: MascotBodyPoints, t: number): MascotBodyPoints {
    const p = a.points;
    const q = b.points;
    return new MascotBodyPoints([
      mixPoint(p[0], q[0], t),
      mixPoint(p[1], q[1], t),
      mixPoint(p[2], q[2], t),
      mixPoint(p[3], q[3], t),
      mixPoint(p[4], q[4], t),
      mixPoint(p[5], q[5], t),
    ]);
  }
}

export interface MascotPoseFields {
  leftArm: MascotArm;
  rightArm: MascotArm;
  leftLeg: MascotLeg;
  rightLeg: MascotLeg;
  gaze: MascotPoint;
  eyeScale: number;
  eyes: PindorEyes;
  mouth: PindorMouth;
  brows: MascotBodyPoints;
  blush: number;
  lift: number;
  tilt: number;
  scaleX: number;
  scaleY: number;
  hatScale: number;
  prop: PindorProp;
  propAngle: number;
}

/** What `copyWith` may replace: everything but the brows and the prop, which a copy always keeps. */
export type MascotPoseChanges = Partial<Omit<MascotPoseFields, 'brows' | 'prop'>>;

/** Where every movable part of Pindor is at one instant. Immutable: poses are shared between timelines and frames. */
export class MascotPose implements Readonly<MascotPoseFields> {
  readonly leftArm: MascotArm;
  readonly rightArm: MascotArm;
  readonly leftLeg: MascotLeg;
  readonly rightLeg: MascotLeg;
  readonly gaze: MascotPoint;
  readonly eyeScale: number;
  readonly eyes: PindorEyes;
  readonly mouth: PindorMouth;
  readonly brows: MascotBodyPoints;
  readonly blush: number;
  readonly lift: number;
  readonly tilt: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly hatScale: number;
  readonly prop: PindorProp;
  readonly propAngle: number;

  constructor(fields: MascotPoseFields) {
    this.leftArm = fields.leftArm;
    this.rightArm = fields.rightArm;
    this.leftLeg = fields.leftLeg;
    this.rightLeg = fields.rightLeg;
    this.gaze = fields.gaze;
    this.eyeScale = fields.eyeScale;
    this.eyes = fields.eyes;
    this.mouth = fields.mouth;
    this.brows = fields.brows;
    this.blush = fields.blush;
    this.lift = fields.lift;
    this.tilt = fields.tilt;
    this.scaleX = fields.scaleX;
    this.scaleY = fields.scaleY;
    this.hatScale = fields.hatScale;
    this.prop = fields.prop;
    this.propAngle = fields.propAngle;
    Object.freeze(this);
  }

  copyWith(changes: MascotPoseChanges = {}): MascotPose {
    return new MascotPose({ ...this.fields(), ...changes, brows: this.brows, prop: this.prop });
  }

  /**
   * A copy that also takes new brows or a new prop: the act table's poses
   * differ from their base in those too, which `copyWith` never changes.
   */
  withParts(changes: Partial<MascotPoseFields>): MascotPose {
    return new MascotPose({ ...this.fields(), ...changes });
  }

  /**
   * Numbers and points move in a straight line from a to b (t unclamped, so
   * an overshooting curve carries them past b); eyes, mouth and prop switch
   * to b's at t = 0.5.
   */
  static lerp(a: MascotPose, b: MascotPose, t: number): MascotPose {
    const late = t >= 0.5;
    return new MascotPose({
      leftArm: MascotArm.lerp(a.leftArm, b.leftArm, t),
      rightArm: MascotArm.lerp(a.rightArm, b.rightArm, t),
      leftLeg: MascotLeg.lerp(a.leftLeg, b.leftLeg, t),
      rightLeg: MascotLeg.lerp(a.rightLeg, b.rightLeg, t),
      gaze: mixPoint(a.gaze, b.gaze, t),
      eyeScale: mix(a.eyeScale, b.eyeScale, t),
      eyes: late ? b.eyes : a.eyes,
      mouth: late ? b.mouth : a.mouth,
      brows: MascotBodyPoints.lerp(a.brows, b.brows, t),
      blush: mix(a.blush, b.blush, t),
      lift: mix(a.lift, b.lift, t),
      tilt: mix(a.tilt, b.tilt, t),
      scaleX: mix(a.scaleX, b.scaleX, t),
      scaleY: mix(a.scaleY, b.scaleY, t),
      hatScale: mix(a.hatScale, b.hatScale, t),
      prop: late ? b.prop : a.prop,
      propAngle: mix(a.propAngle, b.propAngle, t),
    });
  }

  private fields(): MascotPoseFields {
    return {
      leftArm: this.leftArm,
      rightArm: this.rightArm,
      leftLeg: this.leftLeg,
      rightLeg: this.rightLeg,
      gaze: this.gaze,
      eyeScale: this.eyeScale,
      eyes: this.eyes,
      mouth: this.mouth,
      brows: this.brows,
      blush: this.blush,
      lift: this.lift,
      tilt: this.tilt,
      scaleX: this.scaleX,
      scaleY: this.scaleY,
      hatScale: this.hatScale,
      prop: this.prop,
      propAngle: this.propAngle,
    };
  }
}

/** One keyframe of an act: the pose at `time` (0..1), reached from the keyframe before along `curve`. */
export interface AnimationKeyframe {
  readonly time: number;
  readonly pose: MascotPose;
  /** The easing on the way from the keyframe before; the first keyframe's is never used. */
  readonly curve: Easing;
}

export interface MascotActTimeline {
  /** In increasing time, the first at 0 and the last at 1. */
  readonly keyframes: readonly AnimationKeyframe[];
  /** The length of one pass, in milliseconds. */
  readonly durationMs: number;
  readonly loops: boolean;
  /** The act that starts when a play-once act completes. */
  readonly nextAct: PindorAct | null;
}

/**
 * The pose of a timeline at progress t: the first pose up to the first
 * keyframe, the last after the last one, and between two keyframes the
 * blend along the later keyframe's curve.
 */
export function sampleMascotTimeline(keyframes: readonly AnimationKeyframe[], t: number): MascotPose {
  const first = keyframes[0]!;
  if (t <= first.time) return first.pose;
  for (let i = 1; i < keyframes.length; i++) {
    const k = keyframes[i]!;
    if (k.time < t) continue;
    const p = keyframes[i - 1]!;
    const span = k.time - p.time;
    const u = span > 0 ? Math.min(1, Math.max(0, (t - p.time) / span)) : 1;
    const eased = k.curve(u);
    // At the ends the keyframes' own poses, exactly: a blend at 1 may differ from them in the last bit.
    if (eased === 1) return k.pose;
    if (eased === 0) return p.pose;
    return MascotPose.lerp(p.pose, k.pose, eased);
  }
  return keyframes[keyframes.length - 1]!.pose;
}
