import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Before Motion loads: it keeps the frame scheduler it finds.
const frames = await vi.hoisted(async () => (await import('../../../ui_kit/motion/testFrameClock')).installFrameClock());

import { revealFrame, revealGeometryFor } from './revealFrame';
import { SplashRevealView, type SplashRevealHandle } from './SplashRevealView';

afterEach(cleanup);

const logoTransform = () => document.querySelector('[data-part="logo"]')!.getAttribute('transform');
const surfacePath = () => screen.getByTestId('qelmo-splash-reveal-surface').getAttribute('d');

/** Runs the frames for `ms`, one every `frameMs`, and returns the distinct values `read` took. */
async function runFrames(ms: number, frameMs: number, read: () => unknown): Promise<number> {
  const seen = new Set([read()]);
  for (let elapsed = 0; elapsed < ms; elapsed += frameMs) {
    await act(async () => frames.step(frameMs));
    seen.add(read());
  }
  return seen.size;
}

/** Shows the reveal, plays its intro and then its exit, counting React commits of each. */
async function play(frameMs: number, handoff: boolean) {
  let commits = 0;
  const ref: { current: SplashRevealHandle | null } = { current: null };
  render(
    <Profiler id="reveal" onRender={() => commits++}>
      <SplashRevealView ref={ref} handoff={handoff} />
    </Profiler>,
  );
  commits = 0;
  const introFrames = await runFrames(1100, frameMs, logoTransform);
  const introCommits = commits;
  const waiting = screen.queryByTestId('splash-waiting-bar') !== null;
  commits = 0;
  let exited = false;
  void ref.current!.exit().then(() => (exited = true));
  const exitFrames = await runFrames(500, frameMs, surfacePath);
  return { introFrames, introCommits, waiting, exitFrames, exitCommits: commits, exited };
}

describe('SplashRevealView frames', () => {
  it.each([
    { place: 'on the splash', handoff: false, intro: true },
    { place: 'over the dashboard', handoff: true, intro: false },
  ])('draws every frame $place with the same few renders at 4 ms and at 32 ms a frame', async ({ handoff, intro }) => {
    const fine = await play(4, handoff);
    cleanup();
    const coarse = await play(32, handoff);
    for (const run of [fine, coarse]) {
      expect(run.waiting).toBe(!handoff);
      expect(run.exited).toBe(true);
      expect(run.introCommits).toBeLessThanOrEqual(1);
      expect(run.exitCommits).toBeLessThanOrEqual(2);
    }
    // A second of intro: some 250 frames against 32; the exit's 400 ms: some 100 against 13.
    if (intro) {
      expect(fine.introFrames).toBeGreaterThan(150);
      expect(coarse.introFrames).toBeLessThan(40);
    } else {
      expect(fine.introFrames).toBe(1);
    }
    expect(fine.exitFrames).toBeGreaterThan(60);
    expect(coarse.exitFrames).toBeLessThan(20);
    expect(fine.introCommits).toBe(coarse.introCommits);
    expect(fine.exitCommits).toBe(coarse.exitCommits);
  });

  it('ends the intro on the whole logo that the frame function draws', async () => {
    render(<SplashRevealView handoff={false} />);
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
    expect(surfacePath()).toBe(`M0 0H${g.width}V${g.height}H0Z`);
    expect(document.querySelector('[data-part="shine"]')!.getAttribute('display')).toBe('none');
    expect(document.querySelector('[data-part="intro-line"]')!.getAttribute('display')).toBe('none');
  });
});

describe("SplashRevealView after the page's own intro", () => {
  /** Puts the page's drawing of the intro in the document, its clock started `ago` ms before the document's now. */
  function pageIntroStarted(ago: number) {
    const launch = document.createElement('main');
    launch.id = 'qm-launch';
    Object.assign(launch, { getAnimations: () => [{ animationName: 'qm-launch-clock', startTime: 5000 - ago }] });
    document.body.append(launch);
    const timeline = vi.spyOn(document, 'timeline', 'get').mockReturnValue({ currentTime: 5000 });
    return () => {
      launch.remove();
      timeline.mockRestore();
    };
  }

  it.each([
    { ago: 600, left: 400 },
    { ago: 0, left: 1000 },
  ])("plays on from where the page stands ($ago ms in), at the intro's own pace", async ({ ago, left }) => {
    const restore = pageIntroStarted(ago);
    try {
      const ref: { current: SplashRevealHandle | null } = { current: null };
      render(<SplashRevealView ref={ref} handoff={false} />);
      let ended = false;
      void ref.current!.introFuture!.then(() => (ended = true));
      await runFrames(left - 50, 10, logoTransform);
      expect(ended).toBe(false);
      await runFrames(100, 10, logoTransform);
      expect(ended).toBe(true);
      expect(screen.getByTestId('splash-waiting-bar')).toBeTruthy();
    } finally {
      restore();
    }
  });

  it("starts on the whole logo with the waiting bar when the page's intro is over", () => {
    const restore = pageIntroStarted(1400);
    try {
      const ref: { current: SplashRevealHandle | null } = { current: null };
      render(<SplashRevealView ref={ref} handoff={false} />);
      expect(ref.current!.introFuture).toBeNull();
      expect(screen.getByTestId('splash-waiting-bar')).toBeTruthy();
      for (const piece of document.querySelectorAll('[data-piece]')) expect(piece.getAttribute('opacity')).toBe('1');
    } finally {
      restore();
    }
  });
});

describe('SplashRevealView over the dashboard', () => {
  it('mounts with the whole logo in the area it is handed, in one render, without reading its own size', async () => {
    // The cover mounts together with the whole dashboard: a read of its size there lays out all of it.
    const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    let renders = 0;
    render(
      <Profiler id="cover" onRender={() => renders++}>
        <SplashRevealView handoff startArea={{ width: 360, height: 700 }} />
      </Profiler>,
    );
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
    expect(renders).toBe(1);
    // Drawn in the area it was handed, however large the window is.
    expect(surfacePath()).toBe('M0 0H360V700H0Z');
    for (const piece of document.querySelectorAll('[data-piece]')) expect(piece.getAttribute('opacity')).toBe('1');
  });

  it('tells the splash the area it draws in, for the cover', () => {
    const ref: { current: SplashRevealHandle | null } = { current: null };
    render(<SplashRevealView ref={ref} handoff={false} />);
    expect(ref.current!.area).toEqual({ width: window.innerWidth, height: window.innerHeight });
  });
});
