/*
 * Checks the order list and the order details in a real browser, for signed-in shoppers and for
 * guests, against a running app and its test server. A test signs in or arrives as a guest, moves
 * by taps, in-app addresses or back, and reads the page by test ids. suite.stack.control gives the
 * server's side: it sets failures and data variants before a step and tells afterwards which
 * requests came in, so a screen kept from before can be told from one loaded again. Steps that
 * depend on loading are polled or waited for first; the plain reads after them look once and rely
 * on that wait.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { linesOf } from '../devserver/routes/orders';
import { withPhone } from './support/browser';
import { touchDrag } from './support/gestures';
import { cameToRest } from './support/settle';
import { shown } from './support/shown';
import { sampleShopper, signInOnHome } from './support/signIn';
import { goInside, historyEntry } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

// The product pictures come from the stand-in's second origin, as a real media host serves them.
const suite = useStackAndBrowser({ mediaOrigin: true });

const listPath = '/api/v1/customer/order/list';
/**
 * An account that can sign in but has no orders. Its number comes back in the guest tests as the
 * wrong phone for a tracked order: well formed, but not the order's own.
 */
const omar = { identity: '+963933000111', password: 'Qm-87654321' };

/**
 * Path and query without the origin, compared as one string, so the order of the query's
 * parameters counts too.
 */
const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const cards = (page: Page) => shown(page, 'order_card');
/**
 * Reads the ids in one pass in the page, in document order. It does not wait: with no cards yet it
 * gives an empty list, so callers poll it or wait for the cards first.
 */
const cardIds = async (page: Page) => cards(page).evaluateAll((all) => all.map((card) => card.getAttribute('data-order-id')));

/** The order list's own requests (the home asks for its order-again list on the same path), as status and page. */
async function listRequests(): Promise<string[]> {
  return (await suite.stack.control.requests(listPath))
    .map((request) => new URL(request.url, 'http://x').searchParams)
    .filter((query) => query.get('type') === null)
    .map((query) => `${query.get('status')}:${query.get('offset')}`);
}

const signIn = (page: Page, account = sampleShopper) => signInOnHome(page, suite.stack.appUrl, account);

/** Opens the orders as a shopper does: the "more" tab, then "my orders". */
async function openMyOrders(page: Page) {
  await goInside(page, '/dashboard?page=more');
  await shown(page, 'more_my_orders_entry').click();
  // The query is part of the check: fromPlaceOrder=false sets this way in apart from the one after
  // placing an order, which has its own test below.
  await expect.poll(() => location(page)).toBe('/order-screen?isBackButtonExist=true&fromPlaceOrder=false');
  // Ten cards mean the first page is in. Callers rely on this before they scroll, switch tabs or
  // read a card.
  await expect.poll(() => cards(page).count()).toBe(10);
}

/** Scrolls the list to its end until `count` cards are shown. */
async function scrollUntil(page: Page, count: number) {
  const list = shown(page, 'order_list_scroll');
  await expect
    .poll(async () => {
      // Scrolls again on every poll, because cards added by a new page make the list taller and
      // the former end is no longer the end. The match is exact, so the count has to be one at
      // which the list stops, not one it may jump past between two polls.
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return cards(page).count();
    })
    .toBe(count);
}

describe('the orders of a signed-in shopper', () => {
  it('lists ten ongoing orders under the Arabic tabs, loads page 2 once on a scroll, and shows the delivered tab', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signIn(page);
      await openMyOrders(page);
      const screen = shown(page, 'order_list_screen');
      expect(await shown(screen, 'qelmo_page_header').textContent()).toBe('سجل الطلبات');
      expect(await shown(screen, 'order_status_tabs').getByRole('tab').allTextContents()).toEqual([
        'الجارية',
        'المُسلَّمة',
        'الملغاة',
      ]);
      // The point-of-sale order's total is worked out from its lines, as its bill works it out: 23 dollars in
      // the default Syrian pounds at 13,000 (the server's own total, 22.5, would be 292,500).
      const pos = cards(page).first();
      // The checks below hold for this order alone, so a changed sorting fails here and not on a
      // puzzling amount.
      expect(await pos.getAttribute('data-order-id')).toBe('100345');
      // 23 × 13,000 = 299,000. \P{L}* lets spaces, marks and other non-letters stand around the
      // amount and the currency, while the anchors refuse any further word.
      expect(await pos.getByTestId('order_card_amount').textContent()).toMatch(/^\P{L}*299,000\P{L}* ليرة سورية\P{L}*$/u);
      expect(await pos.textContent()).toContain('قيد الانتظار');
      expect(await pos.getByTestId('order_card_date').textContent()).toBe('20 ديسمبر 2026، 6:45 م');
      // Pictures load after the card's text, hence the poll; it also has the picture in place
      // before the screenshot.
      await expect.poll(() => pos.getByTestId('network-image').getAttribute('data-status')).toBe('loaded');
      await page.screenshot({ path: 'e2e/.artifacts/order-list-ar.png' });

      // Ten cards from page 1 and three new ones from page 2.
      await scrollUntil(page, 13);
      const ids = await cardIds(page);
      // Page 2 repeats the last order of page 1: it is shown once.
      expect(ids.filter((id) => id === '100336')).toHaveLength(1);
      // scrollUntil may scroll to the end several times while page 2 is loading. A second load
      // would show as another "ongoing:2", and asking past the end as "ongoing:3".
      expect(await listRequests()).toEqual(['ongoing:1', 'ongoing:2']);

      await shown(page, 'order_tab_1').click();
      // Polls the ids and not a count, so cards left from the tab before cannot pass for the
      // delivered ones.
      await expect.poll(() => cardIds(page)).toEqual(['100231', '100198', '100152']);
      expect(await shown(page, 'order_tab_1').getAttribute('aria-selected')).toBe('true');
    });
  });

  it('shows the retry view when the canceled tab fails, and the list once the retry gets through', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signIn(page);
      await openMyOrders(page);
      // The fault names just the path, so it is set after the ongoing list has loaded; set
      // earlier, another request on that path could use up the single failure. With times: 1 the
      // retry gets a real answer.
      await suite.stack.control.addFault({ path: listPath, status: 500, times: 1 });
      await shown(page, 'order_tab_2').click();
      const error = shown(page, 'order_list_error');
      await error.waitFor();
      expect(await error.textContent()).toContain('حدث خطأ ما');
      await error.getByRole('button').click();
      await expect.poll(() => cards(page).count()).toBe(5);
      expect(await cards(page).first().textContent()).toContain('ملغى');
      // The failed request and its retry both ask for page 1: a failure does not move the list on
      // to page 2.
      expect((await listRequests()).slice(-2)).toEqual(['canceled:1', 'canceled:1']);
    });
  });

  it("keeps the status tabs over an edited order's due icon and its open message as they scroll under them", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signIn(page);
      await openMyOrders(page);
      // Found by its order id and not by its position, so it stays the same card while more are
      // loaded and the list scrolls.
      const card = page.locator('[data-testid="order_card"][data-order-id="100341"]:visible');
      const icon = card.getByTestId('order_due_notice');
      const tabs = shown(page, 'order_status_tabs');
      /** Scrolls the list until the middle of `testId` in the card lies in the middle of the tabs, and says what a tap there meets. */
      const underTheTabs = (testId: string) =>
        shown(page, 'order_list_scroll').evaluate(async (list, id) => {
          // This function runs inside the page, where the locators outside it do not exist, so it
          // finds and measures the tabs itself. The id reaches it as an argument for the same
          // reason.
          const tabs = document.querySelector('[data-testid="order_status_tabs"]')!.getBoundingClientRect();
          const target = document.querySelector(`[data-order-id="100341"] [data-testid="${id}"]`)!;
          const box = target.getBoundingClientRect();
          // With the target's middle at 500 and the tabs' middle at 100, scrollTop grows by 400
          // and the target moves up by 400. The browser stops at the list's end, which is why the
          // list must be long enough.
          list.scrollTop += box.top + box.height / 2 - (tabs.top + tabs.height / 2);
          // Gives the page a frame to react to the scroll before the target is measured anew; the
          // point tested below has to be where the target is now, not where it was meant to land.
          await new Promise((done) => requestAnimationFrame(done));
          const now = target.getBoundingClientRect();
          // elementFromPoint gives the topmost element at that point. If the icon or the message
          // were painted over the tabs, it would be met instead, closest would find no tabs and
          // the result would be false. A point outside the window meets nothing and gives false as
          // well.
          const met = document.elementFromPoint(now.left + now.width / 2, now.top + now.height / 2);
          return Boolean(met?.closest('[data-testid="order_status_tabs"]'));
        }, testId);
      // The whole list, long enough for the fifth card to go under the tabs.
      await scrollUntil(page, 13);
      await icon.click();
      await card.getByTestId('order_amount_tooltip').waitFor();
      // The message is checked first, right after it has opened; the icon follows with a scroll of
      // its own.
      expect(await underTheTabs('order_amount_tooltip')).toBe(true);
      expect(await underTheTabs('order_due_notice')).toBe(true);
      await tabs.screenshot({ path: 'e2e/.artifacts/order-list-tabs-over-due-icon-ar.png' });
    });
  });

  it('opens another tab at the top of its own list however far the tab before was scrolled, on a slow phone', async () => {
    // Set before the page opens, so that the first request for the list already gets the long one.
    await suite.stack.control.setVariants('long_lists');
    await withPhone(suite.browser, async ({ page, context }) => {
      const cdp = await context.newCDPSession(page);
      // Makes the processor four times slower through the browser's DevTools protocol, which
      // Playwright offers for Chromium. This stretches the time between the tap on a tab and the
      // new list's first drawing, when an offset kept from the former tab would show.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await signIn(page);
      await openMyOrders(page);
      const list = shown(page, 'order_list_scroll');
      // scrollUntil would not fit here: it wants an exact count, and a list that goes on loading
      // may step past 40 between two polls.
      await expect
        .poll(async () => {
          await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          return cards(page).count();
        })
        .toBeGreaterThanOrEqual(40);
      // Each tab's newest order heads its list, in sight below the tabs.
      for (const [tab, first] of [
        ['order_tab_1', '100231'],
        ['order_tab_0', '100345'],
      ] as const) {
        // The first round leaves the far-scrolled ongoing list; the second returns to it, so its
        // own old offset must not come back either.
        await shown(page, tab).click();
        const head = shown(page, 'order_card').first();
        await expect.poll(() => head.getAttribute('data-order-id')).toBe(first);
        // Read once, as soon as the right order heads the list. A poll would also accept a list
        // that first appears scrolled and jumps to the top later.
        expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
        const box = (await head.boundingBox())!;
        const tabs = (await shown(page, 'order_status_tabs').boundingBox())!;
        // An offset of 0 does not prove that the card can be seen: it could still lie behind the
        // tabs. The whole card has to fit between their lower edge and 844.
        expect(box.y).toBeGreaterThanOrEqual(tabs.y + tabs.height);
        expect(box.y + box.height).toBeLessThanOrEqual(844);
      }
    });
  });

  it('opens an order from its card, and back finds the list on its tab where it was, without asking again', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signIn(page);
      await openMyOrders(page);
      await scrollUntil(page, 13);
      const list = shown(page, 'order_list_scroll');
      // At the end of the longer list, so that the card tapped below is on screen and the tap scrolls nothing.
      const offset = await list.evaluate(async (element) => {
        // The browser cuts this scroll off at the furthest possible offset: 800 of content in a
        // view of 600 gives 200. So the offset is read back after a frame and not taken from
        // scrollHeight.
        element.scrollTo(0, element.scrollHeight);
        await new Promise((done) => requestAnimationFrame(done));
        return element.scrollTop;
      });
      // With an offset of 0, a list that came back at its top would pass the check after the
      // return.
      expect(offset).toBeGreaterThan(0);
      // Counted after page 2 has arrived, so any request added by the return shows as a
      // difference.
      const asked = (await listRequests()).length;
      // The twelfth of 13 cards, one that page 2 brought. Its id is read before the tap, while the
      // list is still on screen.
      const card = cards(page).nth(11);
      const id = await card.getAttribute('data-order-id');
      await card.getByTestId('order_card_open').click();
      await expect.poll(() => location(page)).toBe(`/order-details-screen?orderId=${id}&isNotification=false&fromTrack=false`);
      await page.goBack();
      await expect.poll(() => location(page)).toBe('/order-screen?isBackButtonExist=true&fromPlaceOrder=false');
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(offset);
      // Thirteen cards show that both pages were kept; a list started afresh would hold ten and
      // would have raised the request count.
      expect([await cards(page).count(), (await listRequests()).length]).toEqual([13, asked]);
      expect(await shown(page, 'order_tab_0').getAttribute('aria-selected')).toBe('true');
    });
  });

  it.each([
    ['ar', 'نقداً'],
    ['en', 'Cash'],
  ])('names the point-of-sale order’s cash payment in the shopper’s language (%s)', async (language, name) => {
    await withPhone(suite.browser, async ({ page }) => {
      // An init script runs before the page's own scripts on each load, so the language is in
      // place when the app starts; it must therefore be added before signIn opens the app. The key
      // is the form in which Capacitor's preferences are kept in a browser, with
      // "CapacitorStorage." before the name.
      await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
      await signIn(page);
      await openMyOrders(page);
      const pos = cards(page).first();
      expect(await pos.getAttribute('data-order-id')).toBe('100345');
      await pos.getByTestId('order_card_open').click();
      const method = shown(page, 'order_payment_method');
      await method.waitFor();
      expect(await method.textContent()).toContain(name);
    });
  });

  it('goes home from the header when opened after placing an order', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signIn(page);
      await goInside(page, '/order-screen?isBackButtonExist=true&fromPlaceOrder=true');
      await expect.poll(() => cards(page).count()).toBe(10);
      // A reload starts on the list itself, with nothing below it.
      await page.reload();
      await expect.poll(() => cards(page).count()).toBe(10);
      await shown(page, 'qelmo_page_header_back').click();
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
    });
  });

  it('tells a shopper without orders that there are none', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signIn(page, omar);
      // The address has no query here, and without isBackButtonExist=true the header shows no back
      // button.
      await goInside(page, '/order-screen');
      await expect.poll(() => shown(page, 'empty-state').textContent()).toContain('لا توجد طلبات بعد');
      // count() does not wait, so a zero means something only because the empty state has been
      // seen first. The other checks for zero in these tests lean on a wait in the same way.
      expect(await shown(page, 'qelmo_page_header_back').count()).toBe(0);
    });
  });
});

describe('the orders of a guest', () => {
  it('shows only the sign-in view at the address "/order-screen", and the list is never asked for', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/order-screen');
      const screen = shown(page, 'order_list_screen');
      await shown(screen, 'sign-in-required').waitFor();
      expect(await screen.textContent()).toContain('سجّل الدخول لترى سجل طلباتك');
      expect(await shown(screen, 'order_status_tabs').count()).toBe(0);
      // hits is given the path alone, without the type filter of listRequests, so an order-again
      // request would count here too. The test opens the address directly and does not pass
      // through the home.
      expect(await suite.stack.control.hits(listPath)).toBe(0);
    });
  });
});

/**
 * A signed-in shopper's order is loaded from this path, while a guest's tracked order gets its
 * lines from the track call below. Hence the signed-in tests count hits here and the guest test
 * expects none.
 */
const detailsPath = '/api/v1/customer/order/details';
const trackPath = '/api/v1/order/track-order';
const sections = (page: Page) => shown(page, 'order_details_sections');
const detailsScreen = (page: Page) => shown(page, 'order_details_screen');

type PushHooks = { __qmTestHooks?: { push: { open(message: { data: Record<string, unknown> }): void } } };
/**
 * Hands the app a message as the tap on a notification would, with the order's number as text. The
 * hook exists once the app has started; before that the call throws, so callers first wait for a
 * screen of the app.
 */
const pushOrder = (page: Page, orderId: number) =>
  page.evaluate(
    (id) => (window as PushHooks).__qmTestHooks!.push.open({ data: { type: 'order', order_id: String(id) } }),
    orderId,
  );

/** Signed in on the orders, a pushed notification's tap opens an order on its way over them. */
async function openPushedOrderOverTheOrders(page: Page): Promise<void> {
  await signIn(page);
  await openMyOrders(page);
  // Sent once the list is up, so that the order opens over it and the tests for back have a screen
  // beneath that must be skipped.
  await pushOrder(page, 100340);
  await expect.poll(() => location(page)).toBe('/order-details-screen?orderId=100340&isNotification=true&fromTrack=false');
  await sections(page).waitFor();
}

/** The total of a sample order as its bill works it out: the lines, and 2.5 of shipping unless it ships free. */
function sampleTotal(id: number, lines: number, shipsFree: boolean): string {
  // linesOf comes from the development server's own orders route, so the expected total follows
  // the sample data. order_amount stays 0 because the sum below is built from the lines alone.
  const order = { id, status: 'confirmed', created_at: null, order_amount: 0, lines };
  // The discount is taken off once per line, not per piece: price 10, quantity 2 and discount 3
  // add 17. Lines worth 20 with shipping make 22.5, which is returned as "292,500".
  const sum = linesOf(order).reduce((total, line) => total + line.price * line.qty - line.discount, 0);
  // In the default Syrian pounds, 13,000 to the dollar.
  return Math.round((sum + (shipsFree ? 0 : 2.5)) * 13000).toLocaleString('en-US');
}

describe('the details of an order of a signed-in shopper', () => {
  it('opens a delivered order from its card: delivery man, proof pictures and addresses in Arabic; support and back', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signIn(page);
      await openMyOrders(page);
      await shown(page, 'order_tab_1').click();
      // Without this wait the tap below could hit the third card of the ongoing tab, which is
      // shown until the delivered orders arrive.
      await expect.poll(() => cardIds(page)).toEqual(['100231', '100198', '100152']);
      await cards(page).nth(2).getByTestId('order_card_open').click();
      await expect.poll(() => location(page)).toBe('/order-details-screen?orderId=100152&isNotification=false&fromTrack=false');
      const details = sections(page);
      await details.waitFor();
      expect(await shown(detailsScreen(page), 'qelmo_page_header').textContent()).toBe('تفاصيل الطلب');
      expect(await shown(details, 'order_details_number').textContent()).toBe('طلب #100152');
      expect(await shown(details, 'delivery_man_name').textContent()).toBe('مازن الحلبي');
      await page.screenshot({ path: 'e2e/.artifacts/order-details-ar.png' });
      // Delivered: the contact buttons give way.
      expect(await shown(details, 'delivery_man_call').count()).toBe(0);
      expect(await shown(details, 'order_note_section').textContent()).toContain('الرجاء الاتصال قبل الوصول');
      expect(await shown(details, 'same_as_shipping_address').textContent()).toBe('عنوان الفوترة هو نفسه عنوان الشحن');
      const tiles = details.getByTestId('shipping_address').getByTestId('address_tile');
      expect(await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('data-tile')))).toEqual([
        'full_name',
        'phone',
        'address_type',
        'country',
        'city',
        'area_district',
        'nearest_landmark',
      ]);
      // Two columns at 390 wide: the name and the phone share a row (read in one frame: the page may still be moving).
      const [nameTop, phoneTop] = await tiles.evaluateAll((all) =>
        all.slice(0, 2).map((tile) => tile.getBoundingClientRect().top),
      );
      expect(nameTop).toBe(phoneTop);
      // Three Latin letters in a row betray a text left untranslated: "Cash" fails, while a
      // two-letter unit passes.
      expect(await details.textContent()).not.toMatch(/[A-Za-z]{3,}/);

      const pictures = details.getByTestId('delivery_proof_picture');
      expect(await pictures.count()).toBe(2);
      // Below the lines with their review rows: a lazy picture loads once it is scrolled to.
      await pictures.first().scrollIntoViewIfNeeded();
      await expect.poll(() => pictures.first().getByTestId('network-image').getAttribute('data-status')).toBe('loaded');
      await pictures.nth(1).click();
      const dialog = page.getByRole('dialog');
      await expect.poll(() => dialog.getByTestId('network-image').getAttribute('data-status')).toBe('loaded');
      // The second picture was tapped, so the dialog must show that one and not simply the first.
      expect(await dialog.locator('img').getAttribute('src')).toContain('proof-parcel');
      await dialog.getByRole('button').click();
      // The dialog has to be gone before the page beneath it is scrolled and tapped.
      await dialog.waitFor({ state: 'detached' });

      const scroll = shown(page, 'order_details_scroll');
      // Scrolled into view before the offset is read; otherwise the tap would scroll by itself and
      // the offset compared after the return would be out of date.
      await shown(details, 'order_support_row').scrollIntoViewIfNeeded();
      const offset = await scroll.evaluate((element) => element.scrollTop);
      expect(offset).toBeGreaterThan(0);
      const asked = await suite.stack.control.hits(detailsPath);
      await shown(details, 'order_support_row').click();
      await expect.poll(() => location(page)).toBe('/support-ticket');
      await page.goBack();
      await expect.poll(() => location(page)).toBe('/order-details-screen?orderId=100152&isNotification=false&fromTrack=false');
      await expect.poll(() => shown(page, 'order_details_scroll').evaluate((element) => element.scrollTop)).toBe(offset);
      // The same count as before the tap: the order shown after the return was kept, not loaded
      // again.
      expect(await suite.stack.control.hits(detailsPath)).toBe(asked);
    });
  });

  it('stacks the address tiles on a 320 wide phone, and a failing pull keeps the sections', async () => {
    await withPhone(suite.browser, { viewport: { width: 320, height: 640 } }, async ({ page }) => {
      await signIn(page);
      await goInside(page, '/order-details-screen?orderId=100152&isNotification=false&fromTrack=false');
      const tiles = sections(page).getByTestId('shipping_address').getByTestId('address_tile');
      await tiles.first().waitFor();
      // Read in one frame: the page may still be zooming in.
      const [nameBottom, phoneTop] = await tiles.evaluateAll((all) => [
        all[0]!.getBoundingClientRect().bottom,
        all[1]!.getBoundingClientRect().top,
      ]);
      // The 1 allows for rounding: a name ending at 200.4 and a phone starting at 199.9 count as
      // stacked. Side by side, the phone would start near the name's top and fail.
      expect(phoneTop).toBeGreaterThan(nameBottom - 1);

      const asked = await suite.stack.control.hits(detailsPath);
      // Set after the order has loaded, so that the pull meets the failure and not the first load.
      await suite.stack.control.addFault({ path: detailsPath, status: 500, times: 1 });
      // The finger's path is worked out from the scroll area's place, which would be wrong if
      // measured while the page still moves.
      await cameToRest(page.locator('main'));
      const area = (await shown(page, 'order_details_scroll').boundingBox())!;
      // With the area at 60 and 500 high, the finger goes from 80 to 280, straight down the middle
      // of the 320 wide screen.
      await touchDrag(page, { x: 160, y: area.y + 20 }, { x: 160, y: area.y + 20 + area.height * 0.4 });
      await expect.poll(() => suite.stack.control.hits(detailsPath)).toBe(asked + 1);
      // Waits until the failed refresh is over; sections read earlier might just not have been
      // replaced yet.
      await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
      expect(await shown(sections(page), 'delivery_man_name').textContent()).toBe('مازن الحلبي');
    });
  });

  it('goes home from the header of an order opened by a pushed notification over another screen', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openPushedOrderOverTheOrders(page);
      // The delivery man of an order on its way can be called or written to; a digital payment is told as such.
      expect(await shown(sections(page), 'delivery_man_call').count()).toBe(1);
      const status = shown(sections(page), 'order_payment_status');
      expect(await status.textContent()).toContain('الدفع الإلكتروني');
      expect(await status.textContent()).not.toMatch(/[A-Za-z]/);
      await shown(detailsScreen(page), 'qelmo_page_header_back').click();
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
    });
  });

  it('goes home on back, as from its header, from an order opened by a pushed notification over the orders', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openPushedOrderOverTheOrders(page);
      const order = await historyEntry(page);

      // Waits until the navigation is committed, not for a page load, and leaves the rest to the
      // poll below.
      await page.goBack({ waitUntil: 'commit' });
      // Address and history entry are read together. An entry equal to the order's own means that
      // the home took the order's place; stopping at the list beneath would give a different
      // entry, even if the address were changed afterwards.
      await expect.poll(async () => [location(page), await historyEntry(page)]).toEqual(['/dashboard?page=home', order]);
      expect(await shown(page, 'dashboard-shell').getAttribute('data-tab')).toBe('0');
      expect(await shown(page, 'order_list_screen').count()).toBe(0);
    });
  });

  it('shows a point-of-sale order with nothing paid yet no change to give back, never a negative one', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signIn(page);
      await goInside(page, '/order-details-screen?orderId=100345&isNotification=false&fromTrack=false');
      // The bold rows of the bill are told apart by position alone: total, paid, change. The count
      // of three is awaited first, because allTextContents does not wait.
      const rows = sections(page).locator('[data-testid="bill_summary_row"][data-bold="true"]');
      await expect.poll(() => rows.count()).toBe(3);
      const [total, paid, change] = await rows.allTextContents();
      expect(total).toMatch(/[1-9]/);
      // \D*0\D* admits a single digit, the zero: "10" or "0.5" would fail.
      expect(paid).toMatch(/^المبلغ المدفوع\D*0\D*$/u);
      expect(change).toMatch(/^الباقي\D*0\D*$/u);
      // The pattern above would let a sign through, since \D takes any non-digit. Both the hyphen
      // and the true minus sign are therefore ruled out.
      expect(change).not.toMatch(/[-−]/u);
    });
  });

  it("shows none of another customer's order opened by its address, says it cannot be shown and leads back", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signIn(page);
      await goInside(page, '/order-details-screen?orderId=200501&isNotification=false&fromTrack=false');
      const refused = shown(page, 'order_details_refused');
      await refused.waitFor();
      expect(await refused.textContent()).toContain('لا يمكن العثور على هذا الطلب');
      // A refusal and a failure are separate views: asking again cannot help with a refused order,
      // so the view with the retry must not appear.
      expect(await shown(page, 'order_details_error').count()).toBe(0);
      expect(await sections(page).count()).toBe(0);
      await refused.getByRole('button', { name: 'رجوع' }).click();
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
      await expect.poll(() => detailsScreen(page).count()).toBe(0);
    });
  });

  it('offers a retry when the server fails on an order, which shows it once the server answers', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signIn(page);
      // Set before the order is opened, so its first load fails. The counterpart of the refused
      // order above: a 500 has to lead to the retry view and not to the refusal.
      await suite.stack.control.addFault({ path: detailsPath, status: 500, body: { errors: [] }, times: 1 });
      await goInside(page, '/order-details-screen?orderId=100343&isNotification=false&fromTrack=false');
      const error = shown(page, 'order_details_error');
      await error.waitFor();
      expect(await error.textContent()).toContain('حدث خطأ ما');
      expect(await shown(page, 'order_details_refused').count()).toBe(0);
      await error.getByRole('button').click();
      await sections(page).waitFor();
      expect(await shown(sections(page), 'order_details_number').textContent()).toBe('طلب #100343');
    });
  });
});

describe('the details of an order of a guest', () => {
  // The phone has to be encoded: a bare "+" in a query is read as a space, and the number would no
  // longer match the order's.
  const tracked = (id: number, phone: string) =>
    `/order-details-screen?orderId=${id}&fromTrack=true&phone=${encodeURIComponent(phone)}`;

  it('shows a tracked order by its address in Arabic with its total and no action; the lines come with the token only', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + tracked(100343, '+963912345678'));
      const details = sections(page);
      await details.waitFor();
      expect(await shown(details, 'order_details_number').textContent()).toBe('طلب #100343');
      expect(await details.getByTestId('order_item_card').count()).toBe(3);
      expect(await shown(details, 'order_payment_method').textContent()).toContain('الدفع عند الاستلام');
      expect(await details.textContent()).not.toMatch(/[A-Za-z]{3,}/);
      const total = details.locator('[data-testid="bill_summary_row"][data-bold="true"]').first();
      // The three lines plus shipping, from sampleTotal. The backslash is doubled because the
      // pattern is written as a string, and the u flag is needed for \P{L}.
      expect(await total.textContent()).toMatch(new RegExp(`${sampleTotal(100343, 3, false)}\\P{L}* ليرة سورية`, 'u'));
      expect(await shown(page, 'order_action_bar').getByRole('button').count()).toBe(0);
      // The lines came with the track call; the calls after it carried its token.
      expect(await suite.stack.control.hits(detailsPath)).toBe(0);
      const [trackCall] = await suite.stack.control.requests(trackPath);
      expect(trackCall!.body).toEqual({ order_id: '100343', phone_number: '+963912345678' });
      const byId = await suite.stack.control.requests('/api/v1/customer/order/get-order-by-id');
      // The list holds one element, so this checks two things: the order was asked for once, and
      // that request carried a token.
      expect(byId.map((request) => request.headers['x-order-tracking-token'])).toEqual([expect.stringMatching(/^trk-/)]);

      // Another order's number while that token is held shows none of the other order.
      await goInside(page, '/order-details-screen?orderId=100342&isNotification=false&fromTrack=false');
      // The notice is awaited first, so that the zero below is not merely a page that has drawn
      // nothing yet.
      await shown(page, 'order_details_track_notice').waitFor();
      expect(await sections(page).count()).toBe(0);
    });
  });

  it('shows nothing of an order tracked with a wrong phone', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + tracked(100343, '+963933000111'));
      // Makes sure that the server was asked at all, so the error comes after a track call.
      await expect.poll(() => suite.stack.control.hits(trackPath)).toBeGreaterThan(0);
      await shown(page, 'order_details_error').waitFor();
      expect(await sections(page).count()).toBe(0);
    });
  });

  it('tells a guest opening a pushed order notification to track it, and the button opens the tracking form', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      // Being moved on from "/" shows that the app is running, which pushOrder needs for its hook.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
      await pushOrder(page, 100343);
      const notice = shown(page, 'order_details_track_notice');
      await notice.waitFor();
      expect(await notice.textContent()).toContain('تتبّعه برقمه ورقم هاتفك');
      await notice.getByRole('button').click();
      await expect.poll(() => location(page)).toBe('/track-order?order_id=100343');
    });
  });

  it('goes home on back from the tracking form that an order opened, as its header does', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
      await pushOrder(page, 100343);
      await shown(page, 'order_details_track_notice').getByRole('button').click();
      await expect.poll(() => location(page)).toBe('/track-order?order_id=100343');
      // The address can change before the form is drawn; the history entry is read after both, so
      // that it is the form's own.
      await shown(page, 'track_order_screen').waitFor();
      const form = await historyEntry(page);

      await page.goBack({ waitUntil: 'commit' });
      // As with the order over the list: the home stands in the form's own history entry, and the
      // order that opened the form is not shown again.
      await expect.poll(async () => [location(page), await historyEntry(page)]).toEqual(['/dashboard?page=home', form]);
      expect(await shown(page, 'dashboard-shell').getAttribute('data-tab')).toBe('0');
      expect(await shown(page, 'order_details_screen').count()).toBe(0);
    });
  });
});
