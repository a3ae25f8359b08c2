/*
 * Browser tests that place orders and pay for them, checking what the page shows against what the
 * server received, the latter by request counts and recorded placings. A test usually fills the
 * cart, signs in, opens a page under /kit and acts there through test ids. Variants are set before
 * the app is opened, and a fault before the click it is meant to hit. Request counts are compared
 * with exact totals, so each test relies on counting from zero. Two stacks serve the groups: one
 * shared over the whole module, and an https one for the payments that go through a gateway's
 * page.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { useHttpsStack } from './support/httpsStack';
import { shown } from './support/shown';
import { sampleCustomerCartHolds, signInOnHome } from './support/signIn';
import { cameToRest } from './support/settle';
import { goInside, historyEntry } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

/**
 * The stack and the browser are read from this object only inside functions that run during a
 * test, never while the module loads, so a new helper should do the same.
 */
const suite = useStackAndBrowser();

const placePath = '/api/v1/customer/order/place';
/**
 * Gives the text at one moment. A message can replace an earlier one, so the tests poll this
 * instead of comparing a single reading.
 */
const snackBar = (page: Page) => page.getByTestId('snack-bar').textContent();
/**
 * Tells the shopper that the order could not be confirmed and to look at the orders before trying
 * again. It is compared whole, for a plain order, a ShamCash order and the start of a card payment
 * alike, so a change of wording has to be made here too.
 */
const uncertain = 'ما قدرنا نتأكد من طلبك. شوف طلباتك قبل ما تعيد المحاولة.';

const customerHolds = (productId: number, quantity?: number) =>
  sampleCustomerCartHolds(suite.stack.standIn.url, productId, quantity);

describe('placing an order whose answer is lost', () => {
  it('warns that the order is uncertain, sends it once, and the order list shows the one order', async () => {
    await customerHolds(101);
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/kit/checkout');
      // The fault is set once the page is open and is bound to one POST on this path. The order is
      // still counted and kept by the server, as the checks below expect; only the answer goes
      // missing, so the page cannot know how it ended.
      await suite.stack.control.addFault({ path: placePath, method: 'POST', loseAnswer: true, times: 1 });
      await shown(page, 'probe-place-cod').click();
      await expect.poll(() => snackBar(page), { timeout: 10_000 }).toBe(uncertain);
      // The warning has come by now, so one reading is enough: an uncertain order must not be
      // reported as placed.
      expect(await shown(page, 'probe-outcome').textContent()).toBe('none');
      await expect.poll(() => shown(page, 'probe-busy').textContent()).toBe('false');
      // One request proves that nothing was sent again by itself. A silent second try could place
      // the order twice.
      expect(await suite.stack.control.hits(placePath)).toBe(1);

      await shown(page, 'probe-open-orders').click();
      await expect.poll(() => shown(page, 'order_card').count(), { timeout: 10_000 }).toBeGreaterThan(0);
      const ids = await shown(page, 'order_card').evaluateAll((all) => all.map((card) => card.getAttribute('data-order-id')));
      // The lost order must be listed once, and as the newest: the filter catches a card drawn
      // twice, the next check its place at the top.
      expect(ids.filter((id) => id === '300001')).toHaveLength(1);
      expect(ids[0]).toBe('300001');
      // Counted again, since opening the order list must not send the order a second time either.
      expect(await suite.stack.control.hits(placePath)).toBe(1);
    });
  });
});

describe('the checkout coupon sheet', () => {
  /** A signed-in customer's cart of three perfumes (above the coupon's least purchase), its coupon sheet open on the probe page. */
  async function openCouponSheet(page: Page): Promise<void> {
    await customerHolds(101, 3);
    await signInOnHome(page, suite.stack.appUrl);
    await goInside(page, '/kit/checkout');
    // Returns right after the click, without waiting for the sheet. The callers' own polls and
    // field actions wait for it.
    await shown(page, 'probe-open-coupons').click();
  }

  it('fills the field from an offered coupon, applies it and closes', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openCouponSheet(page);
      const sheet = page.getByTestId('checkout_coupon_sheet');
      // The cards come after the sheet itself, so they are awaited before the first press on
      // apply.
      await expect.poll(() => sheet.getByTestId('coupon-card').count(), { timeout: 10_000 }).toBeGreaterThan(0);
      await shown(page, 'checkout_coupon_apply').click();
      // Applying with an empty field must leave the sheet open. Nothing has been typed or copied
      // at this point.
      expect(await sheet.count()).toBe(1);
      await sheet.getByTestId('coupon-card-copy').first().click();
      await expect.poll(() => sheet.getByTestId('checkout_coupon_field').inputValue()).toBe('EID10');
      // Zero covers both steps so far: applying the empty field sent nothing, and copying an
      // offered code only fills the field.
      expect(await suite.stack.control.hits('/api/v1/coupon/apply')).toBe(0);
      await shown(page, 'checkout_coupon_apply').click();
      await expect.poll(() => sheet.count()).toBe(0);
      // The code, a colon and at least the first digit of the amount: "EID10:" alone would fail.
      // The amount itself is left open here and in the message below.
      await expect.poll(() => shown(page, 'probe-applied').textContent(), { timeout: 10_000 }).toMatch(/^EID10:\d/);
      await expect.poll(() => snackBar(page)).toMatch(/^حصلت على .+ الخصم$/);

      // Opened again, the field starts empty: the code applied before is not offered once more.
      await shown(page, 'probe-open-coupons').click();
      expect(await shown(page, 'checkout_coupon_field').inputValue()).toBe('');
    });
  });

  // `shows` is what the field holds after typing, not what is applied. In the first two rows the
  // digits change in the field itself; they come from two different Unicode ranges, so both have
  // to be converted. In the third the blanks stay visible in the field, yet the applied code is
  // still "EID10".
  it.each([
    { what: 'with Arabic-Indic digits', typed: 'EID١٠', shows: 'EID10' },
    { what: 'with Eastern Arabic-Indic digits', typed: 'EID۱۰', shows: 'EID10' },
    { what: 'pasted with blanks around it', typed: '  EID10 ', shows: '  EID10 ' },
  ])('takes a code typed $what as the code the server knows', async ({ typed, shows }) => {
    await withPhone(suite.browser, async ({ page }) => {
      await openCouponSheet(page);
      const field = page.getByTestId('checkout_coupon_sheet').getByTestId('checkout_coupon_field');
      await field.fill(typed);
      // Read once, without polling: the converted text has to stand in the field as soon as it is
      // filled.
      expect(await field.inputValue()).toBe(shows);
      await shown(page, 'checkout_coupon_apply').click();
      await expect.poll(() => shown(page, 'probe-applied').textContent(), { timeout: 10_000 }).toMatch(/^EID10:\d/);
    });
  });

  it('leaves a field of blanks unsent, as an empty one', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openCouponSheet(page);
      const field = shown(page, 'checkout_coupon_field');
      await field.fill('   ');
      // This press has to count as one on an empty field. If the blanks were sent as a code, the
      // total at the end would be 2.
      await shown(page, 'checkout_coupon_apply').click();
      // The sheet stays for the code the shopper meant to type; only that one reaches the server.
      await field.fill('EID10', { timeout: 5_000 });
      await shown(page, 'checkout_coupon_apply').click();
      await expect.poll(() => shown(page, 'probe-applied').textContent(), { timeout: 10_000 }).toMatch(/^EID10:\d/);
      // The total spans both presses on apply, so the single request is the one for EID10.
      expect(await suite.stack.control.hits('/api/v1/coupon/apply')).toBe(1);
    });
  });
});

/** A 2 × 2 PNG, as a screenshot would come. */
const receiptPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);
const shamCashPath = '/api/v1/customer/order/place-by-shamcash';
const offlinePath = '/api/v1/customer/order/place-by-offline-payment';

interface Placings {
  shamcash: { parts: { name: string; value: string; file?: { type: string; size: number } }[]; lang: unknown }[];
  offline: Record<string, string>[];
}
/**
 * The cast checks nothing at run time, so a change in the recorded shape shows up only in the
 * expectations that read it.
 */
const placings = async (): Promise<Placings> =>
  (await (await fetch(`${suite.stack.standIn.url}/__control/checkout-placings`)).json()) as Placings;

/** Signed in with a line in the cart, on the probe page with its offline methods loaded. */
async function onCheckoutProbe(page: Page): Promise<void> {
  await customerHolds(101);
  await signInOnHome(page, suite.stack.appUrl);
  await goInside(page, '/kit/checkout');
  // Waits for both offline methods, so that no test opens a payment page while they are still
  // loading.
  await expect.poll(() => shown(page, 'probe-offline-count').textContent(), { timeout: 10_000 }).toBe('2');
}

async function chooseReceipt(page: Page): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event. The same order is kept below for the other file choosers and for the gateway windows.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'shamcash_pick_receipt').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receiptPng });
  // The preview shows that the receipt has been taken in, so a caller may submit at once.
  await shown(page, 'shamcash_receipt_preview').waitFor();
}

describe('paying by ShamCash', () => {
  it('asks for the receipt, then sends one multipart placing with the receipt and a cut reference', async () => {
    // Set before the app is opened, so that the payment details it loads already carry this
    // variant.
    await suite.stack.control.setVariants('shamcash_own_origin');
    // Without these permissions the page could not read the clipboard back, which is how the
    // copied amount is checked.
    await withPhone(suite.browser, { permissions: ['clipboard-read', 'clipboard-write'] }, async ({ page }) => {
      await onCheckoutProbe(page);
      await shown(page, 'probe-open-shamcash').click();
      await shown(page, 'shamcash_screen').waitFor();
      expect(await shown(page, 'shamcash_account_code').textContent()).toBe('SC-448812');
      // The QR picture of the marketplace's own media host shows.
      await expect
        .poll(() =>
          shown(page, 'shamcash_qr')
            .locator('img')
            .evaluate((img) => (img as HTMLImageElement).naturalWidth),
        )
        .toBeGreaterThan(0);

      // Pressed without a receipt on purpose: the page has to name what is missing, mark the
      // picker and send nothing.
      await shown(page, 'shamcash_submit').click();
      await expect.poll(() => snackBar(page)).toBe('ارفع صورة وصل التحويل لنكمّل الطلب.');
      expect(await shown(page, 'shamcash_pick_receipt').getAttribute('data-state')).toBe('missing');
      expect(await suite.stack.control.hits(shamCashPath)).toBe(0);

      const amount = (await shown(page, 'shamcash_amount').textContent()) ?? '';
      // Takes the first number out of the shown text and drops its grouping commas: "1,250.50"
      // followed by a currency gives "1250.50". Without a match the result is an empty text, which
      // the next line refuses, so that an empty clipboard cannot pass for a copied amount.
      const digits = (/\d[\d,]*(?:\.\d+)?/.exec(amount)?.[0] ?? '').replaceAll(',', '');
      expect(digits).not.toBe('');
      await shown(page, 'shamcash_copy_amount').click();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(digits);

      await chooseReceipt(page);
      expect(await shown(page, 'shamcash_pick_receipt').getAttribute('data-state')).toBe('picked');
      // 70 sevens with two blanks on each side, 74 characters in all. The server must get 60
      // sevens, so the blanks go before the cut: cutting to 60 first and trimming afterwards would
      // leave only 58.
      await shown(page, 'shamcash_reference').fill(`  ${'7'.repeat(70)}  `);
      await shown(page, 'shamcash_submit').click();
      await expect.poll(() => page.getByTestId('probe-outcome').textContent(), { timeout: 10_000 }).toBe('placed:300001');
      // The checkout must be told of the result exactly once.
      expect(await page.getByTestId('probe-callbacks').textContent()).toBe('1');

      // Only the first placing is taken, and the request count at the end shows that there was no
      // other. Should none have been recorded, `sent` is undefined and the null check on the next
      // line fails, since undefined is not null.
      const [sent] = (await placings()).shamcash;
      expect(sent?.lang).toBeNull();
      const part = (name: string) => sent?.parts.find((held) => held.name === name);
      expect(part('reference')?.value).toBe('7'.repeat(60));
      expect(part('receipt')?.file?.type).toBe('image/png');
      // For the file part this is the file name; its type is kept apart under `file`.
      expect(part('receipt')?.value).toBe('receipt.png');
      expect(await suite.stack.control.hits(shamCashPath)).toBe(1);
    });
  });

  it('warns that the order is uncertain when the answer is lost, and calls nothing back', async () => {
    await suite.stack.control.setVariants('shamcash_own_origin');
    await withPhone(suite.browser, async ({ page }) => {
      await onCheckoutProbe(page);
      await shown(page, 'probe-open-shamcash').click();
      await chooseReceipt(page);
      // Set after the receipt is chosen, just before the one submit that it has to meet.
      await suite.stack.control.addFault({ path: shamCashPath, method: 'POST', loseAnswer: true, times: 1 });
      await shown(page, 'shamcash_submit').click();
      await expect.poll(() => snackBar(page), { timeout: 10_000 }).toBe(uncertain);
      // The probe is read while the payment page is still in front. A plain test id serves for
      // this, because reading text does not need the element to be visible.
      expect(await page.getByTestId('probe-callbacks').textContent()).toBe('0');
      expect(await suite.stack.control.hits(shamCashPath)).toBe(1);
      // The server did record the order although the page never heard of it, which is why the
      // shopper is warned and not told that it failed.
      expect((await placings()).shamcash).toHaveLength(1);
      // The shopper stays on the page with the receipt kept.
      expect(await shown(page, 'shamcash_pick_receipt').getAttribute('data-state')).toBe('picked');
    });
  });

  // The two refusals carry their text in different places, one inside a list of errors and one
  // directly in the body. Either way the server's own words must reach the shopper.
  it.each([
    {
      status: 422,
      body: { errors: [{ code: 'receipt', message: 'صورة الوصل أكبر من المسموح' }] },
      shownText: 'صورة الوصل أكبر من المسموح',
    },
    { status: 403, body: { message: 'الدفع بشام كاش متوقف مؤقتاً' }, shownText: 'الدفع بشام كاش متوقف مؤقتاً' },
  ])(
    'says what the server answered when it refuses the placing ($status), keeping the receipt',
    async ({ status, body, shownText }) => {
      await suite.stack.control.setVariants('shamcash_own_origin');
      await withPhone(suite.browser, async ({ page }) => {
        await onCheckoutProbe(page);
        await shown(page, 'probe-open-shamcash').click();
        await chooseReceipt(page);
        await suite.stack.control.addFault({ path: shamCashPath, method: 'POST', status, body, times: 1 });
        await shown(page, 'shamcash_submit').click();
        await expect.poll(() => snackBar(page), { timeout: 10_000 }).toBe(shownText);
        expect(await page.getByTestId('probe-callbacks').textContent()).toBe('0');
        expect(await suite.stack.control.hits(shamCashPath)).toBe(1);
        expect(await shown(page, 'shamcash_pick_receipt').getAttribute('data-state')).toBe('picked');
        // With the receipt kept and the button enabled again, the shopper can retry without
        // starting over.
        expect(await shown(page, 'shamcash_submit').isEnabled()).toBe(true);
      });
    },
  );

  it('keeps the picture chosen last when an earlier, larger one is still being redrawn', async () => {
    await suite.stack.control.setVariants('shamcash_own_origin');
    // Wider than the receipt may be, so that it is redrawn smaller.
    const large = Buffer.from(
      new Resvg(
        '<svg xmlns="http://www.w3.org/2000/svg" width="2400" height="1600"><rect width="2400" height="1600" fill="#2a6"/></svg>',
      )
        .render()
        .asPng(),
    );
    await withPhone(suite.browser, async ({ page }) => {
      // A slow phone: the large picture's decoding waits until the test lets it go on; the encodings are counted.
      await page.addInitScript(() => {
        // These fields on the window link the injected script to the test: a flag that the
        // decoding is waiting, the function that lets it go on, and a count of finished encodings.
        const held = window as unknown as { qmHeld?: boolean; qmRelease?: () => void; qmEncoded?: number };
        // Bound to the window, because this browser function fails when it is called detached from
        // it.
        const decode = window.createImageBitmap.bind(window) as (source: ImageBitmapSource) => Promise<ImageBitmap>;
        // Only the first decoding of first.png is held. A later one of the same file, and the
        // decoding of any other source, goes straight on.
        let waited = false;
        window.createImageBitmap = (source: ImageBitmapSource) => {
          if (waited || !(source instanceof File) || source.name !== 'first.png') return decode(source);
          waited = true;
          // The promise below runs its function at once, so the release is in place before the
          // test can see this flag from outside.
          held.qmHeld = true;
          return new Promise<void>((resolve) => (held.qmRelease = resolve)).then(() => decode(source));
        };
        const encode = HTMLCanvasElement.prototype.toBlob;
        held.qmEncoded = 0;
        // A plain function and not an arrow, because the original has to be called on the canvas
        // that was asked to encode.
        HTMLCanvasElement.prototype.toBlob = function (this: HTMLCanvasElement, callback, ...rest) {
          encode.call(
            this,
            (blob) => {
              // The page's own callback runs before the count goes up, so a count of 1 means that
              // the large picture has already been handed back to the page.
              callback(blob);
              held.qmEncoded! += 1;
            },
            ...rest,
          );
        };
      });
      await onCheckoutProbe(page);
      await shown(page, 'probe-open-shamcash').click();
      await shown(page, 'shamcash_screen').waitFor();

      const first = page.waitForEvent('filechooser');
      await shown(page, 'shamcash_pick_receipt').click();
      await (await first).setFiles({ name: 'first.png', mimeType: 'image/png', buffer: large });
      // Makes sure that the first picture is really being worked on. Otherwise the second could be
      // chosen too early and the race would never take place.
      await page.waitForFunction(() => (window as unknown as { qmHeld?: boolean }).qmHeld === true);
      const second = page.waitForEvent('filechooser');
      await shown(page, 'shamcash_pick_receipt').click();
      await (await second).setFiles({ name: 'second.png', mimeType: 'image/png', buffer: receiptPng });
      const preview = shown(page, 'shamcash_receipt_preview');
      // The receipt is 2 pixels wide and the first picture 2400, so a natural width of 2 shows
      // which of them is in the preview.
      await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
      // Kept to compare later: any replacement of the preview shows in its address, whatever the
      // size of the new picture.
      const shownAddress = await preview.getAttribute('src');

      // The large picture is redrawn and encoded after all; its screen's updates have run two frames later.
      await page.evaluate(() => (window as unknown as { qmRelease: () => void }).qmRelease());
      // This relies on the small receipt being taken without an encoding of its own. The count
      // then stays at 0 until the large picture is let go.
      await page.waitForFunction(() => (window as unknown as { qmEncoded: number }).qmEncoded === 1);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      expect(await preview.getAttribute('src')).toBe(shownAddress);

      await shown(page, 'shamcash_submit').click();
      await expect.poll(() => page.getByTestId('probe-outcome').textContent(), { timeout: 10_000 }).toBe('placed:300001');
      const [sent] = (await placings()).shamcash;
      // The preview alone would not prove it: the file that is sent must also be the one chosen
      // last.
      expect(sent?.parts.find((part) => part.name === 'receipt')?.value).toBe('second.png');
    });
  });

  it('shows no QR from another host, and a defined page after a reload', async () => {
    await suite.stack.control.setVariants('shamcash_other_host');
    await withPhone(suite.browser, async ({ page }) => {
      await onCheckoutProbe(page);
      await shown(page, 'probe-open-shamcash').click();
      await shown(page, 'shamcash_screen').waitFor();
      // Read once after the screen has come. Both the picture and the button to save it must be
      // missing, while the receiver's name is still shown.
      expect(await page.getByTestId('shamcash_qr').count()).toBe(0);
      expect(await page.getByTestId('shamcash_save_qr').count()).toBe(0);
      expect(await shown(page, 'shamcash_receiver').textContent()).toBe('شركة قلمورا للتجارة');

      // A reload starts the app anew, and what it held only in memory is gone. The address must
      // then still give a page that explains itself.
      await page.reload();
      await shown(page, 'shamcash_gone').waitFor({ timeout: 15_000 });
      expect(await shown(page, 'shamcash_gone').textContent()).toContain('الدفع بشام كاش');
    });
  });
});

describe('starting a card payment', () => {
  const startPath = '/api/v1/digital-payment';
  // Returns the poll without a matcher, so the caller adds the expected text and has to await the
  // whole; without the await, a failure would go unseen.
  const warningOf = (page: Page) => expect.poll(() => snackBar(page), { timeout: 10_000 });

  it('warns that the order is uncertain when the answer of the start is lost, and sends it once', async () => {
    await customerHolds(101);
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/kit/card-payment');
      await suite.stack.control.addFault({ path: startPath, method: 'POST', loseAnswer: true, times: 1 });
      await shown(page, 'probe-pay-stripe').click();
      await warningOf(page).toBe(uncertain);
      // The probe's outcome may settle a moment after the message, so it is polled before the busy
      // state is read once.
      await expect.poll(() => shown(page, 'probe-outcome').textContent()).toBe('order_status_uncertain');
      expect(await shown(page, 'probe-busy').textContent()).toBe('false');
      expect(await suite.stack.control.hits(startPath)).toBe(1);
    });
  });

  it("shows the server's refusal, and asks a guest to sign in for a gateway that needs an account", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      // The app moves a guest from the root to the dashboard by itself. Going further inside
      // before that could be undone by this move.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
      await goInside(page, '/kit/card-payment');
      await shown(page, 'probe-pay-qi_payment').click();
      await warningOf(page).toBe('سجّل الدخول لتدفع بهذه الطريقة.');
      // The guest is stopped before any request for this gateway goes out.
      expect(await suite.stack.control.hits(startPath)).toBe(0);

      const message = 'البائع لا يقبل هذه الطريقة';
      await suite.stack.control.addFault({
        path: startPath,
        method: 'POST',
        status: 403,
        body: { errors: [{ code: 'g', message }] },
        times: 1,
      });
      await shown(page, 'probe-pay-stripe').click();
      await warningOf(page).toBe(message);
      // The total spans both attempts: none for the gateway that needs an account, one for Stripe,
      // which a guest may start and which the server refused here.
      expect(await suite.stack.control.hits(startPath)).toBe(1);
    });
  });

  it('refuses a payment page on an unlisted host, and back leads home and then to the cancelled dialog', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
      // Encoded so that the inner address stays one parameter of the outer one. In that outer
      // address, `orderId=null` is the plain text "null".
      const crafted = encodeURIComponent('https://pay.unlisted.example/checkout');
      await goInside(page, `/digital-payment?url=${crafted}&fromWallet=false&orderId=null&paymentMethod=qi_payment`);
      const blocked = shown(page, 'payment_blocked');
      await blocked.waitFor({ timeout: 10_000 });
      expect(await blocked.textContent()).toContain('تعذّر التحقق من الدفع.');
      // No frame at all may be drawn, so the unlisted page is not loaded even behind the message.
      expect(await page.locator('iframe').count()).toBe(0);

      // The dialog belongs to the page that back leads to, so the home address is awaited before
      // the dialog is looked for.
      await page.goBack();
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/dashboard');
      const dialog = shown(page, 'payment_result_dialog');
      await dialog.waitFor({ timeout: 5_000 });
      expect(await dialog.textContent()).toContain('أُلغي الدفع');
    });
  });
});

describe('paying offline', () => {
  it('checks the required details, then sends what the shopper typed in Arabic', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await onCheckoutProbe(page);
      await shown(page, 'probe-open-offline').click();
      await shown(page, 'offline_payment_screen').waitFor();
      await shown(page, 'offline_account_1').click();
      // The required labels end in an asterisk and the optional one does not. Other labels may be
      // on the page, and their order is left open.
      await expect
        .poll(() => page.locator('label').allTextContents())
        .toEqual(expect.arrayContaining(['اسم المرسل *', 'رقم الحوالة *', 'ملاحظة إضافية']));

      await shown(page, 'offline_proceed').click();
      // Exactly the two required fields raise an alert, in the order of the form; the optional
      // note raises none.
      await expect.poll(() => page.getByRole('alert').allTextContents()).toEqual(['اسم المرسل', 'رقم الحوالة']);
      expect(await suite.stack.control.hits(offlinePath)).toBe(0);

      await shown(page, 'offline_field_0').fill('سارة أحمد');
      // Unlike a coupon code, this number must reach the server with the digits as typed: the
      // recorded value below still has the Arabic ones.
      await shown(page, 'offline_field_1').fill('٧٧٨٨');
      await shown(page, 'offline_proceed').click();
      await expect.poll(() => page.getByTestId('probe-outcome').textContent(), { timeout: 10_000 }).toBe('placed:300001');
      // The names are the labels with underscores in place of blanks and without the asterisk. The
      // note that was left alone is sent as an empty text, not dropped. Comparing the whole list
      // also proves a single placing.
      expect((await placings()).offline).toEqual([{ اسم_المرسل: 'سارة أحمد', رقم_الحوالة: '٧٧٨٨', ملاحظة_إضافية: '' }]);
      expect(await suite.stack.control.hits(offlinePath)).toBe(1);
    });
  });

  it('lays out its panels and the chosen account card whole on a 360 px phone', async () => {
    await withPhone(suite.browser, { viewport: { width: 360, height: 800 } }, async ({ page }) => {
      await onCheckoutProbe(page);
      await shown(page, 'probe-open-offline').click();
      await shown(page, 'offline_account_0').waitFor();
      // All boxes are measured in one pass inside the page, so that no scroll or redraw falls
      // between two of them. A missing element throws here and fails the test.
      const look = await page.evaluate(() => {
        const box = (element: Element | null) => element!.getBoundingClientRect();
        const row = box(document.querySelector('[role=radiogroup]'));
        const card = document.querySelector('[data-testid=offline_account_0]')!;
        const frame = box(card.firstElementChild);
        // The badge is found as the parent of the first icon in the card, so another icon placed
        // before it would change what is measured.
        const lastLine = box(card.querySelector('svg')!.parentElement);
        const amount = document.querySelector('[data-testid=offline_amount]')!;
        const panel = amount.closest('[data-highlighted]')!;
        // Sizes are rounded to whole pixels, but the badge is compared unrounded. The room above
        // the amount is measured from the panel's outer edge, so the 17 contains the outline's own
        // width as well as the 16 inside it.
        return {
          rowHeight: Math.round(row.height),
          cardHeight: Math.round(frame.height),
          cardWidth: Math.round(frame.width),
          badgeInsideCard: lastLine.bottom <= frame.bottom,
          amountRoom: Math.round(box(amount).top - box(panel).top),
        };
      });
      // The badge "pay on this account" of the chosen card, its last line, shows whole; the amount sits 16 px inside its outline.
      expect(look).toEqual({ rowHeight: 180, cardHeight: 148, cardWidth: 266, badgeInsideCard: true, amountRoom: 17 });
    });
  });

  it('shows a defined page after a reload', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await onCheckoutProbe(page);
      await shown(page, 'probe-open-offline').click();
      await shown(page, 'offline_payment_screen').waitFor();
      // The same rule as for ShamCash: after a reload this address must still show a page of its
      // own, not an empty screen.
      await page.reload();
      await shown(page, 'offline_payment_gone').waitFor({ timeout: 15_000 });
    });
  });
});

describe('the payment section and chooser', () => {
  it('preselects QI for a customer, toggles choices and keeps the change amount typed in Arabic digits', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await onCheckoutProbe(page);
      await expect.poll(() => shown(page, 'checkout_chosen_method').textContent()).toBe('كي كارد');
      expect(await page.getByTestId('checkout_gateway_logo').count()).toBe(0);

      await shown(page, 'checkout_select_payment').click();
      const sheet = shown(page, 'payment_method_chooser');
      await sheet.waitFor();
      // Guests see only Stripe and Paymera; a customer sees every gateway.
      expect(await sheet.locator('[data-testid^="payment_gateway_"]').count()).toBe(4);
      // Two clicks switch the wallet on and off again, so the choice read next must be the one
      // preselected at the start.
      await shown(page, 'payment_wallet').click();
      await shown(page, 'payment_wallet').click();
      // Eight fields parted by colons. The second is the gateway, the third turns true for cash on
      // delivery, the sixth for ShamCash, and the last is the change amount or "none".
      await expect.poll(() => shown(page, 'probe-choice').textContent()).toBe('-1:qi_payment:false:false:false:false:false:none');

      await shown(page, 'payment_cod').click();
      await shown(page, 'cash_change_input').focus();
      // One key at a time, as an Arabic keyboard sends them: each digit lands after the one before.
      await page.keyboard.type('١٢٫٥');
      // Both the digits and the Arabic decimal sign are turned into their Latin forms while
      // typing.
      expect(await shown(page, 'cash_change_input').inputValue()).toBe('12.5');
      // After "12.5" these keys would make "12.505". The expected result is an emptied field, not
      // an amount cut to two decimals.
      await shown(page, 'cash_change_input').pressSequentially('05');
      expect(await shown(page, 'cash_change_input').inputValue()).toBe('');
      await shown(page, 'cash_change_input').fill('50');
      await shown(page, 'payment_chooser_save').click();
      await expect.poll(() => sheet.count()).toBe(0);
      // Saving keeps the preselected gateway beside the cash choice, which is why the second field
      // is still filled.
      expect(await shown(page, 'probe-choice').textContent()).toBe('-1:qi_payment:true:false:false:false:false:50');
      expect(await shown(page, 'checkout_chosen_method').textContent()).toBe('الدفع عند الاستلام');

      await shown(page, 'checkout_select_payment').click();
      // The amount typed as "50" comes back with one decimal when the sheet is opened again.
      await expect.poll(() => shown(page, 'cash_change_input').inputValue()).toBe('50.0');
      await shown(page, 'shamcash_option').click();
      await page.keyboard.press('Escape');
      await expect.poll(() => sheet.count()).toBe(0);
      // Closing without saving tells the checkout nothing; the page shows the stored amount when drawn again.
      await shown(page, 'probe-redraw').click();
      // Escape does not undo the choice: after the redraw ShamCash is set, the gateway is empty
      // and the change amount is gone.
      await expect.poll(() => shown(page, 'probe-choice').textContent()).toBe('-1::false:false:false:true:false:none');
    });
  });
});

describe('paying by card over https on the marketplace host', () => {
  const https = useHttpsStack();

  it('pays by Stripe as a guest and ends on home with the order-placed sheet', async () => {
    await withPhone(https.stack.browser, async ({ context, page }) => {
      await page.goto(https.stack.appUrl + '/');
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/dashboard');
      await goInside(page, '/kit/card-payment');
      // The gateway's page opens by itself, in a window of its own.
      const gateway = context.waitForEvent('page');
      await shown(page, 'probe-pay-stripe').click();
      // The gateway is a second page of the same browser context. Paying happens there, while the
      // result is checked on the first page, which has to learn of it and move on.
      const popup = await gateway;
      await popup.getByTestId('gateway-pay').click();
      const sheet = page.getByTestId('order_placed_view');
      await sheet.waitFor({ timeout: 15_000 });
      // A guest ends on home, while the signed-in payments below end on the order list.
      expect(new URL(page.url()).pathname).toBe('/dashboard');
      expect(await sheet.textContent()).toContain('500001');
      expect(await https.stack.control.hits('/api/v1/digital-payment')).toBe(1);
    });
  });

  it('pays by Paymera signed in: a failed payment, a retry, then the order list and the order-placed sheet', async () => {
    await https.stack.control.setVariants('paymera_gateway');
    await withPhone(https.stack.browser, async ({ context, page }) => {
      await signInOnHome(page, https.stack.appUrl);
      await goInside(page, '/kit/card-payment');
      await shown(page, 'probe-pay-paymera').click();
      const status = shown(page, 'card_payment_status');
      // Here the page already shows the payment as waiting before any gateway window has been
      // opened; the window comes with the next click.
      await expect.poll(() => status.textContent(), { timeout: 10_000 }).toBe('الدفع بانتظار التأكيد من المتجر.');

      const first = context.waitForEvent('page');
      await shown(page, 'open_secure_payment').click();
      await (await first).getByTestId('gateway-fail').click();
      // The failure happens in the other window, so its text on this page shows that the news came
      // across.
      await expect.poll(() => status.textContent(), { timeout: 10_000 }).toBe('فشل الدفع');

      const second = context.waitForEvent('page');
      await shown(page, 'retry_payment').click();
      await (await second).getByTestId('gateway-pay').click();
      const sheet = page.getByTestId('order_placed_view');
      await sheet.waitFor({ timeout: 15_000 });
      expect(new URL(page.url()).pathname).toBe('/order-screen');
      expect(await sheet.textContent()).toContain('500001');
      // Still one start after a failure and a retry: the second window goes on with the same
      // payment instead of creating another.
      expect(await https.stack.control.hits('/api/v1/digital-payment')).toBe(1);
    });
  });

  it('pays by QI in the frame and ends on the order list with the order-placed sheet', async () => {
    await withPhone(https.stack.browser, async ({ page }) => {
      await signInOnHome(page, https.stack.appUrl);
      await goInside(page, '/kit/card-payment');
      await shown(page, 'probe-pay-qi_payment').click();
      // The click waits for the frame and its content to load, hence the longer limit.
      await page.frameLocator('iframe').getByTestId('gateway-pay').click({ timeout: 15_000 });
      const sheet = page.getByTestId('order_placed_view');
      await sheet.waitFor({ timeout: 15_000 });
      expect(new URL(page.url()).pathname).toBe('/order-screen');
      expect(await sheet.textContent()).toContain('500001');
    });
  });

  it('shows no success for a frame that claims "/payment-success" for an order nobody paid', async () => {
    await withPhone(https.stack.browser, async ({ page }) => {
      await signInOnHome(page, https.stack.appUrl);
      await goInside(page, '/kit/card-payment');
      await shown(page, 'probe-pay-qi_payment').click();
      // This button makes the frame claim success without paying. The app may not believe the
      // address alone; the server's word on the order decides.
      await page.frameLocator('iframe').getByTestId('gateway-claim').click({ timeout: 15_000 });
      const unconfirmed = page.getByTestId('payment_unconfirmed');
      await expect.poll(() => unconfirmed.textContent(), { timeout: 15_000 }).toContain('الدفع بانتظار التأكيد من المتجر.');
      expect(new URL(page.url()).pathname).toBe('/digital-payment');
      // Read once the waiting text stands, so the page has settled: no success sheet, and no
      // gateway frame left either.
      expect(await page.getByTestId('order_placed_view').count()).toBe(0);
      expect(await page.locator('iframe').count()).toBe(0);
    });
  });

  it.each([
    ['ar', 'تحقق من اتصالك بالإنترنت ثم حاول مجدداً', 'الدفع بانتظار التأكيد من المتجر.'],
    ['en', 'Check your internet connection and try again', 'The payment is waiting for confirmation.'],
  ])(
    'offline as the frame returns from the gateway, says to check the connection (%s), not that the store has yet to confirm; back online a tap asks again',
    async (code, offlineText, waitingText) => {
      await withPhone(https.stack.browser, async ({ context, page }) => {
        // Runs in each new document before the app's own scripts, so the language is set from the
        // first start. The code is handed over as an argument, because the function runs in the
        // page and cannot see this test's variables.
        await page.addInitScript((language) => {
          // Capacitor's Preferences keeps its values in the browser's local storage under this
          // prefix.
          localStorage.setItem('CapacitorStorage.language_code', language);
          localStorage.setItem('CapacitorStorage.country_code', language === 'en' ? 'US' : 'SY');
        }, code);
        const statusPath = '**/api/v1/customer/order/get-order-by-id**';
        // The connection goes as the app asks the server about the page that said paid.
        await page.route(statusPath, async (route) => {
          // First the connection, then the request: the other way round, the app could handle the
          // failed request while the browser still counts as online.
          await context.setOffline(true);
          await route.abort('internetdisconnected');
        });
        await signInOnHome(page, https.stack.appUrl);
        await goInside(page, '/kit/card-payment');
        await shown(page, 'probe-pay-qi_payment').click();
        await page.frameLocator('iframe').getByTestId('gateway-claim').click({ timeout: 15_000 });
        const said = page.locator('[data-testid="payment_unconfirmed"] p');
        // Comparing the whole list also proves that the waiting text is not shown beside the
        // offline one.
        await expect.poll(() => said.allTextContents(), { timeout: 15_000 }).toEqual([offlineText]);
        expect(await page.getByTestId('order_placed_view').count()).toBe(0);

        // Taken away before the next question. Left in place, this handler would cut the
        // connection again as soon as the app asks.
        await page.unroute(statusPath);
        await context.setOffline(false);
        await shown(page, 'check_payment_status').click();
        await expect.poll(() => said.allTextContents(), { timeout: 15_000 }).toEqual([waitingText]);
        expect(new URL(page.url()).pathname).toBe('/digital-payment');
      });
    },
  );

  // From the checkout, the gateway's page takes the checkout's place: the cart's tab lies below it.
  it.each([
    { left: 'reloaded before paying', claim: false, dialog: true },
    { left: 'whose return the server has not confirmed', claim: true, dialog: false },
  ])('leaves a gateway page $left for home on back, and the next back never brings it up again', async (row) => {
    // Calls the helper directly, since `customerHolds` would fill the cart on the other stack.
    await sampleCustomerCartHolds(https.stack.standIn.url, 101, 1);
    await withPhone(https.stack.browser, async ({ page }) => {
      // Limited to the visible screen, so that one kept hidden in the document is not matched.
      const checkout = page.locator('[data-testid="checkout_screen"]:visible');
      await signInOnHome(page, https.stack.appUrl);
      await shown(page, 'qelmo-nav-target-2').click();
      await shown(page, 'cart_checkout').click();
      await checkout.waitFor({ timeout: 10_000 });
      await shown(page, 'checkout_delivery_placeholder_select').click();
      await shown(page, 'saved_address_row').first().click();
      // The chosen address has to stand in the checkout before billing is set to the same one and
      // the order is placed.
      await expect.poll(() => checkout.getByTestId('checkout_address_details').count(), { timeout: 10_000 }).toBe(1);
      await shown(page, 'checkout_same_as_delivery').check();
      await shown(page, 'checkout_place').click();
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/digital-payment');
      const frame = page.frameLocator('iframe');
      // The two rows leave the gateway in different states: one with an unconfirmed claim of
      // success, the other still unpaid after a reload, which must bring the frame back.
      if (row.claim) {
        await frame.getByTestId('gateway-claim').click({ timeout: 15_000 });
        await shown(page, 'payment_unconfirmed').getByTestId('check_payment_status').waitFor({ timeout: 15_000 });
      } else {
        await page.reload();
        await frame.getByTestId('gateway-pay').waitFor({ timeout: 20_000 });
      }
      const address = () => new URL(page.url()).pathname + new URL(page.url()).search;
      // The address is checked before and after the home page has come to rest, so a late move
      // back to the payment is caught as well. It compares path and query, since the home tab is
      // named in the query.
      const homeStays = async () => {
        await expect.poll(() => address(), { timeout: 10_000 }).toBe('/dashboard?page=home');
        await cameToRest(shown(page, 'home-page'));
        expect(address()).toBe('/dashboard?page=home');
        expect(await page.locator('[data-testid="digital_payment_web_screen"]:visible').count()).toBe(0);
      };

      // Waits only until the step back has taken effect, not for a page load; what follows is
      // polled instead.
      await page.goBack({ waitUntil: 'commit' });
      await homeStays();
      // Only the payment that nobody claimed as paid is expected to be called cancelled. For the
      // other row, the absence of the dialog is checked after the second back.
      if (row.dialog) {
        const dialog = shown(page, 'payment_result_dialog');
        await dialog.waitFor({ timeout: 5_000 });
        expect(await dialog.textContent()).toContain('أُلغي الدفع');
      }
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => page.getByTestId('payment_result_dialog').count()).toBe(0);
      await homeStays();
      // Neither the reload nor the two steps back may have started another payment.
      expect(await https.stack.control.hits('/api/v1/digital-payment')).toBe(1);
    });
  });

  it('keeps the payment page on back while the server is asked about a page that said paid, and calls nothing cancelled', async () => {
    await withPhone(https.stack.browser, async ({ page }) => {
      // The server's word on the order is held back until the back has come, so that the back comes while it is asked.
      let answer = () => undefined as void;
      // The promise runs its function at once, so `answer` is the real release before any request
      // can wait on it.
      const answered = new Promise<void>((resolve) => (answer = resolve));
      let asked = false;
      await page.route('**/api/v1/customer/order/get-order-by-id**', async (route) => {
        asked = true;
        // Only questions asked before the release wait here. Once released, the promise stays
        // resolved and later ones pass straight through.
        await answered;
        await route.continue();
      });
      await signInOnHome(page, https.stack.appUrl);
      await goInside(page, '/kit/card-payment');
      await shown(page, 'probe-pay-qi_payment').click();
      await page.frameLocator('iframe').getByTestId('gateway-claim').click({ timeout: 15_000 });
      const check = shown(page, 'check_payment_status');
      await check.waitFor({ timeout: 15_000 });
      // While the question is open the shopper cannot ask again, so the button is there but
      // disabled.
      expect(await check.isDisabled()).toBe(true);
      const paying = await historyEntry(page);

      // Proves that the question is pending, so that the back below really comes in the middle of
      // it.
      await expect.poll(() => asked).toBe(true);
      await page.goBack({ waitUntil: 'commit' });
      // The same address would not be enough: the history entry itself must be the one from
      // before, so the back was undone and no new entry was put on top. It is polled because the
      // way back takes a moment.
      await expect.poll(() => historyEntry(page)).toBe(paying);
      expect(new URL(page.url()).pathname).toBe('/digital-payment');
      answer();
      // The answer comes: the payment waits for the store, as the server holds it; nothing was cancelled.
      const unconfirmed = page.locator('[data-testid="payment_unconfirmed"] p');
      await expect.poll(() => unconfirmed.allTextContents(), { timeout: 15_000 }).toEqual(['الدفع بانتظار التأكيد من المتجر.']);
      expect(new URL(page.url()).pathname).toBe('/digital-payment');
      // Checked last, once the server's answer has been handled, so a dialog raised by that answer
      // would be caught too.
      expect(await page.getByTestId('payment_result_dialog').count()).toBe(0);
    });
  });
});
