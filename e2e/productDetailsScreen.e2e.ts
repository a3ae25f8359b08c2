/*
 * Drives the product page in a phone-sized browser against the suite's own stack, and checks what
 * the page shows, which gestures move it and how often it asks the server. Tests share `suite`,
 * and within `withPhone` most go through `openLoaded`, so that they begin from a page whose full
 * record has arrived. Requests are judged by exact hit counts per path, which hold only if
 * counting starts from zero for each test. Anything that moves is polled or brought to rest before
 * it is measured, and routes, faults and init scripts are set before the step they are meant to
 * affect.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { hexOf } from './support/colours';
import { touchDrag } from './support/gestures';
import { cameToRest } from './support/settle';
import { shown } from './support/shown';
import { startThenGo as startThenGoIn } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

// Pictures and previews come from the media origin, another site, as in the packaged app.
const suite = useStackAndBrowser({ mediaOrigin: true });

const rose = '/product/damascene-rose-perfume';
/**
 * Hits are looked up by path, so this and the related-products path must match what the app
 * requests for the slug in `rose`. They are counted apart because a refresh has to repeat both.
 */
const roseDetails = '/api/v1/products/details/damascene-rose-perfume';
const roseRelated = '/api/v1/products/related-products/damascene-rose-perfume';
const brandList = '/brand-category?is_brand=true&id=3&name=' + encodeURIComponent('دار الشام');

/**
 * `suite.stack` is read on each call, not while the module loads, so the helper can be defined up
 * here before a stack is running.
 */
const startThenGo = (page: Page, location: string) => startThenGoIn(page, suite.stack.appUrl, location);
/**
 * Gives the text as drawn, such as "2 / 3", counted from one. The thumbnails' test ids count from
 * zero, so thumbnail 1 goes with "2 / 3".
 */
const counter = (page: Page) => page.getByTestId('product_gallery_counter').textContent();
const scrollArea = (page: Page) => page.getByTestId('product_detail_scroll');

/** The page once the network's record is in: the description stands where the placeholders were. */
async function openLoaded(page: Page, location: string): Promise<void> {
  await startThenGo(page, location);
  // The description is absent while the details are on their way, which the first test asserts, so
  // its arrival marks the end of loading.
  await page.getByTestId('product_description').waitFor();
}

/** Serves the video service's player pages from the stand-in's own player page. */
async function playerPagesFromStandIn(context: BrowserContext): Promise<void> {
  // Set on the context, so it also catches requests made by frames inside the page. It has to be
  // in place before the player is opened.
  await context.route('https://www.youtube-nocookie.com/embed/**', async (route) => {
    const asked = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: suite.stack.standIn.url + asked.pathname + asked.search }) });
  });
}

const account = { identity: '+963912345678', password: 'Qm-12345678' };
type SignInHooks = {
  __qmTestHooks?: {
    signIn: { login(identity: string, password: string, type: string, fromPage?: string): Promise<{ isSuccess: boolean }> };
  };
};

/** Starts the app, signs in through the app's own sign-in holder, then opens `target`. */
async function signedInAt(page: Page, target: string): Promise<void> {
  // Any started page would do for signing in; the target is opened only afterwards, so that it is
  // first drawn for a signed-in customer.
  await startThenGo(page, '/dashboard?page=home');
  // The hook appears only once the app's code has run, so calling it straight after the navigation
  // could find it undefined.
  await page.waitForFunction(() => (window as SignInHooks).__qmTestHooks?.signIn !== undefined);
  // The function runs inside the browser and cannot see this module's variables, so the account is
  // handed over as an argument.
  const result = await page.evaluate(
    ({ identity, password }) =>
      (window as SignInHooks).__qmTestHooks!.signIn.login(identity, password, 'phone', '/dashboard?page=home'),
    account,
  );
  expect(result.isSuccess).toBe(true);
  // Moves within the running app instead of loading a new document, so whatever the sign-in left
  // in memory survives.
  await page.evaluate((to) => {
    // The new entry's index follows the current one: from idx 4 it becomes 5 with the key "go5".
    // Without any state it counts from 0 and gives 1.
    const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    window.history.pushState({ usr: null, key: `go${idx}`, idx }, '', to);
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand.
    // Without it the app's router would not hear of the move.
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, target);
  await page.getByTestId('product_description').waitFor();
}

/**
 * Reads the first video element in the page, or null when there is none. `place` is its parent's
 * `data-active`, which tells where the element currently sits, and is null when the parent carries
 * no such mark.
 */
const video = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return element
      ? { time: element.currentTime, paused: element.paused, place: element.parentElement?.dataset.active ?? null }
      : null;
  });

describe('the product page', () => {
  it('opened from a card shows the card’s title, price and picture at once, placeholders below, then the full record', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, brandList);
      const card = page.locator('[data-testid^="catalog_product_"]').first();
      await card.waitFor();
      const name = (await card.getByTestId('product-title-block').textContent())!.trim();
      const price = await card.getByTestId('product-price').textContent();
      // Set after the card has been read and before it is tapped: the next details request alone
      // is held for 1.5 seconds, which leaves time to look at the page before its record arrives.
      await suite.stack.control.addFault({ path: '/api/v1/products/details/*', delayMs: 1500, times: 1 });
      await card.getByTestId('product-title-block').click();

      await page.getByTestId('product_details_rest_skeleton').waitFor();
      // Read once, without polling: the title must already stand there while the placeholders are
      // still on show.
      expect(await page.getByTestId('product_title').textContent()).toBe(name);
      // Takes the first run of digits, commas and dots, so that the two prices are compared by
      // figure and not by currency text or spacing. "12,500 SYP" and "SYP 12,500" both give
      // "12,500".
      const amount = (text: string | null) => /[\d,.]+/.exec(text ?? '')?.[0];
      expect(amount(await page.getByTestId('product_primary_currency_price').textContent())).toBe(amount(price));
      const picture = page.getByTestId('product_detail_gallery').locator('img').first();
      // The thumbnail path shows that the picture is the small copy, on show before the full
      // record has named the others.
      await expect.poll(() => picture.getAttribute('src')).toContain('/media-derivatives/product/thumbnail/');
      // Proves that the checks above ran before the record came; otherwise they would also pass on
      // a page that had simply finished loading.
      expect(await page.getByTestId('product_description').count()).toBe(0);

      await page.getByTestId('product_description').waitFor();
      expect(await page.getByTestId('product_details_rest_skeleton').count()).toBe(0);
      expect(await page.getByTestId('product_authors_block').textContent()).toContain('ريم الحكيم');
    });
  });

  it('pages through the pictures by a swipe and the thumbnails, and opens the viewer from the picture', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openLoaded(page, rose);
      expect(await counter(page)).toBe('1 / 3');
      const gallery = page.getByTestId('product_detail_gallery');
      // A box measured while the page is still sliding in would put the finger in the wrong place.
      await cameToRest(gallery);
      // The drag keeps clear of both edges. On a gallery 390 wide starting at 0 it runs from 60 to
      // 350, which is 290 pixels to the right.
      const box = (await gallery.boundingBox())!;
      // In Arabic the next picture lies to the left: the finger moves to the right.
      await touchDrag(
        page,
        { x: box.x + 60, y: box.y + box.height / 2 },
        { x: box.x + box.width - 40, y: box.y + box.height / 2 },
      );
      // The counter follows the swipe with a delay, so it is polled. The two thumbnail taps then
      // cover a move forward and a move back, ending on the second picture for the steps below.
      await expect.poll(() => counter(page)).toBe('2 / 3');
      await page.getByTestId('product_gallery_thumbnail_2').click();
      await expect.poll(() => counter(page)).toBe('3 / 3');
      await page.getByTestId('product_gallery_thumbnail_1').click();
      await expect.poll(() => counter(page)).toBe('2 / 3');
      // Main pictures come in the variant for the phone's width: 390 × 2 → the 1080 copy.
      expect(await page.getByTestId('product_gallery_page').nth(1).locator('img').getAttribute('src')).toMatch(
        /rose-perfume-bottle-1080w\.png$/,
      );

      // The heart in the picture's corner asks a guest to sign in, and stays as it was.
      await page.getByTestId('product_gallery_wishlist').getByTestId('wishlist-toggle').click();
      await page.getByTestId('login_required_surface').waitFor();
      expect(await page.getByTestId('product_gallery_wishlist').getByTestId('wishlist-toggle').getAttribute('aria-pressed')).toBe(
        'false',
      );
      await page.keyboard.press('Escape');
      // The sign-in surface must be gone before the next tap, or it could take the tap meant for
      // the picture.
      await page.getByTestId('login_required_surface').waitFor({ state: 'detached' });

      await page.getByTestId('product_gallery_pager').click();
      const viewer = page.getByTestId('product_images_screen');
      await viewer.waitFor();
      expect(await page.getByTestId('shared_inner_page_header').textContent()).toBe('صورة المنتج');
      // It opens on the picture on show: neither end, so both arrows.
      expect(await viewer.getByTestId('product_images_previous').isEnabled()).toBe(true);
      await viewer.getByTestId('product_images_next').click();
      // From the second of three pictures one step reaches the last, where there is nothing
      // further and the arrow is disabled.
      await expect.poll(() => viewer.getByTestId('product_images_next').isEnabled()).toBe(false);
      await page.getByTestId('shared_inner_page_header_back').click();
      await viewer.waitFor({ state: 'detached' });
      // The viewer was left on the third picture, yet the gallery keeps its own place on the
      // second.
      expect(await counter(page)).toBe('2 / 3');
      // One request for the whole visit: neither opening the viewer nor coming back from it loads
      // the record again.
      expect(await suite.stack.control.hits(roseDetails)).toBe(1);
    });
  });

  it('shows the picture it was on again after the viewer, also on a slow phone', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      await openLoaded(page, rose);
      const gallery = page.getByTestId('product_detail_gallery');
      // Leaves the first picture on purpose, because a gallery that fell back to its start would
      // otherwise look the same as one that kept its place.
      await page.getByTestId('product_gallery_thumbnail_1').click();
      await expect.poll(() => counter(page)).toBe('2 / 3');
      await cameToRest(gallery);
      // Every counter the page draws from here on, frame by frame.
      await page.evaluate(`(() => {
        const seen = (window.qmCounters = []);
        const read = () => {
          const text = document.querySelector('[data-testid="product_gallery_counter"]')?.textContent ?? null;
          if (text !== null && seen.at(-1) !== text) seen.push(text);
          requestAnimationFrame(read);
        };
        read();
      })()`);
      // Throttling goes through a DevTools session, which Chromium browsers offer. At rate 8 the
      // processor runs eight times slower, so a wrong picture shown for a moment stays long enough
      // for the frame loop to record it.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
      await page.getByTestId('product_gallery_pager').click();
      await page.getByTestId('product_images_screen').waitFor();
      await page.getByTestId('shared_inner_page_header_back').click();
      await page.getByTestId('product_images_screen').waitFor({ state: 'detached' });
      await cameToRest(gallery);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // The recorder adds a text only when it differs from the last one. A brief jump to the start
      // would leave "2 / 3", "1 / 3", "2 / 3", so a single entry means that the counter never
      // visibly changed.
      expect(await page.evaluate('window.qmCounters')).toEqual(['2 / 3']);
      // `data-index` counts from zero, so 1 is the picture the counter calls 2.
      expect(await gallery.getAttribute('data-index')).toBe('1');
    });
  });

  it('cleans the description and runs nothing of it, and plays the video in the stand-in’s player, sandboxed', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      // Routed before the page opens, so that no player request can leave for the real service.
      await playerPagesFromStandIn(context);
      await openLoaded(page, rose);
      const html = page.getByTestId('product_description_html');
      // Looks at the built elements and not at the markup text, so it covers what the browser made
      // of the description.
      expect(await html.evaluate((root) => root.querySelectorAll('iframe, script, [onerror]').length)).toBe(0);
      expect(await html.textContent()).toContain('ثباتهيدوم');
      // Long: cut, with a toggle that opens it.
      expect(await page.getByTestId('product_description_body').getAttribute('data-clipped')).toBe('true');
      await page.getByTestId('product_description_toggle').click();
      expect(await page.getByTestId('product_description_toggle').textContent()).toBe('عرض أقل');
      // Read after the description has been drawn and opened in full, so a script or handler in
      // either state would have had its chance to set the mark.
      expect(await page.evaluate(() => (window as { __qmDescriptionScript?: boolean }).__qmDescriptionScript)).toBeUndefined();

      await page.getByTestId('product_video_play').click();
      const frame = page.getByTestId('product_video_frame');
      await frame.waitFor();
      // The attribute is a list separated by spaces. Splitting it lets the checks below compare
      // whole permissions and not parts of words.
      const sandbox = (await frame.getAttribute('sandbox'))!.split(' ');
      expect(sandbox).not.toContain('allow-top-navigation');
      expect(sandbox).toContain('allow-scripts');
      // The cast adds `credentialless`, which the DOM typings may not know. With it set, the
      // browser loads the frame without the cookies it holds for that site.
      expect(
        await frame.evaluate((element) => (element as HTMLIFrameElement & { credentialless?: boolean }).credentialless),
      ).toBe(true);
      const player = page.frameLocator('[data-testid="product_video_frame"]');
      expect(await player.locator('#video').getAttribute('data-video')).toBe('Qm7RoseWat1');
      expect(await suite.stack.control.hits('/embed/Qm7RoseWat1')).toBe(1);
    });
  });

  it('shows a crafted specification address without running it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Three ways to run code, each writing its own number: 1 from the failed picture's handler,
      // 2 from the script element, 3 from the link. Should the last check fail, the value tells
      // which of them ran.
      const spec =
        '<h2>الأبعاد</h2><img src=x onerror="window.__qmSpecScript=1"><script>window.__qmSpecScript=2</script><a href="javascript:window.__qmSpecScript=3">رابط</a>';
      // Quotes, angle brackets and equals signs have to be encoded for the markup to arrive whole
      // as one query value.
      await startThenGo(page, '/specification?spec=' + encodeURIComponent(spec));
      const html = page.getByTestId('product_specification_html');
      await html.waitFor();
      // The harmless heading must survive, so an empty view would not pass.
      expect(await html.locator('h2').textContent()).toBe('الأبعاد');
      expect(await html.evaluate((root) => root.querySelectorAll('script, [onerror], [href^="javascript"]').length)).toBe(0);
      // Found by its text, since the link may have lost its address. The tap must neither run
      // anything nor leave the page, which the next two lines check.
      await html.getByText('رابط').click();
      expect(await page.evaluate(() => (window as { __qmSpecScript?: number }).__qmSpecScript)).toBeUndefined();
      expect(new URL(page.url()).pathname).toBe('/specification');
    });
  });

  it('brings the first product back from a related one without asking for it again, and a pull asks again', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openLoaded(page, rose);
      // Looked for within the strip belonging to this product, because the same card id may also
      // appear in another list.
      const related = page.getByTestId('related_products_damascene-rose-perfume').getByTestId('catalog_product_102');
      await related.scrollIntoViewIfNeeded();
      await related.getByTestId('product-title-block').click();
      // `data-key` holds the slug of the product on show. Polling it waits until the move has
      // really happened, before the next step acts on the page.
      await expect.poll(() => shown(page, 'product_details_page').getAttribute('data-key')).toBe('aleppo-laurel-soap');
      await shown(page, 'product_description').waitFor();
      await shown(page, 'inner_page_header_back').click();
      await expect.poll(() => shown(page, 'product_details_page').getAttribute('data-key')).toBe('damascene-rose-perfume');
      await page.getByTestId('related_products_damascene-rose-perfume').waitFor();
      // Still one request each after leaving and returning, so the first product came back from
      // what the app already held.
      expect(await suite.stack.control.hits(roseDetails)).toBe(1);
      expect(await suite.stack.control.hits(roseRelated)).toBe(1);

      // The page came back where it was left, down at the related strip: a pull starts from the top.
      await scrollArea(page).evaluate((element) => (element.scrollTop = 0));
      const area = (await scrollArea(page).boundingBox())!;
      await cameToRest(page.getByTestId('product_details_page'));
      // The pull starts 20 pixels below the top of the area and covers 40% of its height: 240
      // pixels on an area 600 high. The x of 195 is the middle of a phone 390 wide.
      await touchDrag(page, { x: 195, y: area.y + 20 }, { x: 195, y: area.y + 20 + area.height * 0.4 });
      await expect.poll(() => suite.stack.control.hits(roseDetails)).toBe(2);
      await expect.poll(() => suite.stack.control.hits(roseRelated)).toBe(2);
    });
  });

  it('opened first by its address, goes back to the dashboard', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Opened directly and not through `startThenGo`, so the product is the app's first page and
      // has no earlier one to return to. Back then has to choose a destination, the dashboard.
      await page.goto(suite.stack.appUrl + '/product/aleppo-laurel-soap');
      await page.getByTestId('product_description').waitFor();
      await page.getByTestId('inner_page_header_back').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
    });
  });

  it('opened by a link to a product the server no longer has, says so, with no retry and no purchase bar', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/product/a-product-since-removed');
      await page.getByTestId('product_not_found').waitFor();
      expect(await page.getByTestId('product_not_found').textContent()).toContain('لم يتم العثور على منتجات');
      // A missing product and a failed load are separate views. Only the first may appear here,
      // since asking again would not bring the product back.
      expect(await page.getByTestId('product_load_failed').count()).toBe(0);
      expect(await page.getByTestId('product_detail_add_to_cart').count()).toBe(0);
      // Exactly one request also shows that the app did not quietly repeat the question after the
      // refusal.
      expect(await suite.stack.control.hits('/api/v1/products/details/a-product-since-removed')).toBe(1);
    });
  });

  it('opened by an id alone that was never loaded, shows the not-found view and asks nothing', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const asked: string[] = [];
      // Listens before the navigation, so that an early request is not missed. It matches any
      // details address, because an id alone gives no slug whose path could be counted.
      page.on('request', (request) => request.url().includes('/products/details/') && asked.push(request.url()));
      await startThenGo(page, '/product-details?id=999');
      await page.getByTestId('product_not_found').waitFor();
      // Checked after the not-found view is up, when the page has settled on its answer.
      expect(asked).toEqual([]);
      expect(await page.getByTestId('product_not_found').textContent()).toContain('لم يتم العثور على منتجات');
      expect(await page.getByTestId('product_detail_add_to_cart').count()).toBe(0);
    });
  });
});

describe('the product’s tabs', () => {
  // Each row gives the theme, the colour of the raised tab and the colour of the track behind it.
  // `as const` keeps the theme names as literal types, so they fit the `colorScheme` option.
  it.each([
    ['light', '#ffffff', '#f0f0ed'],
    ['dark', '#1b1b1e', '#141416'],
  ] as const)(
    'in the %s theme raise the chosen tab out of its track as a surface, and move it on a tap',
    async (colorScheme, surface, track) => {
      await withPhone(suite.browser, { colorScheme }, async ({ page }) => {
        await openLoaded(page, rose);
        const tabs = page.getByTestId('product_details_tabs');
        // Reads the computed style of each tab in page order, so the result covers colours set by
        // theme variables and any shadow, whatever rule supplied them.
        const looks = () =>
          tabs.locator('[role="tab"]').evaluateAll((all) =>
            all.map((tab) => {
              const style = getComputedStyle(tab);
              return {
                selected: tab.getAttribute('aria-selected'),
                fill: style.backgroundColor,
                raised: style.boxShadow !== 'none',
              };
            }),
          );
        expect(hexOf(await tabs.evaluate((el) => getComputedStyle(el).backgroundColor))).toBe(track);
        // A tab without a fill computes to fully transparent black. It is named "none" first, so
        // that it is compared as no fill and not as a colour.
        const chosen = async () =>
          (await looks()).map((tab) => ({ ...tab, fill: tab.fill === 'rgba(0, 0, 0, 0)' ? 'none' : hexOf(tab.fill) }));
        expect(await chosen()).toEqual([
          { selected: 'true', fill: surface, raised: true },
          { selected: 'false', fill: 'none', raised: false },
        ]);
        await page.getByTestId('product_reviews_tab').click();
        // `chosen` is passed as a function and read afresh on each try, which lets a fading colour
        // or shadow finish.
        await expect.poll(chosen).toEqual([
          { selected: 'false', fill: 'none', raised: false },
          { selected: 'true', fill: surface, raised: true },
        ]);
      });
    },
  );
});

describe('the picture’s action column, signed in', () => {
  it('compares the product, brand-coloured once the list holds it, and shares its https link twice after one request', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      // Runs before the app's own scripts in each new document, so the app finds the replaced
      // `share` from the start. The calls are collected on `window`, and no system share sheet
      // opens.
      await context.addInitScript(() => {
        const shared: unknown[] = [];
        Object.assign(window, { __qmShared: shared });
        Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data) });
        Object.defineProperty(navigator, 'canShare', { value: () => true });
      });
      await signedInAt(page, rose);
      const compare = page.getByTestId('product_detail_compare');
      const iconColour = () => compare.locator('svg').evaluate((svg) => getComputedStyle(svg).color);
      expect(await compare.getAttribute('aria-pressed')).toBe('false');
      // Taken before the tap. Comparing it afterwards shows that the brand colour comes from being
      // in the list and was not there all along.
      const idle = await iconColour();
      await compare.click();
      await expect.poll(() => compare.getAttribute('aria-pressed')).toBe('true');
      await expect.poll(iconColour).toBe('rgb(218, 23, 35)');
      expect(idle).not.toBe('rgb(218, 23, 35)');
      expect(await suite.stack.control.hits('/api/v1/customer/compare/product-store')).toBe(1);

      const share = page.getByTestId('product_detail_share');
      const shared = () =>
        page.evaluate(() => (window as unknown as { __qmShared: { text?: string }[] }).__qmShared.map((data) => data.text));
      await share.click();
      await expect.poll(shared).toEqual(['https://qelmora.sy/product/damascene-rose-perfume']);
      await share.click();
      await expect
        .poll(shared)
        .toEqual(['https://qelmora.sy/product/damascene-rose-perfume', 'https://qelmora.sy/product/damascene-rose-perfume']);
      // Two shares and one request: the link fetched for the first tap serves the second too.
      expect(await suite.stack.control.hits('/api/v1/products/social-share-link/damascene-rose-perfume')).toBe(1);
    });
  });
});

describe('the picture viewer', () => {
  // Two ways for a picture to fail: the server refuses it, or answers with success but sends
  // content that cannot be decoded. Both must end in the same placeholder.
  it.each([
    { what: 'is gone', answer: { status: 404, body: '' } },
    { what: 'is no picture', answer: { status: 200, contentType: 'image/svg+xml', body: 'not a picture' } },
  ])('shows the placeholder, with no ring, for a picture that $what, and the others as they are', async ({ answer }) => {
    await withPhone(suite.browser, async ({ page, context }) => {
      // Matches only the second picture's original file. A sized copy such as
      // rose-perfume-bottle-1080w.png has another name and still loads in the gallery.
      await context.route('**/rose-perfume-bottle.svg', (route) => route.fulfill(answer));
      await openLoaded(page, rose);
      await page.getByTestId('product_gallery_pager').click();
      const viewer = page.getByTestId('product_images_screen');
      await viewer.waitFor();
      // Pages count from zero and the pictures' alt texts from one, so page 1 is the picture with
      // alt "2".
      const refused = viewer.locator('[data-testid="product_image_page"][data-page="1"]');
      await expect.poll(() => refused.getByTestId('brand-placeholder').count()).toBe(1);
      expect(await refused.getByRole('progressbar').count()).toBe(0);
      expect(await refused.locator('img[alt="2"]').count()).toBe(0);
      const first = viewer.locator('[data-testid="product_image_page"][data-page="0"]');
      // A neighbour that loads normally shows that one failure stays with its own page.
      await expect.poll(() => first.locator('img[alt="1"]').getAttribute('data-loaded')).toBe('true');
      expect(await first.getByTestId('brand-placeholder').count()).toBe(0);
    });
  });
});

describe('digital previews', () => {
  it('keep the picture counter at the start side, clear of the preview button', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The cookbook with three pictures beside its preview file.
      await openLoaded(page, '/product/damascus-cookbook-gallery');
      const counterBox = shown(page, 'product_gallery_counter');
      await counterBox.waitFor();
      expect(await counterBox.textContent()).toBe('1 / 3');
      const count = (await counterBox.boundingBox())!;
      const preview = (await shown(page, 'digital_preview_button').boundingBox())!;
      // Two boxes are apart when a gap separates them along either axis. A button from 16 to 136
      // and a counter starting at 300 pass by the second condition, because 136 is not beyond 300.
      const apart =
        count.x + count.width <= preview.x ||
        preview.x + preview.width <= count.x ||
        count.y + count.height <= preview.y ||
        preview.y + preview.height <= count.y;
      expect(apart).toBe(true);
      // Arabic reads from the right: the counter's box is on the right half, the button on the left.
      const width = page.viewportSize()!.width;
      expect(count.x).toBeGreaterThan(width / 2);
      expect(preview.x + preview.width).toBeLessThan(width / 2);
      // The figures still read left to right inside the box.
      expect(await counterBox.locator('[dir="ltr"]').textContent()).toBe('1 / 3');
    });
  });

  it('draw the first page of a PDF', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openLoaded(page, '/product/damascus-cookbook');
      await page.getByTestId('digital_preview_button').click();
      const first = page.getByTestId('pdf_page').first();
      // The page is drawn some time after its element appears, so the mark is polled, with a
      // longer limit for loading and drawing the PDF.
      await expect.poll(() => first.getAttribute('data-drawn'), { timeout: 15_000 }).toBe('true');
      const inked = await first.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let dark = 0;
        // Each pixel takes four bytes: red, green, blue and alpha. The step of four lands on red,
        // and a pixel counts as dark when red and green are both below 128.
        for (let i = 0; i < pixels.length; i += 4) if (pixels[i]! < 128 && pixels[i + 1]! < 128) dark++;
        return dark;
      });
      // A blank white page would count 0, so this asks for real text or drawing on the canvas.
      expect(inked).toBeGreaterThan(100);
      expect(await page.getByTestId('pdf_pages').getAttribute('data-count')).toBe('2');
    });
  });

  it("draw a PDF's page alike in both languages, its letters where the document puts them", async () => {
    // The page's picture, column by column: how many dark pixels each holds.
    const inkColumns = async (language: 'ar' | 'en') =>
      withPhone(suite.browser, async ({ page }) => {
        // The language and its country are stored before the app starts, so the first drawing
        // already uses them. Each call gets its own phone, and the two languages do not mix.
        await page.addInitScript((code) => {
          localStorage.setItem('CapacitorStorage.language_code', code);
          localStorage.setItem('CapacitorStorage.country_code', code === 'en' ? 'US' : 'SY');
        }, language);
        await openLoaded(page, '/product/damascus-cookbook');
        await page.getByTestId('digital_preview_button').click();
        const first = page.getByTestId('pdf_page').first();
        await expect.poll(() => first.getAttribute('data-drawn'), { timeout: 15_000 }).toBe('true');
        return first.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
          const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
          const columns = new Array<number>(width).fill(0);
          for (let y = 0; y < height; y++)
            for (let x = 0; x < width; x++) {
              // Rows lie one after another, four bytes to a pixel: in a picture 600 wide, x 10 and
              // y 2 give (2 × 600 + 10) × 4 = 4840.
              const at = (y * width + x) * 4;
              if (data[at]! < 128 && data[at + 1]! < 128) columns[x]! += 1;
            }
          return columns;
        });
      });
    const arabic = await inkColumns('ar');
    // Two blank pages would also be equal, so the first must hold some ink before the comparison
    // means anything.
    expect(arabic.reduce((sum, count) => sum + count, 0)).toBeGreaterThan(100);
    // The Arabic interface around it changes nothing in the document's own left-to-right lines.
    expect(arabic).toEqual(await inkColumns('en'));
  });

  it('play a video that goes full screen, pauses there and comes back at the same place with the play icon', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openLoaded(page, '/product/damascus-cookbook-video-preview');
      await page.getByTestId('digital_preview_button').click();
      const dialog = page.getByTestId('digital_preview_dialog');
      await dialog.getByTestId('preview_video_frame').waitFor();
      await dialog.getByTestId('preview_video_play_pause').click();
      // Waits for 0.3 seconds of real playback. While no video element exists the time counts as
      // 0, so polling goes on instead of failing on null.
      await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(0.3);

      await dialog.getByTestId('preview_video_full_screen').click();
      const fullScreen = page.getByTestId('preview_video_full_screen_page');
      await fullScreen.waitFor();
      // The one video element moved over, still playing.
      expect((await video(page))!.place).toBe('true');
      expect(await fullScreen.locator('video').count()).toBe(1);
      // A later time than this one proves that playback continued after the move, which a paused
      // or reloaded video would not show at once.
      const before = (await video(page))!.time;
      await expect.poll(async () => (await video(page))!.time).toBeGreaterThan(before);
      await fullScreen.getByTestId('preview_video_play_pause').click();
      await expect.poll(async () => (await video(page))!.paused).toBe(true);
      // Read only once the video reports that it is paused. From then on the time stands still, so
      // it can be compared exactly after the return.
      const pausedAt = (await video(page))!.time;

      await fullScreen.getByTestId('preview_video_exit_full_screen').click();
      await fullScreen.waitFor({ state: 'detached' });
      // The count inside the dialog shows that the element came back there, while `video` reads
      // whichever one is first in the page.
      expect(await dialog.locator('video').count()).toBe(1);
      expect(await video(page)).toMatchObject({ time: pausedAt, paused: true });
      expect(await dialog.getByTestId('preview_video_play_pause').getAttribute('data-playing')).toBe('false');

      await dialog.getByTestId('preview_close').click();
      await dialog.waitFor({ state: 'detached' });
      // Closing the preview takes the element out of the page, so nothing can play on behind it.
      expect(await page.locator('video').count()).toBe(0);
    });
  });

  it('offer a file the app cannot show as a download', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openLoaded(page, '/product/damascus-cookbook-epub-preview');
      await page.getByTestId('digital_preview_button').click();
      const offer = page.getByTestId('preview_download_content');
      expect(await offer.textContent()).toContain('damascus-cookbook-sample.epub');
      // Starts listening before the tap and is awaited after it; a quick download could otherwise
      // begin before anyone was waiting for it.
      const download = page.waitForEvent('download');
      await offer.getByTestId('preview_download_now').click();
      expect((await download).suggestedFilename()).toBe('damascus-cookbook-sample.epub');
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toContain('تم تنزيل الملف بنجاح');
    });
  });
});
