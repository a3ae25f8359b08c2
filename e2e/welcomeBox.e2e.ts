/*
 * Checks that the home page leads a customer with a waiting prize box to the box's page, and that
 * the app remembers this in the browser's storage. One test signs in to an existing account, the
 * other creates an account and then loads the app afresh. The server's variants are set before the
 * page opens, so its first answers already carry the box.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { signInOnHome } from './support/signIn';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/**
 * Reads the key under the prefix that Capacitor's web storage puts before it; a key that was never
 * written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

describe('the welcome box', () => {
  it('opens the prize box once when a customer with a waiting box signs in on the home page', async () => {
    await suite.stack.control.setVariants('comp_box_ready');
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await expect.poll(() => location(page)).toBe('/competitions/box');
      // The marker carries the account number, so it belongs to customer 41 and not to the whole
      // device.
      await expect.poll(() => stored(page, 'qm_competitions_box_seen_41')).not.toBeNull();
    });
  });

  it('greets an account made moments ago with the welcome form of the box', async () => {
    await suite.stack.control.setVariants('comp_box_ready', 'verification_off');
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/dashboard?page=more');
      await page.getByTestId('more_sign_in_entry').click();
      await page.getByTestId('login-create-account').click();
      await page.getByTestId('sign_up_first_name').fill('رامي');
      await page.getByTestId('sign_up_last_name').fill('حداد');
      await page.getByTestId('sign_up_email').fill('rami.box@example.sy');
      await page.getByTestId('sign_up_phone').fill('0955 555 123');
      await page.getByTestId('sign_up_password').fill('Qm-12345678');
      await page.getByTestId('sign_up_confirm_password').fill('Qm-12345678');
      await page.getByTestId('sign_up_submit').click();
      await page.getByTestId('more_sign_out_entry').waitFor();
      expect(await stored(page, 'qm_competitions_signed_up_at')).not.toBeNull();

      // A full load drops everything held in memory, so the new account can be recognised only by
      // the stored sign-up mark.
      await page.goto(suite.stack.appUrl + '/');
      await expect.poll(() => location(page)).toBe('/competitions/box?fromSignUp=true');
      // The mark is used up by the greeting; left in place, it could bring the welcome form back
      // on a later start.
      await expect.poll(() => stored(page, 'qm_competitions_signed_up_at')).toBeNull();
    });
  });
});
