/*
 * Checks the dashboard's end of the splash hand-off: the cover hides the shell, opens, and only
 * then frees touches and tells the startup run. The cases read progress from the data-reveal
 * attribute, from the presence of the qm-launch element and from the run's firstPageUncovered
 * promise. One group places the page's own intro drawing over the dashboard and looks at when it
 * leaves, both at the intro's end and when the dashboard is left early. The last group compares
 * the reveal view on the splash with the cover used here. These cases run on real timers, so they
 * wait for conditions or short delays.
 */
import { act, cleanup, fireEvent, render as renderView, screen } from '@testing-library/react';
import { Activity, type ReactElement } from 'react';
import { Locator } from '../../../core/di/ServiceLocator';
import { withLocator } from '../../../core/testing/withLocator';
import { UiKitTokens } from '../../../ui_kit/uiKitTokens';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppMotionSwitch } from '../../../ui_kit/motion/reducedMotion';
import { StartupRun } from '../holders/StartupRun';
import { SplashTokens } from '../splashTokens';
import { DashboardScreen } from './DashboardScreen';
import { SplashHandoffCover } from './SplashHandoffCover';
import { SplashRevealView, type SplashRevealHandle } from './SplashRevealView';
import { pageIntroStarted } from './testLaunchDrawing';

/** The app's motion switch, in the locator the views are shown with. */
const appMotionSwitch = new AppMotionSwitch();
const locator = new Locator();
locator.registerSingleton(UiKitTokens.appMotionSwitch, appMotionSwitch);
// One run serves every case that renders through this locator, and a hand-off it has finished
// stays finished. A case that needs a pending hand-off after the first one has to bring its own
// run.
locator.registerSingleton(SplashTokens.startupRun, new StartupRun());
const render = (ui: ReactElement) => renderView(ui, { wrapper: withLocator(locator) });

afterEach(() => {
  cleanup();
  // The switch outlives each case, so reduced motion turned on in one would otherwise carry into
  // the next.
  appMotionSwitch.set(false);
});

describe('DashboardScreen', () => {
  it('covers the shell, opens the logo after the first frame, and only then lets taps through and tells the run', async () => {
    // Under reduced motion the cover's exit ends without playing an animation, so the case needs
    // no animation support from the test DOM.
    appMotionSwitch.set(true);
    const tapped = vi.fn();
    const run = locator.get(SplashTokens.startupRun);
    // Begun before the promise is asked for, so that firstPageUncovered has a hand-off to wait
    // for.
    run.beginHandoff();
    let uncovered = false;
    void run.firstPageUncovered().then(() => (uncovered = true));
    render(
      <DashboardScreen>
        <button type="button" onClick={tapped}>
          home
        </button>
      </DashboardScreen>,
    );
    const stack = document.querySelector('[data-reveal]')!;
    expect(stack.getAttribute('data-reveal')).toBe('covered');
    fireEvent.click(screen.getByTestId('splash-handoff-cover'));
    expect(tapped).not.toHaveBeenCalled();
    // Gives an already settled promise its turn to set the flag; without it, false below would
    // prove nothing.
    await Promise.resolve();
    expect(uncovered).toBe(false);
    await vi.waitFor(() => expect(stack.getAttribute('data-reveal')).toBe('revealed'));
    expect(uncovered).toBe(true);
    expect(screen.queryByTestId('splash-handoff-cover')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'home' }));
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe("DashboardScreen under the page's drawing of the intro", () => {
  const covered = () => document.querySelector('[data-reveal]')!.getAttribute('data-reveal') === 'covered';
  const drawingShown = () => document.getElementById('qm-launch') !== null;

  it("waits under it for the intro's end, then takes it away and opens the logo", async () => {
    appMotionSwitch.set(true);
    // The intro is 850 ms in and lasts 1000 ms, so about 150 ms remain. The check after 60 ms
    // falls inside that time, and the later wait covers its end.
    const restore = pageIntroStarted(850);
    try {
      render(<DashboardScreen>home</DashboardScreen>);
      await new Promise((resolve) => setTimeout(resolve, 60));
      expect([covered(), drawingShown()]).toEqual([true, true]);
      await vi.waitFor(() => expect([covered(), drawingShown()]).toEqual([false, false]));
    } finally {
      restore();
    }
  });

  it("sets the drawing's leaving and the logo's opening at the intro's end, on the page's timeline", async () => {
    // The intro started at 4150 on the page's timeline (now 5000), so it ends at 5150.
    const restore = pageIntroStarted(850);
    const played: { target: Element; keyframes: Keyframe[]; options: KeyframeAnimationOptions; startTime: number | null }[] = [];
    const animate = vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (
      this: HTMLElement,
      keyframes,
      options,
    ) {
      const record = {
        target: this,
        keyframes: keyframes as Keyframe[],
        options: options as KeyframeAnimationOptions,
        startTime: null as number | null,
      };
      played.push(record);
      // The finished promise never settles, so the exit never completes and the cover stays up to
      // be inspected. The startTime accessor writes into the record, which lets the case read back
      // the time the code set.
      return {
        finished: new Promise(() => undefined),
        cancel() {},
        finish() {},
        get startTime() {
          return record.startTime;
        },
        set startTime(at: number | null) {
          record.startTime = at;
        },
      } as unknown as Animation;
    });
    try {
      render(<DashboardScreen>home</DashboardScreen>);
      await vi.waitFor(() => expect(played.length).toBeGreaterThan(1));
      // The drawing's hiding is set before the cover's exit within the same frame callback, so the
      // first recorded animation is the hiding and the rest are the cover's parts.
      const [hide, ...exit] = played;
      // Both keyframes are fully transparent: the drawing does not fade but disappears at 5150,
      // the moment the cover beneath begins to open.
      expect(hide).toMatchObject({ keyframes: [{ opacity: 0 }, { opacity: 0 }], startTime: 5150 });
      expect(hide!.target.id).toBe('qm-launch');
      // The start lies 150 ms ahead, so the fill has to be both: it holds each part in its first
      // keyframe until then and in its last one afterwards.
      expect(exit.map((part) => [part.startTime, part.options.fill, part.options.duration])).toEqual(
        exit.map(() => [5150, 'both', 400]),
      );
      // Until then the drawing stays in the page, over the whole logo.
      expect([covered(), drawingShown()]).toEqual([true, true]);
    } finally {
      // The shared cleanup does not restore spies, so this one has to be removed here.
      animate.mockRestore();
      restore();
    }
  });

  // Before the next task: the leaving waits only for the code that unmounts (or hides) the page to return.
  const leavingDone = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('takes it with it when left before the intro is over', async () => {
    // With 200 ms played, about 800 ms of the intro remain, so a drawing that is gone right after
    // the unmount was removed by the leaving and not by the intro's end.
    const restore = pageIntroStarted(200);
    try {
      const view = render(<DashboardScreen>home</DashboardScreen>);
      expect(drawingShown()).toBe(true);
      view.unmount();
      // The removal is put off so that a StrictMode remount can call it back; right after
      // unmount() the drawing would still be there.
      await leavingDone();
      expect(drawingShown()).toBe(false);
    } finally {
      restore();
    }
  });

  it('takes it away when a page covers the dashboard before the intro is over, which shows uncovered on its return', async () => {
    const restore = pageIntroStarted(200);
    // A run of its own: the one shared by the other cases has handed over already.
    const run = new StartupRun();
    const own = new Locator();
    own.registerSingleton(UiKitTokens.appMotionSwitch, appMotionSwitch);
    own.registerSingleton(SplashTokens.startupRun, run);
    run.beginHandoff();
    let uncovered = false;
    void run.firstPageUncovered().then(() => (uncovered = true));
    const shown = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <DashboardScreen>home</DashboardScreen>
      </Activity>
    );
    try {
      const view = renderView(shown('visible'), { wrapper: withLocator(own) });
      await Promise.resolve();
      expect([covered(), drawingShown(), uncovered]).toEqual([true, true, false]);
      // A tapped campaign's destination opens over it.
      view.rerender(shown('hidden'));
      // A hidden Activity runs the effects' cleanups but keeps state and DOM, so the dashboard
      // goes through the same leaving as in an unmount.
      await leavingDone();
      expect([drawingShown(), uncovered]).toEqual([false, true]);
      // The effects run again on the return, but the ref that marks the dashboard as left makes
      // the layout effect stop before it asks for another exit.
      act(() => view.rerender(shown('visible')));
      expect(covered()).toBe(false);
      expect(screen.queryByTestId('splash-handoff-cover')).toBeNull();
    } finally {
      restore();
    }
  });
});

describe('SplashRevealView', () => {
  it('under reduced motion skips the intro and fixes the bar at one half', async () => {
    appMotionSwitch.set(true);
    const ref: { current: SplashRevealHandle | null } = { current: null };
    render(<SplashRevealView ref={ref} />);
    // With no intro to play there is no promise to wait for, and null says so.
    expect(ref.current!.introFuture).toBeNull();
    const bar = await screen.findByTestId('splash-waiting-bar');
    expect(bar.querySelector('span')!.className).toMatch(/fixed/);
  });

  it('plays its intro on the splash and shows no bar over the dashboard', () => {
    const splash: { current: SplashRevealHandle | null } = { current: null };
    render(<SplashRevealView ref={splash} />);
    expect(splash.current!.introFuture).not.toBeNull();
    // Takes the splash's view out of the document first, since its waiting bar could otherwise be
    // found by the query below.
    cleanup();
    render(<SplashHandoffCover />);
    expect(screen.getByTestId('splash-handoff-view')).toBeTruthy();
    expect(screen.queryByTestId('splash-waiting-bar')).toBeNull();
  });
});
