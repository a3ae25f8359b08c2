/*
 * Shows a mood either as a figure playing an act or, for surprise, as a painter fed with computed
 * poses. `BoxMascotSurprise` keeps three animated numbers, for the jump, the sway and the blend
 * back, and derives the pose from the stage it is in. The component redraws as those numbers move,
 * and is told through a callback when the surprise begins or ends. Effects turn mood changes into
 * `surprise` or `calmDown` calls and stop everything when motion goes off.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { easing, linear } from '../../../../ui_kit/motion/easing';
import { useShouldAnimateEffects } from '../../../../ui_kit/motion/reducedMotion';
import { mascotBrows, mascotRestPose } from '../../models/mascotActTimeline';
import {
  MascotArm,
  MascotPose,
  PindorAct,
  PindorEyes,
  PindorMouth,
  point,
  sampleMascotTimeline,
  type AnimationKeyframe,
} from '../../models/MascotPose';
import { AnimatedNumber, loopPasses, useDrawOnFrames } from '../AnimatedNumber';
import { MascotFigure, useMascotOutlineColor } from '../MascotFigure';
import { MascotPainter } from '../MascotPainter';

export enum BoxPindorMood {
  calm = 'calm',
  celebrating = 'celebrating',
  happy = 'happy',
  inviting = 'inviting',
  pointing = 'pointing',
  surprised = 'surprised',
  waiting = 'waiting',
}

const arm = (cx: number, cy: number, hx: number, hy: number, px = 0, py = 0) =>
  new MascotArm(point(cx, cy), point(hx, hy), point(px, py));

/** Arms up as if the box had burst, eyes wide, mouth round. */
export const boxSurprisedPose = mascotRestPose.withParts({
  leftArm: arm(118, 352, 94, 318),
  rightArm: arm(500, 362, 526, 328),
  eyes: PindorEyes.surprised,
  mouth: PindorMouth.o,
  brows: mascotBrows.raised,
});

/**
 * The last jump keyframe lands on this pose and the sway moves about it. `computePose` repeats the
 * tilt of 4, so the two must change together or the mascot jerks when the sway begins.
 */
const surpriseHoldPose = boxSurprisedPose.copyWith({ blush: 0.75, tilt: 4 });

/** The pose a surprise jump starts from, by the mood shown before it. */
export function boxPoseForMood(mood: BoxPindorMood): MascotPose {
  switch (mood) {
    case BoxPindorMood.waiting:
      return mascotRestPose.withParts({
        leftArm: arm(84, 286, 178, 214),
        rightArm: arm(514, 388, 470, 414),
        gaze: point(5, -26),
        mouth: PindorMouth.smallO,
        brows: mascotBrows.puzzled,
      });
    case BoxPindorMood.pointing:
      return mascotRestPose.withParts({
        rightArm: arm(508, 360, 556, 346, 22, -6),
        gaze: point(6, 14),
        mouth: PindorMouth.open,
        brows: mascotBrows.alert,
      });
    case BoxPindorMood.celebrating:
      return mascotRestPose.withParts({
        leftArm: arm(118, 300, 104, 234),
        rightArm: arm(502, 300, 516, 234),
        eyes: PindorEyes.happy,
        mouth: PindorMouth.grin,
        brows: mascotBrows.alert,
        blush: 0.9,
        hatScale: 1,
      });
    case BoxPindorMood.happy:
      return mascotRestPose.withParts({
        leftArm: arm(118, 352, 94, 318),
        rightArm: arm(500, 362, 526, 328),
        eyes: PindorEyes.star,
        mouth: PindorMouth.grin,
        brows: mascotBrows.raised,
        blush: 0.9,
        hatScale: 1,
      });
    // Calm and inviting start from rest. Surprised would too, but the component does not pass it,
    // since it ignores a mood equal to the one already shown.
    default:
      return mascotRestPose;
  }
}

/** The act the figure plays for a mood. */
export function boxActForMood(mood: BoxPindorMood): PindorAct {
  switch (mood) {
    case BoxPindorMood.waiting:
      return PindorAct.wait;
    case BoxPindorMood.pointing:
      return PindorAct.pointDown;
    case BoxPindorMood.celebrating:
      return PindorAct.burst;
    case BoxPindorMood.happy:
      return PindorAct.starStruck;
    // Surprised also lands here, and its idle act is what shows when the mood turns surprised
    // while motion is off.
    default:
      return PindorAct.idle;
  }
}

/**
 * Times are fractions of the 640 ms jump: the stretched top at 0.16 comes after about 102 ms, the
 * squashed landing at 0.42 after about 269 ms. The run itself is linear because each keyframe
 * brings its own curve.
 */
function jumpKeyframes(start: MascotPose): AnimationKeyframe[] {
  return [
    { time: 0, pose: start, curve: easing.easeInOut },
    {
      time: 0.16,
      pose: boxSurprisedPose.copyWith({ lift: 36, scaleX: 0.93, scaleY: 1.1, tilt: -3 }),
      curve: easing.easeOutCubic,
    },
    { time: 0.42, pose: boxSurprisedPose.copyWith({ scaleX: 1.07, scaleY: 0.91 }), curve: easing.easeInCubic },
    { time: 0.64, pose: boxSurprisedPose.copyWith({ tilt: 2, scaleX: 0.985, scaleY: 1.03 }), curve: easing.easeOut },
    { time: 1, pose: surpriseHoldPose, curve: easing.easeInOut },
  ];
}

/** The box mascot's surprise: a jump, then a sway of the held pose, and a short blend back to rest. */
class BoxMascotSurprise {
  readonly jump = new AnimatedNumber(0);
  readonly sway = new AnimatedNumber(0);
  readonly settle = new AnimatedNumber(0);
  /**
   * Stays true through the blend back to rest, so the painter keeps the stage until `settle` has
   * finished.
   */
  surprised = false;
  returning = false;
  /**
   * Used as the React key of the ordinary figure: raising it mounts a new one, which starts its
   * act afresh.
   */
  counter = 0;
  private keyframes = jumpKeyframes(mascotRestPose);
  /**
   * The pose computed last, kept so that a return can start from what was just drawn, even in
   * mid-jump.
   */
  private lastPose: MascotPose = mascotRestPose;
  private returnFrom: MascotPose = mascotRestPose;

  constructor(private readonly changed: () => void) {}

  surprise(previousMood: BoxPindorMood): void {
    this.keyframes = jumpKeyframes(boxPoseForMood(previousMood));
    this.surprised = true;
    // A new surprise may interrupt a blend back; were this left true, `computePose` would go on
    // drawing the blend instead of the jump.
    this.returning = false;
    // The sway has to stop before the jump starts, since `computePose` draws the sway for as long
    // as it runs.
    this.sway.stop();
    this.settle.jump(0);
    this.jump.jump(0);
    this.jump.run(1, 640, linear, () => {
      // Checks the state again when the jump ends, so no endless sway starts once the surprise is
      // over or on its way back.
      if (this.surprised && !this.returning) loopPasses(this.sway, 1300, linear);
    });
    // These are plain fields React does not watch; the callback makes the component render and
    // read them.
    this.changed();
  }

  calmDown(): void {
    // The component calls this on every change to another mood, so it must do nothing when no
    // surprise is showing. During a blend back it also keeps the blend from starting over.
    if (!this.surprised || this.returning) return;
    this.returnFrom = this.lastPose;
    this.returning = true;
    this.jump.stop();
    this.sway.stop();
    this.settle.jump(0);
    this.settle.run(1, 170, linear, () => {
      this.surprised = false;
      this.returning = false;
      this.counter++;
      this.changed();
    });
  }

  /** Motion is off: everything stops where it is; a surprise ends with a fresh figure. */
  still(): void {
    this.stopAll();
    // Only an interrupted surprise asks for a new figure; otherwise the one on show keeps its key
    // and is not remounted.
    if (this.surprised) this.counter++;
    this.surprised = false;
    this.returning = false;
    this.changed();
  }

  computePose(): MascotPose {
    let pose: MascotPose;
    // The return comes first, then a running sway, then the jump. The jump branch also covers the
    // moment after landing, when its value of 1 gives the held pose.
    if (this.returning) pose = MascotPose.lerp(this.returnFrom, mascotRestPose, easing.easeOutCubic(this.settle.value));
    else if (!this.sway.running) pose = sampleMascotTimeline(this.keyframes, this.jump.value);
    else {
      // One pass is a full turn, and the sines use whole multiples of it, so each pass ends where
      // the next begins. At a sway of 0.25 the tilt is 4 − 1.3 = 2.7, `scaleY` 1.012, `scaleX`
      // 0.992 and `eyeScale` 1.
      const a = 2 * Math.PI * this.sway.value;
      pose = surpriseHoldPose.copyWith({
        tilt: 4 + 1.3 * Math.sin(3 * a),
        scaleY: 1 + 0.012 * Math.sin(a),
        scaleX: 1 - 0.008 * Math.sin(a),
        eyeScale: 1 + 0.09 * Math.sin(2 * a),
      });
    }
    this.lastPose = pose;
    return pose;
  }

  stopAll(): void {
    this.jump.stop();
    this.sway.stop();
    this.settle.stop();
  }
}

/**
 * Pindor beside the gift box, his pose following the box screen's mood:
 * the figure playing the mood's act, and a jump of surprise when the mood
 * turns `surprised`. Holds still while effects may not animate.
 */
export function BoxMascot({ mood, size }: { mood: BoxPindorMood; size: number }) {
  const animate = useShouldAnimateEffects();
  const outlineColor = useMascotOutlineColor();
  const [, setVersion] = useState(0);
  const [surprise] = useState(() => new BoxMascotSurprise(() => setVersion((v) => v + 1)));
  const [numbers] = useState(() => [surprise.jump, surprise.sway, surprise.settle]);
  const [pose, setPose] = useState(mascotRestPose);
  // `flushSync` commits the pose inside the callback instead of leaving it to a later batched
  // render.
  useDrawOnFrames(
    numbers,
    useCallback(() => flushSync(() => setPose(surprise.computePose())), [surprise]),
  );
  useLayoutEffect(() => {
    if (!animate) surprise.still();
  }, [animate, surprise]);
  const shownMood = useRef(mood);
  useLayoutEffect(() => {
    const previous = shownMood.current;
    if (previous === mood) return;
    // Recorded before the motion check, so a mood that changed while motion was off is not
    // replayed as a jump when motion returns.
    shownMood.current = mood;
    if (!animate) return;
    if (mood === BoxPindorMood.surprised) surprise.surprise(previous);
    else surprise.calmDown();
  }, [mood, animate, surprise]);
  useLayoutEffect(() => () => surprise.stopAll(), [surprise]);

  // When motion goes off in mid-surprise, this render still finds the flag set, as `still` runs
  // only afterwards. The painter then gets the fixed surprised pose rather than a half-finished
  // one.
  if (surprise.surprised) {
    return (
      <div data-testid="box-mascot" data-surprised="true" aria-hidden="true" style={{ width: size, height: size, flex: 'none' }}>
        <MascotPainter
          pose={animate ? pose : boxSurprisedPose}
          blink={0}
          outlineColor={outlineColor}
          width={size}
          height={size}
        />
      </div>
    );
  }
  return (
    <div data-testid="box-mascot" data-surprised="false" style={{ width: size, height: size, flex: 'none' }}>
      <MascotFigure key={surprise.counter} act={boxActForMood(mood)} size={size} />
    </div>
  );
}
