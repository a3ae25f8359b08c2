import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { duePaymentPaths } from '../devserver/routes/orderDuePayment';
import { withPhone } from './support/browser';
import { colourOf, hexOf, textContrast } from './support/colours';
import { touchDrag } from './support/gestures';
import { cameToRest, queuedWorkDone } from './support/settle';
import { useHttpsStack } from './support/httpsStack';
import { shown } from './support/shown';
import { sampleShopper, signInOnHome } from './support/signIn';
import { goInside } from './support/startThenGo';
import type { StandInControl } from './support/stack';
import { useStackAndBrowser } from './support/suite';
import { holdFirstAnswer } from './support/heldAnswer';

/**
 * The tests depend on fresh server state: the first empties the wallet and settles the order, yet
 * the next one again expects an unpaid order, a full wallet and a hit count starting from zero.
 */
const suite = useStackAndBrowser();

/** The sample shopper's order that the marketplace edited: 12.5 dollars due, unpaid; her wallet holds 12.5. */
const editedOrder = '100341';
/**
 * Compared with a bare pathname, so it must stay free of any query string.
 */
const orderByIdPath = '/api/v1/customer/order/get-order-by-id';
/**
 * The spaces at both ends are deliberate, since the request body and the displayed row are both
 * compared with them included. The length matters too: the layout check at the end of the offline
 * test needs this text to wrap.
 */
const longNote = ' حوّلت المبلغ من فرع المزة بعد الظهر، مع رسوم التحويل كاملة، والإيصال معي إذا احتجتوه ';
const uncertain = 'ما قدرنا نتأكد من طلبك. شوف طلباتك قبل ما تعيد المحاولة.';
const snackBar = (page: Page) => page.getByTestId('snack-bar').textContent();
/**
 * Drops the query, so a details address carrying an order id still equals '/order-details-screen'.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Signs in, then opens the edited order as a shopper does: the "more" tab, "my orders", the order's card. */
async function openEditedOrder(page: Page, appUrl: string) {
  await signInOnHome(page, appUrl);
  await goInside(page, '/dashboard?page=more');
  await shown(page, 'more_my_orders_entry').click();
  const card = page.locator(`[data-testid="order_card"][data-order-id="${editedOrder}"]:visible`);
  await card.getByTestId('order_card_open').click({ timeout: 15_000 });
  // The due card needs the loaded order, so callers may read or tap it as soon as this returns.
  await shown(page, 'order_due_card').waitFor({ timeout: 15_000 });
}

/** "pay_now" on the due card: the sheet with the ways to pay. */
async function openDueSheet(page: Page) {
  await shown(page, 'order_due_card_button').click();
  await shown(page, 'due_payment_sheet').waitFor();
}

/** The shopper's wallet balance as the marketplace holds it. */
async function balanceAtServer(standInUrl: string): Promise<unknown> {
  // Logs in separately and asks the server directly, so the result can't be a balance the app has
  // cached or worked out for itself. The value stays unknown because its type is part of the
  // check: toBe(0) would reject the string '0'.
  const login = await fetch(standInUrl + '/api/v1/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email_or_phone: sampleShopper.identity, password: sampleShopper.password, type: 'phone' }),
  });
  const { token } = (await login.json()) as { token: string };
  const info = await fetch(standInUrl + '/api/v1/customer/info', { headers: { authorization: `Bearer ${token}` } });
  return ((await info.json()) as { wallet_balance: unknown }).wallet_balance;
}

async function bodiesOf(control: StandInControl, path: string) {
  // Keeping just the POSTs leaves out other calls to the same path, such as a browser's OPTIONS
  // preflight. The bodies keep the order of the recorded requests, so an exact list comparison
  // also proves how many payments were sent.
  return (await control.requests(path)).filter((request) => request.method === 'POST').map((request) => request.body);
}

describe('paying the due amount of an edited order', () => {
  it('pays from a wallet holding exactly the due amount: confirmation, one request, the due card gone', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openEditedOrder(page, suite.stack.appUrl);
      expect(await shown(page, 'order_due_card').textContent()).toContain('ادفع المبلغ المستحق');
      await openDueSheet(page);
      await shown(page, 'due_wallet').click();
      await page.screenshot({ path: 'e2e/.artifacts/order-due-sheet-ar.png' });
      await shown(page, 'due_proceed').click();
      const dialog = shown(page, 'wallet_payment_dialog');
      await dialog.waitFor();
      // Balance 12.5 and due 12.5 in Syrian pounds at 13,000: nothing remains.
      expect(await shown(dialog, 'wallet_balance').textContent()).toContain('162,500');
      // Looks for a zero with no digit on either side. The zeros in '162,500' don't match, because
      // each of them touches another digit.
      expect(await shown(dialog, 'wallet_remaining').textContent()).toMatch(/(^|\D)0(\D|$)/);
      await shown(dialog, 'wallet_submit').click();
      await expect.poll(() => shown(page, 'due_payment_sheet').count(), { timeout: 10_000 }).toBe(0);
      await expect.poll(() => shown(page, 'order_due_card').count(), { timeout: 10_000 }).toBe(0);
      expect(pathOf(page)).toBe('/order-details-screen');
      // Comparing the whole list makes a second payment request fail the test, even one with the
      // same body.
      expect(await bodiesOf(suite.stack.control, duePaymentPaths.wallet)).toEqual([
        { order_id: 100341, payment_method: 'wallet' },
      ]);
      // 12.5 held less 12.5 due leaves 0, confirmed at the server and not just in the dialog.
      expect(await balanceAtServer(suite.stack.standIn.url)).toBe(0);
    });
  });

  it('warns when the answer of a wallet payment is lost after the money was taken, and shows what the server holds', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openEditedOrder(page, suite.stack.appUrl);
      // The fault lets the server take the payment and then drops the answer, which leaves the app
      // unable to tell success from failure. It applies to one POST, so a repeated payment would
      // go through normally and show up in the hit count.
      await suite.stack.control.addFault({ path: duePaymentPaths.wallet, method: 'POST', loseAnswer: true, times: 1 });
      await openDueSheet(page);
      await shown(page, 'due_wallet').click();
      await shown(page, 'due_proceed').click();
      await shown(page, 'wallet_submit').click();
      await expect.poll(() => snackBar(page), { timeout: 10_000 }).toBe(uncertain);
      await expect.poll(() => shown(page, 'order_due_card').count(), { timeout: 10_000 }).toBe(0);
      // One hit proves that the app did not resend by itself; a blind retry could charge the
      // shopper twice.
      expect(await suite.stack.control.hits(duePaymentPaths.wallet)).toBe(1);
      expect(await balanceAtServer(suite.stack.standIn.url)).toBe(0);
    });
  });

  it('keeps the due card gone after a wallet payment when the order read by a pull made before it answers last', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openEditedOrder(page, suite.stack.appUrl);
      // The pull's read of the order reaches the server while the amount is still due; its answer is held until the payment's reload is in.
      const held = await holdFirstAnswer(page, orderByIdPath);
      // The scroll area is measured next, and a page still sliding in would give the drag the
      // wrong coordinates.
      await cameToRest(page.locator('main:visible'));
      const area = (await shown(page, 'order_details_scroll').boundingBox())!;
      // Starts 20 pixels below the top of the area and pulls down by 40 % of its height. With a
      // top of 100 and a height of 600 the finger goes from 120 to 360.
      await touchDrag(page, { x: 195, y: area.y + 20 }, { x: 195, y: area.y + 20 + area.height * 0.4 });
      // Without this wait the payment could overtake the pull's read, which would then see a
      // settled order and no longer be the stale answer this test is about.
      await held.asked;

      await openDueSheet(page);
      await shown(page, 'due_wallet').click();
      await shown(page, 'due_proceed').click();
      await shown(page, 'wallet_submit').click();
      await expect.poll(() => shown(page, 'due_payment_sheet').count(), { timeout: 10_000 }).toBe(0);
      await expect.poll(() => shown(page, 'order_due_card').count(), { timeout: 10_000 }).toBe(0);
      // Two reads are the pull's, still held, and the payment's reload. The card has therefore
      // gone on the strength of the second while the first is unanswered.
      expect(held.reads()).toBe(2);

      // The listener has to exist before the release, or the request could finish unnoticed and
      // the wait would run into its timeout.
      const pullEnded = page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname === orderByIdPath);
      held.release();
      await pullEnded;
      await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
      // A check for absence passes trivially if it runs too early. The request's end, the
      // indicator's removal and this wait together give the stale answer its chance to bring the
      // card back before the count is taken.
      await queuedWorkDone(page);
      expect(await shown(page, 'order_due_card').count()).toBe(0);
      expect(await bodiesOf(suite.stack.control, duePaymentPaths.wallet)).toHaveLength(1);
    });
  });

  it('pays by cash on delivery with the sheet left open, and the due card goes', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openEditedOrder(page, suite.stack.appUrl);
      await openDueSheet(page);
      await shown(page, 'due_cod').click();
      // A second tap while the first one runs sends nothing more.
      await shown(page, 'due_proceed').dblclick();
      await expect.poll(() => shown(page, 'order_due_card').count(), { timeout: 10_000 }).toBe(0);
      // Unlike the wallet payment, which closes the sheet, this one leaves it in place while the
      // order beneath it is reloaded.
      expect(await shown(page, 'due_payment_sheet').count()).toBe(1);
      // A single body in the list shows that the double tap was sent once. The change amount goes
      // out as an empty string when nothing was entered, not left out.
      expect(await bodiesOf(suite.stack.control, duePaymentPaths.cod)).toEqual([
        { order_id: 100341, payment_method: 'cash_on_delivery', bring_change_amount: '' },
      ]);
    });
  });

  it('warns over the open sheet when the answer of a cash-on-delivery payment is lost, and reloads the order', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openEditedOrder(page, suite.stack.appUrl);
      await suite.stack.control.addFault({ path: duePaymentPaths.cod, method: 'POST', loseAnswer: true, times: 1 });
      await openDueSheet(page);
      await shown(page, 'due_cod').click();
      await shown(page, 'due_proceed').click();
      await expect.poll(() => snackBar(page), { timeout: 10_000 }).toBe(uncertain);
      // The shopper sees the warning in the sheet, which covers the app's own bar.
      const notice = shown(page, 'due_sheet_notice');
      expect(await notice.textContent()).toBe(uncertain);
      // Asks the browser which element is painted at the centre of the notice. For a box at left
      // 20, top 700, 350 wide and 40 high, that is the point 195, 720. The notice or something
      // inside it counts as on top; a covering element, or null for a point outside the viewport,
      // does not.
      const onTop = await notice.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && element.contains(hit);
      });
      expect(onTop).toBe(true);
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(await textContrast(notice)).toBeGreaterThanOrEqual(4.5);
      await expect.poll(() => shown(page, 'order_due_card').count(), { timeout: 10_000 }).toBe(0);
      expect(await suite.stack.control.hits(duePaymentPaths.cod)).toBe(1);
    });
  });

  it('pays offline: a required detail left empty is named, then the typed details reach the order', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openEditedOrder(page, suite.stack.appUrl);
      await openDueSheet(page);
      await shown(page, 'due_offline_row').click();
      // The gateways' box on the card colour with a faint outline and no shadow; the chosen offline box tinted 15 % with the brand.
      const online = await shown(page, 'due_online').evaluate((box) => {
        const style = getComputedStyle(box);
        return { border: style.borderTopWidth, shadow: style.boxShadow };
      });
      const offline = shown(page, 'due_offline');
      // The tint is read at rest, because a colour sampled during a transition would be an
      // in-between shade.
      await cameToRest(offline);
      expect({ ...online, offline: hexOf(await offline.evaluate((box) => getComputedStyle(box).backgroundColor)) }).toEqual({
        border: '1px',
        shadow: 'none',
        offline: '#f9dcde',
      });
      // The number in this test id is not the method's id: the choice made here is posted as
      // method_id '2'.
      await shown(page, 'due_offline_method_1').click();
      await shown(page, 'due_proceed').click();
      await expect.poll(() => pathOf(page)).toBe('/order-offline-payment-screen');
      const screen = shown(page, 'order_offline_payment_screen');
      await screen.waitFor();
      expect(await shown(page, 'due_payment_sheet').count()).toBe(0);
      expect(await shown(screen, 'offline_amount').textContent()).toContain('162,500');
      // The account is already selected on arrival; the test never taps it.
      expect(await shown(screen, 'offline_account_1').getAttribute('aria-checked')).toBe('true');

      await shown(screen, 'offline_proceed').click();
      // The alerts name the two required details in form order. The optional third detail is also
      // empty but raises no alert, and the zero hits below show that nothing was posted.
      await expect.poll(() => page.getByRole('alert').allTextContents()).toEqual(['اسم المرسل', 'رقم الحوالة']);
      expect(await suite.stack.control.hits(duePaymentPaths.offline)).toBe(0);

      await shown(screen, 'offline_field_0').fill('سارة أحمد');
      // Arabic-Indic digits are typed on purpose: they must reach the server and the order page as
      // they are, not converted to 4471.
      await shown(screen, 'offline_field_1').fill('٤٤٧١');
      await shown(screen, 'offline_note').fill(longNote);
      await shown(screen, 'offline_proceed').click();

      // Back on the order's details, kept below and now reloaded.
      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/order-details-screen');
      await expect.poll(() => shown(page, 'order_due_card').count(), { timeout: 10_000 }).toBe(0);
      const [body] = (await bodiesOf(suite.stack.control, duePaymentPaths.offline)) as Record<string, string>[];
      // The encoded details are blanked here and compared after decoding below, so a failure shows
      // readable fields instead of a base64 string.
      expect({ ...body, method_informations: undefined }).toEqual({
        order_id: 100341,
        payment_method: 'offline_payment',
        order_due_payment_note: longNote,
        method_id: '2',
        method_informations: undefined,
      });
      // The details travel as base64 over UTF-8 JSON, with underscores in the keys where the
      // labels have spaces. The detail left empty is still sent, as an empty string.
      expect(JSON.parse(Buffer.from(body!['method_informations']!, 'base64').toString('utf8'))).toEqual({
        اسم_المرسل: 'سارة أحمد',
        رقم_الحوالة: '٤٤٧١',
        ملاحظة_إضافية: '',
      });

      await shown(page, 'customer_payment_info_toggle').click();
      const panel = shown(page, 'customer_payment_info_panel');
      const rows = await panel.getByTestId('payment_info_row').allTextContents();
      // No row for the method's id; an empty detail still shows its name and the separator.
      expect(rows).toEqual([
        'اسم المرسل  : سارة أحمد',
        'رقم الحوالة  : ٤٤٧١',
        'ملاحظة إضافية  : ',
        `Payment note  : ${longNote}`,
      ]);
      // A long value wraps under its own start, the key staying on the first line beside it.
      const [key, value] = await panel
        .getByTestId('payment_info_row')
        .last()
        .locator('span')
        .evaluateAll((parts) =>
          parts.map((part) => part.getBoundingClientRect()).map(({ top, height, left, right }) => ({ top, height, left, right })),
        );
      expect(Math.abs(key!.top - value!.top)).toBeLessThan(2);
      // More than 1.8 times the key's height means at least two lines: with a key 20 pixels high
      // the value must exceed 36.
      expect(value!.height).toBeGreaterThan(key!.height * 1.8);
      // The row reads from right to left, so the value has to end where the key begins on its
      // left. One pixel is allowed for rounding.
      expect(value!.right).toBeLessThanOrEqual(key!.left + 1);
    });
  });

  // The const assertion keeps 'light' and 'dark' as literal types, which the colour scheme option
  // needs in place of a plain string.
  it.each([
    ['light', '#b90d19'],
    ['dark', '#ff6972'],
  ] as const)("draws a paid order's status in the scheme's deep brand shade in the %s theme", async (scheme, paid) => {
    await withPhone(suite.browser, { colorScheme: scheme }, async ({ page }) => {
      await openEditedOrder(page, suite.stack.appUrl);
      // The order itself is paid; the edit's due amount is not.
      const status = shown(page, 'order_payment_status').locator('span').last();
      expect(await status.textContent()).toBe('مدفوع');
      expect(await colourOf(status)).toBe(paid);
    });
  });

  it('shows a defined page when the order offline page is opened again by its address', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The amount and the order id are both in the address, yet they are not enough to rebuild
      // the form: the page has to say it is no longer valid instead of offering a payment.
      await page.goto(`${suite.stack.appUrl}/order-offline-payment-screen?payableAmount=12.5&orderId=${editedOrder}`);
      const gone = shown(page, 'order_offline_payment_gone');
      await gone.waitFor({ timeout: 15_000 });
      expect(await gone.textContent()).toContain('هالصفحة ما عادت صالحة');
    });
  });
});

describe('paying the due amount by a gateway over https on the marketplace host', () => {
  const https = useHttpsStack();

  it("pays on the gateway's page in the frame and lands on the order's details without the due card", async () => {
    await withPhone(https.stack.browser, async ({ page }) => {
      await openEditedOrder(page, https.stack.appUrl);
      await openDueSheet(page);
      // Paymera is never offered for a due amount.
      expect(await shown(page, 'due_gateway_paymera').count()).toBe(0);
      await shown(page, 'due_gateway_card_gateway').click();
      await shown(page, 'due_proceed').click();
      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/digital-payment');
      // The pay button belongs to the gateway's own document, so it is reached through the frame;
      // a search in the outer page would not find it.
      await page.frameLocator('iframe').getByTestId('gateway-pay').click({ timeout: 15_000 });
      await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/order-details-screen');
      expect(new URL(page.url()).searchParams.get('orderId')).toBe(editedOrder);
      // The sections must be present before the two counts below, since an order page that is
      // still loading has no due card either.
      await shown(page, 'order_details_sections').waitFor({ timeout: 15_000 });
      expect(await shown(page, 'order_due_card').count()).toBe(0);
      expect(await shown(page, 'due_payment_sheet').count()).toBe(0);
      const [body] = await bodiesOf(https.stack.control, duePaymentPaths.digital);
      // Matches a subset, so further fields in the gateway request don't fail the test.
      expect(body).toMatchObject({ order_id: 100341, payment_method: 'card_gateway', payment_platform: 'app' });
    });
  });
});
