import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { colourOf } from './support/colours';
import { touchDrag } from './support/gestures';
import { liveNodeCounter } from './support/liveNodes';
import { cameToRest, watchApiRequests } from './support/settle';
import { dashboardUncovered, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const probe = '/kit/shared-views';
const configPath = '/api/v1/config';
const autocompletePath = '/api/v1/mapapi/place-api-autocomplete';

/** Starts the app, which opens on the home tab, and waits until the shopper can use it. */
async function openHome(page: Page): Promise<void> {
  await page.goto(suite.stack.appUrl + '/');
  await dashboardUncovered(page);
  await page.getByTestId('home-page').waitFor();
}

/** The probe page of the views that other areas open (the place search, the ticket sheets). */
async function openProbe(page: Page): Promise<void> {
  await startThenGo(page, suite.stack.appUrl, probe);
  await page.getByTestId('shared-views-probe').waitFor();
}

/** The announcement's line: where its copies stand now. */
const lineOffset = (page: Page) =>
  page
    .getByTestId('announcement-marquee')
    .locator('[data-segment]')
    .evaluate((strip) => new DOMMatrix(getComputedStyle(strip).transform).m41);

const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

describe('the announcement bar', () => {
  it('scrolls its text to the right, hides on ×, and is back after a reload', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      const bar = page.getByTestId('home_announcement');
      await bar.waitFor();
      // It stands under the header, above the categories.
      const below = (await page.getByTestId('home-header-spacer').boundingBox())!;
      expect(Math.round((await bar.boundingBox())!.y)).toBe(Math.round(below.y + below.height));
      expect(await bar.getAttribute('aria-label')).toBe('توصيل مجاني للطلبات فوق ٥٠٠٬٠٠٠ ل.س');
      const first = await lineOffset(page);
      await expect.poll(() => lineOffset(page)).toBeGreaterThan(first);

      await bar.getByRole('button', { name: 'إغلاق' }).click();
      await bar.waitFor({ state: 'detached' });

      await page.reload();
      await page.getByTestId('home-page').waitFor();
      await page.getByTestId('home_announcement').waitFor();
    });
  });

  it('grows with a larger text without a resize loop', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { resizeLoops: string[] }).resizeLoops = seen;
        window.addEventListener('error', (event) => {
          if (event.message.includes('ResizeObserver loop')) seen.push(event.message);
        });
      });
      await openHome(page);
      const marquee = page.getByTestId('announcement-marquee');
      await marquee.locator('[data-segment]').waitFor();
      const before = (await marquee.boundingBox())!.height;
      // The line's text grows, as it does when a larger font comes: the box follows it.
      await page.addStyleTag({ content: '[data-testid="announcement-marquee"] { font-size: 22px; }' });
      await expect.poll(async () => (await marquee.boundingBox())!.height).toBeGreaterThan(before + 4);
      // A loop is reported at the end of the frame that drew the new size; wait out a few more.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve)))),
      );
      expect(await page.evaluate(() => (window as unknown as { resizeLoops: string[] }).resizeLoops)).toEqual([]);
    });
  });

  it('goes on from where it stood after a page over the home, and keeps nothing of a home that was left', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const liveNodes = await liveNodeCounter(page);
      const runTime = () =>
        page
          .getByTestId('announcement-marquee')
          .locator('[data-segment]')
          .evaluate((strip) => Number(strip.getAnimations()[0]?.currentTime ?? -1));
      await openHome(page);
      // Long enough that a run started afresh on the return could not have come as far.
      await expect.poll(runTime, { timeout: 10_000 }).toBeGreaterThan(4000);
      const beforeCover = await runTime();
      await page.getByTestId('product-title-block').first().click();
      await page.getByTestId('product_details_page').waitFor();
      await page.goBack();
      await page.getByTestId('product_details_page').waitFor({ state: 'detached' });
      // The run goes on as the home shows again (within the poll's one second, where a fresh one stands near 0).
      await expect.poll(runTime).toBeGreaterThanOrEqual(beforeCover);

      // The home tab is built anew each time the shopper comes back to it; the home that was left goes.
      const leaveAndReturn = async () => {
        await page.getByTestId('qelmo-nav-target-1').click();
        await page.getByTestId('home-page').waitFor({ state: 'detached' });
        await page.getByTestId('qelmo-nav-target-0').click();
        await page.getByTestId('announcement-marquee').locator('[data-segment]').waitFor();
        await expect.poll(runTime).toBeGreaterThan(0);
      };
      await leaveAndReturn();
      const before = await liveNodes();
      for (let round = 0; round < 5; round++) await leaveAndReturn();
      // Each home kept would be some 300 to 500 nodes more, for good. One that goes late is let go: on a
      // loaded machine two homes of the last rounds were once still held after 10 s.
      await expect.poll(liveNodes, { timeout: 30_000 }).toBeLessThan(before + 300);
    });
  });

  it('is not there while the server switches it off', async () => {
    await suite.stack.control.setVariants('announcement_off');
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('home-dollar-rate').waitFor();
      expect(await page.getByTestId('home_announcement').count()).toBe(0);
    });
  });
});

describe('the dollar-rate strip', () => {
  it('for the outside website, the mark opens the source sheet; OK closes it, and so does a drag down', async () => {
    await suite.stack.control.setVariants('rate_outside_source', 'rate_updated_2h');
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      const strip = page.getByTestId('home-dollar-rate');
      await strip.waitFor();
      expect(await strip.getByTestId('exchange-last-updated').textContent()).toBe('آخر تحديث منذ ساعتين');

      await page.getByTestId('exchange-source').click();
      const sheet = page.getByTestId('rate_source_note');
      await sheet.waitFor();
      expect(await sheet.textContent()).toContain(
        'سعر الصرف مقدَّم من موقع «الليرة اليوم» (https://sp-today.com)، ومعروض للعلم فقط.',
      );
      await page.getByTestId('rate_source_done').click();
      await sheet.waitFor({ state: 'detached' });

      await page.getByTestId('exchange-source').click();
      await sheet.waitFor();
      const box = (await sheet.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 8 });
      await page.mouse.up();
      await sheet.waitFor({ state: 'detached' });
      // The mark opened only its sheet; the rest of the strip opens the dollar calculator.
      expect(location(page)).toBe('/dashboard?page=home');
      await page.getByTestId('home-dollar-shortcut').getByRole('button', { name: 'حاسبة الدولار' }).click();
      await page.waitForURL((url) => url.pathname === '/pindor-tools/dollar');
    });
  });

  it('for another source shows the updated label alone, which opens nothing', async () => {
    await suite.stack.control.setVariants('rate_other_source', 'tool_off:dollar_calculator');
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('exchange-last-updated').waitFor();
      expect(await page.getByTestId('exchange-source').count()).toBe(0);
      expect(await page.getByTestId('exchange-source-mark').count()).toBe(0);
      // With the calculator off, the strip is not a shortcut either.
      expect(await page.getByRole('button', { name: 'حاسبة الدولار' }).count()).toBe(0);
    });
  });
});

describe('the connection notice', () => {
  it('offline shows the no-connection card; back online, RETRY hides it after one configuration request', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      const api = watchApiRequests(page);
      await openHome(page);
      // At rest while still online: offline, a list still loading would keep its skeleton for good. The home's
      // loads have gone out (the latest products among them) and all have ended.
      await expect.poll(() => api.pending('/api/v1/products/latest'), { timeout: 10_000 }).toEqual([]);
      await cameToRest(page.getByTestId('home-page'));
      await context.setOffline(true);
      // The server counts as reachable until a request fails: a pull asks for everything again.
      const area = (await page.getByTestId('dashboard-tab-page').boundingBox())!;
      await touchDrag(page, { x: 195, y: area.y + 300 }, { x: 195, y: area.y + 300 + area.height * 0.4 });
      const card = page.getByTestId('no-connection-card');
      await card.waitFor();
      expect(await card.getAttribute('aria-label')).toBe('عذراً!. تحقق من اتصالك بالإنترنت ثم حاول مجدداً');
      // Its mark: the exclamation circle at 22, in the brand colour.
      const mark = card.locator('svg').first();
      const brand = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--qm-primary').trim());
      expect({ size: (await mark.boundingBox())!.width, colour: await colourOf(mark) }).toEqual({ size: 22, colour: brand });
      // A retry while offline reaches no server: the card stays.
      await card.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect.poll(() => card.getByRole('button').getAttribute('aria-busy')).toBeNull();
      expect(await card.isVisible()).toBe(true);
      // The pull's loads try once more after a failure: one that is still on its way when the connection
      // returns can slip past the hold below and answer first. Go online only when the pull has ended.
      await expect.poll(() => page.getByTestId('dashboard-tab-page').getAttribute('data-refresh-phase')).not.toBe('refreshing');

      // Back online, only the retry's request reaches the server until the card has gone: any other
      // answer (a list the pull asked for again) shows the server reachable and hides the card first.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(
        (url) => url.pathname.startsWith('/api/') && url.pathname !== configPath,
        async (route) => {
          await held;
          await route.continue().catch(() => undefined);
        },
      );
      await context.setOffline(false);
      const before = await suite.stack.control.hits(configPath);
      await card.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await card.waitFor({ state: 'detached' });
      expect((await suite.stack.control.hits(configPath)) - before).toBe(1);
      release();
    });
  });
});

describe('the place search', () => {
  it('sends "دمشق & حمص" as one encoded value, and a pick closes the dialog and moves to the place', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openProbe(page);
      await page.getByTestId('probe-place-search').click();
      const field = page.getByTestId('location_search_input');
      await field.waitFor();
      expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
      await page.keyboard.type('دمشق & حمص');
      const rows = page.getByTestId('location_suggestion');
      await expect.poll(() => rows.allTextContents()).toEqual(['دمشق، سوريا', 'باب توما، دمشق، سوريا', 'حمص، سوريا']);

      const sent = (await suite.stack.control.requests(autocompletePath)).at(-1)!;
      const query = new URL(sent.url, 'http://stand-in').searchParams;
      expect([...query.keys()]).toEqual(['search_text']);
      expect(query.get('search_text')).toBe('دمشق & حمص');
      expect(sent.url).toContain('%26');

      await rows.nth(2).click();
      await field.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('probe-picked-place').textContent()).toBe('حمص، سوريا (34.7324, 36.7137)');
    });
  });

  it('says so when the server answers with a list, and asks nothing for an emptied field', async () => {
    await suite.stack.control.setPlaceAutocompleteAnswer('array');
    await withPhone(suite.browser, async ({ page }) => {
      await openProbe(page);
      await page.getByTestId('probe-place-search').click();
      await page.getByTestId('location_search_input').waitFor();
      await page.keyboard.type('حلب');
      await page.getByText('لا توجد نتائج!').waitFor();
      const asked = await suite.stack.control.hits(autocompletePath);
      await page.getByTestId('location_search_input').fill('');
      await expect.poll(() => page.getByText('لا توجد نتائج!').count()).toBe(0);
      expect(await suite.stack.control.hits(autocompletePath)).toBe(asked);
    });
  });
});

describe('the support-ticket sheets', () => {
  it('the category sheet stands half the screen high; a category opens the new-ticket form with it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openProbe(page);
      await page.getByTestId('probe-ticket-categories').click();
      const sheet = page.getByTestId('ticket_category_chooser');
      await sheet.waitFor();
      const box = await sheet.locator('h2').evaluate((title) => title.parentElement!.getBoundingClientRect().height);
      expect(box).toBe(844 / 2);
      await page.getByTestId('ticket_category_complaint').click();
      await page.waitForURL((url) => url.pathname === '/add-ticket');
      const query = new URL(page.url()).searchParams;
      expect(query.get('categoryIndex')).toBe('0');
      const ticket = JSON.parse(Buffer.from(query.get('ticket')!, 'base64url').toString('utf8')) as { title: string };
      expect(ticket.title).toBe('complaint');
      expect(await sheet.count()).toBe(0);
    });
  });

  it('the priority sheet starts with none chosen and closes on a choice, which it then shows', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openProbe(page);
      await page.getByTestId('probe-ticket-priorities').click();
      const options = page.getByRole('option');
      await expect
        .poll(() => options.evaluateAll((all) => all.map((o) => o.getAttribute('aria-selected'))))
        .toEqual(['false', 'false', 'false', 'false']);
      await page.getByRole('option', { name: 'مرتفعة' }).click();
      await page.getByTestId('ticket_priority_sheet').waitFor({ state: 'detached' });
      expect(await page.getByTestId('probe-priority').textContent()).toBe('مرتفعة');
      await page.getByTestId('probe-ticket-priorities').click();
      expect(await page.getByRole('option', { name: 'مرتفعة' }).getAttribute('aria-selected')).toBe('true');
    });
  });
});

describe('the blocking loading dialog', () => {
  it('holds the 80 brand square with twelve white dots on a circle of 50', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openProbe(page);
      await page.getByTestId('probe-loading-dialog').click();
      const spinner = page.getByRole('dialog').getByRole('progressbar', { name: 'جارٍ التحميل…' });
      // Read at once, in layout sizes, which the dialog's entrance does not scale.
      const look = await spinner.evaluate((circle: HTMLElement) => {
        const square = circle.parentElement!;
        const dots = Array.from(circle.children, (dot) => getComputedStyle(dot, '::before'));
        return {
          square: [square.offsetWidth, square.offsetHeight, getComputedStyle(square).borderRadius],
          fill: getComputedStyle(square).backgroundColor,
          circle: circle.offsetWidth,
          dots: dots.length,
          dot: [...new Set(dots.map((dot) => `${dot.width} ${dot.backgroundColor}`))],
        };
      });
      expect(look).toEqual({
        square: [80, 80, '15px'],
        fill: 'rgb(218, 23, 35)',
        circle: 50,
        dots: 12,
        dot: ['7.5px rgb(255, 255, 255)'],
      });
      await spinner.waitFor({ state: 'detached' });
    });
  });
});
