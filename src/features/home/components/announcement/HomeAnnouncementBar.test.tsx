/*
 * Tests the announcement bar from its show rule and colours down to the timing of its moving text.
 * The browser parts the marquee relies on are replaced by hand-driven ones: a case decides when
 * sizes are reported, when frames are drawn and what an animation remembers. The helper renders
 * the bar as a stack page, which lets a case cover, uncover and close it. In the long case the
 * order matters: sizes must be reported before a strip exists, and a frame drawn before its run
 * starts.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import { AnnouncementModel } from '../../../../core/config/models/AnnouncementModel';
import { ConfigModel } from '../../../../core/config/models/ConfigModel';
import { SplashController } from '../../../../core/config/SplashController';
import { Locator } from '../../../../core/di/ServiceLocator';
import { Tokens } from '../../../../core/di/tokens';
import { withLocator } from '../../../../core/testing/withLocator';
import { AppMotionSwitch } from '../../../../ui_kit/motion/reducedMotion';
import { UiKitTokens } from '../../../../ui_kit/uiKitTokens';
import { renderStackPage } from '../../../../ui_kit/page/renderStackPage';
import { HomeAnnouncementBar } from './HomeAnnouncementBar';

// Unmounting comes first, while the stubs are still in place, because the marquee's cleanups
// disconnect the observer and cancel frames.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Motion and language are set before the render, so the bar's first draw already follows them.
 * Arabic with motion on is the default.
 */
function setUp(announcement: Record<string, unknown> | null, { reduced = false, language = 'ar' } = {}) {
  const splash = new SplashController(
    {} as never,
    {} as never,
    () => undefined,
    () => undefined,
  );
  splash.configModel = new ConfigModel();
  splash.configModel.announcement = announcement === null ? null : AnnouncementModel.fromJson(announcement);
  // A bare notifier with a locale is enough for the localization controller here.
  const localization = Object.assign(new ChangeNotifier(), { locale: { languageCode: language, countryCode: 'SY' } });
  const motion = new AppMotionSwitch();
  motion.set(reduced);
  const locator = new Locator();
  locator.registerSingleton(Tokens.splashController, splash);
  locator.registerSingleton(Tokens.localizationController, localization as never);
  locator.registerSingleton(UiKitTokens.appMotionSwitch, motion);
  const page = renderStackPage(<HomeAnnouncementBar />, { wrapper: withLocator(locator) });
  return { splash, page };
}

const on = {
  status: '1',
  announcement_ar: 'توصيل مجاني',
  announcement_en: 'Free delivery',
  color: '#FFFF00',
  text_color: '#FFFFFF',
};
const bar = () => screen.queryByTestId('home_announcement');

describe('HomeAnnouncementBar', () => {
  // The number 1 and the string "1" both switch the bar on, but the boolean true does not. A text
  // of blanks counts as no text, even with the status on.
  it.each([
    ['status "1"', { ...on }, true],
    ['status 1 as a number', { ...on, status: 1 }, true],
    ['status 0', { ...on, status: 0 }, false],
    ['status true', { ...on, status: true }, false],
    ['no status', { ...on, status: undefined }, false],
    ['a blank text everywhere', { status: '1', announcement_ar: ' ', announcement: '' }, false],
    ['no announcement', null, false],
  ])('%s: shown %s', (_case, announcement, shown) => {
    setUp(announcement);
    expect(bar() !== null).toBe(shown);
  });

  it('speaks the text once, keeps it readable on the server colours, and × hides it until toggled back', () => {
    const { splash } = setUp(on);
    expect(bar()!.getAttribute('aria-label')).toBe('توصيل مجاني');
    const surface = screen.getByTestId('home_announcement_surface');
    // The expected colours put alpha first: #FFFF00 becomes #FFFFFF00, an opaque yellow. The white
    // text asked for would hardly show on it, so opaque black is expected instead.
    expect([surface.dataset.background, surface.dataset.foreground]).toEqual(['#FFFFFF00', '#FF000000']);

    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(bar()).toBeNull();
    expect(splash.showAnnouncement).toBe(false);
    // The toggle comes from outside a React event, so act is needed to have the redraw done before
    // the next check.
    act(() => splash.toggleAnnouncement());
    expect(bar()).not.toBeNull();
  });

  it('under reduced motion shows the whole text standing still', () => {
    setUp(on, { reduced: true, language: 'en' });
    expect(screen.queryByTestId('announcement-marquee')).toBeNull();
    // An exact match also proves that a single copy is drawn, where the moving form repeats the
    // text.
    expect(bar()!.textContent).toBe('Free delivery');
  });

  it('moving, lays copies of the text on a strip', () => {
    setUp(on);
    expect(screen.getByTestId('announcement-marquee')).toBeTruthy();
  });

  it("measures the text only from the resize observer's reports, never while the page mounts; a cover holds the run, the return goes on with it, a strip drawn anew takes it over, and nothing runs on after the page", () => {
    // The marquee observes two elements with one callback; the set keeps that callback once, so
    // each measure() reports once per live observer.
    const observers = new Set<() => void>();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly report: () => void;
        constructor(report: () => void) {
          this.report = report;
        }
        observe() {
          observers.add(this.report);
        }
        disconnect() {
          observers.delete(this.report);
        }
      },
    );
    // The drawn width of 120 equals offsetWidth below, so the scale is 1 and the text measures 120
    // by 18 in a box of 390.
    const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 120, height: 18 } as DOMRect);
    const boxWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(120);
    // Frames are queued by id rather than run, so a case can check what happens between asking for
    // a frame and drawing it, and cancelling one really removes it.
    const frames = new Map<number, FrameRequestCallback>();
    let lastFrame = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++lastFrame, callback);
      return lastFrame;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
    const runs: string[] = [];
    // A run as the browser keeps it: cancelled, it forgets its time; a time set on it holds it there until played.
    const run = {
      currentTime: null as number | null,
      playState: 'idle',
      effect: { target: null as Element | null },
      play: () => {
        // Logging the time at the moment of play shows whether the held time was put back before
        // the run went on.
        runs.push(`play at ${run.currentTime}`);
        run.playState = 'running';
      },
      pause: () => runs.push('pause'),
      cancel: () => {
        runs.push('cancel');
        // Clearing the time as a browser does means a later 2400 can only come from the time the
        // marquee saved before cancelling.
        run.currentTime = null;
        run.playState = 'idle';
      },
    };
    const animate = vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement) {
      runs.push('start');
      // All runs share this one object, so a start resets the time to 0 and points it at the new
      // strip; a time found afterwards was set by the marquee.
      Object.assign(run, { currentTime: 0, playState: 'running', effect: { target: this } });
      return run as never;
    });
    const measure = () => act(() => observers.forEach((report) => report()));
    const drawFrames = () =>
      act(() => {
        // The queue is copied and emptied before the callbacks run, so a frame requested by one of
        // them waits for the next draw.
        const due = [...frames.values()];
        frames.clear();
        for (const frame of due) frame(0);
      });

    const { page } = setUp(on);
    // A read during the mount would lay the whole page out in the middle of its commit.
    expect(reads).not.toHaveBeenCalled();
    // No strip can exist yet: its geometry needs sizes, and none have been reported.
    expect(screen.getByTestId('announcement-marquee').querySelector('[data-segment]')).toBeNull();
    measure();
    const strip = screen.getByTestId('announcement-marquee').querySelector<HTMLElement>('[data-segment]');
    expect(Number(strip?.dataset.segment)).toBeGreaterThan(0);
    drawFrames();
    // The run starts in the frame after the measuring, so one report and one drawn frame give
    // exactly one start.
    expect(runs).toEqual(['start']);

    run.currentTime = 2400;
    // Covered, the run stops: a paused one stays on the document's timeline, which would keep the page alive
    // for good once it went while covered.
    page.cover();
    expect(runs.at(-1)).toBe('cancel');
    page.uncover();
    // The sizes reported after the return equal the held ones, so the state stays as it is and the
    // run has no reason to restart.
    measure();
    drawFrames();
    // Going on after the cover from where it stood, never started afresh (the text would jump back).
    expect(runs.at(-1)).toBe('play at 2400');
    // Still one call in total: the same animation was played again, not replaced.
    expect(animate).toHaveBeenCalledOnce();

    // The box empty for a moment: the strip goes and is drawn anew with the same measures; the run moves
    // over to the new strip and goes on from where it stood.
    run.currentTime = 3100;
    // A box width of 0 gives no geometry, which removes the strip and makes the marquee save 3100
    // and cancel the run.
    boxWidth.mockReturnValue(0);
    measure();
    expect(screen.getByTestId('announcement-marquee').querySelector('[data-segment]')).toBeNull();
    boxWidth.mockReturnValue(390);
    measure();
    drawFrames();
    const redrawn = screen.getByTestId('announcement-marquee').querySelector('[data-segment]');
    // A new strip needs a new animation, so the target must be the redrawn element, and the time
    // must be 3100 rather than the 0 a start gives.
    expect(run.effect.target).toBe(redrawn);
    expect(run.currentTime).toBe(3100);

    page.cover();
    page.close();
    // The cover has already cancelled the run; closing afterwards must not start or play it again.
    expect(runs.slice(-1)).toEqual(['cancel']);
    expect(runs).not.toContain('pause');
  });

  it('stops its run when the page goes while shown', () => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          // Reporting from within observe() gives the marquee its sizes as soon as its effect
          // runs, so this case needs no measuring step.
          this.report();
        }
        disconnect() {}
      },
    );
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 120, height: 18 } as DOMRect);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(120);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      // The frame callback runs before the id is returned, so the animation already exists once
      // the bar is set up.
      callback(0);
      return 1;
    });
    const cancel = vi.fn();
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement) {
      // The state must read as running, because the marquee skips the cancel for an idle run.
      return { currentTime: 0, playState: 'running', effect: { target: this }, play() {}, cancel } as never;
    });
    const { page } = setUp(on);
    expect(screen.getByTestId('announcement-marquee').querySelector('[data-segment]')).not.toBeNull();
    page.close();
    expect(cancel).toHaveBeenCalled();
  });
});
