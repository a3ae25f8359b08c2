/*
 * Tests the particle system directly, with a constant in place of chance, and then the component
 * on a frame clock moved by hand. The system tests pass absolute times in seconds to tick, while
 * the component tests step frames in milliseconds and read the piece count from the data-pieces
 * attribute.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The animation frames, moved on by hand.
const frames = await vi.hoisted(async () => (await import('../../../../ui_kit/motion/testFrameClock')).installFrameClock());

import { ReducedMotionOverride } from '../../../../ui_kit/motion/reducedMotion';
import { ConfettiBurst } from './ConfettiBurst';
import { ConfettiShape, ConfettiSystem } from './ConfettiSystem';

/**
 * Gives the same number at every call, so that each run repeats exactly.
 */
const fixed = (u: number) => () => u;

function system(width = 390, height = 844, u = 0.5) {
  const s = new ConfettiSystem(fixed(u));
  s.width = width;
  s.height = height;
  return s;
}

describe('ConfettiSystem', () => {
  // The first tick counts as 1/60 s whatever its time. The gap from 0.5 to 0.7 is then cut to
  // 0.05, and the last one adds its true 0.01.
  it('steps 1/60 s first, then the time since the last tick, at most 0.05 s', () => {
    const s = system();
    const piece = s.makePiece(100, 100, 0, 0);
    s.pieces.push(piece);
    s.tick(0.5);
    expect(piece.age).toBeCloseTo(1 / 60, 12);
    s.tick(0.7);
    expect(piece.age).toBeCloseTo(1 / 60 + 0.05, 12);
    s.tick(0.71);
    expect(piece.age).toBeCloseTo(1 / 60 + 0.06, 12);
  });

  // A step of 1/60 s gives 70 / 60 = 1.17, rounded up to 2 pieces; a step of 0.05 s gives 3.5,
  // rounded up to 4.
  it.each([
    [[0.001, 1 / 60 + 0.001], 2],
    [[0.001, 0.051], 4],
  ])('rains ceil(70·dt) pieces a frame from 20 px above the top: ticks %o add %d in the second', (ticks, drops) => {
    const s = system();
    s.emit({ x: 0, y: 0 }, 0, true);
    s.tick(ticks[0]!);
    const before = s.pieces.length;
    expect(before).toBe(2);
    s.tick(ticks[1]!);
    // New pieces have already moved once within the tick that made them, so the check takes vy ·
    // dt off again to find where they started.
    const dt = Math.min(0.05, ticks[1]! - ticks[0]!);
    const added = s.pieces.slice(before);
    expect(added.length).toBe(drops);
    for (const p of added) expect(p.y - p.vy * dt).toBeCloseTo(-20, 9);
  });

  // The single tick counts as 1/60 s, not 0.1: age 6.995 becomes 7.012 and the piece goes, while
  // 6.98 becomes 6.997 and it stays.
  it.each([
    ['41 px below the area', false, 844 + 41, 0],
    ['39 px below the area', true, 844 + 39, 0],
    ['7.01 s old', false, 100, 6.995],
    ['6.98 s old', true, 100, 6.98],
  ])('keeps a piece %s: %s', (_what, kept, y, age) => {
    const s = system();
    const piece = { ...s.makePiece(100, y, 0, -16.2), age };
    s.pieces.push(piece);
    s.tick(0.1);
    expect(s.pieces.includes(piece)).toBe(kept);
  });

  // The origin runs from -1 to 1 on both axes: in 400 × 800, x 0 is at 200 and y -0.3 is at 0.35 ×
  // 800 = 280. The constant source gives all ten pieces the same shape.
  it('throws nothing into an area without size, and everything from the origin otherwise', () => {
    expect(system(0, 844).emit({ x: 0, y: -0.3 }, 10, false)).toBe(false);
    const s = system(400, 800);
    expect(s.emit({ x: 0, y: -0.3 }, 10, false)).toBe(true);
    expect(s.pieces.map((p) => [p.x, p.y])).toEqual(Array.from({ length: 10 }, () => [200, 280]));
    expect(new Set(s.pieces.map((p) => p.shape))).toEqual(new Set([ConfettiShape.rectangle]));
  });
});

describe('ConfettiBurst', () => {
  // A test DOM does no layout and would report a size of 0, and an area without size throws
  // nothing.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  });
  afterEach(cleanup);

  const shownPieces = () => Number(screen.getByTestId('confetti').dataset.pieces);
  async function pass(ms: number) {
    for (let t = 0; t < ms; t += 16) await act(async () => frames.step(16));
  }
  const area = (ui: ReactElement) => <div style={{ position: 'relative' }}>{ui}</div>;

  // The wait of 8000 ms outlasts the 7 s a piece can live, so the first burst is gone before the
  // trigger changes. Falling to 0 must throw nothing, yet it makes the next 3 count as a rise.
  it('throws one burst for 0 → 3 and none for 3 → 0; a positive first trigger throws after the first frame', async () => {
    const { rerender } = render(area(<ConfettiBurst trigger={3} count={12} />));
    expect(shownPieces()).toBe(0);
    await pass(32);
    expect(shownPieces()).toBe(12);
    await pass(8000);
    expect(shownPieces()).toBe(0);
    rerender(area(<ConfettiBurst trigger={0} count={12} />));
    await pass(100);
    expect(shownPieces()).toBe(0);
    rerender(area(<ConfettiBurst trigger={3} count={12} />));
    await pass(32);
    expect(shownPieces()).toBe(12);
    expect(screen.getByTestId('confetti').style.pointerEvents).toBe('none');
  });

  // Both sources are on, a rising trigger and the rain, so a count of 0 shows that each is held
  // back.
  it('throws nothing while effects may not animate', async () => {
    const still = (ui: ReactElement) => <ReducedMotionOverride still>{area(ui)}</ReducedMotionOverride>;
    const { rerender } = render(still(<ConfettiBurst trigger={0} count={12} rain />));
    rerender(still(<ConfettiBurst trigger={1} count={12} rain />));
    await pass(100);
    expect(shownPieces()).toBe(0);
  });
});
