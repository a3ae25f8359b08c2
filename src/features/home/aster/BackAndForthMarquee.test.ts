/*
 * Tests the marquee's duration rule and its loop without a browser view. The loop gets a plain
 * object as its surface and a hand-driven clock, so offsets can be read at exact times. The
 * clock's advance moves time in 10 ms frames and lets promises settle in between, since the loop
 * awaits a pause before each way. The loops are started without awaiting them, because run ends
 * only after stop.
 */
import { describe, expect, it } from 'vitest';
import { MarqueeLoop, marqueeDurationMs, type MarqueeClock, type MarqueeSurface } from './BackAndForthMarquee';

/** A clock whose frames and waits run only as the test moves time on, one 10 ms frame at a time. */
function fakeClock() {
  let time = 0;
  let frames: (() => void)[] = [];
  const waits: { at: number; resolve: () => void }[] = [];
  const clock: MarqueeClock = {
    now: () => time,
    // The array's new length serves as the frame handle. Cancelling does nothing in this clock, so
    // a step queued before a stop still runs and has to notice by itself that its way is over.
    requestFrame: (step) => frames.push(step),
    cancelFrame: () => undefined,
    wait: (ms) => new Promise((resolve) => waits.push({ at: time + ms, resolve })),
  };
  // A real zero timeout lets a whole chain of promise callbacks finish, where awaiting one
  // resolved promise might stop partway.
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const advance = async (ms: number) => {
    const end = time + ms;
    while (time < end) {
      await flush();
      // Takes out all waits, resolves those that are due and puts the others back, so none is
      // resolved twice; a wait of 0 ms is due in the same round.
      for (const wait of waits.splice(0).filter((w) => (w.at <= time ? (w.resolve(), false) : true))) waits.push(wait);
      await flush();
      time = Math.min(end, time + 10);
      // The list is swapped before the steps run, because a step asks for its next frame; on the
      // same list, with time standing still, the loop would never end.
      const due = frames;
      frames = [];
      for (const step of due) step();
    }
    await flush();
  };
  return { clock, advance };
}

describe('BackAndForthMarquee', () => {
  it.each([
    [0, 0],
    [1, 1],
    [100, 15],
    [101, 16],
  ])('runs a text of %d characters for %d s each way', (characters, seconds) => {
    // The rounding is up to whole seconds: 101 characters give 15.15, hence 16 s, and a single one
    // gives 0.15, hence 1 s.
    expect(marqueeDurationMs('ن'.repeat(characters))).toBe(seconds * 1000);
  });

  it('runs from 50 px in to the end linearly, back to the start easing out, and again, until stopped', async () => {
    const surface: MarqueeSurface = { maxOffset: 1050, offset: 50 };
    const { clock, advance } = fakeClock();
    const loop = new MarqueeLoop(surface, 1000, 1000, 0, clock);
    void loop.run();
    await advance(500);
    // Halfway through 1000 ms, 500 of the 1000 px from 50 to 1050 are done; the precision of -1
    // allows a difference under 5 px.
    expect(surface.offset).toBeCloseTo(550, -1);
    await advance(500);
    expect(surface.offset).toBe(1050);
    await advance(300);
    // Ease-out: further than a third of the way back after a third of the time.
    expect(1050 - surface.offset).toBeGreaterThan(350 * 1.2);
    await advance(700);
    expect(surface.offset).toBe(0);
    // The second run forward starts from 0, as the 50 px belong only to the first start.
    await advance(1000);
    expect(surface.offset).toBe(1050);
    loop.stop();
    await advance(500);
    expect(surface.offset).toBe(1050);
  });

  it('lets a finger stop the text where it is, and goes on from there once it lifts', async () => {
    const surface: MarqueeSurface = { maxOffset: 1000, offset: 0 };
    const { clock, advance } = fakeClock();
    const loop = new MarqueeLoop(surface, 1000, 1000, 0, clock);
    void loop.run();
    await advance(300);
    // Holding ends the forward way at 300 ms; the loop goes on to the back way, which waits for
    // the release, so the offset set by hand stays put for 2000 ms.
    loop.hold();
    surface.offset = 100;
    await advance(2000);
    expect(surface.offset).toBe(100);
    loop.resume();
    await advance(50);
    // The back way starts from where the finger left the text.
    expect(surface.offset).toBeLessThan(100);
    // After 50 of 1000 ms the ease-out has covered roughly 8 of the 100 px, well inside these
    // bounds.
    expect(surface.offset).toBeGreaterThan(80);
    loop.stop();
  });
});
