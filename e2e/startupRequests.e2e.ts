import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { queuedWorkDone, watchApiRequests } from './support/settle';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/**
 * What the built page itself names: its entry, the entry's module preloads,
 * its style sheet and its preloads, each with the media query it is asked
 * for under, when it has one.
 */
function filesNamedByThePage(): { file: string; media: string | null }[] {
  const html = readFileSync(path.resolve(import.meta.dirname, '../dist/index.html'), 'utf8');
  return [...html.matchAll(/<(?:script|link)[^>]*>/g)].flatMap(([tag]) => {
    const file = /\b(?:src|href)="(\/[^"]+)"/.exec(tag)?.[1];
    return file ? [{ file, media: /\bmedia="([^"]+)"/.exec(tag)?.[1] ?? null }] : [];
  });
}

/** The test build's own additions, which it registers before the first render: the devtools pages. */
const testBuildOnly = /^\/assets\/(registerDevtoolsServices|devtoolsTokens)-/;

/** The app's own files the page asks for, by path, with how often each was asked for. */
function countRequests(page: Page, origin: string): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin || url.pathname.startsWith('/api/')) return;
    counts.set(url.pathname, (counts.get(url.pathname) ?? 0) + 1);
  });
  return counts;
}

async function coldStartToDashboard(page: Page, appUrl: string): Promise<void> {
  const api = watchApiRequests(page);
  await page.goto(appUrl + '/');
  await page.locator('[data-reveal="revealed"]').waitFor();
  await page.getByTestId('dashboard-shell').waitFor();
  // The start is behind us once its address changes (to the splash, then to the dashboard) are made, the visit
  // and the home's lists have gone out and ended, the page has drawn what their answers brought, and the faces
  // it drew with have loaded.
  await expect.poll(() => api.pending('/api/v1/app/visit', '/api/v1/products/latest'), { timeout: 10_000 }).toEqual([]);
  await queuedWorkDone(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

describe('the files of a cold start', () => {
  it('draws the splash with nothing but what the page itself names', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const named = filesNamedByThePage().map(({ file }) => file);
      const held: { path: string; release: () => void }[] = [];
      let splashShown = false;
      // Until the splash shows, every other file of the app waits: a first render that needed one would never come.
      await page.route(`${suite.stack.appUrl}/**`, (route) => {
        const { pathname } = new URL(route.request().url());
        if (splashShown || pathname === '/' || named.includes(pathname) || testBuildOnly.test(pathname)) return route.continue();
        held.push({ path: pathname, release: () => void route.continue() });
      });
      await page.goto(suite.stack.appUrl + '/');
      await page.getByTestId('splash-reveal').waitFor();
      splashShown = true;
      held.forEach((request) => request.release());
      await page.locator('[data-reveal="revealed"]').waitFor();
      // The default language's table, the logo picture and the fonts were on their way before the entry ran.
      expect(named).toEqual(expect.arrayContaining(['/assets/language/ar.json', '/assets/images/brand/qelmora-logo-light.webp']));
      expect(named.filter((file) => file.endsWith('.woff2'))).toHaveLength(8);
    });
  });

  it("holds the first paint for no file: the entry style sheet, with the fonts' faces, is part of the page", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const sheets: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'stylesheet') sheets.push(new URL(request.url()).pathname);
      });
      await page.goto(suite.stack.appUrl + '/');
      await page.getByTestId('splash-reveal').waitFor();
      const blocking = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              (entry as PerformanceResourceTiming & { renderBlockingStatus?: string }).renderBlockingStatus === 'blocking',
          )
          .map((entry) => entry.name),
      );
      expect(blocking).toEqual([]);
      expect(filesNamedByThePage().filter(({ file }) => file.endsWith('.css'))).toEqual([]);
      await page.locator('[data-reveal="revealed"]').waitFor();
      // The faces in the page still name the preloaded files: the dashboard's Arabic and Latin text draws in the app's font.
      await page.evaluate(() => document.fonts.ready);
      const drawn = await page.evaluate(() =>
        ['400', '500', '600', '700'].every((weight) => document.fonts.check(`${weight} 16px "IBM Plex Sans Arabic"`, 'قلمورا')),
      );
      expect(drawn).toBe(true);
      expect(await page.evaluate(() => document.fonts.check('16px "IBM Plex Sans Arabic"', 'Qelmora 123'))).toBe(true);
      // Only the sheets of chunks loaded later come as files, none before the splash drew.
      expect(sheets.filter((sheet) => /^\/assets\/index-/.test(sheet))).toEqual([]);
    });
  });

  it('asks for each file of the first screen once', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const counts = countRequests(page, suite.stack.appUrl);
      await coldStartToDashboard(page, suite.stack.appUrl);
      const askedTwice = [...counts].filter(([, count]) => count > 1);
      expect(askedTwice).toEqual([]);
      // The entry, its chunks and style sheet, the fonts, the logo picture and the language table were all asked for.
      for (const { file, media } of filesNamedByThePage()) {
        // The logo of the other colour scheme is not asked for at all.
        const wanted = media === null || (await page.evaluate((query) => matchMedia(query).matches, media));
        expect(counts.get(file) ?? 0, file).toBe(wanted ? 1 : 0);
      }
      // Every face the dashboard drew with came with the page, none later.
      const named = filesNamedByThePage().map(({ file }) => file);
      expect([...counts.keys()].filter((file) => file.endsWith('.woff2') && !named.includes(file))).toEqual([]);
      // The page's icon is part of the page, so the router's address changes never ask for it again.
      const icon = await page.locator('link[rel="icon"]').getAttribute('href');
      expect(icon).toMatch(/^data:image\/svg\+xml,/);
    });
  });

  it('sends the configuration request before the SQLite of the cache database is fetched', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const order: string[] = [];
      page.on('request', (request) => order.push(new URL(request.url()).pathname));
      await coldStartToDashboard(page, suite.stack.appUrl);
      const config = order.indexOf('/api/v1/config');
      const sqlite = order.findIndex((file) => file.endsWith('.wasm'));
      expect(config).toBeGreaterThanOrEqual(0);
      // The request went out beside the cache read, not after the worker had opened the file.
      expect(sqlite === -1 || config < sqlite, order.join(' ')).toBe(true);
    });
  });

  it("sends the start's requests without asking the browser's cookie store first", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Every look-up in the cookie store, counted from the first script of the page on.
      await page.addInitScript(() => {
        const store = (window as unknown as { cookieStore?: { get: (...args: unknown[]) => Promise<unknown> } }).cookieStore;
        const counted = { lookups: 0 };
        (window as unknown as { __cookieLookups: typeof counted }).__cookieLookups = counted;
        if (!store) return;
        const get = store.get.bind(store);
        store.get = (...args) => {
          counted.lookups += 1;
          return get(...args);
        };
      });
      const api: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.startsWith('/api/')) api.push(url.pathname);
      });
      await coldStartToDashboard(page, suite.stack.appUrl);
      expect(api).toEqual(expect.arrayContaining(['/api/v1/config', '/api/v1/app/visit']));
      expect(await page.evaluate(() => 'cookieStore' in window)).toBe(true);
      expect(
        await page.evaluate(() => (window as unknown as { __cookieLookups: { lookups: number } }).__cookieLookups.lookups),
      ).toBe(0);
    });
  });
});
