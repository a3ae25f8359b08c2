/*
 * Runs the browser's power channel against surroundings made by hand, so storage, clock, battery,
 * wake lock and page visibility are in the test's control. Settings and log are read afresh from
 * the stored record on each call, so two channels over one storage object behave like a reloaded
 * page or a second tab. The wish to stay awake lives in the channel instance instead, so that test
 * keeps to one channel.
 */
import { describe, expect, it, vi } from 'vitest';
import { PindorPowerWeb, pindorPowerWebKey, type PindorPowerWebDeps } from './PindorPowerWeb';

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

/**
 * Each call gets a storage of its own unless one is passed in, so tests share state only on
 * purpose.
 */
function web(deps: Partial<PindorPowerWebDeps> = {}) {
  return new PindorPowerWeb({
    storage: memoryStorage(),
    now: () => 1_000_000,
    battery: async () => null,
    wakeLock: async () => null,
    visibility: null,
    ...deps,
  });
}

describe('PindorPowerWeb', () => {
  it('reports no background watch, and the settings it was last given', async () => {
    const storage = memoryStorage();
    const first = web({ storage, battery: async () => ({ charging: true }) });
    await first.setCharge({ on: true, target: 90, texts: null });
    await first.setPower({ on: true, texts: {} });
    await first.setQuiet({ from: 22, to: 7 });
    // 150 lies outside 20 to 100, so the stored 90 stays, while the switch in the same call still
    // goes off.
    await first.setCharge({ on: false, target: 150, texts: null });
    const { value } = await web({ storage, battery: async () => ({ charging: true }) }).state();
    expect(value).toMatchObject({
      background: false,
      charge_on: false,
      charge_target: 90,
      power_on: true,
      quiet_from: 22,
      quiet_to: 7,
      plugged: true,
    });
    // toMatchObject lets extra keys pass, so a key that must be absent needs its own check.
    expect(value).not.toHaveProperty('ringing');
  });

  it.each([
    ['a battery on the charger', async () => ({ charging: true }), true],
    ['a battery off the charger', async () => ({ charging: false }), false],
    ['no battery facts', async () => null, null],
    [
      'a battery read that fails',
      async () => {
        throw new Error('blocked');
      },
      null,
    ],
  ])('tells the external power from %s', async (_case, battery, plugged) => {
    expect((await web({ battery }).state()).value).toMatchObject({ plugged });
  });

  it('notes a change once when another tab has noted it already', async () => {
    const storage = memoryStorage();
    const [first, second] = [web({ storage, now: () => 1 }), web({ storage, now: () => 2 })];
    await first.note({ on: false });
    await first.note({ on: true });
    // The last stored entry is already on, so this call adds nothing; the log has no entry that is
    // on at t 2.
    await second.note({ on: true });
    await second.note({ on: false });
    expect((await first.log()).value).toEqual([
      { t: 1, on: false },
      { t: 1, on: true },
      { t: 2, on: false },
    ]);
  });

  it('keeps the noted changes of two weeks and a day, and survives a broken store', async () => {
    const day = 24 * 3600_000;
    let now = 0;
    const storage = memoryStorage();
    const channel = web({ storage, now: () => now });
    await channel.note({ on: true });
    now = 15 * day;
    await channel.note({ on: false });
    // The cut is now minus 15 days: at 15 * day it is 0 and the entry at 0 just stays; five
    // milliseconds later it is 5 and that entry drops out.
    now = 15 * day + 5;
    await channel.note({ on: true });
    expect((await channel.log()).value).toEqual([
      { t: 15 * day, on: false },
      { t: 15 * day + 5, on: true },
    ]);
    const broken = web({ storage: memoryStorage({ [pindorPowerWebKey]: '{not json' }) });
    expect((await broken.log()).value).toEqual([]);
    expect((await broken.state()).value).toMatchObject({ charge_target: 80 });
  });

  it('holds a wake lock while asked and takes it again when the page shows again', async () => {
    const release = vi.fn(async () => {});
    const sentinels: { release: typeof release; released: boolean }[] = [];
    const wakeLock = vi.fn(async () => {
      const sentinel = { release, released: false };
      sentinels.push(sentinel);
      return sentinel;
    });
    const listeners = new Map<string, () => void>();
    const visibility = {
      visibilityState: 'visible' as DocumentVisibilityState,
      addEventListener: (name: string, listener: () => void) => void listeners.set(name, listener),
      removeEventListener: (name: string) => void listeners.delete(name),
    } as unknown as PindorPowerWebDeps['visibility'];
    const channel = web({ wakeLock, visibility });
    await channel.keepAwake({ on: true });
    await channel.keepAwake({ on: true });
    expect(wakeLock).toHaveBeenCalledTimes(1);
    // The browser lets the lock go while the page is hidden.
    sentinels[0]!.released = true;
    // The listener asks for a new lock because the held one now says released and visibilityState
    // still reads visible.
    listeners.get('visibilitychange')?.();
    await vi.waitFor(() => expect(wakeLock).toHaveBeenCalledTimes(2));
    await channel.keepAwake({ on: false });
    // Both sentinels share this mock, so the count covers both locks: the one the browser let go
    // is not released again.
    expect(release).toHaveBeenCalledTimes(1);
    // With the listener gone, a later return to the page asks for no lock.
    expect(listeners.size).toBe(0);
  });
});
