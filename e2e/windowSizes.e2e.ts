/*
 * Checks that the app stays usable and well proportioned in windows that are not an upright phone.
 * A sideways phone must let the shopper scroll to each control of a tall dialog. In tablet and
 * desktop windows the pieces are measured against `#root`, the phone-wide frame the app is drawn
 * in, rather than against the window. The layout groups run in Arabic and in English, with the
 * language stored before the app starts.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { signInOnHome, type SampleAccount } from './support/signIn';
import { scrollUntilBuilt } from './support/homeSections';
import { cameToRest } from './support/settle';
import { dashboardUncovered, goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/** A phone turned sideways: as wide as a phone is tall, as tall as it is wide. */
const sideways = { viewport: { width: 844, height: 390 } };

/** Brings the control into sight the way the keyboard or a finger's scroll would, and says whether it can be tapped there. */
function reachable(control: Locator): Promise<boolean> {
  // Scrolls as little as needed, then asks which element lies at the control's centre. A box from
  // 100 to 140 across is probed at 120. Nothing is found there if the point is still off the
  // screen, and another element is found if something covers the control.
  return control.evaluate((element) => {
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // An icon or label inside a button counts as the button, since a tap on it reaches the button
    // too.
    return hit !== null && element.contains(hit);
  });
}

async function openConversion(page: Page, language: string): Promise<Locator> {
  // The init script runs before the app's own scripts on each load, so the language is there when
  // the app first reads it. The code is passed as an argument because the function runs in the
  // browser and cannot see this scope.
  await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
  await signInOnHome(page, suite.stack.appUrl);
  // The welcome's snack bar goes before the shopper turns to the points.
  await page.getByTestId('snack-bar').waitFor();
  // Waiting only for the bar to be gone would pass at once if it had not appeared yet, hence the
  // wait for it to show first.
  await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
  await goInside(page, '/loyalty-point');
  await page.getByTestId('loyalty_convert').click();
  return page.getByRole('dialog').filter({ has: page.getByTestId('loyalty_convert_sheet') });
}

describe.each(['ar', 'en'])('a phone turned sideways, in %s', (language) => {
  it('the points conversion, taller than the screen, scrolls: its close, its field and its button can all be reached', async () => {
    await withPhone(suite.browser, sideways, async ({ page }) => {
      const dialog = await openConversion(page, language);
      await dialog.getByTestId('loyalty_convert_submit').waitFor();
      // `all()` takes whatever is there at that moment without waiting, so the submit button must
      // have drawn first.
      const controls = await dialog.locator('button, input').all();
      // The fixed count keeps the loop honest: with no controls found it would pass without
      // checking anything.
      expect(controls.length).toBe(3);
      for (const control of controls)
        expect(await reachable(control), await control.evaluate((e) => e.outerHTML.slice(0, 80))).toBe(true);

      // Typed sideways, sent from the bottom of the scrolled dialog.
      await dialog.getByTestId('loyalty_points_input').fill('300');
      await dialog.getByTestId('loyalty_convert_submit').click();
      // The dialog leaving the page shows that the tap got through and the conversion was
      // accepted.
      await dialog.waitFor({ state: 'detached' });
    });
  });
});

/**
 * The home's pieces (its banners, deal cards and product cards) that stand
 * wider than the app's frame: such a piece is cut at the frame's edge, or
 * seen only in parts as its row scrolls.
 */
function widerThanTheFrame(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Measured in the page itself, because the frame is narrower than these windows and the
    // viewport's width would hide an overflow.
    const frame = document.getElementById('root')!.getBoundingClientRect().width;
    const pieces = document.querySelectorAll(
      '[data-testid^="home_banner_"], [data-testid^="deal_card_"], [data-testid="product-surface"]',
    );
    // One pixel of slack allows for fractional widths. In a frame of 430 a piece of 431 passes,
    // and one of 432 is reported with its test id and width. Nothing found also gives an empty
    // list, so sections further down must be built before this is called.
    const wide = Array.from(pieces)
      .filter((piece) => piece.getBoundingClientRect().width > frame + 1)
      .map((piece) => `${piece.getAttribute('data-testid')}: ${Math.round(piece.getBoundingClientRect().width)} px`);
    // Many cards share one test id and width; the set leaves one line for them in a failure
    // message.
    return [...new Set(wide)];
  });
}

describe.each(['ar', 'en'])('a window wider than a phone, in %s', (language) => {
  it.each([
    { name: 'a small tablet', viewport: { width: 768, height: 1024 } },
    { name: 'a desktop window', viewport: { width: 1280, height: 800 } },
  ])("$name: the home is laid out for the phone-wide frame it is drawn in, with a phone's text", async ({ viewport }) => {
    // Mobile emulation and touch are off, so only the width of the frame can make the layout a
    // phone's. Reduced motion keeps animations from disturbing the measurements.
    await withPhone(suite.browser, { viewport, isMobile: false, hasTouch: false, reducedMotion: 'reduce' }, async ({ page }) => {
      await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      // The text size must not grow with the window: 14px is expected at 768 and at 1280 alike.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--qm-font-md'))).toBe('14px');
      expect(await widerThanTheFrame(page)).toEqual([]);
      // Further down: the deal cards and the strip of banners.
      await scrollUntilBuilt(page, 'qelmo_deal_cards');
      const cards = page.getByTestId('qelmo_deal_cards');
      await cards.scrollIntoViewIfNeeded();
      // A picture in place shows that the cards have real content before they are measured.
      await cards.locator('img').first().waitFor();
      await scrollUntilBuilt(page, 'home_banner_5');
      expect(await widerThanTheFrame(page)).toEqual([]);
    });
  });
  it.each([
    { name: 'a small tablet', viewport: { width: 768, height: 1024 } },
    { name: 'a desktop window', viewport: { width: 1280, height: 800 } },
  ])("$name: the sign-in form keeps a phone's side margins in the frame", async ({ viewport }) => {
    await withPhone(suite.browser, { viewport, isMobile: false, hasTouch: false, reducedMotion: 'reduce' }, async ({ page }) => {
      await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await goInside(page, '/login');
      const submit = page.getByTestId('login-submit');
      await submit.waitFor();
      // The button must fill the frame less both margins: a frame of 430 leaves it 390.
      const frame = await page.locator('#root').boundingBox();
      // The frame is as wide as a large phone, whose forms keep 20 px on each side.
      expect((await submit.boundingBox())!.width).toBe(frame!.width - 2 * 20);
    });
  });
  it("a desktop window: the alternative home's wide cards keep the room they have in a window as wide as the frame", async () => {
    // Set once for both windows measured below, so that they show the same home and differ only in
    // width.
    await suite.stack.control.setVariants('theme_aster');
    /** The widths of the deal's picture and texts and of a wide card's picture, and the size of a category's name. */
    const measured = (viewport: { width: number; height: number }) =>
      withPhone(suite.browser, { viewport, isMobile: false, hasTouch: false, reducedMotion: 'reduce' }, async ({ page }) => {
        await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
        await page.goto(suite.stack.appUrl + '/');
        await dashboardUncovered(page);
        const pieces = ['deal-card', 'product-card-frame', 'find_category_1'];
        // Sections are built as the page scrolls, so each piece is brought up before anything is
        // measured.
        for (const piece of pieces) await scrollUntilBuilt(page, piece);
        const deal = page.getByTestId('deal-card').first();
        // Rounded, so that fractions of a pixel do not make the two windows differ.
        const width = (target: Locator) => target.evaluate((element) => Math.round(element.getBoundingClientRect().width));
        return {
          dealPicture: await width(deal.locator('> span').first()),
          dealTexts: await width(deal.locator('> span').nth(1)),
          cardPicture: await width(page.getByTestId('frame-image').first()),
          categoryName: await page
            .getByTestId('find_category_1')
            .locator('> span')
            .first()
            .evaluate((element) => getComputedStyle(element).fontSize),
        };
      });
    // No size is fixed here: the 1280 window must give the same figures as one of 430, the width
    // of the frame. Each call opens its own phone session, one after the other.
    expect(await measured({ width: 1280, height: 800 })).toEqual(await measured({ width: 430, height: 800 }));
  });
});

/** A customer with a delivered order to review. */
const layla: SampleAccount = { identity: '+963944000222', password: 'Qm-55554444' };

/** Where a piece lies across the app's frame: its start and end, measured from the frame's left edge. */
function acrossTheFrame(target: Locator): Promise<[number, number]> {
  // The second number is the gap to the frame's right edge. With a frame from 425 to 855, a piece
  // from 445 to 835 gives [20, 20], and one starting at 400 gives -25 first. Left and right are
  // physical sides, whatever the language.
  return target.evaluate((element) => {
    const frame = document.getElementById('root')!.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return [Math.round(box.left - frame.left), Math.round(frame.right - box.right)];
  });
}

describe('a desktop window', () => {
  // Each `open` does its own setup and returns a locator for the piece; the shared body waits for
  // it and measures it.
  it.each([
    {
      piece: 'the pop-up banner',
      open: async (page: Page) => {
        // The answer is set before the first load, since the banner is asked for by the app as it
        // runs.
        await suite.stack.control.setPopupAnswer('brand');
        await page.goto(suite.stack.appUrl + '/');
        await dashboardUncovered(page);
        return page.getByTestId('popup_banner_box');
      },
    },
    {
      piece: "a delivered product's review form",
      open: async (page: Page) => {
        await signInOnHome(page, suite.stack.appUrl, layla);
        await goInside(page, '/order-screen');
        await page.getByTestId('order_tab_1').click();
        await page.locator('[data-testid="order_card"][data-order-id="100"]').getByTestId('order_card_open').click();
        await page
          .locator('[data-testid="order_item_card"][data-line-id="1003"]')
          .getByTestId('order_item_review_button')
          .click();
        return page.getByTestId('product_review_form');
      },
    },
    {
      piece: "a conversation's pictures",
      open: async (page: Page) => {
        await signInOnHome(page, suite.stack.appUrl);
        await goInside(page, '/chat?id=7&name=Ali&userType=1&isShopOnVacation=false');
        return page.getByTestId('chat-media-grid').first();
      },
    },
  ])('$piece stands inside the phone-wide frame, sized for it', async ({ open }) => {
    await withPhone(
      suite.browser,
      { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, reducedMotion: 'reduce' },
      async ({ page }) => {
        const piece = await open(page);
        await piece.waitFor();
        // A piece still sliding in would be measured halfway, so it must have stopped moving
        // first.
        await cameToRest(piece);
        const [start, end] = await acrossTheFrame(piece);
        // The smaller gap decides: a piece reaching past either edge has a negative one, as [-25,
        // 40] would.
        expect(Math.min(start, end)).toBeGreaterThanOrEqual(0);
      },
    );
  });
});
