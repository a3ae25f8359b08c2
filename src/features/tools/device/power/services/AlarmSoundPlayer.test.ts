/*
 * Drives the bell player with hand-made sounds and fake timers, so the one-minute limit and the
 * four-second start limit pass without waiting. The fakes record whether they play, and a test can
 * hold back a start to act in the middle of `play`. What is checked is who owns the current bell
 * after stops, replacements, failures and timeouts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmSoundPlayer, type LoopingSound } from './AlarmSoundPlayer';

interface FakeSound extends LoopingSound {
  playing: boolean;
  resolveStart: () => void;
}

/**
 * `made` keeps the sounds in order of creation, so `made[1]` is the bell of the second `play`.
 */
function fakeSounds(options: { startsAtOnce?: boolean; failing?: boolean } = {}) {
  const made: FakeSound[] = [];
  const create = () => {
    let resolveStart = () => {};
    const sound: FakeSound = {
      playing: false,
      // Looks the variable up when called, since `start` replaces it; before `start` it does
      // nothing.
      resolveStart: () => resolveStart(),
      // The promise body runs synchronously, so the real `resolveStart` is in place as soon as
      // `play()` returns its promise.
      start: () =>
        new Promise<void>((resolve, reject) => {
          if (options.failing) return reject(new Error('NotAllowedError'));
          resolveStart = () => {
            sound.playing = true;
            resolve();
          };
          if (options.startsAtOnce !== false) resolveStart();
        }),
      release: () => {
        sound.playing = false;
      },
    };
    made.push(sound);
    return sound;
  };
  return { made, create };
}

describe('AlarmSoundPlayer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first bell would end at 60 s, the second starts at 30 s and ends at 90 s. At 60 s the
  // second must still play, which holds because replacing a bell clears its timer.
  it('stops by itself after the limit, but the first limit never stops a later bell', async () => {
    const { made, create } = fakeSounds();
    const player = new AlarmSoundPlayer(create, 60_000);
    await player.play();
    await vi.advanceTimersByTimeAsync(30_000);
    await player.play();
    expect(made.map((sound) => sound.playing)).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(made[1]!.playing).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(made[1]!.playing).toBe(false);
    expect(player.sounding).toBe(false);
  });

  // The stop releases the bell before it plays, then the late start sets `playing` to true. `play`
  // must notice that the bell is no longer current and release it again, or it would ring on with
  // nobody owning it.
  it('lets a bell go that was stopped while it was starting', async () => {
    const { made, create } = fakeSounds({ startsAtOnce: false });
    const player = new AlarmSoundPlayer(create);
    const playing = player.play();
    await player.stop();
    made[0]!.resolveStart();
    await playing;
    expect(made[0]!.playing).toBe(false);
    expect(player.sounding).toBe(false);
  });

  // Covers three paths: a stop with no current bell, a start that rejects, and a factory that
  // throws before there is a sound to release.
  it('swallows a bell that cannot sound, and a stop with nothing playing', async () => {
    const { create } = fakeSounds({ failing: true });
    const player = new AlarmSoundPlayer(create);
    await expect(player.stop()).resolves.toBeUndefined();
    await expect(player.play()).resolves.toBeUndefined();
    expect(player.sounding).toBe(false);
    const broken = new AlarmSoundPlayer(() => {
      throw new Error('no audio');
    });
    await expect(broken.play()).resolves.toBeUndefined();
  });

  it('counts a start that hangs as failed', async () => {
    const { made, create } = fakeSounds({ startsAtOnce: false });
    const player = new AlarmSoundPlayer(create);
    const playing = player.play();
    // Matches the player's start limit; a longer limit there would leave `playing` pending.
    await vi.advanceTimersByTimeAsync(4000);
    await playing;
    expect(player.sounding).toBe(false);
    made[0]!.resolveStart();
    // The stop timer is set only after a start that succeeds in time, so a late one leaves no
    // timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});
