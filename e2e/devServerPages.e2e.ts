import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { routePaths } from '../src/routing/routePaths';
import { startApp, type RunningApp } from '../scripts/startApp';
import { launchBrowser, withPhone } from './support/browser';
import { scrollUntilBuilt } from './support/homeSections';

/**
 * The development server runs the app under React's StrictMode, which runs
 * every effect's cleanup and the effect again, as a page covered by another
 * one does: a page that ends what it owns in a cleanup breaks here first.
 * Every location of the route table is opened cold, and the home's sections
 * are tapped into, without the router's error page or an uncaught fault.
 */
let app: RunningApp;
let browser: Browser;

beforeAll(async () => {
  const port = 20_000 + Math.floor(Math.random() * 20_000);
  [app, browser] = await Promise.all([
    startApp({ standInPort: port, appPort: port + 1, appHost: '127.0.0.1', print: () => undefined }),
    launchBrowser(),
  ]);
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

/** A location for each path of the table, its segments filled with records the stand-in holds. */
const sampleSegments: Record<string, string> = {
  '/category/:slug': '/category/perfumes',
  '/brand/:slug': '/brand/dar-al-sham',
  '/product/:slug': '/product/damascene-rose-perfume',
  '/p/:code': '/p/AB12',
  '/vendor-shop/:slug': '/vendor-shop/aleppo-soap-house',
};
const locations = routePaths.map((path) => sampleSegments[path] ?? path);

/** What the shopper would see of a fault: the router's own error page, or an error the page did not catch. */
function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(error.message));
  return faults;
}

async function errorPageShown(page: Page): Promise<boolean> {
  return (await page.getByText('Unexpected Application Error').count()) > 0;
}

/** Opens `location` cold and waits until the splash has handed over and the page has settled. */
async function openCold(page: Page, location: string): Promise<void> {
  await page.goto(new URL(location, app.appUrl).href);
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 30_000 }).not.toBe('/splash');
  await page.waitForTimeout(800);
}

describe('the development server, under StrictMode', () => {
  it('opens every location of the route table cold without an error page', { timeout: 600_000 }, async () => {
    // A few phones at once, each taking its share of the locations.
    const shares = [0, 1, 2, 3].map((share) => locations.filter((_, index) => index % 4 === share));
    const broken = await Promise.all(
      shares.map((share) =>
        withPhone(browser, async ({ page }) => {
          const faults = watchFaults(page);
          const found: string[] = [];
          for (const location of share) {
            faults.length = 0;
            await openCold(page, location);
            if (await errorPageShown(page)) found.push(`${location}: the error page`);
            for (const fault of faults) found.push(`${location}: ${fault}`);
          }
          return found;
        }),
      ),
    );
    expect(broken.flat()).toEqual([]);
  });

  it(
    "taps into the home's sections, the under-price tile among them, and comes back each time",
    { timeout: 300_000 },
    async () => {
      await withPhone(browser, async ({ page }) => {
        const faults = watchFaults(page);
        await openCold(page, '/');
        await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
        const sections = ['qelmo_under_price', 'home-clearance', 'home-latest-products'];
        for (const section of sections) {
          const area = page.getByTestId(section);
          await scrollUntilBuilt(page, section);
          await area.first().waitFor({ timeout: 30_000 });
          await area.first().scrollIntoViewIfNeeded();
          const target =
            section === 'qelmo_under_price' ? area.getByRole('button').first() : area.getByTestId('product-title-block').first();
          await target.click();
          await expect.poll(() => page.locator('[data-page-entry]:not([inert])').count()).toBe(1);
          await page.waitForTimeout(800);
          expect(await errorPageShown(page)).toBe(false);
          await page.goBack();
          await page.locator('[data-testid="home-page"]:visible').waitFor();
        }
        expect(await errorPageShown(page)).toBe(false);
        expect(faults).toEqual([]);
      });
    },
  );
});
