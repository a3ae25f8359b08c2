/*
 * Checks the home page's pop-up banner and its pager and strips, by what is drawn, where a tap
 * leads and what is reported to the server. The pop-up tests choose the server's answer before the
 * app starts, because the home asks for it soon after, and then compare the ordered list of
 * reported statuses. The pager tests compare the selected page with the measured position of the
 * tiles, as the two could disagree. Measurements are taken after `cameToRest`, since a moving
 * element has no settled box.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { scrollUntilBuilt } from './support/homeSections';
import { cameToRest } from './support/settle';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser({ mediaOrigin: true });

const popupList = '/api/v1/banners/popup-model/list';
const popupStatus = '/api/v1/banners/popup/status';

/** The statuses the stand-in received, in order. */
async function statuses(): Promise<string[]> {
  const requests = await suite.stack.control.requests(popupStatus);
  return requests.map((request) => String((request.body as { status?: unknown }).status));
}

/** Starts the app as a shopper does and waits until the home page takes touches. */
async function openHome(page: Page): Promise<void> {
  await page.goto(suite.stack.appUrl + '/');
  await page.getByTestId('home-header').waitFor({ timeout: 20_000 });
  // The header can exist while the splash cover still lies over it. A touch sent before the cover
  // is gone would not reach the home page.
  await page.getByTestId('splash-handoff-cover').waitFor({ state: 'detached' });
}

/** Scrolls the home list until the section `testId` has been built and stands near the top. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  const section = page.getByTestId(testId);
  // The list builds its sections as it is scrolled, so the section may not exist yet. The locator
  // above is only a description and finds nothing until it is used.
  await scrollUntilBuilt(page, testId);
  await section.evaluate((element) => {
    const scroller = element.closest('[data-testid="dashboard-tab-page"]')!;
    // Moves the list so that the section stands 160 below the scroller's top. With the section at
    // 900 and the scroller at 60, the list moves 680 and the section ends at 220. Near the end of
    // the list the browser stops earlier.
    scroller.scrollTop += element.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 160;
  });
  await cameToRest(page.getByTestId('home-page'));
}

const popup = (page: Page) => page.getByTestId('popup_banner_box');
/**
 * Gives the selected page as a string counted from 0, while the dots are named from 1: the dot for
 * slide 3 leads to page `2`.
 */
const pagerPage = (page: Page) =>
  page.getByTestId('banner_pager_pages').locator('[data-selected="true"]').getAttribute('data-carousel-page');

describe('the pop-up banner on the home tab', () => {
  it('shows after the first frame, stays on a tap beside it, closes with ×, reports view then dismiss, and is not offered again in the run', async () => {
    await suite.stack.control.setPopupAnswer('brand');
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      await popup(page).waitFor();
      await cameToRest(popup(page));
      // The square is the screen less 30 on each side.
      expect((await popup(page).boundingBox())?.width).toBe(330);
      // The view is reported without any tap. Waiting for it here also fixes the order, with the
      // view ahead of the dismissal.
      await expect.poll(statuses).toEqual(['2']);
      // The recorded URL is only a path with its query, so the app's origin is put before it to
      // make it parseable.
      const query = new URL(suite.stack.appUrl + (await suite.stack.control.requests(popupList))[0]!.url).searchParams;
      expect(query.get('reports_views')).toBe('1');
      expect(query.get('guest_id')).toMatch(/^\d{16}$/);

      // With the square starting 30 from the left edge, a tap at x 20 lands beside it.
      await page.mouse.click(20, 20);
      expect(await popup(page).isVisible()).toBe(true);
      await popup(page).getByRole('button', { name: 'إغلاق' }).click();
      await popup(page).waitFor({ state: 'detached' });
      await expect.poll(statuses).toEqual(['2', '0']);
      // Index 1 is the dismissal, as the view was reported first. The whole body is compared, so
      // an additional field would fail the test.
      expect((await suite.stack.control.requests(popupStatus))[1]!.body).toEqual({ popup_model_id: '5', status: '0' });

      // The home again in the same run: no pop-up and no new request.
      await page.getByTestId('qelmo-nav-target-1').click();
      await page.getByTestId('qelmo-nav-target-0').click();
      await page.getByTestId('home-header').waitFor();
      await cameToRest(page.getByTestId('home-page'));
      // The count is still 1 from the first home. It is read after the page has settled, so that a
      // second request would have had time to be sent.
      expect(await suite.stack.control.hits(popupList)).toBe(1);
      expect(await popup(page).count()).toBe(0);
    });
  });

  it('asks again on the next home after a failed load, reports a dismissal on the back button and stays on the home, and a click when its picture opens the brand', async () => {
    await suite.stack.control.setPopupAnswer('error');
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      // Waits until the failed request has been made. Without this, finding no pop-up would prove
      // nothing, because the home might not have asked yet.
      await expect.poll(() => suite.stack.control.hits(popupList)).toBe(1);
      expect(await popup(page).count()).toBe(0);
      // The shopper comes to the home again through a link: a new history entry, the same run.
      await suite.stack.control.setPopupAnswer('brand');
      await page.evaluate(() => {
        // The new entry takes the next index after the current one, and a missing state counts as
        // 0, giving index 1 and key `home1`. `pushState` fires no event of its own, so `popstate`
        // is sent by hand to tell the app's router.
        const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
        window.history.pushState({ usr: null, key: `home${idx}`, idx }, '', '/dashboard?page=home');
        window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
      });
      await popup(page).waitFor();
      // The pop-up takes this back for itself. It closes and reports `0`, and the path stays on
      // the dashboard.
      await page.goBack({ waitUntil: 'commit' });
      await popup(page).waitFor({ state: 'detached' });
      await expect.poll(statuses).toEqual(['2', '0']);
      expect(new URL(page.url()).pathname).toBe('/dashboard');
      await page.getByTestId('home-header').waitFor();
    });
    // Clears the record of the first half, whose `2` and `0` would otherwise stand before the
    // statuses expected below. The pop-up answer is set again after it, not before.
    await suite.stack.control.reset();
    await suite.stack.control.setPopupAnswer('brand');
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('popup_banner_image').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/brand-category');
      expect(new URL(page.url()).searchParams.get('id')).toBe('3');
      // A tap on the picture reports `1` and no `0`, so opening the brand does not also count as a
      // dismissal.
      await expect.poll(statuses).toEqual(['2', '1']);
    });
  });

  it('closes at once and shows nothing while the status reports take 8 s or fail', async () => {
    await suite.stack.control.setPopupAnswer('brand');
    // This delay applies once and the failure below has no limit. The run sends two reports, the
    // view on opening and the dismissal on closing, and neither may hold up the shopper or raise a
    // message.
    await suite.stack.control.addFault({ path: popupStatus, method: 'POST', delayMs: 8_000, times: 1 });
    await suite.stack.control.addFault({ path: popupStatus, method: 'POST', status: 500 });
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      await popup(page).waitFor();
      // The view report must be on its way before the pop-up is closed, so that closing happens
      // while a report is pending.
      await expect.poll(() => suite.stack.control.hits(popupStatus)).toBe(1);
      await page.getByTestId('popup_banner_close').click();
      await popup(page).waitFor({ state: 'detached' });
      await expect.poll(() => suite.stack.control.hits(popupStatus)).toBe(2);
      await cameToRest(page.getByTestId('home-page'));
      // Counting does not wait, so it comes only after both reports were sent and the page has
      // settled.
      expect(await page.getByRole('alert').count()).toBe(0);
    });
  });

  it('is not offered in a run whose splash showed the server campaign', async () => {
    await suite.stack.control.setAppSplashAnswer('image');
    await suite.stack.control.setPopupAnswer('brand');
    await withPhone(suite.browser, async ({ page }) => {
      // A first run downloads the campaign 8 s after its home's first frame; it has no pop-up to show yet.
      await suite.stack.control.setPopupAnswer('off');
      await openHome(page);
      // The download begins about 8 s after the first frame, so this poll is given 20 s.
      await expect
        .poll(() => suite.stack.control.hits('/storage/app/public/app-splash/app-splash-sale.png'), { timeout: 20_000 })
        .toBe(1);
      // The next start shows the campaign only once this one has written the picture and kept the campaign.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.qm_app_splash_v1')), { timeout: 10_000 })
        .not.toBeNull();
      // From here on a pop-up is available again, so its absence on the next start must be due to
      // the campaign and not to an empty answer.
      await suite.stack.control.setPopupAnswer('brand');
      // The first start may already have asked for the pop-up, so the second start is measured
      // against this count and not against zero.
      const asked = await suite.stack.control.hits(popupList);
      // The next start shows the campaign, and its home offers no pop-up.
      await page.goto(suite.stack.appUrl + '/');
      await page.locator('[data-testid="server-splash"][data-state="shown"]').waitFor();
      await page.getByRole('button', { name: 'تخطي' }).click();
      await page.getByTestId('home-header').waitFor();
      await cameToRest(page.getByTestId('home-page'));
      // Checks the request as well as the screen: the home must not even ask, which a missing
      // pop-up alone would not show.
      expect(await suite.stack.control.hits(popupList)).toBe(asked);
      expect(await popup(page).count()).toBe(0);
    });
  });
});

/** The banner of the pager that stands in the pager's frame, as the shopper sees it. */
const bannerInSight = (page: Page) =>
  page.getByTestId('banner_pager_pages').evaluate((frame) => {
    const box = frame.getBoundingClientRect();
    // A tile is in sight when the vertical middle line of the frame runs through it. In a frame
    // from 0 to 390 the line is at 195, so a tile from 30 to 360 counts and one starting at 372
    // does not. Between two tiles the result is null.
    const middle = box.left + box.width / 2;
    const tiles = Array.from(frame.querySelectorAll('[data-testid^="home_banner_"]'));
    const inSight = tiles.find((tile) => {
      const { left, right } = tile.getBoundingClientRect();
      return left < middle && right > middle;
    });
    return inSight?.getAttribute('data-testid') ?? null;
  });

describe('the home banners', () => {
  it('moves the pager with its dots and opens the products of a brand banner', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      const dot = page.getByRole('button', { name: 'الشريحة 3' });
      await dot.waitFor();
      await cameToRest(page.getByTestId('banner_pager'));
      // The button's touch area is 48 wide, while the dot drawn inside it is measured through its
      // `span` further down, at 22 once selected.
      expect((await dot.boundingBox())?.width).toBe(48);
      expect(await pagerPage(page)).toBe('0');
      await dot.click();
      await expect.poll(() => pagerPage(page)).toBe('2');
      expect(await dot.getAttribute('aria-pressed')).toBe('true');
      await cameToRest(page.getByTestId('banner_pager'));
      expect((await dot.locator('span').boundingBox())?.width).toBe(22);

      // The third page holds the banner with id 4, so the page number and the banner id must not
      // be confused.
      await page.getByTestId('banner_pager').getByTestId('home_banner_4').getByRole('button').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/brand-category');
      const query = new URL(page.url()).searchParams;
      expect([query.get('is_brand'), query.get('id')]).toEqual(['true', '3']);
      await page.locator('[data-testid^="catalog_product_"]').first().waitFor();
    });
  });

  // Each row pairs the motion setting with a test on the number of different positions: a jump
  // gives exactly one, a slide more than one.
  it.each<[string, 'reduce' | 'no-preference', (moves: number) => boolean]>([
    ['jumps under reduced motion', 'reduce', (moves) => moves === 1],
    ['slides otherwise', 'no-preference', (moves) => moves > 1],
  ])('the pager %s to the page of a tapped dot', async (_name, reducedMotion, expected) => {
    await withPhone(suite.browser, { reducedMotion }, async ({ page }) => {
      await openHome(page);
      const dot = page.getByRole('button', { name: 'الشريحة 3' });
      await dot.waitFor();
      await cameToRest(page.getByTestId('banner_pager'));
      // Every position the track is drawn at on its way, however brief.
      await page
        .getByTestId('banner_pager_pages')
        .locator('> div')
        .evaluate((node) => {
          // The same array is kept in the page and on `window`, because a value returned by
          // `evaluate` would be a copy that later pushes do not reach.
          const seen: string[] = [];
          (window as { trackMoves?: string[] }).trackMoves = seen;
          // Started when the pager is at rest and before the tap, so the list holds only positions
          // caused by the tap. The observer runs after a batch of style changes and notes the
          // position at that time.
          new MutationObserver(() => seen.push((node as HTMLElement).style.transform)).observe(node, {
            attributeFilter: ['style'],
          });
        });
      await dot.click();
      await expect.poll(() => pagerPage(page)).toBe('2');
      await cameToRest(page.getByTestId('banner_pager'));
      // A style change that leaves the position alone adds the same text again. The set removes
      // such repeats, so three notes of one position still count as a single move.
      const moves = await page.evaluate(() => new Set((window as { trackMoves?: string[] }).trackMoves).size);
      expect(expected(moves)).toBe(true);
    });
  });

  it('shows the page it was left on when back returns from a page opened over the home, and its tap opens that banner', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      const dot = page.getByRole('button', { name: 'الشريحة 3' });
      await dot.waitFor();
      await cameToRest(page.getByTestId('banner_pager'));
      await dot.click();
      // Waits for the measured tile and not just the selected dot, since the dot can change while
      // the pager is still sliding.
      await expect.poll(() => bannerInSight(page)).toBe('home_banner_4');
      await cameToRest(page.getByTestId('banner_pager'));

      // Leaves the home through a category, so the pager has to show its third page again on
      // return and not start from the first.
      await page.getByTestId('home-shop-by-category').getByTestId('category_1').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/brand-category');
      await page.goBack();
      await page.getByTestId('banner_pager').waitFor();
      await cameToRest(page.getByTestId('banner_pager'));
      // The picture and the dots agree on the third banner.
      expect(await bannerInSight(page)).toBe('home_banner_4');
      expect(await dot.getAttribute('aria-pressed')).toBe('true');

      // The tap has to open what the picture shows. A pager that merely looked right but took
      // touches for its first page would fail here.
      await page.getByTestId('banner_pager').getByTestId('home_banner_4').getByRole('button').click();
      // Brand and category pages share the path `/brand-category`, so `is_brand` is what tells
      // that the banner's brand was opened.
      await expect.poll(() => new URL(page.url()).searchParams.get('is_brand')).toBe('true');
      expect(new URL(page.url()).searchParams.get('id')).toBe('3');
    });
  });

  it('lays out the strips: 154 high, tiles the width less 58 and 12 apart, titled or "اكتشف المنتجات"', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      // Each strip is scrolled to before its tiles are counted, because its section may not be
      // built until then.
      await scrollTo(page, 'main_section_banner_strip');
      expect(await page.getByTestId('main_section_banner_strip').locator('[data-testid^="home_banner_"]').count()).toBe(2);
      await scrollTo(page, 'footer_banner_strip');
      const tiles = page.getByTestId('footer_banner_strip').locator('[data-testid^="home_banner_"]');
      expect(await tiles.count()).toBe(3);
      // Both boxes are read with the page at rest, so they belong to the same scroll position and
      // can be subtracted from each other.
      const [first, second] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
      // The width is the 390 of the screen less 58, which makes 332.
      expect([first?.width, first?.height]).toEqual([332, 154]);
      // Right to left: the second tile lies left of the first, 12 apart.
      expect(first!.x - (second!.x + second!.width)).toBe(12);
      // The second tile shows the case without a title of its own, where the general label names
      // the button for screen readers.
      expect(await tiles.nth(1).getByRole('button').getAttribute('aria-label')).toBe('اكتشف المنتجات');
    });
  });
});
