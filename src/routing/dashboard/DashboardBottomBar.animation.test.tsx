/*
 * Steps a controlled frame clock by hand and checks how the bar moves between its expanded and
 * collapsed forms and how the pill reaches a slot. Styles are read back from the document and
 * compared with what `barGeometry` gives for the same progress, and React commits are counted to
 * show that frames do not cause renders. All tests share one motion switch, which is turned off
 * again after each.
 */
import { act, cleanup, render as renderView, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Locator } from '../../core/di/ServiceLocator';
import { withLocator } from '../../core/testing/withLocator';
import { UiKitTokens } from '../../ui_kit/uiKitTokens';
import { Profiler } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Before Motion loads: it keeps the frame scheduler it finds.
const frames = await vi.hoisted(async () => (await import('../../ui_kit/motion/testFrameClock')).installFrameClock());

import { setTranslations } from '../../core/translations/translate';
import { AppMotionSwitch } from '../../ui_kit/motion/reducedMotion';
import { barGeometry } from './barGeometry';
import { DashboardBottomBar, type DashboardBottomBarProps } from './DashboardBottomBar';
import { FirstLayoutResizeObserver } from './testDashboardHost';

/** The app's motion switch, in the locator the views are shown with. */
const appMotionSwitch = new AppMotionSwitch();
const locator = new Locator();
locator.registerSingleton(UiKitTokens.appMotionSwitch, appMotionSwitch);
const render = (ui: ReactElement) => renderView(ui, { wrapper: withLocator(locator) });

const screenWidth = 390;

beforeAll(() => {
  document.documentElement.dir = 'rtl';
  setTranslations('ar', { bag_navigation: 'السلة' });
});
beforeEach(() => {
  // The document has no layout: the bar's frame is as wide as a phone, and measured once laid out.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('data-testid') === 'qelmo-nav' ? screenWidth : 0;
  });
  vi.stubGlobal('ResizeObserver', FirstLayoutResizeObserver);
});
afterEach(() => {
  // Unmounting comes first, so that resetting the switch cannot update a bar that is still on
  // screen.
  cleanup();
  appMotionSwitch.set(false);
  vi.unstubAllGlobals();
});

const baseProps: DashboardBottomBarProps = {
  currentTab: 0,
  cartCount: 0,
  onTabTap: () => undefined,
  collapseTarget: 0,
  competitionsEnabled: false,
  competitionsHasNews: false,
};

const collapse = () => screen.getByTestId('qelmo-nav').dataset.collapse!;
const px = (value: string) => Number.parseFloat(value);
/**
 * The animated width is set on the surface's parent, not on the surface itself.
 */
const boxWidth = () => px(screen.getByTestId('qelmo-nav-surface').parentElement!.style.width);
const pillTrack = () => screen.getByTestId('qelmo-nav-pill-track');
/**
 * Takes the number out of the transform: `translateX(-12.5px)` gives -12.5, and a style without a
 * translation gives 0. The document is rtl, so a pill whose geometry has a left of 100 is expected
 * at -100.
 */
const pillX = () => px(/translateX\((-?[\d.]+)px\)/.exec(pillTrack().style.transform)?.[1] ?? '0');
/**
 * Five slots, because the base props leave competitions off. `t` is the collapse progress, from 0
 * for expanded to 1 for collapsed.
 */
const geometryAt = (t: number, selectedSlot = 0) =>
  barGeometry({ width: screenWidth, slotCount: 5, t, largeTextMode: false, selectedSlot });

/**
 * Renders the bar, changes its props and lets the frames run for 400 ms, one
 * every `frameMs`. Counts React commits of the bar from the change on and
 * the distinct values `read` takes from the document along the way.
 */
async function play(
  frameMs: number,
  from: Partial<DashboardBottomBarProps>,
  to: Partial<DashboardBottomBarProps>,
  read: () => unknown,
) {
  let commits = 0;
  const view = (props: Partial<DashboardBottomBarProps>) => (
    <Profiler id="bar" onRender={() => commits++}>
      <DashboardBottomBar {...baseProps} {...props} />
    </Profiler>
  );
  const { rerender } = render(view(from));
  await act(async () => frames.step(frameMs));
  // Mounting and the first layout frame have already caused commits; starting again from zero
  // leaves only those the change of props causes.
  commits = 0;
  rerender(view({ ...from, ...to }));
  // The first value is read before any frame has run, so a change that lands at once yields a set
  // of one value.
  const seen = new Set([read()]);
  // At 4 ms this runs 100 frames. At 32 ms it runs 13, which reaches 416 ms, so both outlast the
  // 220 ms animation.
  for (let elapsed = 0; elapsed < 400; elapsed += frameMs) {
    await act(async () => frames.step(frameMs));
    seen.add(read());
  }
  return { commits, values: seen.size, last: read() };
}

describe('DashboardBottomBar animation', () => {
  it.each([
    { name: 'collapses', from: {}, to: { collapseTarget: 1 }, read: collapse, end: '1' },
    { name: 'expands', from: { collapseTarget: 1 }, to: { collapseTarget: 0 }, read: collapse, end: '0' },
  ])('$name frame by frame with the same few renders at 4 ms and at 32 ms a frame', async ({ from, to, read, end }) => {
    const fine = await play(4, from, to, read);
    cleanup();
    const coarse = await play(32, from, to, read);
    expect(fine.last).toBe(end);
    expect(coarse.last).toBe(end);
    // 220 ms of animation: some 55 frames against 7.
    expect(fine.values).toBeGreaterThan(40);
    // At 32 ms a frame, 220 ms takes about 7 frames; with the starting value that stays below 10.
    expect(coarse.values).toBeLessThan(10);
    // If each frame rendered through React, the fine run would commit some 55 times against 7.
    // Equal counts show that the frames write to the document directly.
    expect(fine.commits).toBe(coarse.commits);
    expect(fine.commits).toBeLessThanOrEqual(2);
  });

  it('slides the pill to a chosen slot by a transition of its own, with no frame of the script', async () => {
    const { commits, values, last } = await play(4, {}, { currentTab: 3 }, pillX);
    // The end place at once; the browser plays the way there.
    expect(last).toBeCloseTo(-geometryAt(0, 3).pill.left, 3);
    // The first read after the change already finds the end place, and no later frame alters it.
    expect(values).toBe(1);
    expect(pillTrack().style.transition).toMatch(/^transform 220ms cubic-bezier/);
    expect(commits).toBeLessThanOrEqual(2);
  });

  it('gives every frame of a collapse the geometry of its progress', async () => {
    const { rerender } = render(<DashboardBottomBar {...baseProps} />);
    await act(async () => frames.step(16));
    expect(boxWidth()).toBeCloseTo(geometryAt(0).barWidth, 3);
    rerender(<DashboardBottomBar {...baseProps} collapseTarget={1} />);
    const steps: number[] = [];
    // 30 frames of 10 ms cover 300 ms, enough for the 220 ms collapse to finish inside the loop.
    for (let elapsed = 0; elapsed < 300; elapsed += 10) {
      await act(async () => frames.step(10));
      // The progress is taken from the document and the expected geometry worked out from it, so
      // the checks hold for whatever easing the bar uses. What they require is that width, height,
      // pill and slots all belong to the same progress in each frame.
      const t = Number(collapse());
      steps.push(t);
      const g = geometryAt(t);
      expect(boxWidth()).toBeCloseTo(g.barWidth, 3);
      expect(px(screen.getByTestId('qelmo-nav-content').style.height)).toBeCloseTo(g.contentHeight, 3);
      expect(px(screen.getByTestId('qelmo-nav-pill').style.width)).toBeCloseTo(g.pill.width, 3);
      expect(px(screen.getByTestId('qelmo-nav-target-1').style.width)).toBeCloseTo(g.slotWidth, 3);
      // The pill stays on its slot as the bar narrows, with no transition dragging behind.
      expect(pillX()).toBeCloseTo(-g.pill.left, 3);
      expect(pillTrack().style.transition).toBe('none');
    }
    // About 22 of the frames fall within the animation, so more than 15 in-between values rule out
    // a jump to the end.
    expect(steps.filter((t) => t > 0 && t < 1).length).toBeGreaterThan(15);
    expect(steps.at(-1)).toBe(1);
    expect(screen.queryByTestId('qelmo-nav-label-0')).toBeNull();
  });

  it("lands in one frame under the app's reduced motion switch", async () => {
    // Set before the first render, so the bar never mounts with motion on.
    appMotionSwitch.set(true);
    const { rerender } = render(<DashboardBottomBar {...baseProps} />);
    await act(async () => frames.step(16));
    rerender(<DashboardBottomBar {...baseProps} collapseTarget={1} currentTab={3} />);
    // One frame of 16 ms would be only the start of a 220 ms animation, so reaching the end here
    // means nothing was animated. Tab and collapse change together to cover the pill's move as
    // well.
    await act(async () => frames.step(16));
    expect(collapse()).toBe('1');
    expect(boxWidth()).toBeCloseTo(geometryAt(1).barWidth, 3);
    expect(pillX()).toBeCloseTo(-geometryAt(1, 3).pill.left, 3);
    expect(pillTrack().style.transition).toBe('none');
  });
});
