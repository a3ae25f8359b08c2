/*
 * Browser tests of what a screen reader gets from the app: where the focus goes, what dialogs and
 * controls are called, which state they report and which value is read with a row. Each group runs
 * once in Arabic and once in English. A test calls inLanguage before the first page load, reaches
 * the dashboard as a guest or through signInOnHome, and usually moves on with goInside. Expected
 * names come mostly from `words`, which holds the app's own language files, so they follow a
 * change of wording there.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { sampleCustomerCartHolds, signInOnHome } from './support/signIn';
import { shown } from './support/shown';
import { dashboardUncovered, goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/**
 * `as const` keeps the literal types, so Language is exactly 'ar' or 'en'. Adding a language here
 * makes the compiler ask for its entry in `words` and in the row labels further down.
 */
const languages = ['ar', 'en'] as const;
type Language = (typeof languages)[number];

/**
 * Read from disk once, when the file loads. A key used by a test must exist in both files: a
 * missing one gives undefined, and getByRole treats an undefined name as no condition on the name.
 */
const words: Record<Language, Record<string, string>> = {
  ar: JSON.parse(readFileSync(path.resolve(import.meta.dirname, '../public/assets/language/ar.json'), 'utf8')),
  en: JSON.parse(readFileSync(path.resolve(import.meta.dirname, '../public/assets/language/en.json'), 'utf8')),
};

/** The app in `language`, as a shopper who chose it left it. */
async function inLanguage(page: Page, language: Language): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app finds the language
  // at its first look. Calling this after `goto` would leave the page already open unchanged. The
  // keys carry the prefix under which Capacitor's Preferences plugin stores values in a browser.
  await page.addInitScript((code) => {
    localStorage.setItem('CapacitorStorage.language_code', code);
    localStorage.setItem('CapacitorStorage.country_code', code === 'en' ? 'US' : 'SY');
  }, language);
}

/** What has the focus, as a screen reader would start reading there. */
function focused(page: Page): Promise<{ tag: string; testId: string | null; text: string }> {
  // An element cannot be handed back from the browser, so its tag, test id and text are copied
  // into a plain object. When nothing in particular has the focus, the active element is normally
  // the body, and the tag reads "body".
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      tag: element?.tagName.toLowerCase() ?? 'none',
      testId: element?.getAttribute('data-testid') ?? null,
      text: (element?.textContent ?? '').trim(),
    };
  });
}

describe.each(languages)('where the focus goes as pages come and go, in %s', (language) => {
  it('a page opened from a card takes the focus at its heading, and back gives it to the card', async () => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await inLanguage(page, language);
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      // A locator is looked up again at each use. After going back, it means the first card then
      // on the page, even if the list has been drawn anew.
      const opener = page.getByTestId('home-latest-products').locator('[data-testid="product-surface"]').first();
      await opener.waitFor();
      await opener.click();
      await page.getByTestId('product_title').waitFor();
      // The three facts are read in one call and compared together, so they describe the same
      // element at the same moment. The poll allows for the focus moving after the title is
      // visible.
      await expect
        .poll(() => focused(page))
        .toEqual({ tag: 'h1', testId: 'inner_page_header', text: words[language]['product_details'] });

      await page.goBack();
      // `contains` is also true for the element itself, so the focus may be on the card or on
      // something inside it.
      await expect.poll(() => opener.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    });
  });

  it('a page that puts the focus in its own field keeps it there', async () => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await inLanguage(page, language);
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await page.getByTestId('home-search-bar').click();
      const box = page.getByRole('searchbox').first();
      await box.waitFor();
      // This is the exception to the heading rule tested above: the search field itself must be
      // the active element, not merely something around it.
      await expect.poll(() => box.evaluate((element) => element === document.activeElement)).toBe(true);
    });
  });
});

/** Dialogs that the kit's one stack opens over a page: what opens them and the name they are read by. */
const dialogs: { name: string; location: string; opener: string; title: string }[] = [
  // Named by its heading.
  { name: 'the wallet top-up form', location: '/wallet', opener: 'wallet_add_fund', title: 'add_fund_to_wallet' },
  // Named by its title line, which is the form's heading.
  { name: 'the points exchange form', location: '/loyalty-point', opener: 'loyalty_convert', title: 'enter_point_amount' },
  // Named by the confirmation it holds, which names itself.
  { name: 'the cache clearing question', location: '/settings', opener: 'settings_clear_cache', title: 'clear_cache_question' },
];

// Two languages and three dialogs make six tests. `title` is a key into `words`, while `name` only
// serves the test's title.
describe.each(languages)('the name a dialog is read by, in %s', (language) => {
  it.each(dialogs)('$name is a dialog named by its title, and the focus is in it', async ({ location, opener, title }) => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await inLanguage(page, language);
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, location);
      await page.getByTestId(opener).click();
      // The name is part of the lookup, so the wait below is itself the check: a dialog with
      // another name is never found and the wait times out. `exact` demands the whole name, where
      // a longer one containing the title would otherwise match.
      const dialog = page.getByRole('dialog', { name: words[language][title], exact: true });
      await dialog.waitFor();
      // Looked at once, without polling: the focus has to be inside by the time the dialog is
      // visible.
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    });
  });
});

/** Dialogs whose view holds no heading: each is given its name where it is opened. */
const unheadedDialogs: { name: string; open: (page: Page) => Promise<void>; title: string }[] = [
  {
    name: "the wallet filter's date range",
    title: 'date_range',
    // Each `open` makes the whole journey, including the first page load, so it must be called
    // after inLanguage. Here the date range is reached from within the wallet filter, by the first
    // button of its date fields.
    open: async (page) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/wallet');
      await page.getByTestId('wallet_filter_button').click();
      await page.getByTestId('filter_dates').getByRole('button').first().click();
    },
  },
  {
    name: "a review's picture",
    title: 'image_preview',
    // Goes as a guest. The review's picture is reached through the reviews tab, which is pressed
    // only after the product's description is on show.
    open: async (page) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await goInside(page, '/product/smartphone-a15');
      await page.getByTestId('product_description').waitFor();
      await page.getByTestId('product_reviews_tab').click();
      await page.getByTestId('review_tile_105001').getByTestId('review_image').first().click();
    },
  },
];

describe.each(languages)('the name of a dialog without a heading, in %s', (language) => {
  it.each(unheadedDialogs)('$name is a dialog named for what it shows', async ({ open, title }) => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await inLanguage(page, language);
      await open(page);
      // No `expect` is needed: if no dialog carries exactly this name, the wait fails the test.
      await page.getByRole('dialog', { name: words[language][title], exact: true }).waitFor();
    });
  });
});

describe.each(languages)('controls read by what they do, in %s', (language) => {
  it("the add-to-cart sheet's quantity buttons say they raise and lower the quantity", async () => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await inLanguage(page, language);
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await page.getByTestId('home-latest-products').getByTestId('purchase-zone').first().click();
      const sheet = page.getByTestId('add_to_cart_modal');
      // The sheet's buy button serves as the sign that its contents have been drawn.
      await sheet.getByTestId('sheet_buy_now').waitFor();
      // `Promise.all` keeps the order of the test ids, so the first name belongs to minus and the
      // second to plus. Swapped labels would therefore fail the comparison.
      const names = await Promise.all(
        ['quantity-minus', 'quantity-plus'].map((testId) => sheet.getByTestId(testId).getAttribute('aria-label')),
      );
      expect(names).toEqual([words[language]['decrease_quantity'], words[language]['increase_quantity']]);
    });
  });

  it("the wallet filter's two date fields say which end of the range each one holds", async () => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await inLanguage(page, language);
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/wallet');
      await page.getByTestId('wallet_filter_button').click();
      const dates = page.getByTestId('filter_dates');
      await dates.waitFor();
      for (const key of ['start_date', 'end_date']) {
        // Each field is read as its label followed by the date pattern it shows before a date is
        // chosen. With `exact`, a field read by the pattern alone gives 0, and two fields sharing
        // one label give 2 for one key and 0 for the other.
        expect(await dates.getByRole('button', { name: `${words[language][key]} dd-mm-yyyy`, exact: true }).count()).toBe(1);
      }
    });
  });

  it('an inbox row says what its count counts: the unread messages', async () => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await inLanguage(page, language);
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/inbox');
      // `count()` below does not wait, so the rows must have their badges before it is called.
      await shown(page, 'inbox_unseen_badge').first().waitFor();
      // Without `exact` the name only has to contain this text, which leaves room for whatever
      // else the row reads out.
      const row = page.getByRole('button', { name: `${words[language]['unread_messages']}: 3` });
      expect(await row.count()).toBe(1);
    });
  });

  it("the product picture's share button is a plain button, compare a toggle that says whether it is on", async () => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await inLanguage(page, language);
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/product/damascene-rose-perfume');
      const share = page.getByRole('button', { name: words[language]['or_share'], exact: true });
      const compare = page.getByRole('button', { name: words[language]['compare'], exact: true });
      await share.waitFor();
      // Waits until the compare button no longer reports itself busy, so that its pressed state is
      // not read halfway through a change.
      await expect.poll(() => compare.getAttribute('aria-busy')).toBe('false');
      // The difference between null and 'false' is the point: without `aria-pressed` a button is
      // plain, while 'false' makes it a toggle that is off.
      expect([await share.getAttribute('aria-pressed'), await compare.getAttribute('aria-pressed')]).toEqual([null, 'false']);
    });
  });

  it("the checkout's two address pencils say which address each one changes", async () => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await inLanguage(page, language);
      // The cart is filled before the sign-in, so the cart tab opened below has something to check
      // out.
      await sampleCustomerCartHolds(suite.stack.standIn.url, 101);
      await signInOnHome(page, suite.stack.appUrl);
      await page.getByTestId('qelmo-nav-target-2').click();
      await shown(page, 'cart_checkout').click();
      await shown(page, 'checkout_screen').waitFor();
      // These are only locators; nothing is looked up until the waits below. Their order, shipping
      // then billing, must match the order of the expected titles.
      const pencils = ['checkout_edit_shipping', 'checkout_edit_billing'].map((testId) => shown(page, testId));
      await Promise.all(pencils.map((pencil) => pencil.waitFor()));
      const names = await Promise.all(pencils.map((pencil) => pencil.getAttribute('aria-label')));
      expect(names).toEqual(
        ['delivery_to', 'billing_to'].map((title) => `${words[language]['edit']}: ${words[language][title]}`),
      );
    });
  });

  it("the order list's status tabs read the one shown as selected, and none as unavailable", async () => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await inLanguage(page, language);
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/order-screen');
      const tabs = page.getByTestId('order_status_tabs').getByRole('tab');
      await page.getByTestId('order_card').first().waitFor();
      // Gives one pair per tab: selected, then disabled. A null in second place means the
      // attribute is absent, so the tab is not announced as unavailable.
      const read = async () =>
        tabs.evaluateAll((all) => all.map((tab) => [tab.getAttribute('aria-selected'), tab.getAttribute('aria-disabled')]));
      // Comparing the whole list also fixes the number of tabs at three and allows just one of
      // them to be selected.
      expect(await read()).toEqual([
        ['true', null],
        ['false', null],
        ['false', null],
      ]);
      await tabs.nth(1).click();
      // `read` is passed as a function so that the poll calls it again until the selection has
      // moved to the second tab.
      await expect.poll(read).toEqual([
        ['false', null],
        ['true', null],
        ['false', null],
      ]);
    });
  });

  it("a restock request reads its product's name once, not again for the picture beside it", async () => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await inLanguage(page, language);
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/restock-list');
      const tile = page.getByTestId('restock_request_1');
      const productName = tile.getByTestId('restock_name');
      await productName.waitFor();
      const name = (await productName.textContent()) ?? '';
      // Guards the count below: splitting by an empty string cuts the line into single characters,
      // and the result would say nothing about the name.
      expect(name).not.toBe('');
      // The first line of the snapshot describes the tile itself with the name it is read by; what
      // it contains follows on later lines.
      const read = (await tile.ariaSnapshot()).split('\n')[0] ?? '';
      // A text that holds the name n times splits into n + 1 parts. A line reading "Lamp Lamp"
      // splits by "Lamp" into three, so the count would be 2 and the test would fail. The second
      // argument prints the line on failure.
      expect(read.split(name).length - 1, read).toBe(1);
    });
  });

  it("a message's pictures say they open the picture", async () => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await inLanguage(page, language);
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/support-ticket');
      await page.getByTestId('support_ticket_open').first().click();
      const tiles = page.getByTestId('chat-media-tile');
      await tiles.first().waitFor();
      const names = await tiles.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
      expect(names.length).toBeGreaterThan(0);
      // Equal labels collapse into one member, so the sets match only if no tile is named
      // differently. A tile without a label would add null as a second member.
      expect(new Set(names)).toEqual(new Set([words[language]['open_chat_picture']]));
    });
  });
});

describe.each(languages)('rows read with the value they show, in %s', (language) => {
  // `value` is the test id of the element showing the value, not the value itself. The labels are
  // written out in both languages here instead of being looked up in `words`. `set` is for a row
  // that needs a choice made before it has a value to show.
  const rows: {
    row: string;
    location: string;
    label: Record<Language, string>;
    value: string;
    set?: (page: Page) => Promise<void>;
  }[] = [
    {
      row: "the power alarm's quiet hours",
      location: '/pindor-tools/power-alarm',
      label: { ar: 'ساعات الهدوء', en: 'Quiet hours' },
      value: 'power_quiet_value',
    },
    {
      row: "an occasion's chosen date",
      location: '/pindor-tools/occasions',
      label: { ar: 'اختار التاريخ', en: 'Choose the date' },
      value: 'occasion_date_text',
      // Chooses month 3 and day 10, then confirms. `exact` keeps '3' from matching a longer option
      // that contains it. Waiting for the wheel to be detached means the row is read only after
      // the choice has been closed.
      set: async (page) => {
        await page.getByTestId('occasion_date').click();
        const wheel = page.getByTestId('occasion_date_wheel');
        await wheel.getByTestId('occasion_month_wheel').getByRole('option', { name: '3', exact: true }).click();
        await wheel.getByTestId('occasion_day_wheel').getByRole('option', { name: '10', exact: true }).click();
        await wheel.getByTestId('occasion_date_done').click();
        await wheel.waitFor({ state: 'detached' });
      },
    },
  ];

  it.each(rows)('$row', async ({ location, label, value, set }) => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await inLanguage(page, language);
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await goInside(page, location);
      await set?.(page);
      // The value is taken from the screen, so the test does not depend on how the app formats
      // hours or dates.
      const shownValue = (await shown(page, value).textContent()) ?? '';
      // With an empty value the expected name would end after the label, and the check would no
      // longer show that a value is read.
      expect(shownValue).not.toBe('');
      // Label and value are joined by a full stop and a space: a row showing "10 March" under
      // "Choose the date" must be read as "Choose the date. 10 March".
      const name = `${label[language]}. ${shownValue}`;
      expect(await page.getByRole('button', { name, exact: true }).count()).toBe(1);
    });
  });
});
