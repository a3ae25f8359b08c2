/*
 * Checks that a guest who signs in ends up where they were, with the interrupted action either
 * completed or ready to go on, and that two outlined buttons are drawn readably. Tests open a
 * page, reach a sign-in form through a heart, buy now, a sign-in view or the "more" tab, and send
 * it with `sendSampleLogin`. Results are then read from both sides: address, hearts and messages
 * in the page, and the requests counted by `suite.stack.control`. Faults and answer variants are
 * set through that same control before the request they should shape.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { axeViolations as axeViolationsIn } from './support/axe';
import { withPhone } from './support/browser';
import { queuedWorkDone, watchApiRequests } from './support/settle';
import { startThenGo as startThenGoIn } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser({ mediaOrigin: true });

const password = 'Qm-12345678';
const addPath = '/api/v1/customer/wish-list/add';
/**
 * The name is percent-encoded because `location` returns the address in that form, and the two are
 * compared as plain strings.
 */
const brandList = '/brand-category?is_brand=true&id=3&name=' + encodeURIComponent('دار الشام');
const startThenGo = (page: Page, location: string) => startThenGoIn(page, suite.stack.appUrl, location);
/**
 * Path and query only, so comparisons do not depend on the host or port the app is served from.
 */
const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/**
 * Matches by prefix, since the rest of the test id is the product's id.
 */
const cards = (page: Page) => page.locator('[data-testid^="catalog_product_"]');
const snackBar = (page: Page) => page.getByTestId('snack-bar').textContent();
const welcome = 'أهلاً بعودتك! تم تسجيل دخولك';

/** What axe finds (WCAG 2.2 A and AA rules) inside the element of `testId`: one entry per rule broken, with its nodes. */
async function axeViolations(page: Page, testId: string): Promise<{ id: string; nodes: string[] }[]> {
  const violations = await axeViolationsIn(page, { include: `[data-testid="${testId}"]`, landmarks: false });
  // Keeps just the rule and the places it was broken, so a failed comparison with `[]` prints
  // something short enough to read.
  return violations.map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => node.target) }));
}

/** Sends the first sample customer's phone and password through the sign-in form inside `scope` (a page or a sheet). */
async function sendSampleLogin(scope: Page | Locator): Promise<void> {
  // The number is typed in its local form with a leading zero; the direct login call further down
  // sends the same digits in international form.
  await scope.getByTestId('login-phone').fill('0912345678');
  await scope.getByTestId('login-password').fill(password);
  await scope.getByTestId('login-submit').click();
}

/** Opens the sign-in page from the "more" tab and sends the first sample customer's phone and password. */
async function signInFromMoreTab(page: Page): Promise<void> {
  await startThenGo(page, '/dashboard?page=more');
  await page.getByTestId('more_sign_in_entry').click();
  await sendSampleLogin(page);
}

/** The button's fill and outline as drawn. */
function drawn(page: Page, testId: string) {
  // Runs inside the page, where computed styles are available, and returns plain strings that can
  // be compared directly.
  return page.getByTestId(testId).evaluate((button) => {
    const style = getComputedStyle(button);
    return { fill: style.backgroundColor, border: style.borderTopWidth, borderColour: style.borderTopColor, text: style.color };
  });
}

describe('coming back after a sign-in', () => {
  it('signs a guest in from the heart’s sheet on the same page, and wishes that product once', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Watching starts before the first navigation, so no request of this page goes unrecorded.
      const api = watchApiRequests(page);
      await startThenGo(page, brandList);
      await expect.poll(() => cards(page).count()).toBe(10);
      // The locator stands for the second card by position. The id is read from it now, to compare
      // with the product sent later.
      const card = cards(page).nth(1);
      const id = Number((await card.getAttribute('data-testid'))!.replace('catalog_product_', ''));
      await card.getByTestId('wishlist-zone').click();
      // A guest's tap on a heart brings up a prompt first; its main button opens the sign-in
      // sheet.
      await page.getByTestId('login_required_primary_action').click();
      const sheet = page.getByTestId('login_sheet');
      await sendSampleLogin(sheet);

      // Waiting for the sheet to be gone from the page comes first, so the checks below see the
      // state after the sign-in.
      await sheet.waitFor({ state: 'detached' });
      // The shopper is where the heart was tapped, and the heart is filled.
      expect(location(page)).toBe(brandList);
      await expect.poll(() => card.getByTestId('wishlist-zone').getAttribute('aria-pressed')).toBe('true');
      await expect.poll(() => suite.stack.control.hits(addPath)).toBe(1);
      const [add] = await suite.stack.control.requests(addPath);
      // The base address lets `URL` parse the recorded request even if it holds only a path.
      expect(new URL(add!.url, suite.stack.appUrl).searchParams.get('product_id')).toBe(String(id));
      // Gets a longer wait than the other message checks here, as the sign-in and the wish both
      // have to finish before this text shows.
      await expect.poll(() => snackBar(page), { timeout: 6000 }).toBe('أُضيف إلى المفضلة');
      // Once: nothing is sent again a moment later, when what the sign-in set going has ended and the page
      // has done the work its answers brought.
      await expect.poll(() => api.pending(addPath)).toEqual([]);
      // The order matters: the wish is answered, then the page does its queued work, then whatever
      // that work requested is answered too. Counting earlier could miss a late second request.
      await queuedWorkDone(page);
      await expect.poll(() => api.pending()).toEqual([]);
      // Counted once as sent by the page and once as received by the server, so a repeat on either
      // side would show.
      expect(api.moments(addPath).sent).toHaveLength(1);
      expect(await suite.stack.control.hits(addPath)).toBe(1);
    });
  });

  it('shows the hearts of what the customer wished before, once signed in from a heart’s sheet', async () => {
    // Sara wished the first product of the list on another phone.
    const login = await fetch(suite.stack.standIn.url + '/api/v1/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email_or_phone: '+963912345678', password, type: 'phone' }),
    });
    // This token belongs to a session outside the browser, so the page under test remains a guest.
    const { token } = (await login.json()) as { token: string };
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, brandList);
      await expect.poll(() => cards(page).count()).toBe(10);
      // Two different cards: the first is wished from outside, the second is tapped, so each heart
      // has its own cause.
      const [wishedBefore, tapped] = [cards(page).nth(0), cards(page).nth(1)];
      const earlier = (await wishedBefore.getAttribute('data-testid'))!.replace('catalog_product_', '');
      // Added after the list is already on screen for a guest, so this heart can only fill through
      // something the page learns later.
      const add = await fetch(`${suite.stack.standIn.url}${addPath}?product_id=${earlier}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
      });
      // Confirms the preparation worked; otherwise a refused wish would look like a fault in the
      // hearts.
      expect(add.status).toBe(200);

      await tapped.getByTestId('wishlist-zone').click();
      await page.getByTestId('login_required_primary_action').click();
      const sheet = page.getByTestId('login_sheet');
      await sendSampleLogin(sheet);
      await sheet.waitFor({ state: 'detached' });

      await expect.poll(() => tapped.getByTestId('wishlist-zone').getAttribute('aria-pressed')).toBe('true');
      await expect.poll(() => wishedBefore.getByTestId('wishlist-zone').getAttribute('aria-pressed')).toBe('true');
    });
  });

  it('keeps a guest on the product page with its purchase sheet after signing in from buy now, and buys it there', async () => {
    // Set before the app opens, so that buy now asks this guest to sign in.
    await suite.stack.control.setVariants('guest_checkout_off');
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, brandList);
      await expect.poll(() => cards(page).count()).toBe(10);
      await cards(page).first().getByTestId('product-title-block').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/product-details');
      // The address depends on the product opened, so it is noted here and compared after the
      // sign-in.
      const productPage = location(page);
      const purchase = page.locator('[data-testid="product_detail_add_to_cart"]:visible');
      await expect.poll(() => purchase.count(), { timeout: 10_000 }).toBe(1);
      await purchase.click();
      const purchaseSheet = page.getByTestId('add_to_cart_sheet');
      await purchaseSheet.getByTestId('sheet_buy_now').click();
      await page.getByTestId('login_required_primary_action').click();
      // Two sheets are in play from here: the sign-in sheet has to close while the purchase sheet
      // under test stays.
      const sheet = page.getByTestId('login_sheet');
      await sendSampleLogin(sheet);
      await sheet.waitFor({ state: 'detached' });

      await expect.poll(() => snackBar(page)).toBe(welcome);
      expect(location(page)).toBe(productPage);
      expect(await purchaseSheet.count()).toBe(1);
      // Unlike the heart, the purchase is not sent on its own after the sign-in; the shopper has
      // to press again.
      expect(await suite.stack.control.hits('/api/v1/cart/add')).toBe(0);
      // Signed in now, buy now goes on from the sheet left open.
      await purchaseSheet.getByTestId('sheet_buy_now').click();
      await expect.poll(() => suite.stack.control.hits('/api/v1/cart/add')).toBe(1);
      const [bought] = await suite.stack.control.requests('/api/v1/cart/add');
      // `toMatchObject` checks only this field and lets the body carry others.
      expect(bought?.body).toMatchObject({ buy_now: 1 });
    });
  });

  it('signs a guest in from a page’s sign-in view and brings them back to that page', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/wish-list');
      await page.getByTestId('sign-in-required').getByRole('button', { name: 'تسجيل الدخول' }).click();
      await page.getByTestId('login-screen').waitFor();
      await sendSampleLogin(page);

      await expect.poll(() => snackBar(page)).toBe(welcome);
      // Polled because the welcome message may appear before the move back to the page has
      // finished.
      await expect.poll(() => location(page)).toBe('/wish-list');
      await page.getByTestId('wishlist_screen').waitFor();
      // Read without waiting, which is enough once the signed-in screen has been seen.
      expect(await page.getByTestId('sign-in-required').count()).toBe(0);
    });
  });

  it('finishes a sign-in whose answer comes after the shopper left the sign-in page', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/dashboard?page=more');
      await page.getByTestId('more_sign_in_entry').click();
      await page.getByTestId('login-screen').waitFor();
      // Holds back one login answer by 1.5 seconds, long enough to leave the page while the
      // request is still running.
      await suite.stack.control.addFault({ path: '/api/v1/auth/login', delayMs: 1500, times: 1 });
      await sendSampleLogin(page);
      // The busy button shows that the request is under way. Going back before that could leave
      // without any sign-in having been sent.
      await expect.poll(() => page.getByTestId('login-submit').getAttribute('aria-busy')).toBe('true');
      await page.goBack();
      await expect.poll(() => location(page)).toBe('/dashboard?page=more');

      await expect.poll(() => snackBar(page)).toBe(welcome);
      // The sign-out entry shows that the "more" tab itself took up the late sign-in, beyond the
      // message.
      await page.getByTestId('more_sign_out_entry').waitFor();
    });
  });
});

describe('outlined buttons', () => {
  it('draws the code page’s WhatsApp help without a fill, in one readable colour, and axe finds nothing there', async () => {
    // Has to be set before the form is sent, since this answer is what leads to the code page
    // instead of a finished sign-in.
    await suite.stack.control.setLoginAnswer('temporary_token_unverified');
    await withPhone(suite.browser, async ({ page }) => {
      await signInFromMoreTab(page);
      await page.getByTestId('otp-verification-screen').waitFor();
      await page.getByTestId('otp_open_whatsapp').waitFor();

      const help = await drawn(page, 'otp_open_whatsapp');
      // A fully transparent background is reported by the browser as this exact string.
      expect(help.fill).toBe('rgba(0, 0, 0, 0)');
      expect(help.border).toBe('1px');
      // Outline and label are compared with each other rather than with a fixed value, so a change
      // of theme colour does not break the test.
      expect(help.borderColour).toBe(help.text);
      expect(await axeViolations(page, 'otp-verification-screen')).toEqual([]);
    });
  });

  it('tells the sign-out sheet’s cancel from its sign-out, and axe finds nothing in the sheet', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInFromMoreTab(page);
      await page.getByTestId('more_sign_out_entry').click();
      await page.getByTestId('sign_out_sheet').waitFor();

      const cancel = await drawn(page, 'sign_out_cancel');
      const signOut = await drawn(page, 'sign_out_confirm');
      expect(cancel.fill).toBe('rgba(0, 0, 0, 0)');
      expect(cancel.borderColour).toBe(cancel.text);
      expect(signOut.fill).not.toBe('rgba(0, 0, 0, 0)');
      // The two buttons mirror each other: the colour that fills sign-out is the one cancel uses
      // for its text and outline.
      expect(signOut.fill).toBe(cancel.text);
      expect(await axeViolations(page, 'sign_out_sheet')).toEqual([]);

      await page.getByTestId('sign_out_cancel').click();
      await page.getByTestId('sign_out_sheet').waitFor({ state: 'detached' });
      // The entry is still there after cancelling, so the customer was not signed out.
      await page.getByTestId('more_sign_out_entry').waitFor();
    });
  });
});
