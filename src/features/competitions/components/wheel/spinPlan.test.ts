/*
 * Checks the wheel's motion as pure functions of time, with positions counted in sectors. The spin
 * tests follow a plan from its wind-back through 66 sectors to the winner, and the resting
 * position is tied to the same plan so that a wheel shown at rest matches one that was spun. The
 * easing curve and the repeating crank stroke are then checked on their own. Fixed rows pin known
 * values, while the generated cases cover odd lengths, winners, ids and starts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { crankPosition, crankStrokeFraction, handAngle, planSpin, roundHalfAway, spinEase, wheelRestPosition } from './spinPlan';

/**
 * The reel entries are bare numbers, because these tests depend on the reel's length and not on
 * its names.
 */
const drawWith = (id: number, length: number, winnerIndex: number) => ({
  id,
  reel: Array.from({ length }, (_, i) => i),
  winnerIndex,
});

describe('planSpin', () => {
  // An index past the end becomes the last entry, a negative one the first, and an empty reel
  // counts as one entry.
  it.each([
    { length: 5, winner: 7, reelLength: 5, winnerIndex: 4 },
    { length: 0, winner: 3, reelLength: 1, winnerIndex: 0 },
    { length: 6, winner: -2, reelLength: 6, winnerIndex: 0 },
  ])('clamps a reel of $length with winner $winner', ({ length, winner, reelLength, winnerIndex }) => {
    const plan = planSpin(length, winner, 1);
    expect([plan.reelLength, plan.winnerIndex]).toEqual([reelLength, winnerIndex]);
  });

  // Winding back must not leave the start sector: 2.49 - 0.3 = 2.19 still rounds to 2, but 2.6 -
  // 0.3 = 2.3 would fall from sector 3 into 2, so no wind-back is expected there. The two rows
  // ending in .5 pin rounding away from zero.
  it.each([
    { start: 2.49, startSector: 2, windBack: 0.3 },
    { start: 2.6, startSector: 3, windBack: 0 },
    { start: 1.5, startSector: 2, windBack: 0 },
    { start: -1.5, startSector: -2, windBack: 0.3 },
    { start: 0, startSector: 0, windBack: 0.3 },
  ])('from $start starts in sector $startSector and winds back $windBack', ({ start, startSector, windBack }) => {
    const plan = planSpin(5, 2, 9, start);
    expect(plan.startSector).toBe(startSector);
    expect(plan.windBack).toBeCloseTo(windBack, 10);
  });

  it('always stops on the winner, and winding back never changes the name under the pointer', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 40 }),
        fc.integer({ min: -5, max: 50 }),
        fc.integer(),
        fc.double({ min: -500, max: 500, noNaN: true }),
        (length, winner, id, start) => {
          const plan = planSpin(length, winner, id, start);
          // Both the moment the wheel stops and the end of the run must show the winner.
          expect(plan.reelIndexAt(8.4)).toBe(plan.winnerIndex);
          expect(plan.reelIndexAt(9.6)).toBe(plan.winnerIndex);
          expect(plan.reelIndexAt(0.8)).toBe(plan.reelIndexOf(start));
          // The jitter stays well under half a sector, so the resting place still rounds to the
          // winner's sector.
          expect(plan.jitter).toBeGreaterThanOrEqual(-0.2);
          expect(plan.jitter).toBeLessThan(0.18);
          // Between the throw and the stop the wheel only moves forward.
          let last = plan.positionAt(0.8);
          // Sampling begins after 0.8 s because the wind-back before it moves the wheel backward;
          // the 1e-9 allows for rounding noise.
          for (let t = 0.85; t <= 8.4; t += 0.05) {
            const p = plan.positionAt(t);
            expect(p).toBeGreaterThanOrEqual(last - 1e-9);
            last = p;
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('passes each of the 66 sector boundaries once, counting the reel up by one each time', () => {
    // The reel is counted back from the winner: 66 steps on 7 names leave a remainder of 3, so
    // ending on 3 means starting on 0.
    const plan = planSpin(7, 3, 42, 0.4);
    const seen: number[] = [];
    // At the top speed of about 25.6 sectors a second, a step of 1 ms moves the wheel some 0.026
    // sectors, too little to skip a name.
    for (let t = 0; t <= 9.6; t += 0.001) {
      const index = plan.reelIndexAt(t);
      if (seen[seen.length - 1] !== index) seen.push(index);
    }
    // The name at the start plus one for each of the 66 boundaries.
    expect(seen).toHaveLength(67);
    // After `slice(1)`, `seen[i]` is the name just before `index`.
    seen.slice(1).forEach((index, i) => expect(index).toBe((seen[i]! + 1) % 7));
    expect(seen[seen.length - 1]).toBe(3);
  });

  it('moves continuously at 0.45 s and 0.8 s and holds still from 8.4 s on', () => {
    const plan = planSpin(5, 1, 3, 2.3);
    for (const edge of [0.45, 0.8]) {
      // Even at top speed the wheel covers only about 5e-6 sectors in these 2e-7 s, so a larger
      // difference would be a jump.
      expect(Math.abs(plan.positionAt(edge + 1e-7) - plan.positionAt(edge - 1e-7))).toBeLessThan(1e-5);
    }
    expect(plan.positionAt(0.3)).toBe(2.3);
    expect(plan.positionAt(0.8)).toBeCloseTo(2.3 - plan.windBack, 10);
    // From 2.3 the start sector is 2, so the wheel rests at 68 plus the jitter, also when asked
    // for a time after the run.
    const target = plan.startSector + 66 + plan.jitter;
    for (const t of [8.4, 9, 9.6, 12]) expect(plan.positionAt(t)).toBeCloseTo(target, 10);
    expect(plan.velocityAt(9)).toBe(0);
  });

  it('gives one draw the same jitter from any start, and rests that draw where its spin from 0 stopped', () => {
    const a = planSpin(5, 2, 1234, 0);
    const b = planSpin(5, 2, 1234, 17.7);
    expect(a.jitter).toBe(b.jitter);
    const rest = wheelRestPosition(drawWith(1234, 5, 2));
    // Compared exactly, so that a wheel redrawn at rest does not shift from where its spin from 0
    // ended.
    expect(rest).toBe(a.positionAt(8.4));
    fc.assert(
      fc.property(fc.integer(), fc.integer({ min: 1, max: 30 }), (id, length) => {
        const p = wheelRestPosition(drawWith(id, length, 0));
        // These bounds are 66 sectors plus the jitter's range of -0.2 to 0.18.
        expect(p).toBeGreaterThanOrEqual(65.8);
        expect(p).toBeLessThan(66.18);
      }),
    );
  });

  it('rests at 0.12 without a draw or with an empty reel', () => {
    expect(wheelRestPosition(null)).toBe(0.12);
    expect(wheelRestPosition(drawWith(5, 0, 0))).toBe(0.12);
  });
});

describe('spinEase', () => {
  // The curve is front-loaded: at half time 0.869 of the way is done, about 57 of the 66 sectors.
  it.each([
    [0.1, 0.237],
    [0.25, 0.559],
    [0.5, 0.869],
    [0.75, 0.984],
    [0.9, 0.999],
  ])('at %f is about %f', (u, value) => {
    expect(spinEase(u)).toBeCloseTo(value, 3);
  });

  it('starts at 0, ends at 1 and reaches its top speed at 3 %', () => {
    expect([spinEase(-1), spinEase(0), spinEase(1), spinEase(2)]).toEqual([0, 0, 1, 1]);
    // A central difference estimates the speed of the curve at `u`.
    const slope = (u: number) => (spinEase(u + 1e-6) - spinEase(u - 1e-6)) / 2e-6;
    expect(slope(0.03)).toBeGreaterThan(slope(0.02));
    expect(slope(0.03)).toBeGreaterThan(slope(0.04));
    // The 66 sectors take 7.6 s, from 0.8 to 8.4, which turns the slope into sectors per second;
    // zero decimals accept an error below 0.5.
    expect(slope(0.03) * (66 / 7.6)).toBeCloseTo(25.6, 0);
  });
});

describe('crank', () => {
  // A stroke lasts 1.7 s: the wheel waits at first, moves until 1.19 s and then holds. The last
  // row is four whole strokes later and so four sectors further.
  it.each([
    [0, 0],
    [0.374, 0],
    [1.19, 2 / 3],
    [1.7, 2 / 3],
    [2.89, 5 / 3],
    [1.7 * 4 + 1.19, 4 + 2 / 3],
  ])('from 0 at %f s stands at %f', (t, position) => {
    expect(crankPosition(0, t)).toBeCloseTo(position, 3);
  });

  it('brings any start to the next grip position m + 2/3 and adds a sector per stroke', () => {
    for (const start of [0.12, 2 / 3, 5.5, 65.9]) {
      // 1.69 s falls in the hold at the end of the first stroke, when the wheel has reached its
      // grip position.
      const first = crankPosition(start, 1.69);
      expect((first - 2 / 3 + 1000) % 1).toBeCloseTo(0, 6);
      expect(first).toBeGreaterThanOrEqual(start);
      expect(first - start).toBeLessThanOrEqual(1);
      // 6.6 s lies in the hold of the fourth stroke, three strokes after the first.
      expect(crankPosition(start, 1.7 * 3 + 1.5) - first).toBeCloseTo(3, 9);
      // At a grip position the first rivet stands 1/6 sector below the horizontal.
      expect(handAngle(first)).toBeCloseTo(1 / 6, 6);
    }
  });

  it('measures the stroke and the grip angle', () => {
    expect(crankStrokeFraction(1.7 * 2 + 0.85)).toBeCloseTo(0.5, 9);
    // The range is exactly one sector wide, 5° to 35° below the horizontal, so each position has
    // one rivet to grip, negative positions included.
    for (const p of [0, 0.3, 0.5, 0.99, -2.2]) {
      const a = handAngle(p);
      expect(a).toBeGreaterThanOrEqual(1 / 6);
      expect(a).toBeLessThan(7 / 6);
    }
  });

  it('rounds halves away from zero', () => {
    // `Math.round` would turn -2.5 into -2. `toEqual` tells -0 from 0, so the sign of a small
    // negative input must survive.
    expect([2.5, -2.5, 2.49, -0.4].map(roundHalfAway)).toEqual([3, -3, 2, -0]);
  });
});
