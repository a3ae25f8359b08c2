import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { imageWorkerActive } from './support/imageWorker';
import { queuedWorkDone } from './support/settle';
import { shown } from './support/shown';
import { dashboardUncovered, goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/** How many of the server's lighter picture copies the app's worker has stored. */
function workerKeptLighterCopies(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const kept = await (await caches.open('libCachedImageData')).keys();
    return kept.filter((request) => request.url.includes('/media-derivatives/')).length;
  });
}

const saverPage = '/pindor-tools/data-saver';
const brandList = '/brand-category?is_brand=true&id=3&name=' + encodeURIComponent('دار الشام');
const lists = [brandList, '/offer-product-list', '/view-all-product?productType=justForYou'];

/**
 * The widths of the size variants that the pictures shown on the home ask
 * for (banners, categories, brands, products), once they have all been asked
 * for. The product cards ask for 320 already; the saver brings the larger
 * ones down to it.
 */
async function homeImageWidths(page: Page): Promise<number[]> {
  await shown(page, 'home-page').waitFor();
  const images = page.locator('[data-testid="home-page"]:visible img[src*="/media-derivatives/"]');
  await expect.poll(() => images.count()).toBeGreaterThan(3);
  const sources = await images.evaluateAll((all) => all.map((image) => image.getAttribute('src') ?? ''));
  const widths = sources.map((src) => Number(/-(\d+)w\.png$/.exec(src)?.[1] ?? NaN));
  return [...new Set(widths)].sort((a, b) => a - b);
}

const status = (page: Page) => shown(page, 'saver_status').textContent();
const pressed = (page: Page, segment: string) => shown(page, segment).getAttribute('aria-pressed');

/**
 * Watches the page's API reads from now on. `slow(count)` calls back once
 * `count` reads have ended after more than 4 s from that call on, whenever they
 * began: a read sent just before a fault was set can still reach the server
 * after it, and take its delay.
 */
function watchReads(page: Page): { slow(count: number): Promise<void> } {
  const started = new Map<object, number>();
  const waiters = new Set<{ left: number; done: () => void }>();
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/') && request.method() === 'GET') started.set(request, Date.now());
  });
  page.on('requestfinished', (request) => {
    const at = started.get(request);
    if (at === undefined || Date.now() - at <= 4_000) return;
    for (const waiter of waiters) {
      if (--waiter.left > 0) continue;
      waiters.delete(waiter);
      waiter.done();
    }
  });
  return { slow: (count) => new Promise<void>((done) => void waiters.add({ left: count, done })) };
}

describe('the data saver', () => {
  it('switches on, asks for the smaller pictures, keeps the switch over a reload, and switches off', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      // The product cards' pictures can come before the banners' larger ones.
      await expect.poll(async () => (await homeImageWidths(page)).at(-1)).toBeGreaterThan(320);
      const usualWidths = await homeImageWidths(page);

      await goInside(page, saverPage);
      await shown(page, 'data_saver_screen').waitFor();
      expect(await shown(page, 'shared_inner_page_header').textContent()).toBe('وضع توفير النت');
      expect(await status(page)).toBe('للنت الضعيف أو الباقة الصغيرة');
      expect(await shown(page, 'saver_note').textContent()).toBe('شغّل الوضع، وبيبلّش العدّاد يحسب.');

      await shown(page, 'on_off_on').click();
      await expect.poll(() => status(page)).toBe('شغّال');
      expect(await pressed(page, 'on_off_on')).toBe('true');
      expect(await shown(page, 'saver_note').textContent()).toBe('تصفّح شوي، وبيبلّش العدّاد يحسب.');

      // Back on the home, every picture comes in a copy at most 320 wide.
      await shown(page, 'shared_inner_page_header_back').click();
      await expect.poll(async () => (await homeImageWidths(page)).at(-1)).toBeLessThanOrEqual(320);

      // A new start reads the switch back from the phone.
      await startThenGo(page, suite.stack.appUrl, saverPage);
      await expect.poll(() => status(page)).toBe('شغّال');
      await shown(page, 'on_off_off').click();
      await expect.poll(() => status(page)).toBe('للنت الضعيف أو الباقة الصغيرة');
      await shown(page, 'shared_inner_page_header_back').click();
      await expect.poll(async () => (await homeImageWidths(page)).at(-1)).toBe(usualWidths.at(-1));
    });
  });

  it("counts what the lighter pictures spared once the app's worker loads them", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, saverPage);
      await shown(page, 'on_off_on').click();
      await expect.poll(() => status(page)).toBe('شغّال');
      await imageWorkerActive(page);

      // The next start is the worker's: the home's lighter copies reach the tally as they download.
      // The shopper looks at the home until its pictures have come: a home covered at once hides
      // pictures not yet asked for, and nothing is downloaded to count.
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await expect.poll(() => workerKeptLighterCopies(page)).toBeGreaterThan(3);
      await goInside(page, saverPage);
      await expect.poll(() => shown(page, 'saver_note').textContent()).toBe('الرقم تقريبي: محسوب من الصور اللي نزلت أخف.');
      // Every lighter copy counts half again its size as spared: the bar stands near 60 %.
      const share = await shown(page, 'saver_share').evaluate((bar) => parseFloat(bar.style.inlineSize));
      expect(share).toBeCloseTo(60, 0);
    });
  });

  it('speaks English', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'en'));
      await startThenGo(page, suite.stack.appUrl, saverPage);
      await shown(page, 'data_saver_screen').waitFor();
      expect(await shown(page, 'shared_inner_page_header').textContent()).toBe('Data saver');
      expect(await shown(page, 'on_off_on').getAttribute('aria-label')).toBe('Data saver: On');
    });
  });

  it('offers itself once when reads keep being slow', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const reads = watchReads(page);
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      // The configuration's tool switch reaches the data saver once the app has left the splash.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.qm_data_saver_tool_v1')))
        .toContain('true');

      // Every read is slow for a while: which reads run then is the home's and the lists' own affair, and
      // a few fast ones among the slow would push them out of the reads that the app weighs.
      const firstSlow = reads.slow(3);
      await suite.stack.control.addFault({ path: '/api/v1/*', method: 'GET', delayMs: 4_100 });
      for (const list of lists) await goInside(page, list);
      await firstSlow;
      const offer = shown(page, 'saver_offer');
      await offer.waitFor();
      await suite.stack.control.clearFaults();
      expect(await offer.textContent()).toContain('النت عندك ضعيف هلأ.');
      await shown(page, 'saver_offer_no').click();
      await expect.poll(() => offer.count()).toBe(0);

      // Asked now: more slow reads within three days bring no offer.
      const secondSlow = reads.slow(3);
      await suite.stack.control.addFault({ path: '/api/v1/*', method: 'GET', delayMs: 4_100 });
      for (const list of lists) await goInside(page, list);
      await secondSlow;
      await suite.stack.control.clearFaults();
      await queuedWorkDone(page);
      expect(await page.getByTestId('saver_offer').count()).toBe(0);

      await goInside(page, saverPage);
      await expect.poll(() => status(page)).toBe('للنت الضعيف أو الباقة الصغيرة');
    });
  });
});
