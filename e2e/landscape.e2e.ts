import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { signInOnHome } from './support/signIn';
import { goInside } from './support/startThenGo';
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
