/*
 * Browser tests that send a running app to a location and check where it ends up: the address, the
 * screen on show, the history behind it and the number of configuration requests. Tests that
 * depend on a marketplace setting choose it on the stack's control before a page opens, because
 * the app requests its configuration while starting. The first group mostly moves inside an app
 * that has already started, through startThenGo, while the second starts or reloads the app at the
 * deep address itself. Moves settle some time after the call returns, so the tests poll the
 * address or wait for a screen before making checks that do not wait.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { useStackAndBrowser } from './support/suite';
import { startThenGo as startThenGoIn } from './support/startThenGo';

/**
 * Tests read `suite.stack` and `suite.browser` when they run, so nothing here needs either of them
 * while the file is being loaded.
 */
const suite = useStackAndBrowser();

/**
 * Reads the app's address at the time of the call, for the same reason, and spares each test from
 * passing it.
 */
const startThenGo = (page: Page, location: string) => startThenGoIn(page, suite.stack.appUrl, location);

/** The "/html-view" location of a page record: its JSON in base64 (standard alphabet, which the app also reads). */
const businessPageLocation = (record: object) =>
  `/html-view?page=${encodeURIComponent(Buffer.from(JSON.stringify(record), 'utf8').toString('base64'))}`;
/**
 * Keeps the query because the dashboard's tabs differ only there: "/dashboard?page=home" and
 * "/dashboard?page=competitions" share one pathname. Origin and hash are left out of the
 * comparison.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

describe('routing', () => {
  it('sends another shop home in the single-vendor marketplace', async () => {
    await suite.stack.control.setVariants('single_vendor');
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/vendor-shop/other');
      await expect.poll(() => path(page)).toBe('/dashboard?page=home');
      await shown(page, 'dashboard-shell').waitFor();
      // The address alone would not prove which tab is marked as current, so the first navigation
      // target is checked as well.
      expect(await shown(page, 'qelmo-nav-target-0').getAttribute('aria-current')).toBe('page');
    });
  });

  it('shows the tools hub at the dollar calculator location while the tool is off', async () => {
    await suite.stack.control.setVariants('tool_off:dollar_calculator');
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/pindor-tools/dollar');
      await shown(page, 'pindor_tools_screen').waitFor();
      // The hub is drawn at the calculator's own address; the app does not redirect to
      // "/pindor-tools". Waiting for the screen first makes this single look at the address
      // meaningful.
      expect(path(page)).toBe('/pindor-tools/dollar');
      expect(await page.getByTestId('shared_inner_page_header').textContent()).toBe('أدوات بندور');
      // `count()` below does not wait. Without this wait, a count of zero could just mean that the
      // cards had not been drawn yet.
      await shown(page, 'pindor_tool_card_lists').waitFor();
      expect(await shown(page, 'pindor_tools_screen').getByTestId('pindor_tool_card_dollar_calculator').count()).toBe(0);
    });
  });

  it('opens an app link to a product once, even when it arrives twice, in place of the pages shown', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/pindor-tools');
      await shown(page, 'pindor_tools_screen').waitFor();
      // Taken once the hub is on show, so the entries made on the way here are already counted and
      // only the app link can change the length.
      const before = await page.evaluate(() => window.history.length);
      await page.evaluate(() => {
        // Both events go out in one synchronous loop, so the second arrives before the page has
        // had a chance to finish a navigation begun by the first.
        for (let i = 0; i < 2; i++) {
          window.dispatchEvent(new CustomEvent('qelmora:app-link', { detail: 'qelmora://product/red-shoes' }));
        }
      });
      await expect.poll(() => page.getByTestId('product_details_page').getAttribute('data-key')).toBe('red-shoes');
      expect(path(page)).toBe('/product/red-shoes');
      // A link other than a tool's replaces the stack: nothing of the app lies below it, back leads home.
      expect(await page.evaluate(() => window.history.length)).toBe(before);
      await page.getByTestId('inner_page_header_back').click();
      await expect.poll(() => path(page)).toBe('/dashboard?page=home');
    });
  });

  it('opens an app link to the dollar calculator on top of the page shown', async () => {
    await suite.stack.control.setVariants('tool_on:dollar_calculator');
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/pindor-tools');
      await shown(page, 'pindor_tools_screen').waitFor();
      await page.evaluate(() =>
        window.dispatchEvent(new CustomEvent('qelmora:app-link', { detail: 'qelmora://pindor-tools/dollar' })),
      );
      await shown(page, 'dollar_calculator_screen').waitFor();
      expect(path(page)).toBe('/pindor-tools/dollar');
      await shown(page, 'shared_inner_page_header_back').click();
      // Back returns to the hub the link was opened from. This is what sets a tool's link apart
      // from the product link above, after which back leads to the dashboard.
      await expect.poll(() => path(page)).toBe('/pindor-tools');
    });
  });

  it('runs no script from a crafted business page address', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const dialogs: string[] = [];
      // Registered before the first navigation, so an alert raised while the page is being drawn
      // is recorded too. With a listener attached, Playwright leaves the dialog to it, and the
      // page would hang if it were not dismissed.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      // Four ways of running script, each alerting its own number, so an entry in `dialogs` tells
      // which one ran: "3" would be the svg's load handler. The plain paragraph is there to show
      // that the description is still drawn.
      const crafted = {
        id: 9,
        title: 'صفحة مزيفة',
        description:
          '<p>نص ظاهر</p><img src=x onerror="alert(1)"><a href="javascript:alert(2)">رابط خطر</a>' +
          '<svg onload="alert(3)"></svg><script>alert(4)</script>',
      };
      await startThenGo(page, businessPageLocation(crafted));
      const body = page.getByTestId('html-page-body');
      // Waiting for the harmless paragraph keeps the checks below from passing merely because the
      // body is still empty.
      await expect.poll(() => body.textContent()).toContain('نص ظاهر');
      expect(await page.getByTestId('shared_inner_page_header').textContent()).toBe('صفحة مزيفة');
      // The link keeps its text but loses its target. The click that follows checks the behaviour
      // as well as the attribute.
      expect(await body.getByText('رابط خطر').getAttribute('href')).toBeNull();
      await body.getByText('رابط خطر').click();
      // One selector covers three cases: an element with either handler attribute, or a script
      // element, would raise the count above zero.
      expect(await body.locator('[onerror], [onload], script').count()).toBe(0);
      expect(dialogs).toEqual([]);
      // A page address that is no page record shows the empty page, not a broken one.
      await startThenGo(page, '/html-view?page=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E');
      // The parameter decodes to the text of an image tag, which is not the base64 of a JSON
      // record. The missing image below shows that this text was not inserted as markup, and
      // `dialogs` still covers everything since the start of the test.
      await expect.poll(() => page.getByTestId('html-page-screen').textContent()).toContain('لا توجد بيانات');
      expect(await page.locator('img[src="x"]').count()).toBe(0);
      expect(dialogs).toEqual([]);
    });
  });

  it('shows a business page from the marketplace with its heading and text', async () => {
    // Fetched by the test process itself, before a browser page opens. The `lang` header asks for
    // Arabic, the language of the heading and text expected below.
    const pages = (await (
      await fetch(`${suite.stack.appUrl}/api/v1/business-pages?type=default`, { headers: { lang: 'ar' } })
    ).json()) as {
      slug: string;
      title: string;
      description: string;
    }[];
    const privacy = pages.find((item) => item.slug === 'privacy-policy');
    // The cast to `object` below hides a missing record from the compiler. Without this check,
    // `JSON.stringify` would return undefined and `Buffer.from` would throw a far less telling
    // error.
    expect(privacy).toBeDefined();
    await withPhone(suite.browser, async ({ page }) => {
      // Typed into the address bar (or reloaded): the page record travels in the address itself.
      await page.goto(suite.stack.appUrl + businessPageLocation(privacy as object));
      await expect.poll(() => page.getByTestId('shared_inner_page_header').textContent()).toBe('سياسة الخصوصية');
      expect(await page.getByTestId('html-page-body').locator('p').first().textContent()).toContain('نحترم خصوصيتك');
      // Nothing lies below a typed address: back leads to the home tab.
      await page.getByTestId('shared_inner_page_header_back').click();
      await expect.poll(() => path(page)).toBe('/dashboard?page=home');
    });
  });
});

describe('a start at a deep location', () => {
  // The title uses only the first value of a row. The others are the variant to set, the screen
  // expected at the same address (the hub when the tool is off, the calculator when it is on) and
  // the back button to press.
  it.each([
    ['off', 'tool_off:dollar_calculator', 'pindor_tools_screen', 'shared_inner_page_header_back'],
    ['on', 'tool_on:dollar_calculator', 'dollar_calculator_screen', 'shared_inner_page_header_back'],
  ])('reloads the dollar calculator with the tool %s through the configuration', async (_state, variant, screen, back) => {
    await suite.stack.control.setVariants(variant);
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/pindor-tools/dollar');
      await shown(page, screen).waitFor();
      // Read after the screen is up, so the request of the first start is already in the number.
      // If it is 1 here, it must be exactly 2 after the reload: a third request would fail the
      // test as surely as none.
      const requestsBefore = await suite.stack.control.hits('/api/v1/config');
      await page.reload();
      await shown(page, screen).waitFor({ timeout: 10_000 });
      expect(path(page)).toBe('/pindor-tools/dollar');
      expect(await suite.stack.control.hits('/api/v1/config')).toBe(requestsBefore + 1);
      // The tool opened on top of the dashboard the splash handed over to.
      await shown(page, back).click();
      await expect.poll(() => path(page)).toBe('/dashboard?page=home');
    });
  });

  it('sends another shop home when the app starts at it in the single-vendor marketplace', async () => {
    await suite.stack.control.setVariants('single_vendor');
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/vendor-shop/other');
      // The app starts cold at this address and has to load its configuration before it can turn
      // the shop away, so the poll is given ten seconds.
      await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/dashboard?page=home');
      await page.getByTestId('dashboard-shell').waitFor();
      // An absolute number, unlike the difference taken in the reload test, so the counter has to
      // stand at zero when this test begins. Being sent home must not cost a second configuration
      // request.
      expect(await suite.stack.control.hits('/api/v1/config')).toBe(1);
    });
  });

  it('opens the competitions tab asked for at the start only while competitions are on', async () => {
    await suite.stack.control.setVariants('competitions_on');
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/dashboard?page=competitions');
      await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/dashboard?page=competitions');
      // The address matches from the moment it is typed, so on its own it says little about the
      // app's decision. The mark on the tab shows that competitions was really opened.
      await expect
        .poll(() => page.getByTestId('qelmo-nav-target-5').getAttribute('aria-current'), { timeout: 10_000 })
        .toBe('page');
    });
  });
});
