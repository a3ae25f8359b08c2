import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { dashboardUncovered } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Opens the app at its start address and waits for the home, as a shopper who types the address does. */
async function openHome(page: Page): Promise<void> {
  await page.goto(suite.stack.appUrl + '/');
  await dashboardUncovered(page);
  await page.getByTestId('splash-handoff-cover').waitFor({ state: 'detached' });
}

/** Signs in on the sign-in page shown, with the stand-in's first sample customer. */
async function signInHere(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-phone').fill('0912345678');
  await page.getByTestId('login-password').fill('Qm-12345678');
  await page.getByTestId('login-submit').click();
}

describe('signing in from a page over the dashboard', () => {
  it("opens the inbox with the customer's conversations once the guest has signed in from it", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('qelmo-nav-target-4').click();
      await shown(page, 'more-tab').getByText('صندوق الرسائل').click();
      await shown(page, 'inbox_screen').getByTestId('sign-in-required').waitFor();
      await shown(page, 'sign-in-required').getByRole('button', { name: 'تسجيل الدخول' }).click();
      await signInHere(page);

      await expect.poll(() => path(page)).toBe('/inbox');
      await shown(page, 'inbox_conversation').first().waitFor();
      expect(await shown(page, 'sign-in-required').count()).toBe(0);
    });
  });
});
