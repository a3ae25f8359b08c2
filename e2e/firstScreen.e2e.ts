import { describe, expect, it } from 'vitest';
import { withPhone } from './support/browser';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

describe('first screen', () => {
  it('starts on the splash with the configuration, right to left, filling the phone', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const response = await page.goto(suite.stack.appUrl + '/');
      expect(response?.headers()['cross-origin-opener-policy']).toBe('same-origin');
      expect(response?.headers()['cross-origin-embedder-policy']).toBe('credentialless');

      await page.getByTestId('splash-reveal').waitFor();
      expect(page.url()).toBe(suite.stack.appUrl + '/splash');
      expect(await page.getByTestId('splash-reveal').getAttribute('aria-label')).toBe('قلمورا');
      await expect.poll(() => page.url(), { timeout: 10_000 }).toBe(suite.stack.appUrl + '/dashboard?page=home');
      expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'ar']);
      expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
      const frame = await page.locator('#root').boundingBox();
      expect(frame).toMatchObject({ x: 0, width: 390 });
      expect(frame!.height).toBeGreaterThanOrEqual(844);
      expect(await suite.stack.control.hits('/api/v1/config')).toBe(1);
    });
  });

  it('keeps a phone-width column in the middle of a wide window', async () => {
    await withPhone(suite.browser, { viewport: { width: 1280, height: 800 }, isMobile: false }, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/splash');
      const frame = await page.locator('#root').boundingBox();
      expect(frame!.width).toBe(430);
      expect(frame!.x).toBe((1280 - 430) / 2);
    });
  });

  it('shows the failure of a scripted 503 and recovers on retry', async () => {
    // The configuration is retried once, so it takes two 503s in a row to fail.
    await suite.stack.control.addFault({ path: '/api/v1/config', status: 503, times: 2 });
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/splash');

      const alert = page.getByRole('alert');
      await alert.waitFor();
      expect(await alert.textContent()).toContain('تحقق من اتصالك بالإنترنت');
      await page.getByRole('button', { name: 'إعادة المحاولة' }).click();

      await expect.poll(() => page.url(), { timeout: 10_000 }).toBe(suite.stack.appUrl + '/dashboard?page=home');
      expect(await page.getByRole('alert').count()).toBe(0);
      expect(await suite.stack.control.hits('/api/v1/config')).toBe(3);
    });
  });

  it('rides out a single 503 of the configuration without showing a failure', async () => {
    await suite.stack.control.addFault({ path: '/api/v1/config', status: 503, times: 1 });
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/splash');
      await expect.poll(() => page.url(), { timeout: 10_000 }).toBe(suite.stack.appUrl + '/dashboard?page=home');
      expect(await page.getByRole('alert').count()).toBe(0);
      expect(await suite.stack.control.hits('/api/v1/config')).toBe(2);
    });
  });

  it('sees a dropped connection as a failure, not as an answer', async () => {
    // Unlimited: a browser silently repeats a request whose reused connection closed.
    await suite.stack.control.addFault({ path: '/api/v1/config', drop: true });
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/splash');
      await page.getByRole('alert').waitFor();
      expect(page.url()).toBe(suite.stack.appUrl + '/splash');
    });
  });
});
