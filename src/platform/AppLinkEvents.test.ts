/*
 * Runs listenForAppLinks against a fake plugin: fakeApp keeps the callback the code registers,
 * open fires it like a link event, and the cases compare the links received.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenForAppLinks, type AppUrlEvents } from './AppLinkEvents';

function fakeApp(launchUrl?: string) {
  let listener: ((event: { url: string }) => void) | null = null;
  const remove = vi.fn(async () => undefined);
  const app: AppUrlEvents = {
    addListener: vi.fn(async (_name, callback) => {
      listener = callback;
      return { remove };
    }),
    getLaunchUrl: vi.fn(async () => (launchUrl === undefined ? undefined : { url: launchUrl })),
  };
  return { app, remove, open: (url: string) => listener?.({ url }) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the launch link has been
 * delivered by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('listenForAppLinks', () => {
  it('hands over the launch link and each link that opens the running app', async () => {
    const { app, open } = fakeApp('qelmora://product/red-shoes');
    const links: string[] = [];
    listenForAppLinks((link) => links.push(link), app);
    // Without this wait, open would deliver its link before the launch link's promise settles, and
    // the expected order would fail.
    await flush();
    open('https://qelmora.sy/category/phones');
    expect(links).toEqual(['qelmora://product/red-shoes', 'https://qelmora.sy/category/phones']);
  });

  it('passes nothing without a launch link, and nothing after it stops', async () => {
    const { app, open, remove } = fakeApp();
    const links: string[] = [];
    const stop = listenForAppLinks((link) => links.push(link), app);
    await flush();
    await stop();
    // The mocked remove leaves the callback in place, so this link still reaches deliver, where
    // the stopped flag drops it.
    open('qelmora://product/x');
    expect(links).toEqual([]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('survives a plugin that fails', async () => {
    const app: AppUrlEvents = {
      addListener: () => Promise.reject(new Error('not implemented')),
      getLaunchUrl: () => Promise.reject(new Error('not implemented')),
    };
    // The rejected addListener becomes a null handle, so stop has nothing to remove and still
    // resolves.
    const stop = listenForAppLinks(() => undefined, app);
    await flush();
    await expect(stop()).resolves.toBeUndefined();
  });
});
