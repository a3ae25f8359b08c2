import { seededRandom } from '../../../mascot/components';

/** Sectors from the start sector to the target: five and a half turns of the 12-sector wheel. */
export const spinSectors = 66;
/** Seconds of a spin: the wheel holds, winds back, then runs until it stops. */
export const spinHoldEnd = 0.45;
export const spinWindEnd = 0.8;
export const spinRunSeconds = 7.6;
export const spinStopAt = spinWindEnd + spinRunSeconds;
/** Seconds of one crank stroke. */
export const crankStrokeSeconds = 1.7;

/** Halves away from zero, as the wheel counts its sectors. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The fractional part, with a value a hair below one taken as zero so exact grip positions stay exact. */
export function wheelFraction(x: number): number {
  const f = x - Math.floor(x);
  return f > 0.999999 ? 0 : f;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const positiveMod = (a: number, n: number) => ((a % n) + n) % n;

/**
 * The run's easing: a short gathering of speed over the first 3 %, then a
 * cubic ease-out to a dead stop.
 */
export function spinEase(u: number): number {
  if (u <= 0) return 0;
  if (u >= 1) return 1;
  return easeArea(u) / easeArea(1);
}

function easeArea(u: number): number {
  const v = Math.min(u, 0.03);
  const a = (v ** 2 / 2 - (2 * v ** 3) / 3 + v ** 4 / 4) / 0.03;
  if (u <= 0.03) return a;
  return a + (0.97 ** 3 - (1 - u) ** 3) / 3;
}

/** One spin of the wheel, fixed when it starts: where it begins, and where inside the winning sector it stops. */
export class SpinPlan {
  constructor(
    readonly reelLength: number,
    readonly winnerIndex: number,
    readonly start: number,
    readonly startSector: number,
    readonly jitter: number,
    readonly windBack: number,
  ) {
    Object.freeze(this);
  }

  get target(): number {
    return this.startSector + spinSectors + this.jitter;
  }

  positionAt(t: number): number {
    if (t <= spinHoldEnd) return this.start;
    if (t < spinWindEnd) {
      const u = (t - spinHoldEnd) / (spinWindEnd - spinHoldEnd);
      return this.start - this.windBack * (0.5 - 0.5 * Math.cos(u * Math.PI));
    }
    const b = this.start - this.windBack;
    return b + (this.target - b) * spinEase((t - spinWindEnd) / spinRunSeconds);
  }

  velocityAt(t: number): number {
    return (this.positionAt(t + 0.008) - this.positionAt(t - 0.008)) / 0.016;
  }

  /** The reel entry under the pointer at position p: the winner at the target, counting back one per sector. */
  reelIndexOf(p: number): number {
    const n = this.reelLength;
    const steps = positiveMod(roundHalfAway(p) - this.startSector, n);
    return positiveMod(positiveMod(this.winnerIndex - spinSectors, n) + steps, n);
  }

  reelIndexAt(t: number): number {
    return this.reelIndexOf(this.positionAt(t));
  }
}

/** The first value of a generator seeded with the draw id: the same draw always stops at the same spot. */
function drawJitter(drawId: number): number {
  const x = seededRandom(drawId)();
  return x * 0.38 - 0.2;
}

export function planSpin(reelLength: number, winnerIndex: number, drawId: number, start = 0): SpinPlan {
  const n = Math.max(Math.trunc(reelLength), 1);
  const w = clamp(Math.trunc(winnerIndex), 0, n - 1);
  const r = roundHalfAway(start);
  // Never past the sector's own edge: winding back must not change the name under the pointer.
  const windBack = clamp(start - r + 0.38, 0, 0.3);
  return new SpinPlan(n, w, start, r, drawJitter(drawId), windBack);
}

/** What a draw's reel needs for the wheel's arithmetic. */
export interface RestingDraw {
  readonly id: number;
  readonly reel: readonly unknown[];
  readonly winnerIndex: number;
}

/** Where a finished draw's wheel stands: exactly where its spin from 0 stopped. */
export function wheelRestPosition(draw: RestingDraw | null | undefined): number {
  if (!draw || draw.reel.length === 0) return 0.12;
  return planSpin(draw.reel.length, draw.winnerIndex, draw.id, 0).target;
}

/**
 * The wheel while Pindor cranks it: one sector per stroke, moving only in
 * the middle of each stroke; the first stroke brings it to the next grip
 * position m + 2/3.
 */
export function crankPosition(crankStart: number, t: number): number {
  const k = Math.floor(t / crankStrokeSeconds);
  const g = clamp((t / crankStrokeSeconds - k - 0.22) / 0.48, 0, 1);
  const c = 0.5 - 0.5 * Math.cos(g * Math.PI);
  const e = wheelFraction(crankStart + 1 / 3);
  if (k === 0) return crankStart + (1 - e) * c;
  return crankStart + (1 - e) + (k - 1) + c;
}

export function crankStrokeFraction(t: number): number {
  return t / crankStrokeSeconds - Math.floor(t / crankStrokeSeconds);
}

/** The angle (sectors clockwise from the right-hand horizontal) of the first rivet at or beyond 1/6 sector. */
export function handAngle(position: number): number {
  return wheelFraction(position + 1 / 3) + 1 / 6;
}
