import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { holdFirstAnswer } from './support/heldAnswer';
import { queuedWorkDone } from './support/settle';
import { shown } from './support/shown';
import { sampleCustomerCartHolds, sampleShopper, signInOnHome, type SampleAccount } from './support/signIn';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

/**
 * One stack and browser handle for the whole suite, read only while a test or helper runs.
 */
const suite = useStackAndBrowser();

const listPath = '/api/v1/customer/address/list';
const deletePath = '/api/v1/customer/address';
const omar: SampleAccount = { identity: '+963933000111', password: 'Qm-87654321' };

/**
 * Path and query together, since the tabs differ only in the query and the pickers and the form
 * carry their flags there.
 */
const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const bookCards = (page: Page) => shown(page, 'address_book_card');
/**
 * Returns a list, so a comparison with one text also proves that exactly one empty view is
 * visible. With none it is an empty list and the call does not wait.
 */
const emptyBookText = (page: Page) => page.locator('[data-testid="empty-state"]:visible').allTextContents();
const snackBar = (page: Page) => page.getByTestId('snack-bar').textContent();

/** Switches the stand-in's address list to a failure, or back. */
async function listAnswers(answer: 'ok' | 'error' | 'unreadable') {
  // The setting is kept by the server, not by a page, so it applies to whatever list request comes
  // next. Tests set it before the list is opened.
  const response = await fetch(`${suite.stack.standIn.url}/__control/address-list`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answer }),
  });
  expect(response.status).toBe(200);
}

/** The record a location's "address" carries: URL-safe base64 of its JSON. */
function addressOf(page: Page): Record<string, unknown> {
  // Expects the parameter to be there; without it the decoding throws and the test fails. Callers
  // wait for the form's path first.
  const encoded = new URL(page.url()).searchParams.get('address')!;
  return JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** Opens the address book as a shopper does: the "more" tab, then "addresses". */
async function openAddressBook(page: Page) {
  await goInside(page, '/dashboard?page=more');
  await shown(page, 'more_addresses_entry').click();
  // Returns once the location has changed, which is before the cards are there. Callers wait for
  // the cards or the error view themselves.
  await expect.poll(() => location(page)).toBe('/address-list-screen');
}

describe('the address book', () => {
  it('lets a customer delete one of two addresses: the message shows and one card stays', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await openAddressBook(page);
      // Two cards first, so that the single card at the end is the result of the deletion and not
      // of a list still loading.
      await expect.poll(() => bookCards(page).count()).toBe(2);
      expect(await shown(page, 'shared_inner_page_header').textContent()).toContain('العناوين');
      expect(await bookCards(page).first().textContent()).toContain('Shaalan, building 8');

      await shown(page, 'address_card_menu_0').click();
      await page.getByRole('menuitem', { name: 'حذف' }).click();
      await shown(page, 'address_remove_sheet').waitFor();
      expect(await shown(page, 'address_remove_sheet').textContent()).toContain('حذف هذا العنوان؟');
      await shown(page, 'address_remove_confirm').click();

      await expect.poll(() => snackBar(page)).toBe('تم حذف العنوان');
      await expect.poll(() => bookCards(page).count()).toBe(1);
      // The right one must be left: the card at position 0 was deleted, so 602 has moved up to the
      // front.
      expect(await bookCards(page).first().getAttribute('data-address-id')).toBe('602');
      await page.screenshot({ path: 'e2e/.artifacts/address-book-ar.png' });
    });
  });

  // Stages the worst order of events. The first deletion's reload reads the list while 602 is
  // still on the server, and that outdated answer arrives only after 602 has been deleted. The
  // book must end up empty and not bring 602 back.
  it('leaves both addresses off the book when the second is deleted while the first one’s deletion is on its way', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await openAddressBook(page);
      await expect.poll(() => bookCards(page).count()).toBe(2);
      // The first deletion is made by the server, its answer held; the second waits on its way to the server.
      let releaseFirst: () => void = () => undefined;
      // Each pair is a promise and the function that settles it, taken out of the constructor so
      // the test can open the gate from outside. The constructor runs its callback at once, so the
      // empty starting functions are replaced before anyone calls them.
      const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
      let sendSecond: () => void = () => undefined;
      const secondHeld = new Promise<void>((resolve) => (sendSecond = resolve));
      let firstDone: () => void = () => undefined;
      const firstAnswered = new Promise<void>((resolve) => (firstDone = resolve));
      let secondOnItsWay: () => void = () => undefined;
      const secondSent = new Promise<void>((resolve) => (secondOnItsWay = resolve));
      let deletions = 0;
      await page.route(
        (url) => url.pathname === deletePath,
        async (route) => {
          // The two deletions are held on opposite sides of the server. The first is carried out
          // at once and only its answer waits; the second waits before it is sent, so the server
          // still lists 602.
          if (++deletions === 1) {
            const answer = await route.fetch();
            firstDone();
            await firstHeld;
            return route.fulfill({ response: answer });
          }
          secondOnItsWay();
          await secondHeld;
          return route.continue();
        },
      );
      // Menus are numbered by position, so the card's present position is looked up by its id each
      // time. The sheet has to be gone before the next removal, or it would lie over the cards.
      const removeCard = async (id: string) => {
        const position = await bookCards(page).evaluateAll(
          (cards, wanted) => cards.findIndex((card) => card.getAttribute('data-address-id') === wanted),
          id,
        );
        await shown(page, `address_card_menu_${position}`).click();
        await page.getByRole('menuitem', { name: 'حذف' }).click();
        await shown(page, 'address_remove_confirm').click();
        await page.getByTestId('address_remove_sheet').waitFor({ state: 'detached' });
      };
      await removeCard('601');
      // From here the server no longer has 601, though the app has not been told yet.
      await firstAnswered;
      await removeCard('602');
      await secondSent;

      // The book's reload after the first deletion reaches the server before the second one; its answer is held.
      const reload = await holdFirstAnswer(page, listPath);
      // Both the hold on the list and this waiter stand before the first answer is released,
      // because that answer is what sets off the reload.
      const reloadSent = page.waitForEvent('request', (request) => new URL(request.url()).pathname === listPath);
      releaseFirst();
      const firstReload = await reloadSent;
      // Waits until the held request has been asked, so that its answer dates from before the
      // second deletion. Sending the second one earlier could give an up-to-date list and prove
      // nothing.
      await reload.asked;
      const secondEnded = page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname === deletePath);
      sendSecond();
      await secondEnded;
      // Lets the app finish what the second answer set in motion before the outdated list is let
      // through.
      await queuedWorkDone(page);

      // Matched by the request object and not by path, since another read of the same list could
      // finish first and be taken for the held one.
      const firstReloadEnded = page.waitForEvent('requestfinished', (request) => request === firstReload);
      reload.release();
      await firstReloadEnded;
      await expect.poll(() => emptyBookText(page)).toEqual(['لا توجد عناوين محفوظة بعد']);
      // The empty view might show for a moment and then be overwritten by the late answer, so the
      // cards are counted once more after the queued work is done.
      await queuedWorkDone(page);
      expect(await bookCards(page).count()).toBe(0);
      // The held read and one more. The outdated answer alone, which still has 602, could not have
      // ended in an empty book.
      expect(reload.reads()).toBe(2);
    });
  });

  it('shows a guest the sign-in where guests cannot check out, and asks nothing of the server', async () => {
    await suite.stack.control.setVariants('guest_checkout_off');
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/dashboard?page=more');
      // The more tab offers such a guest no address book; its location still answers with the sign-in.
      await shown(page, 'more_language_entry').waitFor();
      expect(await shown(page, 'more_addresses_entry').count()).toBe(0);
      // Counted just before the move; the same number afterwards shows that the sign-in view came
      // without a list request.
      const before = (await suite.stack.control.requests(listPath)).length;
      await goInside(page, '/address-list-screen');
      await shown(page, 'sign-in-required').waitFor();
      expect(await shown(page, 'sign-in-required').textContent()).toContain('تسجيل الدخول');
      expect(await shown(page, 'address_add_button').count()).toBe(0);
      expect((await suite.stack.control.requests(listPath)).length).toBe(before);
    });
  });

  it('shows the error view for a failing list, never the empty book, and the list after its retry', async () => {
    await listAnswers('error');
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, sampleShopper);
      await openAddressBook(page);
      await shown(page, 'address_list_error').waitFor();
      // A failed load must not look like an empty book, which would tell the shopper that the
      // addresses are gone.
      expect(await shown(page, 'empty-state').count()).toBe(0);
      expect(await shown(page, 'address_list_error').textContent()).toContain('حدث خطأ ما');

      // The server is put right before the retry is tapped, so the retry itself brings the list.
      await listAnswers('ok');
      await shown(page, 'address_list_error').getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect.poll(() => bookCards(page).count()).toBe(6);
      // The older records read as the newer ones: the area from "area", the landmark from "key_point".
      const older = bookCards(page).nth(3);
      expect(await older.textContent()).toContain('Baramkeh');
      expect(await older.textContent()).toContain('Near the university');
      expect(await older.textContent()).toContain('عنوان الفوترة');

      // The add button steps aside at the very end of the list, and comes back on the way up.
      const list = shown(page, 'address_list_scroll');
      // Scrolled directly in the page to the exact end, then back to the top; the button is polled
      // because it follows the scroll event a moment later.
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect.poll(() => shown(page, 'address_add_button').count()).toBe(0);
      await list.evaluate((element) => element.scrollTo(0, 0));
      await expect.poll(() => shown(page, 'address_add_button').count()).toBe(1);
    });
  });

  // The counterpart of the guest who is sent to sign in: here the book opens empty, and the add
  // button is offered.
  it('shows a guest the own, empty book where guests may check out', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/dashboard?page=more');
      await shown(page, 'more_addresses_entry').click();
      await shown(page, 'empty-state').waitFor();
      expect(await shown(page, 'empty-state').textContent()).toContain('لا توجد عناوين محفوظة بعد');
      expect(await shown(page, 'address_add_button').count()).toBe(1);
    });
  });
});

describe('the saved address pickers', () => {
  // Each row is an address id, what it lacks, and the part of the warning that names the lack.
  // Both records exist in the list but are not fit to be used for a delivery.
  it.each([
    ['503', 'without a map position', 'حدّد موقع العنوان على الخريطة'],
    ['506', 'without its area', 'المنطقة / الحي مطلوبة'],
  ])('do not hand address %s (%s) back: it is warned about and opened in the form', async (id, _what, warning) => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, sampleShopper);
      await goInside(page, '/saved-address-list?fromGuest=false');
      const row = page.locator(`[data-testid="saved_address_row"][data-address-id="${id}"]:visible`);
      await row.waitFor();
      expect(await shown(page, 'shared_inner_page_header').textContent()).toContain('عناوين الشحن');
      await row.getByRole('button').click();

      await expect.poll(() => snackBar(page)).toContain(warning);
      await expect.poll(() => new URL(page.url()).pathname).toBe('/add-new-address');
      // The flags tell the form to update an existing address, for the checkout, as a shipping
      // one. The record follows as URL-safe base64, with padding allowed but not required.
      expect(location(page)).toMatch(
        /^\/add-new-address\?isEnableUpdate=true&fromCheckout=true&isBilling=false&address=[A-Za-z0-9_-]+=*$/,
      );
      // The id is text in the location of the row and a number in the record: "503" has to come
      // back as 503.
      expect(addressOf(page)).toMatchObject({ id: Number(id), is_billing: false });
      await shown(page, 'add_address_screen').waitFor();
    });
  });

  it('hands a complete address back and closes', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, sampleShopper);
      await goInside(page, '/saved-billing-address-list?fromGuest=false');
      const row = page.locator('[data-testid="saved_address_row"][data-address-id="501"]:visible');
      await row.getByRole('button').click();
      // The picker was opened from the home tab, so being back there shows that it closed itself
      // after the tap and did not lead to the form.
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
    });
  });

  it('opens the form by itself on a guest’s empty book, and closes when that form is left unused', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/saved-address-list?fromGuest=true');
      await expect.poll(() => location(page)).toBe('/add-new-address?isBilling=false');
      // The guest's list went out with the guest id the app was given.
      const asked = await suite.stack.control.requests(listPath);
      // Looks at the latest list request. The recorded address may be a bare path, which URL can
      // only parse with a base; the base itself has no meaning here. The guest id must be sixteen
      // digits.
      expect(new URL(asked.at(-1)!.url, 'http://x').searchParams.get('guest_id')).toMatch(/^\d{16}$/);
      // One step back leaves the form, and the picker beneath must close as well. If it stayed,
      // its empty book would open the form again and the guest could not get out.
      await page.goBack();
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
    });
  });

  it('does not open the form when the list fails: the picker shows the error view', async () => {
    // An answer that cannot be read must count as a failure too, not as a list without addresses.
    await listAnswers('unreadable');
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, sampleShopper);
      await goInside(page, '/saved-address-list?fromGuest=false');
      await shown(page, 'address_list_error').waitFor();
      // Checked after the error view has appeared, when the picker has already decided what to do
      // with the answer.
      expect(location(page)).toBe('/saved-address-list?fromGuest=false');
    });
  });
});

describe('the checkout’s chosen address after the book changes', () => {
  const checkout = (page: Page) => page.locator('[data-testid="checkout_screen"]:visible');

  async function openCheckoutFromCart(page: Page) {
    // Goes through the cart tab and its button, as the checkout is reached in use, and works from
    // either tab the tests return to.
    await page.getByTestId('qelmo-nav-target-2').click();
    await shown(page, 'cart_checkout').click();
    await checkout(page).waitFor({ timeout: 10_000 });
  }

  async function deleteFromBook(page: Page, position: number, id: string) {
    await openAddressBook(page);
    // Makes sure the expected address stands at that position before its menu is opened, so a
    // changed order fails here and does not delete another one.
    await expect.poll(() => bookCards(page).nth(position).getAttribute('data-address-id')).toBe(id);
    await shown(page, `address_card_menu_${position}`).click();
    await page.getByRole('menuitem', { name: 'حذف' }).click();
    await shown(page, 'address_remove_confirm').click();
    // Counts hidden cards as well as visible ones, so the address must be gone from the page
    // altogether. Going back then leaves the more tab in front, where the cart can be reached.
    await expect.poll(() => page.locator(`[data-testid="address_book_card"][data-address-id="${id}"]`).count()).toBe(0);
    await page.goBack();
    await expect.poll(() => location(page)).toBe('/dashboard?page=more');
  }

  it('keeps the address the shopper chose when one above it is deleted, and asks again once the chosen one is deleted', async () => {
    // The cart is filled on the server before the sign-in, since the checkout is opened from it.
    await sampleCustomerCartHolds(suite.stack.standIn.url, 101);
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, sampleShopper);
      await openCheckoutFromCart(page);
      await shown(page, 'checkout_delivery_placeholder_select').click();
      await page.locator('[data-testid="saved_address_row"][data-address-id="504"]:visible').getByRole('button').click();
      // A locator is looked up anew on each use, so this one also serves the checkouts opened
      // later in the test.
      const details = checkout(page).getByTestId('checkout_address_details');
      await expect.poll(() => details.getAttribute('data-address-id')).toBe('504');
      await page.goBack();
      await expect.poll(() => location(page)).toBe('/dashboard?page=cart');

      // The first address of the book goes: the chosen one moves up a place.
      await deleteFromBook(page, 0, '501');
      await openCheckoutFromCart(page);
      await expect.poll(() => details.getAttribute('data-address-id')).toBe('504');
      expect(await details.textContent()).toContain('Baramkeh, tower 2');
      await page.goBack();

      // The chosen address itself goes: the checkout asks for one, not for the one that took its place.
      await deleteFromBook(page, 2, '504');
      // Position 2 is now taken by the next address or by none, and neither may be put in place of
      // the deleted choice.
      await openCheckoutFromCart(page);
      await shown(page, 'checkout_delivery_placeholder_select').waitFor();
      // The placeholder has been waited for, so the missing details mean that nothing is chosen
      // and not that the checkout is still loading.
      expect(await details.count()).toBe(0);
    });
  });
});
