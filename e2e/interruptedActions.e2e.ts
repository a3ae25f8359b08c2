/*
 * Playwright runs of a shopper who moves on while a request is still unanswered. Both suites
 * follow one order: hold the first answer on a path, start the action, wait until the request has
 * been asked, leave the page or sign out, and only then release the answer. The first suite
 * expects the late answer to be reported on the page the shopper went back to, the second expects
 * it to have no visible effect. The tables of leavings and of started actions supply the cases.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { holdFirstAnswer } from './support/heldAnswer';
import { queuedWorkDone } from './support/settle';
import { shown } from './support/shown';
import { signInOnHome, type SampleAccount } from './support/signIn';
import { goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const omar: SampleAccount = { identity: '+963933000111', password: 'Qm-87654321' };
/**
 * Drops the query, so "/dashboard?page=more" gives "/dashboard": a check of the tab has to read
 * the search part as well.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

/** The two ways a shopper leaves a page: the app's own back arrow and the phone's back. */
const leavings: ReadonlyArray<readonly [string, (page: Page) => Promise<unknown>]> = [
  ["the app's back arrow", (page) => shown(page, 'shared_inner_page_header_back').click()],
  ["the phone's back", (page) => page.goBack()],
];

describe('an address edit left while it is being saved', () => {
  it.each(leavings)('keeps the shopper on the book he went back to by %s, and says the change is saved', async (_way, leave) => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_addresses_entry').click();
      await expect.poll(() => pathname(page)).toBe('/address-list-screen');
      await shown(page, 'address_card_menu_0').click();
      await shown(page, 'address_menu_edit').click();
      await shown(page, 'add_address_screen').waitFor();
      // The form opens before its saved address is in it. Typing earlier could race with that
      // filling and lose the new text.
      await expect.poll(() => shown(page, 'address_line').inputValue()).not.toBe('');

      const update = await holdFirstAnswer(page, '/api/v1/customer/address/update');
      await shown(page, 'address_line').fill('Mezzeh, villat gharbiyeh 16');
      await shown(page, 'address_save').click();
      // Leaving before the request is out would test an edit that was never sent.
      await update.asked;
      await leave(page);
      // The list must be reached before the release, otherwise the answer could still find the
      // edit form open.
      await expect.poll(() => pathname(page)).toBe('/address-list-screen');
      update.release();

      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('تم تحديث العنوان');
      await expect.poll(() => shown(page, 'address_book_card').first().textContent()).toContain('Mezzeh, villat gharbiyeh 16');
      expect(pathname(page)).toBe('/address-list-screen');
      expect(update.reads()).toBe(1);
    });
  });
});

/** A request the shopper starts, each held at the server until the shopper has signed out. */
const startedThenSignedOut: ReadonlyArray<readonly [string, string, (page: Page) => Promise<void>]> = [
  [
    'a top-up of the wallet',
    '/api/v1/add-to-fund',
    async (page) => {
      // Each start function begins on the "more" tab and ends with the click that sends the held
      // request, without waiting for its answer.
      await shown(page, 'more_wallet_entry').click();
      await shown(page, 'wallet_history').waitFor();
      await shown(page, 'wallet_add_fund').click();
      await shown(page, 'add_fund_amount').fill('10');
      await shown(page, 'add_fund_submit').click();
    },
  ],
  [
    'an order again',
    '/api/v1/customer/order/again',
    async (page) => {
      await shown(page, 'more_my_orders_entry').click();
      await shown(page, 'order_list_screen').waitFor();
      await shown(page, 'order_tab_1').click();
      await page.locator('[data-testid="order_card"][data-order-id="100152"]').getByTestId('order_card_open').click();
      await shown(page, 'order_reorder_button').click();
    },
  ],
  [
    "a gateway's payment of an edited order's due amount",
    '/api/v1/edit-order/due-payment-by-digital-payment',
    async (page) => {
      await shown(page, 'more_my_orders_entry').click();
      await page.locator('[data-testid="order_card"][data-order-id="100341"]:visible').getByTestId('order_card_open').click();
      await shown(page, 'order_due_card_button').click();
      await shown(page, 'due_gateway_card_gateway').click();
      await shown(page, 'due_proceed').click();
    },
  ],
  [
    'an exchange of loyalty points',
    '/api/v1/customer/loyalty/loyalty-exchange-currency',
    async (page) => {
      await shown(page, 'more_loyalty_entry').click();
      // The balance has to be loaded first; the 250 points asked for below lie within these 640.
      await expect.poll(() => shown(page, 'loyalty_balance').textContent()).toBe('640');
      await shown(page, 'loyalty_convert').click();
      await shown(page, 'loyalty_points_input').fill('250');
      await shown(page, 'loyalty_convert_submit').click();
    },
  ],
];

describe('an answer that comes after the shopper signed out', () => {
  it.each(startedThenSignedOut)('to %s opens nothing and says nothing', async (_what, path, start) => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/dashboard?page=more');
      // Set up before the action starts, so that its first request cannot slip through unheld.
      const held = await holdFirstAnswer(page, path);
      await start(page);
      await held.asked;

      // Back to the "more" tab, then out of the account.
      while (pathname(page) !== '/dashboard') await page.goBack();
      await shown(page, 'more_sign_out_entry').click();
      await page.getByTestId('sign_out_confirm').click();
      await expect.poll(() => new URL(page.url()).search).toBe('?page=home');
      // The sign-in's greeting gone: a message the answer brings would show at once, not queued behind it.
      await expect.poll(() => page.getByTestId('snack-bar').count()).toBe(0);
      // Every other page the app shows from here on, every window it opens, every message that comes up.
      const visited: string[] = [];
      // Listening starts after the sign-out, so the steps back are not counted. A change of tab
      // within the dashboard is not recorded here; the last check of the path and query covers it.
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame() && pathname(page) !== '/dashboard') visited.push(pathname(page));
      });
      let windows = 0;
      page.context().on('page', () => (windows += 1));
      // A message may come and go between two looks from the test, so an observer inside the page
      // keeps each distinct text. The list lives on the window: a full reload would lose it, and
      // the comparison with an empty list would then fail on undefined.
      await page.evaluate(() => {
        const texts = () => Array.from(document.querySelectorAll('[data-testid="snack-bar"]'), (bar) => bar.textContent ?? '');
        const risen: string[] = [];
        (window as { qmRisenBars?: string[] }).qmRisenBars = risen;
        new MutationObserver(() => {
          for (const text of texts()) if (!risen.includes(text)) risen.push(text);
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      });
      // Waiting begins before the release, because an event that fires earlier would be missed and
      // the wait would time out.
      const answered = page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname === path);
      held.release();
      await answered;
      // A finished request means only that the answer has arrived; the page's own reaction to it
      // may still be queued.
      await queuedWorkDone(page);

      const risen = await page.evaluate(() => (window as { qmRisenBars?: string[] }).qmRisenBars);
      // Compared in one go, so a failure shows pages, windows and messages together.
      expect([visited, windows, risen]).toEqual([[], 0, []]);
      expect(pathname(page) + new URL(page.url()).search).toBe('/dashboard?page=home');
    });
  });
});
