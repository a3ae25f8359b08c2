/*
 * Holds the cover's exit to the frame function that defines it, and then checks the component that
 * plays it. The first group compares three descriptions of one motion: revealFrame's drawing,
 * handoffCoverFrame's styles at a moment, and the keyframes given to the browser, which are
 * blended by hand here. The second group replaces element animations with ones the case ends
 * itself, to see when exit() settles. Moments are fractions of the exit's time, while keyframe
 * offsets lie along the eased progress, so exitCurve has to convert between them.
 */
import { act, cleanup, render as renderView } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../core/di/ServiceLocator';
import { withLocator } from '../../../core/testing/withLocator';
import { AppMotionSwitch } from '../../../ui_kit/motion/reducedMotion';
import { UiKitTokens } from '../../../ui_kit/uiKitTokens';
import { coverParts, handoffCoverFrame, handoffCoverKeyframes } from './handoffCoverFrame';
import { exitCurve, exitEasing, revealFrame, revealGeometryFor } from './revealFrame';
import { handoffExitMs, SplashHandoffCover, type SplashHandoffHandle } from './SplashHandoffCover';

const appMotionSwitch = new AppMotionSwitch();
const locator = new Locator();
locator.registerSingleton(UiKitTokens.appMotionSwitch, appMotionSwitch);
const render = (ui: ReactElement) => renderView(ui, { wrapper: withLocator(locator) });

afterEach(() => {
  cleanup();
  // Puts back the prototype's animate and clientWidth, which some cases replace for every element.
  vi.restoreAllMocks();
  appMotionSwitch.set(false);
});

/**
 * The same 390 by 844 area is handed to the cover in the case that plays the exit, so its
 * keyframes can be compared with ones built from this geometry.
 */
const geometry = revealGeometryFor(390, 844);
/**
 * Reads the pixels out of a transform: translateY(-12.5px) gives -12.5. A missing transform or one
 * without translateY gives NaN, not 0, so it cannot pass for a part that stands still.
 */
const movedBy = (transform: string | undefined) => Number(/translateY\((-?[\d.]+)px\)/.exec(transform ?? '')?.[1]);
const scaledBy = (transform: string | undefined) => Number(/scaleX\(([\d.]+)\)/.exec(transform ?? '')?.[1]);

describe('the cover at each moment of its exit', () => {
  it('is the whole logo before the exit and nothing at its end', () => {
    const start = handoffCoverFrame(geometry, 0);
    expect(movedBy(start.upperHalf.transform)).toBe(0);
    expect(movedBy(start.lowerHalf.transform)).toBe(0);
    expect(start.upperLogo.opacity).toBe(1);
    expect(start.upperLine.opacity).toBe(0);

    const end = handoffCoverFrame(geometry, 1);
    // Each half has left through its own edge with its part of the logo; the lines have faded.
    expect(movedBy(end.upperHalf.transform)).toBeCloseTo(-geometry.splitY, 1);
    expect(movedBy(end.lowerHalf.transform)).toBeCloseTo(geometry.height - geometry.splitY, 1);
    expect(end.upperLogo.opacity).toBe(0);
    expect(end.lowerLine.opacity).toBe(0);
  });

  it.each([0.05, 0.2, 0.5, 0.8])('opens the band that the frame function draws at %s', (x) => {
    const drawn = revealFrame(geometry, 1, x, { reduceMotion: false, rightToLeft: false });
    const cover = handoffCoverFrame(geometry, x);
    // The halves' edges are the band's; their glow stays where it was.
    expect(geometry.splitY + movedBy(cover.upperHalf.transform)).toBeCloseTo(drawn.band!.top, 1);
    expect(geometry.splitY + movedBy(cover.lowerHalf.transform)).toBeCloseTo(drawn.band!.bottom, 1);
    // The surface inside a half moves back by as much as the half moves out: a half at -100 px
    // carries its surface at +100 px, which leaves the surface where it was on the screen.
    expect(movedBy(cover.upperSurface.transform)).toBeCloseTo(-movedBy(cover.upperHalf.transform), 1);
    expect(movedBy(cover.lowerSurface.transform)).toBeCloseTo(-movedBy(cover.lowerHalf.transform), 1);
    expect(cover.lowerLogo.opacity).toBeCloseTo(drawn.pieces[3]!.opacity, 5);
    // The lines ride on the edges, as long and as faded as drawn.
    const [upper, lower] = drawn.exitLines!.bars;
    expect(movedBy(cover.upperLine.transform)).toBeCloseTo(upper.top, 1);
    expect(movedBy(cover.lowerLine.transform)).toBeCloseTo(lower.top, 1);
    // The line is as wide as the area and scaled down, so scale times width is its drawn length.
    // On a 390 px area, a half width of 97.5 means a scale of 0.5.
    expect(scaledBy(cover.upperLine.transform) * geometry.width).toBeCloseTo(2 * upper.halfWidth, 0);
    expect(cover.upperLine.opacity).toBeCloseTo(drawn.exitLines!.opacity, 5);
  });

  it('gives every part keyframes on the curve, from the still frame to the end, as few as its motion needs', () => {
    const keyframes = handoffCoverKeyframes(geometry);
    for (const part of coverParts) {
      expect(keyframes[part][0]).toEqual({ offset: 0, ...handoffCoverFrame(geometry, 0)[part] });
      expect(keyframes[part].at(-1)).toEqual({ offset: 1, ...handoffCoverFrame(geometry, 1)[part] });
    }
    // The halves move in step with the curve; the logo fades out over the first part of it.
    expect(keyframes.upperHalf).toHaveLength(2);
    // Two keyframes are enough for a surface because its shift is proportional to the eased
    // progress, so a straight blend from start to end is already exact.
    expect(keyframes.lowerSurface).toHaveLength(2);
    expect(keyframes.upperLogo.map((frame) => frame.offset)).toEqual([0, 0.6, 1]);
    // A line's motion does not follow the curve in a straight line, so it takes more stops. Only
    // their number is bounded here; the next case checks how closely they follow the drawing.
    expect(keyframes.upperLine.length).toBeLessThan(20);
  });

  it.each([0.03, 0.1, 0.27, 0.45, 0.8])('plays, at %s of the exit, the cover that the frame function draws', (moment) => {
    const keyframes = handoffCoverKeyframes(geometry);
    // The frame function takes the moment itself, but the keyframes are looked up by eased
    // progress, as the browser does when the easing applies to the whole animation.
    const opened = exitCurve(moment);
    const drawn = handoffCoverFrame(geometry, moment);
    // What the browser shows: the curve picks how far the logo has opened, the keyframes around it are blended.
    const at = (part: (typeof coverParts)[number], read: (frame: Keyframe) => number) => {
      const frames = keyframes[part];
      // Picks the first keyframe at or beyond the progress. With offsets 0, 0.6 and 1 and a
      // progress of 0.3 that is the one at 0.6, and the share between it and the one before is
      // 0.5.
      const next = frames.findIndex((frame) => frame.offset! >= opened);
      const [a, b] = [frames[Math.max(0, next - 1)]!, frames[next]!];
      // When the progress falls on the very first keyframe, both neighbours are the same one; the
      // guard avoids dividing zero by zero.
      const share = b.offset === a.offset ? 0 : (opened - a.offset!) / (b.offset! - a.offset!);
      return read(a) + (read(b) - read(a)) * share;
    };
    const y = (frame: Keyframe) => movedBy(frame.transform as string);
    const opacity = (frame: Keyframe) => frame.opacity as number;
    // Zero digits allow a difference of under half a pixel, room enough for rounded values and
    // blended stops.
    expect(at('upperHalf', y)).toBeCloseTo(movedBy(drawn.upperHalf.transform), 0);
    expect(at('lowerSurface', y)).toBeCloseTo(movedBy(drawn.lowerSurface.transform), 0);
    expect(at('lowerLogo', opacity)).toBeCloseTo(drawn.lowerLogo.opacity!, 2);
    expect(at('upperLine', y)).toBeCloseTo(movedBy(drawn.upperLine.transform), 0);
    expect(at('upperLine', (frame) => scaledBy(frame.transform as string))).toBeCloseTo(scaledBy(drawn.upperLine.transform), 2);
    expect(at('lowerLine', opacity)).toBeCloseTo(drawn.lowerLine.opacity!, 1);
  });
});

/** Replaces the elements' animations with ones the test ends. */
function fakeAnimations() {
  const started: {
    element: Element;
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    end: () => void;
    cancelled: boolean;
  }[] = [];
  vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement, keyframes, options) {
    // Placeholders only until the Promise constructor runs its callback, which it does at once. By
    // the time the entry below copies end, it is the real resolver.
    let end = () => undefined as void;
    let fail = (_error: unknown) => undefined as void;
    const finished = new Promise<Animation>((resolve, reject) => {
      end = () => resolve(animation);
      fail = reject;
    });
    const entry = {
      element: this,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      end,
      cancelled: false,
    };
    const animation = {
      finished,
      finish: end,
      // Rejects with an AbortError, as a browser does for a cancelled animation, so the component
      // has to cope with that rejection. Cancelling after the end changes nothing, since a settled
      // promise stays settled.
      cancel: () => {
        entry.cancelled = true;
        fail(new DOMException('cancelled', 'AbortError'));
      },
    } as unknown as Animation;
    started.push(entry);
    return animation;
  });
  return started;
}

describe('SplashHandoffCover', () => {
  it('mounts with the whole logo in the area it is handed, in one render, without reading its own size', () => {
    // The cover mounts together with the whole dashboard: a read of its size there lays out all of it.
    const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    // Counts commits: a cover that measured itself after mounting and stored the result in state
    // would commit a second time.
    let renders = 0;
    render(
      <Profiler id="cover" onRender={() => renders++}>
        <SplashHandoffCover startArea={{ width: 360, height: 700 }} />
      </Profiler>,
    );
    expect(reads).not.toHaveBeenCalled();
    expect(renders).toBe(1);
    const split = revealGeometryFor(360, 700).splitY;
    const upper = document.querySelector<HTMLElement>('[data-part="upperHalf"]')!;
    expect(upper.style.height).toBe(`${split}px`);
    expect(document.querySelector<HTMLElement>('[data-part="lowerSurface"]')!.style.height).toBe('700px');
    expect(document.querySelector<HTMLElement>('[data-part="upperLogo"]')!.style.opacity).toBe('1');
  });

  it("plays the exit once, on the compositor's parts, and settles when it has ended", async () => {
    const started = fakeAnimations();
    const ref: { current: SplashHandoffHandle | null } = { current: null };
    render(<SplashHandoffCover ref={ref} startArea={{ width: 390, height: 844 }} />);
    let done = false;
    const first = ref.current!.exit();
    // A second call gets the promise of the exit already under way. The list checked below then
    // holds each part once, which shows that no second set of animations was started.
    expect(ref.current!.exit()).toBe(first);
    void first.then(() => (done = true));
    expect(started.map((run) => run.element.getAttribute('data-part'))).toEqual([...coverParts]);
    // With a forwards fill the parts keep their last keyframe after ending; without it the whole
    // logo would jump back until the cover is removed.
    for (const run of started)
      expect(run.options).toMatchObject({ duration: handoffExitMs, easing: exitEasing, fill: 'forwards' });
    expect(started[0]!.keyframes).toEqual(handoffCoverKeyframes(geometry).upperHalf);
    // Ends every part but the first, so a promise that followed just one of the others would
    // settle too early and fail the next check.
    await act(async () => started.slice(1).forEach((run) => run.end()));
    expect(done).toBe(false);
    await act(async () => started[0]!.end());
    expect(done).toBe(true);
  });

  it('ends at once under reduced motion, and a removed cover counts its exit as over', async () => {
    const started = fakeAnimations();
    appMotionSwitch.set(true);
    const still: { current: SplashHandoffHandle | null } = { current: null };
    render(<SplashHandoffCover ref={still} />);
    await act(() => still.current!.exit());
    // Awaiting the exit is not enough, as it must also have settled without any animation being
    // started.
    expect(started).toHaveLength(0);
    cleanup();

    appMotionSwitch.set(false);
    const leaving: { current: SplashHandoffHandle | null } = { current: null };
    const view = render(<SplashHandoffCover ref={leaving} />);
    const exit = leaving.current!.exit();
    view.unmount();
    // Unmounting cancels the animations and their finished promises reject, yet this await must
    // not throw: DashboardScreen awaits the exit without catching anything.
    await exit;
    expect(started.every((run) => run.cancelled)).toBe(true);
  });
});
