/*
 * Plays the splash's reveal on a hand-stepped frame clock and reads the result from the SVG's
 * attributes, where the view writes its frames without rendering React. The first group covers an
 * intro the view draws itself, the second one that the page's own `qm-launch` drawing began
 * earlier, and the last the area handed to the cover. An awaited intro settles only if enough
 * frames were stepped or the view has left.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Activity, Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Before Motion loads: it keeps the frame scheduler it finds.
const frames = await vi.hoisted(async () => (await import('../../../ui_kit/motion/testFrameClock')).installFrameClock());

import { revealFrame, revealGeometryFor } from './revealFrame';
import { pageIntroStarted } from './testLaunchDrawing';
import { SplashRevealView, type SplashRevealHandle } from './SplashRevealView';

// The readers below search the whole document, so a view left mounted by one test would answer for
// the next.
afterEach(cleanup);

const logoTransform = () => document.querySelector('[data-part="logo"]')!.getAttribute('transform');
const surfacePath = () => screen.getByTestId('qelmo-splash-reveal-surface').getAttribute('d');

/** Runs the frames for `ms`, one every `frameMs`, and returns the distinct values `read` took. */
async function runFrames(ms: number, frameMs: number, read: () => unknown): Promise<number> {
  // Seeded with the value before the first frame, so a drawing that never moves counts 1, not 0.
  const seen = new Set([read()]);
  for (let elapsed = 0; elapsed < ms; elapsed += frameMs) {
    // One `act` for each frame flushes React in between, so commits of separate frames are not
    // merged and `play` can count them.
    await act(async () => frames.step(frameMs));
    seen.add(read());
  }
  return seen.size;
}

/** Shows the reveal and plays its intro, counting React commits. */
async function play(frameMs: number) {
  let commits = 0;
  render(
    <Profiler id="reveal" onRender={() => commits++}>
      <SplashRevealView />
    </Profiler>,
  );
  commits = 0;
  // 1100 ms overshoots the one-second intro, so its last frame and the waiting bar's commit fall
  // inside the run.
  const introFrames = await runFrames(1100, frameMs, logoTransform);
  return { introFrames, introCommits: commits, waiting: screen.queryByTestId('splash-waiting-bar') !== null };
}

describe('SplashRevealView frames', () => {
  it('draws every frame of the intro with the same few renders at 4 ms and at 32 ms a frame', async () => {
    const fine = await play(4);
    cleanup();
    const coarse = await play(32);
    for (const run of [fine, coarse]) {
      expect(run.waiting).toBe(true);
      // The one commit allowed is the waiting bar's, requested when the value reaches 1.
      expect(run.introCommits).toBeLessThanOrEqual(1);
    }
    // A second of intro: some 250 frames against 32.
    expect(fine.introFrames).toBeGreaterThan(150);
    // 1100 ms at 32 ms a frame is 35 steps, so with the starting value there are at most 36
    // distinct transforms.
    expect(coarse.introFrames).toBeLessThan(40);
    expect(fine.introCommits).toBe(coarse.introCommits);
  });

  it('ends the intro on the whole logo that the frame function draws', async () => {
    render(<SplashRevealView />);
    await runFrames(1100, 16, logoTransform);
    const g = revealGeometryFor(window.innerWidth, window.innerHeight);
    const end = revealFrame(g, 1, 0, { reduceMotion: false, rightToLeft: true });
    const cx = g.logo.left + g.logo.width / 2;
    const cy = g.logo.top + g.logo.height / 2;
    expect(logoTransform()).toBe(`translate(${cx} ${cy}) scale(${end.logoScale}) translate(${-cx} ${-cy})`);
    for (const piece of document.querySelectorAll('[data-piece]')) {
      expect(piece.getAttribute('opacity')).toBe('1');
      expect(piece.getAttribute('transform')).toBe('translate(0 0)');
    }
    // A single rectangle: `paint` appends a second subpath, which the even-odd fill turns into a
    // gap, only while the frame has a band with some height.
    expect(surfacePath()).toBe(`M0 0H${g.width}V${g.height}H0Z`);
    expect(document.querySelector('[data-part="shine"]')!.getAttribute('display')).toBe('none');
    expect(document.querySelector('[data-part="intro-line"]')!.getAttribute('display')).toBe('none');
  });
});

describe("SplashRevealView after the page's own intro", () => {
  it.each([
    { ago: 600, left: 400 },
    { ago: 0, left: 1000 },
  ])(
    "lets the page's drawing play on ($ago ms in) over the whole logo, and takes it away at the intro's end",
    async ({ ago, left }) => {
      const restore = pageIntroStarted(ago);
      try {
        const ref: { current: SplashRevealHandle | null } = { current: null };
        render(<SplashRevealView ref={ref} />);
        let ended = false;
        void ref.current!.introFuture!.then(() => (ended = true));
        // Beneath the page's drawing the view stands still on the whole logo: no frame is drawn twice.
        const frames = await runFrames(left - 50, 10, logoTransform);
        // For 600 ms in, 350 ms have been stepped here and 100 more follow below, so the intro is
        // checked 50 ms before and 50 ms after its end at 400.
        expect(frames).toBe(1);
        for (const piece of document.querySelectorAll('[data-piece]')) expect(piece.getAttribute('opacity')).toBe('1');
        expect(ended).toBe(false);
        expect(document.getElementById('qm-launch')).not.toBeNull();
        await runFrames(100, 10, logoTransform);
        expect(ended).toBe(true);
        expect(document.getElementById('qm-launch')).toBeNull();
        expect(screen.getByTestId('splash-waiting-bar')).toBeTruthy();
      } finally {
        restore();
      }
    },
  );

  it.each([
    { handedOver: false, drawingStays: false },
    { handedOver: true, drawingStays: true },
  ])(
    "leaves before the intro's end and takes the page's drawing with it unless handed over ($handedOver)",
    async ({ handedOver, drawingStays }) => {
      const restore = pageIntroStarted(300);
      try {
        const ref: { current: SplashRevealHandle | null } = { current: null };
        const view = render(<SplashRevealView ref={ref} />);
        expect(ref.current!.playsUnderLaunch).toBe(true);
        if (handedOver) ref.current!.handLaunchOver();
        // Taken before the unmount, because React clears the ref then.
        const intro = ref.current!.introFuture!;
        // No frame is stepped after this, so only the stop that `attach` arranges on leaving can
        // settle `intro`.
        view.unmount();
        // The run stopped with the view settles its intro, which must not take a handed-over drawing either.
        await intro;
        expect(document.getElementById('qm-launch') !== null).toBe(drawingStays);
      } finally {
        restore();
      }
    },
  );

  it("takes the page's drawing away while a page covers the splash, and ends its intro once shown again", async () => {
    const restore = pageIntroStarted(300);
    try {
      const ref: { current: SplashRevealHandle | null } = { current: null };
      const shown = (mode: 'visible' | 'hidden') => (
        <Activity mode={mode}>
          <SplashRevealView ref={ref} />
        </Activity>
      );
      const view = render(shown('visible'));
      // Hiding an `Activity` cleans up its effects and with them the ref, so the first run's
      // promise is kept beforehand.
      const firstIntro = ref.current!.introFuture!;
      view.rerender(shown('hidden'));
      await firstIntro;
      // The drawing stands over the whole page: it would hide the page pushed over the splash.
      expect(document.getElementById('qm-launch')).toBeNull();
      view.rerender(shown('visible'));
      // Shown again, `update` starts a new run from the larger of the value reached and the page's
      // progress. At most 700 ms remain, so 800 ms reach the end; with the page's drawing gone,
      // the view paints these frames itself.
      await runFrames(800, 16, logoTransform);
      expect(screen.getByTestId('splash-waiting-bar')).toBeTruthy();
      for (const piece of document.querySelectorAll('[data-piece]')) expect(piece.getAttribute('opacity')).toBe('1');
    } finally {
      restore();
    }
  });

  it("starts on the whole logo with the waiting bar when the page's intro is over", () => {
    const restore = pageIntroStarted(1400);
    try {
      const ref: { current: SplashRevealHandle | null } = { current: null };
      render(<SplashRevealView ref={ref} />);
      // 1400 ms is past the intro's second, so `update` finds nothing left, starts no run and
      // jumps to 1, which also brings the bar without a stepped frame.
      expect(ref.current!.introFuture).toBeNull();
      expect(ref.current!.playsUnderLaunch).toBe(false);
      expect(document.getElementById('qm-launch')).toBeNull();
      expect(screen.getByTestId('splash-waiting-bar')).toBeTruthy();
      for (const piece of document.querySelectorAll('[data-piece]')) expect(piece.getAttribute('opacity')).toBe('1');
    } finally {
      restore();
    }
  });
});

describe('SplashRevealView area', () => {
  it('tells the splash the area it draws in, for the cover', () => {
    const ref: { current: SplashRevealHandle | null } = { current: null };
    render(<SplashRevealView ref={ref} />);
    // Until a size above zero is measured, the view reports the area it took from `frameArea` for
    // its first frame.
    expect(ref.current!.area).toEqual({ width: window.innerWidth, height: window.innerHeight });
  });
});
