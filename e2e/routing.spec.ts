/*
 * Browser tests that move a started app to a location and check the address, the route named on
 * the placeholder section and the length of the history. One stack and one browser serve the whole
 * file, while each test opens its own context. startThenGo loads the app from its root, so a test
 * must set its variant before calling it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './support/browser';
import { startStack, type Stack } from './support/stack';

let stack: Stack;
let browser: Browser;

// The two start side by side, and neither variable is assigned until both are ready.
beforeAll(async () => {
  [stack, browser] = await Promise.all([startStack(), launchBrowser()]);
});

afterAll(async () => {
  // Both variables are still undefined if the start failed. The optional calls keep this hook from
  // adding an error of its own to the real one.
  await browser?.close();
  await stack?.close();
});

// The tests change variants on a shared stack, so its control is reset before each one, the first
// included.
beforeEach(async () => {
  await stack.control.reset();
});

/** Starts the app on the splash (which loads the configuration), then moves inside the app as a link tap would. */
async function startThenGo(page: Page, location: string) {
  await page.goto(stack.appUrl + '/');
  // The splash leaves for the dashboard once the configuration is loaded.
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/dashboard');
  // `pushState` raises no event by itself, so popstate is dispatched by hand to make the router
  // look at the new address. The location is passed as an argument because the function runs in
  // the browser and cannot see this scope.
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, location);
}

/**
 * Gives the route's pattern, not the address: at "/product/red-shoes" it reads "/product/:slug".
 */
const placeholderRoute = (page: Page) => page.getByTestId('section-unavailable').getAttribute('data-route');
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

describe('routing', () => {
  it('sends another shop home in the single-vendor marketplace', async () => {
    await stack.control.setVariants('single_vendor');
    const { context, page } = await openPhone(browser);
    await startThenGo(page, '/vendor-shop/other');
    await expect.poll(() => path(page)).toBe('/dashboard?page=home');
    expect(await placeholderRoute(page)).toBe('/dashboard');
    expect(await page.getByTestId('section-unavailable').textContent()).toContain('هذا القسم غير متاح بعد');
    await context.close();
  });

  it('shows the tools hub at the dollar calculator location while the tool is off', async () => {
    await stack.control.setVariants('tool_off:dollar_calculator');
    const { context, page } = await openPhone(browser);
    await startThenGo(page, '/pindor-tools/dollar');
    await expect.poll(() => placeholderRoute(page)).toBe('/pindor-tools');
    expect(path(page)).toBe('/pindor-tools/dollar');
    await context.close();
  });

  it('opens an app link to a product once, even when it arrives twice', async () => {
    const { context, page } = await openPhone(browser);
    await startThenGo(page, '/pindor-tools');
    await expect.poll(() => placeholderRoute(page)).toBe('/pindor-tools');
    const before = await page.evaluate(() => window.history.length);
    await page.evaluate(() => {
      for (let i = 0; i < 2; i++) {
        window.dispatchEvent(new CustomEvent('qelmora:app-link', { detail: 'qelmora://product/red-shoes' }));
      }
    });
    await expect.poll(() => placeholderRoute(page)).toBe('/product/:slug');
    expect(path(page)).toBe('/product/red-shoes');
    // Two events may add one entry only; handling both would give `before + 2`.
    expect(await page.evaluate(() => window.history.length)).toBe(before + 1);
    await context.close();
  });

  it('runs no script from a crafted business page address', async () => {
    const { context, page } = await openPhone(browser);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await startThenGo(page, '/html-view?page=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E');
    await expect.poll(() => placeholderRoute(page)).toBe('/html-view');
    // The address is decoded to an image tag's text; an image with that source would mean it had
    // been inserted as markup.
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(dialogs).toEqual([]);
    await context.close();
  });
});
