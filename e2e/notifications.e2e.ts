import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** What the browser-test build exposes for feeding the push streams. */
type PushHooks = { __qmTestHooks?: { push: { open(message: { data: Record<string, unknown> }): void } } };

describe('notification taps', () => {
  it('opens the wallet from a push tapped during the splash, once the dashboard has shown', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const visited: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
      });
      await page.goto(suite.stack.appUrl + '/');
      await page.waitForFunction(() => (window as PushHooks).__qmTestHooks !== undefined);
      // The shopper taps the notification while the logo is still playing.
      expect(['/', '/splash']).toContain(pathOf(page));
      await page.evaluate(() => (window as PushHooks).__qmTestHooks!.push.open({ data: { type: 'wallet' } }));

      await expect.poll(() => pathOf(page)).toBe('/wallet');
      // A guest's wallet: the page asks to sign in.
      await page.getByTestId('wallet_screen').getByTestId('sign-in-required').waitFor();
      // The payload waited for the router: the dashboard came first.
      expect(visited.indexOf('/dashboard')).toBeGreaterThanOrEqual(0);
      expect(visited.indexOf('/dashboard')).toBeLessThan(visited.indexOf('/wallet'));
    });
  });

  it('opens the weekly draw from a competition push', async () => {
    await suite.stack.control.setVariants('competitions_on');
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/dashboard');
      await page.waitForFunction(() => (window as PushHooks).__qmTestHooks !== undefined);
      await page.evaluate(() => (window as PushHooks).__qmTestHooks!.push.open({ data: { type: 'competition_draw' } }));
      await expect.poll(() => pathOf(page)).toBe('/competitions/draw');
      // The draw page itself, with the next draw's card.
      await page.getByTestId('draw_screen').waitFor();
      await page.getByTestId('draw_next_13').waitFor();
    });
  });
});
