/*
 * Follows the shopper from the home page into the competitions: through the tab to the hub, from
 * the hub to the draw, and from the home banner to the box or the draw. Tests start at the root
 * address and wait until the dashboard is uncovered, or sign in there, before they touch anything.
 * Besides the shopper's own taps, the hub moves to the draw page by itself for a live draw or when
 * its countdown ends, so several tests check the address and not only the content.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoAxeViolations } from './support/axe';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { signInOnHome } from './support/signIn';
import { dashboardUncovered } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/**
 * Keeps the query as well as the path, since the hub has no path of its own: it lives at
 * /dashboard?page=competitions.
 */
const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * The dashboard must be uncovered before this is called, or the tap may not reach the bar. It also
 * expects the hub to stay on screen, which does not hold for a live draw.
 */
async function openCompetitionsTab(page: Page): Promise<void> {
  await page.getByTestId('qelmo-nav-target-5').click();
  await shown(page, 'competitions_hub').waitFor();
}

describe('The competitions hub', () => {
  it('shows a guest the box to sign up for, the draw with its countdown and the last winner', async () => {
    await suite.stack.control.setVariants('comp_draw_soon');
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await openCompetitionsTab(page);
      expect(await page.getByTestId('competitions_hub_header').textContent()).toBe('المسابقات');

      const box = page.getByTestId('hub_box');
      await box.waitFor();
      expect(await box.getByTestId('hub_box_action').textContent()).toBe('سجّل وافتح صندوقك');

      const draw = page.getByTestId('hub_draw');
      expect(await draw.textContent()).toContain('سحب الخميس');
      expect(await draw.getByTestId('hub_draw_when').textContent()).toContain('جائزة هالأسبوع');
      // 45 minutes away: no days and no hours, some minutes left.
      const countdown = draw.getByTestId('hub_countdown');
      expect(await countdown.getByTestId('draw_countdown_0').textContent()).toContain('00');
      // Accepts 45 or 44, so the page has until 44:00 to get here. The tile's text is searched,
      // not compared whole, because it may hold more than the digits.
      expect(await countdown.getByTestId('draw_countdown_2').textContent()).toMatch(/4[45]/);
      expect(await draw.getByTestId('hub_draw_last_text').textContent()).toContain('آخر رابح: يوسف');

      // A guest has no prizes row; the rules row is there.
      expect(await page.getByTestId('hub_prizes').count()).toBe(0);
      await page.getByTestId('hub_rules').waitFor();
      // The picture is saved to look at and is not compared with anything. It and the
      // accessibility check come before the tap below, which leaves the hub.
      await page.screenshot({ path: 'e2e/.artifacts/competitions-hub.png' });
      await expectNoAxeViolations(page);

      await draw.getByTestId('hub_draw_open').click();
      await expect.poll(() => location(page)).toBe('/competitions/draw');
    });
  });

  it('opens the draw page by itself when the shopper looks at a live draw, once', async () => {
    await suite.stack.control.setVariants('comp_draw_live');
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      // Taps the tab directly instead of using openCompetitionsTab, because the hub may leave for
      // the draw page before a wait for it could succeed.
      await page.getByTestId('qelmo-nav-target-5').click();
      await expect.poll(() => location(page)).toBe('/competitions/draw');
      await page.goBack();
      await shown(page, 'competitions_hub').waitFor();
      // The draw is still live after going back. Waiting for its card first means the hub has the
      // draw in hand again, so the address check that follows can show that it did not jump a
      // second time.
      await shown(page, 'hub_draw').waitFor();
      expect(location(page)).toBe('/dashboard?page=competitions');
    });
  });

  it('opens the draw page when the countdown runs out while the shopper watches', async () => {
    await suite.stack.control.setVariants('comp_draw_imminent');
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await openCompetitionsTab(page);
      // The draw was 8 s away when the test began: at zero the hub opens the draw page by itself.
      await page.waitForURL((url) => url.pathname === '/competitions/draw', { timeout: 20_000 });
    });
  });
});

describe('The competitions home banner', () => {
  it('invites a guest to sign up for a gift box and opens the box', async () => {
    await suite.stack.control.setVariants('comp_box_guest');
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      const card = page.getByTestId('competitions_home_card');
      await card.waitFor();
      expect(await card.getAttribute('aria-label')).toBe('سجّل وافتح صندوق هدية. بندور مخبّالك هدية');
      // The card stands under the banners and the categories and above the dollar rate.
      const top = async (testId: string) => (await page.getByTestId(testId).first().boundingBox())!.y;
      await page.getByTestId('home-shop-by-category').waitFor();
      await page.getByTestId('home-dollar-rate').waitFor();
      expect(await top('banner_pager')).toBeLessThan(await top('competitions_home_card'));
      expect(await top('home-shop-by-category')).toBeLessThan(await top('competitions_home_card'));
      expect(await top('competitions_home_card')).toBeLessThan(await top('home-dollar-rate'));
      await page.screenshot({ path: 'e2e/.artifacts/competitions-banner-box.png' });
      await expectNoAxeViolations(page);
      await card.click();
      await expect.poll(() => location(page)).toBe('/competitions/box');
    });
  });

  it('tells a customer how soon the next draw is and opens the draw', async () => {
    // Two variants work together: with the box already opened there is nothing left to unwrap, so
    // the banner turns to the draw. The guest test above gets the box from the same card.
    await suite.stack.control.setVariants('comp_box_opened', 'comp_draw_soon');
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      const card = shown(page, 'competitions_home_card');
      // Polled because the label may still change while the customer's data loads after signing
      // in. The minutes may be 45 or 44, as in the hub.
      await expect.poll(() => card.getAttribute('aria-label')).toMatch(/^سحب الخميس بعد 4[45] دقيقة\. الجائزة: سماعات لاسلكية$/);
      await page.screenshot({ path: 'e2e/.artifacts/competitions-banner-draw.png' });
      await card.click();
      await expect.poll(() => location(page)).toBe('/competitions/draw');
    });
  });
});
