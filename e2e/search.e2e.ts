/*
 * Drives the product search in a real browser page against a running stack and checks it from two
 * sides: what the page shows, and which request bodies the stack logged for filterPath. Each test
 * takes its page from withPhone and reaches its start address through startThenGo, or by a plain
 * goto where the search must be the first page. Faults added through suite.stack.control delay or
 * fail a coming request, so they go in just before the action whose request they are meant for.
 * Counts and texts are mostly polled, since results, pages and sheets arrive after the click that
 * asked for them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { touchDrag } from './support/gestures';
import { startThenGo as startThenGoIn } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser({ mediaOrigin: true });
const filterPath = '/api/v1/products/filter';

/**
 * Reads suite.stack.appUrl at the call, so loading the file needs no stack yet; only a running
 * test does.
 */
const startThenGo = (page: Page, location: string) => startThenGoIn(page, suite.stack.appUrl, location);
const field = (page: Page) => page.getByTestId('catalog_search_input');
const results = (page: Page) => page.getByTestId('search_results_state');
/**
 * Takes the newest logged body. Previews of typed text ask the same path, so call this only once
 * the search under test has been answered, or the body may belong to another request. With nothing
 * logged it throws.
 */
const lastFilterBody = async () => (await suite.stack.control.requests(filterPath)).at(-1)!.body as Record<string, unknown>;

async function resultText(page: Page): Promise<string> {
  // The fallback gives the polls a string to match in every case. The text is read anew at each
  // call, so passing this function to expect.poll follows the results as they change.
  return (await results(page).textContent()) ?? '';
}

/** Scrolls the results down until all fifty show, each turn of the wheel after the last page came. */
async function scrollUntilAllFifty(page: Page): Promise<void> {
  const rows = results(page).locator('[role="listitem"]');
  // The fifty come as pages of 20, 20 and 10, and one turn of the wheel reaches only the end of
  // the rows present. So the wheel turns again in every round of the poll. A count that jumps past
  // 50, as with a page added twice, never settles and fails.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 20000);
      return rows.count();
    })
    .toBe(50);
}

/** Searches a letter of fifty results, scrolls down to their second page, and back to the top. */
async function showTwoPagesOfFifty(page: Page): Promise<void> {
  await startThenGo(page, '/search?q=' + encodeURIComponent('ي'));
  // The lookahead refuses the plural ending: "50 منتج" passes and "50 منتجات" does not, so the
  // word form is checked along with the number.
  await expect.poll(() => resultText(page)).toMatch(/50 منتج(?!ات)/);
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the list before
  // the first turn.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 20000);
  // Two pages of 20. The last ten stay unloaded, which leaves the callers a third page to ask for
  // or to hold back.
  await expect.poll(() => results(page).locator('[role="listitem"]').count()).toBe(40);
  // From the top, a later turn of the wheel is a real scroll that reaches the end of the list
  // again.
  await page.evaluate(() => window.scrollTo(0, 0));
}

describe('product search', () => {
  it('previews, searches, sorts, filters by a price typed in Arabic digits, and keeps the history over a reload', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/search');
      await page.getByTestId('search_initial_view').waitFor();
      expect(await page.getByTestId('search_inner_header').textContent()).toBe('ابحث عن منتج');

      await field(page).fill('قميص');
      // The ids share a prefix and differ in their ending, so the selector matches by prefix and
      // takes the first.
      const preview = page.locator('[data-testid^="search_preview_"]').first();
      await preview.waitFor();
      expect(await preview.locator('strong').first().textContent()).toBe('قميص');
      expect(await page.getByTestId('search_for_query').textContent()).toContain('«قميص»');

      // The first page is held back: the skeleton shows until it comes.
      await suite.stack.control.addFault({ path: filterPath, delayMs: 800, times: 1 });
      // Enter's request has to be the next one at this path after the fault. The preview was
      // awaited above; otherwise its own request could use up the single delay and the skeleton
      // might never be seen.
      await field(page).press('Enter');
      await page.getByTestId('search_loading_skeleton').waitFor();
      await results(page).waitFor();
      await expect.poll(() => resultText(page)).toMatch(/15 منتج(?!ات)/);
      expect((await lastFilterBody())['search']).toBe('2YLZhdmK2LU=');

      await page.getByTestId('catalog_sort').click();
      await page.getByTestId('sort_sheet').waitFor();
      await page.getByTestId('sort_option_4').click();
      // The next click aims at the page under the sheet, so the sheet has to be gone first.
      await page.getByTestId('sort_sheet').waitFor({ state: 'detached' });
      const sortChip = page.getByTestId('applied_sort_chip');
      await sortChip.waitFor();
      expect(await sortChip.textContent()).toContain('السعر: من الأقل إلى الأعلى');
      // Option 4 reads as price from low to high on the chip and travels as low-high. Tests below
      // pick out the requests of this sort by that value.
      expect((await lastFilterBody())['sort_by']).toBe('low-high');

      await page.getByTestId('price_range_chip').click();
      await page.getByTestId('price_sheet').waitFor();
      // 13000 pounds to the dollar: 260000 and 390000 pounds are 20 and 30 dollars.
      await page.getByTestId('price_min_field').fill('٢٦٠٠٠٠');
      // The maximum also has the Arabic decimal separator and a trailing zero: 390000.0 / 13000 =
      // 30, which is expected below as '30.000000'.
      await page.getByTestId('price_max_field').fill('٣٩٠٠٠٠٫٠');
      // The field keeps the digits as they were typed; only the request carries them converted.
      expect(await page.getByTestId('price_min_field').inputValue()).toBe('٢٦٠٠٠٠');
      await page.getByTestId('price_apply').click();
      await page.getByTestId('price_sheet').waitFor({ state: 'detached' });
      const sent = await lastFilterBody();
      // The sort is compared too, because applying a price must not drop the sort chosen before
      // it.
      expect([sent['price_min'], sent['price_max'], sent['sort_by']]).toEqual(['20.000000', '30.000000', 'low-high']);
      await expect.poll(() => page.getByTestId('price_range_chip').getAttribute('data-selected')).toBe('true');

      await page.getByTestId('search_inner_header_back').click();
      await page.getByTestId('search_initial_view').waitFor();
      expect(await field(page).inputValue()).toBe('');
      // A function rather than a value, so that the same read works before the reload and again
      // after it, when it is polled until the list is back.
      const firstEntry = () => page.getByTestId('search_history').locator('li').first().textContent();
      expect(await firstEntry()).toBe('قميص');
      await page.reload();
      await page.getByTestId('search_initial_view').waitFor();
      await expect.poll(firstEntry).toBe('قميص');
    });
  });

  it('opens on brand 9 with the sort sheet after its results, and back leaves at once', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The brand wins over q here: the search goes out empty and the field stays blank. sort=1
      // opens the sheet without choosing an order, so sort_by is still 'default'.
      await startThenGo(page, '/search?brand=9&sort=1&q=ignored');
      await page.getByTestId('sort_sheet').waitFor();
      const body = await lastFilterBody();
      expect([body['brand'], body['search'], body['sort_by']]).toEqual(['[9]', '', 'default']);
      expect(await page.getByTestId('applied_brands_chip').textContent()).toBe('غار 9');
      await expect.poll(() => resultText(page)).toContain('5 منتجات');
      expect(await field(page).inputValue()).toBe('');
      await page.getByTestId('sheet_close').click();
      await page.getByTestId('sort_sheet').waitFor({ state: 'detached' });
      // One step back is enough for a list opened by brand, whereas a typed search first returns
      // to its start view.
      await page.goBack();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
    });
  });

  it("lights no sort on a new search after a brand list's sort was left by back", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/brand/brand-9');
      // The list and the search results both have a catalog_sort button, so clicks and checks are
      // scoped to one of the two screens.
      const list = page.getByTestId('brand_category_products_screen');
      await list.getByTestId('catalog_toolbar_count').waitFor();
      await list.getByTestId('catalog_sort').click();
      await page.getByTestId('sort_sheet').waitFor();
      await page.getByTestId('sort_option_2').click();
      await page.getByTestId('applied_sort_chip').waitFor();
      // Seeing the button lit here gives the 'false' at the end its meaning: the attribute does
      // change with a sort.
      expect(await results(page).getByTestId('catalog_sort').getAttribute('data-active')).toBe('true');

      // Two steps back: the first leaves the sorted results for the brand's list, the second
      // leaves that list for the home.
      await page.getByTestId('search_inner_header_back').click();
      await list.getByTestId('catalog_listing_inner_header_back').click();
      await page.getByTestId('home-search-bar').click();
      await page.getByTestId('search_initial_view').waitFor();
      await field(page).fill('قميص');
      await field(page).press('Enter');
      await expect.poll(() => resultText(page)).toMatch(/15 منتج(?!ات)/);
      // The search's own page, not a preview of the typed text.
      const searched = (await suite.stack.control.requests(filterPath)).filter(
        (r) => (r.body as { limit: string }).limit === '20',
      );
      // The key must be sent with the value null; toBeNull would also fail on a body that leaves
      // it out.
      expect((searched.at(-1)!.body as Record<string, unknown>)['sort_by']).toBeNull();
      expect(await page.getByTestId('applied_sort_chip').count()).toBe(0);
      expect(await results(page).getByTestId('catalog_sort').getAttribute('data-active')).toBe('false');
    });
  });

  it("shows its own filtered results again after a brand's search opened over it is left by back", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/search?q=' + encodeURIComponent('ي'));
      await expect.poll(() => resultText(page)).toMatch(/50 منتج(?!ات)/);
      await page.getByTestId('catalog_filter').click();
      const sheet = page.getByTestId('product_filter_sheet');
      // Without exact, the name would match as a part of longer button names too.
      await sheet.getByRole('button', { name: 'كتب', exact: true }).click();
      await sheet.getByTestId('filter_apply').click();
      await expect.poll(() => page.getByTestId('applied_categories_chip').textContent()).toBe('كتب');
      // Kept as the yardstick: after the detour through the brand, the results must read exactly
      // like this again.
      const own = await resultText(page);

      // A product of these results, its brand's list, and that list's filter: a second search over the first.
      await results(page).locator('[role="listitem"]').first().getByRole('button').first().click();
      await page.getByTestId('product_brand_row').click();
      const list = page.getByTestId('brand_category_products_screen');
      await list.getByTestId('catalog_toolbar_count').waitFor();
      await list.getByTestId('catalog_filter').click();
      // Both search pages are in the document now, the first one hidden under the second.
      await page.getByTestId('applied_brands_chip').last().waitFor();
      // With two search pages in the document a plain locator would match two back buttons and
      // throw; last() takes the one on top.
      await page.getByTestId('search_inner_header_back').last().click();
      await list.getByTestId('catalog_listing_inner_header_back').click();
      await page.getByTestId('product_brand_row').waitFor();
      await page.goBack();

      await expect.poll(() => new URL(page.url()).search).toBe('?q=' + encodeURIComponent('ي'));
      await expect.poll(() => resultText(page)).toBe(own);
      // The brand belonged to the second search. Its chip must be gone, and the one category must
      // still count as the only filter, hence the '1' below.
      expect(await page.getByTestId('applied_brands_chip').count()).toBe(0);
      expect(await field(page).inputValue()).toBe('ي');
      expect(await page.getByTestId('catalog_filter').getAttribute('aria-description')).toBe('1');
      await page.getByTestId('catalog_filter').click();
      expect(await sheet.getByRole('button', { name: 'كتب', exact: true }).getAttribute('aria-pressed')).toBe('true');
      // The sheet applies the same filter again, with the first search's query.
      await sheet.getByTestId('filter_apply').click();
      await sheet.waitFor({ state: 'detached' });
      const sent = await lastFilterBody();
      // Category and brand travel as lists written out as text. The empty '[]' shows that nothing
      // of the brand's search has leaked into this one.
      expect([sent['search'], sent['category'], sent['brand']]).toEqual(['2Yo=', '[3]', '[]']);
    });
  });

  it('shows the second of two quick searches when the first answer comes late', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/search');
      await page.getByTestId('search_initial_view').waitFor();
      await field(page).fill('قميص');
      await page.locator('[data-testid^="search_preview_"]').first().waitFor();
      // Added after the preview has come, so that the one delay falls on the first Enter. Its
      // answer is then held for 1500 ms while the second search goes ahead.
      await suite.stack.control.addFault({ path: filterPath, delayMs: 1500, times: 1 });
      await field(page).press('Enter');
      await field(page).fill('حذاء');
      await field(page).press('Enter');
      await expect.poll(() => resultText(page)).toContain('حذاء جلدي 1');
      // Well past the late answer: the results are still the second search's.
      await expect.poll(async () => (await suite.stack.control.requests(filterPath)).length).toBeGreaterThanOrEqual(3);
      // A fixed wait, since the text is already right and a poll would pass at once. 2000 ms
      // outlasts the 1500 ms delay, so a late answer that replaced the results would show by now.
      await page.waitForTimeout(2000);
      const text = await resultText(page);
      expect(text).toContain('حذاء جلدي 1');
      expect(text).not.toContain('قميص');
      expect(await field(page).inputValue()).toBe('حذاء');

      // A swipe from the right edge (the leading one in Arabic) toward the left goes back to the start.
      await touchDrag(page, { x: 30, y: 600 }, { x: 10, y: 600 });
      // The short drag near the left edge, 20 px in the same direction, must not count as going
      // back: the results are still there.
      expect(await results(page).count()).toBe(1);
      // Starts near the right edge and runs 94 px to the left, with a slight rise of 15 px that
      // must not spoil the gesture.
      await touchDrag(page, { x: 384, y: 600 }, { x: 290, y: 585 });
      await page.getByTestId('search_initial_view').waitFor();
      expect(new URL(page.url()).pathname).toBe('/search');
    });
  });

  it('loads the next page of a search made again while the page 2 of the one left is still on its way', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const rows = results(page).locator('[role="listitem"]');
      await startThenGo(page, '/search');
      await page.getByTestId('search_initial_view').waitFor();
      await field(page).fill('ق');
      await field(page).press('Enter');
      await expect.poll(() => resultText(page)).toMatch(/30 منتج(?!ات)/);
      await expect.poll(() => rows.count()).toBe(20);
      // offset holds a page number, not a count of rows: the first page is 1, so 2 picks the
      // requests for the second page.
      const pageTwo = async () =>
        (await suite.stack.control.requests(filterPath)).filter((request) => (request.body as { offset?: unknown }).offset === 2)
          .length;
      // Later counts are compared with this one, so requests for a second page logged earlier do
      // not matter.
      const before = await pageTwo();
      // Page 2 hangs on a slow line; the shopper goes back and searches again from the history.
      await suite.stack.control.addFault({ path: filterPath, delayMs: 20000, times: 1 });
      await page.mouse.wheel(0, 20000);
      // Going back before the page was asked for would prove nothing, so the test waits until its
      // request is in the log.
      await expect.poll(pageTwo).toBe(before + 1);
      await page.getByTestId('search_inner_header_back').click();
      await page.getByTestId('search_initial_view').waitFor();
      await page.getByTestId('search_history').locator('li').first().click();
      await expect.poll(() => rows.count()).toBe(20);
      await page.mouse.wheel(0, 20000);
      // 20 rows and the last 10. They have to come from a new request for page 2, because the one
      // left behind is held for 20 seconds.
      await expect.poll(() => rows.count()).toBe(30);
      expect(await page.getByTestId('pagination_retry').count()).toBe(0);
    });
  });

  it('pages a new sort from its own first page when the shopper scrolls down the old rows while it loads', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const rows = results(page).locator('[role="listitem"]');
      await showTwoPagesOfFifty(page);
      // The new first page comes on a slow line, and any page asked meanwhile on a slower one.
      await suite.stack.control.addFault({ path: filterPath, delayMs: 1500, times: 1 });
      await suite.stack.control.addFault({ path: filterPath, delayMs: 3000, times: 1 });
      await page.getByTestId('catalog_sort').click();
      await page.getByTestId('sort_option_4').click();
      // From here the old forty rows are on screen while the first page of the new sort is on its
      // way, which is the moment the scroll below has to hit.
      await page.getByTestId('search_refining').waitFor();
      await page.mouse.wheel(0, 20000);
      await expect.poll(() => rows.count()).toBe(20);
      await scrollUntilAllFifty(page);
      const sent = (await suite.stack.control.requests(filterPath)).map((request) => request.body as Record<string, unknown>);
      // Each page once and in order. Had the list counted on from the two old pages, a 3 would
      // follow the first 1.
      expect(sent.filter((body) => body['sort_by'] === 'low-high').map((body) => body['offset'])).toEqual([1, 2, 3]);
      const names = await rows.evaluateAll((items) =>
        items.map((item) => item.querySelector('[data-testid="product-title-block"]')?.textContent ?? ''),
      );
      // A set drops repeats, so a product drawn twice, or two rows without a title, would bring
      // the size below 50.
      expect(new Set(names).size).toBe(50);
    });
  });

  it('shows a new search made deep in long results from its first row, under the field, on a slow phone', async () => {
    // Set before the page opens, so that its first search already gets the long list.
    await suite.stack.control.setVariants('long_lists');
    await withPhone(suite.browser, async ({ page, context }) => {
      // The throttling goes through a DevTools session, which needs a Chromium browser. Rate 4
      // makes the processor four times slower.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const titles = results(page).getByTestId('product-title-block');
      await startThenGo(page, '/search?q=' + encodeURIComponent('ق'));
      await expect.poll(() => resultText(page)).toContain('300');
      await page.mouse.move(195, 500);
      // Smaller turns with a pause between them let each page arrive and be drawn. 100 titles are
      // five pages of 20, so the new search starts from far down.
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, 2500);
            return titles.count();
          },
          { timeout: 20_000, interval: 300 },
        )
        .toBeGreaterThanOrEqual(100);
      await field(page).fill('حقيبة');
      // The search text travels as base64 of its UTF-8 bytes, so the expected value is built the
      // same way to recognise the request.
      const handbags = Buffer.from('حقيبة').toString('base64');
      // Set up before Enter, or a quick answer could pass unseen. The limit of 20 tells the search
      // apart from a preview of the same word.
      const answered = page.waitForResponse(
        (response) =>
          response.url().endsWith(filterPath) &&
          (response.request().postDataJSON() as Record<string, unknown>)['search'] === handbags &&
          (response.request().postDataJSON() as Record<string, unknown>)['limit'] === '20',
      );
      await field(page).press('Enter');
      await answered;
      // Only handbags once the new results are drawn.
      await expect
        .poll(
          async () => {
            // every is true for an empty list, so the length is checked as well; otherwise a
            // moment without rows would pass.
            const all = await titles.allTextContents();
            return all.length > 0 && all.every((title) => title.includes('حقيبة'));
          },
          { timeout: 10_000 },
        )
        .toBe(true);
      const top = (await field(page).boundingBox())!;
      const first = (await titles.first().boundingBox())!;
      // Boxes are measured from the top of the viewport. The first title must start below the
      // field and end within the 844 px of height, which fails if the page stays scrolled down or
      // the field covers the row.
      expect(first.y).toBeGreaterThanOrEqual(top.y + top.height);
      expect(first.y + first.height).toBeLessThanOrEqual(844);
    });
  });

  it('adds no page of a sort whose first page failed to the rows of the sort before', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const rows = results(page).locator('[role="listitem"]');
      // The pages asked for in the new sort, in order, so that one comparison shows both repeated
      // and skipped pages.
      const sortedPages = async () =>
        (await suite.stack.control.requests(filterPath))
          .map((request) => request.body as Record<string, unknown>)
          .filter((body) => body['sort_by'] === 'low-high')
          .map((body) => body['offset']);
      await showTwoPagesOfFifty(page);
      await suite.stack.control.addFault({ path: filterPath, status: 500, times: 1 });
      await page.getByTestId('catalog_sort').click();
      await page.getByTestId('sort_option_4').click();
      await page.getByTestId('snack-bar').waitFor();
      await expect.poll(sortedPages).toEqual([1]);
      // The rows are still those of the sort before: the end of the list asks for nothing of the new one.
      await page.mouse.wheel(0, 20000);
      // Nothing can be awaited when no request should come, so the test leaves a second for a
      // wrong one to show up.
      await page.waitForTimeout(1000);
      expect([await rows.count(), await sortedPages()]).toEqual([40, [1]]);

      await page.evaluate(() => window.scrollTo(0, 0));
      await page.getByTestId('catalog_sort').click();
      // Choosing the same option again has to send a new request, although it was the last one
      // chosen.
      await page.getByTestId('sort_option_4').click();
      await expect.poll(() => rows.count()).toBe(20);
      await scrollUntilAllFifty(page);
      // The failed first page, the same page asked again, then the two that follow it.
      expect(await sortedPages()).toEqual([1, 1, 2, 3]);
    });
  });
});

describe('the search as the first page of the app', () => {
  const back = (page: Page) => page.getByTestId('search_inner_header_back');
  const path = (page: Page) => {
    const url = new URL(page.url());
    return url.pathname + url.search;
  };

  it.each([
    ['a query', '/search?q=' + encodeURIComponent('ي'), 1],
    ['nothing', '/search', 0],
  ])('opened at its address with %s, goes back to the dashboard', async (_name, location, backsToStart) => {
    await withPhone(suite.browser, async ({ page }) => {
      // Opened directly, so no page of the app lies behind the search in the history and the way
      // to the dashboard cannot come from there.
      await page.goto(suite.stack.appUrl + location);
      if (backsToStart > 0) {
        await expect.poll(() => resultText(page), { timeout: 20_000 }).toMatch(/50 منتج(?!ات)/);
        // The first back only clears the results.
        await back(page).click();
        await page.getByTestId('search_initial_view').waitFor();
        // The address keeps its query even though the results are cleared.
        expect(path(page)).toBe(location);
      } else {
        await page.getByTestId('search_initial_view').waitFor({ timeout: 20_000 });
      }
      await back(page).click();
      await expect.poll(() => path(page)).toBe('/dashboard?page=home');
      await page.getByTestId('home-header').waitFor();
    });
  });
});

describe('the price sheet on a 360 px phone', () => {
  it.each([
    ['ar', 'SY'],
    ['en', 'US'],
  ])('in %s shows each amount whole, clear of the currency after it', async (language, country) => {
    await withPhone(suite.browser, { viewport: { width: 360, height: 640 } }, async ({ page }) => {
      // Runs before the page's own scripts, so the app finds language and country at its first
      // read. The values are passed as an argument because the function runs in the page and
      // cannot see the test's variables.
      await page.addInitScript(
        ([code, land]) => {
          localStorage.setItem('CapacitorStorage.language_code', code!);
          localStorage.setItem('CapacitorStorage.country_code', land!);
        },
        [language, country],
      );
      await startThenGo(page, '/search?q=' + encodeURIComponent('عطر'));
      await page.getByTestId('price_range_chip').click();
      await page.getByTestId('price_sheet').waitFor();
      for (const end of ['min', 'max']) {
        const input = page.getByTestId(`price_${end}_field`);
        // Six figures and two decimals, in pounds: the amounts the sheet starts with.
        expect(await input.inputValue()).toMatch(/^\d{6}\.\d\d$/);
        const room = await input.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const currency = element.closest('div[class*="fieldFrame"]')!.querySelector('span[aria-hidden="true"]')!;
          // An amount that is cut off has a scrollWidth larger than its clientWidth. For the gap,
          // take an input whose right side is at 300 with 40 of padding: its text may reach 260,
          // so the currency must start at 260 or later.
          return {
            whole: element.scrollWidth <= element.clientWidth,
            // The amount's text ends where the input's end padding starts.
            clear: currency.getBoundingClientRect().left >= box.right - Number.parseFloat(getComputedStyle(element).paddingRight),
          };
        });
        expect(room).toEqual({ whole: true, clear: true });
      }
    });
  });
});
