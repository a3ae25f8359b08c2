import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { dashboardUncovered, goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

// The stories' posters come from the media origin.
const suite = useStackAndBrowser({ mediaOrigin: true });

// Without the worker, which would otherwise answer the files from what it keeps.
const withoutWorker = { serviceWorkers: 'block' } as const;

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
  await page.waitForFunction(() => (window as SocialHooks).__qmTestHooks?.social !== undefined);
  await page.evaluate(() =>
    (window as SocialHooks).__qmTestHooks!.social!.google({
      kind: 'account',
      email: 'sara@customer.example',
      name: 'Sara',
      id: 'g-77',
    }),
  );
}

interface Case {
  what: string;
  file: RegExp;
  before: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  shown: string;
  /** The page that stays under a sheet whose code did not come. */
  under?: string;
}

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
        let gone = true;
        await page.route(file, (route) => (gone ? route.fulfill({ status: 404, body: 'Not Found' }) : route.fallback()));
        await open(page);
        const failure = page.getByTestId('load-failure');
        await failure.waitFor();
        expect(await failure.getAttribute('data-kind')).toBe('connection');
        expect(await failure.getByRole('alert').textContent()).toContain('تحقق من اتصالك بالإنترنت');
        if (under) expect(await page.getByTestId(under).count()).toBe(1);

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
      await page.route(/\/assets\/DialogHost-[\w-]+\.js$/, (route) =>
        lost ? route.fulfill({ status: 500, body: 'Internal Server Error' }) : route.fallback(),
      );
      // The app notes the host it had to leave out.
      const leftOut = page.waitForEvent('console', { predicate: (line) => line.text().includes('root host left out') });
      await openSignInWithKnownAccount(page);
      await leftOut;
      lost = false;
      await page.getByTestId('social_google').click();
      await page.getByTestId('existing_account_sheet').waitFor();
    });
  });
});
