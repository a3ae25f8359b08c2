/*
 * Renders the winner and gift cards under StrictMode and checks their texts, entrances and stars.
 * Two clocks are driven by hand: `play` steps animation frames for the spring and the sheen, while
 * the fake `setTimeout` decides when the stars go. Moving one does not move the other, so a test
 * must advance the clock that its effect depends on.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the frame clock is installed before the imported cards and Motion are loaded.
 */
const frames = await vi.hoisted(async () => (await import('../../../../ui_kit/motion/testFrameClock')).installFrameClock());

import { ReducedMotionOverride } from '../../../../ui_kit/motion/reducedMotion';
import { DrawPrizeModel } from '../../models/DrawPrizeModel';
import { DrawResultModel } from '../../models/DrawResultModel';
import { DrawWinnerModel } from '../../models/DrawWinnerModel';
import { DrawGiftCard } from './DrawGiftCard';
import { DrawWinnerCard } from './DrawWinnerCard';

// The winner card paints its sheen only once its frame has a size, so the elements report a fixed
// one here instead of relying on layout.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 320 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 180 });
});

beforeEach(() => {
  // Only the two timeout functions are faked; the animation frames stay with the frame clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  document.documentElement.dir = 'ltr';
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  document.documentElement.dir = '';
});

const winner = new DrawWinnerModel('Rama', '42');
/**
 * A prize left out becomes the smart watch, while an explicit null stays null. `??` would merge
 * the two cases and make a draw without a prize impossible to build. Month 5 is June, hence the
 * 06-06-2025 expected below.
 */
const draw = (over: Partial<{ isMe: boolean; prize: DrawPrizeModel | null; giftMode: boolean }> = {}) =>
  new DrawResultModel(
    7,
    new Date(2025, 5, 6, 0, 0),
    over.giftMode ?? false,
    winner,
    [winner, new DrawWinnerModel('Sami', '17')],
    0,
    false,
    over.prize === undefined ? new DrawPrizeModel('Smart watch', null) : over.prize,
    over.isMe ?? false,
    true,
  );

/**
 * StrictMode runs the mount effects twice, so the cards' guards against a double start are
 * exercised as well.
 */
const wrap = (still: boolean, children: ReactNode) => (
  <StrictMode>
    <ReducedMotionOverride still={still}>{children}</ReducedMotionOverride>
  </StrictMode>
);

/**
 * Frames as a browser gives them, about 60 a second, with the microtasks in
 * between (Motion keeps its clock reading until the next microtask).
 */
const play = async (ms: number) => {
  // Rounds up to whole frames: 650 ms takes 41 steps, which is 656 ms.
  for (let t = 0; t < ms; t += 16) await act(async () => frames.step(16));
};

const sheen = () => screen.queryByTestId('winner-card-sheen');
const stars = () => screen.queryByTestId('twinkles');

describe('DrawWinnerCard', () => {
  it('names the winner with masked digits, the prize and the date; the own win gets the pill', () => {
    const { rerender } = render(wrap(true, <DrawWinnerCard draw={draw()} revealCount={0} celebrate={false} />));
    // The escapes are an em dash, then three bullets and the digits inside a left-to-right
    // isolate, which keeps their order within right-to-left text.
    expect(screen.getByTestId('draw_winner_name').textContent).toBe('Rama \u2014 \u2066\u2022\u2022\u2022 42\u2069');
    expect(screen.getByText('Smart watch')).toBeTruthy();
    expect(screen.getByText('\u206606-06-2025\u2069')).toBeTruthy();
    expect(screen.queryByTestId('draw_its_you')).toBeNull();
    expect(screen.queryByTestId('draw_replay')).toBeNull();
    const onReplay = vi.fn();
    rerender(
      wrap(
        true,
        <DrawWinnerCard draw={draw({ isMe: true, prize: null })} onReplay={onReplay} revealCount={0} celebrate={false} />,
      ),
    );
    expect(screen.getByTestId('draw_its_you').textContent).toBe("That's you!");
    expect(screen.queryByText('Smart watch')).toBeNull();
    act(() => screen.getByTestId('draw_replay').click());
    expect(onReplay).toHaveBeenCalledTimes(1);
  });

  it('springs in with a sheen once on opening, without stars when it may not celebrate', async () => {
    render(wrap(false, <DrawWinnerCard draw={draw()} revealCount={0} celebrate={false} />));
    // About halfway through the sheen's 1300 ms, so it must still be drawn; the further 1000 ms
    // below carries it past its end.
    await play(650);
    expect(sheen()).not.toBeNull();
    expect(stars()).toBeNull();
    await play(1000);
    expect(sheen()).toBeNull();
  });

  it('replays the spring, the sheen and 6 s of stars at each new landing', async () => {
    const { rerender } = render(wrap(false, <DrawWinnerCard draw={draw()} revealCount={0} celebrate={false} />));
    // Lets the opening entrance finish first, so the sheen found later can only come from the new
    // `revealCount`.
    await play(2000);
    rerender(wrap(false, <DrawWinnerCard draw={draw()} revealCount={1} celebrate />));
    await play(650);
    expect(sheen()).not.toBeNull();
    expect(stars()).not.toBeNull();
    // The frames played so far have not moved this timer, so the full 6000 ms is still to run.
    act(() => {
      vi.advanceTimersByTime(6000);
    });
    expect(stars()).toBeNull();
  });

  it('stands still under reduced motion, also when a winner lands again', async () => {
    const { rerender, getByTestId } = render(wrap(true, <DrawWinnerCard draw={draw()} revealCount={0} celebrate />));
    rerender(wrap(true, <DrawWinnerCard draw={draw()} revealCount={1} celebrate />));
    await play(650);
    expect(sheen()).toBeNull();
    expect(stars()).toBeNull();
    expect(getByTestId('draw_winner_card').style.opacity).toBe('1');
  });
});

describe('DrawGiftCard', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the mascot %s pops in once and sparkles when motion is allowed', (showMascot, moving) => {
    render(wrap(!moving, <DrawGiftCard draw={draw({ giftMode: true })} showMascot={showMascot} testId="draw_gift_7" />));
    expect(screen.queryByTestId('draw_gift_pindor') !== null).toBe(showMascot);
    expect(screen.getByTestId('draw_gift_person').textContent).toBe('Rama \u2014 \u2066\u2022\u2022\u2022 42\u2069');
    expect(screen.getByText("This week's gift")).toBeTruthy();
    // The stars are there straight after rendering, without a single frame played, because the
    // mount effect sets them directly.
    expect(stars() !== null).toBe(moving);
    act(() => {
      vi.advanceTimersByTime(6000);
    });
    expect(stars()).toBeNull();
  });
});
