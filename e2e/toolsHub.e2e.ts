/*
 * Drives the built app in a phone-sized browser page to check the tools strip on the home and the
 * hub page at `/pindor-tools`. Each test sets up the state it needs before the app starts, then
 * reads what is drawn through test ids and accessible names. The stack and browser are shared by
 * the tests, while every test gets its page from `withPhone`. Moves are checked by the address as
 * well as by the screen, so a screen drawn under the wrong route fails too.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { dashboardUncovered, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/**
 * Path and query together, since the home differs from the dashboard's other pages only by
 * `?page=home`.
 */
const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/**
 * Names come in document order, which lets a test compare the order of the tiles. `evaluateAll`
 * does not wait for tiles, so the strip must already be drawn.
 */
const tileNames = (page: Page) =>
  page
    .getByTestId('tools_shortcut_strip')
    .locator('[data-testid^="pindor_tool_"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));

describe("Pindor's tools", () => {
  it('stand on the home strip and the hub, which open a tool and come back', async () => {
    await suite.stack.control.setVariants('tools_on');
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      const strip = page.getByTestId('tools_shortcut_strip');
      await strip.scrollIntoViewIfNeeded();
      expect(await strip.getByRole('heading').textContent()).toBe('أدوات بندور');
      // The table's order, whatever the order the marketplace lists them in.
      expect(await tileNames(page)).toEqual([
        'حاسبة الدولار',
        'مناسباتي',
        'توفير النت',
        'منبّه الكهربا',
        'منبّه الشحن',
        'شو بيلزمني',
        'افحص موبايلك',
      ]);
      // More than four tiles: four and part of a fifth show, and the band scrolls.
      const band = strip.getByTestId('pindor_tool_dollar_calculator').locator('..');
      // `scrollWidth` equals `clientWidth` when the content fits, so the strict comparison holds
      // only if tiles overflow the band.
      expect(await band.evaluate((box) => box.scrollWidth > box.clientWidth)).toBe(true);

      await strip.getByTestId('pindor_tool_dollar_calculator').click();
      await page.getByTestId('dollar_calculator_screen').waitFor();
      await shown(page, 'shared_inner_page_header_back').click();
      // Polled because the click can return before the router has changed the address.
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');

      await strip.getByRole('button', { name: 'عرض الكل' }).click();
      const hub = page.getByTestId('pindor_tools_screen');
      await hub.waitFor();
      expect(location(page)).toBe('/pindor-tools');
      expect(await hub.textContent()).toContain('شو بدك نعمل اليوم؟');
      const card = hub.getByTestId('pindor_tool_card_dollar_calculator');
      expect(await card.getAttribute('aria-label')).toBe('حاسبة الدولار. حوّل أي مبلغ بسعر اليوم');
      expect(await hub.locator('[data-testid^="pindor_tool_card_"]').count()).toBe(7);
      await card.click();
      await page.getByTestId('dollar_calculator_screen').waitFor();
      await shown(page, 'shared_inner_page_header_back').click();
      await hub.waitFor();
      expect(location(page)).toBe('/pindor-tools');
      // The second step back: the first led from the tool to the hub, this one from the hub to the
      // home.
      await shown(page, 'shared_inner_page_header_back').click();
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
    });
  });

  it('leave the home without a strip and show Pindor asleep on the hub while no tool is on', async () => {
    await suite.stack.control.setVariants('tools_off');
    await withPhone(suite.browser, async ({ page }) => {
      // Starting on the dashboard leaves a history entry below the hub, which the back button
      // needs in order to reach the home.
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools');
      const empty = page.getByTestId('tools_hub_empty');
      await empty.waitFor();
      expect(await empty.textContent()).toBe('ما في أدوات شغّالة هلأ.');
      await shown(page, 'shared_inner_page_header_back').click();
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
      // `count()` does not wait, so without this the zero below could just mean that the home was
      // not drawn yet.
      await page.getByTestId('home-page').waitFor();
      expect(await page.getByTestId('tools_shortcut_strip').count()).toBe(0);
    });
  });

  it('read in English, with the tools the marketplace offers', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Runs before the page's own scripts on each load, so the app finds the language already
      // stored when it starts.
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.language_code', 'en');
        localStorage.setItem('CapacitorStorage.country_code', 'US');
      });
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools');
      const hub = page.getByTestId('pindor_tools_screen');
      await hub.waitFor();
      expect(await shown(page, 'shared_inner_page_header').textContent()).toBe("Pindor's tools");
      expect(await hub.getByTestId('pindor_tool_card_lists').getAttribute('aria-label')).toBe(
        'What I need. Ready lists, or one of your own',
      );
      const cards = hub.locator('[data-testid^="pindor_tool_card_"]');
      expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-testid')))).toEqual([
        'pindor_tool_card_dollar_calculator',
        'pindor_tool_card_occasions',
        'pindor_tool_card_data_saver',
        'pindor_tool_card_power_alarm',
        'pindor_tool_card_charge_alarm',
        'pindor_tool_card_lists',
        'pindor_tool_card_phone_check',
      ]);
    });
  });
});
