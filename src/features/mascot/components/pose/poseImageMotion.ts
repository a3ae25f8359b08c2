import { easing, type Easing } from '../../../../ui_kit/motion/easing';
import type { PindorPose } from '../../models/PindorPose';

const reactionCycle: readonly PindorPose[] = ['cheer', 'love', 'cool'];

/** The pose a tap shows for a moment: none for oops and face, hello for sleep, else the next of cheer, love, cool. */
export function reactionFor(pose: PindorPose, tapCount: number): PindorPose | null {
  if (pose === 'sleep') return 'hello';
  if (pose === 'oops' || pose === 'face') return null;
  const list = reactionCycle.filter((p) => p !== pose);
  const n = list.length;
  return list[((tapCount % n) + n) % n]!;
}

interface Segment {
  weight: number;
  from: number;
  to: number;
  curve: Easing;
}

const flat: Easing = () => 0;

function sequence(segments: readonly Segment[]): (t: number) => number {
  const total = segments.reduce((sum, s) => sum + s.weight, 0);
  return (t) => {
    const v = Math.min(1, Math.max(0, t));
    let start = 0;
    for (const s of segments) {
      const end = start + s.weight / total;
      if (v <= end || s === segments.at(-1)) {
        const local = end === start ? 1 : (v - start) / (end - start);
        return s.from + (s.to - s.from) * s.curve(Math.min(1, Math.max(0, local)));
      }
      start = end;
    }
    return 0;
  };
}

/** How high the hop has lifted the figure (0..1 of 14 % of its size) at point t of the hop. */
export const mascotHopLift = sequence([
  { weight: 16, from: 0, to: 0, curve: flat },
  { weight: 34, from: 0, to: 1, curve: easing.easeOutCubic },
  { weight: 30, from: 1, to: 0, curve: easing.easeInCubic },
  { weight: 20, from: 0, to: 0, curve: flat },
]);

/** How the hop squashes (negative: wider and lower) or stretches the figure at point t of the hop. */
export const mascotHopSquash = sequence([
  { weight: 16, from: 0, to: -1, curve: easing.easeOut },
  { weight: 34, from: -1, to: 0.8, curve: easing.easeOut },
  { weight: 30, from: 0.8, to: -0.7, curve: easing.easeIn },
  { weight: 20, from: -0.7, to: 0, curve: easing.easeOutBack },
]);

export const appearMs = 420;
export const hopMs = 560;
export const greetingDelayMs = 700;
export const reactionMs = 1500;
/** Seconds a touch anywhere keeps the figures lively. */
export const wakeSeconds = 20;
/** The smallest picture that breathes and sways. */
export const idleMinSize = 56;

export interface PoseFrame {
  /** Seconds of idle motion played. */
  clock: number;
  /** Amplitude of breath and sway, 0..1. */
  liveliness: number;
  /** Progress of the spring-in, 0..1. */
  appear: number;
  /** Progress of the hop, 0..1. */
  hop: number;
}

/** The CSS transform and opacity of a moving picture in one frame. */
export function poseFrameStyle(
  frame: PoseFrame,
  size: number,
  isFace: boolean,
  isSleeping: boolean,
): { transform: string; opacity: number } {
  const { clock: c, liveliness: d } = frame;
  const breath = Math.sin((2 * Math.PI * c) / (isSleeping ? 4.2 : 2.6));
  const e = isSleeping ? 0.036 : 0.03;
  const sway = Math.sin((2 * Math.PI * c) / 4.3);
  const g = mascotHopSquash(frame.hop);
  const h = mascotHopLift(frame.hop);
  const pop = 0.82 + 0.18 * easing.easeOutBack(frame.appear);
  const rotate = isFace ? 0 : sway * d * 0.026;
  const sx = (1 - e * 0.55 * breath * d - g * 0.05) * pop;
  const sy = (1 + e * breath * d + g * 0.07) * pop;
  const lift = -h * size * 0.14;
  return {
    transform: `translateY(${round(lift)}px) rotate(${round(rotate)}rad) scale(${round(sx)}, ${round(sy)})`,
    opacity: easing.easeOut(frame.appear),
  };
}

const round = (v: number) => Math.round(v * 10000) / 10000 || 0;

/** One idle step: dt clamped to 0..0.1 s; liveliness fades in and out over 0.7 s. Answers whether the ticker should keep running. */
export function idleStep(state: { clock: number; liveliness: number; activeUntil: number }, dtSeconds: number): boolean {
  const dt = Math.min(0.1, Math.max(0, dtSeconds));
  const t = state.clock + dt;
  const active = state.activeUntil > t;
  state.liveliness = Math.min(1, Math.max(0, state.liveliness + (active ? dt : -dt) / 0.7));
  state.clock = t;
  return active || state.liveliness > 0;
}
