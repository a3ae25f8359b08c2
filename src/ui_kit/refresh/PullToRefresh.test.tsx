/*
 * Checks the pull arithmetic on bare numbers, then drives a mounted PullToRefresh with mouse
 * pointer events. Each component test mounts through renderArea, which fixes the area's height at
 * 800 px, so a refresh arms at 200 px of travel. A drag then moves the component between phases,
 * while a hand-settled promise stands for the refresh and decides when the spinner may go. Fake
 * timers hold the settle delay still until a test advances them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../core/di/ServiceLocator';
import { withLocator } from '../../core/testing/withLocator';
import { ValueNotifier } from '../../core/ValueNotifier';
import { CoverablePage } from '../page/renderStackPage';
import { AppMotionSwitch } from '../motion/reducedMotion';
import { UiKitTokens } from '../uiKitTokens';
import { PullToRefresh, type PullToRefreshHandle } from './PullToRefresh';
import { armDistance, indicatorSize, indicatorTop, pullProgress } from './pullGeometry';

describe('pull geometry', () => {
  it.each([
    [0, 800, 0],
    [-30, 800, 0],
    [100, 800, 0.5],
    [200, 800, 1],
    [500, 800, 1.5],
  ])('a pull of %d px in an area %d px high has come %d of the way', (pulled, height, progress) => {
    // Arming takes 800 × 0.25 = 200 px, so 100 px gives 0.5, while 500 px would give 2.5 and is
    // capped at 1.5.
    expect(pullProgress(pulled, height)).toBeCloseTo(progress);
  });

  it.each([
    [0, 0, -indicatorSize],
    [1, 0, 40],
    [1, 56, 96],
    [1.5, 0, 60],
  ])('at progress %d with edge offset %d the spinner stands at %d', (progress, edgeOffset, top) => {
    // With displacement 40, progress 1 gives 0 - 40 + 80 = 40, and an offset of 56 shifts that to
    // 96. Past arming, half the displacement is added at most: 40 + 20 = 60.
    expect(indicatorTop(progress, 40, edgeOffset)).toBeCloseTo(top);
  });

  it('arms at a quarter of the area, never at nothing', () => {
    // 844 × 0.25 is 211. The floor of 1 for an empty area keeps pullProgress from dividing by
    // zero.
    expect(armDistance(844)).toBe(211);
    expect(armDistance(0)).toBe(1);
  });
});

/**
 * Hands out the promise's own settlers; the executor runs synchronously, so both are assigned
 * before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Replaced by each renderArea call, so a test may set it only after rendering.
 */
let motion: AppMotionSwitch;

function renderArea(
  onRefresh: () => Promise<unknown>,
  ref = createRef<PullToRefreshHandle>(),
  covered = new ValueNotifier(false),
) {
  const locator = new Locator();
  motion = new AppMotionSwitch();
  locator.registerSingleton(UiKitTokens.appMotionSwitch, motion);
  render(
    <CoverablePage covered={covered}>
      <PullToRefresh onRefresh={onRefresh} ref={ref} testId="area">
        <p>list</p>
      </PullToRefresh>
    </CoverablePage>,
    { wrapper: withLocator(locator) },
  );
  const area = screen.getByTestId('area');
  // The component reads the height during the gesture, so defining it after the render is early
  // enough. At height 0 a single pixel would arm the refresh.
  Object.defineProperty(area, 'clientHeight', { value: 800, configurable: true });
  return { area, ref };
}

const mouse = { pointerType: 'mouse', pointerId: 1, button: 0, clientX: 100 };
/**
 * The first move has dy 0 and leaves the tracking undecided. The loop may stop short of the target
 * (10 to 260 ends at 250), so one more move lands exactly on it.
 */
function drag(area: HTMLElement, from: number, to: number) {
  fireEvent.pointerDown(area, { ...mouse, clientY: from });
  for (let y = from; y <= to; y += 20) fireEvent.pointerMove(area, { ...mouse, clientY: y });
  fireEvent.pointerMove(area, { ...mouse, clientY: to });
  fireEvent.pointerUp(area, { ...mouse, clientY: to });
}

/**
 * The role exists only in the refreshing phase, whereas the indicator below is drawn in every
 * phase but idle; the gap between them is the settling.
 */
const spinner = () => screen.queryByRole('progressbar');
const indicator = () => screen.queryByTestId('pull-to-refresh-indicator');

beforeEach(() => {
  vi.useFakeTimers();
  HTMLElement.prototype.setPointerCapture ??= () => undefined;
  HTMLElement.prototype.hasPointerCapture ??= () => false;
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so a pending settle timer is cleared by the
  // clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('PullToRefresh', () => {
  it('a pull from the top past a quarter of the area keeps the spinner until the refresh ends', async () => {
    const load = deferred();
    const onRefresh = vi.fn(() => load.promise);
    const { area } = renderArea(onRefresh);
    drag(area, 10, 260);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeNull();
    // The pull reached 250 / 200 = 1.25, but starting the refresh sets progress to 1, which puts
    // the top at 40.
    expect(indicator()!.style.insetBlockStart).toBe('40px');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(spinner()).not.toBeNull();
    await act(async () => load.resolve());
    expect(spinner()).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(indicator()).toBeNull();
  });

  it('a short pull springs back without a refresh', () => {
    const onRefresh = vi.fn(async () => undefined);
    const { area } = renderArea(onRefresh);
    // 140 px of the 200 needed is 0.7. This path goes straight to idle without settling, so no
    // timer has to be advanced.
    drag(area, 10, 150);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });

  it('pulls only from the top edge: a drag that starts further down the list is a scroll', () => {
    const onRefresh = vi.fn(async () => undefined);
    const { area } = renderArea(onRefresh);
    area.scrollTop = 120;
    drag(area, 10, 400);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });

  it('ends the spinner after a failed refresh too, and takes no second pull while one runs', async () => {
    const load = deferred();
    const onRefresh = vi.fn(() => load.promise);
    const { area } = renderArea(onRefresh);
    drag(area, 10, 260);
    // The phase is refreshing rather than idle, so this press never starts tracking.
    drag(area, 10, 260);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => load.reject(new Error('offline')));
    expect(spinner()).toBeNull();
  });

  it('is at rest, taking a new pull, when it shows again after a refresh that ended under a covering page', async () => {
    const load = deferred();
    const onRefresh = vi.fn(() => load.promise);
    const covered = new ValueNotifier(false);
    const { area } = renderArea(onRefresh, undefined, covered);
    drag(area, 10, 260);
    act(() => {
      covered.value = true;
    });
    await act(async () => load.resolve());
    act(() => {
      covered.value = false;
    });
    // No timer was advanced: idle comes from the zero wait taken once the effect cleanup has run,
    // not from the settle timer.
    expect([area.dataset.refreshPhase, indicator()]).toEqual(['idle', null]);
    drag(area, 10, 260);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('runs the refresh from its handle, as the home tab’s double tap does', async () => {
    const load = deferred();
    const { ref } = renderArea(() => load.promise);
    let done = false;
    act(() => {
      // Left unawaited, because show resolves only after the load does, and that is settled
      // further down.
      void ref.current!.show().then(() => {
        done = true;
      });
    });
    expect(spinner()).not.toBeNull();
    await act(async () => load.resolve());
    expect([done, spinner()]).toEqual([true, null]);
  });

  it('under reduced motion the spinner comes and goes without gliding', async () => {
    const load = deferred();
    const { area } = renderArea(() => load.promise);
    act(() => motion.set(true));
    drag(area, 10, 260);
    expect(indicator()!.style.transitionDuration).toBe('0ms');
    await act(async () => load.resolve());
    expect(indicator()).toBeNull();
  });
});
