/*
 * Runs VideoPreparation without a browser through page changes, a failed start, an early end and a
 * picture. The fake factory records each video it makes and leaves its initialize promise open, so
 * the test decides when that video starts or fails. The video tests call prepare, settle, release
 * the promise, then await the run before checking the shown video and the disposed flags.
 */
import { describe, expect, it, vi } from 'vitest';
import { VideoPreparation, type PreparedVideo } from './VideoPreparation';

/** Videos whose start the test ends, one by one. */
function fakeVideos() {
  const made: { source: string; start: () => void; fail: () => void; disposed: boolean }[] = [];
  const factory = (source: string): PreparedVideo => {
    let start = () => {};
    let fail = () => {};
    // The arrows look up start and fail when called, so they reach the functions that initialize
    // stores later; storing the functions directly would keep the empty ones.
    const entry = { source, start: () => start(), fail: () => fail(), disposed: false };
    made.push(entry);
    return {
      source,
      aspectRatio: 1,
      initialize: () =>
        new Promise<void>((resolve, reject) => {
          start = resolve;
          fail = () => reject(new Error('refused'));
        }),
      dispose: async () => {
        entry.disposed = true;
      },
    };
  };
  return { made, factory };
}

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the video of the current item', () => {
  it('keeps only the last of three quick page changes and disposes the overtaken ones', async () => {
    const { made, factory } = fakeVideos();
    const changed = vi.fn();
    const preparation = new VideoPreparation(factory, changed);
    const runs = ['a.mp4', 'b.mp4', 'c.mp4'].map((source) => preparation.prepare(source, true));
    await settle();
    for (const video of made) video.start();
    await Promise.all(runs);
    expect(preparation.video?.source).toBe('c.mp4');
    // The expected list comes from what was made, so it holds whether or not an overtaken run
    // reached the factory.
    expect(made.filter((v) => v.disposed).map((v) => v.source)).toEqual(
      made.filter((v) => v.source !== 'c.mp4').map((v) => v.source),
    );
    expect(preparation.generation).toBe(3);
  });

  it('shows a video that fails to start as no video, and drops everything at the end', async () => {
    const { made, factory } = fakeVideos();
    const changed = vi.fn();
    const preparation = new VideoPreparation(factory, changed);
    const failing = preparation.prepare('bad.mp4', true);
    await settle();
    made[0]!.fail();
    await failing;
    expect([preparation.video, made[0]!.disposed, changed.mock.calls.length]).toEqual([null, true, 1]);

    const late = preparation.prepare('late.mp4', true);
    await settle();
    await preparation.dispose();
    // The start succeeds, but dispose has already raised the generation and set the end, so
    // prepare disposes the video instead of showing it.
    made[1]!.start();
    await late;
    expect([preparation.video, made[1]!.disposed]).toEqual([null, true]);
  });

  it('prepares nothing for a picture', async () => {
    const { made, factory } = fakeVideos();
    const preparation = new VideoPreparation(factory, () => {});
    await preparation.prepare('photo.jpg', false);
    expect([made.length, preparation.video]).toEqual([0, null]);
  });
});
