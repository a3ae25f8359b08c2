/*
 * Takes the product page from the press of its add button to the result: the sheet, a refusal, a
 * line in the cart, a sign-in prompt or a WhatsApp message. Tests usually start with openLoaded,
 * which waits until the button offers to add, and then press and read the screen or the request
 * log. Two tests delay the details and reload, to act while the page still shows its cached
 * record. Shop variants are chosen before the page opens, and moves between pages use go, which
 * keeps the running app and its state.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { startThenGo as startThenGoIn } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const soap = '/product/aleppo-laurel-soap';
const detailsPath = '/api/v1/products/details/aleppo-laurel-soap';
/**
 * These characters are invisible in a text, so they are named here: the first opens a
 * right-to-left isolate, the second a left-to-right one, and the third closes the innermost open
 * isolate.
 */
const RLI = '\u2067';
const LRI = '\u2066';
const PDI = '\u2069';

const startThenGo = (page: Page, location: string) => startThenGoIn(page, suite.stack.appUrl, location);

/** Moves inside the app as a link tap would, without reloading it. */
async function go(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    // The new entry takes the position after the current one, or 1 when the history has no
    // position yet. From 2, for example, it becomes 3 with the key go3. The state has the shape
    // React Router keeps in the history.
    const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    window.history.pushState({ usr: null, key: `go${idx}`, idx }, '', target);
    // pushState changes the address without telling anyone, so the event is sent by hand to make
    // the router read it.
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, location);
}

const addButton = (page: Page) => page.getByTestId('product_detail_add_to_cart');
const addLabel = (page: Page) => page.getByTestId('product_detail_add_to_cart_label').textContent();
const sheet = (page: Page) => page.getByTestId('add_to_cart_sheet');
const snackBar = (page: Page) => page.getByTestId('snack-bar').textContent();

/** The product page once the network's record is in: its button offers to add. */
async function openLoaded(page: Page, location = soap): Promise<void> {
  await startThenGo(page, location);
  await expect.poll(() => addLabel(page), { timeout: 10_000 }).toBe('أضف إلى السلة');
}

describe('the product page', () => {
  it('waits for late details after an early press, then opens the sheet by itself', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // A first visit leaves the details in the response cache; after a reload they show at once, not yet loaded.
      await openLoaded(page);
      // Added after the first visit, so the one delay meets the request made by the reload.
      await suite.stack.control.addFault({ path: detailsPath, delayMs: 2000, times: 1 });
      await page.reload();
      await addButton(page).waitFor();
      // Read once, straight after the button appears: the state lasts only until the delayed
      // details arrive.
      expect(await addButton(page).getAttribute('data-waiting')).toBe('true');
      await addButton(page).click();
      await page.getByTestId('product_detail_add_to_cart_loading').waitFor();
      expect(await sheet(page).count()).toBe(0);
      // There is no second press; the sheet must come from the first one. The limit of 6 seconds
      // leaves room beyond the 2 seconds of delay.
      await sheet(page).waitFor({ timeout: 6000 });
      expect(await addLabel(page)).toBe('أضف إلى السلة');
    });
  });

  it('does not open the sheet when another page was opened meanwhile', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openLoaded(page);
      await suite.stack.control.addFault({ path: detailsPath, delayMs: 2000, times: 1 });
      await page.reload();
      await addButton(page).waitFor();
      await addButton(page).click();
      await page.getByTestId('product_detail_add_to_cart_loading').waitFor();
      // Moving inside the app keeps the early press and its pending request alive. A full load
      // would drop both and the test would prove nothing.
      await go(page, '/pindor-tools');
      await page.getByTestId('pindor_tools_screen').waitFor();
      // The late answer comes while the other page is shown.
      await expect.poll(() => suite.stack.control.hits(detailsPath), { timeout: 5000 }).toBe(2);
      await page.goBack();
      // The sheet is counted only when the page is loaded again, the moment at which a remembered
      // press would have opened it.
      await expect.poll(() => addLabel(page)).toBe('أضف إلى السلة');
      expect(await sheet(page).count()).toBe(0);
    });
  });

  it('adds to the cart: the bottom bar of the dashboard then counts one line', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openLoaded(page);
      // An empty cart shows no badge at all, not a zero.
      expect(await page.getByTestId('product_detail_cart_badge').count()).toBe(0);
      await addButton(page).click();
      await sheet(page).getByTestId('sheet_add_to_cart').click();
      await expect.poll(() => snackBar(page)).toContain('تمت الإضافة إلى السلة');
      await expect.poll(() => sheet(page).count()).toBe(0);
      await expect.poll(() => page.getByTestId('product_detail_cart_badge').textContent()).toBe('1');
      const [add] = await suite.stack.control.requests('/api/v1/cart/add');
      expect(add!.body).toMatchObject({ id: 102, quantity: 1, buy_now: 0 });
      // The guest's id may be sent as a number or as text, so it is made a string first; it must
      // consist of digits alone.
      expect(String((add!.body as { guest_id: unknown }).guest_id)).toMatch(/^\d+$/);

      await page.getByTestId('inner_page_header_back').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
      await expect.poll(() => page.getByTestId('qelmo-nav-cart-badge').textContent()).toBe('1');
    });
  });

  it('refuses a product of the in-house shop while it is closed for now', async () => {
    await suite.stack.control.setVariants('inhouse_closed');
    await withPhone(suite.browser, async ({ page }) => {
      await openLoaded(page, '/product/smartphone-a15');
      await addButton(page).click();
      await expect.poll(() => snackBar(page)).toContain('هذا المتجر مغلق حالياً');
      expect(await sheet(page).count()).toBe(0);
    });
  });

  it('shows both prices, and both change when pounds are chosen', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The prices are read through functions because each check needs the text as it stands after
      // the currency has changed.
      const primary = () => page.getByTestId('product_primary_currency_price').textContent();
      const equivalent = () => page.getByTestId('product_equivalent_currency_price').textContent();
      // Changes the currency on another page of the app and comes back to the product without a
      // reload. It waits for the dialog to close before it leaves that page.
      const chooseCurrency = async (code: 'USD' | 'SYP') => {
        await go(page, '/kit/language');
        await page.getByRole('button', { name: 'العملة' }).click();
        await page.getByRole('dialog', { name: 'اختر العملة' }).getByTestId(`currency_${code}`).click();
        await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
        await go(page, soap);
      };
      await openLoaded(page);
      await chooseCurrency('USD');
      // At 13,000 pounds to the dollar, 3.25 × 13,000 = 42,250. The main price joins amount and
      // currency with a no-break space, while the equivalent uses a plain one, so the two texts
      // differ in more than their order.
      await expect.poll(primary).toBe(`${RLI}${LRI}3.25${PDI}\u00A0دولار${PDI}`);
      expect(await equivalent()).toBe(`ما يعادل بالليرة السورية ${RLI}${LRI}42,250${PDI} ليرة سورية${PDI}`);

      await chooseCurrency('SYP');
      await expect.poll(primary).toBe(`${RLI}${LRI}42,250${PDI}\u00A0ليرة سورية${PDI}`);
      expect(await equivalent()).toBe(`ما يعادل بالدولار ${RLI}${LRI}3.25${PDI} دولار${PDI}`);
    });
  });

  it('in a pound-only shop writes the price as sent, on the page, its button and its sheet alike, with no dollar equivalent', async () => {
    await suite.stack.control.setVariants('syp_only');
    await withPhone(suite.browser, async ({ page }) => {
      // Drops the isolate marks and folds each run of whitespace into one space. The no-break
      // space counts as whitespace here, so the three places can be compared with one text.
      const plain = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069]/g, '').replace(/\s+/g, ' ');
      await openLoaded(page);
      // The shop's one currency is not converted: 3.25 shows as 3 whole pounds wherever it is written.
      await expect
        .poll(async () => plain(await page.getByTestId('product_primary_currency_price').textContent()))
        .toBe('3 ليرة سورية');
      expect(plain(await page.getByTestId('product_detail_add_to_cart_price').textContent())).toBe('3 ليرة سورية');
      // Checked after the main price has appeared, so the missing equivalent is not just a page
      // still being drawn.
      expect(await page.getByTestId('product_equivalent_currency_price').count()).toBe(0);
      await addButton(page).click();
      await sheet(page).waitFor();
      expect(plain(await sheet(page).getByTestId('purchase_sheet_price').textContent())).toBe('3 ليرة سورية');
    });
  });

  it('asks a guest to sign in for buy now while guest checkout is off', async () => {
    await suite.stack.control.setVariants('guest_checkout_off');
    await withPhone(suite.browser, async ({ page }) => {
      await openLoaded(page);
      await addButton(page).click();
      await sheet(page).getByTestId('sheet_buy_now').click();
      await page.getByTestId('login_required_surface').waitFor();
      await page.getByTestId('login_required_primary_action').click();
      await page.getByTestId('login_sheet').waitFor();
      // The guest is stopped before anything reaches the cart: the add request must not have been
      // sent at all.
      expect(await suite.stack.control.hits('/api/v1/cart/add')).toBe(0);
    });
  });

  it('orders on WhatsApp with the greeting, the product line and its web address', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      const opened: string[] = [];
      // The route is set on the context because the chat opens in a new page, which a route on
      // this page alone would not cover. The answer is made up here, so the test does not contact
      // WhatsApp.
      await context.route('https://wa.me/**', async (route) => {
        opened.push(route.request().url());
        await route.fulfill({ status: 200, contentType: 'text/html', body: '<title>chat</title>' });
      });
      await openLoaded(page);
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // popup that opens at once.
      const popup = context.waitForEvent('page');
      await page.getByTestId('whatsapp_order_button').click();
      await (await popup).waitForLoadState();
      expect(opened).toHaveLength(1);
      const address = new URL(opened[0]!);
      expect(address.origin + address.pathname).toBe('https://wa.me/963933123456');
      // searchParams decodes the text, so the line breaks are real again and the message can be
      // compared line by line.
      expect(address.searchParams.get('text')!.split('\n')).toEqual([
        'مرحبا، بدي اطلب:',
        '• صابون الغار الحلبي × 1',
        'https://qelmora.sy/product/aleppo-laurel-soap',
      ]);
      // It opened, so no failure message.
      expect(await page.getByTestId('snack-bar').count()).toBe(0);
    });
  });
});
