/*
 * Drives the wallet and loyalty points pages in a phone-sized browser against a test stack, and
 * checks both what the shopper sees and what the server was asked. A test sets server variants
 * first if it needs them, signs in, adds faults or holds an answer before the page that will meet
 * them opens, then acts and compares the page with the stack's request log. Several tests are
 * about order: an answer that was asked for early and arrives late must not replace newer data.
 * Page state that settles by itself is polled, while a plain read after a settling step checks
 * that nothing changed afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { dialogLook } from './support/dialogLook';
import { colourOf, hexOf } from './support/colours';
import { queuedWorkDone, watchApiRequests } from './support/settle';
import { shown } from './support/shown';
import { signInOnHome } from './support/signIn';
import { goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';
import { contrastRatio } from '../src/ui_kit/theme/contrast';
import { holdFirstAnswer, type HeldAnswer } from './support/heldAnswer';

/**
 * Called once at module level, so the describe blocks and convertWhileOpeningReadHeld share one
 * stack and one browser. Their values are read only inside running tests and helpers, not while
 * the file is being loaded.
 */
const suite = useStackAndBrowser();

/**
 * The second shopper, used where one phone passes from one account to another.
 */
const omar = { identity: '+963933000111', password: 'Qm-87654321' };
const walletList = '/api/v1/customer/wallet/list';
const customerInfo = '/api/v1/customer/info';
const loyaltyList = '/api/v1/customer/loyalty/list';
/**
 * Gives the path without its query, so the more tab at /dashboard?page=more compares as
 * '/dashboard'. It shadows the browser global of the same name within this module.
 */
const location = (page: Page) => new URL(page.url()).pathname;
/**
 * textContent waits for the element to be there, so a poll on this also covers the time before the
 * snack bar appears.
 */
const snackBar = (page: Page) => page.getByTestId('snack-bar').textContent();
/**
 * A locator is looked up again on each use, so counts and texts taken from it follow the list as
 * it reloads.
 */
const rows = (page: Page) => page.getByTestId('wallet_transaction_row');

/** Opens the wallet as a shopper does: the "more" tab, then "wallet". */
async function openWallet(page: Page) {
  await goInside(page, '/dashboard?page=more');
  await shown(page, 'more_wallet_entry').click();
  await expect.poll(() => location(page)).toBe('/wallet');
  // Reaching the path is not enough: the history must be visible before callers count rows or read
  // the request log.
  await shown(page, 'wallet_history').waitFor();
}

/**
 * The base lets the URL parser accept a bare path as well as a full address. Only the query is
 * returned, so the host has no effect on the result.
 */
const queryOf = (url: string) => new URL(url, 'http://stand.in').searchParams;

describe('the wallet of a signed-in shopper', () => {
  it('shows the balance and the offers, turns the offers by the clock and pages the history on scroll', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      // Installed before the wallet opens, so the timers that page starts run on the clock that
      // runFor moves by hand.
      await page.clock.install();
      await openWallet(page);
      // 12.5 dollars in Syrian pounds at the sample rate of 13000.
      expect(await shown(page, 'wallet_balance').textContent()).toContain('162,500');
      // openWallet waits for the history only, so the offers are polled separately. At least two
      // are needed for the marked dot to have somewhere to move.
      await expect.poll(() => page.getByTestId('wallet_bonus_card').count()).toBeGreaterThanOrEqual(2);
      // The offer's last day as day, month and year.
      expect(await page.getByTestId('wallet_bonus_card').first().textContent()).toContain('صالح حتى 30 يونيو، 2027');
      const current = () =>
        page
          .getByTestId('wallet_bonus_dots')
          .locator('[data-current="true"]')
          .evaluate((dot) => {
            // children is an HTMLCollection, which has no indexOf of its own, so the array method
            // is borrowed. The result is the zero-based place of the marked dot among its
            // siblings.
            return Array.prototype.indexOf.call(dot.parentElement!.children, dot);
          });
      expect(await current()).toBe(0);
      // One jump of 4.5 seconds must move the mark by exactly one offer, from 0 to 1. The poll
      // that follows leaves time for the page to draw the change.
      await page.clock.runFor(4500);
      await expect.poll(current).toBe(1);
      // A percentage offer reads as the server's number: 10 as 10.0%, 7.25 whole.
      const offers = (await page.getByTestId('wallet_bonus_card').allTextContents()).join(' ');
      expect(offers).toContain('10.0%');
      expect(offers).toContain('7.25%');

      expect(await rows(page).count()).toBe(10);
      const [first] = await suite.stack.control.requests(walletList);
      // Compares the whole list of keys, so an unfiltered read that carried an empty filter
      // parameter would fail here.
      expect([...queryOf(first!.url).keys()]).toEqual(['offset', 'limit']);
      await shown(page, 'wallet_scroll').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
      await expect
        .poll(async () => {
          // Each attempt moves the installed clock on by 300 ms before counting, so page timers
          // set off by the scroll come due while the poll waits.
          await page.clock.runFor(300);
          return rows(page).count();
        })
        .toBe(20);
      // The offset counts pages from 1, not rows: the second ten rows are asked for with '2', not
      // '10'. Comparing the whole list also shows that one scroll led to one further read.
      const pages = (await suite.stack.control.requests(walletList)).map((r) => queryOf(r.url).get('offset'));
      expect(pages).toEqual(['1', '2']);
    });
  });

  it('filters by credit and one kind: the server is asked so and the button counts two', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await openWallet(page);
      await shown(page, 'wallet_filter_button').click();
      const sheet = shown(page, 'wallet_filter_sheet');
      await shown(sheet, 'filter_by_credit').click();
      await shown(sheet, 'filter_type_order_refund').click();
      await shown(sheet, 'filter_apply').click();
      await sheet.waitFor({ state: 'detached' });
      // The badge adds the direction and the kinds together: credit is one and order_refund is
      // one, which gives 2.
      await expect.poll(() => page.getByTestId('wallet_filter_button_count').textContent()).toBe('2');
      // The log is in order of arrival, so the last entry is the filtered read and the first is
      // the one made on opening.
      const asked = (await suite.stack.control.requests(walletList)).at(-1)!;
      const query = queryOf(asked.url);
      expect([...query.keys()]).toEqual(['offset', 'limit', 'filter_by', 'transaction_types']);
      expect(query.get('filter_by')).toBe('credit');
      // The kinds travel as a JSON array inside a single query parameter, even when there is only
      // one.
      expect(query.get('transaction_types')).toBe('["order_refund"]');
      // The loop below would pass without checking a thing if the list were still empty, so at
      // least one row is required first.
      await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
      for (const credit of await rows(page).evaluateAll((all) => all.map((row) => row.getAttribute('data-credit')))) {
        expect(credit).toBe('true');
      }
    });
  });

  it('shows the newest movement of a filter applied deep in a long history under the header, on a slow phone', async () => {
    // Set before the phone signs in, so the first history it loads is already the long one.
    await suite.stack.control.setVariants('long_lists');
    await withPhone(suite.browser, async ({ page, context }) => {
      const cdp = await context.newCDPSession(page);
      // A rate of 4 makes the processor four times slower, which stretches the time between the
      // sheet closing and the new list being drawn. The setting goes through a DevTools session,
      // which Playwright offers for Chromium only.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await signInOnHome(page, suite.stack.appUrl);
      await openWallet(page);
      const scroll = shown(page, 'wallet_scroll');
      await expect
        .poll(async () => {
          // The bottom moves down as each page is added, so every attempt scrolls to the height of
          // that moment. At ten rows a page, 50 rows take five pages.
          await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          return rows(page).count();
        })
        .toBeGreaterThanOrEqual(50);
      await shown(page, 'wallet_filter_button').click();
      const sheet = shown(page, 'wallet_filter_sheet');
      await shown(sheet, 'filter_by_credit').click();
      await shown(sheet, 'filter_apply').click();
      await sheet.waitFor({ state: 'detached' });
      // Only credits once the filtered history has come.
      await expect
        .poll(() => rows(page).evaluateAll((all) => all.length > 0 && all.every((row) => row.dataset['credit'] === 'true')))
        .toBe(true);
      const newest = rows(page).first();
      const button = (await shown(page, 'wallet_filter_button').boundingBox())!;
      const box = (await newest.boundingBox())!;
      // Boxes are measured from the top of the viewport, so a scroll offset kept from the long
      // list would put the first row above this edge. With a button at y 300 and 40 high, for
      // example, the row must start at 340 or lower.
      expect(box.y).toBeGreaterThanOrEqual(button.y + button.height);
      expect(box.y + box.height).toBeLessThanOrEqual(844);
    });
  });

  it('refuses a top-up outside the limits, and after a lost answer sends it once and reloads the wallet', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await openWallet(page);

      await shown(page, 'wallet_add_fund').click();
      await shown(page, 'add_fund_amount').fill('10a00');
      // The field drops the letter and keeps the digits around it, so '10a00' becomes '1000'
      // rather than being cut at '10'.
      expect(await shown(page, 'add_fund_amount').inputValue()).toBe('1000');
      await shown(page, 'add_fund_submit').click();
      await expect.poll(() => snackBar(page)).toContain('Minimum=');
      expect(await snackBar(page)).toContain('and Maximum=');
      const [refused] = await suite.stack.control.requests('/api/v1/add-to-fund');
      // The refused amount did reach the server, and it went as the text '1000', not as a number.
      // toEqual covers the whole body, so an added field would fail; only the currency code is
      // left open.
      expect(refused!.body).toEqual({
        payment_platform: 'app',
        payment_method: 'card_gateway',
        payment_request_from: 'app',
        amount: '1000',
        current_currency_code: expect.any(String) as unknown,
      });

      // Counted after the refusal and before the lost answer, so the difference below belongs to
      // the second top-up alone.
      const listLoads = (await suite.stack.control.requests(walletList)).length;
      await suite.stack.control.addFault({ path: '/api/v1/add-to-fund', method: 'POST', loseAnswer: true, times: 1 });
      await shown(page, 'wallet_add_fund').click();
      await shown(page, 'add_fund_amount').fill('10');
      await shown(page, 'add_fund_submit').click();
      await expect.poll(async () => (await suite.stack.control.requests(walletList)).length).toBe(listLoads + 1);
      // One request was refused and one lost its answer. A third would mean the page had sent the
      // top-up again by itself, which could charge the shopper twice.
      expect(await suite.stack.control.requests('/api/v1/add-to-fund')).toHaveLength(2);
      await shown(page, 'wallet_history').waitFor();
    });
  });

  it('shows the top-up the server took at the top of the history when its answer was lost while the history the page asked on opening was on its way', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Set up before signing in, so that reads of the customer record started on the home page
      // are known to pending() below.
      const api = watchApiRequests(page);
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_wallet_entry').waitFor();
      await expect.poll(() => api.pending(customerInfo)).toEqual([]);
      // The page's opening read of the history reaches the server before the top-up; its answer is held until after it.
      const held = await holdFirstAnswer(page, walletList);
      await shown(page, 'more_wallet_entry').click();
      // The top-up must not start until the opening read has been asked. Otherwise the held answer
      // could already contain the top-up, and its late arrival would prove nothing.
      await held.asked;
      // The server takes the top-up and the payment goes through, but its answer never reaches the phone.
      await page.route(
        (url) => url.pathname === '/api/v1/add-to-fund',
        async (route) => {
          // route.fetch passes the request on to the server, so the top-up is really recorded
          // there although the page will see a failure.
          const answer = await route.fetch();
          const link = new URL(((await answer.json()) as { redirect_link: string }).redirect_link);
          const paid = await fetch(`${suite.stack.standIn.url}${link.pathname}/finish?outcome=success`, { redirect: 'manual' });
          expect(paid.status).toBe(302);
          // The abort comes after the payment is finished, so the history the page reloads on
          // learning of the failure already holds the top-up.
          await route.abort('connectionreset');
        },
      );
      await shown(page, 'wallet_add_fund').click();
      await shown(page, 'add_fund_amount').fill('10');
      await shown(page, 'add_fund_submit').click();
      // allTextContents does not wait and returns an empty array when there are no rows; the
      // fallback turns that into a text the poll can go on comparing.
      const firstRow = async () => (await rows(page).allTextContents())[0] ?? '';
      // 10 dollars in Syrian pounds at the sample rate of 13000.
      await expect.poll(firstRow).toContain('130,000');

      // The listener is in place before the release, because an answer that finished in between
      // would go unnoticed and the wait would hang.
      const openingEnded = page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname === walletList);
      held.release();
      await openingEnded;
      await queuedWorkDone(page);
      // Read once, without polling, after the old answer has landed and its queued work is done.
      // If that answer had replaced the list, the top-up would be gone from the first row now.
      expect(await firstRow()).toContain('130,000');
      expect(await rows(page).first().getAttribute('data-credit')).toBe('true');
      // One read on opening and one reload after the top-up. A third could have put the row back
      // and hidden an overwrite by the old answer.
      expect(held.reads()).toBe(2);
    });
  });

  it('takes the first configured gateway when the shopper chose none, even one the form does not list', async () => {
    await suite.stack.control.setVariants('paymera_first_gateway');
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await openWallet(page);
      await shown(page, 'wallet_add_fund').click();
      const form = shown(page, 'add_fund_form');
      await shown(form, 'payment_gateway_card_gateway').waitFor();
      // count() does not wait, and a form still being drawn would also give 0. That is why the
      // gateway that is listed is waited for first.
      expect(await form.getByTestId('payment_gateway_paymera').count()).toBe(0);
      await shown(page, 'add_fund_amount').fill('1000');
      await shown(page, 'add_fund_submit').click();
      // The amount of 1000 is refused, so the test ends without a payment, while the request still
      // shows which gateway was picked.
      await expect.poll(() => snackBar(page)).toContain('Minimum=');
      const [asked] = await suite.stack.control.requests('/api/v1/add-to-fund');
      expect((asked!.body as { payment_method?: unknown }).payment_method).toBe('paymera');
    });
  });

  // as const keeps the theme names as literal types, which the colorScheme option requires; plain
  // strings would not type-check.
  it.each([
    ['light', '#ffffff'],
    ['dark', '#2c2c2f'],
  ] as const)('lifts the top-up form in the glass tint, with its texts reading on it (%s theme)', async (colorScheme, fill) => {
    await withPhone(suite.browser, { colorScheme }, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await openWallet(page);
      await shown(page, 'wallet_add_fund').click();
      const panel = shown(page, 'add_fund_form').locator('[data-highlighted="true"]');
      await panel.waitFor();
      // The tint (the panel's one gradient layer) laid over the surface colour.
      const [tint, surface] = await panel.evaluate((el) => {
        const style = getComputedStyle(el);
        // Takes the first rgb or rgba colour out of the computed gradient. The background colour
        // is a separate property, so the two have to be combined by hand to get the colour the eye
        // sees.
        return [style.backgroundImage.match(/rgba?\([^)]*\)/)![0], style.backgroundColor];
      });
      const panelFill = hexOf(tint, hexOf(surface));
      expect(panelFill).toBe(fill);
      // The title and the note stand on the panel itself; the amount and the gateways on cards of their own.
      for (const text of [panel.locator('h2'), panel.locator('h2 + p')]) {
        // 4.5 is the WCAG AA contrast for text of normal size. It is measured against the blended
        // fill, since the tint alone may be partly transparent.
        expect(contrastRatio(await colourOf(text), panelFill)).toBeGreaterThanOrEqual(4.5);
      }
    });
  });

  it('keeps showing the balance the account holds when the history fails to load', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      // Added after signing in and used up by one request, so it falls on the history read made
      // when the wallet opens. That is also why the steps below are written out: openWallet waits
      // for the history, and here the error takes its place.
      await suite.stack.control.addFault({ path: walletList, status: 500, body: { message: 'Server error' }, times: 1 });
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_wallet_entry').click();
      await expect.poll(() => location(page)).toBe('/wallet');
      await shown(page, 'wallet_history_error').waitFor();
      // 12.5 dollars in Syrian pounds at the sample rate of 13000, as the account holds them, not a zero.
      expect(await shown(page, 'wallet_balance').textContent()).toContain('162,500');
    });
  });

  it('shows the offers that answer late even when the shopper filtered the history meanwhile', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      // Holds the offers back for four seconds, long enough for the filter to be applied while
      // they are still on their way.
      await suite.stack.control.addFault({ path: '/api/v1/customer/wallet/bonus-list', delayMs: 4000, times: 1 });
      await openWallet(page);
      await shown(page, 'wallet_filter_button').click();
      const sheet = shown(page, 'wallet_filter_sheet');
      await shown(sheet, 'filter_by_debit').click();
      await shown(sheet, 'filter_apply').click();
      await expect.poll(() => page.getByTestId('wallet_filter_button_count').textContent()).toBe('1');
      // The limit has to exceed the four-second delay.
      await expect.poll(() => page.getByTestId('wallet_bonus_card').count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
      // A single request shows that the cards came from the delayed answer and not from a second
      // read made after filtering.
      expect(await suite.stack.control.hits('/api/v1/customer/wallet/bonus-list')).toBe(1);
    });
  });

  it('shows none of the first shopper’s movements to the next one on the same phone', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await openWallet(page);
      // Movements are compared by their text, so the check relies on the two accounts having rows
      // that read differently.
      const saraRows = await rows(page).allTextContents();
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_sign_out_entry').click();
      await shown(page, 'sign_out_confirm').click();
      await expect.poll(() => location(page)).toBe('/dashboard');

      // The next shopper signs in on the same running app, without a reload, and the sign-in itself
      // opens the more tab: a move of the test's own could come before the sign-in's, which would undo it.
      const signedIn = await page.evaluate(
        ({ identity, password }) =>
          (
            window as unknown as {
              __qmTestHooks: {
                signIn: { login(i: string, p: string, t: string, from: string): Promise<{ isSuccess: boolean }> };
              };
            }
          ).__qmTestHooks.signIn.login(identity, password, 'phone', '/dashboard?page=more'),
        omar,
      );
      expect(signedIn.isSuccess).toBe(true);
      await shown(page, 'more_wallet_entry').click();
      await expect.poll(() => location(page)).toBe('/wallet');
      // Before the new answer lands, the page shows no movement at all.
      expect((await rows(page).allTextContents()).filter((text) => saraRows.includes(text))).toEqual([]);
      await shown(page, 'wallet_history').waitFor();
      const omarRows = await rows(page).allTextContents();
      // Ten rows must be there, or the comparison after this would pass on an empty list.
      expect(omarRows).toHaveLength(10);
      expect(omarRows.filter((text) => saraRows.includes(text))).toEqual([]);
    });
  });
});

describe('a top-up asked for with the connection gone', () => {
  it('says so and keeps the history shown, though the reload of the history that follows cannot reach the server either', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      const api = watchApiRequests(page);
      await signInOnHome(page, suite.stack.appUrl);
      await openWallet(page);
      await expect.poll(() => rows(page).count()).toBe(10);
      const shownRows = await rows(page).allTextContents();
      await expect.poll(() => api.inFlight).toBe(0);
      // Counted in the browser and not in the stack's log, because requests made offline do not
      // get as far as the server. The wait for nothing in flight keeps an earlier read from
      // slipping into the difference.
      const readsBefore = api.moments(walletList).sent.length;

      await context.setOffline(true);
      await shown(page, 'wallet_add_fund').click();
      await shown(page, 'add_fund_amount').fill('10');
      await shown(page, 'add_fund_submit').click();
      await expect.poll(() => snackBar(page)).toBe('تحقق من اتصالك بالإنترنت ثم حاول مجدداً');
      // The reload of the history and the customer record that follows has failed as well.
      await expect.poll(() => api.moments(walletList).sent.length).toBeGreaterThan(readsBefore);
      // First the reload must have been sent, then it must have ended. Checking the rows sooner
      // could miss a failure that clears them.
      await expect.poll(() => api.inFlight).toBe(0);
      await queuedWorkDone(page);
      expect(await rows(page).allTextContents()).toEqual(shownRows);
      expect(await page.getByTestId('wallet_history_error').count()).toBe(0);
    });
  });
});

describe('the loyalty points of a signed-in shopper', () => {
  it.each([
    ['a number too long to count exactly', '99999999999999999999', 'ليست لديك نقاط كافية'],
    ['more than the balance', '641', 'ليست لديك نقاط كافية'],
    ['less than the fewest points', '199', 'أقل عدد نقاط هو 200'],
  ])('refuses %s with its reason and sends nothing', async (_, typed, reason) => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_loyalty_entry').click();
      await shown(page, 'loyalty_history').waitFor();
      // The balance has to be loaded before the typed number can be judged against it.
      await expect.poll(() => shown(page, 'loyalty_balance').textContent()).toBe('640');
      await shown(page, 'loyalty_convert').click();
      await shown(page, 'loyalty_points_input').fill(typed);
      await shown(page, 'loyalty_convert_submit').click();
      await expect.poll(() => snackBar(page)).toBe(reason);
      // The sheet closes as the reason shows: its way out may still be playing.
      await expect.poll(() => page.getByTestId('loyalty_convert_sheet').count()).toBe(0);
      expect(await suite.stack.control.hits('/api/v1/customer/loyalty/loyalty-exchange-currency')).toBe(0);
    });
  });
  it('shows the points left after a conversion when the read the page asked on opening answers after it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The page's opening read of the record reaches the server before the conversion; its answer is held until after it.
      const held = await convertWhileOpeningReadHeld(page, customerInfo);
      // 640 less the converted 250 leaves 390. It shows while the opening read is still held, so
      // it comes from the read made after the conversion.
      await expect.poll(() => shown(page, 'loyalty_balance').textContent()).toBe('390');

      const openingEnded = page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname === customerInfo);
      held.release();
      await openingEnded;
      await queuedWorkDone(page);
      // The released answer was made before the conversion and still says 640; had it been
      // applied, the balance would have jumped back.
      expect(await shown(page, 'loyalty_balance').textContent()).toBe('390');
      expect(held.reads()).toBe(2);
    });
  });

  it('shows the conversion at the top of the history when the history the page asked on opening answers after it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The page's opening read of the history reaches the server before the conversion; its answer is held until after it.
      const held = await convertWhileOpeningReadHeld(page, loyaltyList);
      const firstAmount = async () => (await shown(page, 'loyalty_row_amount').allTextContents())[0] ?? '';
      // The amount may read -250 or -250.00, followed by a space and further text. The minus sign
      // marks points that left the balance.
      await expect.poll(firstAmount).toMatch(/^-250(\.0+)? /);

      const openingEnded = page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname === loyaltyList);
      held.release();
      await openingEnded;
      await queuedWorkDone(page);
      expect(await firstAmount()).toMatch(/^-250(\.0+)? /);
      expect(held.reads()).toBe(2);
    });
  });

  it('in a pound-only shop counts the points at their configured rate, without the dollar rate of the pound', async () => {
    await suite.stack.control.setVariants('syp_only');
    await withPhone(suite.browser, async ({ page }) => {
      // Removes the invisible Unicode isolate marks that steer mixed text direction. Left in, they
      // would sit between number and words and break an exact comparison.
      const plain = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069]/g, '');
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_loyalty_entry').click();
      await expect.poll(() => shown(page, 'loyalty_balance').textContent()).toBe('640');
      await shown(page, 'loyalty_convert').click();
      const sheet = shown(page, 'loyalty_convert_sheet');
      // 100 points make a pound: 250 points are 2.50 pounds, not 32,500.
      expect(plain(await sheet.innerText())).toContain('100.0 نقطة تساوي 1.00 ليرة سورية');
      await shown(page, 'loyalty_points_input').fill('250');
      await expect.poll(async () => plain(await shown(page, 'loyalty_converted_amount').textContent())).toBe('2.50 ليرة سورية');
    });
  });

  it('filters the history and converts 250 points into wallet money', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_loyalty_entry').click();
      await expect.poll(() => location(page)).toBe('/loyalty-point');
      await shown(page, 'loyalty_history').waitFor();
      await expect.poll(() => shown(page, 'loyalty_balance').textContent()).toBe('640');

      await shown(page, 'loyalty_filter_button').click();
      const sheet = shown(page, 'loyalty_filter_sheet');
      await shown(sheet, 'filter_type_refund_order').click();
      await shown(sheet, 'filter_type_order_place').click();
      await shown(sheet, 'filter_apply').click();
      await expect.poll(() => page.getByTestId('loyalty_filter_button_count').textContent()).toBe('2');
      const asked = (await suite.stack.control.requests('/api/v1/customer/loyalty/list')).at(-1)!;
      // The kinds are sent in the order they were tapped, refund_order before order_place. The
      // offset checked next shows that a new filter starts again from page one.
      expect(queryOf(asked.url).get('transaction_types')).toBe('["refund_order","order_place"]');
      expect(queryOf(asked.url).get('offset')).toBe('1');

      await shown(page, 'loyalty_convert').click();
      // 90 % of the phone's width, in its middle.
      const [left, right] = (await dialogLook(shown(page, 'loyalty_convert_sheet'))).sides;
      expect(left).toBe(right);
      expect(left).toBeGreaterThan(0);
      // A count far too long for any balance is cut where a number still holds it, and its amount reads as one.
      await shown(page, 'loyalty_points_input').fill('9'.repeat(25));
      // Fifteen nines still fit below the exact integer limit of 9007199254740991, while sixteen
      // would not.
      expect(await shown(page, 'loyalty_points_input').inputValue()).toBe('9'.repeat(15));
      await expect
        .poll(async () => (await shown(page, 'loyalty_converted_amount').textContent())?.replace(/[\u2066-\u2069]/g, ''))
        .toMatch(/^129(,\d{3}){5}\.\d{2} ليرة سورية$/);
      // Typed on an Arabic keyboard, in its own digits.
      await shown(page, 'loyalty_points_input').fill('٢٥٠');
      expect(await shown(page, 'loyalty_points_input').inputValue()).toBe('250');
      // 250 points at 100 a dollar, in Syrian pounds at 13000, at the configured two decimals.
      await expect.poll(() => shown(page, 'loyalty_converted_amount').textContent()).toContain('32,500.00');
      await shown(page, 'loyalty_convert_submit').click();
      await expect.poll(() => snackBar(page)).toBe('حُوّلت النقاط إلى رصيد في محفظتك');
      await expect.poll(() => shown(page, 'loyalty_balance').textContent()).toBe('390');
      const [exchange] = await suite.stack.control.requests('/api/v1/customer/loyalty/loyalty-exchange-currency');
      // The points go out as a number, unlike the top-up's amount, which is sent as text.
      expect(exchange!.body).toEqual({ point: 250 });
    });
  });
});

/**
 * Signs in, opens the points page with its first read of `path` held at the
 * server's answer, and converts 250 of the 640 points while that read waits.
 */
async function convertWhileOpeningReadHeld(page: Page, path: string): Promise<HeldAnswer> {
  const api = watchApiRequests(page);
  await signInOnHome(page, suite.stack.appUrl);
  await goInside(page, '/dashboard?page=more');
  await shown(page, 'more_loyalty_entry').waitFor();
  // When path is the customer record, the home page reads it too. Waiting those reads out makes
  // the held one the read the points page makes on opening.
  await expect.poll(() => api.pending(customerInfo)).toEqual([]);
  const held = await holdFirstAnswer(page, path);
  await shown(page, 'more_loyalty_entry').click();
  await held.asked;
  // When the customer record is the held read, this 640 cannot come from it; the page shows what
  // it had already loaded.
  await expect.poll(() => shown(page, 'loyalty_balance').textContent()).toBe('640');
  await shown(page, 'loyalty_convert').click();
  await shown(page, 'loyalty_points_input').fill('250');
  await shown(page, 'loyalty_convert_submit').click();
  await expect.poll(() => snackBar(page)).toBe('حُوّلت النقاط إلى رصيد في محفظتك');
  // The answer is still held here. The caller first checks the page after the conversion and then
  // calls release() to let the old answer in.
  return held;
}
