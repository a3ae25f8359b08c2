/*
 * Mounts the mascot figure and checks its behaviour from the DOM alone: the act in `data-act`, the
 * transforms of its `data-part` elements and a count of light haptic taps. Nothing moves by
 * itself, since the animation frames and the faked timeouts go forward when a test awaits `pass`.
 * The motion switch, the locator and the haptics counter are shared by the tests, so the hooks
 * reset the switch and the counter around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Before Motion loads: it keeps the frame scheduler it finds.
const frames = await vi.hoisted(async () => (await import('../../../ui_kit/motion/testFrameClock')).installFrameClock());

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory needs the counter to
 * exist by then.
 */
const haptics = vi.hoisted(() => ({ light: 0 }));
vi.mock('../../../ui_kit/motion/haptics', () => ({ lightImpact: () => void haptics.light++ }));

import { Locator } from '../../../core/di/ServiceLocator';
import { withLocator } from '../../../core/testing/withLocator';
import { PointerTracker } from '../../../ui_kit/motion/PointerTracker';
import { AppMotionSwitch, ReducedMotionOverride } from '../../../ui_kit/motion/reducedMotion';
import { UiKitTokens } from '../../../ui_kit/uiKitTokens';
import { PindorAct } from '../models/MascotPose';
import { MascotFigure } from './MascotFigure';

const motionSwitch = new AppMotionSwitch();
const locator = new Locator();
locator.registerSingleton(UiKitTokens.appMotionSwitch, motionSwitch);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  haptics.light = 0;
});

// Unmounting comes first, so the figure clears its timeouts while they are still the faked ones
// and no mounted figure reacts to the switch going back.
afterEach(() => {
  cleanup();
  motionSwitch.set(false);
  vi.useRealTimers();
});

function show(ui: ReactNode) {
  return render(<>{ui}</>, { wrapper: withLocator(locator) });
}

/** Moves the animation frames and the timers on together, 10 ms at a time. */
async function pass(ms: number) {
  // Small steps let a run that ends in one step start the next act or blink in a later one. A
  // length that is no multiple of 10 is rounded up: 5389 passes 5390 ms.
  for (let t = 0; t < ms; t += 10) {
    await act(async () => {
      frames.step(10);
      vi.advanceTimersByTime(10);
    });
  }
}

const part = (name: string) => document.querySelector(`[data-part="${name}"]`);
const attr = (name: string, attribute: string) => part(name)?.getAttribute(attribute) ?? null;
/**
 * Gives the vertical scale as text: `translate(245 326) scale(1 0.405)` becomes `0.405`. It throws
 * when no left pupil is drawn.
 */
const pupilSquash = () => attr('pupil-left', 'transform')!.replace(/.*scale\(1 ([\d.]+)\)$/, '$1');
const figure = () => screen.getByTestId('mascot-figure');

describe('MascotFigure blinks', () => {
  // The wait is 2200 + floor(random × 3200): 0 gives 2200, and 0.99999 gives 2200 + 3199 = 5399.
  it.each([
    [0, 2200],
    [0.99999, 5399],
  ])('with random %f blinks first after %d ms, closing and opening its eyes in 300 ms', async (random, at) => {
    show(<MascotFigure act={PindorAct.idle} size={300} random={() => random} />);
    await pass(at - 10);
    expect(pupilSquash()).toBe('1');
    await pass(80);
    expect(Number(pupilSquash())).toBeLessThan(1);
    await pass(80);
    // Closing takes 150 ms and opening another 150, so the checks fall about 70, 150 and 310 ms
    // into the blink.
    expect(part('eyes-closed')).not.toBeNull();
    await pass(160);
    expect(part('eyes-closed')).toBeNull();
    expect(pupilSquash()).toBe('1');
  });

  it('leaves no timer and no frame running once it is gone', async () => {
    const { unmount } = show(<MascotFigure act={PindorAct.idle} size={300} />);
    await pass(30);
    unmount();
    // Both the blink timeout and the 40 s settle timeout were pending before the unmount.
    expect(vi.getTimerCount()).toBe(0);
    await pass(30);
  });
});

describe('MascotFigure acts and taps', () => {
  it('settles cheer after its active time, restarts it on a tap and giggles on a second tap', async () => {
    show(<MascotFigure act={PindorAct.cheer} size={300} activeForMs={1000} />);
    // The figure settles at 1000 ms and takes 400 ms to run back to its first pose, so it rests
    // from about 1400 ms. The earliest random blink, at 2200 ms, is cancelled by settling.
    await pass(1450);
    const still = figure().innerHTML;
    expect(attr('figure', 'transform')).toBe('translate(0 0) translate(310 500) rotate(0) scale(1 1) translate(-310 -500)');
    await pass(6000);
    expect(figure().innerHTML).toBe(still);

    // With no progress running, a tap replays the current act without haptics; the next tap finds
    // it running and so starts the giggle.
    fireEvent.click(figure());
    await pass(60);
    expect(figure().dataset.act).toBe('cheer');
    expect(figure().innerHTML).not.toBe(still);
    expect(haptics.light).toBe(0);

    fireEvent.click(figure());
    await pass(10);
    expect(figure().dataset.act).toBe('giggle');
    expect(haptics.light).toBe(1);
    await pass(1000);
    expect(figure().dataset.act).toBe('cheer');
  });

  it('takes no tap during burst, then passes into cheer', async () => {
    show(<MascotFigure act={PindorAct.burst} size={300} />);
    await pass(100);
    // Burst is running here, so the tap reaches `giggle`, which returns before the haptic call.
    fireEvent.click(figure());
    await pass(10);
    expect(figure().dataset.act).toBe('burst');
    expect(haptics.light).toBe(0);
    await pass(1300);
    expect(figure().dataset.act).toBe('cheer');
  });

  it('passes the tap on to what the figure sits on', () => {
    const outer = vi.fn();
    show(
      <div onClick={outer}>
        <MascotFigure act={PindorAct.idle} size={300} />
      </div>,
    );
    fireEvent.click(figure());
    expect(outer).toHaveBeenCalledOnce();
    expect(figure().getAttribute('aria-hidden')).toBe('true');
  });
});

describe('MascotFigure looks at the finger', () => {
  // Offsets are divided by 150 and 190 and clamped to ±1, then scaled by 13 left, 6 right, 28 up
  // and 16 down. So (-300,-380) gives a gaze of (-13,-28), taking the left pupil from (245,326) to
  // (232,298); (75,95) gives (3,8).
  it.each([
    [-300, -380, 'translate(232 298)', 'translate(357.75 269.6)'],
    [75, 95, 'translate(248 334)', 'translate(377.75 316.4)'],
  ])('a pointer at (%d,%d) from its centre turns the pupils to %s and %s', async (dx, dy, left, right) => {
    // Puts the centre at (200,500). A box of zero width would give no centre, and the pointer
    // would be ignored.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 400, 200, 200));
    show(
      <PointerTracker>
        <MascotFigure act={PindorAct.idle} size={200} />
      </PointerTracker>,
    );
    await pass(20);
    fireEvent.pointerMove(figure(), { clientX: 200 + dx, clientY: 500 + dy });
    // Outlasts the 220 ms turn and the 420 ms weight, so the gaze is exactly the target whatever
    // idle is doing.
    await pass(500);
    expect(attr('pupil-left', 'transform')).toBe(`${left} scale(1 1)`);
    expect(attr('pupil-right', 'transform')).toBe(`${right} scale(1 1)`);
    // Let go after 2.6 s: the act's own gaze again.
    await pass(2600 + 500);
    expect(attr('pupil-left', 'transform')).not.toBe(`${left} scale(1 1)`);
  });
});

describe('MascotFigure under reduced motion', () => {
  it.each([
    ['the app switch', (ui: ReactNode) => (motionSwitch.set(true), ui)],
    ['a parent holding it still', (ui: ReactNode) => <ReducedMotionOverride still>{ui}</ReducedMotionOverride>],
  ])('under %s shows burst as the first pose of cheer, never blinks and takes no tap', async (_how, wrap) => {
    // `wrap` runs before `show`, so the switch is already on at the first render. Burst then jumps
    // to its end at once and hands over to cheer, which holds at progress 0.
    show(wrap(<MascotFigure act={PindorAct.burst} size={300} random={() => 0} />));
    await pass(20);
    expect(figure().dataset.act).toBe('cheer');
    expect(part('eyes-happy')).not.toBeNull();
    expect(attr('hat', 'transform')).toContain('scale(1 1)');
    const still = figure().innerHTML;
    fireEvent.click(figure());
    await pass(6000);
    expect(figure().innerHTML).toBe(still);
    expect(haptics.light).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds a looping act on its first pose, and plays again when motion comes back', async () => {
    motionSwitch.set(true);
    show(<MascotFigure act={PindorAct.idle} size={300} />);
    await pass(1000);
    expect(attr('pupil-left', 'transform')).toBe('translate(245 326) scale(1 1)');
    act(() => motionSwitch.set(false));
    // Ends well before the earliest blink at 2200 ms, so the changed transform comes from the
    // act's own movement.
    await pass(900);
    expect(attr('pupil-left', 'transform')).not.toBe('translate(245 326) scale(1 1)');
  });
});
