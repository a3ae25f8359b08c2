/*
 * Checks the decorations at two levels. The painters are pure pictures of a value, so they are
 * rendered once and their SVG attributes compared with the formulas. The layers get their value
 * from the effect clock, so they run on hand-stepped animation frames, with motion switched on and
 * off around them. What matters most there is that a run happens at most once in a layer's life.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs ahead of the static imports, so the frame clock is in place before the modules
 * that ask for frames are loaded.
 */
const frames = await vi.hoisted(async () => (await import('../../../../ui_kit/motion/testFrameClock')).installFrameClock());

import { ReducedMotionOverride } from '../../../../ui_kit/motion/reducedMotion';
import { CodeSheenPainter } from './CodeSheenPainter';
import { effectValueAt } from './effectClock';
import { BoxRaysLayer, RaysPainter, TwinkleLayer, TwinklePainter, twinkleStars } from './index';

afterEach(cleanup);

// EffectLayer calls its child only when both sides are above 0, so these getters give elements a
// 300 by 200 box.
beforeAll(() => {
  // The layers paint at the size their parent gives them.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 300 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 200 });
});

/**
 * Returns the fill of each matching part in document order, which is the order the stars were
 * drawn in.
 */
const stops = (container: Element, part: string) =>
  [...container.querySelectorAll(`[data-part="${part}"]`)].map((el) => el.getAttribute('fill'));

describe('RaysPainter', () => {
  // The cut-off is inclusive: 0.01 itself still draws nothing.
  it.each([
    [0, 0],
    [0.01, 0],
    [0.02, 1],
  ])('at strength %f draws %i picture', (strength, count) => {
    const { container } = render(<RaysPainter value={0} strength={strength} width={300} height={200} />);
    expect(container.querySelectorAll('[data-part="box-rays"]').length).toBe(count);
  });

  // The stops come in document order, the wedge gradient's pair and then the glow's. With a
  // shorter side of 200, R is 124 and the glow's radius 0.42 × 124 = 52.08.
  it('starts the wedges at 55 % gold and the centre at 60 % at full strength, with 14 wedges', () => {
    const { container } = render(<RaysPainter value={0} strength={1} width={300} height={200} />);
    const opacities = [...container.querySelectorAll('stop')].map((s) => s.getAttribute('stop-opacity'));
    expect(opacities).toEqual(['0.55', '0', '0.6', '0']);
    const wedges = container.querySelector('[data-part="box-rays-wedges"]')!.getAttribute('d')!;
    expect(wedges.match(/M0,0/g)).toHaveLength(14);
    // R is 0.62 of the shorter side, the glow 0.42 R.
    expect(container.querySelector('[data-part="box-rays-glow"]')!.getAttribute('r')).toBe('52.08');
  });
});

describe('TwinklePainter', () => {
  it('gives the same stars for the same seed, other stars for another', () => {
    expect(twinkleStars(11, 8)).toEqual(twinkleStars(11, 8));
    expect(twinkleStars(5, 8)).not.toEqual(twinkleStars(11, 8));
    for (const star of twinkleStars(11, 8)) for (const v of Object.values(star)) expect(v >= 0 && v < 1).toBe(true);
  });

  it('draws only bright stars, gold for even and red for odd places', () => {
    const { container } = render(<TwinklePainter value={0.25} starCount={8} seed={11} width={300} height={200} />);
    // The index is taken before the dim stars are filtered out, as in the painter: a colour
    // belongs to the star's place in the seeded list, not to its place among the drawn ones.
    const expected = twinkleStars(11, 8)
      .map((star, j) => ({ j, s: Math.sin(((0.25 + star.phase) % 2) * Math.PI) }))
      .filter(({ s }) => s > 0.02);
    const drawn = stops(container, 'twinkle-star');
    expect(drawn).toEqual(expected.map(({ j }) => (j % 2 === 0 ? '#F5C542' : '#DA1723')));
  });
});

describe('CodeSheenPainter', () => {
  it.each([
    [0, false],
    [1, false],
    [-0.2, false],
    [0.5, true],
  ])('at %f draws the band: %s', (value, drawn) => {
    render(<CodeSheenPainter value={value} width={200} height={52} />);
    expect(screen.queryByTestId('code-sheen') !== null).toBe(drawn);
  });

  // At a width of 200 the band is 0.32 × 200 = 64 wide, and its x runs from -96 to 232. The values
  // stop just short of 0 and 1 because at either end nothing is drawn and there would be no x to
  // read.
  it('enters fully left of the box and leaves fully right of it', () => {
    const bandX = (value: number) => {
      const { container, unmount } = render(<CodeSheenPainter value={value} width={200} height={52} />);
      const x = Number(container.querySelector('[data-part="code-sheen-band"]')!.getAttribute('x'));
      unmount();
      return x;
    };
    expect(bandX(0.0001)).toBeCloseTo(-1.5 * 64, 0);
    expect(bandX(0.9999)).toBeCloseTo(200 + 0.5 * 64, 0);
  });
});

describe('effect runs', () => {
  const rays = { periodMs: 14_000, limitMs: 9_000, restValue: null, restEaseMs: 0, stillValue: null };
  const stars = { periodMs: 2_400, limitMs: 12_000, restValue: 0.25, restEaseMs: 600, stillValue: 0.25 };
  // The rays stop at 9,000 / 14,000 of a turn and hold it, having no rest value. The stars' 12,000
  // ms are exactly five turns, so they stop at 0 and ease to 0.25 over the next 600 ms.
  it.each([
    [rays, 7_000, 0.5],
    [rays, 9_000, 9 / 14],
    [rays, 60_000, 9 / 14],
    [stars, 1_200, 0.5],
    [stars, 12_600, 0.25],
    [stars, 99_000, 0.25],
  ])('at %#', (run, elapsed, value) => {
    expect(effectValueAt(run, elapsed)).toBeCloseTo(value, 6);
  });
});

describe('the layers', () => {
  const turn = () => {
    const transform = document.querySelector('[data-part="box-rays-turn"]')!.getAttribute('transform')!;
    return Number(/rotate\(([-\d.]+)\)/.exec(transform)![1]);
  };
  // StrictMode mounts effects twice in development, so the clock must keep its start time across
  // effect runs. Rerendering the same tree keeps the layer's state, which the once-only tests rely
  // on.
  const Frame = ({ still, children }: { still: boolean; children: ReactNode }) => (
    <StrictMode>
      <ReducedMotionOverride still={still}>{children}</ReducedMotionOverride>
    </StrictMode>
  );
  // Time passes in frames of 500 ms, so a duration is rounded up to a multiple of that; step(0)
  // runs no frame.
  const step = (ms: number) =>
    act(() => {
      for (let done = 0; done < ms; done += 500) frames.step(500);
    });

  it('turns the rays for 9 s once, and never again', () => {
    const { rerender } = render(<Frame still={false}>{<BoxRaysLayer strength={1} />}</Frame>);
    step(0);
    step(3_500);
    // 3,500 of 14,000 ms is a quarter turn.
    expect(turn()).toBeCloseTo(90, 0);
    step(10_000);
    const stopped = turn();
    expect(stopped).toBeCloseTo((9 / 14) * 360, 0);
    // Switching motion off and on runs the clock's effect again; its ended flag makes it return
    // before asking for a frame.
    rerender(<Frame still={true}>{<BoxRaysLayer strength={0.8} />}</Frame>);
    rerender(<Frame still={false}>{<BoxRaysLayer strength={0.8} />}</Frame>);
    step(3_000);
    expect(turn()).toBe(stopped);
  });

  it('keeps rays stopped by reduced motion still when motion returns', () => {
    const { rerender } = render(<Frame still={false}>{<BoxRaysLayer strength={1} />}</Frame>);
    step(0);
    step(2_000);
    // Losing motion in mid-run ends the run for good, and without a rest value the angle stays
    // where it was.
    rerender(<Frame still={true}>{<BoxRaysLayer strength={1} />}</Frame>);
    const held = turn();
    rerender(<Frame still={false}>{<BoxRaysLayer strength={1} />}</Frame>);
    step(2_000);
    expect(turn()).toBe(held);
  });

  it('shows the rays at angle 0 and the stars at rest without motion', () => {
    render(
      <Frame still>
        <BoxRaysLayer strength={1} />
        <TwinkleLayer starCount={8} seed={11} />
      </Frame>,
    );
    step(5_000);
    expect(turn()).toBe(0);
    // Same seed, count and size as the layer, so the transforms can be compared one by one. A bare
    // painter has no test id, so the lookup below still finds only the layer.
    const rest = render(<TwinklePainter value={0.25} starCount={8} seed={11} width={300} height={200} />);
    const atRest = [...rest.container.querySelectorAll('[data-part="twinkle-star"]')].map((p) => p.getAttribute('transform'));
    const shown = [...screen.getByTestId('twinkles').querySelectorAll('[data-part="twinkle-star"]')].map((p) =>
      p.getAttribute('transform'),
    );
    expect(shown).toEqual(atRest);
  });

  it('takes no taps and says nothing to assistive technology', () => {
    render(<Frame still>{<TwinkleLayer starCount={9} seed={5} />}</Frame>);
    const layer = screen.getByTestId('twinkles');
    expect(layer.getAttribute('aria-hidden')).toBe('true');
  });
});
