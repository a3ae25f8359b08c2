/*
 * Drives the overlay run through waiting, shown, fade and done with fake timers. Campaigns come
 * from the real parser, while FakePlayer lets a test push playback values by hand. Tests read the
 * run's public flags for the stage it is in, and use settled to see whether done has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseSplashCampaign } from '../models/AppSplashCampaignModel';
import type { PreparedServerSplash } from '../services/prepareServerSplash';
import { ServerSplashOverlayRun } from './ServerSplashOverlayRun';
import type { VideoPlayer, VideoPlayerValue } from '../../../platform/VideoPlayer';

const policy = { hosts: ['media.qelmora.sy'], ownOrigin: null };

/**
 * The spread comes last, so extra overrides the image defaults, type and link included. The
 * parser's result is asserted non-null: an extra that it refuses would make the read of
 * campaign.id below throw.
 */
function prepared(extra: Record<string, unknown> = {}): PreparedServerSplash {
  const video = extra['type'] === 'video';
  const campaign = parseSplashCampaign(
    {
      enabled: true,
      id: video ? 'clip.mp4' : 'eid.png',
      type: 'image',
      url: 'https://media.qelmora.sy/m',
      bytes: 10,
      skip_after_ms: 1500,
      duration_ms: 4000,
      link: { type: 'product', id: 3 },
      ...extra,
    },
    policy,
  )!;
  return { campaign, file: { path: `app_splash/${campaign.id}`, blob: new Blob([new Uint8Array(10)]) } };
}

const startValue: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isCompleted: false,
  position: 0,
  duration: 0,
  buffered: 0,
  size: null,
  aspectRatio: 1,
  hasError: false,
};

class FakePlayer implements VideoPlayer {
  value: VideoPlayerValue = startValue;
  element = {} as HTMLElement;
  /**
   * volume and looping start at the opposite of what the run sets, so 0 and false in a check prove
   * that the setters were called.
   */
  volume = 1;
  looping = true;
  playing = false;
  released = false;
  private listener: (() => void) | null = null;
  /**
   * By default initialize resolves at once; a test passes its own to hold the video back.
   */
  constructor(readonly initialize: () => Promise<void> = async () => undefined) {}
  async setVolume(v: number) {
    this.volume = v;
  }
  async setLooping(l: boolean) {
    this.looping = l;
  }
  addListener(l: () => void) {
    this.listener = l;
    return () => this.removeListener();
  }
  removeListener() {
    this.listener = null;
  }
  async play() {
    this.playing = true;
  }
  async pause() {
    this.playing = false;
  }
  async seekTo() {}
  async dispose() {
    this.released = true;
  }
  /**
   * Merges into the last value, so a duration given in one tick still holds in the next one that
   * gives only a position.
   */
  tick(value: Partial<VideoPlayerValue>) {
    this.value = { ...this.value, ...value };
    this.listener?.();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms lets pending promise callbacks run, so a done that has already resolved sets
 * the flag before it is returned.
 */
const settled = async (run: ServerSplashOverlayRun) => {
  let done = false;
  void run.done.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
};

describe('ServerSplashOverlayRun', () => {
  it('shows an image for its duration, the skip button after its delay, then fades for 180 ms', async () => {
    const onShown = vi.fn();
    const run = new ServerSplashOverlayRun(prepared());
    run.callbacks = { onShown };
    run.start();
    run.imageReady();
    expect(run.isVisible).toBe(true);
    expect(onShown).toHaveBeenCalledTimes(1);
    // The skip timer starts at imageReady, so 1499 and 1500 ms lie on either side of
    // skip_after_ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(run.skipVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.skipVisible).toBe(true);
    // The end timer counts from imageReady too: 1500 + 2500 = 4000 ms. After that, done still
    // waits for the 180 ms fade.
    await vi.advanceTimersByTimeAsync(4000 - 1500);
    expect(run.finishing).toBe(true);
    expect(await settled(run)).toBe(false);
    await vi.advanceTimersByTimeAsync(180);
    expect(await settled(run)).toBe(true);
  });

  it('shows the skip button at once for a delay of 0', async () => {
    const run = new ServerSplashOverlayRun(prepared({ skip_after_ms: 0 }));
    run.start();
    run.imageReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.skipVisible).toBe(true);
  });

  it.each([
    ['image', {}, 1200],
    ['video', { type: 'video' }, 2500],
  ])('skips an %s that is not ready within its start time-out, without showing', async (_n, extra, ms) => {
    const onShown = vi.fn();
    const run = new ServerSplashOverlayRun(prepared(extra));
    run.callbacks = { onShown };
    run.start();
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(await settled(run)).toBe(false);
    // A run that never started skips the fade, so done settles at the time-out itself.
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(run)).toBe(true);
    // finishCalled is set by now, so a late image can't begin the overlay.
    run.imageReady();
    expect(onShown).not.toHaveBeenCalled();
  });

  it('hands the link over on a tap and ends; without a link a tap only ends', async () => {
    const onLink = vi.fn();
    const run = new ServerSplashOverlayRun(prepared());
    run.callbacks = { onLink };
    run.tap(); // not shown yet: taps pass through
    expect(onLink).not.toHaveBeenCalled();
    run.start();
    run.imageReady();
    run.tap();
    expect(onLink).toHaveBeenCalledWith({ type: 'product', id: 3 });
    const plain = new ServerSplashOverlayRun(prepared({ link: null }));
    plain.callbacks = { onLink };
    plain.start();
    plain.imageReady();
    plain.tap();
    await vi.advanceTimersByTimeAsync(180);
    expect(await settled(plain)).toBe(true);
    // The single call is the first run's; the second had no link to hand over.
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it('settles done when released early, whatever the stage', async () => {
    const run = new ServerSplashOverlayRun(prepared());
    run.start();
    run.release();
    expect(await settled(run)).toBe(true);
  });

  it('plays a video muted without looping, capped at max_duration_ms', async () => {
    const run = new ServerSplashOverlayRun(prepared({ type: 'video', max_duration_ms: 5000 }));
    const player = new FakePlayer();
    run.start();
    await run.openServerSplashVideo(player);
    expect([player.volume, player.looping, player.playing, run.videoShown]).toEqual([0, false, true, true]);
    // 12,000 is not below the cap of 5000, so the end timer is armed with the cap. The run counts
    // as started only from this first position above 0, not from play.
    player.tick({ position: 40, duration: 12_000 });
    expect(run.started).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(run.finishing).toBe(true);
    expect(player.playing).toBe(false);
  });

  it('ends a short video when playback reaches its end', async () => {
    const run = new ServerSplashOverlayRun(prepared({ type: 'video' }));
    const player = new FakePlayer();
    run.start();
    await run.openServerSplashVideo(player);
    player.tick({ position: 40, duration: 3000 });
    // The position has reached the duration kept from the first tick, which ends the run while its
    // end timer is still pending.
    player.tick({ position: 3000 });
    // finishServerSplash awaits the pause before it sets finishing, so promise callbacks have to
    // run first.
    await vi.advanceTimersByTimeAsync(0);
    expect(run.finishing).toBe(true);
  });

  it('never plays a video that initialises after the overlay is over, and releases it', async () => {
    let ready!: () => void;
    const player = new FakePlayer(() => new Promise<void>((resolve) => (ready = resolve)));
    const run = new ServerSplashOverlayRun(prepared({ type: 'video' }));
    run.start();
    const opening = run.openServerSplashVideo(player);
    await run.finishServerSplash();
    // initialize resolves only now; the run is already done, so openServerSplashVideo returns
    // before it shows or plays anything.
    ready();
    await opening;
    expect(player.playing).toBe(false);
    expect(run.videoShown).toBe(false);
    // Finishing only pauses the player; release is what disposes of it.
    run.release();
    expect(player.released).toBe(true);
  });

  it('ends at once on a player error', async () => {
    const run = new ServerSplashOverlayRun(prepared({ type: 'video' }));
    const player = new FakePlayer();
    run.start();
    await run.openServerSplashVideo(player);
    // No position above 0 was reported, so the run has not started and ends without a fade.
    player.tick({ hasError: true });
    expect(await settled(run)).toBe(true);
  });
});
