/*
 * Checks what the home page does after its first frame, on a pull to refresh and while scrolling,
 * with the loader's calls replaced by spies. `fakeFrame` plays the dashboard around the page, and
 * `heldFrames` keeps animation frames waiting until the test draws them. The first test is one
 * sequence of opening, pulling, scrolling and returning, whose later call counts build on the
 * earlier steps. The second uses real frames and covers a missing campaign service and a failing
 * refresh.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withLocator } from '../../../core/testing/withLocator';
import { ValueNotifier } from '../../../core/ValueNotifier';
import type { AppSplashService } from '../../startup/services/AppSplashService';
import { SplashCampaignTokens } from '../../startup/services/splashCampaignServices';
import { HomeTokens } from '../homeTokens';
import { testAppLocator } from '../testing/testAppLocator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { HomePage } from './HomePage';
import type { HomeTabFrame } from './homeTabFrame';

function fakeFrame() {
  const area = document.createElement('div');
  const pulls: { onRefresh: () => Promise<unknown>; edgeOffset: number }[] = [];
  const frame: HomeTabFrame = {
    scrollArea: () => area,
    headerCollapsed: new ValueNotifier(false),
    // The page passes null when it withdraws its handler; those calls are not recorded, so
    // `pulls.at(-1)` is the latest real handler.
    setPullToRefresh: (pull) => void (pull && pulls.push(pull)),
  };
  const scrollTo = (offset: number) => {
    // The offset is set before the event because the page's listener reads `scrollTop` when it is
    // called.
    area.scrollTop = offset;
    area.dispatchEvent(new Event('scroll'));
  };
  return { frame, pulls, scrollTo };
}

const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Frames drawn when the test says: the page's own timers cannot then overtake a frame. */
function heldFrames() {
  const waiting = new Map<number, FrameRequestCallback>();
  let last = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    waiting.set(++last, callback);
    return last;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void waiting.delete(id));
  return {
    draw: () =>
      act(() => {
        // Copied and cleared before the calls, so a frame requested by one of these callbacks
        // waits for the next draw.
        const callbacks = [...waiting.values()];
        waiting.clear();
        for (const callback of callbacks) callback(performance.now());
      }),
  };
}

afterEach(cleanup);

describe('the home page', () => {
  it('schedules the campaign refresh in a task after its first frame, once per opening; wires the pull to the refresh and offset 500 to the deep wave', async () => {
    const locator = await testAppLocator();
    const scheduleRefresh = vi.fn(() => null);
    locator.unregister(SplashCampaignTokens.appSplashService);
    locator.registerSingleton(SplashCampaignTokens.appSplashService, { scheduleRefresh } as unknown as AppSplashService);
    const loader = locator.get(HomeTokens.homeLoader);
    const refresh = vi.spyOn(loader, 'loadHomeSections').mockResolvedValue(undefined);
    const deferred = vi.spyOn(loader, 'runHomeRefreshCallback').mockResolvedValue(undefined);
    const { frame, pulls, scrollTo } = fakeFrame();
    const frames = heldFrames();

    const page = renderStackPage(<HomePage frame={frame} />, { wrapper: withLocator(locator) });
    // The work is two steps away: the frame's callback only sets a zero timer, so drawing alone
    // must not call the service, and the task after it must.
    expect(scheduleRefresh).not.toHaveBeenCalled();
    frames.draw();
    expect(scheduleRefresh).not.toHaveBeenCalled();
    await nextTask();
    expect(scheduleRefresh).toHaveBeenCalledOnce();
    expect(screen.getByTestId('home-header')).toBeTruthy();

    // The spinner rests below the header, 116 high at the usual text size.
    expect(pulls.at(-1)?.edgeOffset).toBe(116);
    await pulls.at(-1)!.onRefresh();
    expect(refresh).toHaveBeenCalledWith(true);

    // The threshold includes its own value: 499 starts nothing, 500 does.
    scrollTo(499);
    expect(deferred).not.toHaveBeenCalled();
    scrollTo(500);
    expect(deferred).toHaveBeenCalledOnce();

    // Back from a page pushed over the dashboard: nothing of the first frame runs again, the pull still refreshes.
    page.coverAndReturn();
    // Frame and task are both run again, so that work scheduled a second time would show up in the
    // count.
    frames.draw();
    await nextTask();
    expect(scheduleRefresh).toHaveBeenCalledOnce();
    await pulls.at(-1)!.onRefresh();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('shows without a campaign service, and a refresh that fails ends quietly', async () => {
    const locator = await testAppLocator();
    locator.unregister(SplashCampaignTokens.appSplashService);
    vi.spyOn(locator.get(HomeTokens.homeLoader), 'loadHomeSections').mockRejectedValue(new Error('offline'));
    const { frame, pulls } = fakeFrame();
    render(<HomePage frame={frame} />, { wrapper: withLocator(locator) });
    await nextFrame();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    // The page's handler catches the loader's rejection, so the promise the dashboard waits on
    // still resolves, with undefined.
    await expect(pulls.at(-1)!.onRefresh()).resolves.toBeUndefined();
  });
});
