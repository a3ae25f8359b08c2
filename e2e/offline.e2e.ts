import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { withPhone } from './support/browser';
import { imageWorkerActive } from './support/imageWorker';
import { routeFilesStored } from './support/routeFiles';
import { dashboardUncovered, goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const address = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const mediaPath = '/storage/app/public/app-splash/app-splash-sale.png';

async function openApp(page: Page): Promise<void> {
  await page.goto(suite.stack.appUrl + '/');
  await dashboardUncovered(page);
}

/** The worker runs and holds the shell and every screen's files. */
async function everythingStored(page: Page): Promise<void> {
  await imageWorkerActive(page);
  await routeFilesStored(page);
}

/** Neither the router's developer page nor the app's own failure view is on screen. */
async function noFailureShown(page: Page): Promise<void> {
  expect(await page.getByText('Unexpected Application Error').count()).toBe(0);
  expect(await page.getByTestId('load-failure').count()).toBe(0);
}

const categoryTile = (page: Page) => page.getByTestId('home_category_row').locator('[data-testid^="category_"]').first();
const listedProduct = (page: Page) =>
  page.getByTestId('brand_category_products_screen').locator('[data-testid="product-surface"]').first();

describe('offline, with the browser really offline', () => {
  it('reaches the dashboard on a warm start after a campaign was downloaded', async () => {
    await suite.stack.control.setAppSplashAnswer('image');
    await withPhone(suite.browser, async ({ context, page: first }) => {
      await openApp(first);
      // The campaign is fetched 8 s after the home's first frame and kept for the next start.
      await expect.poll(() => suite.stack.control.hits(mediaPath), { timeout: 20_000, interval: 250 }).toBe(1);
      await expect
        .poll(() => first.evaluate(() => localStorage.getItem('CapacitorStorage.qm_app_splash_v1')), { timeout: 5_000 })
        .not.toBeNull();
      await everythingStored(first);
      await first.close();

      await context.setOffline(true);
      const page = await context.newPage();
      await page.goto(suite.stack.appUrl + '/');
      await page.locator('[data-testid="server-splash"][data-state="shown"]').waitFor();
      await expect.poll(() => address(page), { timeout: 15_000 }).toBe('/dashboard?page=home');
      await page.getByTestId('dashboard-shell').waitFor();
      await noFailureShown(page);
    });
  }, 120_000);

  it('opens a category and a product from it on a start offline, after a visit to home, the category and the product', async () => {
    await withPhone(suite.browser, async ({ context, page: first }) => {
      await openApp(first);
      await categoryTile(first).waitFor();
      await categoryTile(first).click();
      await listedProduct(first).click();
      // Fully loaded: the answer is kept by then.
      await first.locator('[data-testid="product_details_page"][data-state="loaded"]').waitFor();
      const productAddress = address(first);
      const title = (await first.getByTestId('product_title').textContent())?.trim();
      expect(title).toBeTruthy();
      await everythingStored(first);
      await first.close();

      await context.setOffline(true);
      const page = await context.newPage();
      await openApp(page);
      // The category's screen comes from the worker (its list says it cannot load: only the server holds it).
      await categoryTile(page).waitFor();
      await categoryTile(page).click();
      await page.getByTestId('brand_category_products_screen').waitFor();
      await noFailureShown(page);
      // The product from it: its screen from the worker.
      await goInside(page, productAddress);
      await page.getByTestId('product_details_page').waitFor();
      expect(address(page)).toBe(productAddress);
      await noFailureShown(page);
      // The product itself: read from what the first visit kept.
      await expect.poll(() => page.getByTestId('product_title').textContent(), { timeout: 10_000 }).toContain(title);
    });
  }, 120_000);
});

// Without the worker, which would otherwise answer the screens' files from what it keeps.
const withoutWorker = { serviceWorkers: 'block' } as const;

describe('a screen whose code does not arrive', () => {
  it('shows the connection view with a retry, and the retry loads it', async () => {
    await withPhone(suite.browser, withoutWorker, async ({ page }) => {
      await openApp(page);
      // The more tab's code is refused (a deploy removed it, say), the rest of the app stays.
      let refuse = true;
      await page.route(/\/assets\/MoreTabPage-[\w-]+\.js$/, (route) =>
        refuse ? route.abort('connectionrefused') : route.fallback(),
      );
      await page.getByTestId('qelmo-nav-target-4').click();
      const failure = page.getByTestId('load-failure');
      await failure.waitFor();
      expect(await failure.getAttribute('data-kind')).toBe('connection');
      expect(await failure.getByRole('alert').textContent()).toContain('تحقق من اتصالك بالإنترنت');
      expect(await page.getByText('Unexpected Application Error').count()).toBe(0);
      // The bar stays for the other tabs.
      await page.getByTestId('qelmo-nav-surface').waitFor();

      refuse = false;
      await page.getByTestId('load-failure-retry').click();
      await page.getByTestId('more-tab').waitFor();
      expect(await page.getByTestId('load-failure').count()).toBe(0);
    });
  });

  it('shows the connection view in place of a page opened offline before its code was kept', async () => {
    await withPhone(suite.browser, withoutWorker, async ({ context, page }) => {
      await openApp(page);
      await categoryTile(page).waitFor();
      await context.setOffline(true);
      await categoryTile(page).click();
      const failure = page.getByTestId('load-failure');
      await failure.waitFor();
      expect(await failure.getAttribute('data-kind')).toBe('connection');
      // The view is the page's main landmark.
      expect(await page.getByRole('main').getAttribute('data-testid')).toBe('load-failure');
      expect(await page.getByText('Unexpected Application Error').count()).toBe(0);
    });
  });
});

describe('a first start whose connection drops while the app comes', () => {
  const frameFiles = /\/assets\/frame-[\w-]+\.(js|css)$/;
  const errorViewCode = /\/assets\/StartupErrorView-[\w-]+\.js$/;
  const configRequest = /\/api\/v1\/config(\?|$)/;
  const handOffCode = /\/assets\/handoff-[\w-]+\.js$/;

  /**
   * The connection goes as the dashboard's own code (its frame, the route table) comes, once the
   * configuration's answer, the cache database's worker and `alsoFirst` have come.
   */
  async function dropAsDashboardCodeCame(
    { context, page }: { context: BrowserContext; page: Page },
    alsoFirst: Promise<unknown> = Promise.resolve(),
  ): Promise<void> {
    // The configuration's answer and the cache database's worker come first, so that the start has no
    // failure of its own to show.
    const came = (file: RegExp) => page.waitForEvent('requestfinished', { predicate: (request) => file.test(request.url()) });
    const configCame = Promise.all([came(configRequest), came(/\/assets\/worker-[\w-]+\.js$/), alsoFirst]);
    let wentOffline = () => undefined as void;
    const offline = new Promise<void>((resolve) => (wentOffline = resolve));
    await page.route(errorViewCode, async (route) => {
      await offline;
      await route.abort('internetdisconnected');
    });
    // Asked for again, the code fails as well; the connection goes once.
    let online = true;
    await page.route(handOffCode, async (route) => {
      await configCame;
      if (online) await context.setOffline(true);
      online = false;
      wentOffline();
      await route.abort('internetdisconnected');
    });
  }

  /** Ways the connection goes during a first start, each set up before the page is opened. */
  const drops: Record<string, (session: { context: BrowserContext; page: Page }) => Promise<void>> = {
    // The app's frame (the router and its pages) is the first code the entry asks for; with it goes the code
    // of the start's own error view, which is fetched later.
    'while the app’s code came': async ({ context, page }) => {
      await page.route(frameFiles, async (route) => {
        await context.setOffline(true);
        await route.abort('internetdisconnected');
      });
    },
    // The frame came, then the connection went before the configuration's answer and before the splash
    // had fetched its error view's code: the splash has a failure to show and no code to show it with.
    'after the app’s code came, before the configuration': async ({ context, page }) => {
      // The frame and the cache database's worker come before the connection goes (a database whose
      // worker never came holds the splash for another reason).
      const came = (file: RegExp) => page.waitForEvent('requestfinished', { predicate: (request) => file.test(request.url()) });
      const codeCame = Promise.all([came(/\/assets\/frame-[\w-]+\.js$/), came(/\/assets\/worker-[\w-]+\.js$/)]);
      let wentOffline = () => undefined as void;
      const offline = new Promise<void>((resolve) => (wentOffline = resolve));
      await page.route(errorViewCode, async (route) => {
        await offline;
        await route.abort('internetdisconnected');
      });
      await page.route(configRequest, async (route) => {
        await codeCame;
        await context.setOffline(true);
        wentOffline();
        await route.abort('internetdisconnected');
      });
    },
    // The frame came, then the connection went as the dashboard's own code (its frame, the route table)
    // came while the logo played: the browser keeps that failed fetch for as long as the page lives, so
    // asking for it again once the connection is back fails too.
    'as the dashboard’s code came': (session) => dropAsDashboardCodeCame(session),
  };
  // The first page of the home is part of the hand-off's code too: held until the connection is back, the
  // start learns that its code failed only once the connection has already come back.
  const homePageCode = /\/assets\/HomeTabPage-[\w-]+\.js$/;
  it.each([
    ['', false],
    [', the home’s code failing only after it is back', true],
  ])('with the connection back before the start has said it is gone%s, goes on to the dashboard', async (_, homeLate) => {
    await withPhone(suite.browser, withoutWorker, async ({ context, page }) => {
      // The dashboard's code and the error view's fail in a short drop, after the cache database's worker
      // came; the configuration's answer, which lets the splash decide, comes once the connection is back.
      const workerCame = page.waitForEvent('requestfinished', { predicate: (r) => /\/assets\/worker-[\w-]+\.js$/.test(r.url()) });
      let dropped = () => undefined as void;
      const drop = new Promise<void>((resolve) => (dropped = resolve));
      let back = () => undefined as void;
      const connectionBack = new Promise<void>((resolve) => (back = resolve));
      const failOnce = async (file: RegExp, fail: (route: Route) => Promise<void>) => {
        let failed = false;
        await page.route(file, (route) => (failed ? route.fallback() : ((failed = true), fail(route))));
      };
      await failOnce(handOffCode, async (route) => {
        await workerCame;
        await context.setOffline(true);
        dropped();
        await route.abort('internetdisconnected');
      });
      await failOnce(errorViewCode, async (route) => {
        await drop;
        await route.abort('internetdisconnected');
        await context.setOffline(false);
        back();
      });
      await failOnce(configRequest, async (route) => {
        await connectionBack;
        await route.fallback();
      });
      if (homeLate) {
        await failOnce(homePageCode, async (route) => {
          await connectionBack;
          await route.abort('internetdisconnected');
        });
      }
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await page.getByTestId('dashboard-shell').waitFor();
      await noFailureShown(page);
    });
  });

  const languages = [
    ['ar', 'تحقق من اتصالك بالإنترنت ثم حاول مجدداً'],
    ['en', 'Check your internet connection and try again'],
  ] as const;
  const cases = Object.keys(drops).flatMap((drop) => languages.map(([code, text]) => [drop, code, text] as const));

  it.each(cases)(
    'with the connection gone %s, says so in the shopper’s language (%s) and goes on to the dashboard once it is back',
    async (drop, code, text) => {
      await withPhone(suite.browser, withoutWorker, async ({ context, page }) => {
        await page.addInitScript((language) => {
          localStorage.setItem('CapacitorStorage.language_code', language);
          localStorage.setItem('CapacitorStorage.country_code', language === 'en' ? 'US' : 'SY');
        }, code);
        await drops[drop]!({ context, page });
        await page.goto(suite.stack.appUrl + '/');
        const message = page.getByRole('alert');
        await expect.poll(() => message.textContent(), { timeout: 15_000 }).toBe(text);
        // Shown, not under the logo's drawing, which stays over the page.
        const box = (await message.boundingBox())!;
        const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('role') ?? null, {
          x: box.x + box.width / 2,
          y: box.y + box.height / 2,
        });
        expect(onTop).toBe('alert');

        await page.unrouteAll();
        await context.setOffline(false);
        await dashboardUncovered(page);
        await page.getByTestId('dashboard-shell').waitFor();
        await noFailureShown(page);
      });
    },
  );

  it('with the connection gone as the dashboard’s code came and the router made only after the start has said so, keeps saying so until it is back', async () => {
    await withPhone(suite.browser, withoutWorker, async ({ context, page }) => {
      // The app's frame is fetched while online, then held: the router it makes comes only after the
      // splash has learnt that the dashboard's code failed (a slow phone makes it that late).
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      let fetched = () => undefined as void;
      const frameFetched = new Promise<void>((resolve) => (fetched = resolve));
      await page.route(/\/assets\/frame-[\w-]+\.js$/, async (route) => {
        const response = await route.fetch();
        fetched();
        await released;
        await route.fulfill({ response });
      });
      await dropAsDashboardCodeCame({ context, page }, frameFetched);
      await page.goto(suite.stack.appUrl + '/');
      const message = page.getByRole('alert');
      await expect.poll(() => message.textContent(), { timeout: 15_000 }).toBe(languages[0][1]);

      const frameCame = page.waitForEvent('requestfinished', {
        predicate: (request) => /\/frame-[\w-]+\.js$/.test(request.url()),
      });
      release();
      await frameCame;
      // The router is made and settled in a few tasks once its code is in: the words are still there after.
      await page.waitForTimeout(1000);
      expect(await message.textContent()).toBe(languages[0][1]);

      await page.unrouteAll();
      await context.setOffline(false);
      await dashboardUncovered(page);
      await page.getByTestId('dashboard-shell').waitFor();
      await noFailureShown(page);
    });
  });

  it('with the code failing while the browser stays online (a server’s hiccup), offers a retry that starts again', async () => {
    await withPhone(suite.browser, withoutWorker, async ({ page }) => {
      // The configuration's answer and the cache database's worker come first; then the dashboard's code
      // fails, and the error view's after it, and no connection goes or comes back.
      const came = (file: RegExp) => page.waitForEvent('requestfinished', { predicate: (request) => file.test(request.url()) });
      const configCame = Promise.all([came(configRequest), came(/\/assets\/worker-[\w-]+\.js$/)]);
      let handOffFailed = () => undefined as void;
      const failed = new Promise<void>((resolve) => (handOffFailed = resolve));
      await page.route(handOffCode, async (route) => {
        await configCame;
        await route.abort('failed');
        handOffFailed();
      });
      await page.route(errorViewCode, async (route) => {
        await failed;
        await route.abort('failed');
      });
      await page.goto(suite.stack.appUrl + '/');
      const message = page.getByRole('alert');
      await expect.poll(() => message.textContent(), { timeout: 15_000 }).toBe(languages[0][1]);

      await page.unrouteAll();
      await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await dashboardUncovered(page);
      await page.getByTestId('dashboard-shell').waitFor();
      await noFailureShown(page);
    });
  });
});
