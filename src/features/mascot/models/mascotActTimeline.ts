/*
 * Builds the keyframe timelines of Pindor's acts, once, when the module loads. Shared arms, legs
 * and brows go into a rest pose; each act derives its own base from it, and its keyframes are
 * variations on that base or on the rest and cheer poses. A lookup table then hands the frozen
 * timelines out by act. Every looping act ends on the pose it starts with, so that a new pass
 * begins without a jump; the two play-once acts, burst and giggle, start from rest.
 */
import { easing, elasticOut, linear, type Easing } from '../../../ui_kit/motion/easing';
import {
  MascotArm,
  MascotBodyPoints,
  MascotLeg,
  MascotPose,
  PindorAct,
  PindorEyes,
  PindorMouth,
  PindorProp,
  point,
  type AnimationKeyframe,
  type MascotActTimeline,
  type MascotPoseFields,
} from './MascotPose';

/**
 * Takes exactly six pairs: left start, control, end, then the same for the right. The cast hides
 * the count from the compiler, and a missing pair would break the blending, which reads all six.
 */
const brows = (...p: [number, number][]) =>
  new MascotBodyPoints(p.map(([x, y]) => point(x, y)) as unknown as MascotBodyPoints['points']);

/** The brow sets the acts share. */
export const mascotBrows = {
  rest: brows([222, 238], [240, 229], [258, 236], [338, 186], [364, 170], [392, 180]),
  alert: brows([222, 234], [240, 222], [258, 232], [342, 182], [366, 166], [390, 180]),
  puzzled: brows([222, 228], [240, 230], [258, 238], [342, 186], [366, 178], [390, 172]),
  raised: brows([222, 226], [240, 214], [258, 224], [342, 172], [366, 156], [390, 170]),
} as const;

/**
 * px and py are an offset from the hand, not a position; left at 0 they draw no finger, as it
 * shows only when longer than 2.
 */
const arm = (cx: number, cy: number, hx: number, hy: number, px = 0, py = 0) =>
  new MascotArm(point(cx, cy), point(hx, hy), point(px, py));

/** The arm positions the acts share, left and right. */
const arms = {
  rest: [arm(106, 374, 150, 404), arm(490, 392, 496, 436)],
  raised: [arm(118, 300, 104, 234), arm(502, 300, 516, 234)],
  halfRaised: [arm(110, 340, 97, 254), arm(510, 350, 523, 262)],
  crouch: [arm(118, 382, 104, 410), arm(500, 376, 514, 400)],
  star: [arm(118, 352, 94, 318), arm(500, 362, 526, 328)],
} as const;

const bothArms = (pair: readonly [MascotArm, MascotArm]) => ({ leftArm: pair[0], rightArm: pair[1] });

const restLegs = {
  leftLeg: new MascotLeg(point(247.5, 459), point(245, 492), 0),
  rightLeg: new MascotLeg(point(374.5, 459), point(377, 492), 0),
};
/**
 * The feet are 18 higher than at rest (474 against 492) and turned 14 degrees in opposite
 * directions; used in mid-jump keyframes.
 */
const spreadLegs = {
  leftLeg: new MascotLeg(point(222, 452), point(236, 474), -14),
  rightLeg: new MascotLeg(point(400, 452), point(386, 474), 14),
};

/** Pindor standing at rest: the first and last pose of `idle`, and the pose a new figure starts from. */
export const mascotRestPose = new MascotPose({
  ...bothArms(arms.rest),
  ...restLegs,
  gaze: point(0, 0),
  eyeScale: 1,
  eyes: PindorEyes.open,
  mouth: PindorMouth.smile,
  brows: mascotBrows.rest,
  blush: 0.55,
  lift: 0,
  tilt: 0,
  scaleX: 1,
  scaleY: 1,
  hatScale: 0,
  prop: PindorProp.none,
  propAngle: 0,
});

/**
 * Poses are immutable, so this gives a new one and leaves the rest pose as it was.
 */
const rest = (changes: Partial<MascotPoseFields>) => mascotRestPose.withParts(changes);

/** Arms up, happy eyes, a grin and the party hat. */
export const mascotCheerPose = rest({
  ...bothArms(arms.raised),
  eyes: PindorEyes.happy,
  mouth: PindorMouth.grin,
  brows: mascotBrows.alert,
  blush: 0.9,
  hatScale: 1,
});

const key = (time: number, curve: Easing, pose: MascotPose): AnimationKeyframe => Object.freeze({ time, curve, pose });

/** A keyframe table over a base pose: each row lists only what differs from the base (none for the base itself). */
function over(base: MascotPose, rows: [number, Easing, Partial<MascotPoseFields>?][]): AnimationKeyframe[] {
  // Changes apply to the base, not to the row before, so whatever a row leaves out returns to the
  // base value. In `idle` the row at 0.5 lists only the gaze, which brings scaleY from 1.012 back
  // to 1.
  return rows.map(([time, curve, changes]) => key(time, curve, changes ? base.withParts(changes) : base));
}

function timeline(
  keyframes: AnimationKeyframe[],
  durationMs: number,
  loops: boolean,
  nextAct: PindorAct | null = null,
): MascotActTimeline {
  // Freezes the given array itself, not a copy, so pass one that nobody goes on to change.
  return Object.freeze({ keyframes: Object.freeze(keyframes), durationMs, loops, nextAct });
}

const e = easing;
const first = linear; // never used: nothing comes before the first keyframe

const idle = timeline(
  over(mascotRestPose, [
    [0, first],
    [0.25, e.easeInOutSine, { gaze: point(-6, -2), scaleX: 0.992, scaleY: 1.012 }],
    [0.5, e.easeInOutSine, { gaze: point(-6, -2) }],
    [0.75, e.easeInOutSine, { gaze: point(5, 0), scaleX: 0.992, scaleY: 1.012 }],
    [1, e.easeInOutSine],
  ]),
  3600,
  true,
);

const holdGiftBase = rest({
  rightArm: arms.crouch[1],
  gaze: point(5, 14),
  brows: mascotBrows.alert,
  prop: PindorProp.gift,
});
/**
 * The gift is lifted by 10 at 0.3 and is down again at 0.55, as that row omits lift; the squash at
 * 0.62 comes about 105 ms later (0.07 of 1500).
 */
const holdGift = timeline(
  over(holdGiftBase, [
    [0, first],
    [0.3, e.easeOutCubic, { lift: 10, scaleX: 0.99, scaleY: 1.02, propAngle: -8 }],
    [0.55, e.easeInCubic, { propAngle: 6 }],
    [0.62, e.easeOut, { scaleX: 1.02, scaleY: 0.97 }],
    [1, e.easeInOutSine],
  ]),
  1500,
  true,
);

/**
 * y grows downwards, so the positive gaze looks down. The fingertip lies at 556 + 22, 346 - 6,
 * that is 578, 340, and dips to 574, 374 in the keyframe at 0.35.
 */
const pointDownBase = rest({
  rightArm: arm(508, 360, 556, 346, 22, -6),
  gaze: point(6, 14),
  mouth: PindorMouth.open,
  brows: mascotBrows.alert,
});
/**
 * The last two rows are both the base pose: a pause of 330 ms (0.3 of 1100) before the next pass.
 */
const pointDown = timeline(
  over(pointDownBase, [
    [0, first],
    [0.35, e.easeInOutSine, { rightArm: arm(508, 372, 552, 366, 22, 8), tilt: 3 }],
    [0.7, e.easeInOutSine],
    [1, linear],
  ]),
  1100,
  true,
);

const pointUpBase = rest({
  rightArm: arm(500, 330, 510, 262, 2, -22),
  gaze: point(5, -26),
  mouth: PindorMouth.open,
  brows: mascotBrows.alert,
});
const pointUp = timeline(
  over(pointUpBase, [
    [0, first],
    [0.5, e.easeInOutSine, { rightArm: arm(500, 322, 512, 248, 2, -24), lift: 6 }],
    [1, e.easeInOutSine],
  ]),
  1300,
  true,
);

const waitBase = rest({
  leftArm: arm(84, 286, 178, 214),
  rightArm: arm(514, 388, 470, 414),
  gaze: point(5, -26),
  mouth: PindorMouth.smallO,
  brows: mascotBrows.puzzled,
});
/**
 * Used twice in `wait` with the base pose in between, which makes two strokes of the left hand.
 */
const scratch = { leftArm: arm(86, 280, 172, 206) };
const wait = timeline(
  over(waitBase, [
    [0, first],
    [0.15, e.easeInOut, scratch],
    [0.3, e.easeInOut],
    [0.45, e.easeInOut, scratch],
    [0.6, e.easeInOut],
    [0.8, e.easeInOutSine, { gaze: point(-12, -24) }],
    [1, e.easeInOutSine],
  ]),
  2800,
  true,
);

const announceBase = rest({
  leftArm: arms.halfRaised[0],
  rightArm: arm(506, 330, 524, 290),
  gaze: point(6, 0),
  mouth: PindorMouth.open,
  brows: mascotBrows.alert,
  prop: PindorProp.megaphone,
});
/**
 * Replaces the base's open mouth with a grin; a mouth can't blend, so it switches once the eased
 * progress reaches 0.5.
 */
const shout = { leftArm: arms.raised[0], mouth: PindorMouth.grin, lift: 8, propAngle: -6 };
const announce = timeline(
  over(announceBase, [
    [0, first],
    [0.2, e.easeOutCubic, shout],
    [0.4, e.easeInOut, { propAngle: 4 }],
    [0.6, e.easeOutCubic, shout],
    [1, e.easeInOut],
  ]),
  1400,
  true,
);

/**
 * Crouch, leap, landing, settling. The hat stays at 0 through the leap, grows to 1.2 by the
 * landing and settles at 1 on the elastic curve, whose overshoot the unclamped blend lets through.
 * It must end on mascotCheerPose: `cheer`, the next act, starts from that very pose.
 */
const burst = timeline(
  [
    key(0, first, mascotRestPose),
    key(
      0.22,
      e.easeInOutCubic,
      rest({
        ...bothArms(arms.crouch),
        gaze: point(-2, 16),
        mouth: PindorMouth.smallO,
        brows: mascotBrows.puzzled,
        scaleX: 1.06,
        scaleY: 0.9,
      }),
    ),
    key(0.5, e.easeOutCubic, mascotCheerPose.withParts({ hatScale: 0, ...spreadLegs, lift: 70, scaleX: 0.95, scaleY: 1.06 })),
    key(0.72, e.easeInCubic, mascotCheerPose.withParts({ hatScale: 1.2, scaleX: 1.08, scaleY: 0.9 })),
    key(1, elasticOut(0.4), mascotCheerPose),
  ],
  1300,
  false,
  PindorAct.cheer,
);

const cheer = timeline(
  over(mascotCheerPose, [
    [0, first],
    [0.12, e.easeOut, { scaleX: 1.05, scaleY: 0.94 }],
    [0.42, e.easeOutCubic, { ...bothArms(arms.halfRaised), ...spreadLegs, lift: 34, scaleY: 1.04 }],
    [0.7, e.easeInCubic, { scaleX: 1.04, scaleY: 0.95 }],
    [1, e.easeOut],
  ]),
  900,
  true,
);

const starStruckBase = rest({
  ...bothArms(arms.star),
  eyes: PindorEyes.star,
  mouth: PindorMouth.grin,
  brows: mascotBrows.raised,
  blush: 0.9,
  hatScale: 1,
});
/**
 * Two hops, left arm up and then right, with opposite tilts; the row at 0.5 omits lift and tilt,
 * so the figure lands upright in between.
 */
const starStruck = timeline(
  over(starStruckBase, [
    [0, first],
    [0.3, e.easeOutCubic, { leftArm: arms.raised[0], lift: 18, tilt: -4 }],
    [0.5, e.easeInCubic, { scaleX: 1.04, scaleY: 0.95 }],
    [0.8, e.easeOutCubic, { rightArm: arms.raised[1], lift: 18, tilt: 4 }],
    [1, e.easeIn],
  ]),
  1600,
  true,
);

/**
 * Plays once with no next act, so it returns to the rest pose itself. The happy eyes and grin last
 * into the final stretch and switch back halfway through its easing.
 */
const giggle = timeline(
  [
    key(0, first, mascotRestPose),
    key(
      0.18,
      e.easeOut,
      rest({
        ...bothArms(arms.crouch),
        gaze: point(-2, 16),
        eyes: PindorEyes.happy,
        mouth: PindorMouth.grin,
        brows: mascotBrows.puzzled,
        blush: 0.9,
        scaleX: 1.06,
        scaleY: 0.9,
      }),
    ),
    key(
      0.5,
      e.easeOutCubic,
      rest({
        ...bothArms(arms.star),
        ...spreadLegs,
        eyes: PindorEyes.happy,
        mouth: PindorMouth.grin,
        brows: mascotBrows.alert,
        blush: 0.9,
        lift: 36,
        scaleX: 0.95,
        scaleY: 1.06,
      }),
    ),
    key(0.78, e.easeInCubic, rest({ eyes: PindorEyes.happy, mouth: PindorMouth.grin, blush: 0.9, scaleX: 1.05, scaleY: 0.93 })),
    key(1, e.easeOut, mascotRestPose),
  ],
  720,
  false,
);

/**
 * The Record type makes the compiler reject a new act that has no timeline here.
 */
const table: Readonly<Record<PindorAct, MascotActTimeline>> = Object.freeze({
  [PindorAct.idle]: idle,
  [PindorAct.holdGift]: holdGift,
  [PindorAct.pointDown]: pointDown,
  [PindorAct.pointUp]: pointUp,
  [PindorAct.wait]: wait,
  [PindorAct.announce]: announce,
  [PindorAct.burst]: burst,
  [PindorAct.cheer]: cheer,
  [PindorAct.starStruck]: starStruck,
  [PindorAct.giggle]: giggle,
});

/** The timeline of an act; every act has one. Built once: the figure samples it on every frame. */
export function mascotActTimeline(act: PindorAct): MascotActTimeline {
  return table[act];
}
