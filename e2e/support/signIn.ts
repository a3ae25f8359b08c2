import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { startThenGo } from './startThenGo';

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

/** Starts the app on the dashboard's home and signs in there by phone, through the app's own sign-in holder. */
export async function signInOnHome(page: Page, appUrl: string, account: SampleAccount = sampleShopper): Promise<void> {
  const home = '/dashboard?page=home';
  await startThenGo(page, appUrl, home);
  await page.waitForFunction(() => (window as SignInHooks).__qmTestHooks?.signIn !== undefined);
  const result = await page.evaluate(
    ({ identity, password, fromPage }) =>
      (window as SignInHooks).__qmTestHooks!.signIn.login(identity, password, 'phone', fromPage),
    { ...account, fromPage: home },
  );
  expect(result.isSuccess).toBe(true);
}
