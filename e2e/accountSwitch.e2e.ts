import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { sampleShopper, signInOnHome } from './support/signIn';
import { goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/** What only the sample customer Sara has: her name, her number, her wallet balance in pounds, her first address. */
const sarasOwn = ['سارة أحمد', '+963912345678', '162,500', 'Mazzeh, building 12'];

/**
 * Notes every line of text the page shows from now on, frame by frame before
 * it is painted, so that an answer shown for a moment only is caught too.
 */
async function noteEverythingShown(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { qmSeen: Set<string> }).qmSeen = seen;
    const note = () => {
      for (const line of document.body.innerText.split('\n')) if (line.trim() !== '') seen.add(line.trim());
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  return () => page.evaluate(() => [...(window as unknown as { qmSeen: Set<string> }).qmSeen]);
}

/**
 * Signs Omar in on the sign-in page shown and waits for the app's own move to the home tab: the welcome can
 * come before that move has landed, and a page opened in between would be replaced by it.
 */
async function signInAsOmar(page: Page): Promise<void> {
  await page.getByTestId('login-phone').fill('0933000111');
  await page.getByTestId('login-password').fill('Qm-87654321');
  await page.getByTestId('login-submit').click();
  await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('أهلاً بعودتك! تم تسجيل دخولك');
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/dashboard?page=home');
}

describe('another customer on the same phone', () => {
  it("sees nothing of the customer before when signing in on the sign-in page while that one's session is live", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/dashboard?page=more');
      await expect.poll(() => shown(page, 'more-tab').textContent()).toContain('سارة أحمد');
      await goInside(page, '/wallet');
      await expect.poll(() => shown(page, 'wallet_balance').textContent()).toContain('162,500');
      await goInside(page, '/address-list-screen');
      await shown(page, 'address_book').getByText('Mazzeh, building 12').first().waitFor();

      // Sara leaves the computer signed in; Omar opens the sign-in page by its address and signs in.
      await goInside(page, '/login');
      await shown(page, 'login-screen').waitFor();
      const seen = await noteEverythingShown(page);
      await signInAsOmar(page);

      await goInside(page, '/dashboard?page=more');
      await expect.poll(() => shown(page, 'more-tab').textContent()).toContain('Omar Haddad');
      await goInside(page, '/wallet');
      await shown(page, 'wallet_history').waitFor();
      await expect.poll(() => shown(page, 'wallet_balance').textContent()).not.toContain('162,500');
      await goInside(page, '/address-list-screen');
      await shown(page, 'address_book').getByText('Shaalan, building 8').first().waitFor();

      const shownToOmar = await seen();
      expect(shownToOmar.filter((line) => sarasOwn.some((own) => line.includes(own)))).toEqual([]);
    });
  });

  it('sees the shipping methods of their own cart, not those the customer before chose, after a sign-out', async () => {
    // Both hold the same sample cart, so their seller groups carry the same ids; Sara chose express delivery
    // for the marketplace's own group on another phone.
    await suite.stack.control.seedCart({ account: 41 }, 'mixed');
    await suite.stack.control.seedCart({ account: 42 }, 'mixed');
    const login = await fetch(suite.stack.standIn.url + '/api/v1/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email_or_phone: sampleShopper.identity, password: sampleShopper.password, type: 'phone' }),
    });
    const { token } = (await login.json()) as { token: string };
    const chose = await fetch(suite.stack.standIn.url + '/api/v1/shipping-method/choose-for-order', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ id: 12, cart_group_id: 'admin-cart-group' }),
    });
    expect(chose.status).toBe(200);

    await withPhone(suite.browser, async ({ page }) => {
      const chooser = () =>
        page
          .locator('[data-testid="cart_group"][data-group-id="admin-cart-group"]:visible')
          .getByTestId('group_shipping_chooser');
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/dashboard?page=cart');
      await expect.poll(() => chooser().textContent()).toContain('توصيل سريع');

      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_sign_out_entry').click();
      await page.getByTestId('sign_out_confirm').click();
      await expect.poll(() => new URL(page.url()).search).toBe('?page=home');
      await goInside(page, '/login');
      await shown(page, 'login-screen').waitFor();
      await signInAsOmar(page);

      const seen = await noteEverythingShown(page);
      await goInside(page, '/dashboard?page=cart');
      // Omar chose nothing: his groups get their first method, standard delivery.
      await expect.poll(() => chooser().textContent()).toContain('توصيل عادي');
      expect((await seen()).filter((line) => line.includes('توصيل سريع'))).toEqual([]);
    });
  });
});
