import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { signInOnHome } from './support/signIn';
import { scrollUntilBuilt } from './support/homeSections';
import { dashboardUncovered, goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/** A phone turned sideways: as wide as a phone is tall, as tall as it is wide. */
const sideways = { viewport: { width: 844, height: 390 } };

/** Brings the control into sight the way the keyboard or a finger's scroll would, and says whether it can be tapped there. */
function reachable(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

async function openConversion(page: Page, language: string): Promise<Locator> {
  await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
  await signInOnHome(page, suite.stack.appUrl);
  // The welcome's snack bar goes before the shopper turns to the points.
  await page.getByTestId('snack-bar').waitFor();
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
      const controls = await dialog.locator('button, input').all();
      expect(controls.length).toBe(3);
      for (const control of controls)
        expect(await reachable(control), await control.evaluate((e) => e.outerHTML.slice(0, 80))).toBe(true);

      // Typed sideways, sent from the bottom of the scrolled dialog.
      await dialog.getByTestId('loyalty_points_input').fill('300');
      await dialog.getByTestId('loyalty_convert_submit').click();
      await dialog.waitFor({ state: 'detached' });
    });
  });
});

/**
 * What of the page stands wider than the room it is shown in: the app's
 * frame, or the row it scrolls in. Such a piece is cut at the frame's edge
 * (or at the row's, where it can be seen only in parts).
 */
function widerThanItsRoom(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const frame = document.getElementById('root')!.getBoundingClientRect();
    const scrolls = (element: Element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
    const wide: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
      const box = element.getBoundingClientRect();
      // A marquee's words run on past its edge on purpose.
      if (box.height === 0 || box.width <= frame.width + 1 || scrolls(element) || element.closest('[data-endless]')) continue;
      let room = frame.width;
      for (let holder = element.parentElement; holder && holder.id !== 'root'; holder = holder.parentElement) {
        if (scrolls(holder)) {
          room = holder.clientWidth;
          break;
        }
      }
      if (box.width > room + 1)
        wide.push(`${element.closest('[data-testid]')?.getAttribute('data-testid')}: ${Math.round(box.width)} px`);
    }
    return [...new Set(wide)];
  });
}

describe.each(['ar', 'en'])('a window wider than a phone, in %s', (language) => {
  it.each([
    { name: 'a small tablet', viewport: { width: 768, height: 1024 } },
    { name: 'a desktop window', viewport: { width: 1280, height: 800 } },
  ])("$name: the home is laid out for the phone-wide frame it is drawn in, with a phone's text", async ({ viewport }) => {
    await withPhone(suite.browser, { viewport, isMobile: false, hasTouch: false }, async ({ page }) => {
      await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--qm-font-md'))).toBe('14px');
      expect(await widerThanItsRoom(page)).toEqual([]);
      // Further down: the deal cards, whose tiles share a card's width two by two.
      await scrollUntilBuilt(page, 'qelmo_deal_cards');
      const cards = page.getByTestId('qelmo_deal_cards');
      await cards.scrollIntoViewIfNeeded();
      await cards.locator('img').first().waitFor();
      expect(await widerThanItsRoom(page)).toEqual([]);
    });
  });
});
