/*
 * Renders the gift box painters to real SVG markup and checks what they draw at the edges of their
 * inputs: thresholds, clamped values and the ends of a one-shot run. Expected numbers follow from
 * the sizes passed in, so changing a painter's proportions means changing them here too. The last
 * group checks the star path and the seeded random numbers that the sparkles and twinkles are
 * built from.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { fourPointStarPath, seededRandom } from '../fourPointStarPath';
import {
  GiftBoxBackPainter,
  GiftBoxFlashPainter,
  GiftBoxFrontPainter,
  GiftBoxGlowPainter,
  GiftBoxTwinklePainter,
} from './GiftBoxPainters';

afterEach(cleanup);

const drawn = (ui: ReactElement) => render(ui).container.querySelector('svg')!;
/**
 * Gives the opacities in document order, which for a gradient runs from the centre outwards.
 */
const stopOpacities = (svg: SVGElement) => [...svg.querySelectorAll('stop')].map((s) => s.getAttribute('stop-opacity'));

describe('gift box painters', () => {
  // The threshold is strict: 0.01 itself still draws a closed front.
  it.each([
    [0, false],
    [0.01, false],
    [0.02, true],
  ])('draws the front at open %f with mouth and beam: %s', (open, lit) => {
    const svg = drawn(<GiftBoxFrontPainter width={100} height={60} open={open} />);
    expect(svg.querySelector('[data-part="gift-mouth"]') !== null).toBe(lit);
    expect(svg.querySelector('[data-part="gift-beam"]') !== null).toBe(lit);
    expect(svg.getAttribute('overflow')).toBe('visible');
  });

  it('raises the beam 1.5 times the body above it', () => {
    const svg = drawn(<GiftBoxFrontPainter width={100} height={60} open={0.5} />);
    // The body is 60 tall, so the beam's top lies at -90. It widens from 8..92 at the mouth to
    // -18..118 there, past both sides of the body.
    expect(svg.querySelector('[data-part="gift-beam"]')!.getAttribute('d')).toBe('M8 0L-18 -90L118 -90L92 0Z');
  });

  // A glow of 1.7 is clamped to 1 and gives the full 0.42; -0.3 is clamped to 0.
  it.each([
    [1.7, '0.42'],
    [1, '0.42'],
    [-0.3, '0'],
  ])('draws the back glow of %f with its centre at %s', (glow, centre) => {
    const svg = drawn(<GiftBoxBackPainter width={100} height={100} glow={glow} />);
    expect(stopOpacities(svg)).toEqual([centre, '0']);
    const gradient = svg.querySelector('radialGradient')!;
    expect(gradient.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
    expect(gradient.getAttribute('r')).toBe('62');
  });

  it.each([0, 1])('draws no flash at exactly %d', (value) => {
    expect(drawn(<GiftBoxFlashPainter width={100} height={100} value={value} />).childElementCount).toBe(0);
    // The same painter does draw at 0.3, so the empty result above comes from the value and not
    // from a painter that draws nothing.
    expect(drawn(<GiftBoxFlashPainter width={100} height={100} value={0.3} />).childElementCount).toBeGreaterThan(0);
  });

  it('draws no aura while the fade is at 0, whatever the loop and the swell', () => {
    expect(drawn(<GiftBoxGlowPainter width={100} height={100} loop={0.4} fade={0} swell={1} />).childElementCount).toBe(0);
    // Three rings and the centre glow make four circles; the sparkles are paths and don't count.
    expect(
      drawn(<GiftBoxGlowPainter width={100} height={100} loop={0.4} fade={1} swell={1} />).querySelectorAll('circle').length,
    ).toBe(4);
  });

  it('draws no twinkles for no stars, and the same stars for the same seed', () => {
    expect(drawn(<GiftBoxTwinklePainter width={100} height={100} value={0.3} count={0} seed={7} />).childElementCount).toBe(0);
    // The markup can be compared as text because this painter puts no generated ids into it.
    const a = drawn(<GiftBoxTwinklePainter width={100} height={100} value={0.3} count={8} seed={7} />).innerHTML;
    const b = drawn(<GiftBoxTwinklePainter width={100} height={100} value={0.3} count={8} seed={7} />).innerHTML;
    const other = drawn(<GiftBoxTwinklePainter width={100} height={100} value={0.3} count={8} seed={8} />).innerHTML;
    expect(a).toBe(b);
    expect(a).not.toBe(other);
    expect(a.length).toBeGreaterThan(0);
  });
});

describe('fourPointStarPath and seededRandom', () => {
  it('runs from the top through the four points with pinched controls', () => {
    expect(fourPointStarPath(10)).toBe('M0 -10Q1.8 -1.8 10 0Q1.8 1.8 0 10Q-1.8 1.8 -10 0Q-1.8 -1.8 0 -10Z');
  });

  it('gives the same numbers in [0, 1) for the same seed', () => {
    // The first generator is drained before the second is used, so equal lists also show that the
    // two share no state.
    const a = seededRandom(42);
    const b = seededRandom(42);
    const drawsA = Array.from({ length: 50 }, a);
    expect(Array.from({ length: 50 }, b)).toEqual(drawsA);
    expect(drawsA.every((u) => u >= 0 && u < 1)).toBe(true);
  });
});
