import { easing, elasticOut } from '../../../../ui_kit/motion/easing';
import { clamp } from '../mascotPaint';

export enum GiftBoxPhase {
  idle = 'idle',
  charging = 'charging',
  open = 'open',
}

/** What the tap-to-open box draws in one frame. Angles in radians, distances as fractions of the box's side. */
export interface GiftBoxFrame {
  /** The box's squash: it is (2 − squash) wide and squash tall. */
  squash: number;
  /** The box's turn about its bottom centre. */
  turn: number;
  /** How far the box is raised, in CSS pixels. */
  lift: number;
  /** How far the body shows open (its mouth and beam). */
  light: number;
  /** The glow behind the box. */
  backGlow: number;
  /** The lid's opacity; at 0.01 or less it is not drawn. */
  lidOpacity: number;
  lidTurn: number;
  /** The lid's move, as fractions of the box's side. */
  lidDx: number;
  lidDy: number;
  /** For tests: the parts of the motion. */
  wobble: number;
  hop: number;
  breath: number;
  shake: number;
  bounce: number;
}

const unit = (x: number) => clamp(x, 0, 1);
const elastic = elasticOut(0.4);

/** The box's drawing from its phase and its idle, charge and open values. */
export function giftBoxFrame(phase: GiftBoxPhase, idle: number, charge: number, open: number): GiftBoxFrame {
  const e = unit(idle / 0.24);
  const idling = phase === GiftBoxPhase.idle;
  const wobble = idling ? Math.sin(4 * Math.PI * e) * (1 - e) * 0.07 : 0;
  const hop = idling ? 6 * Math.sin(Math.PI * e) : 0;
  const breath = Math.sin(2 * Math.PI * idle);
  const t = easing.easeIn(unit(charge));
  const charging = phase === GiftBoxPhase.charging;
  const shake = charging ? Math.sin(42 * Math.PI * charge) * (0.08 * t + 0.035) : 0;
  const bounce = charging ? (10 * t + 2) * (0.5 * Math.sin(60 * charge) + 0.5) : 0;
  const squash = open <= 0.16 ? 1 - 0.1 * easing.easeOut(unit(open / 0.16)) : 0.9 + 0.1 * elastic(unit((open - 0.16) / 0.84));
  const T = easing.easeOutCubic(unit((open - 0.12) / 0.88));
  const lidFade = unit((open - 0.55) / 0.45);
  const light = easing.easeOut(unit((open - 0.2) / 0.5));
  const backGlow = phase === GiftBoxPhase.open ? 0.6 + 0.4 * light : 0.35 + 0.25 * (0.55 + 0.45 * breath) + 0.4 * t;
  return {
    squash,
    turn: wobble + shake,
    lift: hop + bounce,
    light,
    backGlow,
    lidOpacity: 1 - lidFade,
    lidTurn: -0.95 * T - 0.6 * shake,
    lidDx: 0.42 * T,
    lidDy: 0.35 * T * T - 1.1 * T,
    wobble,
    hop,
    breath,
    shake,
    bounce,
  };
}
