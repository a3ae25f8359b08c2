import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { Resvg } from '@resvg/resvg-js';
import { withPhone } from './support/browser';
import { cameToRest, queuedWorkDone, wheelUntil } from './support/settle';
import { useStackAndBrowser } from './support/suite';

// Server pictures come from the stand-in's media origin, another site than the app, as in the packaged app.
const suite = useStackAndBrowser({ mediaOrigin: true });

/**
 * Shared by the injected fault, the request log and the count after a refresh. `holdListRequests`
 * spells the same path out in its route pattern, so the two have to change together.
 */
const pagedPath = '/api/v1/kit/paged-items';

/**
 * Lists the `page` parameter of the logged list requests in the order of the log, so that one
 * comparison covers both their number and their sequence: a page 3 asked for twice reads '3', '3'.
 * The base address is there so that `URL` can parse a logged path without an origin. A request
 * without the parameter gives ''.
 */
async function requestedPages(): Promise<string[]> {
  const requests = await suite.stack.control.requests(pagedPath);
  return requests.map((r) => new URL(r.url, 'http://stand-in').searchParams.get('page') ?? '');
}

/**
 * Runs the page's clock past the pager's quiet time after a scroll (140 ms)
 * and lets the page draw what followed: a page it asked for would now be
 * loading, with the spinner in place of the retry row.
 */
async function quietTimePasses(page: Page): Promise<void> {
  // Relies on the clock the test installed before it loaded the page. `runFor` fires the timers
  // that fall due on the way, and 1,000 ms leaves ample room over the 140.
  await page.clock.runFor(1_000);
  await queuedWorkDone(page);
}

/**
 * Wheel events go to whatever lies under the mouse, so the pointer is first put over the list. The
 * browser stops a scroll where the content ends, so an oversized distance will do. Playwright does
 * not wait for the scrolling to finish, which is why callers poll for the outcome.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 20_000);
}

describe('paged list', () => {
  it('stops at a failed page with a retry row and loads that page when the shopper taps it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Time flows as usual; the test moves it on where the pager's quiet time has to pass.
      await page.clock.install();
      // The clock goes in before the page loads, so that timers the app sets from its first moment
      // are under the test's control as well.
      await page.goto(suite.stack.appUrl + '/kit/paging');
      const items = page.getByTestId('kit-item');
      // The sample list comes in pages of ten and holds 25 items, so pages 1 and 2 are full and
      // page 3 brings the last five.
      await expect.poll(() => items.count()).toBe(10);
      expect(await items.first().textContent()).toBe('عنصر ١');

      await scrollToEnd(page);
      await expect.poll(() => items.count()).toBe(20);
      // Added once page 2 is in, so that its single use falls on the request for page 3. With
      // `times: 1` spent, the retry further down gets a real answer.
      await suite.stack.control.addFault({ path: pagedPath, status: 500, times: 1 });

      await scrollToEnd(page);
      const retry = page.getByTestId('pagination_retry');
      await retry.waitFor();
      expect(await retry.textContent()).toBe('إعادة المحاولة');
      expect(await items.count()).toBe(20);

      // Scrolling on after the failure asks for nothing more, even once the pager's quiet time is over.
      await wheelUntil(page, -400, 'off the end');
      // The list has to leave the end and come back to it: standing still there would not show
      // whether a new arrival asks for the page again.
      await wheelUntil(page, 20_000, 'at the end');
      await quietTimePasses(page);
      expect(await page.getByRole('progressbar').count()).toBe(0);
      expect(await retry.isVisible()).toBe(true);
      // A failed request stands in the log too, so a single '3' means that page 3 was asked for
      // once and not repeated by the scrolling.
      expect(await requestedPages()).toEqual(['1', '2', '3']);

      await retry.click();
      // The 20 items that stayed and the 5 of page 3 make 25, so the retry neither starts the list
      // over nor adds a page twice.
      await expect.poll(() => items.count()).toBe(25);
      expect(await items.last().textContent()).toBe('عنصر ٢٥');
      expect(await retry.count()).toBe(0);
      // The retry's request follows every request made before it: one that scrolling had asked for would stand here too.
      expect(await requestedPages()).toEqual(['1', '2', '3', '3']);

      // The last page is in: reaching the end again asks for nothing.
      await wheelUntil(page, 20_000, 'at the end');
      await quietTimePasses(page);
      expect(await page.getByRole('progressbar').count()).toBe(0);
      expect(await requestedPages()).toEqual(['1', '2', '3', '3']);
    });
  });
});

describe('state views', () => {
  it('offline: the error view’s retry stays put until the phone is back online', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      await page.goto(suite.stack.appUrl + '/kit/states');
      const errorView = page.getByTestId('empty-state-error');
      await errorView.waitFor();
      expect(await errorView.textContent()).toContain('لا يوجد اتصال بالإنترنت');

      // The connection is cut after the page is in, since the page itself has to load over it.
      await context.setOffline(true);
      // The notice follows once the loss is confirmed.
      await page.getByTestId('no-connection-card').waitFor();
      await errorView.getByRole('button', { name: 'إعادة المحاولة' }).click();
      // The retry asks the browser whether it is online and leaves at once when it is; once the page
      // has done that work, the tap has had its whole effect.
      await queuedWorkDone(page);
      // The same button leads to the dashboard once the phone is online, so an unchanged path
      // shows that this tap was held back.
      expect(new URL(page.url()).pathname).toBe('/kit/states');

      await context.setOffline(false);
      // The notice going away shows that the app itself has taken in the return of the connection,
      // not just the browser.
      await page.getByTestId('no-connection-card').waitFor({ state: 'detached' });
      await errorView.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await page.waitForURL((url) => url.pathname === '/dashboard');
      expect(new URL(page.url()).search).toBe('?page=home');
    });
  });

  it('a guest opening a members-only feature gets the prompt, then the login sheet over the page', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/kit/states');
      await page.getByRole('button', { name: 'ميزة للأعضاء فقط' }).click();
      const prompt = page.getByTestId('login_required_surface');
      await prompt.waitFor();
      expect(await prompt.getByRole('heading').textContent()).toBe('سجّل الدخول للمتابعة');
      // The title in the small headline size, the message and both choices in the medium body and label size.
      const sizes = await prompt.evaluate((surface) =>
        ['h2', 'p', '[data-testid="login_required_primary_action"]', '[data-testid="login_required_cancel_action"]'].map(
          (piece) => getComputedStyle(surface.querySelector(piece)!).fontSize,
        ),
      );
      // The sizes stand in the order of the selectors: title, message, primary choice, cancel.
      // Computed styles come in pixels whatever unit the style sheet uses.
      expect(sizes).toEqual(['20px', '14px', '14px', '14px']);

      await page.getByTestId('login_required_primary_action').click();
      const sheet = page.getByTestId('login_sheet');
      await sheet.waitFor();
      // The sheet takes the prompt's place: the prompt has to be gone from the page, not merely
      // covered.
      expect(await prompt.count()).toBe(0);
      const box = await sheet.boundingBox();
      // 844 is taken as the height of the phone's screen. The sheet has to be taller than 80 % of
      // it, 675.2 px, and its lower edge has to meet the bottom of the screen; a precision of 0
      // digits allows less than half a pixel of difference.
      expect(box!.height).toBeGreaterThan(844 * 0.8);
      expect(box!.y + box!.height).toBeCloseTo(844, 0);
      expect(new URL(page.url()).pathname).toBe('/kit/states');

      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    });
  });
});

describe('form fields', () => {
  it('the phone field takes Arabic-Indic digits as 0-9 after the Syrian code', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/kit/forms');
      const picker = page.getByTestId('country-picker');
      await picker.waitFor();
      expect(await picker.textContent()).toContain('+963');

      const phone = page.getByTestId('kit-phone');
      // Typed key by key, so that the field's input handling meets the characters one at a time.
      // The four Arabic-Indic digits become 0933, while the space and the two letters are dropped.
      await phone.pressSequentially('٠٩٣٣ ab');
      expect(await phone.inputValue()).toBe('0933');
      // The code is put straight before the digits as typed, zero included: +963 and 0933 give
      // +9630933.
      expect(await page.getByTestId('kit-phone-full').textContent()).toBe('+9630933');

      await picker.click();
      await page.getByRole('dialog').getByRole('searchbox').fill('لبنان');
      await page.getByTestId('country-LB').click();
      expect(await picker.textContent()).toContain('+961');
      // Another country swaps the code alone; the digits typed before stay as they were.
      expect(await page.getByTestId('kit-phone-full').textContent()).toBe('+9610933');
    });
  });
});

describe('date range', () => {
  it('OK after one tap keeps the dialog open; the second tap closes the range and OK hands it over', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Months count from 0 in JavaScript, so 11 is December. With the date fixed, the dialog
      // opens on December 2026 and the taps give known days. `setFixedTime` holds the date still
      // but lets timers run, so the dialog's own timing is not stopped.
      await page.clock.setFixedTime(new Date(2026, 11, 21, 10));
      await page.goto(suite.stack.appUrl + '/kit/forms');
      const field = page.getByRole('button', { name: /اختر الفترة/ });
      await field.click();
      const dialog = page.getByTestId('date-range-dialog');
      await dialog.waitFor();
      // Finds the button of one day of the month. The anchors in the pattern matter: without them
      // a search for 4 would match 14 and 24 as well, and the click would fail on several matches.
      const day = (n: number) =>
        dialog
          .getByRole('gridcell')
          .filter({ hasText: new RegExp(`^${n}$`) })
          .getByRole('button');
      await day(14).click();
      await page.getByTestId('date-range-ok').click();
      // Nothing visible should change here, so there is no element to wait for. Once the page has
      // done its queued work, an open dialog means that OK was refused and not just slow to act.
      await queuedWorkDone(page);
      expect(await dialog.isVisible()).toBe(true);
      // The field still shows its placeholder, so the half-chosen range has not leaked out of the
      // dialog.
      expect(await field.textContent()).toBe('dd-mm-yyyy');

      await day(18).click();
      await page.getByTestId('date-range-ok').click();
      await dialog.waitFor({ state: 'detached' });
      expect(await field.textContent()).toBe('14-12-2026 → 18-12-2026');
    });
  });
});

describe('state view pictures', () => {
  it('the empty product list shows its picture, and the empty store list the brand placeholder with its logo', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/kit/states');
      const products = page.getByTestId('empty-products');
      await products.getByText('لم يتم العثور على منتجات').waitFor();
      // `complete` is also true for a picture that failed to load, so it does not suffice alone; a
      // failed picture has natural sizes of 0.
      const drawn = (picture: Locator) =>
        picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.naturalHeight > 0);
      await expect.poll(() => drawn(products.locator('img'))).toBe(true);

      const sellers = page.getByTestId('empty-sellers');
      const placeholder = sellers.getByTestId('brand-placeholder');
      // A box read during a movement would not give the final size, so the view has to stand still
      // before it is measured.
      await cameToRest(sellers);
      const box = (await placeholder.boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([75, 75]);
      await expect.poll(() => drawn(placeholder.locator('img'))).toBe(true);
    });
  });
});

describe('server pictures', () => {
  it('come from the media host in the size variant for their width, with the photo mark for none and for a broken one', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Present because the suite was started with `mediaOrigin: true`. It travels to the page as
      // a query parameter, encoded since it is an address itself.
      const media = suite.stack.standIn.mediaUrl!;
      await page.goto(`${suite.stack.appUrl}/kit/images?media=${encodeURIComponent(media)}`);
      const variant = page.getByTestId('fade-in-variant');
      await expect.poll(() => variant.getByTestId('network-image').getAttribute('data-status')).toBe('loaded');
      // `currentSrc` is the address the browser chose to load, which can differ from `src` when
      // there are several candidates. The natural width beside it shows that the picture of that
      // address really arrived.
      const picture = await variant.locator('img').evaluate((img: HTMLImageElement) => ({
        src: img.currentSrc,
        width: img.naturalWidth,
      }));
      expect(picture).toEqual({ src: `${media}/media-derivatives/product/thumbnail/rose-perfume-320w.png`, width: 320 });
      // Exactly one element bears the picture's name, so a screen reader does not meet it twice.
      expect(await page.getByRole('img', { name: 'بحجم العرض' }).count()).toBe(1);

      expect(await page.getByTestId('fade-in-none').getByTestId('photo-placeholder').isVisible()).toBe(true);
      expect(await page.getByTestId('fade-in-none').locator('img').count()).toBe(0);
      // The broken picture has to fail first, so its mark is waited for, while the mark for no
      // picture at all is expected to stand already.
      await page.getByTestId('fade-in-broken').getByTestId('photo-placeholder').waitFor();
      expect(await page.getByTestId('fade-in-broken').locator('img').count()).toBe(0);
    });
  });
});

/** A PNG of `width` × `height` pixels, as a phone's camera roll might hold. */
function largePicture(width: number, height: number): Buffer {
  // Resvg takes the picture's size from the SVG's own width and height. For 2400 × 1600 the circle
  // is centred at 1200, 800 with a radius of about 533.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="#F0F0ED"/><circle cx="${width / 2}" cy="${height / 2}" r="${height / 3}" fill="#DA1723"/></svg>`;
  return new Resvg(svg).render().asPng();
}

describe('image picker', () => {
  it('a large picked picture comes out at the asked width, its proportions kept', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/kit/images');
      // The wait for the chooser has to begin before the tap, or the event could fire with nobody
      // listening. Both therefore start together, the wait first.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'اختر صورة' }).click(),
      ]);
      await chooser.setFiles({ name: 'camera-roll.png', mimeType: 'image/png', buffer: largePicture(2400, 1600) });
      const size = page.getByTestId('picked-size');
      await size.waitFor();
      // 2400 × 1600 brought down to a width of 400 gives a height of 1600 × 400 / 2400 = 266.67,
      // shown as 267.
      expect(await size.textContent()).toBe('400 × 267');
      expect(await page.getByTestId('picked-image').getAttribute('data-type')).toBe('image/png');
      // Takes the width from the picture itself and not from the label checked above. `decode()`
      // settles once the picture is ready to show; before that the natural width could still read
      // 0.
      const shown = await page
        .getByTestId('picked-image')
        .locator('img')
        .evaluate((img: HTMLImageElement) => (img.decode ? img.decode().then(() => img.naturalWidth) : img.naturalWidth));
      expect(shown).toBe(400);
    });
  });
});

/** Drags a finger straight down over the page, as a shopper pulls a list. */
async function touchDrag(page: Page, x: number, fromY: number, toY: number, steps = 12): Promise<void> {
  // Playwright's mouse sends no touch events, so the finger goes through the DevTools protocol,
  // which ties this helper to Chromium. The touch has to start, move and end in this order, and
  // the end carries an empty list because no finger is left on the screen.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= steps; step++) {
    // Divides the way evenly and lands on `toY` exactly: from 100 to 340 in 12 steps the finger
    // moves 20 px at a time, first to 120 and last to 340.
    const y = fromY + ((toY - fromY) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Holds the sample list's requests until `release` is called; counts them. */
async function holdListRequests(page: Page) {
  // A promise runs its callback at once, so `release` is set before this function returns, which
  // the `!` tells the compiler. Once released, the promise stays resolved: later requests pass
  // straight through and are still counted.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const seen = { count: 0 };
  await page.route('**/api/v1/kit/paged-items*', async (route) => {
    // Counted before the wait, so that a test can see a request arrive while it is still being
    // held.
    seen.count++;
    await held;
    await route.continue();
  });
  return { release, seen };
}

describe('pull to refresh', () => {
  // A row gives the ending of the test's name, put in at `%s`, and the motion setting for the
  // phone. `undefined` leaves that setting out.
  it.each<[string, 'reduce' | undefined]>([
    ['', undefined],
    [', under reduced motion', 'reduce'],
  ])('pulled down from the top, the spinner rests below the edge until the list is in%s', async (_, reducedMotion) => {
    // The list's requests must pass the page's own routing, so the image worker stays out.
    await withPhone(suite.browser, { reducedMotion, serviceWorkers: 'block' }, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/kit/refresh');
      await page.getByTestId('kit-item').first().waitFor();
      const count = page.getByTestId('kit-refresh-count');
      expect(await count.textContent()).toBe('مرات التحديث: 0');
      // Put in place after the first load, so that `seen` counts the refresh alone and the first
      // load is not held up.
      const { release, seen } = await holdListRequests(page);

      // The page has come in and stands still: the finger lands where the list is.
      await cameToRest(page.locator('main'));
      const area = (await page.getByTestId('kit-refresh-area').boundingBox())!;
      // Starts 20 px inside the area and pulls over 40 % of its height: in an area 600 px high the
      // finger travels 240 px.
      await touchDrag(page, 195, area.y + 20, area.y + 20 + area.height * 0.4);
      const spinner = page.getByRole('progressbar');
      await spinner.waitFor();
      // Reads both boxes afresh at each poll, since the spinner is still moving when it first
      // appears. The result is the distance between the two upper edges, rounded to whole pixels.
      const belowTop = async () =>
        Math.round((await spinner.boundingBox())!.y - (await page.getByTestId('kit-refresh-area').boundingBox())!.y);
      await expect.poll(belowTop).toBe(40);
      if (reducedMotion) {
        // Under reduced motion the spinner has to take its place without gliding there.
        expect(await spinner.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s');
      }
      // The refresh waits on its request: the spinner stays and nothing is counted yet.
      await expect.poll(() => seen.count).toBe(1);
      await queuedWorkDone(page);
      expect(await spinner.isVisible()).toBe(true);
      expect(await count.textContent()).toBe('مرات التحديث: 0');

      release();
      await spinner.waitFor({ state: 'detached' });
      expect(await count.textContent()).toBe('مرات التحديث: 1');
      // The first load and the refresh reached the stand-in.
      expect(await suite.stack.control.requests(pagedPath)).toHaveLength(2);
    });
  });

  it('a pull that starts further down the list only scrolls it', async () => {
    await withPhone(suite.browser, { serviceWorkers: 'block' }, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/kit/refresh');
      await page.getByTestId('kit-item').first().waitFor();
      const scroller = page.getByTestId('kit-refresh-area');
      await scroller.evaluate((el) => el.scrollTo({ top: 300 }));
      // The finger must not go down before the list has really moved, or the pull would start at
      // the top and count as a refresh.
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(300);
      // Serves as a counter here. `release` is not taken because no list request is expected; one
      // that did come would stay held and show up in `seen`.
      const { seen } = await holdListRequests(page);

      await cameToRest(page.locator('main'));
      const area = (await scroller.boundingBox())!;
      await touchDrag(page, 195, area.y + 20, area.y + 20 + area.height * 0.4);
      // The finger scrolled the list back up instead.
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeLessThan(300);
      await queuedWorkDone(page);
      // Three signs together rule out a refresh: no indicator, no request and an unchanged count.
      // They are read after the queued work, when a refresh would have begun.
      expect(await page.getByTestId('pull-to-refresh-indicator').count()).toBe(0);
      expect(seen.count).toBe(0);
      expect(await page.getByTestId('kit-refresh-count').textContent()).toBe('مرات التحديث: 0');
    });
  });
});
