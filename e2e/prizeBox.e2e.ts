/*
 * Drives the prize box page in a browser through a box ready to open, a guest's locked box, a box
 * opened earlier and a box that has run out. Each test picks the stack's variant before it opens a
 * phone page, so the app's first answers already match that state. The data-view attribute is the
 * signal the tests wait on; the bubble, the card and the buttons are read after it has settled.
 * The first test runs once for each motion setting and follows the prize code from the card into
 * the cart.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoAxeViolations } from './support/axe';
import { withPhone } from './support/browser';
import { welcomeBoxAlreadyShown } from './support/competitions';
import { cameToRest } from './support/settle';
import { shown } from './support/shown';
import { sampleShopper, signInOnHome } from './support/signIn';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/**
 * Gives the view at one moment only. The view changes after answers and animations, so callers
 * wrap this in expect.poll instead of reading it once.
 */
const boxView = (page: Page) => shown(page, 'prize_box_screen').getAttribute('data-view');
const bubble = (page: Page) => shown(page, 'box_bubble').textContent();
/**
 * Reads the storage inside the page, because localStorage belongs to the app's origin. An absent
 * key gives null, which cannot equal an expected code.
 */
const storedPendingCode = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.qm_competitions_pending_code'));

describe('the prize box', () => {
  it.each([
    ['with motion', 'no-preference'],
    ['with reduced motion', 'reduce'],
  ] as const)(
    'opens for a signed-in shopper %s, shows the prize with its code, copies it and carries it to the cart',
    async (_name, reducedMotion) => {
      await suite.stack.control.setVariants('comp_box_ready');
      await withPhone(suite.browser, { reducedMotion }, async ({ page }) => {
        await welcomeBoxAlreadyShown(page);
        await signInOnHome(page, suite.stack.appUrl);
        await goInside(page, '/competitions/box');
        await expect.poll(() => boxView(page)).toBe('ready');
        expect(await bubble(page)).toContain('يا ترى شو فيه؟');
        expect(await shown(page, 'box_hint').textContent()).toBe('اكبس على الصندوق لتفتحه');

        // Finding the box by role and accessible name also checks that a screen reader meets it as
        // a button with that label.
        await page.getByRole('button', { name: 'صندوق بندور. اكبس لتفتحه' }).click();
        const card = shown(page, 'box_prize_card');
        await card.waitFor();
        await expect.poll(() => boxView(page)).toBe('revealed');
        expect(await shown(card, 'box_prize_title').textContent()).toBe('خصم ١٥٪ على طلبك الجاي');
        expect(await shown(card, 'box_prize_code').textContent()).toBe('PINDOR15');
        await expect.poll(() => bubble(page)).toContain('مبروك! هي إلك');
        // The accessibility scan runs in the reduced motion case alone, and only after the page
        // has come to rest: a half-faded text would be judged by its passing colour.
        if (reducedMotion === 'reduce') {
          await cameToRest(page.locator('body'));
          await expectNoAxeViolations(page);
        }

        // The copy pill shows its copied mark, and Pindor's page keeps the prize.
        await shown(page, 'box_copy').click();
        await expect.poll(() => shown(page, 'box_copy').getAttribute('aria-label')).toBe('انتسخ الكود');

        await shown(page, 'box_use').click();
        await expect.poll(() => new URL(page.url()).pathname).toBe('/cart');
        // The code is read once, without polling, so it must be stored no later than the moment
        // the address becomes the cart's.
        expect(await storedPendingCode(page)).toBe('PINDOR15');
      });
    },
  );

  it('asks a guest to sign in with the box locked, and offers the box once signed in', async () => {
    await suite.stack.control.setVariants('comp_box_ready');
    await withPhone(suite.browser, async ({ page }) => {
      await welcomeBoxAlreadyShown(page);
      await startThenGo(page, suite.stack.appUrl, '/competitions/box');
      await expect.poll(() => boxView(page)).toBe('signIn');
      expect(await bubble(page)).toContain('سجّل دخول لتفتح صندوقك');
      await shown(page, 'box_lock').waitFor();
      // count() does not wait, so the lock has to be on screen first; on a page still empty a
      // count of zero would prove nothing.
      expect(await shown(page, 'box_prize_card').count()).toBe(0);

      await shown(page, 'box_sign_in').click();
      await page.getByTestId('login-phone').fill('0912345678');
      await page.getByTestId('login-password').fill(sampleShopper.password);
      await page.getByTestId('login-submit').click();
      await expect.poll(() => boxView(page)).toBe('ready');
      // Signing in must leave the shopper on the box page, with the view moving from signIn to
      // ready at the same path.
      expect(new URL(page.url()).pathname).toBe('/competitions/box');
      await page.getByRole('button', { name: 'صندوق بندور. اكبس لتفتحه' }).waitFor();
    });
  });

  it('shows an account that opened its box before the prize it won, with no box to tap, within the accessibility rules', async () => {
    await suite.stack.control.setVariants('comp_box_opened');
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await welcomeBoxAlreadyShown(page);
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/competitions/box');
      await expect.poll(() => boxView(page)).toBe('opened');
      expect(await bubble(page)).toContain('هي جائزتك، ومحفوظة بـ«جوائزي»');
      expect(await shown(page, 'box_prize_code').textContent()).toBe('PINDOR15');
      // The same button name that opens the box in the first test must match nothing here, once
      // the view has settled on opened.
      expect(await page.getByRole('button', { name: 'صندوق بندور. اكبس لتفتحه' }).count()).toBe(0);
      await shown(page, 'box_prizes').waitFor();
      await cameToRest(page.locator('body'));
      await expectNoAxeViolations(page);
    });
  });

  it('explains a box that has run out and offers only the way back', async () => {
    await suite.stack.control.setVariants('comp_box_empty');
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await welcomeBoxAlreadyShown(page);
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/competitions/box');
      await expect.poll(() => boxView(page)).toBe('refused');
      await shown(page, 'box_back').waitFor();
      // A box that has run out shares the refused view, yet trying again would not help, so
      // neither the retry nor the link to the prizes may appear beside the way back.
      expect(await shown(page, 'box_retry').count()).toBe(0);
      expect(await shown(page, 'box_prizes').count()).toBe(0);
    });
  });
});
