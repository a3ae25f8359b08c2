import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { startThenGo as startThenGoIn } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser({ mediaOrigin: true });

const account = { identity: '+963912345678', password: 'Qm-12345678' };
/**
 * The name is percent-encoded because `go` and the tests compare this string exactly with the
 * browser's address, which holds it in that form.
 */
const brandList = '/brand-category?is_brand=true&id=3&name=' + encodeURIComponent('دار الشام');
const addPath = '/api/v1/customer/wish-list/add';
const wishListPath = '/api/v1/customer/wish-list';

/**
 * The hooks are optional because the page can be asked for them before the app has put them on
 * window.
 */
type SignInHooks = {
  __qmTestHooks?: {
    signIn: { login(identity: string, password: string, type: string, fromPage?: string): Promise<{ isSuccess: boolean }> };
  };
};

const startThenGo = (page: Page, location: string) => startThenGoIn(page, suite.stack.appUrl, location);
/**
 * Path and query without the origin, the form in which `go` takes its targets. A hash would be
 * left out.
 */
const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const cards = (page: Page) => page.locator('[data-testid^="catalog_product_"]');
const snackBar = (page: Page) => page.getByTestId('snack-bar').textContent();

/** Moves inside the app as a link tap would, without reloading it. */
async function go(page: Page, target: string): Promise<void> {
  // An entry without an idx counts as 0, so the first move gets idx 1 and the key go1. pushState
  // fires no event by itself, so popstate is dispatched to make the router read the new address.
  await page.evaluate((to) => {
    const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    window.history.pushState({ usr: null, key: `go${idx}`, idx }, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, target);
  // This confirms the address, not that the page has been drawn, so callers wait for an element of
  // their own afterwards.
  await expect.poll(() => location(page)).toBe(target);
}

/** Starts the app, signs in on the dashboard through the app's own sign-in holder, then opens `target`. */
async function signedInAt(page: Page, target: string) {
  const home = '/dashboard?page=home';
  await startThenGo(page, home);
  // The dashboard can be showing before the hook is there, and calling it too early would throw.
  await page.waitForFunction(() => (window as SignInHooks).__qmTestHooks?.signIn !== undefined);
  const result = await page.evaluate(
    ({ identity, password, fromPage }) =>
      (window as SignInHooks).__qmTestHooks!.signIn.login(identity, password, 'phone', fromPage),
    { ...account, fromPage: home },
  );
  expect(result.isSuccess).toBe(true);
  // When the target is the home itself no move is made, which would add a second entry for the
  // same page.
  if (target !== home) await go(page, target);
}

async function heartFirstCard(page: Page) {
  // Waits for ten cards, so the list has loaded before its first card is taken.
  await expect.poll(() => cards(page).count()).toBe(10);
  const first = cards(page).first();
  // The product's id is the tail of the test id: catalog_product_104 gives "104".
  const id = (await first.getAttribute('data-testid'))!.replace('catalog_product_', '');
  await first.getByTestId('wishlist-zone').click();
  // `first` is a locator, looked up anew at each use, so it can still be read after the page has
  // redrawn or been left and returned to.
  return { first, id };
}

describe('the wishlist', () => {
  it('fills a heart at once, lists the product, finds nothing for "xyz" and empties through the remove sheet', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signedInAt(page, brandList);
      // The add is held: the heart has filled before the server answers.
      await suite.stack.control.addFault({ path: addPath, delayMs: 1500, times: 1 });
      const { first, id } = await heartFirstCard(page);
      await expect.poll(() => first.getByTestId('wishlist-zone').getAttribute('aria-pressed')).toBe('true');
      // The request goes out behind the filled heart, and reaches the stand-in a moment later.
      await expect.poll(() => suite.stack.control.hits(addPath)).toBe(1);
      // The longer limit leaves room for the answer, which is held back for 1500 ms.
      await expect.poll(() => snackBar(page), { timeout: 6000 }).toBe('أُضيف إلى المفضلة');

      await startThenGo(page, '/wish-list');
      const tile = page.getByTestId('wishlist_screen').getByTestId(`catalog_product_${id}`);
      await tile.waitFor();
      expect(await page.getByTestId('shared_inner_page_header').textContent()).toBe('المفضلة');
      // A reload starts on the page itself.
      await page.reload();
      await tile.waitFor();

      const field = page.getByTestId('wishlist_search_field').locator('input');
      await field.fill('xyz');
      await field.press('Enter');
      await expect.poll(() => page.getByTestId('empty-state').textContent()).toContain('لم يتم العثور على منتجات');
      // The recorded URLs keep their query, so this shows that the search went to the server and
      // was not merely a filter over the tiles already loaded.
      const urls = (await suite.stack.control.requests(wishListPath)).map((request) => request.url);
      expect(urls).toContain(wishListPath + '?search=xyz');
      await page.getByTestId('wishlist_search_clear').click();
      await tile.waitFor();

      await tile.getByTestId('wishlist_remove_button').click();
      await page.getByTestId('remove_from_wishlist_sheet').waitFor();
      await page.getByTestId('remove_from_wishlist_confirm').click();
      await expect.poll(() => page.getByTestId('empty-state').textContent()).toContain('لا توجد منتجات في مفضلتك بعد');
      // The empty view can be there while the sheet is still closing, so its disappearance is
      // polled separately.
      await expect.poll(() => page.getByTestId('remove_from_wishlist_sheet').count()).toBe(0);
    });
  });

  it('keeps the hearts of wished products filled after a search of the wishlist that finds none of them', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signedInAt(page, brandList);
      const { first } = await heartFirstCard(page);
      await expect.poll(() => suite.stack.control.hits(addPath)).toBe(1);
      await go(page, '/wish-list');
      await page
        .getByTestId('wishlist_screen')
        .getByTestId(`catalog_product_${(await first.getAttribute('data-testid'))!.replace('catalog_product_', '')}`)
        .waitFor();
      const field = page.getByTestId('wishlist_search_field').locator('input');
      await field.fill('xyz');
      await field.press('Enter');
      await expect.poll(() => page.getByTestId('empty-state').textContent()).toContain('لم يتم العثور على منتجات');

      // Going back stays within the same document, so the heart is drawn from the state the app
      // kept. Had the empty search result replaced the wished products there, the heart would now
      // be unfilled.
      await page.goBack();
      await expect.poll(() => location(page)).toBe(brandList);
      expect(await first.getByTestId('wishlist-zone').getAttribute('aria-pressed')).toBe('true');
    });
  });

  it('puts the heart back with "something_went_wrong" when the server refuses the add', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signedInAt(page, brandList);
      await suite.stack.control.addFault({ path: addPath, status: 403, times: 1 });
      const { first } = await heartFirstCard(page);
      // The snack bar is awaited first because it marks the refusal as handled. After that a
      // single reading of the heart is enough.
      await expect.poll(() => snackBar(page)).toBe('حدث خطأ ما');
      expect(await first.getByTestId('wishlist-zone').getAttribute('aria-pressed')).toBe('false');
    });
  });

  it('opens the sign-in sheet for a guest heart, and shows a guest the sign-in view on the page', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, brandList);
      await heartFirstCard(page);
      await page.getByTestId('login_required_surface').waitFor();
      // Read after the sign-in sheet has appeared, by which time the tap has been handled without
      // an add being sent.
      expect(await suite.stack.control.hits(addPath)).toBe(0);
      await startThenGo(page, '/wish-list');
      await page.getByTestId('sign-in-required').waitFor();
      expect(await suite.stack.control.hits(wishListPath)).toBe(0);
    });
  });

  it('goes back to the dashboard home when the page was opened first', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signedInAt(page, '/dashboard?page=home');
      // A full load makes the wishlist the first page this run of the app opens, so the back
      // button has no earlier page of the same run to return to.
      await page.goto(suite.stack.appUrl + '/wish-list');
      await page.getByTestId('wishlist_screen').waitFor();
      await page.getByTestId('shared_inner_page_header_back').click();
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
    });
  });
});

/** Wishes a product for a sample customer on the stand-in, as another phone of theirs would. */
async function wishedElsewhere(identity: string, password: string, productId: number): Promise<void> {
  const login = await fetch(suite.stack.standIn.url + '/api/v1/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email_or_phone: identity, password, type: 'phone' }),
  });
  const { token } = (await login.json()) as { token: string };
  // The token from the sign-in authorises this call, and the product goes in the query, not in a
  // body.
  const add = await fetch(`${suite.stack.standIn.url}${addPath}?product_id=${productId}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  // A setup that failed stops the test here instead of showing up later as a missing product.
  expect(add.status).toBe(200);
}

/** What the wishlist page settles on once its load has answered: its retry, or the empty view. */
async function wishlistOutcome(page: Page): Promise<'error' | 'empty'> {
  const screen = page.getByTestId('wishlist_screen');
  // Matches whichever of the two views comes first and waits through the loading rows, which are
  // neither. first() keeps the wait valid even if both were present.
  await screen.locator('[data-testid="wishlist_error"], [data-testid="empty-state"]').first().waitFor();
  return (await screen.getByTestId('wishlist_error').count()) === 1 ? 'error' : 'empty';
}

describe('a wishlist the server cannot give', () => {
  it('offers a retry instead of endless loading rows, and the retry lists the wished products', async () => {
    // With a product already wished, an empty view would be a wrong answer, which is what
    // separates the two outcomes.
    await wishedElsewhere(account.identity, account.password, 104);
    // No `times` is given, unlike the faults above, so repeated reads keep failing until
    // clearFaults. The retry is pressed after that.
    await suite.stack.control.addFault({ path: wishListPath, method: 'GET', status: 500 });
    await withPhone(suite.browser, async ({ page }) => {
      await signedInAt(page, '/wish-list');
      expect(await wishlistOutcome(page)).toBe('error');
      await suite.stack.control.clearFaults();
      await page.getByTestId('wishlist_error').getByRole('button', { name: 'إعادة المحاولة' }).click();
      await page.getByTestId('wishlist_screen').getByTestId('catalog_product_104').waitFor();
    });
  });

  it('does not tell the next customer on the phone that their wishlist is empty when it could not be read', async () => {
    await wishedElsewhere('+963933000111', 'Qm-87654321', 104);
    await withPhone(suite.browser, async ({ page }) => {
      await signedInAt(page, '/dashboard?page=more');
      await page.getByTestId('more_sign_out_entry').click();
      await page.getByTestId('sign_out_confirm').click();
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');

      // Set between the sign-out and the next sign-in, so the failing reads fall to the second
      // customer, whose wishlist holds a product the app has not been able to read.
      await suite.stack.control.addFault({ path: wishListPath, method: 'GET', status: 500 });
      await go(page, '/login');
      // The form gets the national number with a leading 0, while the setup call used the
      // international form of the same number.
      await page.getByTestId('login-phone').fill('0933000111');
      await page.getByTestId('login-password').fill('Qm-87654321');
      await page.getByTestId('login-submit').click();
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
      await go(page, '/wish-list');
      expect(await wishlistOutcome(page)).toBe('error');
      await suite.stack.control.clearFaults();
      await page.getByTestId('wishlist_error').getByRole('button', { name: 'إعادة المحاولة' }).click();
      await page.getByTestId('wishlist_screen').getByTestId('catalog_product_104').waitFor();
    });
  });
});

describe('the restock requests', () => {
  it('pages to 25, deleting the third leaves 24, and clearing all shows the empty view', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signedInAt(page, '/restock-list');
      const tiles = page.locator('[data-testid^="restock_request_"]');
      const count = page.getByTestId('restock_count');
      await expect.poll(() => count.textContent()).toBe('المنتجات (25)');
      const list = page.getByTestId('restock_list');
      // The scroll is repeated inside the poll because each page that arrives makes the list
      // longer, and the end reached before is then no longer the end.
      await expect
        .poll(async () => {
          await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          return tiles.count();
        })
        .toBe(25);
      // The recorded URL is a bare path, which URL cannot parse without a base, so a placeholder
      // host is given and ignored. The offsets are page numbers, and comparing them in order
      // proves that no page was skipped or fetched twice.
      const offsets = (await suite.stack.control.requests('/api/v1/customer/restock-requests/list')).map((request) =>
        new URL(request.url, 'http://x').searchParams.get('offset'),
      );
      expect(offsets).toEqual(['1', '2', '3']);

      const third = tiles.nth(2);
      // The id is kept before the deletion, because nth(2) is looked up anew at each use and would
      // afterwards point at the tile that was fourth.
      const thirdId = await third.getAttribute('data-testid');
      await third.getByTestId('restock_delete').click();
      await expect.poll(() => count.textContent()).toBe('المنتجات (24)');
      expect(await page.getByTestId(thirdId!).count()).toBe(0);
      // The remaining 24 tiles must still be listed, so a deletion that fell back to the first
      // page would fail here.
      expect(await tiles.count()).toBe(24);

      await page.getByTestId('restock_clear_all').click();
      await page.getByTestId('restock_clear_all_confirm').click();
      await expect.poll(() => page.getByText('المنتج غير متوفر').count()).toBe(1);
      await expect.poll(() => page.getByTestId('restock_clear_all_sheet').count()).toBe(0);
    });
  });
});
