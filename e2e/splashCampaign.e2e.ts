import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, withPhone } from './support/browser';
import { startStack, type Stack } from './support/stack';

let stack: Stack;
let browser: Browser;

const kitPage = '/kit/splash-campaign';
const mediaPath = '/storage/app/public/app-splash/app-splash-sale.png';
const refreshed = 'تم تحديث الحملة';

beforeAll(async () => {
  [stack, browser] = await Promise.all([startStack(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

beforeEach(async () => {
  await stack.control.reset();
});

/** The files of the app's splash folder in the origin's private storage. */
function splashFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await root.getDirectoryHandle('app_splash');
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  });
}

/** The home is on screen and the campaign refresh of this run, 8 s after its first frame, is over. */
async function waitForRefresh(page: Page): Promise<void> {
  await page.getByTestId('kit-splash-home').waitFor();
  await expect
    .poll(() => page.getByTestId('splash-refresh-state').textContent(), { timeout: 20_000, interval: 250 })
    .toBe(refreshed);
}

describe('server splash campaign', () => {
  it('downloads a published campaign on home and shows it on the next start, skippable after its delay', async () => {
    await stack.control.setAppSplashAnswer('image');
    await withPhone(browser, async ({ page }) => {
      await page.goto(stack.appUrl + kitPage);
      // Nothing is cached yet: the home comes at once and nothing is fetched while it starts.
      await page.getByTestId('kit-splash-home').waitFor();
      expect(await page.getByTestId('server-splash').count()).toBe(0);
      expect(await stack.control.hits('/api/v1/app-splash')).toBe(0);
      await waitForRefresh(page);
      expect(await stack.control.hits(mediaPath)).toBe(1);
      expect(await splashFiles(page)).toEqual(['eid-sale-2026.png']);

      await page.reload();
      const overlay = page.getByTestId('server-splash');
      await page.locator('[data-testid="server-splash"][data-state="shown"]').waitFor();
      const image = page.getByTestId('server-splash-image');
      expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(360);
      expect(await image.isVisible()).toBe(true);
      // The skip button waits for its delay (1.5 s in this campaign).
      expect(await page.getByTestId('server-splash-skip').count()).toBe(0);
      expect(await page.getByTestId('kit-splash-home').count()).toBe(0);
      const skip = page.getByRole('button', { name: 'تخطي' });
      await skip.waitFor();
      await skip.click();

      await page.getByTestId('kit-splash-home').waitFor();
      expect(await overlay.count()).toBe(0);
      expect(await page.getByTestId('splash-shown-this-run').textContent()).toBe('true');
      // The next refresh finds the file complete and downloads nothing.
      await waitForRefresh(page);
      expect(await stack.control.hits(mediaPath)).toBe(1);
      expect(await splashFiles(page)).toEqual(['eid-sale-2026.png']);

      // An every-launch campaign comes again on the next start; a tap opens its destination.
      await page.reload();
      await page.locator('[data-testid="server-splash"][data-state="shown"]').waitFor();
      await page.getByTestId('server-splash').click();
      await page.getByTestId('kit-splash-home').waitFor();
      expect(await page.getByTestId('splash-opened-link').textContent()).toBe('product:101');
    });
  });

  it('plays a published clip muted and without looping, and leaves when it ends', async () => {
    await stack.control.setAppSplashAnswer('video');
    await withPhone(browser, async ({ page }) => {
      await page.goto(stack.appUrl + kitPage);
      await waitForRefresh(page);
      expect(await splashFiles(page)).toEqual(['eid-clip-2026.mp4']);

      await page.reload();
      await page.locator('[data-testid="server-splash"][data-state="shown"]').waitFor();
      const video = page.getByTestId('server-splash-video').locator('video');
      expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop, v.currentTime > 0])).toEqual([true, false, true]);
      await page.getByRole('button', { name: 'تخطي' }).waitFor();
      // No tap: the overlay ends with the clip (3 s) and the home follows.
      await page.getByTestId('kit-splash-home').waitFor({ timeout: 10_000 });
      expect(await page.getByTestId('server-splash').count()).toBe(0);
    });
  });

  it('never shows a campaign whose media is larger than published, and keeps no file of it', async () => {
    await stack.control.setAppSplashAnswer('oversize');
    await withPhone(browser, async ({ page }) => {
      await page.goto(stack.appUrl + kitPage);
      await waitForRefresh(page);
      expect(await stack.control.hits(mediaPath)).toBe(1);
      expect(await splashFiles(page)).toEqual([]);

      await page.reload();
      await page.getByTestId('kit-splash-home').waitFor();
      expect(await page.getByTestId('server-splash').count()).toBe(0);
      expect(await page.getByTestId('splash-shown-this-run').textContent()).toBe('false');
    });
  });
});

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The cached campaign as the app keeps it in its preferences. */
function cachedCampaign(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.qm_app_splash_v1'));
}

/** Starts the app, waits on the home tab until the campaign refresh of this run (8 s after its first frame) has fetched the media. */
async function startAndWaitForRefresh(page: Page): Promise<void> {
  await page.goto(stack.appUrl + '/');
  await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/dashboard?page=home');
  await page.getByTestId('dashboard-shell').waitFor();
  // Nothing is fetched while the app starts.
  expect(await stack.control.hits('/api/v1/app-splash')).toBe(0);
  await expect.poll(() => stack.control.hits(mediaPath), { timeout: 20_000, interval: 250 }).toBe(1);
}

/** A new start of the app: a fresh page load of its entry, which goes through the splash. */
async function startAgain(page: Page): Promise<void> {
  await page.goto(stack.appUrl + '/');
}

describe('server splash campaign in the app', () => {
  it('shows the campaign downloaded on home over the next start, skippable after its delay, then the dashboard', async () => {
    await stack.control.setAppSplashAnswer('image');
    await withPhone(browser, async ({ page }) => {
      await startAndWaitForRefresh(page);
      await expect.poll(() => splashFiles(page), { timeout: 5_000 }).toEqual(['eid-sale-2026.png']);
      await expect.poll(() => cachedCampaign(page), { timeout: 5_000 }).not.toBeNull();

      await startAgain(page);
      await page.locator('[data-testid="server-splash"][data-state="shown"]').waitFor();
      expect(pathOf(page)).toBe('/splash');
      expect(await page.getByTestId('splash-reveal').count()).toBe(1);
      expect(await page.getByTestId('server-splash-image').isVisible()).toBe(true);
      // The skip button waits for its delay (1.5 s in this campaign); the dashboard waits for the campaign.
      expect(await page.getByTestId('server-splash-skip').count()).toBe(0);
      const skip = page.getByRole('button', { name: 'تخطي' });
      await skip.waitFor();
      expect(pathOf(page)).toBe('/splash');
      await skip.click();

      await expect.poll(() => pathOf(page), { timeout: 5_000 }).toBe('/dashboard?page=home');
      await page.getByTestId('dashboard-shell').waitFor();
      expect(await page.getByTestId('server-splash').count()).toBe(0);
      // This run's refresh finds the file complete and downloads nothing again.
      await expect.poll(() => stack.control.hits('/api/v1/app-splash'), { timeout: 20_000, interval: 250 }).toBe(2);
      expect(await stack.control.hits(mediaPath)).toBe(1);
    });
  });

  it('opens the destination of a tapped campaign over the dashboard', async () => {
    await stack.control.setAppSplashAnswer('image');
    await withPhone(browser, async ({ page }) => {
      await startAndWaitForRefresh(page);
      await expect.poll(() => cachedCampaign(page), { timeout: 5_000 }).not.toBeNull();

      await startAgain(page);
      await page.locator('[data-testid="server-splash"][data-state="shown"]').waitFor();
      await page.getByTestId('server-splash').click();
      await expect.poll(() => pathOf(page), { timeout: 5_000 }).toBe('/product-details?id=101&slug=damascene-rose-perfume');
      // The campaign's product itself, never a page that says it is not found.
      const title = page.locator('[data-testid="product_title"]:visible');
      await expect.poll(() => title.textContent(), { timeout: 10_000 }).toBe('عطر الورد الدمشقي');
      expect(await page.locator('[data-testid="product_not_found"]:visible').count()).toBe(0);
      await page.goBack();
      await expect.poll(() => pathOf(page), { timeout: 5_000 }).toBe('/dashboard?page=home');
      // The logo opened once; coming back shows the dashboard itself.
      await page.getByTestId('dashboard-shell').waitFor();
      expect(await page.getByTestId('splash-handoff-cover').count()).toBe(0);
    });
  });

  it('never shows an oversize campaign and leaves no file of it', async () => {
    await stack.control.setAppSplashAnswer('oversize');
    await withPhone(browser, async ({ page }) => {
      await startAndWaitForRefresh(page);
      await expect.poll(() => splashFiles(page), { timeout: 5_000 }).toEqual([]);
      expect(await cachedCampaign(page)).toBeNull();

      await startAgain(page);
      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/dashboard?page=home');
      await page.getByTestId('dashboard-shell').waitFor();
      expect(await page.getByTestId('server-splash').count()).toBe(0);
    });
  });

  it('plays a pending campaign on a warm start with the server down, then reaches the dashboard without the error view', async () => {
    await stack.control.setAppSplashAnswer('image');
    await withPhone(browser, async ({ context, page }) => {
      await startAndWaitForRefresh(page);
      await expect.poll(() => cachedCampaign(page), { timeout: 5_000 }).not.toBeNull();

      // The marketplace is gone; whatever the splash shows is watched from the first paint on.
      await context.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
      await page.addInitScript(() => {
        new MutationObserver(() => {
          const onSplash = location.pathname === '/splash';
          if (onSplash && document.querySelector('main [role="alert"], main[role="alert"]')) {
            (window as { qmErrorViewSeen?: boolean }).qmErrorViewSeen = true;
          }
        }).observe(document, { subtree: true, childList: true });
      });
      await startAgain(page);
      await page.locator('[data-testid="server-splash"][data-state="shown"]').waitFor();
      // The shopper lets the campaign run out.
      await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/dashboard?page=home');
      await page.getByTestId('dashboard-shell').waitFor();
      expect(await page.evaluate(() => (window as { qmErrorViewSeen?: boolean }).qmErrorViewSeen ?? false)).toBe(false);
    });
  });
});
