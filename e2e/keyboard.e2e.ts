import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { scrollUntilBuilt } from './support/homeSections';
import { decodePng } from './support/pictures';
import { cameToRest } from './support/settle';
import { dashboardUncovered, goInside } from './support/startThenGo';
import { signInOnHome } from './support/signIn';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/** A shopper on a keyboard: no touch screen, the app in the given language. */
async function openWithKeyboard(page: Page, language: string): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
  await page.goto(suite.stack.appUrl + '/');
  await dashboardUncovered(page);
}

/** Where the keyboard's focus is: the test id of the focused control, and whether it is in the open dialog. */
function focusNow(page: Page): Promise<{ testId: string | null; inDialog: boolean }> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    return {
      testId: focused?.getAttribute('data-testid') ?? null,
      inDialog: focused?.closest('[role="dialog"]') != null,
    };
  });
}

describe.each(['ar', 'en'])('a sheet on the keyboard in %s', (language) => {
  it('keeps Tab and Shift+Tab among its own controls, and Escape gives the focus back to the card', async () => {
    await withPhone(suite.browser, { isMobile: false, hasTouch: false, reducedMotion: 'reduce' }, async ({ page }) => {
      await openWithKeyboard(page, language);
      const opener = page.getByTestId('home-latest-products').getByTestId('purchase-zone').first();
      await opener.focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByTestId('add_to_cart_modal');
      await sheet.getByTestId('sheet_buy_now').waitFor();

      // The sheet has a dozen controls: twice round them, the focus never reaches the page under it.
      const visited: string[] = [];
      for (let step = 0; step < 24; step++) {
        await page.keyboard.press('Tab');
        const now = await focusNow(page);
        expect(now.inDialog, `Tab ${step + 1} left the sheet for ${now.testId}`).toBe(true);
        visited.push(now.testId ?? '');
      }
      expect(visited).toContain('purchase_sheet_close');
      expect(visited).toContain('sheet_buy_now');

      // Backwards from the first control comes the last one.
      await sheet.getByTestId('purchase_sheet_close').focus();
      await page.keyboard.press('Shift+Tab');
      expect(await focusNow(page)).toEqual({ testId: 'sheet_buy_now', inDialog: true });
      for (let step = 0; step < 14; step++) {
        await page.keyboard.press('Shift+Tab');
        expect((await focusNow(page)).inDialog).toBe(true);
      }

      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      expect(await opener.evaluate((element) => element === document.activeElement)).toBe(true);
    });
  });
});

describe.each(['ar', 'en'])('a dialog whose search box takes the focus, on the keyboard in %s', (language) => {
  it('gives the focus back to the country button of the sign-in form, closed by Escape or by a choice', async () => {
    await withPhone(suite.browser, { isMobile: false, hasTouch: false, reducedMotion: 'reduce' }, async ({ page }) => {
      await openWithKeyboard(page, language);
      await goInside(page, '/login');
      const picker = page.getByTestId('country-picker');
      const dialog = page.getByTestId('country-dialog');
      const onPicker = () => picker.evaluate((element) => element === document.activeElement);

      await picker.focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(await onPicker()).toBe(true);

      // The search box, its close button, then the first country: Syria, the country chosen already.
      await page.keyboard.press('Enter');
      await dialog.waitFor();
      for (let step = 0; step < 3; step++) await page.keyboard.press('Tab');
      expect(await focusNow(page)).toEqual({ testId: 'country-favorite-SY', inDialog: true });
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      expect(await onPicker()).toBe(true);
    });
  });
});

/**
 * Whether the focused control can be seen where it is: some part of it is on
 * the screen and not under something drawn over it (the floating bar, the
 * home's header). Answers what covers its middle otherwise.
 */
function focusedInSight(
  page: Page,
  part: 'middle' | 'any part',
): Promise<{ testId: string | null; name: string; seen: boolean; cover: string }> {
  return page.evaluate((part) => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return { testId: null, name: 'body', seen: true, cover: '' };
    const box = focused.getBoundingClientRect();
    let seen = false;
    const steps = part === 'middle' ? 0 : 4;
    for (let x = 0; x <= steps && !seen; x++) {
      for (let y = 0; y <= steps && !seen; y++) {
        const at = (start: number, size: number, step: number) =>
          steps === 0 ? start + size / 2 : start + 2 + ((size - 4) * step) / steps;
        const hit = document.elementFromPoint(at(box.left, box.width, x), at(box.top, box.height, y));
        seen = hit !== null && focused.contains(hit);
      }
    }
    const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      testId: focused.getAttribute('data-testid'),
      name: focused.getAttribute('aria-label') ?? focused.textContent?.trim().slice(0, 30) ?? '',
      seen,
      cover: middle?.closest('[data-testid]')?.getAttribute('data-testid') ?? middle?.tagName ?? 'off the screen',
    };
  }, part);
}

/** Presses `key` `steps` times; each time the control it reaches is in sight: its middle, or at least some of it. */
async function everyFocusInSight(
  page: Page,
  key: 'Tab' | 'Shift+Tab',
  steps: number,
  part: 'middle' | 'any part',
): Promise<void> {
  for (let step = 1; step <= steps; step++) {
    await page.keyboard.press(key);
    const now = await focusedInSight(page, part);
    expect(now.seen, `${key} ${step}: ${now.testId ?? ''} "${now.name}" is hidden (${now.cover})`).toBe(true);
  }
}

describe.each(['ar', 'en'])('the focus in sight in %s', (language) => {
  it("the home's controls come out from under the header and the bar, and its rows bring each tile in", async () => {
    await withPhone(suite.browser, { isMobile: false, hasTouch: false, reducedMotion: 'reduce' }, async ({ page }) => {
      await openWithKeyboard(page, language);
      await page.getByTestId('home_brand_row').getByRole('button').first().waitFor();
      // A card at the end of a row may show only a strip of itself; none is left wholly out of sight.
      await everyFocusInSight(page, 'Tab', 75, 'any part');
      await everyFocusInSight(page, 'Shift+Tab', 75, 'any part');
    });
  });

  it("the more tab's rows come out from under the bar", async () => {
    await withPhone(suite.browser, { isMobile: false, hasTouch: false, reducedMotion: 'reduce' }, async ({ page }) => {
      await openWithKeyboard(page, language);
      const more = page.getByTestId('qelmo-nav-target-4');
      await more.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('more_sign_in_entry').waitFor();
      await more.focus();
      // From the bar's last tab the page's first control comes after the page's end.
      await page.keyboard.press('Tab');
      await everyFocusInSight(page, 'Tab', 28, 'middle');
    });
  });
});

describe.each(['ar', 'en'])('a carousel that turns by itself, on the keyboard in %s', (language) => {
  it('holds still while the keyboard is on one of its cards, and turns again once the focus has left', async () => {
    await withPhone(suite.browser, { isMobile: false, hasTouch: false, reducedMotion: 'no-preference' }, async ({ page }) => {
      await openWithKeyboard(page, language);
      await page.clock.install();
      await goInside(page, '/vendor-shop/aleppo-soap-house');
      const section = page.getByTestId('shop_clearance_section');
      const shownPage = () => section.locator('[data-carousel-page][data-selected="true"]').getAttribute('data-carousel-page');
      await section.locator('[data-carousel-page]').first().waitFor();
      const viewAll = section.getByTestId('clearance_view_all');

      // Left alone, it turns.
      const first = await shownPage();
      await page.clock.runFor(4500);
      await expect.poll(shownPage).not.toBe(first);

      await viewAll.focus();
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('[data-carousel-page]') != null)).toBe(true);
      await page.clock.runFor(1000);
      const held = await shownPage();
      for (let turn = 0; turn < 3; turn++) {
        await page.clock.runFor(4500);
        expect(await shownPage()).toBe(held);
        const now = await focusedInSight(page, 'middle');
        expect(now.seen, `turn ${turn}: ${now.testId ?? ''} "${now.name}" is hidden (${now.cover})`).toBe(true);
      }

      // Back on the header's link, the cards turn again.
      await page.keyboard.press('Shift+Tab');
      await page.clock.runFor(4500);
      await expect.poll(shownPage).not.toBe(held);
    });
  });

  it('brings the card that the keyboard reaches into sight on a phone slow to move the focus', async () => {
    await withPhone(suite.browser, { isMobile: false, hasTouch: false, reducedMotion: 'no-preference' }, async ({ page }) => {
      await openWithKeyboard(page, language);
      await goInside(page, '/vendor-shop/aleppo-soap-house');
      const section = page.getByTestId('shop_clearance_section');
      const shownPage = () => section.locator('[data-carousel-page][data-selected="true"]').getAttribute('data-carousel-page');
      // Turned by itself past its first page, whose first card comes next after the header's link.
      await expect.poll(shownPage).not.toBe('0');
      await cameToRest(section);
      // The phone takes a while over each key before the focus moves.
      await page.evaluate(() =>
        window.addEventListener('keydown', () => {
          const until = Date.now() + 40;
          while (Date.now() < until);
        }),
      );
      await section.getByTestId('clearance_view_all').focus();
      await page.keyboard.press('Tab');
      expect(
        await page.evaluate(() => document.activeElement?.closest('[data-carousel-page]')?.getAttribute('data-carousel-page')),
      ).toBe('0');
      await expect.poll(shownPage).toBe('0');
      await cameToRest(section);
      const now = await focusedInSight(page, 'middle');
      expect(now.seen, `${now.testId ?? ''} "${now.name}" is hidden (${now.cover})`).toBe(true);
    });
  });
});

/**
 * The pixels of the control's box and a few pixels round it, as the shopper
 * sees them: the ring is wherever the focused picture differs from the
 * picture without the focus.
 */
async function lookOf(page: Page, control: Locator): Promise<Buffer> {
  const box = (await control.boundingBox())!;
  const viewport = page.viewportSize()!;
  const x = Math.max(0, box.x - 4);
  const y = Math.max(0, box.y - 4);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, box.x + box.width + 4) - x,
    height: Math.min(viewport.height, box.y + box.height + 4) - y,
  };
  return page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
}

/**
 * How much of each side of the control's edge the focus changes: the share of
 * the pixels along it, in a band from 4 px outside the edge to 8 px inside, that
 * differ clearly (not by a shade of rounding) between the two pictures.
 */
function ringAlongEdges(before: Buffer, after: Buffer): Record<'top' | 'bottom' | 'start' | 'end', number> {
  const [a, b] = [decodePng(before), decodePng(after)];
  // The pictures are in the screen's pixels, two to a CSS pixel.
  const band = 24;
  const differs = (x: number, y: number) => {
    const i = (y * a.width + x) * 4;
    return [0, 1, 2].some((k) => Math.abs(a.rgba[i + k]! - b.rgba[i + k]!) > 48);
  };
  // Of each row (or column) along a side, whether the ring crosses it somewhere in the band.
  const share = (length: number, crossed: (along: number) => boolean) => {
    let count = 0;
    for (let along = 0; along < length; along++) if (crossed(along)) count++;
    return Math.round((count / length) * 100) / 100;
  };
  const across = (from: number, to: number, at: (step: number) => boolean) => {
    for (let step = from; step < to; step++) if (at(step)) return true;
    return false;
  };
  return {
    top: share(a.width, (x) => across(0, band, (y) => differs(x, y))),
    bottom: share(a.width, (x) => across(a.height - band, a.height, (y) => differs(x, y))),
    start: share(a.height, (y) => across(0, band, (x) => differs(x, y))),
    end: share(a.height, (y) => across(a.width - band, a.width, (x) => differs(x, y))),
  };
}

const ringed: { name: string; location: string; control: (page: Page) => Locator }[] = [
  { name: "the home's search bar", location: '', control: (page) => page.getByTestId('home-search-bar').getByRole('button') },
  { name: "the home's banner", location: '', control: (page) => page.getByTestId('home_banner_1').getByRole('button') },
  {
    name: "a product card's picture",
    location: '',
    control: (page) => page.getByTestId('home-latest-products').getByTestId('product-surface').first().locator('button').first(),
  },
  {
    name: "the product page's picture",
    location: '/product/damascene-rose-perfume',
    control: (page) => page.getByTestId('product_gallery_pager'),
  },
  {
    name: "the product page's video",
    location: '/product/damascene-rose-perfume',
    control: (page) => page.getByTestId('product_video_play'),
  },
  // Controls in a scrolling row, a rounded card of rows or a glass bar, each of which clips what lies outside it.
  {
    name: "a category in the home's row",
    location: '',
    control: (page) => page.getByTestId('home_category_row').getByRole('button').first(),
  },
  {
    name: "a brand in the home's row",
    location: '',
    control: (page) => page.getByTestId('home_brand_row').getByRole('button').first(),
  },
  {
    name: "a story in the home's row",
    location: '',
    control: (page) => page.getByTestId('shoppable_stories_row').getByRole('button').first(),
  },
  { name: "the home header's wishlist", location: '', control: (page) => page.getByTestId('home-header-wishlist') },
  {
    name: "a row of the more tab's card",
    location: '/dashboard?page=more',
    control: (page) => page.getByTestId('more_language_entry'),
  },
  {
    name: 'a question of the FAQ',
    location: '/faq',
    control: (page) => page.getByTestId('faq_entry').first().getByRole('button'),
  },
  {
    name: "a shop's tab",
    location: '/vendor-shop/aleppo-soap-house',
    control: (page) => page.getByTestId('shop-tab-0'),
  },
];

/**
 * Controls lower on the home whose two unfocused pictures differ by a pixel's
 * shift (what is laid out round them is still moving): their ring is read from
 * the layout instead.
 */
const ringedBesideMotion: { name: string; control: (page: Page) => Locator }[] = [
  { name: "a tool in the home's strip", control: (page) => page.getByTestId('pindor_tool_dollar_calculator') },
  { name: "the home's dollar rate", control: (page) => page.getByTestId('home-dollar-shortcut').getByRole('button').first() },
];

/**
 * Where the focused control's ring is cut: each element holding it that clips
 * what lies outside it, with the sides the ring (its outline, or the control's
 * own box for a ring drawn inside it) passes its edge by more than half a pixel.
 */
function ringCuts(control: Locator): Promise<string[]> {
  return control.evaluate((element) => {
    const style = getComputedStyle(element);
    const reach = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const box = element.getBoundingClientRect();
    const ring = { left: box.left - reach, top: box.top - reach, right: box.right + reach, bottom: box.bottom + reach };
    const cuts: string[] = [];
    for (let holder = element.parentElement; holder; holder = holder.parentElement) {
      const held = getComputedStyle(holder);
      const [clipsX, clipsY] = [held.overflowX !== 'visible', held.overflowY !== 'visible'];
      if (!clipsX && !clipsY) continue;
      const edge = holder.getBoundingClientRect();
      const inner = {
        left: edge.left + holder.clientLeft,
        top: edge.top + holder.clientTop,
        right: edge.left + holder.clientLeft + holder.clientWidth,
        bottom: edge.top + holder.clientTop + holder.clientHeight,
      };
      const sides = [
        clipsX && inner.left - ring.left > 0.5 ? 'start or end' : '',
        clipsY && inner.top - ring.top > 0.5 ? 'top' : '',
        clipsX && ring.right - inner.right > 0.5 ? 'end or start' : '',
        clipsY && ring.bottom - inner.bottom > 0.5 ? 'bottom' : '',
      ].filter(Boolean);
      if (sides.length > 0) cuts.push(`${holder.getAttribute('data-testid') ?? holder.tagName}: ${sides.join(', ')}`);
    }
    return cuts;
  });
}

describe.each([
  ['ar', 'light'],
  ['en', 'dark'],
] as const)('the ring of the focused control in %s, %s theme', (language, colorScheme) => {
  it.each(ringed)('$name shows a ring, though its frame clips what stands outside it', async ({ location, control }) => {
    await withPhone(
      suite.browser,
      { isMobile: false, hasTouch: false, reducedMotion: 'reduce', colorScheme },
      async ({ page }) => {
        await page.clock.install();
        await openWithKeyboard(page, language);
        if (location) await goInside(page, location);
        const target = control(page);
        await target.scrollIntoViewIfNeeded();
        // Focused once first: a page that scrolls a focused control clear of its header has done so before the pictures.
        await target.focus();
        await target.evaluate((element) => element.blur());
        await expect
          .poll(() =>
            // The pictures in sight have come (those of other slides may wait until they are turned to).
            target.evaluate((element) =>
              Array.from(element.querySelectorAll('img')).every((image) => {
                const box = image.getBoundingClientRect();
                return image.complete || box.right <= 0 || box.left >= innerWidth;
              }),
            ),
          )
          .toBe(true);
        await cameToRest(target);
        // Nothing turns or changes its words by itself from here.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

        // The keyboard has been used: a control focused now shows that it is.
        await page.keyboard.press('Shift');
        const unfocused = await lookOf(page, target);
        // Where the focus put it before: the pictures are of one place.
        await target.evaluate((element) => (element as HTMLElement).focus({ preventScroll: true }));
        expect(await target.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
        const focused = await lookOf(page, target);
        expect(await ringCuts(target), 'what clips the ring').toEqual([]);
        await target.evaluate((element) => element.blur());
        expect(ringAlongEdges(unfocused, await lookOf(page, target)), 'it looks the same each time unfocused').toEqual({
          top: 0,
          bottom: 0,
          start: 0,
          end: 0,
        });
        // The ring goes round the whole control (its rounded corners aside).
        const sides = ringAlongEdges(unfocused, focused);
        for (const side of Object.values(sides)) expect(side, JSON.stringify(sides)).toBeGreaterThan(0.5);
      },
    );
  });

  it.each(ringedBesideMotion)('$name draws its whole ring inside the row that clips it', async ({ control }) => {
    await withPhone(
      suite.browser,
      { isMobile: false, hasTouch: false, reducedMotion: 'reduce', colorScheme },
      async ({ page }) => {
        await openWithKeyboard(page, language);
        const target = control(page);
        await target.scrollIntoViewIfNeeded();
        await page.keyboard.press('Shift');
        await target.focus();
        await cameToRest(target);
        expect(await target.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
        const ring = await target.evaluate((element) => getComputedStyle(element).outline);
        expect(ring).toMatch(/solid 2px$/);
        expect(await ringCuts(target), 'what clips the ring').toEqual([]);
      },
    );
  });
});

const menus: {
  name: string;
  variant?: string;
  signedIn?: boolean;
  location: string;
  button: string;
  menu: string;
  /** An entry whose choice leaves the shopper on the page, when the menu has one. */
  choice?: string;
}[] = [
  {
    name: "the order's menu",
    signedIn: true,
    location: '/order-details-screen?orderId=100152&isNotification=false&fromTrack=false',
    button: 'order_menu_button',
    menu: 'order_menu',
  },
  {
    name: "the brands' order",
    location: '/brands',
    button: 'brands_sort_button',
    menu: 'brands_sort_menu',
    choice: 'brands_sort_2',
  },
  {
    name: 'the seller lists',
    location: '/all-top-seller-screen?title=top_stores',
    button: 'seller-type-menu',
    menu: 'seller-type-new',
    choice: 'seller-type-top',
  },
  {
    name: "the home's product types",
    variant: 'theme_aster',
    location: '',
    button: 'product-type-button',
    menu: 'product-type-menu',
    choice: 'product-type-bestSelling',
  },
];

describe.each(['ar', 'en'])('a pop-up menu on the keyboard in %s', (language) => {
  it.each(menus)(
    '$name: its entries are reached from its button, and Escape or a choice gives the focus back to the button',
    async ({ variant, signedIn, location, button, menu, choice }) => {
      if (variant) await suite.stack.control.setVariants(variant);
      await withPhone(suite.browser, { isMobile: false, hasTouch: false, reducedMotion: 'reduce' }, async ({ page }) => {
        if (signedIn) {
          await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
          await signInOnHome(page, suite.stack.appUrl);
        } else await openWithKeyboard(page, language);
        if (location) await goInside(page, location);
        else await scrollUntilBuilt(page, button);
        const opener = page.getByTestId(button);
        const onOpener = () => opener.evaluate((element) => element === document.activeElement);
        const inMenu = () => page.evaluate(() => document.activeElement?.closest('[role="menu"]') != null);
        const open = async () => {
          await opener.focus();
          await page.keyboard.press('Enter');
          await page.getByTestId(menu).waitFor();
          // The first entry comes with the menu, or on the next Tab.
          if (!(await inMenu())) await page.keyboard.press('Tab');
          expect(await inMenu()).toBe(true);
        };

        await open();
        await page.keyboard.press('Escape');
        await page.getByTestId(menu).waitFor({ state: 'detached' });
        expect(await onOpener()).toBe(true);

        if (!choice) return;
        await open();
        await page.getByTestId(choice).focus();
        await page.keyboard.press('Enter');
        await page.getByTestId(menu).waitFor({ state: 'detached' });
        expect(await onOpener()).toBe(true);
      });
    },
  );
});
