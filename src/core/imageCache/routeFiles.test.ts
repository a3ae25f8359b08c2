/*
 * Tests the background fill without real time or network. A clock that moves only when code sleeps
 * drives `PageLoadQuiet`, so each wait can be checked as an exact number, and a map posing as a
 * `Cache` lets `warmRouteFiles` run whole while a shared event list records the order of its
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { PageLoadQuiet, warmRouteFiles } from './routeFiles';

/** A clock that only moves when the waiting code sleeps. */
function fakeClock() {
  const clock = { now: 0, slept: [] as number[] };
  // Moving the clock here is what ends the loop in `whenQuiet`: after the sleep nothing is left to
  // wait.
  const sleep = async (ms: number) => {
    clock.slept.push(ms);
    clock.now += ms;
  };
  return { clock, sleep };
}

describe('PageLoadQuiet', () => {
  it('lets the fill go at once before any page load, and waits out the quiet time after one, again after a later one', async () => {
    const { clock, sleep } = fakeClock();
    const quiet = new PageLoadQuiet(() => clock.now, sleep, 10_000);
    await quiet.whenQuiet();
    // Before any load the last one counts as infinitely long ago, so no sleep is needed.
    expect(clock.slept).toEqual([]);
    quiet.pageLoaded();
    clock.now += 4_000;
    await quiet.whenQuiet();
    // 4,000 of the 10,000 ms have passed since the load, which leaves 6,000.
    expect(clock.slept).toEqual([6_000]);
    quiet.pageLoaded();
    await quiet.whenQuiet();
    expect(clock.slept).toEqual([6_000, 10_000]);
  });
});

describe('warmRouteFiles', () => {
  it('asks for each missing file only once the fill may go, and drops the files of earlier builds', async () => {
    const held = new Map<string, Response>([
      ['https://app.test/assets/Old-1.js', new Response('old')],
      ['https://app.test/assets/Kept-2.js', new Response('kept')],
    ]);
    const cache = {
      // The urls are copied first, so deleting while the fill walks them skips none.
      keys: async () => [...held.keys()].map((url) => new Request(url)),
      delete: async (request: Request) => held.delete(request.url),
      put: async (url: string, response: Response) => void held.set(url, response),
    } as unknown as Cache;
    const events: string[] = [];
    const stored = await warmRouteFiles(
      cache,
      ['https://app.test/assets/Kept-2.js', 'https://app.test/assets/New-3.js'],
      async (url) => {
        events.push(`fetch ${url.replace(/^.*\//, '')}`);
        return new Response('new');
      },
      () => {
        events.push('quiet?');
        return Promise.resolve();
      },
    );
    expect(stored).toBe(1);
    expect([...held.keys()].sort()).toEqual(['https://app.test/assets/Kept-2.js', 'https://app.test/assets/New-3.js']);
    expect(events.indexOf('quiet?')).toBeLessThan(events.indexOf('fetch New-3.js'));
    expect(events.filter((event) => event.startsWith('fetch'))).toEqual(['fetch New-3.js']);
  });
});
