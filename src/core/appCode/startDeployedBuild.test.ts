/*
 * Tests when startDeployedBuild reloads the page and when it leaves it alone. Each case builds a
 * fake window whose document names the running entry script and whose fetch hands out a page
 * naming the served one, then checks the answer and the reload count. The tab's storage is a plain
 * map, which a test can pass to several windows to act out repeated failures in one tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { startDeployedBuild, startedForBuildKey } from './startDeployedBuild';

const page = (entry: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head></html>`;

/** A window running the build whose entry is /assets/index-old.js, whose server hands out `served`. */
function fakeWindow({
  online = true,
  served = page('/assets/index-new.js'),
  status = 200,
  stored = new Map<string, string>(),
} = {}) {
  const reload = vi.fn();
  const fetch = vi.fn(async () => new Response(served, { status, headers: { 'content-type': 'text/html' } }));
  // The head belongs to the test's real document, which the fake windows share, so each call
  // resets the running entry to index-old.js.
  document.head.innerHTML = '<script type="module" src="/assets/index-old.js"></script>';
  // Without a navigator.serviceWorker here, the wait for a worker ends at once and no case runs
  // into its time limit.
  const win = {
    navigator: { onLine: online },
    document,
    location: { href: 'https://shop.example/coupon-list', reload },
    fetch,
    sessionStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
    },
  } as unknown as Window;
  return { win, reload, fetch, stored };
}

describe('starting again into a deployed build', () => {
  it.each([
    { what: 'another build served', options: {}, starts: true },
    { what: 'the same build served', options: { served: page('/assets/index-old.js') }, starts: false },
    { what: 'offline', options: { online: false }, starts: false },
    { what: 'the page refused', options: { status: 503 }, starts: false },
    { what: 'a page without an entry', options: { served: '<html></html>' }, starts: false },
  ])('with $what: starts again $starts', async ({ options, starts }) => {
    const { win, reload } = fakeWindow(options);
    expect(await startDeployedBuild(win)).toBe(starts);
    expect(reload).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('starts once per build in a tab, again for a later build, and not when the shopper has left the page', async () => {
    const stored = new Map<string, string>();
    const first = fakeWindow({ stored });
    expect(await startDeployedBuild(first.win)).toBe(true);
    // The page fetched is the server's, past the worker's copy.
    expect(String(first.fetch.mock.calls[0]![0 as never])).toMatch(/^https:\/\/shop\.example\/index\.html\?/);
    expect(stored.get(startedForBuildKey)).toBe('https://shop.example/assets/index-new.js');
    // The same deployed build, failing again after the start: no second start.
    expect(await startDeployedBuild(fakeWindow({ stored }).win)).toBe(false);
    // The note holds index-new.js, which differs from index-later.js, so this start goes ahead.
    expect(await startDeployedBuild(fakeWindow({ stored, served: page('/assets/index-later.js') }).win)).toBe(true);
    // This window gets a fresh map, so no earlier note can cause the refusal: it comes from the
    // callback answering false.
    const left = fakeWindow({ served: page('/assets/index-other.js') });
    expect(await startDeployedBuild(left.win, () => false)).toBe(false);
    expect(left.reload).not.toHaveBeenCalled();
  });
});
