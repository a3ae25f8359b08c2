/*
 * Takes away script files that the app loads on demand and checks what the shopper sees instead.
 * Playwright routes, matched on file names under /assets/, answer with an error or hold a request
 * back, and a flag or promise in the test lets the file through again. A table-driven test brings
 * the app to the point just before the code is needed, installs the route, then performs the
 * action that requests it. A second table runs against another bundle deployed under an open page,
 * where the app is expected to start once more and stay at the same address.
 */
import { rm } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildAnotherBundle, deployBundle } from './support/anotherBuild';
import { withPhone } from './support/browser';
import { dashboardUncovered, goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

// The stories' posters come from the media origin.
const suite = useStackAndBrowser({ mediaOrigin: true });

// Without the worker, which would otherwise answer the files from what it keeps.
const withoutWorker = { serviceWorkers: 'block' } as const;

/**
 * Optional at both levels because the page may not have set the hooks yet, which is why the helper
 * below waits for them before calling google.
 */
type SocialHooks = { __qmTestHooks?: { social?: { google(answer: Record<string, unknown>): void } } };

async function openHome(page: Page): Promise<void> {
  await page.goto(suite.stack.appUrl + '/');
  await dashboardUncovered(page);
}

/** The sign-in page, with Google answering with an account whose e-mail the marketplace knows. */
async function openSignInWithKnownAccount(page: Page): Promise<void> {
  await startThenGo(page, suite.stack.appUrl, '/dashboard?page=more');
  await page.getByTestId('more_sign_in_entry').click();
  await page.getByTestId('social_sign_in_buttons').waitFor();
  // Waited for apart from the buttons: their being drawn does not prove that the hook is set, and
  // the non-null assertions in the next call would throw inside the page.
  await page.waitForFunction(() => (window as SocialHooks).__qmTestHooks?.social !== undefined);
  // Puts the answer in place without pressing the Google button. Callers press it themselves,
  // since that press is the step that needs the sheet's code.
  await page.evaluate(() =>
    (window as SocialHooks).__qmTestHooks!.social!.google({
      kind: 'account',
      email: 'sara@customer.example',
      name: 'Sara',
      id: 'g-77',
    }),
  );
}

/**
 * One lost file and the way to it: before runs while the file can still be fetched, open is the
 * action that asks for it, and shown is the test id proving that the retry brought it.
 */
interface Case {
  what: string;
  file: RegExp;
  before: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  shown: string;
  /** The page that stays under a sheet whose code did not come. */
  under?: string;
}

/**
 * The file patterns leave the middle of the name open, since it may differ between builds:
 * StoryViewer-a1_B-2.js matches, StoryViewer-a1.css does not.
 */
const cases: Case[] = [
  {
    what: 'the story viewer',
    file: /\/assets\/StoryViewer-[\w-]+\.js$/,
    before: async (page) => {
      await openHome(page);
      await page.getByTestId('shoppable_stories_row').waitFor();
    },
    open: (page) => page.getByTestId('story-media-1').click(),
    shown: 'shoppable_story_viewer',
  },
  {
    what: 'the search page, whose filter sheet comes with it',
    file: /\/assets\/ProductFilterSheet-[\w-]+\.js$/,
    before: openHome,
    // The Arabic letter is percent-encoded as its UTF-8 bytes, so the address carries q=%D9%8A.
    open: (page) => goInside(page, '/search?q=' + encodeURIComponent('ي')),
    shown: 'search_screen',
  },
  {
    what: 'the sheet asking whether a known account is the shopper’s',
    file: /\/assets\/ExistingAccountSheet-[\w-]+\.js$/,
    before: openSignInWithKnownAccount,
    open: (page) => page.getByTestId('social_google').click(),
    shown: 'existing_account_sheet',
  },
  {
    what: 'the sign-in sheet that a guest’s heart opens',
    file: /\/assets\/LoginScreen-[\w-]+\.js$/,
    before: async (page) => {
      await openHome(page);
      await goInside(page, '/product/aleppo-laurel-soap');
      await page.locator('[data-testid="product_details_page"][data-state="loaded"]').waitFor();
    },
    // Two presses are needed: the heart leads to a prompt, and the prompt's primary action opens
    // the sign-in sheet.
    open: async (page) => {
      await page.getByTestId('wishlist-zone').first().click();
      await page.getByTestId('login_required_primary_action').click();
    },
    shown: 'login-screen',
    under: 'product_title',
  },
];

describe('code that a deploy removed while the app was open', () => {
  it.each(cases)(
    'shows the connection view for $what, whose retry brings it once the file is back',
    async ({ file, before, open, shown, under }) => {
      await withPhone(suite.browser, withoutWorker, async ({ page }) => {
        await before(page);
        // The route handler reads this flag on each request, so changing it later changes the
        // answer without installing another route.
        let gone = true;
        // Installed after before(page), so that the steps leading here load normally. Falling back
        // passes the request on as if this route were not there.
        await page.route(file, (route) => (gone ? route.fulfill({ status: 404, body: 'Not Found' }) : route.fallback()));
        await open(page);
        const failure = page.getByTestId('load-failure');
        await failure.waitFor();
        expect(await failure.getAttribute('data-kind')).toBe('connection');
        expect(await failure.getByRole('alert').textContent()).toContain('تحقق من اتصالك بالإنترنت');
        if (under) expect(await page.getByTestId(under).count()).toBe(1);

        // Has to change before the retry is pressed, or the new request would get the 404 again.
        gone = false;
        await page.getByTestId('load-failure-retry').click();
        await page.getByTestId(shown).waitFor();
        expect(await page.getByTestId('load-failure').count()).toBe(0);
      });
    },
  );
});

describe('the dialogs’ code lost as the app started', () => {
  it('comes with the next sheet the shopper opens', async () => {
    await withPhone(suite.browser, withoutWorker, async ({ page }) => {
      let lost = true;
      // Unlike the cases above, this route goes in before the first navigation, because the file
      // is requested while the app starts.
      await page.route(/\/assets\/DialogHost-[\w-]+\.js$/, (route) =>
        lost ? route.fulfill({ status: 500, body: 'Internal Server Error' }) : route.fallback(),
      );
      // The app notes the host it had to leave out.
      const leftOut = page.waitForEvent('console', { predicate: (line) => line.text().includes('root host left out') });
      await openSignInWithKnownAccount(page);
      // The listener was set up before navigating, so an early message is not missed. Waiting here
      // makes sure that the loss has really happened before the file is given back.
      await leftOut;
      lost = false;
      await page.getByTestId('social_google').click();
      await page.getByTestId('existing_account_sheet').waitFor();
    });
  });
});

/** Notes, across page loads, whether the failure view was ever drawn. */
const noteFailureView = () =>
  new MutationObserver(() => {
    // Session storage outlives a reload in the same tab, so a failure view drawn just before the
    // app restarts still leaves its mark for the test to read afterwards.
    if (document.querySelector('[data-testid="load-failure"]')) sessionStorage.setItem('qm-test-failure-seen', '1');
  }).observe(document, { childList: true, subtree: true });

/** The coupon list's code, in whichever build. */
const couponListCode = /\/assets\/CouponListScreen-[\w-]+\.js$/;

/**
 * The first entry is also used by index in the test of the single restart, where couponListCode is
 * the missing file, so the coupon list has to stay first.
 */
const deployCases = [
  {
    what: 'a screen',
    open: (page: Page) => goInside(page, '/coupon-list'),
    shown: 'coupon_list_screen',
    at: '/coupon-list',
  },
  {
    what: 'a tab',
    open: (page: Page) => page.getByTestId('qelmo-nav-target-4').click(),
    shown: 'more-tab',
    at: '/dashboard?page=more',
  },
];

describe('a new build deployed while the app is open', () => {
  let nextBuild = '';
  // The bundle is built once and shared by this block's tests, with up to three minutes allowed.
  beforeAll(async () => {
    nextBuild = await buildAnotherBundle();
  }, 180_000);
  afterAll(async () => {
    if (nextBuild) await rm(nextBuild, { recursive: true, force: true });
  });

  it.each(deployCases)(
    'opens $what of the new build where the shopper stands, with no connection view on the way',
    async ({ open, shown, at }) => {
      await withPhone(suite.browser, withoutWorker, async ({ page }) => {
        // Added before the first navigation, so the observer runs in the first document and again
        // in the one that replaces it.
        await page.addInitScript(noteFailureView);
        await openHome(page);
        // Deployed only after the home page is up, so the page that is open still runs the earlier
        // build.
        const deploy = await deployBundle(page, nextBuild);
        await open(page);
        await page.getByTestId(shown).waitFor();
        expect(deploy.starts).toBe(1);
        // Path and query are joined to compare both: '/dashboard' and '?page=more' give
        // '/dashboard?page=more', while the coupon list has no query to add.
        expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(at);
        expect(await page.evaluate(() => sessionStorage.getItem('qm-test-failure-seen'))).toBeNull();
      });
    },
  );

  it('starts again once only: a new build whose file is missing too shows the connection view', async () => {
    await withPhone(suite.browser, withoutWorker, async ({ page }) => {
      await openHome(page);
      const deploy = await deployBundle(page, nextBuild, couponListCode);
      await deployCases[0]!.open(page);
      await expect.poll(() => deploy.starts).toBe(1);
      const failure = page.getByTestId('load-failure');
      await failure.waitFor();
      expect(await failure.getAttribute('data-kind')).toBe('connection');
      // Counted again once the failure view is up: the poll above would also have passed if a
      // second start had followed it.
      expect(deploy.starts).toBe(1);
    });
  });
});

describe('code whose request the server takes and never answers', () => {
  it('shows the connection view in time, whose retry brings the screen once the answer comes', async () => {
    await withPhone(suite.browser, withoutWorker, async ({ page }) => {
      await openHome(page);
      // A placeholder that the promise's executor replaces at once, so answer() below resolves the
      // promise the route is waiting on.
      let answer = () => undefined as void;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      // Requests stay pending until answer() is called. Later ones find the promise already
      // resolved and pass straight through, which is what the retry relies on.
      await page.route(couponListCode, async (route) => {
        await answered;
        await route.fallback();
      });
      await goInside(page, '/coupon-list');
      const failure = page.getByTestId('load-failure');
      // The app's own bound on the wait, beyond the locator's default.
      await failure.waitFor({ timeout: 60_000 });
      expect(await failure.getAttribute('data-kind')).toBe('connection');
      answer();
      await page.getByTestId('load-failure-retry').click();
      await page.getByTestId('coupon_list_screen').waitFor();
    });
  }, 90_000);
});
