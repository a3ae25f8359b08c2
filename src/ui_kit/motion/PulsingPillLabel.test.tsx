/*
 * Checks the glow at both ends of the pulse, and that the pill starts to pulse only after its
 * first frame and stays still under reduced motion. The motion switch reaches the pill through a
 * locator built afresh for each case.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Locator } from '../../core/di/ServiceLocator';
import { withLocator } from '../../core/testing/withLocator';
import { UiKitTokens } from '../uiKitTokens';
import { PulsingPillLabel, pulsingGlow } from './PulsingPillLabel';
import { AppMotionSwitch } from './reducedMotion';

afterEach(cleanup);

/**
 * Waits 40 ms of real time, more than two frames at 60 Hz, inside `act` so that state set
 * meanwhile is applied before the assertions.
 */
const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

describe('PulsingPillLabel', () => {
  it.each([
    [0, { opacity: 0.2, blur: 8, spread: 1 }],
    [1, { opacity: 0.48, blur: 20, spread: 5 }],
  ])('glows at v = %d with %o', (v, glow) => {
    const got = pulsingGlow(v);
    // Rounded to two decimals, so that floating-point residue does not fail the exact comparison.
    expect([got.opacity, got.blur, got.spread].map((n) => Math.round(n * 100) / 100)).toEqual([
      glow.opacity,
      glow.blur,
      glow.spread,
    ]);
  });

  it.each([
    [false, 'true'],
    [true, 'false'],
  ])('with reduced motion %s, pulses after the first frame: %s', async (reduced, pulsing) => {
    const motion = new AppMotionSwitch();
    motion.set(reduced);
    const locator = new Locator();
    locator.registerSingleton(UiKitTokens.appMotionSwitch, motion);
    render(<PulsingPillLabel label="Today" colour="#da1723" />, { wrapper: withLocator(locator) });
    const pill = screen.getByTestId('pulsing-pill');
    expect(pill.dataset.pulsing).toBe('false');
    await frame();
    expect(pill.dataset.pulsing).toBe(pulsing);
    // Still, the glow is the one at v = 0.
    expect(pill.style.getPropertyValue('--glow-still')).toBe('0 0 8px 1px color-mix(in srgb, #da1723 20%, transparent)');
  });
});
