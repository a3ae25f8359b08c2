import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { dashboardUncovered, goInside } from './startThenGo';

type SignInHooks = {
  __qmTestHooks?: {
    signIn: { login(identity: string, password: string, type: string, fromPage?: string): Promise<{ isSuccess: boolean }> };
  };
};

/** A sample customer of the stand-in's `data/customers.json`. */
export interface SampleAccount {
  identity: string;
  password: string;
}

export const sampleShopper: SampleAccount = { identity: '+963912345678', password: 'Qm-12345678' };

/**
 * Runs `move`, which opens a dashboard of its own, and resolves once that one
 * is shown: a tap on the one before it would be lost with it.
 */
async function onFreshDashboard(page: Page, move: () => Promise<void>): Promise<void> {
  await page.locator('[data-testid="dashboard-shell"]:visible').evaluate((shell) => shell.setAttribute('data-left', ''));
  await move();
  await page.locator('[data-testid="dashboard-shell"]:visible:not([data-left])').waitFor();
}

/**
 * Starts the app on the dashboard's home and signs in there by phone, through the app's own sign-in holder.
 * Resolves once the dashboard that the sign-in opens is shown.
 */
export async function signInOnHome(page: Page, appUrl: string, account: SampleAccount = sampleShopper): Promise<void> {
  const home = '/dashboard?page=home';
  await page.goto(appUrl + '/');
  await dashboardUncovered(page);
  await onFreshDashboard(page, () => goInside(page, home));
  await page.waitForFunction(() => (window as SignInHooks).__qmTestHooks?.signIn !== undefined);
  await onFreshDashboard(page, async () => {
    const result = await page.evaluate(
      ({ identity, password, fromPage }) =>
        (window as SignInHooks).__qmTestHooks!.signIn.login(identity, password, 'phone', fromPage),
      { ...account, fromPage: home },
    );
    expect(result.isSuccess).toBe(true);
  });
}

/**
 * Puts a product in the sample customer's cart on the stand-in, as the product page would, before the app signs in;
 * for a product already there, the quantity given becomes the line's.
 */
export async function sampleCustomerCartHolds(standInUrl: string, productId: number, quantity = 1): Promise<void> {
  const login = await fetch(standInUrl + '/api/v1/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email_or_phone: sampleShopper.identity, password: sampleShopper.password, type: 'phone' }),
  });
  const { token } = (await login.json()) as { token: string };
  const add = await fetch(standInUrl + '/api/v1/cart/add', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ id: productId, guest_id: '1', quantity, buy_now: 0 }),
  });
  expect(add.status).toBe(200);
}

/** Gives a guest one complete address (with its pin) on the stand-in, as the address form would. */
export async function guestAddressHolds(standInUrl: string, guestId: string): Promise<void> {
  const added = await fetch(`${standInUrl}/api/v1/customer/address/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      guest_id: guestId,
      contact_person_name: 'Lina',
      address_type: 'home',
      address: 'Mazzeh, building 12',
      city: 'Damascus',
      zip: 'Mazzeh',
      phone: '+963 (944) 12-34-56',
      country: 'Syria',
      latitude: '33.5021',
      longitude: '36.2487',
    }),
  });
  expect(added.status).toBe(200);
}
