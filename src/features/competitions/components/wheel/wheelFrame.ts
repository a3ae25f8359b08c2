/*
 * Turns the wheel's state at one moment into what the stage draws: lights, pointer, glow, Pindor's
 * figure and the name window. `buildWheelFrame` first settles whether the wheel is driven, and
 * most of the other values follow from that. The name window is worked out separately from the
 * same input, reading the plan at time `t` and not the given position. Nothing is kept between
 * frames, so the same input in the same language gives the same frame.
 */
import { pickBilingualText } from '../../../../core/translations/translate';
import { PindorAct } from '../../../mascot/components';
import { DrawStagePhase, PrizeWheelLights, type ReelWindowState, type WheelDraw } from './drawWheelModels';
import { drawWinnerLabel } from '../draw';
import { spinStopAt, type SpinPlan } from './spinPlan';

/** What one frame of the stage reads from the wheel. */
export interface WheelFrameInput {
  readonly phase: DrawStagePhase;
  readonly draw: WheelDraw | null;
  /**
   * Null during a spin means there is nothing to animate: the wheel counts as not driven and the
   * window shows the winner at once.
   */
  readonly plan: SpinPlan | null;
  readonly position: number;
  /** Seconds into the current run. */
  readonly t: number;
  readonly motionAllowed: boolean;
  readonly landed: boolean;
}

export interface WheelFrame {
  readonly spinning: boolean;
  readonly driven: boolean;
  readonly lights: PrizeWheelLights;
  readonly lightStep: number;
  readonly pointerKick: number;
  readonly glow: number;
  /** Pindor as his own figure (else painted from the wheel's pose). */
  readonly figureAct: PindorAct | null;
  readonly reel: ReelWindowState;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
/**
 * Floor keeps the result in 0 to 1 for negative positions too: a wheel wound back to -0.3 gives
 * 0.7.
 */
const frac = (x: number) => x - Math.floor(x);

/** A rivet lifts the pointer as it comes up to it; the pointer bounces back once it has passed. */
export function pointerKick(position: number): number {
  // Zero is the instant a sector boundary, and so a rivet, is at the pointer. The lift grows from
  // position 0.24 to 0.5, then the pointer swings to -0.35 at 0.58 and is still again by 0.66.
  const u = frac(position + 0.5);
  if (u > 0.74) return (u - 0.74) / 0.26;
  if (u < 0.16) return -0.35 * Math.sin((u / 0.16) * Math.PI);
  return 0;
}

function figureActFor(phase: DrawStagePhase, draw: WheelDraw | null): PindorAct {
  switch (phase) {
    case DrawStagePhase.late:
    case DrawStagePhase.crank:
      return PindorAct.wait;
    case DrawStagePhase.spin:
    case DrawStagePhase.rest:
      return draw?.isMe ? PindorAct.starStruck : PindorAct.cheer;
    case DrawStagePhase.idle:
      return PindorAct.idle;
  }
}

export function buildWheelFrame(input: WheelFrameInput): WheelFrame {
  const { phase, draw, plan, position, t, motionAllowed, landed } = input;
  const spinning = phase === DrawStagePhase.spin && plan !== null;
  const driven = spinning || (phase === DrawStagePhase.crank && motionAllowed);
  let lights = driven ? PrizeWheelLights.chase : PrizeWheelLights.rest;
  let lightStep = driven ? Math.floor(position * 2) : 0;
  // Must come after the defaults above, because a stopped spin is still driven and would go on
  // chasing.
  if (spinning && t >= spinStopAt) {
    lights = PrizeWheelLights.blink;
    lightStep = Math.floor((t - spinStopAt) * 6);
  }
  // Speed in sectors a second: 7 or less gives no glow, 16 gives half, 25 or more gives full.
  const glow = spinning && plan ? clamp((Math.abs(plan.velocityAt(t)) - 7) / 18, 0, 1) : 0;
  const showFigure = !driven || (spinning && landed);
  return {
    spinning,
    driven,
    lights,
    lightStep,
    pointerKick: driven ? pointerKick(position) : 0,
    glow,
    figureAct: showFigure ? figureActFor(phase, draw) : null,
    reel: reelWindowState(input),
  };
}

const spinningCaption = () => pickBilingualText('الدولاب عم يدور', 'The wheel is spinning');
const question = () => pickBilingualText('مين رح يربح؟', "Who's going to win?");

/** The name window: the winner once known, the names running past while it spins, else the question. */
export function reelWindowState(input: WheelFrameInput): ReelWindowState {
  const { phase, draw, plan, t, landed } = input;
  const inSpin = phase === DrawStagePhase.spin;
  // Tested before the running names, so a landed or finished spin can't fall through to them.
  if (draw && (phase === DrawStagePhase.rest || (inSpin && (plan === null || landed || t >= spinStopAt)))) {
    // The same clamp as in `planSpin`, so the name shown here is the one the wheel stopped on. The
    // separate winner record serves an empty reel.
    const entry = draw.reel.length > 0 ? draw.reel[clamp(draw.winnerIndex, 0, draw.reel.length - 1)]! : draw.winner;
    const label = drawWinnerLabel(entry);
    // Outside a planned spin, 1 lies past the half-second pop. If `landed` is set early, `s` is
    // negative and there is no pop either.
    const s = inSpin && plan !== null ? t - spinStopAt : 1;
    return {
      lines: ['', label, ''],
      caption: pickBilingualText('الرابح: ', 'The winner: ') + label,
      offset: 0,
      winnerGlow: 1,
      pop: s >= 0 && s < 0.5 ? 0.07 * Math.sin((s / 0.5) * Math.PI) : 0,
      placeholder: false,
    };
  }
  if (inSpin && plan && draw && draw.reel.length > 0 && t >= 0.8) {
    const p = plan.positionAt(t);
    const i = plan.reelIndexOf(p);
    const n = draw.reel.length;
    const f = frac(p + 0.5);
    // The name rests centred for the middle 60 % of a sector and slides near its edges: f = 0.9
    // gives -0.125 and f = 0.1 gives 0.125. At a boundary the offset jumps from -0.5 to 0.5 just
    // as the index moves on by one, so the scroll looks continuous.
    const e = f < 0.2 ? 0.5 * (1 - f / 0.2) ** 2 : f > 0.8 ? -0.5 * ((f - 0.8) / 0.2) ** 2 : 0;
    // The double remainder wraps both ways, so -1 gives the last entry.
    const at = (j: number) => drawWinnerLabel(draw.reel[((j % n) + n) % n]!);
    return {
      lines: [e > 0 ? at(i - 1) : '', at(i), e < 0 ? at(i + 1) : ''],
      caption: spinningCaption(),
      offset: e,
      winnerGlow: 0,
      pop: 0,
      placeholder: false,
    };
  }
  return {
    lines: ['', question(), ''],
    caption: inSpin ? spinningCaption() : question(),
    offset: 0,
    winnerGlow: 0,
    pop: 0,
    placeholder: true,
  };
}
