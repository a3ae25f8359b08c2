/*
 * Presses the browser's back button over sheets, menus, tabs and directly opened pages, and checks
 * that one press undoes one step. Most tests begin with `freshStart`, which leaves the home tab as
 * the entry to fall back on; the shop tests open a link directly so that no home lies below. The
 * address and the dashboard's `data-tab` are checked separately, because they can change at
 * different moments. Polls therefore follow most moves, and each press relies on the history left
 * by the steps before it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { cameToRest } from './support/settle';
import { dashboardUncovered, goInside, historyEntry } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const rose = '/product/damascene-rose-perfume';
const address = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/**
 * The result is a string, from `0` for home to `4` for the more tab, so numbers have to be
 * converted before they are compared with it.
 */
const shownTab = (page: Page) => page.getByTestId('dashboard-shell').getAttribute('data-tab');
/**
 * Returns as soon as the move is committed, without waiting for a page load. Callers must wait for
 * the result they expect, since the app may still be redrawing.
 */
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });

/** A fresh start of the app, as a shopper opens it: the splash, then the dashboard's home. */
async function freshStart(page: Page, location = '/') {
  await page.goto(suite.stack.appUrl + location);
  await dashboardUncovered(page);
  // The bottom bar is awaited last because most tests tap it next.
  await page.getByTestId('qelmo-nav-surface').waitFor();
}

describe('back closes the sheet or dialog on top, and only it', () => {
  it("takes the guest's sign-in sheet off the product page, then leaves the page on the next back", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await freshStart(page);
      // Moves within the running app, so the home entry stays below the product. The last back of
      // this test depends on that.
      await goInside(page, rose);
      await page.getByTestId('product_details_page').waitFor();
      await page.getByTestId('product_gallery_wishlist').getByTestId('wishlist-toggle').click();
      await page.getByTestId('login_required_surface').waitFor();

      await back(page);
      await page.getByTestId('login_required_surface').waitFor({ state: 'detached' });
      // The sheet has an entry of its own but the same address as the page. The unchanged address
      // shows that the back used up that entry and not the product's.
      expect(address(page)).toBe(rose);
      expect(await page.getByTestId('product_details_page').isVisible()).toBe(true);

      // Closed by its own cancel, the sheet takes its entry with it: one back leaves the page.
      await page.getByTestId('product_gallery_wishlist').getByTestId('wishlist-toggle').click();
      await page.getByTestId('login_required_cancel_action').click();
      await page.getByTestId('login_required_surface').waitFor({ state: 'detached' });
      await expect.poll(() => address(page)).toBe(rose);
      await back(page);
      // If the cancelled sheet had left its entry behind, this single back would still be on the
      // product page.
      await expect.poll(() => address(page)).toBe('/dashboard?page=home');
      await page.getByTestId('dashboard-shell').waitFor();
    });
  });

  it('closes the language sheet of the more tab and stays on the tab', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await freshStart(page);
      await page.getByTestId('qelmo-nav-target-4').click();
      await page.getByTestId('more_language_entry').click();
      const sheet = page.getByRole('dialog', { name: 'اختر اللغة' });
      await sheet.waitFor();
      await back(page);
      await sheet.waitFor({ state: 'detached' });
      // The tab and the address are both read because closing the sheet must change neither.
      expect(await shownTab(page)).toBe('4');
      expect(address(page)).toBe('/dashboard?page=more');
      // The next back leaves the tab for home.
      await back(page);
      await expect.poll(() => shownTab(page)).toBe('0');
      expect(address(page)).toBe('/dashboard?page=home');
    });
  });
});

describe('back closes a pop-up menu alone', () => {
  it.each([
    ['the brands page', '/brands', 'brands_sort_button'],
    ['the sellers list', '/all-top-seller-screen?title=top_stores', 'seller-type-menu'],
  ])('takes the menu off %s and leaves the page on the next back', async (_name, location, button) => {
    await withPhone(suite.browser, async ({ page }) => {
      await freshStart(page);
      await goInside(page, location);
      // The `:visible` filter skips hidden matches. A click on a locator that matches more than
      // one element throws.
      await page.locator(`[data-testid="${button}"]:visible`).click();
      const menu = page.getByRole('menu');
      await menu.waitFor();

      await back(page);
      await menu.waitFor({ state: 'detached' });
      // The list's full address, query included, must survive the first back. For the sellers this
      // means `title=top_stores` is still there.
      await expect.poll(() => address(page)).toBe(location);
      expect(await page.locator(`[data-testid="${button}"]:visible`).count()).toBe(1);

      await back(page);
      await expect.poll(() => address(page)).toBe('/dashboard?page=home');
      await expect.poll(() => shownTab(page)).toBe('0');
    });
  });
});

describe('the dashboard tabs in the history', () => {
  // Each row holds a name for the test title, the number of the bar button, which is also the
  // tab's index, and the word in the address. The offers row shows that they need not agree:
  // button 3 leads to `page=orders` and `data-tab` 3.
  it.each([
    ['offers', 3, 'orders'],
    ['cart', 2, 'cart'],
    ['more', 4, 'more'],
  ])(
    'names the %s tab in the address, and back from a fresh start goes home, not out of the app',
    async (_name, index, query) => {
      await withPhone(suite.browser, async ({ page }) => {
        await freshStart(page);
        await page.getByTestId(`qelmo-nav-target-${index}`).click();
        await expect.poll(() => address(page)).toBe(`/dashboard?page=${query}`);
        // The bar answers first; the page follows once it is built.
        await expect.poll(() => shownTab(page)).toBe(String(index));

        // One back is enough from any of these tabs, because opening a tab from home places
        // exactly one step above the home entry.
        await back(page);
        await expect.poll(() => shownTab(page)).toBe('0');
        expect(address(page)).toBe('/dashboard?page=home');
        expect(await page.getByTestId('qelmo-nav-target-0').getAttribute('aria-current')).toBe('page');
      });
    },
  );

  it('moves between tabs in one step, and a tap on home takes the step off', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await freshStart(page);
      // The starting length is taken from the browser and not assumed, as it depends on how the
      // app was opened and started.
      const length = await page.evaluate(() => history.length);
      await page.getByTestId('qelmo-nav-target-3').click();
      await expect.poll(() => address(page)).toBe('/dashboard?page=orders');
      await page.getByTestId('qelmo-nav-target-2').click();
      await expect.poll(() => address(page)).toBe('/dashboard?page=cart');
      // Leaving home adds an entry and going from tab to tab replaces it: with length n at home,
      // offers makes n + 1 and cart keeps n + 1. It is measured before the return home because
      // `history.length` does not shrink when one steps back.
      expect(await page.evaluate(() => history.length)).toBe(length + 1);
      await page.getByTestId('qelmo-nav-target-0').click();
      await expect.poll(() => address(page)).toBe('/dashboard?page=home');
      await expect.poll(() => shownTab(page)).toBe('0');
      // Back on home keeps the app open, on home.
      await page.getByTestId('qelmo-nav-target-1').click();
      await expect.poll(() => address(page)).toBe('/dashboard?page=inbox');
      await back(page);
      await expect.poll(() => address(page)).toBe('/dashboard?page=home');
    });
  });

  it('keeps the tab through a reload, and back after it still goes home', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await freshStart(page);
      await page.getByTestId('qelmo-nav-target-3').click();
      await expect.poll(() => address(page)).toBe('/dashboard?page=orders');
      await page.reload();
      await page.getByTestId('dashboard-shell').waitFor();
      // The tab has to be restored from what outlives a reload. Without this wait the back below
      // could come before the offers tab is shown.
      await expect.poll(() => shownTab(page)).toBe('3');
      await expect.poll(() => address(page)).toBe('/dashboard?page=orders');
      // The reloaded shell steps over its home entry a frame after it shows, and a back that comes
      // sooner lands on the entry below: either way the tab goes home first, the address after it.
      await back(page);
      await expect.poll(() => shownTab(page)).toBe('0');
      await expect.poll(() => address(page)).toBe('/dashboard?page=home');
    });
  });

  it('goes home with its address when the back comes before the reloaded shell has stepped over home', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await freshStart(page);
      await page.getByTestId('qelmo-nav-target-3').click();
      await expect.poll(() => address(page)).toBe('/dashboard?page=orders');
      // A slow phone: the shell's step comes well after the page shows, and the back before it.
      const cdp = await page.context().newCDPSession(page);
      // The reload runs at full speed, and the slowdown starts only when it has finished. This
      // stretches the time between the page showing and the shell's step without also slowing the
      // load.
      await page.reload();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 12 });
      // Work takes about twelve times as long at this rate, so the usual poll time is too short.
      // Three polls of up to 30 s can take 90 s, which is why the test as a whole is given 120 s.
      const slow = { timeout: 30_000 };
      await expect.poll(() => shownTab(page), slow).toBe('3');
      // Sent as soon as the offers tab shows, to get in before the shell's own step. A wait added
      // before this line would lose the case being tested.
      await back(page);
      await expect.poll(() => shownTab(page), slow).toBe('0');
      await expect.poll(() => address(page), slow).toBe('/dashboard?page=home');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    });
  }, 120_000);

  it('comes back to the tab it left for a product, with back from there', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await freshStart(page);
      await page.getByTestId('qelmo-nav-target-3').click();
      await page.getByTestId('offer_products_screen').locator('[data-testid="product-surface"]').first().click();
      // Only leaving the dashboard is checked, since the first product on the page may be any of
      // those listed.
      await expect.poll(() => new URL(page.url()).pathname).not.toBe('/dashboard');
      await back(page);
      await expect.poll(() => address(page)).toBe('/dashboard?page=orders');
      await expect.poll(() => shownTab(page)).toBe('3');
      // The second back shows that the visit to the product added no extra step between the offers
      // tab and home.
      await back(page);
      await expect.poll(() => shownTab(page)).toBe('0');
    });
  });
});

describe('a shop page opened by its link', () => {
  it.each([
    ['a shop', '/vendor-shop/sham-perfumes'],
    ['the top sellers', '/top-seller'],
  ])('goes from %s opened first to the home tab with its address, and the backs after stay there', async (_name, link) => {
    await withPhone(suite.browser, async ({ page }) => {
      // A direct load leaves no dashboard entry below the shop, so the app has to provide the home
      // tab itself when back is pressed.
      await page.goto(suite.stack.appUrl + link);
      await expect.poll(() => address(page), { timeout: 10_000 }).toBe(link);
      await page.getByTestId('seller-shop-screen').waitFor();
      // Remembered so that the later checks can tell the same history entry with a new address
      // from a different entry.
      const shop = await historyEntry(page);

      // The dashboard takes the shop's own entry: the address names the page shown.
      await back(page);
      // Address and entry are compared as a pair, so the poll ends only when both fit. The address
      // alone would also match a home opened on another entry.
      await expect.poll(async () => [address(page), await historyEntry(page)]).toEqual(['/dashboard?page=home', shop]);
      await page.getByTestId('dashboard-shell').waitFor();
      expect(await shownTab(page)).toBe('0');
      // `isVisible` does not wait, and it is false for a hidden element as well as a missing one,
      // so the shop may stay mounted behind the dashboard.
      expect(await page.getByTestId('seller-shop-screen').isVisible()).toBe(false);

      // On the home tab the back keeps the app open: the held move puts the entry back.
      for (let press = 0; press < 2; press++) {
        await back(page);
        // The press leaves the entry for a moment before the app returns to it, so the entry is
        // polled first and the address and tab are read afterwards.
        await expect.poll(() => historyEntry(page)).toBe(shop);
        expect(address(page)).toBe('/dashboard?page=home');
        expect(await shownTab(page)).toBe('0');
      }
    });
  });
});

describe('snack bars over the dashboard', () => {
  it('sets the error snack bar above the bottom bar while the bar shows', async () => {
    // Makes the offers tab's request fail, which is what brings up the error bar. It is set before
    // the start so that an early request fails too.
    await suite.stack.control.addFault({ path: '/api/v1/products/discounted-product', status: 500 });
    await withPhone(suite.browser, async ({ page }) => {
      await freshStart(page);
      await page.getByTestId('qelmo-nav-target-3').click();
      const bar = page.getByTestId('snack-bar');
      await bar.waitFor();
      expect(await bar.getAttribute('data-type')).toBe('error');
      // The bar may still be sliding in, and a box measured on the way would give a false
      // position.
      await cameToRest(bar);
      const snack = (await bar.boundingBox())!;
      const nav = (await page.getByTestId('qelmo-nav-surface').boundingBox())!;
      // Vertical positions grow downwards, so the lower edge of the snack bar may at most touch
      // the upper edge of the navigation. A bar at y 600 with height 48 ends at 648 and passes if
      // the navigation begins at 700.
      expect(snack.y + snack.height).toBeLessThanOrEqual(nav.y);
    });
  });
});
