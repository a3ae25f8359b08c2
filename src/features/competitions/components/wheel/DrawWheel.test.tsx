/*
 * Runs the rendered wheel stage frame by frame and checks what it shows, says and reports in its
 * phases. showWheel renders DrawWheel with a locator that holds the test's motion switch, and
 * collects the callbacks in one list, so their order can be checked too. pass then moves the fake
 * frame clock, and the assertions read the page through test ids and data attributes. Counters
 * stand in for the haptic functions; they and the document's direction are shared by the tests, so
 * beforeEach resets them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Before Motion loads: it keeps the frame scheduler it finds.
const frames = await vi.hoisted(async () => (await import('../../../../ui_kit/motion/testFrameClock')).installFrameClock());

/**
 * Hoisted because vi.mock is moved above the imports, and its factory runs when the haptics module
 * is first loaded, before an ordinary const here would be set.
 */
const feedback = vi.hoisted(() => ({ ticks: 0, heavy: 0 }));
vi.mock('../../../../ui_kit/motion/haptics', () => ({
  selectionClick: () => void feedback.ticks++,
  heavyImpact: () => void feedback.heavy++,
  lightImpact: () => undefined,
}));

import { Locator } from '../../../../core/di/ServiceLocator';
import { withLocator } from '../../../../core/testing/withLocator';
import { AppMotionSwitch } from '../../../../ui_kit/motion/reducedMotion';
import { UiKitTokens } from '../../../../ui_kit/uiKitTokens';
import { DrawResultModel } from '../../models/DrawResultModel';
import { DrawWinnerModel } from '../../models/DrawWinnerModel';
import { DrawWheel, DrawStagePhase, type DrawWheelProps } from './index';

const names = ['Rami', 'Lina', 'Omar', 'Hala', 'Sami'];

function drawOf(options: { isMe?: boolean; entered?: boolean | null; reel?: string[]; winnerIndex?: number } = {}) {
  // Gives the names the endings 40, 41, 42 and so on, so Omar at the default index 2 ends in 42,
  // as the caption check expects.
  const reel = (options.reel ?? names).map((name, i) => new DrawWinnerModel(name, `${40 + i}`));
  const winnerIndex = options.winnerIndex ?? 2;
  return new DrawResultModel(
    77,
    new Date('2026-12-24T18:00:00Z'),
    false,
    reel[winnerIndex] ?? new DrawWinnerModel('Nour', '12'),
    reel,
    winnerIndex,
    true,
    null,
    options.isMe ?? false,
    options.entered ?? null,
  );
}

let motionSwitch: AppMotionSwitch;
let locator: Locator;
/**
 * Never reset, so a spin that must be new takes a number no earlier test has used.
 */
let nextToken = 100;

beforeEach(() => {
  motionSwitch = new AppMotionSwitch();
  locator = new Locator();
  locator.registerSingleton(UiKitTokens.appMotionSwitch, motionSwitch);
  feedback.ticks = 0;
  feedback.heavy = 0;
  document.documentElement.dir = 'ltr';
});

afterEach(() => cleanup());

function showWheel(props: Partial<DrawWheelProps> = {}) {
  const calls: string[] = [];
  const base: DrawWheelProps = {
    phase: DrawStagePhase.idle,
    draw: null,
    spinToken: 0,
    idleLine: null,
    onLanded: () => calls.push('landed'),
    onSpinDone: () => calls.push('done'),
    ...props,
  };
  const view = render(<DrawWheel {...base} />, { wrapper: withLocator(locator) });
  // The next props go over the first ones, not over the last rerender: after idleLine 'Later!', a
  // rerender with the phase alone brings back 'Soon!'.
  const rerender = (next: Partial<DrawWheelProps>) => view.rerender(<DrawWheel {...base} {...next} />);
  return { calls, rerender, view };
}

/** Moves the frames on in 16 ms steps. */
function pass(seconds: number) {
  act(() => {
    // Rounds up to whole frames: pass(0.2) makes 13 steps, or 208 ms, and pass(0.05) makes 4, or
    // 64 ms. Times checked close to a limit have to allow for this.
    for (let t = 0; t < seconds * 1000; t += 16) frames.step(16);
  });
}

const pindor = () => screen.getByTestId('draw_pindor');
const reelCaption = () => screen.getByTestId('draw_reel_window').getAttribute('aria-label');
const say = () => screen.queryByTestId('draw_wheel_say')?.textContent ?? null;

describe('DrawWheel spin', () => {
  it('runs a spin to the winner: lands once at 8.4 s, finishes once at 9.6 s', () => {
    const draw = drawOf({ entered: true });
    const spinToken = nextToken++;
    const { calls } = showWheel({ phase: DrawStagePhase.spin, draw, spinToken });
    // 'painted' means that the frame names no figure act and MascotPainter draws the pose instead.
    expect(pindor().dataset.act).toBe('painted');
    pass(2);
    expect(say()).toContain("I hope you're the winner!");
    expect(reelCaption()).toBe('The wheel is spinning');
    // 2,000 ms and 6,304 ms come to 8,304, just before the landing; the next 208 ms pass it at
    // 8,512.
    pass(6.3);
    expect(calls).toEqual([]);
    pass(0.2);
    expect(calls).toEqual(['landed']);
    expect(feedback.heavy).toBe(1);
    expect(reelCaption()).toBe('The winner: Omar \u2014 \u2066\u2022\u2022\u2022 42\u2069');
    pass(1.4);
    expect(calls).toEqual(['landed', 'done']);
    expect(say()).toContain('Congratulations Omar!');
    expect(pindor().dataset.act).toBe('cheer');
    expect(feedback.ticks).toBeGreaterThan(10);
    // The wheel stands inside the winner's sector: 66 sectors on from 0.
    const position = Number(screen.getByTestId('draw_wheel').querySelector('svg[data-position]')!.getAttribute('data-position'));
    // Position is counted in sectors, so the margin is half a sector and not an exact stop.
    expect(Math.abs(position - 66)).toBeLessThan(0.5);
  });

  it('lands at once without motion, both callbacks in order, and shows the star-struck figure', () => {
    motionSwitch.set(true);
    const { calls } = showWheel({ phase: DrawStagePhase.spin, draw: drawOf({ isMe: true }), spinToken: nextToken++ });
    pass(0.05);
    expect(calls).toEqual(['landed', 'done']);
    expect(pindor().dataset.act).toBe('starStruck');
    expect(say()).toContain("You're the winner!!");
    expect(feedback.ticks + feedback.heavy).toBe(0);
  });

  it('does not spin a token a second time: a new wheel shows the winner and only finishes', () => {
    const spinToken = nextToken++;
    const first = showWheel({ phase: DrawStagePhase.spin, draw: drawOf(), spinToken });
    pass(0.5);
    // The token went into the set kept by the locator, which both wheels share, so unmounting does
    // not make it new again.
    first.view.unmount();
    const second = showWheel({ phase: DrawStagePhase.spin, draw: drawOf(), spinToken });
    pass(0.1);
    expect(second.calls).toEqual(['done']);
    expect(reelCaption()).toContain('The winner: Omar');
    pass(10);
    expect(second.calls).toEqual(['done']);
    // The first wheel was gone after about half a second, long before its landing, and the second
    // one does not land, so neither gives the heavy impact.
    expect(feedback.heavy).toBe(0);
  });

  it('never ticks on a one-name reel, where the name under the pointer never changes', () => {
    const { calls } = showWheel({
      phase: DrawStagePhase.spin,
      draw: drawOf({ reel: ['Solo'], winnerIndex: 0 }),
      spinToken: nextToken++,
    });
    pass(10);
    expect(calls).toEqual(['landed', 'done']);
    expect(feedback.ticks).toBe(0);
    expect(feedback.heavy).toBe(1);
  });

  it('stops at once when motion is turned off mid-spin, without telling the landing twice', () => {
    const { calls } = showWheel({ phase: DrawStagePhase.spin, draw: drawOf(), spinToken: nextToken++ });
    // Between the landing at 8.4 s and the end at 9.6 s, so 'done' is the one callback still owed.
    pass(8.6);
    expect(calls).toEqual(['landed']);
    act(() => motionSwitch.set(true));
    pass(0.1);
    expect(calls).toEqual(['landed', 'done']);
    expect(reelCaption()).toContain('The winner: Omar');
    pass(2);
    expect(calls).toEqual(['landed', 'done']);
  });

  it('speaks Arabic in the Arabic interface', () => {
    document.documentElement.dir = 'rtl';
    motionSwitch.set(true);
    showWheel({ phase: DrawStagePhase.spin, draw: drawOf(), spinToken: nextToken++ });
    pass(0.05);
    expect(say()).toContain('مبروك لـ Omar!');
    expect(reelCaption()).toContain('الرابح: Omar');
  });
});

describe('DrawWheel phases', () => {
  it('cranks with motion, and changing only the idle line updates the bubble', () => {
    const { rerender } = showWheel({ phase: DrawStagePhase.idle, idleLine: 'Soon!' });
    expect(say()).toContain('Soon!');
    rerender({ phase: DrawStagePhase.idle, idleLine: 'Later!' });
    expect(say()).toContain('Later!');
    rerender({ phase: DrawStagePhase.crank });
    expect(say()).toContain('Drawing now…');
    expect(pindor().dataset.act).toBe('painted');
    // Three strokes of 1.7 s, which take the wheel to 2/3, then 1 2/3, then 2 2/3.
    pass(1.7 * 3);
    const position = Number(screen.getByTestId('draw_wheel').querySelector('svg[data-position]')!.getAttribute('data-position'));
    // From the rest position 0.12 the first stroke reaches 2/3, each later one adds a sector.
    expect(position).toBeCloseTo(2 + 2 / 3, 2);
  });

  it('shows the waiting figure and still lights when cranking without motion; late says so', () => {
    motionSwitch.set(true);
    const { rerender } = showWheel({ phase: DrawStagePhase.crank });
    expect(pindor().dataset.act).toBe('wait');
    expect(screen.getByTestId('draw_wheel').querySelector('svg[data-lights]')!.getAttribute('data-lights')).toBe('rest');
    rerender({ phase: DrawStagePhase.late });
    expect(say()).toContain('The result is coming in a moment');
  });

  it('rests on a finished draw with its winner and no callbacks', () => {
    const { calls } = showWheel({ phase: DrawStagePhase.rest, draw: drawOf() });
    pass(0.2);
    expect(calls).toEqual([]);
    expect(reelCaption()).toContain('The winner: Omar');
    // It is cheer and not starStruck because drawOf leaves isMe false by default.
    expect(pindor().dataset.act).toBe('cheer');
  });
});
