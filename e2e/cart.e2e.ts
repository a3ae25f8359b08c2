import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { samplePhoneLogin } from '../devserver/sampleSignIn';
import { withPhone } from './support/browser';
import { drawnEnds } from './support/readsLeftToRight';
import { queuedWorkDone, watchApiRequests } from './support/settle';
import { shown } from './support/shown';
import { sampleCustomerCartHolds, signInOnHome } from './support/signIn';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/**
 * The name is Arabic and goes into a query, hence the encoding.
 */
const brandList = '/brand-category?is_brand=true&id=3&name=' + encodeURIComponent('دار الشام');
/**
 * Matches by prefix because the rest of the test id differs from card to card, and leaves out
 * cards that are in the document but not visible.
 */
const cards = (page: Page) => page.locator('[data-testid^="catalog_product_"]:visible');
const location = (page: Page) => new URL(page.url()).pathname;
const snackBar = (page: Page) => page.getByTestId('snack-bar').textContent();
const navBadge = (page: Page) => page.getByTestId('qelmo-nav-cart-badge').textContent();
const added = 'تمت الإضافة إلى السلة';

/** Opens a product of a brand's list (the first, or the one named) on its own page, its options loaded. */
async function openProductFromList(page: Page, name?: string): Promise<void> {
  await startThenGo(page, suite.stack.appUrl, brandList);
  await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBeGreaterThan(0);
  // The name matches as a part of the card's text, so one ending in 2 would also match a card
  // ending in 20; the first match in list order is taken.
  const card = name === undefined ? cards(page).first() : cards(page).filter({ hasText: name }).first();
  await card.getByTestId('product-title-block').click();
  await expect.poll(() => location(page)).toBe('/product-details');
  // The address alone does not show that the product has loaded, so the button's wording is
  // awaited too.
  await expect
    .poll(() => shown(page, 'product_detail_add_to_cart_label').textContent(), { timeout: 10_000 })
    .toBe('أضف إلى السلة');
}

/** Adds through the product page's sheet. */
async function addFromProductPage(page: Page): Promise<void> {
  // Returns once the sheet's button is clicked, not once the product is in the cart: callers wait
  // for the snack bar or a badge themselves.
  await shown(page, 'product_detail_add_to_cart').click();
  await page.getByTestId('add_to_cart_sheet').getByTestId('sheet_add_to_cart').click();
}

/**
 * A double tap whose two taps come either side of `between` (what the first tap brought has been
 * drawn): the second counts as the double tap's second, as the browser counts a quick one.
 */
async function doubleTapWithPause(page: Page, target: Locator, between: () => Promise<unknown>): Promise<void> {
  // Measured once, before the first tap, so the second tap lands on the same spot of the screen
  // whatever has been drawn over the target by then. The box is null for a target that is not
  // visible, so the target must be on screen when this is called.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  // Raw mouse events are used because a locator's click would first check that the target is
  // uncovered, and here it may well be covered. The click counts of one and then two make the
  // browser treat the pair as a double click despite the pause.
  await page.mouse.down({ clickCount: 1 });
  await page.mouse.up({ clickCount: 1 });
  await between();
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

/** Goes back, as the phone's back button does, through the pages down to the dashboard. */
async function backToDashboard(page: Page): Promise<void> {
  // Takes no step when already on the dashboard and at most three otherwise; the check after the
  // loop fails if that was not enough. Each round waits for the full address to change, query
  // included, so that the next back is not sent while the last is still under way.
  for (let i = 0; i < 3 && location(page) !== '/dashboard'; i += 1) {
    const before = page.url();
    await page.goBack();
    await expect.poll(() => page.url()).not.toBe(before);
  }
  expect(location(page)).toBe('/dashboard');
}

/** The sample customer's cart on the stand-in, filled before the app signs in. */
const customerAlreadyHolds = (productId: number) => sampleCustomerCartHolds(suite.stack.standIn.url, productId);

/**
 * Strips the invisible direction marks and turns each run of white space, no-break spaces and line
 * breaks included, into one space, so the expected texts can be written plainly. Space at the ends
 * is not trimmed.
 */
const sheetText = (page: Page, testId: string) =>
  page
    .getByTestId('add_to_cart_sheet')
    .getByTestId(testId)
    .evaluate((element) => (element as HTMLElement).innerText.replace(/[\u2066-\u2069]/g, '').replace(/\s+/g, ' '));
/** The address of the sheet's picture once it has arrived, or null while it loads or after it failed. */
const sheetPicture = (page: Page) =>
  page
    .getByTestId('add_to_cart_sheet')
    .getByTestId('purchase_sheet_image')
    .evaluate((element) => {
      // Both signs are needed: the frame says it has loaded, and a natural width above zero says
      // the browser really has a picture. Only the path is returned, so the expected value does
      // not depend on the stack's host.
      const frame = element.querySelector('[data-testid="network-image"]');
      const image = frame?.querySelector('img[crossorigin]') as HTMLImageElement | null;
      return frame?.getAttribute('data-status') === 'loaded' && image && image.naturalWidth > 0
        ? new URL(image.src).pathname
        : null;
    });
const pictures = '/storage/app/public/product/';

/** A perfume's sheet: the red bottle's picture and the price range, then the gold one's picture and a total for two. */
async function checkPerfumeSheet(page: Page, name: string): Promise<void> {
  const sheet = page.getByTestId('add_to_cart_sheet');
  // This poll also serves as the wait for the sheet, since the texts after it are read once
  // without retrying.
  await expect.poll(() => sheetPicture(page), { timeout: 10_000 }).toBe(pictures + 'rose-perfume.svg');
  expect(await sheetText(page, 'purchase_sheet_name')).toBe(name);
  expect(await sheetText(page, 'card-brand')).toBe('العلامة التجارية: بيت 2');
  // The ranges run from the cheapest to the dearest choice, and the tag's ten percent links them:
  // 185,250 less 10% is 166,725, and 312,000 less 10% is 280,800. The total below starts at the
  // cheapest price for one piece.
  expect(await sheetText(page, 'purchase_sheet_full_price')).toBe('185,250 ليرة سورية - 312,000 ليرة سورية');
  expect(await sheetText(page, 'purchase_sheet_price')).toBe('166,725 ليرة سورية - 280,800 ليرة سورية');
  expect(await sheetText(page, 'discount-tag')).toBe('-10.00 %');
  expect(await sheetText(page, 'purchase_sheet_total_row')).toBe('السعر الإجمالي : 166,725 ليرة سورية');

  // The second colour has one price of its own, 181,350. The steps below then give 362,700 for two
  // and 544,050 for three.
  await sheet.getByTestId('color-swatch').nth(1).click();
  await expect.poll(() => sheetPicture(page), { timeout: 10_000 }).toBe(pictures + 'rose-perfume-box.svg');
  expect(await sheetText(page, 'purchase_sheet_total')).toBe('181,350 ليرة سورية');
  await sheet.getByTestId('quantity-plus').click();
  await expect.poll(() => sheetText(page, 'purchase_sheet_total')).toBe('362,700 ليرة سورية');
  expect(await sheet.getByTestId('quantity-field').inputValue()).toBe('2');
  // Three comes between the two ways of entering two, so the total has to change each time and no
  // poll can pass on a value left from the step before.
  await sheet.getByTestId('quantity-field').fill('3');
  await expect.poll(() => sheetText(page, 'purchase_sheet_total')).toBe('544,050 ليرة سورية');
  // Typed on an Arabic keyboard, in its own digits.
  await sheet.getByTestId('quantity-field').fill('٢');
  await expect.poll(() => sheetText(page, 'purchase_sheet_total')).toBe('362,700 ليرة سورية');
  // The field itself turns to the Western digit; it does not merely count the Arabic one
  // correctly.
  expect(await sheet.getByTestId('quantity-field').inputValue()).toBe('2');
}

describe('the cart', () => {
  it('shows in the sheet the chosen colour’s picture and a total that follows the quantity, from a product page and a card’s bag', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openProductFromList(page, 'عطر الورد الدمشقي 2');
      await shown(page, 'product_detail_add_to_cart').click();
      await checkPerfumeSheet(page, 'عطر الورد الدمشقي 2');
      await page.getByTestId('purchase_sheet_close').click();
      await expect.poll(() => page.getByTestId('add_to_cart_modal').count()).toBe(0);

      await backToDashboard(page);
      await startThenGo(page, suite.stack.appUrl, brandList);
      await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBeGreaterThan(0);
      // The list sells the second perfume out; the seventh is in stock.
      await cards(page).filter({ hasText: 'عطر الورد الدمشقي 7' }).first().getByTestId('purchase-zone').click();
      await checkPerfumeSheet(page, 'عطر الورد الدمشقي 7');
      // Choosing colours and quantities in both sheets sent nothing: a product goes to the server
      // only when a button asks for it.
      expect(await suite.stack.control.hits('/api/v1/cart/add')).toBe(0);
    });
  });

  it('takes a guest’s product from its page, counts it on the dashboard after a reload, and merges it at sign-in', async () => {
    // Gives the customer a line on the server before anyone signs in, so that the merge has two
    // carts to join.
    await customerAlreadyHolds(103);
    await withPhone(suite.browser, async ({ page }) => {
      await openProductFromList(page);
      await addFromProductPage(page);
      await expect.poll(() => snackBar(page)).toBe(added);
      await expect.poll(() => page.getByTestId('add_to_cart_sheet').count()).toBe(0);
      await backToDashboard(page);
      await expect.poll(() => navBadge(page)).toBe('1');

      // A reload drops what the page held in memory, so the count after it shows that the guest's
      // cart was found again.
      await page.reload();
      await expect.poll(() => navBadge(page), { timeout: 10_000 }).toBe('1');

      await page.getByTestId('qelmo-nav-target-4').click();
      await page.getByTestId('more_sign_in_entry').click();
      await page.getByTestId('login-phone').fill('0912345678');
      await page.getByTestId('login-password').fill(samplePhoneLogin.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('more_sign_out_entry').waitFor({ timeout: 10_000 });
      // One line from the guest and one for product 103 the customer already had make two. A cart
      // that replaced the other would leave the badge at one.
      await expect.poll(() => navBadge(page), { timeout: 10_000 }).toBe('2');
      const merges = await suite.stack.control.requests('/api/v1/cart/get-merge-guest-cart');
      // The merge is asked for exactly once, with the guest's sixteen-digit id. String() lets the
      // id arrive as a number or as text.
      expect(merges).toHaveLength(1);
      expect(String((merges[0]!.body as { cart_guest_id: unknown }).cart_guest_id)).toMatch(/^\d{16}$/);
    });
  });

  it('adds from a card’s bag through the same sheet', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, brandList);
      await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBeGreaterThan(0);
      await cards(page).first().getByTestId('purchase-zone').click();
      await page.getByTestId('add_to_cart_sheet').getByTestId('sheet_add_to_cart').click();
      await expect.poll(() => snackBar(page)).toBe(added);
      await expect.poll(() => page.getByTestId('add_to_cart_modal').count()).toBe(0);
      expect(await suite.stack.control.hits('/api/v1/cart/add')).toBe(1);
      await backToDashboard(page);
      await expect.poll(() => navBadge(page)).toBe('1');
    });
  });

  it('opens the sheet once for a double tap on the product page’s button, buying nothing, and adds once for a double tap in it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Begins watching before the product page is opened, so that no request of the test escapes
      // the record.
      const api = watchApiRequests(page);
      const add = '/api/v1/cart/add';
      await openProductFromList(page);
      // On a slow phone the sheet is drawn between the two taps: the second lands where its "buy now" came.
      const sheet = page.getByTestId('add_to_cart_sheet');
      await doubleTapWithPause(page, shown(page, 'product_detail_add_to_cart'), () => sheet.waitFor());
      // The taps' work has run and what it asked for has ended: an add sent by the second is seen by now.
      await queuedWorkDone(page);
      // Without a path this covers the requests to every watched address. Only now do the empty
      // lists below mean that no add was sent.
      await expect.poll(() => api.pending()).toEqual([]);
      expect(location(page)).toBe('/product-details');
      expect(await sheet.count()).toBe(1);
      // Checked on both sides: the page sent no add, and the server received none.
      expect(api.moments(add).sent).toEqual([]);
      expect(await suite.stack.control.hits(add)).toBe(0);

      // Here both clicks come at once, with no pause for the sheet to change between them.
      await sheet.getByTestId('sheet_add_to_cart').dblclick();
      await expect.poll(() => snackBar(page)).toBe(added);
      await expect.poll(() => sheet.count()).toBe(0);
      // The second tap came right after the first: an add it sent has gone out by now, and ended once nothing is on its way.
      await expect.poll(() => api.pending(add)).toEqual([]);
      expect(api.moments(add).sent).toHaveLength(1);
      expect(await suite.stack.control.hits(add)).toBe(1);
      // One add must also bring one message, not a second snack bar for the tap that was ignored.
      expect(await page.getByTestId('snack-bar').count()).toBe(1);
      expect(location(page)).toBe('/product-details');
    });
  });

  it('reads the cart again when the answer of an add is lost after the server took it, and sends it once', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openProductFromList(page);
      // Counted after the product page has opened, so that the difference below covers only what
      // the add causes.
      const loadsBefore = await suite.stack.control.hits('/api/v1/cart');
      // The server carries out the add but the page never hears of it. The fault is used up after
      // one request, so a repeated add would go through and show up in the counts.
      await suite.stack.control.addFault({ path: '/api/v1/cart/add', method: 'POST', loseAnswer: true, times: 1 });
      await addFromProductPage(page);
      // No answer to the add arrived, so the badge can reach one only by reading the cart again.
      await expect.poll(() => shown(page, 'product_detail_cart_badge').textContent(), { timeout: 10_000 }).toBe('1');
      expect(await snackBar(page)).not.toBe(added);
      expect(await suite.stack.control.hits('/api/v1/cart/add')).toBe(1);
      // One reading more than before: the loss is settled by a single reload of the cart.
      expect(await suite.stack.control.hits('/api/v1/cart')).toBe(loadsBefore + 1);
      // The sheet has stayed open, since no success came to close it.
      await page.keyboard.press('Escape');
      await expect.poll(() => page.getByTestId('add_to_cart_modal').count()).toBe(0);
      await backToDashboard(page);
      await expect.poll(() => navBadge(page)).toBe('1');
      // Counted again at the end, so that an add repeated later, on the way to the dashboard,
      // would be noticed too.
      expect(await suite.stack.control.hits('/api/v1/cart/add')).toBe(1);
    });
  });

  it('adds the colour and size chosen on the product page, the size chip after the colour', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openProductFromList(page, 'عطر الورد الدمشقي 2');
      await shown(page, 'product_detail_add_to_cart').click();
      const sheet = page.getByTestId('add_to_cart_sheet');
      await sheet.getByTestId('color-swatch').nth(1).click();
      // Keeps the chips that mention 50ml and drops those that mention 100ml. The click is strict,
      // so exactly one must be left.
      await sheet.getByTestId('option-chip').filter({ hasText: '50ml' }).filter({ hasNotText: '100ml' }).click();
      await sheet.getByTestId('sheet_add_to_cart').click();
      await expect.poll(() => snackBar(page)).toBe(added);
      await expect.poll(() => page.getByTestId('add_to_cart_sheet').count()).toBe(0);
      const [add] = await suite.stack.control.requests('/api/v1/cart/add');
      // Only the listed fields are compared; the request may carry others. The colour goes as its
      // code, while the cart line read below names it as Gold.
      expect(add!.body).toMatchObject({ id: 1000, quantity: 1, buy_now: 0, color: '#C9A227', choice_2: '50ml' });
      const lines = (await (
        await fetch(`${suite.stack.standIn.url}/api/v1/cart?guest_id=${(add!.body as { guest_id: string }).guest_id}`)
      ).json()) as {
        variant: string;
      }[];
      expect(lines.map((line) => line.variant)).toEqual(['Gold-50ml']);
      await backToDashboard(page);
      await expect.poll(() => navBadge(page)).toBe('1');
    });
  });

  it('asks for a shipping method before buying now where the seller wants one, then opens the checkout with that line', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openProductFromList(page, 'صابون الغار الحلبي 3');
      await shown(page, 'product_detail_add_to_cart').click();
      await page.getByTestId('add_to_cart_sheet').getByTestId('sheet_buy_now').click();
      const dialog = page.getByTestId('shipping_method_sheet');
      await dialog.waitFor();
      // The shipping dialog takes the sheet's place instead of lying on top of it.
      expect(await page.getByTestId('add_to_cart_sheet').count()).toBe(0);
      expect(await dialog.getByTestId('shipping_method_row').count()).toBe(2);
      expect(await dialog.getByTestId('shipping_method_row').first().textContent()).toContain('توصيل عادي (المدة 2-3 أيام)');
      // Pressed with no method chosen, to see that the dialog stays and asks for one.
      await dialog.getByTestId('shipping_method_proceed').click();
      await expect.poll(() => snackBar(page)).toBe('اختر طريقة الشحن');
      // The one add so far is the one sent by the buy-now button, which brought the dialog up.
      // Proceeding without a choice has sent nothing more.
      expect(await suite.stack.control.hits('/api/v1/cart/add')).toBe(1);

      await dialog.getByTestId('shipping_method_row').nth(1).click();
      await dialog.getByTestId('shipping_method_proceed').click();
      await expect.poll(() => location(page)).toBe('/checkout');
      const query = new URL(page.url()).searchParams;
      // The checkout gets its lines through the address, as JSON in the query. The one line must
      // be the product just bought, 1001, in a quantity of one.
      const lines = JSON.parse(query.get('cartList')!) as { product_id: number; quantity: number }[];
      expect(lines.map((line) => [line.product_id, line.quantity])).toEqual([[1001, 1]]);
      expect([query.get('shippingFee'), query.get('hasPhysical'), query.get('quantity')]).toEqual(['6.0', 'true', '1']);
      // Skips the first request and takes the second: the add sent again, now with the second
      // row's method.
      const [, repeat] = await suite.stack.control.requests('/api/v1/cart/add');
      expect(repeat!.body).toMatchObject({ buy_now: 1, shipping_method_exist: 1, shipping_method_id: 12 });
      await expect.poll(() => shown(page, 'shipping_method_sheet').count()).toBe(0);
    });
  });

  it('keeps each file of a book its own line, named by its file, and buys one now into a checkout of that line alone', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const api = watchApiRequests(page);
      await startThenGo(page, suite.stack.appUrl, '/product-details?slug=damascus-cookbook');
      await expect
        .poll(() => shown(page, 'product_detail_add_to_cart_label').textContent(), { timeout: 10_000 })
        .toBe('أضف إلى السلة');
      const sheet = page.getByTestId('add_to_cart_sheet');
      // Matches the chip's whole text, so a file name that is part of another chip's text cannot
      // match it.
      const chip = (file: string) => sheet.getByTestId('option-chip').filter({ hasText: new RegExp(`^${file}$`) });
      // A function, so that each poll reads the label as it is at that moment.
      const addLabel = () => sheet.getByTestId('sheet_add_to_cart').textContent();
      await shown(page, 'product_detail_add_to_cart').click();
      await chip('mp3').click();
      await sheet.getByTestId('sheet_add_to_cart').click();
      await expect.poll(() => snackBar(page)).toBe(added);
      await expect.poll(() => sheet.count()).toBe(0);

      // The sheet opens on the first file, which the cart does not hold; the one it holds offers an update.
      await shown(page, 'product_detail_add_to_cart').click();
      await expect.poll(addLabel).toBe('أضف إلى السلة');
      // The label follows the chosen file and not the product: mp3 is already in the cart and
      // reads as an update, while epub is a new line.
      await chip('mp3').click();
      await expect.poll(addLabel).toBe('تحديث السلة');
      await chip('epub').click();
      await expect.poll(addLabel).toBe('أضف إلى السلة');
      await sheet.getByTestId('sheet_buy_now').click();
      await expect.poll(() => location(page), { timeout: 10_000 }).toBe('/checkout');
      const items = page.getByTestId('checkout_item');
      // Cleans the text as sheetText does, trims it too, and takes all the rows in one reading.
      // That reading does not wait for rows to appear, hence the wait for the first one below.
      const itemTexts = () =>
        items.evaluateAll((nodes) =>
          nodes.map((node) =>
            (node as HTMLElement).innerText
              .replace(/[\u2066-\u2069]/g, '')
              .replace(/\s+/g, ' ')
              .trim(),
          ),
        );
      // The checkout reads the cart again; once read, the line bought now is still the only one it prices.
      await items.first().waitFor();
      await expect
        .poll(() => {
          // At least one read must have been sent: with none, zero ended would equal zero sent and
          // the poll would pass before the checkout had asked for anything.
          const reads = api.moments('/api/v1/cart');
          return reads.sent.length > 0 && reads.ended.length === reads.sent.length;
        })
        .toBe(true);
      await queuedWorkDone(page);
      // The whole list is compared, so the mp3 line still in the cart must not appear here.
      expect(await itemTexts()).toEqual(['كتاب المطبخ الدمشقي ebook-epub ×1 61,750 ليرة سورية']);
      const adds = await suite.stack.control.requests('/api/v1/cart/add');
      // One add per file, in the order they were made, each with a key that names its file type
      // and file.
      expect(adds.map((add) => (add.body as { variant_key: string }).variant_key)).toEqual(['audio-mp3', 'ebook-epub']);
    });
  });
});

describe('the coupon list', () => {
  const couponCards = (page: Page) => shown(page, 'coupon-card');

  it('shows a customer with orders their coupons from the "more" tab, without first-order ones, and copies a code', async () => {
    // The test reads the clipboard back from inside the page, which the browser allows only with
    // these permissions.
    await withPhone(suite.browser, { permissions: ['clipboard-read', 'clipboard-write'] }, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_coupons_entry').click();
      await expect.poll(() => location(page)).toBe('/coupon-list');
      await expect.poll(() => couponCards(page).count(), { timeout: 10_000 }).toBe(3);
      const titles = await shown(page, 'coupon-card-title').allTextContents();
      expect(titles[0]).toBe('10.0% خصم');
      // Looked for only after the three cards are there, since an empty list would lack the code
      // as well.
      expect(await shown(page, 'coupon_list_screen').textContent()).not.toContain('WELCOME5');
      await shown(page, 'coupon-card-copy').first().click();
      await expect.poll(() => shown(page, 'coupon-card-copied').textContent()).toBe('تم النسخ');
      // The card's notice says that it copied; this shows that the code itself, and not the title
      // or other text, is what landed there.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('EID10');
      // Opening the list and copying from it took a single load.
      expect(await suite.stack.control.hits('/api/v1/coupon/list')).toBe(1);
    });
  });

  it.each([
    ['ar', 'صالح حتى'],
    ['en', 'Valid till'],
  ] as const)('draws a coupon’s last day as day, month, year from left to right (%s)', async (language, label) => {
    await withPhone(suite.browser, async ({ page }) => {
      // Runs before the page's own scripts at each load, so the app finds the language from the
      // very start. The code is passed in as an argument because the function runs in the browser
      // and cannot see the test's variables.
      await page.addInitScript((code) => {
        localStorage.setItem('CapacitorStorage.language_code', code);
        localStorage.setItem('CapacitorStorage.country_code', code === 'en' ? 'US' : 'SY');
      }, language);
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_coupons_entry').click();
      await expect.poll(() => location(page)).toBe('/coupon-list');
      const card = couponCards(page).first();
      // The text is the same whichever way it is drawn, so this shows only that the date is there;
      // the positions below show its direction.
      await expect.poll(() => card.textContent(), { timeout: 10_000 }).toContain(`${label} 31-01-2027`);
      // Where the day's first digit and the year's last digit are drawn.
      const [day, year] = await drawnEnds(card, '31-01-2027');
      // In a right-to-left card the parts could be drawn in reverse, which would put the year's
      // end to the left of the day.
      expect(day).toBeLessThan(year);
    });
  });

  it('offers another try when the first load of the coupons fails, and the try shows them', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      // Set after the sign-in and before the list is opened. It answers one request only, so the
      // second try reaches the normal answer.
      await suite.stack.control.addFault({
        path: '/api/v1/coupon/list',
        status: 500,
        body: { message: 'Server error' },
        times: 1,
      });
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_coupons_entry').click();
      const failure = shown(page, 'coupon_list_error');
      await expect.poll(() => failure.textContent(), { timeout: 10_000 }).toContain('حدث خطأ ما');
      await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect.poll(() => couponCards(page).count(), { timeout: 10_000 }).toBe(3);
      // Counts in the whole document, not just among what is visible, so the error must be gone
      // and not merely hidden.
      expect(await page.getByTestId('coupon_list_error').count()).toBe(0);
      // The failed load and the one the customer asked for: the app made no further try by itself.
      expect(await suite.stack.control.hits('/api/v1/coupon/list')).toBe(2);
    });
  });

  it('asks a guest to sign in, and signing in from it comes back to the list', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/dashboard?page=more');
      await shown(page, 'more_coupons_entry').click();
      await shown(page, 'sign-in-required').waitFor();
      // The list is not even asked for while nobody is signed in.
      expect(await suite.stack.control.hits('/api/v1/coupon/list')).toBe(0);
      await shown(page, 'sign-in-required').getByRole('button', { name: 'تسجيل الدخول' }).click();
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('login-phone').fill('0912345678');
      await page.getByTestId('login-password').fill(samplePhoneLogin.password);
      await page.getByTestId('login-submit').click();
      // Returns to the page that asked for the sign-in, where the coupons then load without
      // another tap.
      await expect.poll(() => location(page), { timeout: 10_000 }).toBe('/coupon-list');
      await expect.poll(() => couponCards(page).count(), { timeout: 10_000 }).toBe(3);
    });
  });
});
