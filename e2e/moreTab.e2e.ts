/*
 * Drives the more tab, the notifications page and the settings page in a phone-sized browser and
 * checks what a guest or a signed-in customer finds there. The tests share one suite object,
 * through which they reach the app's address, the browser and a control that sets server variants
 * and lists the requests received. A test that needs special server answers sets its variants
 * before it opens a page, then goes in as a guest or signs in on the home page first. The small
 * readers at the top turn visible rows into plain arrays, so one assertion covers both which rows
 * stand there and in what order. Those readers do not wait, so a test must first wait for
 * something that shows the content has come.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { welcomeBoxAlreadyShown } from './support/competitions';
import { dialogLook } from './support/dialogLook';
import { scrollUntilBuilt } from './support/homeSections';
import { liveNodeCounter } from './support/liveNodes';
import { shown } from './support/shown';
import { signInOnHome } from './support/signIn';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';
import { setTextSize } from './support/textSize';

/**
 * The tests read the stack and the browser from this object only while they run, not while the
 * file loads.
 */
const suite = useStackAndBrowser();

/**
 * The tab is picked by the query, which location() drops: for this address it would give only
 * "/dashboard".
 */
const more = '/dashboard?page=more';
const location = (page: Page) => new URL(page.url()).pathname;
/**
 * Gives the test ids of the buttons in a list's items, in document order. It takes what is there
 * at that moment, so a list that has not come yet gives an empty array instead of a wait. A button
 * without a test id gives null, which makes the comparison fail and so brings an unnamed row to
 * light.
 */
const testIds = (page: Page, list: string) =>
  page
    .locator(`[data-testid="${list}"]:visible > li button`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
/**
 * Works as testIds does, but reads data-shortcut, and it too answers at once with an empty array
 * while the row is absent.
 */
const shortcuts = (page: Page) =>
  page
    .locator('[data-testid="account_shortcuts"]:visible button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-shortcut')));

/** Each shortcut's slot as a share of the row's width, the divider before it included. */
const slotShares = (page: Page) =>
  shown(page, 'account_shortcuts').evaluate((row) =>
    Array.from(row.children)
      .filter((child) => child.tagName === 'DIV')
      .map(
        (slot, index) => Math.round(((slot.getBoundingClientRect().width + (index > 0 ? 1 : 0)) / row.clientWidth) * 1000) / 1000,
      ),
  );

/**
 * Leaves the page on the more tab with nobody signed in. The two waits stand in this order because
 * the tab itself shows before its help rows do; with the first alone, a test that reads the help
 * list at once could find it still unfilled.
 */
async function openMoreAsGuest(page: Page) {
  await startThenGo(page, suite.stack.appUrl, more);
  await shown(page, 'more-tab').waitFor();
  // The help list fills once the business pages have come.
  await shown(page, 'more_privacy_policy_entry').waitFor();
}

describe('the more tab', () => {
  it('shows a guest the way in, the general rows for guests and the help pages', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openMoreAsGuest(page);
      expect(await shown(page, 'profile_head_name').textContent()).toBe('أهلاً بك، أيها الزائر');
      // Whole beside the currency and theme switches, not cut after its first words.
      const whole = (name: HTMLElement) => name.scrollWidth <= name.clientWidth && name.scrollHeight <= name.clientHeight;
      // Text cut at the side makes scrollWidth larger than clientWidth, and text cut below makes
      // scrollHeight larger than clientHeight, so both must fit for the name to count as whole.
      expect(await shown(page, 'profile_head_name').evaluate(whole)).toBe(true);
      expect(await shortcuts(page)).toEqual(['sign_in', 'sign_up', 'coupons']);
      expect(await shown(page, 'account_shortcuts').getAttribute('data-scrolls')).toBe('false');
      // The three share the row.
      expect(await slotShares(page)).toEqual([0.333, 0.333, 0.333]);
      // The comparison is exact: a row added, dropped or moved in the tab has to be changed here
      // as well, and in the shorter guest list and the customer's list further down.
      expect(await testIds(page, 'more_general_list')).toEqual([
        'more_language_entry',
        'more_addresses_entry',
        'more_stickers_entry',
        'more_notification_entry',
        'more_blog_entry',
        'more_settings_entry',
      ]);
      expect(await shown(page, 'more_notification_entry_dot').count()).toBe(1);
      // The last three rows have ids made of a fixed beginning and a page's own name, so they
      // depend on the sample pages the server offers.
      expect(await testIds(page, 'more_help_list')).toEqual([
        'more_inbox_entry',
        'more_contact_us_entry',
        'more_support_ticket_entry',
        'more_terms_condition_entry',
        'more_privacy_policy_entry',
        'more_refund_policy_entry',
        'more_return_policy_entry',
        'more_cancellation_policy_entry',
        'more_shipping_policy_entry',
        'more_faq_entry',
        'more_about_us_entry',
        'more_page_entry_delivery-areas',
        'more_page_entry_sell-on-qelmora',
        'more_page_entry_delivery-map',
      ]);
      // Each section title stands 15 px clear of the shortcuts or list above it and of its own list below.
      const clearance = await page.evaluate(() =>
        ['more_general_list', 'more_help_list'].map((id) => {
          // The measuring leans on the markup: the list's parent is the card, the element before
          // the card holds the h3 title, and the element before that is whatever stands above. A
          // wrapper put between them would make these lookups fail or measure something else.
          const card = document.querySelector(`[data-testid="${id}"]`)!.parentElement!;
          const title = card.previousElementSibling!.querySelector('h3')!.getBoundingClientRect();
          const above = card.previousElementSibling!.previousElementSibling!.getBoundingClientRect();
          // The distance is rounded before it is compared. A title whose top is at 214.6 with the
          // element above ending at 200 stands 14.6 px clear, which rounds to 15 and passes; 14.4
          // px rounds to 14 and fails.
          return [Math.round(title.top - above.bottom) >= 15, Math.round(card.getBoundingClientRect().top - title.bottom) >= 15];
        }),
      );
      // One pair for each list, the general one first: the room above its title, then the room
      // below it.
      expect(clearance).toEqual([
        [true, true],
        [true, true],
      ]);
      await page.screenshot({ path: 'e2e/.artifacts/more-guest-ar.png', fullPage: true });

      // The mascot's face asks the guest to sign in, coming back to the profile.
      await shown(page, 'profile_head_picture').click();
      await shown(page, 'login_required_surface').waitFor();
    });
  });

  it("keeps a guest's shortcut labels whole at 360 px: each shortcut pads its label by 8 px", async () => {
    await withPhone(suite.browser, { viewport: { width: 360, height: 780 } }, async ({ page }) => {
      await openMoreAsGuest(page);
      const labels = await page.locator('[data-testid="account_shortcuts"]:visible button').evaluateAll(async (buttons) => {
        // Until the web fonts have loaded, text may be laid out in a fallback font with other
        // widths, so a label could seem to fit or to overflow wrongly.
        await document.fonts.ready;
        return buttons.map((button) => {
          // The label is taken by its place, as the second span among its siblings, so the order
          // of the spans in a shortcut matters to this test.
          const label = button.querySelector('span:nth-of-type(2)') as HTMLElement;
          const slot = button.closest('[data-testid="account_shortcuts"] > div')!.getBoundingClientRect();
          return {
            label: label.textContent,
            whole: label.scrollWidth <= label.clientWidth,
            padding:
              Math.round(slot.right - button.getBoundingClientRect().right) +
              Number.parseFloat(getComputedStyle(button).paddingInlineEnd),
          };
        });
      });
      expect(labels).toEqual([
        { label: 'تسجيل الدخول', whole: true, padding: 8 },
        { label: 'إنشاء حساب', whole: true, padding: 8 },
        { label: 'الكوبونات', whole: true, padding: 8 },
      ]);
    });
  });

  it.each([16, 21, 24])(
    'at a text size of %i px keeps the language row’s "AR / EN" on one line, clear of its label',
    async (px) => {
      await withPhone(suite.browser, { viewport: { width: 360, height: 780 } }, async ({ context, page }) => {
        // The size is asked for before the tab is opened, so what is measured below is laid out
        // with it.
        await setTextSize(context, page, px);
        await openMoreAsGuest(page);
        const row = await shown(page, 'more_language_entry').evaluate(async (button) => {
          await document.fonts.ready;
          const badge = button.querySelector('[dir="ltr"]')!;
          // ":scope >" keeps the search to the button's direct children; without it, a second span
          // nested deeper in the button could be taken for the label.
          const label = button.querySelector(':scope > span:nth-of-type(2)')!;
          // The label's words themselves, which stand at the row's start side.
          const words = document.createRange();
          // The label's own box may stretch over free room beside the text. A range around its
          // contents measures the text, so the gap is the one a reader sees.
          words.selectNodeContents(label);
          const badgeBox = badge.getBoundingClientRect();
          const wordsBox = words.getBoundingClientRect();
          return {
            // Two lines would stand at least twice the font size high.
            oneLine: badgeBox.height < 2 * Number.parseFloat(getComputedStyle(badge).fontSize),
            gap: Math.round(badgeBox.left - wordsBox.right),
          };
        });
        expect(row.oneLine).toBe(true);
        // In Arabic the badge stands at the right, the label's words to its left, at least the row's 8 px apart.
        expect(row.gap).toBeGreaterThanOrEqual(8);
      });
    },
  );

  it('shows a guest without password sign-in, guest checkout or blog less', async () => {
    // Compared with the guest's full tab in the first test, sign_up, more_addresses_entry,
    // more_blog_entry and more_inbox_entry are gone under these variants, and the rows that stay
    // keep their order.
    await suite.stack.control.setVariants('manual_login_off', 'guest_checkout_off', 'blog_none', 'single_vendor');
    await withPhone(suite.browser, async ({ page }) => {
      await openMoreAsGuest(page);
      expect(await shortcuts(page)).toEqual(['sign_in', 'coupons']);
      expect(await testIds(page, 'more_general_list')).toEqual([
        'more_language_entry',
        'more_stickers_entry',
        'more_notification_entry',
        'more_settings_entry',
      ]);
      // A count is taken at once, without waiting. Zero means something here because
      // openMoreAsGuest has already waited for the help list to fill.
      expect(await shown(page, 'more_inbox_entry').count()).toBe(0);
    });
  });

  it('shows a customer the head, five shortcuts that scroll and the customer rows', async () => {
    await suite.stack.control.setVariants('ref_earning_number');
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, more);
      // The customer's name is polled because it comes only after the profile has been fetched.
      // The readers below take a single look, so this wait has to stay ahead of them.
      await expect.poll(() => shown(page, 'profile_head_name').textContent()).toBe('سارة أحمد');
      expect(await shown(page, 'profile_head_phone').textContent()).toContain('912345678');
      expect(await shortcuts(page)).toEqual(['my_orders', 'wallet', 'loyalty_point', 'coupons', 'wishlist']);
      expect(await shown(page, 'account_shortcuts').getAttribute('data-scrolls')).toBe('true');
      // Each takes 1 ÷ 2.72 of the row, which scrolls.
      expect(await slotShares(page)).toEqual([0.368, 0.368, 0.368, 0.368, 0.368]);
      expect(await shown(page, 'more_my_orders_entry').textContent()).toContain('3.0');
      expect(await testIds(page, 'more_general_list')).toEqual([
        'more_language_entry',
        'more_profile_entry',
        'more_addresses_entry',
        'more_refer_and_earn_entry',
        'more_stickers_entry',
        // The sample marketplace has the compare tool on.
        'more_compare_products_entry',
        'more_notification_entry',
        'more_blog_entry',
        'more_settings_entry',
      ]);
      expect(await shown(page, 'more_sign_out_entry').count()).toBe(1);
      await page.screenshot({ path: 'e2e/.artifacts/more-customer-ar.png', fullPage: true });

      await shown(page, 'more_my_orders_entry').click();
      await expect.poll(() => location(page)).toBe('/order-screen');
    });
  });

  // A null in the last column means that the competitions list is absent altogether. With
  // competitions on, a customer has the prizes row that a guest lacks; with the draw off, the draw
  // row goes and the prizes row stays. "as const" keeps the scenario names as literal types, so
  // that they can index the table of variants below.
  it.each([
    ['competitions off', 'a guest', false, null],
    ['competitions on', 'a guest', false, ['more_competitions_draw_entry', 'more_competitions_rules_entry']],
    [
      'competitions on',
      'a customer',
      true,
      ['more_competitions_draw_entry', 'more_competitions_prizes_entry', 'more_competitions_rules_entry'],
    ],
    ['the draw off', 'a customer', true, ['more_competitions_prizes_entry', 'more_competitions_rules_entry']],
  ] as const)(
    'with %s, shows %s the competitions links that apply, between the lists',
    async (scenario, _who, customer, rows) => {
      const variants = {
        'competitions off': [],
        'competitions on': ['competitions_on'],
        'the draw off': ['competitions_box_only'],
      };
      // For "competitions off" the list is empty, so this becomes a call without names.
      await suite.stack.control.setVariants(...variants[scenario]);
      await withPhone(suite.browser, async ({ page }) => {
        if (customer) {
          // A waiting box would open by itself over the tab once the customer is in.
          await welcomeBoxAlreadyShown(page);
          await signInOnHome(page, suite.stack.appUrl);
          await goInside(page, more);
          // The sign-out row is part of the customer's tab, so waiting for it keeps the lists from
          // being read while the tab still shows its guest form.
          await shown(page, 'more_sign_out_entry').waitFor();
        } else {
          await openMoreAsGuest(page);
        }
        // Takes the elements inside the visible tab whose test id ends in "_list", in document
        // order, which is how the place of the competitions list between the other two is checked.
        const order = () =>
          page
            .locator('[data-testid="more-tab"]:visible [data-testid$="_list"]')
            .evaluateAll((lists) => lists.map((list) => list.getAttribute('data-testid')));
        // With no competitions list there is no link to follow, so the case ends after the order
        // has been checked.
        if (rows === null) {
          expect(await order()).toEqual(['more_general_list', 'more_help_list']);
          return;
        }
        await shown(page, 'more_competitions_list').waitFor();
        expect(await order()).toEqual(['more_general_list', 'more_competitions_list', 'more_help_list']);
        expect(await testIds(page, 'more_competitions_list')).toEqual(rows);
        // The name is polled since the row can stand there before the draw's status has come. In
        // the case with the draw off the first row is the prizes row, and this step is passed
        // over.
        if (rows[0] === 'more_competitions_draw_entry') {
          // Named as the server names the draw once its status has come.
          await expect.poll(() => shown(page, 'more_competitions_draw_entry').textContent()).toBe('سحب الخميس');
        }
        if (customer) {
          await shown(page, 'more_competitions_list').scrollIntoViewIfNeeded();
          // The number of rows keeps the two customer cases apart: one writes
          // more-competitions-3.png, the other more-competitions-2.png.
          await page.screenshot({ path: `e2e/.artifacts/more-competitions-${rows.length}.png` });
        }
        // The rules row is the one link shared by the three cases that show the list, so it is the
        // one followed.
        await shown(page, 'more_competitions_rules_entry').click();
        await expect.poll(() => location(page)).toBe('/competitions/rules');
      });
    },
  );

  // The second number is how many lines the phone number takes: at 360 px it breaks onto two, at
  // 390 px it fits on one.
  it.each([
    [360, 2],
    [390, 1],
  ])("keeps the customer's phone whole and clear of the currency switch at %s px", async (width, lines) => {
    await withPhone(suite.browser, { viewport: { width, height: 780 } }, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, more);
      const phone = shown(page, 'profile_head_phone');
      // The exact text is awaited first, since measuring an empty or half-filled head would say
      // nothing about the layout.
      await expect.poll(() => phone.textContent()).toBe('+963912345678');
      const look = await phone.evaluate(async (box) => {
        await document.fonts.ready;
        // For an inline element getClientRects gives one rectangle per line, so its length is the
        // number of lines. A single bounding box would hide both the break and which line comes
        // too near the switch.
        const number = box.firstElementChild!.getClientRects();
        const control = document.querySelector('[data-testid="profile_quick_currency_control"]')!.getBoundingClientRect();
        const theme = document.querySelector('[data-testid="profile_head_theme"]')!.getBoundingClientRect();
        // Right to left: the switch stands to the left of the texts, the theme button to the left of the switch.
        return {
          lines: number.length,
          clear: Array.from(number).every((line) => line.left >= control.right),
          space: Math.round(control.left - theme.right),
        };
      });
      expect(look).toEqual({ lines, clear: true, space: 4 });
    });
  });

  it("keeps nothing of a customer's more tab once it is left", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const liveNodes = await liveNodeCounter(page);
      await signInOnHome(page, suite.stack.appUrl);
      // The tab is built anew each time it is chosen, the head's pose pictures with it; the one left goes.
      const openAndLeave = async () => {
        // The round ends when the tab is detached, not merely hidden: a tab kept in the document
        // out of sight would hold up this wait, and one removed but still referenced shows up in
        // the node count.
        await page.getByTestId('qelmo-nav-target-4').click();
        await shown(page, 'profile_head').waitFor();
        await page.getByTestId('qelmo-nav-target-0').click();
        await page.getByTestId('more-tab').waitFor({ state: 'detached' });
      };
      // The first round is not measured. What a first visit loads and rightly keeps is then
      // already part of the starting count.
      await openAndLeave();
      const before = await liveNodes();
      // Five rounds make a leak stand out: if each left its tab behind, some 1500 nodes would be
      // added, far beyond the 300 allowed. The count is polled afterwards because garbage may be
      // collected late.
      for (let round = 0; round < 5; round++) await openAndLeave();
      // Each tab kept would be some 300 nodes more; one that goes a moment late is let go.
      await expect.poll(liveNodes, { timeout: 10_000 }).toBeLessThan(before + 300);
    });
  });

  it('turns left to right in English and asks for the business pages again in English', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openMoreAsGuest(page);
      // Opening the tab has already asked for the pages in Arabic. Only requests from this moment
      // on are looked at, so those earlier ones cannot stand for the new ones.
      const before = Date.now();
      await shown(page, 'more_language_entry').click();
      // The sheet and its confirming button are found by their Arabic names, because the language
      // changes only once the choice is confirmed, not when the radio is tapped.
      const sheet = page.getByRole('dialog', { name: 'اختر اللغة' });
      await sheet.getByRole('radio', { name: 'English' }).click();
      await sheet.getByRole('button', { name: 'اختيار' }).click();
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
      const asked = async () =>
        (await suite.stack.control.requests('/api/v1/business-pages'))
          .filter((request) => request.at >= before)
          .map((request) => `${String(request.headers['lang'])} ${new URL(request.url, 'http://x').searchParams.get('type')}`)
          .sort();
      // A request with the header lang "en" and the query type=pages is written as "en pages".
      // Both kinds must turn up, while further requests, such as a repeated one, do no harm.
      await expect.poll(asked).toEqual(expect.arrayContaining(['en default', 'en pages']));
      await expect.poll(() => shown(page, 'more_privacy_policy_entry').textContent()).toBe('Privacy policy');
      expect(await shown(page, 'profile_head_name').textContent()).toBe('Welcome, guest');
    });
  });

  it('opens the newer privacy page: no script or handler runs, web links open outside, mail stays put', async () => {
    await withPhone(suite.browser, async ({ page, context }) => {
      // Answers for the outside site, so the test needs no network. The route is set on the
      // context, not on the page, because the link opens a new page that a route on this one would
      // not cover.
      await context.route('https://qelmora.sy/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>policy</p>' }));
      await openMoreAsGuest(page);
      await shown(page, 'more_privacy_policy_entry').click();
      await expect.poll(() => location(page)).toBe('/html-view');
      const body = shown(page, 'html-page-body');
      // The updated text has to be there before anything is counted, since an empty body would
      // hold no script, frame or handler either.
      await expect.poll(() => body.textContent()).toContain('نسخة محدّثة');
      expect(await body.locator('script, iframe, [onerror]').count()).toBe(0);
      // Undefined means that the flag was never set on the window, so neither the script nor the
      // handler in the page's text has run.
      expect(
        await page.evaluate(() => [
          (window as { __qmPageScriptRan?: boolean }).__qmPageScriptRan,
          (window as { __qmPageHandlerRan?: boolean }).__qmPageHandlerRan,
        ]),
      ).toEqual([undefined, undefined]);

      // The wait is started before the click and awaited after it; started later, it could miss a
      // page that opens quickly.
      const opened = context.waitForEvent('page');
      await body.locator('a[href^="https:"]').click();
      const outside = await opened;
      expect(outside.url()).toContain('qelmora.sy/privacy');
      // A null opener means that the outside page has no handle on the app's window and cannot
      // send it elsewhere.
      expect(await outside.evaluate(() => window.opener)).toBeNull();
      await outside.close();

      await body.locator('a[href^="mailto:"]').click({ noWaitAfter: true });
      // There is no event to wait for when nothing should happen, so a short fixed pause gives a
      // wrongly started navigation time to show before the address is read.
      await page.waitForTimeout(300);
      expect(location(page)).toBe('/html-view');
      await expect.poll(() => body.textContent()).toContain('نسخة محدّثة');
    });
  });
});

describe('notifications', () => {
  it('groups by day, marks one read when opened, and loads page 2 on scrolling', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openMoreAsGuest(page);
      await shown(page, 'more_notification_entry').click();
      await expect.poll(() => location(page)).toBe('/notification');
      const items = page.locator('[data-testid="notification_item"]:visible');
      // The first page is shorter than the screen: the second follows at once.
      await expect.poll(() => items.count()).toBeGreaterThanOrEqual(10);
      const headers = await page.locator('[data-testid="notification_day_header"]:visible').allTextContents();
      expect(headers[0]).toBe('اليوم');
      expect(headers.length).toBeGreaterThan(1);
      await page.screenshot({ path: 'e2e/.artifacts/notifications-ar.png' });

      // This is a locator, not a fixed element: it is looked up again at each use, so the later
      // reads see the row as it is after the sheet has opened.
      const first = items.first();
      expect(await first.getAttribute('data-unread')).toBe('true');
      const title = await first.getByTestId('notification_title').textContent();
      await first.locator('button').click();
      const sheet = shown(page, 'notification_detail_sheet');
      await expect.poll(() => sheet.textContent()).toContain(title ?? '');
      await expect.poll(() => first.getAttribute('data-unread')).toBe('false');
      expect(await first.getByTestId('notification_title').evaluate((el) => getComputedStyle(el).fontWeight)).toBe('600');
      const [seen] = await suite.stack.control.requests('/api/v1/notifications/seen');
      // String() lets the check accept the guest's id as a number or as text; either way it must
      // be digits alone, not "null" or "undefined".
      expect(String((seen!.body as { guest_id?: unknown }).guest_id)).toMatch(/^\d+$/);
      await page.keyboard.press('Escape');
      await expect.poll(() => sheet.count()).toBe(0);

      // Each later page starts with the last of the one before: every notification is held once.
      await expect
        .poll(
          async () => {
            // Each poll scrolls to the end as it stands then. As pages are added the end moves
            // down, so a single scroll would not be enough to reach the last one.
            await shown(page, 'notification_scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
            return items.count();
          },
          { timeout: 10_000 },
        )
        .toBe(23);
      const titles = await items.evaluateAll((rows) => rows.map((row) => row.textContent));
      // Guards against a list of the right length made of one row repeated, whose set would have a
      // size of 1.
      expect(new Set(titles).size).toBeGreaterThan(1);
    });
  });

  it('shows the error view with a retry when the first page fails', async () => {
    await suite.stack.control.setVariants('notifications_failing');
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/notification');
      await shown(page, 'notification_error').waitFor();
      // Called without names it drops the failing variant. This must come before the button is
      // pressed, or the retry would meet the same failure.
      await suite.stack.control.setVariants();
      await shown(page, 'notification_error').getByRole('button').click();
      // The first page is shorter than the screen: the second may follow at once.
      await expect.poll(() => page.locator('[data-testid="notification_item"]:visible').count()).toBeGreaterThanOrEqual(10);
    });
  });
});

describe('settings', () => {
  it('switches to the dark theme, changes the currency of a home price, and clears the cache', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openMoreAsGuest(page);
      await shown(page, 'more_settings_entry').click();
      await expect.poll(() => location(page)).toBe('/settings');
      await shown(page, 'theme_mode_selector').getByRole('tab', { name: 'داكن' }).click();
      await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');

      await shown(page, 'settings_currency').click();
      const sheet = page.getByRole('dialog', { name: 'اختر العملة' });
      expect(await sheet.getByTestId('currency_EUR').count()).toBe(0);
      await sheet.getByTestId('currency_USD').click();
      await expect.poll(() => shown(page, 'settings_currency').textContent()).toContain('دولار');

      await shown(page, 'settings_clear_cache').click();
      const dialog = page.getByTestId('clear_cache_dialog');
      expect((await dialogLook(dialog)).opaque).toBe(true);
      // Without "exact" the name is matched as a part of a button's name, so another button that
      // contains this word could be taken as well.
      await dialog.getByRole('button', { name: 'مسح', exact: true }).click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toContain('تم مسح البيانات المؤقتة');

      // The currency was chosen before the cache was cleared, so a dollar price on the home page
      // also shows that the choice outlived the clearing.
      await goInside(page, '/dashboard?page=home');
      await scrollUntilBuilt(page, 'home-latest-products');
      await expect.poll(() => shown(page, 'product-price').first().textContent(), { timeout: 10_000 }).toContain('دولار');
    });
  });

  it('clearing the cache offline says once that the connection is gone, then says the cache was cleared', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      await openMoreAsGuest(page);
      await shown(page, 'more_settings_entry').click();
      await expect.poll(() => location(page)).toBe('/settings');
      // The page's code must have come before the connection goes: the address changes first.
      await shown(page, 'settings_clear_cache').waitFor();
      // Every bar that comes, however briefly it shows, in order.
      await page.evaluate(() => {
        // The list hangs on the window so that later evaluate calls can read it; a reload of the
        // page would lose it. The text is taken as the bar is added, so a bar that is gone before
        // the next poll is still recorded.
        const seen: string[] = [];
        (window as Window & { barsSeen?: string[] }).barsSeen = seen;
        new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of Array.from(change.addedNodes))
              if (node instanceof HTMLElement && node.dataset.testid === 'snack-bar') seen.push(node.textContent ?? '');
        }).observe(document.body, { subtree: true, childList: true });
      });
      const barsSeen = () => page.evaluate(() => (window as Window & { barsSeen?: string[] }).barsSeen ?? []);
      await context.setOffline(true);
      await shown(page, 'settings_clear_cache').click();
      await page.getByTestId('clear_cache_dialog').getByRole('button', { name: 'مسح', exact: true }).click();
      // A generous wait: what is checked is which bars came before the outcome, not how soon it came.
      const cleared = 'تم مسح البيانات المؤقتة';
      // The test's own limit of 130 seconds leaves room for this wait of up to 100.
      await expect.poll(async () => (await barsSeen()).some((text) => text.includes(cleared)), { timeout: 100_000 }).toBe(true);
      const bars = await barsSeen();
      // Keeps what came before the first "cleared" bar. With [offline, cleared] the index is 1 and
      // the slice holds the one offline bar; had that bar come twice, the slice would hold two and
      // fail.
      expect(
        bars.slice(
          0,
          bars.findIndex((text) => text.includes(cleared)),
        ),
      ).toEqual(['تحقق من اتصالك بالإنترنت ثم حاول مجدداً']);
    });
  }, 130_000);

  it('puts the quick control thumb under the tapped segment', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openMoreAsGuest(page);
      const control = shown(page, 'profile_quick_currency_control');
      const thumb = shown(page, 'profile_quick_currency_thumb');
      // Going to one currency and then to the other makes the thumb move at least once, whichever
      // was chosen at the start.
      for (const code of ['USD', 'SYP']) {
        const segment = shown(control, `currency_switch_${code}`);
        await segment.click();
        await expect.poll(() => segment.getAttribute('aria-pressed')).toBe('true');
        await expect
          .poll(async () => {
            const [a, b] = await Promise.all([thumb.boundingBox(), segment.boundingBox()]);
            // Compares centres, not edges, so the two may differ in width: a thumb at 100 that is
            // 40 wide and a segment at 98 that is 44 wide both centre on 120 and give 0. While
            // either has no box the result is null, which keeps the poll going, as does a thumb
            // still sliding.
            return a && b ? Math.round(a.x + a.width / 2 - (b.x + b.width / 2)) : null;
          })
          .toBe(0);
      }
    });
  });
});
