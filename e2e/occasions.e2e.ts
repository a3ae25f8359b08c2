/*
 * Drives the occasions screens in a real browser, from adding a date to its gift ideas, edits,
 * reload and deletion. Each test opens its own phone, sets the clock and any stored data or
 * permissions, and only then starts the app, because the day counts and the list are read from
 * them as the page loads. Some tests build their occasion through the form and get id o1, while
 * others seed one with id o3 straight into localStorage. The date texts expected are plain
 * arithmetic from the clock each test sets, so changing a clock means reworking them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { cameToRest } from './support/settle';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';
import { setPageHidden } from './support/visibility';
import { setTextSize } from './support/textSize';

const suite = useStackAndBrowser();

// Every date the shopper sees is worked out from this moment: 1 March 2027, a Monday morning.
const today = new Date('2027-03-01T09:00:00Z');
/**
 * The phone's zone is UTC so that the fixed 09:00Z is also 1 March on the phone. Tests spread it
 * when they need a locale or a viewport as well.
 */
const atToday = { timezoneId: 'UTC' };

/**
 * Waits for the element to appear, and fails if the id matches more than one.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();
/**
 * Reads the count at once without waiting, so callers wait for the grid first or poll.
 */
const giftCount = (page: Page) => page.locator('[data-testid^="occasion_gift_"]').count();

/** Mother's Day as the phone stores it, its gift ideas opened on the tests' day. */
async function openStoredOccasionGifts(page: Page): Promise<void> {
  // The id has to match the one in the link opened below, or the gifts page has no occasion to
  // show.
  const stored = [
    { id: 'o3', number: 3, kind: 'other', who: 'عيد الأم', month: 3, day: 21, year: 2027, yearly: true, budget: 25 },
  ];
  // Runs before the app's own scripts on every full load, so it must be registered before the
  // start. A reload would write this same list again, undoing changes made in the app.
  await page.addInitScript(
    (value) => localStorage.setItem('CapacitorStorage.qm_pindor_occasions_v1', value),
    JSON.stringify(stored),
  );
  // Set before the app starts, so that its first count of days already uses the tests' day: 1
  // March to 21 March gives 20 days.
  await page.clock.setFixedTime(today);
  await startThenGo(page, suite.stack.appUrl, '/pindor-tools/occasions/gifts?id=o3');
}

/**
 * Takes the day first, then the month, as in 10/3, and opens and closes the wheel itself.
 */
async function chooseDate(page: Page, day: number, month: number) {
  await page.getByTestId('occasion_date').click();
  const wheel = page.getByTestId('occasion_date_wheel');
  // Each search stays within its own wheel because a number such as 3 can be both a month and a
  // day. The exact match keeps 3 from also matching 13, 23, 30 or 31.
  await wheel
    .getByTestId('occasion_month_wheel')
    .getByRole('option', { name: String(month), exact: true })
    .click();
  await wheel
    .getByTestId('occasion_day_wheel')
    .getByRole('option', { name: String(day), exact: true })
    .click();
  await wheel.getByTestId('occasion_date_done').click();
  // The next step usually presses save, so the wheel has to be gone before it can cover the form.
  await wheel.waitFor({ state: 'detached' });
}

describe('my occasions', () => {
  it('adds a birthday with the date wheel, shows its gift ideas, edits it, keeps it over a reload and deletes it', async () => {
    await withPhone(suite.browser, atToday, async ({ page }) => {
      await page.clock.setFixedTime(today);
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/occasions');
      const screen = page.getByTestId('occasions_screen');
      await screen.waitFor();
      expect(await screen.getByRole('heading').first().textContent()).toBe('مناسباتي');
      expect(await screen.textContent()).toContain('قلّي مناسبات أهلك مرة وحدة.');
      // With no occasion the form is the page: it cannot be closed, and it saves nothing without a name and a date.
      expect(await page.getByTestId('occasion_form_close').count()).toBe(0);
      expect(await page.getByTestId('occasion_save').isDisabled()).toBe(true);

      await page.getByTestId('occasion_who').fill('ماما');
      // A name alone is not enough: the date is still missing.
      expect(await page.getByTestId('occasion_save').isDisabled()).toBe(true);
      await chooseDate(page, 10, 3);
      expect(await text(page, 'occasion_date_text')).toBe('10/3');
      await page.getByTestId('occasion_budget_50').click();
      await page.getByTestId('occasion_save').click();

      // The phone starts with an empty store, so the first occasion saved gets the id o1.
      const card = page.getByTestId('occasion_o1');
      await card.waitFor();
      expect(await card.textContent()).toContain('عيد ميلاد ماما');
      expect(await card.textContent()).toContain('ميزانية 50 دولار');
      // From 1 March to 10 March is 9 days.
      expect(await text(page, 'occasion_left_o1')).toBe('بعد 9 أيام');
      // A browser posts no reminder: Pindor says he cannot remind here.
      await page.getByTestId('occasion_reminders_unavailable').waitFor();
      await page.getByTestId('occasion_add').waitFor();

      await card.click();
      const gifts = page.getByTestId('occasion_gifts_screen');
      await gifts.waitFor();
      expect(await gifts.getByRole('heading').first().textContent()).toBe('عيد ميلاد ماما');
      expect(await text(page, 'occasion_gifts_heading')).toBe('هدايا لماما');
      expect(await text(page, 'occasion_gifts_left')).toBe('بعد 9 أيام');
      // 1 March 2027 is a Monday, so the 8th is one too and the 10th is a Wednesday.
      expect(await text(page, 'occasion_gifts_date')).toBe('الأربعا 10/3 · كل سنة');
      await page.getByTestId('occasion_gifts_grid').waitFor();
      expect(await giftCount(page)).toBe(4);
      // The tip names a day two days before the occasion: 10/3 gives 8/3.
      expect(await text(page, 'occasion_order_tip')).toBe('اطلب قبل 8/3 لتوصل عالوقت.');
      // The budget chosen in the form comes along as the pressed choice here.
      expect(await page.getByTestId('occasion_gifts_budget_50').getAttribute('aria-pressed')).toBe('true');

      // A smaller budget asks again: only the products within ten dollars.
      await page.getByTestId('occasion_gifts_budget_10').click();
      await expect.poll(() => giftCount(page)).toBe(2);
      // Exactly two requests, in this order: the first with the occasion's own budget, the second
      // with the one just tapped. The base address only lets a bare path be parsed; nothing but
      // the query is read.
      const asked = await suite.stack.control.requests('/api/v1/pindor-tools/suggestions');
      expect(asked.map((r) => new URL(r.url, 'http://x').searchParams.get('max_price'))).toEqual(['50', '10']);

      await page.getByTestId('occasion_edit').click();
      await page.getByTestId('occasion_who').fill('رنا');
      await page.getByTestId('occasion_save').click();
      await expect.poll(() => text(page, 'occasion_gifts_heading')).toBe('هدايا لرنا');
      expect(await page.getByTestId('occasion_form').count()).toBe(0);

      await gifts.getByTestId('shared_inner_page_header_back').click();
      await expect.poll(() => page.getByTestId('occasion_o1').textContent()).toContain('عيد ميلاد رنا');
      // The budget tapped on the gifts page was saved with the occasion: it was created with 50,
      // and the edit changed only the name.
      expect(await page.getByTestId('occasion_o1').textContent()).toContain('ميزانية 10 دولار');

      // Nothing seeds the store in this test, so what shows after the reload is what the app
      // itself saved.
      await page.reload();
      await page.getByTestId('occasion_o1').waitFor();
      expect(await page.getByTestId('occasion_o1').textContent()).toContain('عيد ميلاد رنا');

      await page.getByTestId('occasion_o1').click();
      await page.getByTestId('occasion_edit').click();
      await page.getByTestId('occasion_delete').click();
      await page.getByTestId('occasions_screen').waitFor();
      await expect.poll(() => page.getByTestId('occasion_o1').count()).toBe(0);
      expect(await page.getByTestId('occasions_screen').textContent()).toContain('قلّي مناسبات أهلك مرة وحدة.');
    });
  });

  it('keeps a whole name of 18 characters made of family emoji and Arabic, typed key by key', async () => {
    // 18 characters as a reader counts them, 35 code units: the two family emoji are several code points each.
    const name = 'ماما 👩‍👩‍👧‍👦 بابا 👨‍👩‍👧 تيتا';
    await withPhone(suite.browser, atToday, async ({ page }) => {
      await page.clock.setFixedTime(today);
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/occasions');
      await page.getByTestId('occasions_screen').waitFor();
      await page.getByTestId('occasion_kind_other').click();
      // Typing piece by piece, unlike filling the field at once, makes the field pass through
      // half-built emoji. A length limit that counted code units, or cut a family before its last
      // member, would change the final value.
      await page.getByTestId('occasion_who').pressSequentially(name);
      expect(await page.getByTestId('occasion_who').inputValue()).toBe(name);
      await chooseDate(page, 10, 3);
      await page.getByTestId('occasion_save').click();
      await page.getByTestId('occasion_o1').waitFor();
      expect(await page.getByTestId('occasion_o1').textContent()).toContain(name);

      await page.reload();
      await page.getByTestId('occasion_o1').click();
      // An occasion of the other kind is titled with the name alone, so the heading can be
      // compared whole.
      await expect.poll(() => page.getByTestId('occasion_gifts_screen').getByRole('heading').first().textContent()).toBe(name);
    });
  });

  it('speaks English: our anniversary without a name, with notifications allowed', async () => {
    await withPhone(suite.browser, { ...atToday, locale: 'en-US' }, async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      // The language is stored before the app's first script, so the very first screen is already
      // in English.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'en'));
      await page.clock.setFixedTime(today);
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/occasions');
      await page.getByTestId('occasions_screen').waitFor();
      await page.getByTestId('occasion_kind_anniversary').click();
      await chooseDate(page, 2, 3);
      // No name was filled in: for an anniversary the date is enough to save.
      await page.getByTestId('occasion_save').click();
      const card = page.getByTestId('occasion_o1');
      await card.waitFor();
      expect(await card.textContent()).toContain('Our anniversary');
      // 2 March is the day after the fixed day.
      expect(await text(page, 'occasion_left_o1')).toBe('Tomorrow');
      expect(await page.getByTestId('occasion_notifications_off').count()).toBe(0);
    });
  });

  it.each([
    {
      language: 'ar',
      allowed: false,
      save: 'احفظها',
      note: 'بالمتصفح ما بيوصلك مني إشعار، فما بقدر ذكّرك هون. التذكير بيشتغل بالتطبيق عالموبايل.',
    },
    {
      language: 'en',
      allowed: true,
      save: 'Save it',
      note: 'A browser gets no notification from me, so I cannot remind you here. Reminders work in the app on your phone.',
    },
  ])(
    'in a browser ($language, notifications allowed: $allowed) promises no reminder, asks for no permission and says it cannot remind',
    async ({ language, allowed, save, note }) => {
      await withPhone(suite.browser, { ...atToday, locale: language === 'en' ? 'en-US' : 'ar' }, async ({ page, context }) => {
        if (allowed) await context.grantPermissions(['notifications']);
        // Wraps the browser's permission request before the app can call it. The original is kept
        // first, so the wrapper counts the call and then passes it on instead of calling itself.
        await page.addInitScript((code) => {
          localStorage.setItem('CapacitorStorage.language_code', code);
          const asked = { count: 0 };
          Object.assign(window, { permissionAsks: asked });
          const ask = Notification.requestPermission.bind(Notification);
          Notification.requestPermission = () => {
            asked.count += 1;
            return ask();
          };
        }, language);
        await page.clock.setFixedTime(today);
        await startThenGo(page, suite.stack.appUrl, '/pindor-tools/occasions');
        await page.getByTestId('occasions_screen').waitFor();
        expect(await page.getByTestId('occasion_reminders_unavailable').textContent()).toBe(note);
        expect(await page.getByTestId('occasion_save').textContent()).toBe(save);

        await page.getByTestId('occasion_kind_anniversary').click();
        await chooseDate(page, 20, 3);
        await page.getByTestId('occasion_save').click();
        await page.getByTestId('occasion_o1').waitFor();
        await page.getByTestId('occasion_add').waitFor();
        expect(await page.getByTestId('occasion_reminders_unavailable').textContent()).toBe(note);
        expect(await page.getByTestId('occasion_notifications_off').count()).toBe(0);
        // The counter lives on the window and starts again at 0 with each full load, so a reload
        // added before this check would hide earlier requests.
        expect(await page.evaluate(() => (window as unknown as { permissionAsks: { count: number } }).permissionAsks.count)).toBe(
          0,
        );
      });
    },
  );

  it.each([16, 24])(
    'at a text size of %i px on a 360 px phone keeps the gift cards in their two columns and clear of the row below',
    async (px) => {
      await withPhone(suite.browser, { ...atToday, viewport: { width: 360, height: 844 } }, async ({ context, page }) => {
        await setTextSize(context, page, px);
        await openStoredOccasionGifts(page);
        // Four cards in two columns make two rows, so the check against the row below has
        // something to compare.
        await expect.poll(() => giftCount(page)).toBeGreaterThanOrEqual(4);
        // The page may still be zooming in as it opens.
        await cameToRest(page.getByTestId('occasion_gifts_grid'));
        // All the boxes are measured in one call, hence from one layout. They are turned into
        // plain objects to come back from the page with their numbers.
        const cards = await page
          .getByTestId('occasion_gifts_grid')
          .locator('[data-testid="product-surface"]')
          .evaluateAll((all) => all.map((card) => card.getBoundingClientRect().toJSON() as DOMRect));
        // One top per row, sorted as numbers; the default sort compares text and would put 1000
        // before 200.
        const rowTops = [...new Set(cards.map((card) => Math.round(card.top)))].sort((a, b) => a - b);
        for (const card of cards) {
          // Two columns of (360 − 40 − 12) / 2 inside the page's 20 px sides.
          expect(card.width).toBeCloseTo(154, 0);
          // Half a pixel of slack for fractional layout; 340 is the 360 px width less the 20 px
          // side.
          expect(card.left).toBeGreaterThanOrEqual(20 - 0.5);
          expect(card.right).toBeLessThanOrEqual(340 + 0.5);
          // With row tops at 300 and 560, a card starting at 300 must end by 560. The last row
          // finds no lower top and is skipped.
          const below = rowTops.find((top) => top > Math.round(card.top));
          if (below !== undefined) expect(card.bottom).toBeLessThanOrEqual(below);
        }
      });
    },
  );

  it('counts the days left again when a day turns in Damascus, while the list is open and after a night away', async () => {
    const stored = [
      { id: 'o3', number: 3, kind: 'other', who: 'عيد الأم', month: 3, day: 21, year: 2027, yearly: true, budget: 25 },
    ];
    await withPhone(suite.browser, { timezoneId: 'Asia/Damascus' }, async ({ page }) => {
      await page.addInitScript(
        (value) => localStorage.setItem('CapacitorStorage.qm_pindor_occasions_v1', value),
        JSON.stringify(stored),
      );
      // 23:58 on 19 March in Damascus, two minutes before the 20th.
      await page.clock.install({ time: new Date('2027-03-19T20:58:00Z') });
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/occasions');
      const left = page.getByTestId('occasion_left_o3');
      await expect.poll(() => left.textContent()).toBe('بعد يومين');
      // Fires the timers on the way, as with the list left open: 23:58 becomes 00:01 on the 20th,
      // one day before the 21st.
      await page.clock.runFor(3 * 60_000);
      await expect.poll(() => left.textContent()).toBe('بكرا');

      await setPageHidden(page, true);
      // Jumps a whole day while the page is hidden, to just after midnight on the 21st. The new
      // count is expected once the page is visible again.
      await page.clock.fastForward(24 * 3600_000);
      await setPageHidden(page, false);
      await expect.poll(() => left.textContent()).toBe('اليوم');
    });
  });

  it("opens a reminder's occasion from its link, and the list when the occasion is gone", async () => {
    await withPhone(suite.browser, atToday, async ({ page }) => {
      await openStoredOccasionGifts(page);
      const gifts = page.getByTestId('occasion_gifts_screen');
      await gifts.waitFor();
      expect(await gifts.getByRole('heading').first().textContent()).toBe('عيد الأم');
      // The other kind gets a general heading, not one addressed to the name.
      expect(await text(page, 'occasion_gifts_heading')).toBe('أفكار هدايا');
      expect(await text(page, 'occasion_gifts_left')).toBe('بعد 20 يوم');

      // No stored occasion has the id o9, so the link ends on the list, with o3 still there.
      await goInside(page, '/pindor-tools/occasions/gifts?id=o9');
      await page.getByTestId('occasions_screen').waitFor();
      expect(await page.getByTestId('occasion_o3').textContent()).toContain('عيد الأم');
    });
  });
});
