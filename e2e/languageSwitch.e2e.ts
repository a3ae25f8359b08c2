import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { imageWorkerActive } from './support/imageWorker';
import { cameToRest, queuedWorkDone } from './support/settle';
import { sampleCustomerCartHolds, signInOnHome } from './support/signIn';
import { dashboardUncovered, goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

/** Scrolls the home on until `text` is there: its lower sections are built once they come near the screen. */
async function scrollHomeUntilShown(page: Page, text: string): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await page.getByText(text).count()) > 0) return true;
        await page.getByTestId('dashboard-tab-page').evaluate((area) => (area.scrollTop += 600));
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

const suite = useStackAndBrowser();

const table = (language: string) =>
  JSON.parse(readFileSync(new URL(`../public/assets/language/${language}.json`, import.meta.url), 'utf8')) as Record<
    string,
    string
  >;

/** The Arabic table's own texts: those with Arabic letters that the English table does not share. */
const arabicOnly = (() => {
  const english = new Set(Object.values(table('en')));
  return [...new Set(Object.values(table('ar')))].filter((text) => /[\u0600-\u06FF]/.test(text) && !english.has(text));
})();

const shop = '/vendor-shop/aleppo-soap-house';

/** The texts on screen (visible text nodes, trimmed), each once. */
function textsOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('[inert], [hidden]')) continue;
      if (parent.checkVisibility({ visibilityProperty: true, opacityProperty: false })) texts.add(text);
    }
    return [...texts];
  });
}

async function oldTextsOnScreen(page: Page): Promise<string[]> {
  const shown = await textsOnScreen(page);
  return shown.filter((text) => arabicOnly.includes(text));
}

/** Picks English in the more tab's language sheet (the app in Arabic). */
async function chooseEnglishOnTheMoreTab(page: Page): Promise<void> {
  await page.getByTestId('qelmo-nav-target-4').click();
  await page.getByTestId('more_language_entry').click();
  const sheet = page.getByRole('dialog', { name: 'اختر اللغة' });
  await sheet.getByRole('radio', { name: 'English' }).click();
  await sheet.getByRole('button', { name: 'اختيار' }).click();
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
}

/**
 * From now on, notes each of `names` that the shown part of `testId` holds,
 * on every change of the page and every frame: what a shopper could see of
 * it, however briefly. Read with `oldNamesSeen`.
 */
async function watchForOldNames(page: Page, testId: string, names: string[]): Promise<void> {
  await page.evaluate(
    ({ testId, names }) => {
      const seen = ((window as { qmOldNamesSeen?: string[] }).qmOldNamesSeen = [] as string[]);
      const look = () => {
        for (const element of Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`))) {
          if (!element.checkVisibility()) continue;
          for (const name of names) if (element.innerText.includes(name) && !seen.includes(name)) seen.push(name);
        }
      };
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
      const everyFrame = () => {
        look();
        requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    },
    { testId, names },
  );
}

const oldNamesSeen = (page: Page) => page.evaluate(() => (window as { qmOldNamesSeen?: string[] }).qmOldNamesSeen);

/** The texts of the shown elements of `testId` inside `within`. */
const shownTexts = (page: Page, within: string, testId: string) =>
  page
    .locator(`[data-testid="${within}"]:visible`)
    .getByTestId(testId)
    .evaluateAll((elements) => elements.map((element) => (element as HTMLElement).innerText.trim()));

describe('switching the language on the more tab', () => {
  it('leaves no text of the old table on the bar, home or a shop, and no server text of the old language', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      // The shop seen in Arabic first: its clearance names are held by the app.
      await goInside(page, shop);
      const section = page.getByTestId('shop_clearance_section');
      await section.waitFor();
      // Its product names as the server words them in Arabic (the prices' currency sign is Arabic in both languages).
      const arabicNames = (await section.innerText())
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => /[\u0600-\u06FF]{3}/.test(line) && !line.includes('ل.س') && !arabicOnly.includes(line));
      expect(arabicNames.length).toBeGreaterThan(0);
      // The home in Arabic, then the more tab.
      await goInside(page, '/dashboard?page=home');
      await scrollHomeUntilShown(page, 'قسم اليوم');
      await chooseEnglishOnTheMoreTab(page);

      // The bar and the tab shown, at once, without another tap.
      await expect.poll(() => page.getByTestId('qelmo-nav-label-0').textContent()).toBe('Home');
      await expect.poll(() => oldTextsOnScreen(page)).toEqual([]);

      // Home: its own texts and the sections the server words, reloaded in English.
      await page.getByTestId('qelmo-nav-target-0').click();
      await expect.poll(() => page.getByTestId('dashboard-shell').getAttribute('data-tab')).toBe('0');
      await scrollHomeUntilShown(page, "Today's department");
      await scrollHomeUntilShown(page, 'Under $10');
      expect(await page.getByText('قسم اليوم').count()).toBe(0);
      expect(await page.getByText('تحت 10 دولارات').count()).toBe(0);
      await expect.poll(() => oldTextsOnScreen(page)).toEqual([]);

      // The shop again: the Arabic names it held never show, not even until the English ones come.
      await page.evaluate((names) => {
        const seen = ((window as { qmOldNamesSeen?: string[] }).qmOldNamesSeen = [] as string[]);
        new MutationObserver(() => {
          const text = document.querySelector<HTMLElement>('[data-testid="shop_clearance_section"]')?.innerText ?? '';
          for (const name of names) if (text.includes(name) && !seen.includes(name)) seen.push(name);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      }, arabicNames);
      await goInside(page, shop);
      await page.getByTestId('shop_clearance_section').waitFor();
      await expect.poll(() => page.getByTestId('shop_clearance_section').textContent()).not.toMatch(/[\u0600-\u06FF]{3}/);
      expect(await page.evaluate(() => (window as { qmOldNamesSeen?: string[] }).qmOldNamesSeen)).toEqual([]);
      await expect.poll(() => oldTextsOnScreen(page)).toEqual([]);
    });
  }, 90_000);

  it('switches once for a double tap on "select", and the second tap opens nothing on the tab the sheet uncovers', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await goInside(page, '/dashboard?page=more');
      await page.getByTestId('more_language_entry').click();
      const sheet = page.getByRole('dialog', { name: 'اختر اللغة' });
      await sheet.getByRole('radio', { name: 'English' }).click();
      // The button sits over the tab bar: the second tap lands on the cart's tab once the sheet has gone.
      await sheet.getByRole('button', { name: 'اختيار' }).dblclick();
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
      await page.waitForLoadState('networkidle');
      expect(new URL(page.url()).search).toBe('?page=more');
      expect(await page.getByTestId('dashboard-shell').getAttribute('data-tab')).toBe('4');
      expect(await page.getByRole('dialog').count()).toBe(0);
    });
  });

  it("reads a signed-in customer's cart again: its products, shop and shipping never show in the language left", async () => {
    for (const productId of [101, 1003]) await sampleCustomerCartHolds(suite.stack.standIn.url, productId);
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      // The cart tab seen in Arabic: its lines, shop and shipping method as the server words them.
      await page.getByTestId('qelmo-nav-target-2').click();
      const chooser = page.locator('[data-testid="cart_screen"]:visible').getByTestId('group_shipping_chooser');
      await expect.poll(() => chooser.textContent(), { timeout: 10_000 }).toBe('توصيل عادي');
      const arabicNames = [
        ...(await shownTexts(page, 'cart_screen', 'cart_line_name')),
        ...(await shownTexts(page, 'cart_screen', 'cart_group_shop')),
        'توصيل عادي',
      ];
      expect(arabicNames).toEqual(['عطر الورد الدمشقي', 'كتاب المطبخ الدمشقي 5', 'عطور الشام', 'توصيل عادي']);

      await chooseEnglishOnTheMoreTab(page);
      await watchForOldNames(page, 'cart_screen', arabicNames);
      await page.getByTestId('qelmo-nav-target-2').click();
      await expect.poll(() => chooser.textContent(), { timeout: 10_000 }).toBe('Standard delivery');
      await expect
        .poll(() => shownTexts(page, 'cart_screen', 'cart_line_name'))
        .toEqual(['Damascene Rose Perfume', 'The Damascene Kitchen 5']);
      expect(await shownTexts(page, 'cart_screen', 'cart_group_shop')).toEqual(['Sham Perfumes']);
      expect(await oldNamesSeen(page)).toEqual([]);
    });
  }, 60_000);

  it("shows a product's related products in the new language, never those held from the language left", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const product = '/product/damascene-rose-perfume';
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await goInside(page, product);
      const related = page.locator('[data-testid="related_products_section"]:visible');
      await expect.poll(() => related.getByTestId('product-title-block').count(), { timeout: 10_000 }).toBeGreaterThan(1);
      const arabicNames = await shownTexts(page, 'related_products_section', 'product-title-block');
      expect(arabicNames.every((name) => /[\u0600-\u06FF]{3}/.test(name))).toBe(true);

      await goInside(page, '/dashboard?page=more');
      await chooseEnglishOnTheMoreTab(page);
      await watchForOldNames(page, 'related_products_section', arabicNames);
      await goInside(page, product);
      await expect
        .poll(() => shownTexts(page, 'related_products_section', 'product-title-block'), { timeout: 10_000 })
        .toContain('Aleppo Laurel Soap');
      const englishNames = await shownTexts(page, 'related_products_section', 'product-title-block');
      expect(englishNames.filter((name) => /[\u0600-\u06FF]/.test(name))).toEqual([]);
      expect(englishNames).toHaveLength(arabicNames.length);
      expect(await oldNamesSeen(page)).toEqual([]);
    });
  });

  it('shows the notifications in the new language, never those held from the language left', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await goInside(page, '/dashboard?page=more');
      await page.getByTestId('more_notification_entry').click();
      await expect
        .poll(() => shownTexts(page, 'notification_list', 'notification_title'), { timeout: 10_000 })
        .toContain('للزوار: تم شحن طلبك');
      const arabicTitles = await shownTexts(page, 'notification_list', 'notification_title');
      await page.goBack();

      await chooseEnglishOnTheMoreTab(page);
      // The English list comes a moment later: long enough for a held list to show meanwhile.
      await suite.stack.control.addFault({ path: '/api/v1/notifications', delayMs: 1500 });
      await watchForOldNames(page, 'notifications_screen', arabicTitles);
      await page.getByTestId('more_notification_entry').click();
      await expect
        .poll(() => shownTexts(page, 'notification_list', 'notification_title'), { timeout: 10_000 })
        .toContain('For visitors: Your order has shipped');
      const englishTitles = await shownTexts(page, 'notification_list', 'notification_title');
      expect(englishTitles.filter((title) => /[\u0600-\u06FF]/.test(title))).toEqual([]);
      expect(await oldNamesSeen(page)).toEqual([]);
    });
  });

  /**
   * The lines of `testId`'s shown elements in Arabic that are not the app's
   * own texts, leaving out prices (their currency is named in Arabic in both languages).
   */
  const serverWordedArabic = async (page: Page, testId: string) =>
    (await page.locator(`[data-testid="${testId}"]:visible`).allInnerTexts())
      .flatMap((text) => text.split('\n'))
      .map((line) => line.trim())
      .filter((line) => /[\u0600-\u06FF]{3}/.test(line) && !arabicOnly.includes(line))
      .filter((line) => !line.includes('ليرة سورية') && !line.includes('ل.س'));

  type HeldListRow = Record<'held' | 'location' | 'screen' | 'part' | 'arabic' | 'english' | 'path', string> & {
    /** The mark on a product's page that puts the product in the list. */
    mark?: string;
  };

  /** Opens the soap's page and sees its `mark` (the compare chip, the heart) pressed, pressing it first when `press`. */
  const seeMarkedOnTheSoapsPage = async (page: Page, mark: string, press: boolean) => {
    await goInside(page, '/product/aleppo-laurel-soap');
    // Until the router has drawn the new page the last one stays shown: the mark read is the new page's.
    const entry = await page.evaluate(() => (window.history.state as { key: string }).key);
    const button = page.locator(`[data-page-entry="${entry}"] ${mark}`).locator('visible=true');
    await expect.poll(() => button.getAttribute('aria-busy'), { timeout: 10_000 }).toBe('false');
    if (press) await button.click();
    await expect.poll(() => button.getAttribute('aria-pressed'), { timeout: 10_000 }).toBe('true');
    await page.goBack();
  };

  it.each([
    {
      held: "the wallet's top-up offers",
      location: '/wallet',
      screen: 'wallet_screen',
      part: 'wallet_bonus_card',
      arabic: 'مكافأة الشحن الأولى',
      english: 'First top-up bonus',
      path: '/api/v1/customer/wallet/bonus-list',
    },
    {
      held: "the coupons and their shops' names",
      location: '/coupon-list',
      screen: 'coupon_list_screen',
      part: 'coupon-card',
      arabic: 'متجر حلب للصابون',
      english: 'Aleppo Soap House',
      path: '/api/v1/coupon/list',
    },
    {
      held: 'the products of the restock requests',
      location: '/restock-list',
      screen: 'restock_list_screen',
      part: 'restock_list',
      arabic: 'صابون الغار الحلبي',
      english: 'Aleppo Laurel Soap',
      path: '/api/v1/customer/restock-requests/list',
    },
    {
      held: 'the compared products',
      location: '/compare-product',
      screen: 'compare_list_screen',
      part: 'compare_card_0',
      arabic: 'صابون الغار الحلبي',
      english: 'Aleppo Laurel Soap',
      path: '/api/v1/customer/compare/list',
      mark: '[data-testid="product_detail_compare"]',
    },
    {
      held: 'the wished products',
      location: '/wish-list',
      screen: 'wishlist_screen',
      part: 'wishlist_list',
      arabic: 'صابون الغار الحلبي',
      english: 'Aleppo Laurel Soap',
      path: '/api/v1/customer/wish-list',
      mark: '[data-testid="product_gallery_wishlist"] [data-testid="wishlist-toggle"]',
    },
  ] as HeldListRow[])(
    'shows $held in the new language, never those held from the language left',
    async (row) => {
      await withPhone(suite.browser, async ({ page }) => {
        await signInOnHome(page, suite.stack.appUrl);
        // A list the shopper fills: the soap is marked on its page first.
        if (row.mark) await seeMarkedOnTheSoapsPage(page, row.mark, true);
        await goInside(page, row.location);
        await expect.poll(() => serverWordedArabic(page, row.part), { timeout: 10_000 }).toContain(row.arabic);
        const arabicNames = await serverWordedArabic(page, row.part);
        await page.goBack();

        await chooseEnglishOnTheMoreTab(page);
        // The English answer comes a moment later: long enough for a held list to show meanwhile.
        await suite.stack.control.addFault({ path: row.path, delayMs: 1500 });
        await watchForOldNames(page, row.screen, arabicNames);
        await goInside(page, row.location);
        await expect
          .poll(() => page.locator(`[data-testid="${row.part}"]:visible`).allInnerTexts(), { timeout: 10_000 })
          .toContainEqual(expect.stringContaining(row.english));
        expect(await serverWordedArabic(page, row.part)).toEqual([]);
        expect(await oldNamesSeen(page)).toEqual([]);
        // The mark on the product's page follows the list read again: still there.
        if (row.mark) await seeMarkedOnTheSoapsPage(page, row.mark, false);
      });
    },
    60_000,
  );

  it('stays in Arabic when the shopper switches back before the English texts have come, whenever they come', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      // A slow line: the English table is held on its way until the shopper has switched back.
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/assets/language/en.json', async (route) => {
        await held;
        await route.continue();
      });
      const englishCame = page.waitForEvent('requestfinished', (request) => request.url().endsWith('/en.json'));
      await chooseEnglishOnTheMoreTab(page);
      await page.getByTestId('more_language_entry').click();
      const sheet = page.getByRole('dialog', { name: 'اختر اللغة' });
      await sheet.getByRole('radio', { name: 'العربية' }).click();
      await sheet.getByRole('button', { name: 'اختيار' }).click();
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');

      release();
      await englishCame;
      await queuedWorkDone(page);
      const labels = () =>
        Promise.all([0, 1, 2, 3, 4].map((index) => page.getByTestId(`qelmo-nav-label-${index}`).textContent()));
      expect(await labels()).toEqual(['الرئيسية', 'الأقسام', 'السلة', 'العروض', 'حسابي']);
      expect(await page.getByTestId('more_language_entry').innerText()).toContain('اللغة');
      expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);
    });
  });

  it("shows the home's brands and stories in English when they were still loading in Arabic as the shopper switched", async () => {
    // The brands and the stories answer slowly: their Arabic loads are still on their way at the switch.
    for (const path of ['/api/v1/brands', '/api/v1/shoppable-stories'])
      await suite.stack.control.addFault({ path, delayMs: 2500 });
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await chooseEnglishOnTheMoreTab(page);
      expect(
        (await suite.stack.control.requests('/api/v1/shoppable-stories')).map((request) => request.headers['lang']).at(0),
      ).toBe('sy');
      await suite.stack.control.clearFaults();
      await page.getByTestId('qelmo-nav-target-0').click();
      /** The words of a row: its texts and the names its pictures and buttons carry. */
      const words = (testId: string) =>
        page
          .locator(`[data-testid="${testId}"]:visible`)
          .evaluateAll((rows) =>
            rows.flatMap((row) => [
              (row as HTMLElement).innerText,
              ...Array.from(row.querySelectorAll('[aria-label]'), (element) => element.getAttribute('aria-label') ?? ''),
            ]),
          )
          .then((texts) => texts.join(' '));
      for (const row of ['shoppable_stories_row', 'home_brand_row']) {
        await expect
          .poll(
            async () => {
              if (await page.locator(`[data-testid="${row}"]:visible`).count()) return true;
              await page.getByTestId('dashboard-tab-page').evaluate((area) => (area.scrollTop += 400));
              return false;
            },
            { timeout: 20_000 },
          )
          .toBe(true);
        await expect.poll(() => words(row), { timeout: 10_000 }).toMatch(/[A-Za-z]{3}/);
        await expect.poll(() => words(row), { timeout: 10_000 }).not.toMatch(/[\u0600-\u06FF]/);
      }
    });
  }, 60_000);

  describe.each([
    ['a guest', false],
    ['a signed-in customer', true],
  ])('made offline by %s', (_who, signedIn) => {
    it("shows the home's categories in the new language once the connection returns", async () => {
      await withPhone(suite.browser, async ({ context, page }) => {
        if (signedIn) await signInOnHome(page, suite.stack.appUrl);
        else {
          await page.goto(suite.stack.appUrl + '/');
          await dashboardUncovered(page);
        }
        // A second load once the app's own worker is active, so that it serves the page and its texts offline.
        await imageWorkerActive(page);
        await page.reload();
        await dashboardUncovered(page);
        await goInside(page, '/dashboard?page=more');
        await page.getByTestId('more_language_entry').waitFor();
        await goInside(page, '/dashboard?page=home');
        const home = page.getByTestId('home-page');
        await cameToRest(home);
        expect(await home.innerText()).toContain('العناية والجمال');

        // The categories the switch asks for again, each failed attempt: the load tries once more before it gives up.
        const failedCategoryLoads: string[] = [];
        page.on('requestfailed', (request) => {
          if (new URL(request.url()).pathname === '/api/v1/categories') failedCategoryLoads.push(request.url());
        });
        await context.setOffline(true);
        await chooseEnglishOnTheMoreTab(page);
        await expect.poll(() => failedCategoryLoads.length).toBeGreaterThanOrEqual(2);
        await queuedWorkDone(page);
        await context.setOffline(false);
        await page.getByTestId('qelmo-nav-target-0').click();
        await expect.poll(() => page.getByTestId('dashboard-shell').getAttribute('data-tab')).toBe('0');
        await expect.poll(() => home.innerText(), { timeout: 10_000 }).toContain('Care & Beauty');
        expect(await home.innerText()).not.toContain('العناية والجمال');
      });
    }, 60_000);
  });
});
