/*
 * Drives prefetchTabPages with a hand-held idle queue, so the test decides when each quiet moment
 * comes and can see what was fetched in between.
 */
import { describe, expect, it } from 'vitest';
import { prefetchTabPages } from './prefetchTabPages';
import type { DashboardTabPage, DashboardTabPages } from './dashboardTabs';

const View = (() => null) as unknown as DashboardTabPage;

describe('prefetchTabPages', () => {
  it('fetches one page at a time, each in a quiet moment, skips plain views and goes on past a failed fetch', async () => {
    const log: string[] = [];
    const quiet: (() => void)[] = [];
    const page = (name: string, fails = false) => ({
      View,
      // Logs the name as the fetch starts, so even the failing page leaves its mark.
      preload: () => (log.push(name), fails ? Promise.reject(new Error('offline')) : Promise.resolve()),
    });
    const pages: DashboardTabPages = {
      home: page('home'),
      CATEGORY: page('categories', true),
      more: { View },
      offers: page('offers'),
    };
    const done = prefetchTabPages(pages, (run) => quiet.push(run));
    // A zero timeout runs after the pending promise callbacks, by which time the loop has queued
    // its next idle wait.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect(log).toEqual([]);
    for (const expected of [['home'], ['home', 'categories'], ['home', 'categories', 'offers']]) {
      quiet.shift()!();
      await settle();
      expect(log).toEqual(expected);
    }
    await done;
    expect(quiet).toEqual([]);
  });
});
