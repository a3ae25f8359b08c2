/*
 * Checks the bubble's pure helpers against exact values, then the rendered bubble on a frame clock
 * moved by hand. The clock is installed in a hoisted block so that it is in place before the
 * component's modules load. Typing is read back from each word's data-shown flag.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The animation frames, moved on by hand.
const frames = await vi.hoisted(async () => (await import('../../../../ui_kit/motion/testFrameClock')).installFrameClock());

import { ReducedMotionOverride } from '../../../../ui_kit/motion/reducedMotion';
import { MascotSpeechBubble } from './MascotSpeechBubble';
import { bubbleIntro, bubbleWords, speechBubblePaths } from './speechBubble';

afterEach(cleanup);

describe('speech bubble words and tail', () => {
  it('keeps the empty word between two spaces', () => {
    expect(bubbleWords('a  b')).toEqual(['a', '', 'b']);
  });

  // At 0.5 the typing share is (0.5 - 0.12) / 0.8 = 0.475, and 0.475 × 5 = 2.375 rounds up to 3.
  // At 0 the lower limit still shows one word.
  it.each([
    [0, 1],
    [0.5, 3],
    [1, 5],
  ])('shows at intro %f %d of five words, and all of them when it does not animate', (v, shown) => {
    expect(bubbleIntro(v, 5, true).shownWords).toBe(shown);
    expect(bubbleIntro(v, 5, false)).toEqual({ pop: 1, shownWords: 5 });
  });

  // Samples 0 to 0.34, just short of 0.35, where the pop settles.
  it('overshoots its pop beyond 1 on the way in', () => {
    const pops = Array.from({ length: 35 }, (_, i) => bubbleIntro(i / 100, 1, true).pop);
    expect(Math.max(...pops)).toBeGreaterThan(1);
  });

  // At width 200 the ends are held 26 px inside, at 26 and 174. Alignment 0 has no side to curl
  // to, so the tip stays at x 100.
  it.each([
    [-1, 26, 'M17 99Q22 106 12 113Q24 104 35 99Z'],
    [1, 174, 'M165 99Q178 106 188 113Q176 104 183 99Z'],
    [0, 100, 'M91 99Q100 106 100 113Q100 104 109 99Z'],
  ])('puts the tail of alignment %d at x %d: %s', (a, x, tail) => {
    const paths = speechBubblePaths(200, 100, a);
    expect(paths.tailX).toBe(x);
    expect(paths.tail).toBe(tail);
  });
});

describe('MascotSpeechBubble', () => {
  const words = () => [...document.querySelectorAll('[data-part="bubble-words"] span')].map((s) => s.getAttribute('data-shown'));
  async function pass(ms: number) {
    for (let t = 0; t < ms; t += 10) await act(async () => frames.step(10));
  }

  it('types its words in place, and speaks the whole text at once', async () => {
    render(<MascotSpeechBubble text="one two three four" maxWidth={240} />);
    const bubble = screen.getByTestId('mascot-speech-bubble');
    expect(bubble.getAttribute('aria-live')).toBe('polite');
    expect(bubble.textContent).toContain('one two three four');
    // Half of the 900 ms gives 0.475 × 4 = 1.9, so two words. The third is due only after 468 ms,
    // and the next 600 ms run past the end.
    await pass(450);
    expect(words()).toEqual(['true', 'true', 'false', 'false']);
    await pass(600);
    expect(words()).toEqual(['true', 'true', 'true', 'true']);
  });

  it('shows everything at once while effects may not animate', () => {
    const still = (ui: ReactElement) => <ReducedMotionOverride still>{ui}</ReducedMotionOverride>;
    render(still(<MascotSpeechBubble text="one two three" maxWidth={240} />));
    expect(words()).toEqual(['true', 'true', 'true']);
    expect(screen.getByTestId('mascot-speech-bubble').style.transform).toBe('scale(1)');
  });
});
