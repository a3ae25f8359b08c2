import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { imageWorkerActive } from './support/imageWorker';
import { routeFilesStored } from './support/routeFiles';
import { watchApiRequests } from './support/settle';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

type ProbeWindow = Window & { workerRegistrations?: { uncovered: boolean; path: string }[] };

const pathOf = (url: string) => new URL(url).pathname;

/** Opens the app as a shopper does and waits until the dashboard shows uncovered. */
async function openApp(page: Page): Promise<void> {
  await page.goto(suite.stack.appUrl + '/');
  await expect.poll(() => page.locator('[data-reveal]').getAttribute('data-reveal'), { timeout: 15_000 }).toBe('revealed');
}

/** The first start's end: the worker has stored the shell (its install waits for that), runs, and has fetched the screens' files it keeps after a start. */
async function shellStored(page: Page): Promise<void> {
  await imageWorkerActive(page);
  await routeFilesStored(page);
}

/**
 * What a page asks of the network, by method and path: the requests its
 * service worker did not answer, and those the worker itself sent on.
 */
function networkRequests(context: BrowserContext, page: Page) {
  const fromNetwork: string[] = [];
  const fromWorker = new Set<string>();
  // Finished requests whose answer is still being read, to tell the worker's from the network's.
  let unsorted = 0;
  page.on('requestfinished', (request) => {
    unsorted++;
    request
      .response()
      .then(
        (response) => {
          if (response?.fromServiceWorker()) fromWorker.add(pathOf(request.url()));
          else fromNetwork.push(`${request.method()} ${pathOf(request.url())}`);
        },
        // A request that finishes as the test closes its page has no response left to read: the test is over.
        () => undefined,
      )
      .finally(() => unsorted--);
  });
  page.on('requestfailed', (request) => fromNetwork.push(`${request.method()} ${pathOf(request.url())} failed`));
  context.on('request', (request) => {
    if (request.serviceWorker()) fromNetwork.push(`${request.method()} ${pathOf(request.url())} by the worker`);
  });
  return {
    fromNetwork,
    fromWorker,
    get unsorted() {
      return unsorted;
    },
  };
}

describe('warm start', () => {
  it("asks the network only for the API, each path once (the configuration, its two events and the home's lists); the worker answers every file", async () => {
    await withPhone(suite.browser, async ({ context, page: first }) => {
      const firstStart = new Set<string>();
      first.on('request', (request) => firstStart.add(pathOf(request.url())));
      await openApp(first);
      await shellStored(first);
      await first.close();

      const page = await context.newPage();
      const requests = networkRequests(context, page);
      const apiWatch = watchApiRequests(page);
      await openApp(page);
      const expected = ['GET /api/v1/config', 'POST /api/v1/app-installations/sync', 'POST /api/v1/app/visit'];
      await expect.poll(() => expected.filter((request) => !requests.fromNetwork.includes(request))).toEqual([]);
      // Every file of the first start is asked for again, now answered by the worker.
      const files = [...firstStart].filter((path) => !path.startsWith('/api/'));
      expect(files).toEqual(expect.arrayContaining(['/', '/assets/language/ar.json', expect.stringMatching(/\.wasm$/)]));
      await expect.poll(() => files.filter((path) => !requests.fromWorker.has(path))).toEqual([]);
      // The home's lists have gone out (the categories among them), all have ended, and each finished request
      // has been sorted as the network's or the worker's.
      await expect
        .poll(
          () => [...apiWatch.pending('/api/v1/categories'), ...(requests.unsorted > 0 ? [`${requests.unsorted} unsorted`] : [])],
          {
            timeout: 10_000,
          },
        )
        .toEqual([]);
      // Beside the API only the marketplace's pictures may come from the network (the worker keeps them as they come).
      const media = / \/(media-derivatives|storage)\//;
      expect(requests.fromNetwork.filter((request) => !request.includes(' /api/v1/') && !media.test(request))).toEqual([]);
      // The home's lists are read from the server on every start (their cached copies show first); none twice.
      expect(requests.fromNetwork).toContain('GET /api/v1/categories');
      const api = requests.fromNetwork.filter((request) => request.includes(' /api/v1/'));
      expect(api.length).toBe(new Set(api).size);
      // The page the worker answered keeps its isolation, without which the cache database cannot persist.
      expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
    });
  });

  it('opens the dashboard with the network gone: the shell from the worker, the configuration from the cache database', async () => {
    await withPhone(suite.browser, async ({ context, page: first }) => {
      await openApp(first);
      await shellStored(first);
      await first.close();

      await context.setOffline(true);
      const page = await context.newPage();
      await openApp(page);
      await page.getByTestId('dashboard-shell').waitFor();
      expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
      await page.getByTestId('home-header').waitFor();
      // Pindor waves from the header 8 s after the home shows: his picture is the worker's too.
      const wave = page.getByTestId('pindor_peek_body').locator('img');
      await wave.waitFor({ timeout: 20_000 });
      await expect.poll(() => wave.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      // The empty cart's Pindor was never shown online, so the worker cannot have kept him: his place stays empty,
      // with no broken picture in it.
      await page.getByTestId('qelmo-nav-target-2').click();
      const empty = page.locator('[data-testid="cart_empty"]:visible');
      await empty.waitFor();
      await empty.locator('[data-pose][data-failed="true"]').waitFor();
      expect(await empty.locator('img').count()).toBe(0);
    });
  });

  it('registers the worker once, after the dashboard shows uncovered', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      await context.addInitScript(() => {
        const registrations: { uncovered: boolean; path: string }[] = [];
        (window as ProbeWindow).workerRegistrations = registrations;
        const register = ServiceWorkerContainer.prototype.register;
        ServiceWorkerContainer.prototype.register = function (this: ServiceWorkerContainer, ...args) {
          registrations.push({
            uncovered: document.querySelector('[data-reveal="revealed"]') !== null,
            path: location.pathname,
          });
          return register.apply(this, args);
        };
      });
      await openApp(page);
      await shellStored(page);
      expect(await page.evaluate(() => (window as ProbeWindow).workerRegistrations)).toEqual([
        { uncovered: true, path: '/dashboard' },
      ]);
    });
  });

  it.each(['/dashboard?page=more', '/login'])(
    'registers the worker for a start at %s, which the hand-off never shows',
    async (start) => {
      await withPhone(suite.browser, async ({ page }) => {
        await page.goto(suite.stack.appUrl + start);
        await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search, { timeout: 15_000 }).toBe(start);
        await shellStored(page);
      });
    },
  );
});
