/*
 * Tests the gift box icon at three levels: the frame computed from phase and progress, the syncing
 * of animated values to a phase, and the rendered component. The frame tests are plain numbers in
 * and out. The sync tests pass in fake values and fake haptics, then look at what was set or felt.
 * The component tests click the box or look for its parts in the markup.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FigureValue } from '../AnimatedNumber';
import { giftBoxFrame, GiftBoxPhase } from './giftBoxFrame';
import { GiftBoxIcon } from './GiftBoxIcon';
import { syncGiftBoxPhase } from './GiftBoxIconState';

afterEach(cleanup);

describe('giftBoxFrame', () => {
  it('holds the idle box still at idle 0.5, as reduced motion leaves it', () => {
    const f = giftBoxFrame(GiftBoxPhase.idle, 0.5, 0, 0);
    // Compared to 12 digits rather than exactly, as floating-point sines seldom give a true 0:
    // `Math.sin(Math.PI)` is about 1.2e-16.
    for (const still of [f.wobble, f.hop, f.breath]) expect(still).toBeCloseTo(0, 12);
    expect(f.backGlow).toBeCloseTo(0.4875, 12);
  });

  // Each row gives a name, the phase, the idle, charge and open progress, and the expected fields.
  // Fields a row leaves out are not checked.
  it.each([
    ['charging still, raised by 1', GiftBoxPhase.charging, 0, 0, 0, { lift: 1, turn: 0 }],
    ['idle 0.03: wobbling', GiftBoxPhase.idle, 0.03, 0, 0, { wobble: 0.06125 }],
    ['open 0.16: squashed', GiftBoxPhase.open, 0, 0, 0.16, { squash: 0.9 }],
    ['open 1: lid gone, full glow', GiftBoxPhase.open, 0, 0, 1, { squash: 1, lidOpacity: 0, backGlow: 1 }],
  ] as const)('%s', (_name, phase, idle, charge, open, expected) => {
    const f = giftBoxFrame(phase, idle, charge, open);
    for (const [key, value] of Object.entries(expected)) expect(f[key as keyof typeof f]).toBeCloseTo(value, 9);
  });
});

/**
 * Stands in for an animated value without any clock: `run` marks it as running but neither moves
 * the value nor calls a finish callback. A value that has changed after a sync was therefore set
 * by `jump`.
 */
function fakeValue(): FigureValue & { log: string[] } {
  const log: string[] = [];
  let value = 0;
  let running = false;
  return {
    log,
    // A getter, so that readers see the current variable; a plain property would keep the 0 it was
    // created with.
    get value() {
      return value;
    },
    get running() {
      return running;
    },
    jump: (to) => {
      value = to;
      running = false;
      log.push(`jump ${to}`);
    },
    run: (to) => {
      running = true;
      log.push(`run ${to}`);
    },
    stop: () => {
      running = false;
    },
  };
}

describe('syncGiftBoxPhase', () => {
  // The columns are phase, reduced motion, jump and the expected haptics. Charging gives the light
  // impact in all three combinations listed, while opening gives the heavy one only when neither
  // flag is set.
  it.each([
    [GiftBoxPhase.charging, false, false, ['light']],
    [GiftBoxPhase.charging, true, false, ['light']],
    [GiftBoxPhase.charging, false, true, ['light']],
    [GiftBoxPhase.open, false, false, ['heavy']],
    [GiftBoxPhase.open, true, false, []],
    [GiftBoxPhase.open, false, true, []],
    [GiftBoxPhase.idle, false, false, []],
  ])('%s (reduced %s, jump %s) plays %o', (phase, reduced, jump, played) => {
    const felt: string[] = [];
    const values = { idle: fakeValue(), charge: fakeValue(), open: fakeValue() };
    syncGiftBoxPhase(
      values,
      { lightImpact: () => felt.push('light'), heavyImpact: () => felt.push('heavy') },
      phase,
      reduced,
      jump,
    );
    expect(felt).toEqual(played);
  });

  it('lands on the open drawing at once when jumping, and holds the idle loop at 0.5 under reduced motion', () => {
    const values = { idle: fakeValue(), charge: fakeValue(), open: fakeValue() };
    const none = { lightImpact: () => undefined, heavyImpact: () => undefined };
    syncGiftBoxPhase(values, none, GiftBoxPhase.open, false, true);
    expect(values.open.value).toBe(1);
    // Reuses the values left by the opening above, so `open` has to come back from 1 to 0. The
    // idle 0.5 is the point at which `giftBoxFrame` has no wobble, hop or breath.
    syncGiftBoxPhase(values, none, GiftBoxPhase.idle, true, false);
    expect([values.idle.value, values.charge.value, values.open.value]).toEqual([0.5, 0, 0]);
  });
});

describe('GiftBoxIcon', () => {
  it('takes a tap only while idle', () => {
    const tap = vi.fn();
    const { rerender } = render(<GiftBoxIcon phase={GiftBoxPhase.idle} size={120} onTap={tap} />);
    // Looks the body up anew on each call, so the second click reaches the element present after
    // the rerender.
    const body = () => screen.getByTestId('gift-box').querySelector('[data-part="gift-box-body"]')!;
    fireEvent.click(body());
    expect(tap).toHaveBeenCalledOnce();
    rerender(<GiftBoxIcon phase={GiftBoxPhase.charging} size={120} onTap={tap} />);
    fireEvent.click(body());
    // Still one call, the one from the idle click: the click while charging added none.
    expect(tap).toHaveBeenCalledOnce();
  });

  it('shows an already open box open at once, lid gone', () => {
    render(<GiftBoxIcon phase={GiftBoxPhase.open} size={120} />);
    // Checked right after rendering with no time allowed to pass, so an opening animation that
    // still showed the lid would fail here.
    expect(screen.getByTestId('gift-box').querySelector('[data-part="gift-box-lid"]')).toBeNull();
    expect(screen.getByTestId('gift-box').querySelector('[data-part="gift-beam"]')).not.toBeNull();
  });
});
