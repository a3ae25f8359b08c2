/*
 * Checks that wording, punctuation, number order and icons suit the chosen language, mostly in
 * English, with Arabic beside it where the two must differ. Each test writes the language into the
 * browser's storage before the app first loads, then either signs the sample shopper in and moves
 * on inside the app or starts it as a guest and goes to a path. What is compared is the text, the
 * accessible label or the drawn position that the shopper would meet. Tests that need special
 * server data set a stack variant, fill the cart or alter a response before the page that shows it
 * opens.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { drawnEnds } from './support/readsLeftToRight';
import { shown } from './support/shown';
import { sampleCustomerCartHolds, signInOnHome } from './support/signIn';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/** Starts the app in `language` (as chosen on an earlier visit) and signs the sample shopper in. */
async function signedInIn(page: Page, language: 'ar' | 'en') {
  // Has to come before the sign-in, which opens the app: an init script affects only loads that
  // begin after it was added.
  await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
  await signInOnHome(page, suite.stack.appUrl);
}

/** English chosen with the United States as the country: the server words its texts (categories, names) in English too. */
const englishWithEnglishServerTexts = (page: Page) =>
  page.addInitScript(() => {
    // Written again on each load of the page, so a reload keeps English and the country too.
    localStorage.setItem('CapacitorStorage.language_code', 'en');
    localStorage.setItem('CapacitorStorage.country_code', 'US');
  });

/** The side of its box that an input's text is drawn against. */
const inputTextSide = (page: Page, testId: string) =>
  shown(page, testId).evaluate((input) => {
    // The computed alignment may be a physical side or a logical one. A logical one is resolved by
    // direction: `start` is right in rtl and left in ltr, `end` the reverse. Anything that is not
    // left, right or `end` is treated as `start`.
    const { textAlign, direction } = getComputedStyle(input);
    if (textAlign === 'left' || textAlign === 'right') return textAlign;
    const atStart = textAlign !== 'end';
    return (direction === 'rtl') === atStart ? 'right' : 'left';
  });

describe('prices and numbers read the way the chosen language reads', () => {
  it.each([
    // language, the currency as the balance words it, whether the number comes first from the left
    ['en', 'ل.س', true],
    ['ar', 'ليرة سورية', false],
  ] as const)('in %s the wallet balance puts its currency after the amount', async (language, currency, numberOnTheLeft) => {
    await withPhone(suite.browser, async ({ page }) => {
      await signedInIn(page, language);
      await goInside(page, '/wallet');
      const balance = shown(page, 'wallet_balance');
      // The balance arrives after the page does, and the positions below can be measured only once
      // the number is drawn.
      await expect.poll(() => balance.textContent()).toContain('162,500');
      const [numberLeft] = await drawnEnds(balance, '162,500');
      // The currency is written in Arabic letters in both languages, so its first letter can lie
      // to the right of its last. The smaller of the two ends is its left edge whichever way it
      // runs.
      const [currencyStart, currencyEnd] = await drawnEnds(balance, currency);
      expect(numberLeft < Math.min(currencyStart, currencyEnd)).toBe(numberOnTheLeft);
    });
  });

  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ] as const)("in %s the address form's phone number starts beside the field's label side (%s)", async (language, side) => {
    await withPhone(suite.browser, async ({ page }) => {
      await signedInIn(page, language);
      await goInside(page, '/add-new-address');
      await shown(page, 'address_phone').fill('0944123456');
      // Compares the side worked out from the input's styles, which is left in English and right
      // in Arabic.
      expect(await inputTextSide(page, 'address_phone')).toBe(side);
    });
  });
});

describe('lists of names in English are joined by the English comma', () => {
  it("joins the search's chosen categories on its chip", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await englishWithEnglishServerTexts(page);
      await startThenGo(page, suite.stack.appUrl, '/search');
      await page.getByTestId('catalog_search_input').fill('perfume');
      await page.getByTestId('catalog_search_input').press('Enter');
      await page.getByTestId('search_results_state').waitFor();
      await page.getByTestId('catalog_filter').click();
      const sheet = page.getByTestId('product_filter_sheet');
      // The exact match keeps a button whose longer name merely contains this one from being
      // picked. The chip below is expected to name the categories in the order they are tapped
      // here.
      await sheet.getByRole('button', { name: 'Care & Beauty', exact: true }).click();
      await sheet.getByRole('button', { name: 'Kitchen & Home', exact: true }).click();
      await sheet.getByTestId('filter_apply').click();
      // The whole text is compared, so an Arabic comma or a missing space between the names fails.
      await expect.poll(() => page.getByTestId('applied_categories_chip').textContent()).toBe('Care & Beauty, Kitchen & Home');
    });
  });

  it("joins a book's authors on its product page", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await englishWithEnglishServerTexts(page);
      // The sample book has one author; a server may name two.
      await page.route('**/api/v1/products/details/damascus-cookbook*', async (route) => {
        // The real answer is fetched and only its author list is extended, so the rest of the
        // product page is built from the usual data.
        const response = await route.fetch();
        const body = (await response.json()) as { digital_product_authors_names?: string[] };
        // The second name goes after the existing one, which gives the order the page is expected
        // to show: Reem Al-Hakim, then Sami Nasser.
        body.digital_product_authors_names = [...(body.digital_product_authors_names ?? []), 'Sami Nasser'];
        // Passing the response along keeps its status and headers, while `json` replaces the body.
        await route.fulfill({ response, json: body });
      });
      await startThenGo(page, suite.stack.appUrl, '/product/damascus-cookbook');
      const block = shown(page, 'product_authors_block');
      await expect.poll(() => block.textContent()).toContain('Reem Al-Hakim, Sami Nasser');
    });
  });

  it('says a department already on a shopping list with its note', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await englishWithEnglishServerTexts(page);
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/lists');
      await page.getByTestId('pindor_list_new').click();
      await page.getByTestId('my_list_name').fill('Trip');
      await page.getByTestId('my_list_save').click();
      // The first round puts the item on the list and closes the sheet. The second opens the same
      // group again and stops there, leaving the sheet open with the item now marked as on the
      // list.
      for (const step of ['first pick', 'again']) {
        await page.getByTestId('my_list_add_item').click();
        await page.getByTestId('my_item_group_1').click();
        if (step === 'again') break;
        await page.getByTestId('my_item_pick_11').click();
        await page.getByTestId('my_item_done').click();
        // The sheet must be gone before the next round, or the tap on the add button could meet
        // the closing sheet instead.
        await page.getByTestId('my_item_sheet').waitFor({ state: 'detached' });
      }
      const onList = page.getByTestId('my_item_pick_11');
      // Only Latin letters, spaces and & may stand before the comma, so a name left in Arabic
      // fails as well as an Arabic comma.
      expect(await onList.getAttribute('aria-label')).toMatch(/^[A-Za-z &]+, On the list$/);
    });
  });

  it("says the competitions tab's news mark after its name", async () => {
    // Both variants are set before the app starts, and the news mark is then looked for without
    // signing in.
    await suite.stack.control.setVariants('comp_box_guest', 'comp_draw_soon');
    await withPhone(suite.browser, async ({ page }) => {
      await englishWithEnglishServerTexts(page);
      await startThenGo(page, suite.stack.appUrl, '/dashboard?page=home');
      const tab = page.getByTestId('qelmo-nav-target-5');
      await expect.poll(() => tab.getAttribute('aria-label')).toBe('Competitions, something new');
    });
  });

  it("says the competitions hub's prizes row with its count after an English comma", async () => {
    await suite.stack.control.setVariants('comp_box_opened', 'comp_draw_soon');
    await withPhone(suite.browser, async ({ page }) => {
      await signedInIn(page, 'en');
      await goInside(page, '/dashboard?page=competitions');
      const row = shown(page, 'hub_prizes');
      // Any count will do; the test is about the English words and the comma before the number.
      await expect.poll(() => row.getAttribute('aria-label')).toMatch(/^My prizes, \d+$/);
    });
  });
});

describe('sentences put together from several texts', () => {
  it('tells the order number on the order-placed sheet in a sentence that reads on', async () => {
    // Done before the shopper signs in, so the cart opened below already has something to check
    // out.
    await sampleCustomerCartHolds(suite.stack.standIn.url, 101);
    await withPhone(suite.browser, async ({ page }) => {
      await englishWithEnglishServerTexts(page);
      await signInOnHome(page, suite.stack.appUrl);
      await page.getByTestId('qelmo-nav-target-2').click();
      await shown(page, 'cart_checkout').click();
      await shown(page, 'checkout_delivery_placeholder_select').click();
      await shown(page, 'saved_address_row').first().click();
      // The chosen address has to show on the checkout page before the billing choice that refers
      // to it is ticked.
      await expect.poll(() => shown(page, 'checkout_address_details').count()).toBe(1);
      await shown(page, 'checkout_same_as_delivery').check();
      await shown(page, 'checkout_select_payment').click();
      await shown(page, 'payment_cod').click();
      await shown(page, 'payment_chooser_save').click();
      // Waits for the payment chooser to close, since it could otherwise still lie over the button
      // that places the order.
      await expect.poll(() => shown(page, 'payment_method_chooser').count()).toBe(0);
      await shown(page, 'checkout_place').click();
      const placed = shown(page, 'order_placed_view');
      await expect
        .poll(() => placed.textContent())
        .toContain('Your order has been placed. Its number is 300001 — keep it handy for tracking.');
    });
  });
});

describe('arrows', () => {
  /** What an icon draws: its shapes and how it is turned on the screen. */
  const drawing = (icon: ReturnType<Page['locator']>) =>
    icon.evaluate((svg) => ({
      shapes: Array.from(svg.querySelectorAll('path')).map((path) => path.getAttribute('d')),
      turned: getComputedStyle(svg).transform,
    }));

  it.each(['en', 'ar'] as const)(
    'in %s the sign-out sheet draws the arrow leaving the door, as its menu row does',
    async (language) => {
      await withPhone(suite.browser, async ({ page }) => {
        await signedInIn(page, language);
        await goInside(page, '/dashboard?page=more');
        const row = shown(page, 'more_sign_out_entry');
        await row.scrollIntoViewIfNeeded();
        // Read before the tap, while the row is still in plain view, and kept to compare with the
        // sheet's arrow.
        const rowArrow = await drawing(row.locator('svg').first());
        await row.click();
        // The arrow is the second icon inside the sheet, whereas in the menu row it is the first.
        const sheetArrow = await drawing(shown(page, 'sign_out_sheet').locator('svg').nth(1));
        // Both the path data and the computed transform must agree, so the same shape mirrored in
        // only one of the two places fails.
        expect(sheetArrow).toEqual(rowArrow);
      });
    },
  );
});
