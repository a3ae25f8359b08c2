/*
 * Checks the page of won prizes: its order and states, copying and enlarging a code, taking a
 * discount code to the checkout, the empty page, the guest's view and accessibility. A test first
 * picks a server variant that decides what the shopper has won, then signs in on the home page and
 * moves on to the prizes. The welcome box is marked as already shown before most sign-ins, so that
 * it does not cover the page. Prize ids such as 9001 and 8001 come from the sample data and tie
 * the cards, buttons and codes together across the tests.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoAxeViolations } from './support/axe';
import { withPhone } from './support/browser';
import { cameToRest } from './support/settle';
import { shown } from './support/shown';
import { welcomeBoxAlreadyShown } from './support/competitions';
import { sampleCustomerCartHolds, signInOnHome } from './support/signIn';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const location = (page: Page) => new URL(page.url()).pathname;
/**
 * Gives a pair of test id and state for each prize card, in document order. It does not wait, so
 * an empty array can also mean that the list has yet to load; callers poll it or wait for
 * something else first.
 */
const cards = (page: Page) =>
  page
    .locator('[data-testid="prizes_list"]:visible article[data-testid^="prize_"]')
    .evaluateAll((all) => all.map((card) => [card.getAttribute('data-testid'), card.getAttribute('data-state')]));

/**
 * Returns once the address has changed, which may be before the prizes have loaded, so each caller
 * goes on to wait for a card or for the empty view.
 */
async function openMyPrizes(page: Page) {
  // A waiting box would otherwise open by itself once the shopper signs in on the home page.
  await welcomeBoxAlreadyShown(page);
  await signInOnHome(page, suite.stack.appUrl);
  await goInside(page, '/competitions/prizes');
  await expect.poll(() => location(page)).toBe('/competitions/prizes');
}

describe('my prizes of a signed-in shopper', () => {
  it('lists the waiting prizes before the earlier ones, copies a code and shows a shop code full-page', async () => {
    // The shopper opened the box already (a 15 % code) and has won a shop gift, a used and an expired prize.
    await suite.stack.control.setVariants('comp_box_opened');
    await withPhone(suite.browser, { permissions: ['clipboard-read', 'clipboard-write'] }, async ({ page }) => {
      await openMyPrizes(page);
      await shown(page, 'prize_9001').waitFor();
      await expect
        .poll(() => cards(page))
        .toEqual([
          ['prize_9001', 'waiting'],
          ['prize_8001', 'waiting'],
          ['prize_8002', 'used'],
          // Still "waiting" on the server, but its time ran out.
          ['prize_8003', 'expired'],
        ]);
      // The header speaks of two prizes, matching the two "waiting" cards above; the used one and
      // the one past its time are not counted.
      expect(await shown(page, 'prizes_header_text').getAttribute('data-text')).toBe(
        'عندك جائزتين ناطرينك! استعملها قبل ما تخلص مدتها.',
      );
      expect(await shown(page, 'prizes_earlier').textContent()).toBe('جوائز سابقة');
      expect(await shown(page, 'prize_state_8002').textContent()).toBe('انستعمل بالطلب \u2066#100012\u2069');
      expect(await shown(page, 'prize_state_8003').textContent()).toBe('خلصت مدتها');
      expect(await shown(page, 'prize_until_8003').textContent()).toMatch(/^كانت صالحة لحد \u2066\d\d-\d\d-\d{4}\u2069$/);
      // A spent prize offers nothing to do with its code.
      expect(await shown(page, 'prize_copy_8002').count()).toBe(0);
      expect(await shown(page, 'prize_use_8002').count()).toBe(0);

      await shown(page, 'prize_copy_9001').click();
      await expect.poll(() => shown(page, 'snack-bar').textContent()).toBe('تم نسخ الكود');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PINDOR15');

      await shown(page, 'prize_large_8001').click();
      await shown(page, 'prize_code_screen').waitFor();
      expect(await shown(page, 'prize_code_large').textContent()).toBe('DRW-8001-QM');
      // Only the shape of the date is checked, two digits, two digits and four, so the test does
      // not hang on one particular day.
      expect(await shown(page, 'prize_code_until').textContent()).toMatch(/^صالحة لحد \u2066\d\d-\d\d-\d{4}\u2069$/);
      await shown(page, 'prize_code_close').click();
      await shown(page, 'prize_9001').waitFor();
      expect(await shown(page, 'prize_code_screen').count()).toBe(0);
    });
  });

  // The won code is copied from the prize box's card or from My prizes; a refusing clipboard must not pass for a copy.
  it.each([
    { where: 'the prize box', language: 'ar', clipboard: 'refuses', snack: 'ما قدرت انسخ الكود هلأ.', pill: 'انسخ الكود' },
    { where: 'the prize box', language: 'ar', clipboard: 'works', snack: 'تم نسخ الكود', pill: 'انتسخ الكود' },
    { where: 'my prizes', language: 'ar', clipboard: 'refuses', snack: 'ما قدرت انسخ الكود هلأ.', pill: null },
    { where: 'my prizes', language: 'en', clipboard: 'refuses', snack: 'Could not copy the code right now.', pill: null },
  ] as const)('says whether the code was copied on $where ($language, clipboard $clipboard)', async (row) => {
    // The clipboard permissions are granted in the refusing cases too, so there the refusal comes
    // from the replaced writeText alone.
    await suite.stack.control.setVariants('comp_box_opened');
    const options = { permissions: ['clipboard-read', 'clipboard-write'], locale: row.language === 'en' ? 'en-US' : 'ar-SY' };
    await withPhone(suite.browser, options, async ({ page }) => {
      // An init script runs before the page's own scripts on each load, so the language is already
      // stored when the app first looks for it.
      await page.addInitScript((code) => {
        localStorage.setItem('CapacitorStorage.language_code', code);
        localStorage.setItem('CapacitorStorage.country_code', code === 'en' ? 'US' : 'SY');
      }, row.language);
      if (row.clipboard === 'refuses') {
        await page.addInitScript(() => {
          navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write refused', 'NotAllowedError'));
        });
      }
      await welcomeBoxAlreadyShown(page);
      await signInOnHome(page, suite.stack.appUrl);
      // The same code is offered in two places under different test ids; this picks both the
      // address to open and the button to press.
      const onBox = row.where === 'the prize box';
      await goInside(page, onBox ? '/competitions/box' : '/competitions/prizes');
      const copy = shown(page, onBox ? 'box_copy' : 'prize_copy_9001');
      await copy.click();
      await expect.poll(() => shown(page, 'snack-bar').textContent()).toBe(row.snack);
      // The button's label must tell the same story as the snack bar: it changes only after a copy
      // that worked. The rows for my prizes have null here and skip the check.
      if (row.pill) expect(await copy.getAttribute('aria-label')).toBe(row.pill);
      if (row.clipboard === 'works') expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PINDOR15');
    });
  });

  it('carries a discount code through the cart to the checkout', async () => {
    await suite.stack.control.setVariants('comp_box_opened');
    // Above the prize's minimum order, so that the marketplace takes the code.
    await sampleCustomerCartHolds(suite.stack.standIn.url, 105);
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      // A later start of the app, signed in: the cart is read as the app starts.
      await startThenGo(page, suite.stack.appUrl, '/competitions/prizes');
      await shown(page, 'prize_use_9001').click();
      await expect.poll(() => location(page)).toBe('/cart');
      await expect.poll(() => shown(page, 'snack-bar').textContent()).toBe('تمام! الكود بينحط لحاله على طلبك');
      // Reads the stored code anew at each call, so it can be checked once in the cart and polled
      // later at the checkout.
      const kept = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.qm_competitions_pending_code'));
      // In the cart the code is only kept, not yet put on the order; it has to last until the
      // checkout takes it up.
      expect(await kept()).toBe('PINDOR15');
      await shown(page, 'cart_checkout').click();
      await expect.poll(() => location(page), { timeout: 10_000 }).toBe('/checkout');
      // The checkout puts the code on by itself, and it is no longer kept for a later order.
      await expect.poll(() => shown(page, 'checkout_coupon_applied').textContent(), { timeout: 10_000 }).toContain('PINDOR15');
      await expect.poll(kept).toBeNull();
    });
  });

  it('invites a shopper who has won nothing to open the box', async () => {
    await suite.stack.control.setVariants('comp_wins_none');
    await withPhone(suite.browser, async ({ page }) => {
      await openMyPrizes(page);
      await shown(page, 'prizes_empty').waitFor();
      expect(await shown(page, 'prizes_empty').getAttribute('aria-label')).toBe('لسا ما ربحت شي…');
      await expect.poll(() => shown(page, 'prizes_list').textContent()).toContain('صندوق بندور ناطرك، افتحه وشوف شو طلعلك!');
      // An empty array is telling here only because the empty view has already been waited for.
      expect(await cards(page)).toEqual([]);
      await shown(page, 'prizes_open_box').click();
      await expect.poll(() => location(page)).toBe('/competitions/box');
    });
  });

  it('asks a guest who came by its address to sign in, instead of a failure', async () => {
    await suite.stack.control.setVariants('competitions_on');
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/competitions/prizes');
      await shown(page, 'sign-in-required').waitFor();
      // Counted after the sign-in view has come, so the page has settled on what to show and a
      // zero is not just an early look.
      expect(await shown(page, 'prizes_failed').count()).toBe(0);
    });
  });

  it('passes the accessibility rules with its prizes shown', async () => {
    await suite.stack.control.setVariants('comp_box_opened');
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await openMyPrizes(page);
      // This card is the last in the order the first test expects, so the earlier ones are there
      // too when the rules are checked.
      await shown(page, 'prize_8003').waitFor();
      // Colours and positions in the middle of a transition could fail the contrast rules or slip
      // past them, so the page must be still first, even with reduced motion asked for.
      await cameToRest(page.locator('body'));
      await expectNoAxeViolations(page);
    });
  });
});
