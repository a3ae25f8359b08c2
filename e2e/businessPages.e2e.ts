import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/**
 * Where the map links lead. The link test answers these addresses itself through a route, so it
 * needs no real site.
 */
const mapsSite = 'https://maps.qelmora.sy';
const path = (page: Page) => new URL(page.url()).pathname;

/** A page of the marketplace's "pages" list as the stand-in serves it in Arabic. */
async function marketplacePage(slug: string): Promise<object> {
  // Fetched by the test process, not by the page under test. A slug that is missing from the list
  // throws at once, which names the cause instead of leaving a later wait to time out.
  const pages = (await (
    await fetch(`${suite.stack.appUrl}/api/v1/business-pages?type=pages`, { headers: { lang: 'sy' } })
  ).json()) as { slug: string }[];
  const found = pages.find((item) => item.slug === slug);
  if (!found) throw new Error(`the stand-in serves no page "${slug}"`);
  return found;
}

/** Opens a business page from inside the app, as the account menu's link does. */
async function openBusinessPage(page: Page, record: object): Promise<void> {
  // The record goes as JSON, then UTF-8 bytes, then base64, which keeps Arabic text whole. Base64
  // can hold plus signs, slashes and equals signs, and a bare plus in a query reads as a space, so
  // the result is percent-encoded as well.
  const encoded = encodeURIComponent(Buffer.from(JSON.stringify(record), 'utf8').toString('base64'));
  await startThenGo(page, suite.stack.appUrl, `/html-view?page=${encoded}`);
  // The SVG is the sign that the body is drawn. The wait is strict, so a record passed in must
  // bring exactly one, which is why the inline record below carries a small one of its own.
  await page.getByTestId('html-page-body').locator('svg').waitFor();
}

/** What a tap at the middle of the element would land on, as the page hit-tests it. */
function tapLandsOn(page: Page, testId: string): Promise<boolean> {
  // For a box at x 10 with width 40 the point tested is x 30. The topmost element there may be an
  // icon inside the target, and that counts as a hit, as does the target itself. A point outside
  // the viewport gives null and so false.
  return page.getByTestId(testId).evaluate((target) => {
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && target.contains(hit);
  });
}

describe('business pages', () => {
  it('keep a fixed block of the page inside the page body, below the back button', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openBusinessPage(page, await marketplacePage('delivery-map'));
      const body = page.getByTestId('html-page-body');
      const block = body.getByText('اطلب عبر واتساب الآن');
      await block.waitFor();

      expect(await tapLandsOn(page, 'shared_inner_page_header_back')).toBe(true);
      // The block must lie wholly within the body, edges included: with a body from 60 to 760, a
      // block at 710 that is 50 high still passes.
      const [bodyBox, blockBox] = await Promise.all([body.boundingBox(), block.boundingBox()]);
      expect(blockBox!.y).toBeGreaterThanOrEqual(bodyBox!.y);
      expect(blockBox!.y + blockBox!.height).toBeLessThanOrEqual(bodyBox!.y + bodyBox!.height);

      await page.getByTestId('shared_inner_page_header_back').click();
      await expect.poll(() => path(page)).toBe('/dashboard');
    });
  });

  it('keep a block placed above its own box from covering the back button', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The block starts 600px above its containing box and is 900px high, so it would reach 300px
      // into that box and cover whatever stands above it unless the page body holds it in.
      await openBusinessPage(page, {
        id: 120,
        title: 'عرض خاص',
        description:
          '<p>تفاصيل العرض</p><svg width="10" height="10"></svg>' +
          '<div style="position: absolute; top: -600px; left: 0; right: 0; height: 900px; background: #d62828">اطلب الآن</div>',
      });
      await page.getByTestId('html-page-body').getByText('اطلب الآن').waitFor();
      expect(await tapLandsOn(page, 'shared_inner_page_header_back')).toBe(true);
    });
  });

  it('keep the page text in its own direction and the table as written', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openBusinessPage(page, await marketplacePage('delivery-map'));
      const body = page.getByTestId('html-page-body');
      // The attribute shows that the markup kept its direction, the computed value that no style
      // of the app overrides it.
      expect(
        await body
          .locator('p')
          .first()
          .evaluate((p) => [p.getAttribute('dir'), getComputedStyle(p).direction]),
      ).toEqual(['rtl', 'rtl']);
      expect(await body.locator('th').evaluate((th: HTMLTableCellElement) => [th.colSpan, th.getAttribute('align')])).toEqual([
        2,
        'center',
      ]);
    });
  });

  // Each row gives the name for the test title, the map label to tap and the address that the tap
  // must open.
  it.each([
    ['an SVG link', 'حلب', `${mapsSite}/aleppo`],
    ['an SVG link written the old way', 'دمشق', `${mapsSite}/damascus`],
  ])('open %s outside the app, which stays on the page', async (_name, area, address) => {
    await withPhone(suite.browser, async ({ page, context }) => {
      // Set on the context and not on the page, so that it also covers the window the link opens.
      await context.route(`${mapsSite}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }));
      await openBusinessPage(page, await marketplacePage('delivery-map'));
      // The wait for the new window starts before the click, since the event could otherwise pass
      // unheard.
      const [outside] = await Promise.all([
        context.waitForEvent('page'),
        page.getByTestId('html-page-body').locator('svg text', { hasText: area }).click(),
      ]);
      await outside.waitForURL(address);

      expect(new URL(page.url()).pathname).toBe('/html-view');
      expect(await page.getByTestId('shared_inner_page_header').textContent()).toBe('خريطة التوصيل');
      // A null opener means the outside page has no handle on the app's window.
      expect(await outside.evaluate(() => window.opener)).toBeNull();
    });
  });
});

describe('the FAQ page', () => {
  it('lists the questions numbered from the more tab, opens one to its answer and closes it again', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/dashboard?page=more');
      await page.getByTestId('more_faq_entry').click();
      const screen = page.getByTestId('faq_screen');
      await screen.waitFor();
      expect(await screen.getByRole('heading').first().textContent()).toBe('الأسئلة الشائعة');
      const entries = screen.getByTestId('faq_entry');
      await expect.poll(() => entries.count()).toBeGreaterThan(2);
      // The second entry reads 02, so numbering starts at 01. innerText leaves out text that is
      // not rendered, and the closing anchor therefore also fails if the answer already shows.
      expect(await entries.nth(1).innerText()).toMatch(/^02\s+ما طرق الدفع المتاحة؟$/);

      // A locator is looked up afresh at each use, so this one serves for the closed, the opened
      // and the closed again answer.
      const answer = entries.nth(1).getByText('الدفع عند الاستلام، المحفظة', { exact: false });
      expect(await answer.isVisible()).toBe(false);
      await entries.nth(1).getByRole('button').click();
      await answer.waitFor();
      // Only the tapped one opens.
      expect(await entries.nth(0).getByText('من قائمة طلباتي', { exact: false }).isVisible()).toBe(false);
      await entries.nth(1).getByRole('button').click();
      await answer.waitFor({ state: 'hidden' });
    });
  });

  it('says there is nothing to show when the marketplace has no questions', async () => {
    // Set before the app starts, so that its first request for the questions already gets the
    // empty list.
    await suite.stack.control.setVariants('faq_none');
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/faq?title=' + encodeURIComponent('الأسئلة الشائعة'));
      await page.getByTestId('faq_screen').getByText('لا توجد بيانات', { exact: false }).waitFor();
    });
  });
});
