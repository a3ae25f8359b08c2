import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { sampleShopper, signInOnHome } from './support/signIn';
import { goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

// The product pictures come from the stand-in's second origin, as a real media host serves them.
const suite = useStackAndBrowser({ mediaOrigin: true });

const listPath = '/api/v1/customer/order/list';
const omar = { identity: '+963933000111', password: 'Qm-87654321' };

const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const cards = (page: Page) => shown(page, 'order_card');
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
  await expect.poll(() => location(page)).toBe('/order-screen?isBackButtonExist=true&fromPlaceOrder=false');
  await expect.poll(() => cards(page).count()).toBe(10);
}

/** Scrolls the list to its end until `count` cards are shown. */
async function scrollUntil(page: Page, count: number) {
  const list = shown(page, 'order_list_scroll');
  await expect
    .poll(async () => {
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
      expect(await pos.getAttribute('data-order-id')).toBe('100345');
      expect(await pos.getByTestId('order_card_amount').textContent()).toMatch(/^\P{L}*299,000\P{L}* ليرة سورية\P{L}*$/u);
      expect(await pos.textContent()).toContain('قيد الانتظار');
      expect(await pos.getByTestId('order_card_date').textContent()).toBe('20 ديسمبر 2026، 6:45 م');
      await expect.poll(() => pos.getByTestId('network-image').getAttribute('data-status')).toBe('loaded');
      await page.screenshot({ path: 'e2e/.artifacts/order-list-ar.png' });

      await scrollUntil(page, 13);
      const ids = await cardIds(page);
      // Page 2 repeats the last order of page 1: it is shown once.
      expect(ids.filter((id) => id === '100336')).toHaveLength(1);
      expect(await listRequests()).toEqual(['ongoing:1', 'ongoing:2']);

      await shown(page, 'order_tab_1').click();
      await expect.poll(() => cardIds(page)).toEqual(['100231', '100198', '100152']);
      expect(await shown(page, 'order_tab_1').getAttribute('aria-selected')).toBe('true');
    });
  });

  it('shows the retry view when the canceled tab fails, and the list once the retry gets through', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signIn(page);
      await openMyOrders(page);
      await suite.stack.control.addFault({ path: listPath, status: 500, times: 1 });
      await shown(page, 'order_tab_2').click();
      const error = shown(page, 'order_list_error');
      await error.waitFor();
      expect(await error.textContent()).toContain('حدث خطأ ما');
      await error.getByRole('button').click();
      await expect.poll(() => cards(page).count()).toBe(5);
      expect(await cards(page).first().textContent()).toContain('ملغى');
      expect((await listRequests()).slice(-2)).toEqual(['canceled:1', 'canceled:1']);
    });
  });

  it('opens an order from its card, and back finds the list on its tab where it was, without asking again', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signIn(page);
      await openMyOrders(page);
      await scrollUntil(page, 13);
      const list = shown(page, 'order_list_scroll');
      const offset = await list.evaluate((element) => element.scrollTop);
      expect(offset).toBeGreaterThan(0);
      const asked = (await listRequests()).length;
      const card = cards(page).nth(11);
      const id = await card.getAttribute('data-order-id');
      await card.getByTestId('order_card_open').click();
      await expect.poll(() => location(page)).toBe(`/order-details-screen?orderId=${id}&isNotification=false&fromTrack=false`);
      await page.goBack();
      await expect.poll(() => location(page)).toBe('/order-screen?isBackButtonExist=true&fromPlaceOrder=false');
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(offset);
      expect([await cards(page).count(), (await listRequests()).length]).toEqual([13, asked]);
      expect(await shown(page, 'order_tab_0').getAttribute('aria-selected')).toBe('true');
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
      await goInside(page, '/order-screen');
      await expect.poll(() => shown(page, 'empty-state').textContent()).toContain('لا توجد طلبات بعد');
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
      expect(await suite.stack.control.hits(listPath)).toBe(0);
    });
  });
});
