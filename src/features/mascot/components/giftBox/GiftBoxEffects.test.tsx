/*
 * Plays the flash, the glow and the box mascot on a hand-stepped frame clock and checks what is
 * drawn at chosen moments. The clock is installed in a hoisted block, ahead of the component
 * imports. Each test then changes a prop by rendering again, lets time pass with `pass`, and reads
 * the number of drawn shapes or the data attributes. The waits are picked against the components'
 * own durations, so changing those can break the tests.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Before Motion loads: it keeps the frame scheduler it finds.
const frames = await vi.hoisted(async () => (await import('../../../../ui_kit/motion/testFrameClock')).installFrameClock());

import { ReducedMotionOverride } from '../../../../ui_kit/motion/reducedMotion';
import { BoxMascot, BoxPindorMood } from './BoxMascot';
import { GiftBoxEffect, GiftBoxGlow } from './GiftBoxEffects';

afterEach(cleanup);

/**
 * Steps in frames of 10 ms, so other lengths round up: `pass(25)` advances 30 ms. Each frame has
 * its own `act`, so React's updates are applied before the next one.
 */
async function pass(ms: number) {
  for (let t = 0; t < ms; t += 10) await act(async () => frames.step(10));
}

const drawing = (testId: string) => screen.getByTestId(testId).querySelector('svg')!;

describe('GiftBoxEffect', () => {
  it('flashes once for a new positive trigger, never on the first showing or for 0', async () => {
    const { rerender } = render(<GiftBoxEffect trigger={3} />);
    await pass(100);
    expect(drawing('gift-box-flash').childElementCount).toBe(0);
    rerender(<GiftBoxEffect trigger={0} />);
    await pass(100);
    expect(drawing('gift-box-flash').childElementCount).toBe(0);
    // 3 counts as new again because only the preceding value, 0, is compared. The first check
    // falls 200 ms into the 780 ms flash, the second at 900 ms, after its end.
    rerender(<GiftBoxEffect trigger={3} />);
    await pass(200);
    expect(drawing('gift-box-flash').childElementCount).toBeGreaterThan(0);
    await pass(700);
    expect(drawing('gift-box-flash').childElementCount).toBe(0);
  });

  it('never flashes while held still', async () => {
    const still = (ui: ReactElement) => <ReducedMotionOverride still>{ui}</ReducedMotionOverride>;
    const { rerender } = render(still(<GiftBoxEffect trigger={0} />));
    // A change from 0 to 1 would flash if motion were allowed, and 200 ms later the flash would
    // still be under way, so the empty drawing comes from the stillness alone.
    rerender(still(<GiftBoxEffect trigger={1} />));
    await pass(200);
    expect(drawing('gift-box-flash').childElementCount).toBe(0);
  });
});

describe('GiftBoxGlow', () => {
  it('fades in while active and back out from where it stood, then rests dark', async () => {
    const { rerender } = render(<GiftBoxGlow active={false} />);
    await pass(50);
    expect(drawing('gift-box-glow').childElementCount).toBe(0);
    rerender(<GiftBoxGlow active />);
    await pass(100);
    expect(drawing('gift-box-glow').childElementCount).toBeGreaterThan(0);
    rerender(<GiftBoxGlow active={false} />);
    // The fade in had 100 of its 220 ms, so it stands near 0.45. Fading out from there takes about
    // 100 ms, and 150 ms is enough, though a full fade would need 220.
    await pass(150);
    expect(drawing('gift-box-glow').childElementCount).toBe(0);
    // Comparing the markup 300 ms apart shows that the layer has come to rest, beyond merely
    // having no shapes.
    const resting = screen.getByTestId('gift-box-glow').innerHTML;
    await pass(300);
    expect(screen.getByTestId('gift-box-glow').innerHTML).toBe(resting);
  });
});

describe('BoxMascot', () => {
  it('jumps in surprise, and returns to a fresh figure when the mood moves on', async () => {
    const { rerender } = render(<BoxMascot mood={BoxPindorMood.waiting} size={120} />);
    expect(screen.getByTestId('box-mascot').dataset.surprised).toBe('false');
    expect(screen.getByTestId('mascot-figure').dataset.act).toBe('wait');
    rerender(<BoxMascot mood={BoxPindorMood.surprised} size={120} />);
    // Outlasts the 640 ms jump, so the mascot is already swaying in its held pose.
    await pass(700);
    expect(screen.getByTestId('box-mascot').dataset.surprised).toBe('true');
    expect(document.querySelector('[data-part="eyes-surprised"]')).not.toBeNull();
    rerender(<BoxMascot mood={BoxPindorMood.celebrating} size={120} />);
    // Outlasts the 170 ms blend back, after which the ordinary figure returns with the new mood's
    // act.
    await pass(250);
    expect(screen.getByTestId('box-mascot').dataset.surprised).toBe('false');
    expect(screen.getByTestId('mascot-figure').dataset.act).toBe('burst');
  });

  it('holds the surprise still while effects may not animate', async () => {
    const still = (ui: ReactElement) => <ReducedMotionOverride still>{ui}</ReducedMotionOverride>;
    const { rerender } = render(still(<BoxMascot mood={BoxPindorMood.calm} size={120} />));
    rerender(still(<BoxMascot mood={BoxPindorMood.surprised} size={120} />));
    await pass(100);
    expect(screen.getByTestId('box-mascot').dataset.surprised).toBe('false');
    expect(screen.getByTestId('mascot-figure').dataset.act).toBe('idle');
  });
});
