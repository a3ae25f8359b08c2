/*
 * Checks how the app starts: the splash, the configuration request behind it, and the move to the
 * dashboard, including what happens when that request fails. One stack and one browser serve the
 * whole suite, while every test opens its own phone context and closes it at the end. Tests that
 * script a fault do so before loading the page, then compare what the screen shows, mostly
 * together with the number of configuration requests the stack counted.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone } from './support/browser';
import { startStack, type Stack } from './support/stack';

let stack: Stack;
let browser: Browser;

beforeAll(async () => {
  // Both start in parallel. If either fails, neither variable is assigned.
  [stack, browser] = await Promise.all([startStack(), launchBrowser()]);
});

afterAll(async () => {
  // The optional calls matter despite the declared types: after a failed start both variables are
  // still undefined.
  await browser?.close();
  await stack?.close();
});

beforeEach(async () => {
  // The hit counts below are exact totals for one test, so they rely on this running before each
  // one.
  await stack.control.reset();
});

describe('first screen', () => {
  it('starts on the splash with the configuration, right to left, filling the phone', async () => {
    const { context, page } = await openPhone(browser);
    const response = await page.goto(stack.appUrl + '/');
    // A page becomes cross-origin isolated only with both headers, which the `crossOriginIsolated`
    // check below depends on.
    expect(response?.headers()['cross-origin-opener-policy']).toBe('same-origin');
    expect(response?.headers()['cross-origin-embedder-policy']).toBe('credentialless');

    await page.getByTestId('splash-reveal').waitFor();
    expect(page.url()).toBe(stack.appUrl + '/splash');
    expect(await page.getByTestId('splash-reveal').getAttribute('aria-label')).toBe('قلمورا');
    // The app leaves the splash by itself, so the address is polled rather than read once.
    await expect.poll(() => page.url(), { timeout: 10_000 }).toBe(stack.appUrl + '/dashboard?page=home');
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
      'rtl',
      'ar',
    ]);
    expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
    const frame = await page.locator('#root').boundingBox();
    expect(frame).toMatchObject({ x: 0, width: 390 });
    expect(frame!.height).toBeGreaterThanOrEqual(844);
    expect(await stack.control.hits('/api/v1/config')).toBe(1);
    await context.close();
  });

  it('keeps a phone-width column in the middle of a wide window', async () => {
    const { context, page } = await openPhone(browser, { viewport: { width: 1280, height: 800 }, isMobile: false });
    await page.goto(stack.appUrl + '/splash');
    const frame = await page.locator('#root').boundingBox();
    expect(frame!.width).toBe(430);
    // The space left over is split evenly: (1280 - 430) / 2 = 425 on each side.
    expect(frame!.x).toBe((1280 - 430) / 2);
    await context.close();
  });

  it('shows the failure of a scripted 503 and recovers on retry', async () => {
    // The configuration is retried once, so it takes two 503s in a row to fail.
    await stack.control.addFault({ path: '/api/v1/config', status: 503, times: 2 });
    const { context, page } = await openPhone(browser);
    await page.goto(stack.appUrl + '/splash');

    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('تحقق من اتصالك بالإنترنت');
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();

    await expect.poll(() => page.url(), { timeout: 10_000 }).toBe(stack.appUrl + '/dashboard?page=home');
    expect(await page.getByRole('alert').count()).toBe(0);
    // Two failed requests, then the one sent by the retry button: 2 + 1 = 3.
    expect(await stack.control.hits('/api/v1/config')).toBe(3);
    await context.close();
  });

  it('rides out a single 503 of the configuration without showing a failure', async () => {
    await stack.control.addFault({ path: '/api/v1/config', status: 503, times: 1 });
    const { context, page } = await openPhone(browser);
    await page.goto(stack.appUrl + '/splash');
    await expect.poll(() => page.url(), { timeout: 10_000 }).toBe(stack.appUrl + '/dashboard?page=home');
    expect(await page.getByRole('alert').count()).toBe(0);
    // The failed request and its automatic repeat.
    expect(await stack.control.hits('/api/v1/config')).toBe(2);
    await context.close();
  });

  it('sees a dropped connection as a failure, not as an answer', async () => {
    // Unlimited: a browser silently repeats a request whose reused connection closed.
    await stack.control.addFault({ path: '/api/v1/config', drop: true });
    const { context, page } = await openPhone(browser);
    await page.goto(stack.appUrl + '/splash');
    await page.getByRole('alert').waitFor();
    expect(page.url()).toBe(stack.appUrl + '/splash');
    await context.close();
  });
});
