import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { signInOnHome } from './support/signIn';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';
import { setPageHidden } from './support/visibility';

const suite = useStackAndBrowser();

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A push message as the browser-test build's hooks take it. */
type Message = { data: Record<string, unknown>; notification?: { title: string; body: string } };

/** What the browser-test build exposes for feeding the push streams. */
type PushHooks = {
  __qmTestHooks?: {
    push: { open(message: Message): void; receive(message: Message): void; setLaunchMessage(message: Message | null): void };
  };
};

/**
 * The browser's notifications, allowed, kept in a list instead of shown by
 * the system: each keeps its title, its options and its tap action.
 */
const recordedNotifications = `
  window.__qmNotifications = [];
  function RecordedNotification(title, options) {
    this.title = title;
    this.options = options || {};
    window.__qmNotifications.push(this);
  }
  RecordedNotification.permission = 'granted';
  RecordedNotification.requestPermission = function () { return Promise.resolve('granted'); };
  RecordedNotification.prototype.close = function () { if (this.onclose) this.onclose(); };
  window.Notification = RecordedNotification;
`;
type Recorded = { __qmNotifications: { title: string; options: { body?: string }; onclick: (() => void) | null }[] };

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

  it('shows a push that arrives while the app is open as a notification, and its tap opens the order', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.addInitScript({ content: recordedNotifications });
      await signInOnHome(page, suite.stack.appUrl);
      await page.waitForFunction(() => (window as PushHooks).__qmTestHooks?.push !== undefined);
      // The shopper reads the notifications list, reached from a push opened earlier.
      await page.evaluate(() => (window as PushHooks).__qmTestHooks!.push.open({ data: { type: 'notification' } }));
      await shown(page, 'notifications_screen').waitFor();

      await page.evaluate(() => {
        const push = (window as PushHooks).__qmTestHooks!.push;
        // The server's switch to maintenance is no news for the shopper: nothing is shown for it.
        push.receive({ data: { type: 'maintenance_mode', title: 'صيانة' } });
        push.receive({
          notification: { title: 'تم شحن طلبك', body: 'طلبك رقم 100345 في الطريق إليك.' },
          data: { type: 'order', order_id: '100345' },
        });
      });
      await expect.poll(() => page.evaluate(() => (window as unknown as Recorded).__qmNotifications.length)).toBe(1);
      const [title, body] = await page.evaluate(() => {
        const [only] = (window as unknown as Recorded).__qmNotifications;
        return [only!.title, only!.options.body];
      });
      expect([title, body]).toEqual(['تم شحن طلبك', 'طلبك رقم 100345 في الطريق إليك.']);
      expect(pathOf(page)).toBe('/notification');

      await page.evaluate(() => (window as unknown as Recorded).__qmNotifications[0]!.onclick!());
      await expect.poll(() => pathOf(page)).toBe('/order-details-screen');
      await expect.poll(() => shown(page, 'order_details_screen').textContent()).toContain('طلب #100345');
      // Opened from a notification: the header's back leads to the home tab.
      await shown(page, 'qelmo_page_header_back').click();
      await expect.poll(() => new URL(page.url()).search).toBe('?page=home');
      expect(pathOf(page)).toBe('/dashboard');
    });
  });

  it.each([
    ['forced_update', '/update'],
    ['maintenance', '/maintenance'],
  ] as const)('keeps a push tapped on the %s screen from opening a page over it', async (variant, gate) => {
    await suite.stack.control.setVariants(variant);
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe(gate);
      await page.waitForFunction(() => (window as PushHooks).__qmTestHooks?.push !== undefined);
      await page.evaluate(() => (window as PushHooks).__qmTestHooks!.push.open({ data: { type: 'order', order_id: '100345' } }));
      // The tap is held while the screen stands: the shopper stays on it, with nothing pushed over it.
      await page.waitForTimeout(1500);
      expect(pathOf(page)).toBe(gate);
      expect(await page.getByTestId('order_details_screen').count()).toBe(0);
    });
  });
});

describe('the notification that started the app, when the session has ended', () => {
  it('opens the order it names and says what went wrong in the shopper’s language once the refused token signs the shopper out', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      // Between two starts the server stopped taking the shopper's token.
      await suite.stack.control.addFault({
        path: '/api/v1/customer/order/get-order-by-id',
        status: 401,
        body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] },
        times: 1,
      });
      await page.goto(suite.stack.appUrl + '/');
      await page.waitForFunction(() => (window as PushHooks).__qmTestHooks?.push !== undefined);
      await page.evaluate(() =>
        (window as PushHooks).__qmTestHooks!.push.setLaunchMessage({ data: { type: 'order', order_id: '100345' } }),
      );

      await expect.poll(() => pathOf(page)).toBe('/order-details-screen');
      await shown(page, 'order_details_screen').waitFor();
      // The sign-out that the refusal brings cuts short what the page was asking as the shopper.
      const said = await page.getByTestId('snack-bar').textContent();
      expect(said).not.toMatch(/[A-Za-z]/);
      expect(said).toMatch(/[\u0600-\u06ff]/);
    });
  });
});

describe('the notifications list over the days', () => {
  it('names the days again when the shopper comes back to the open list two days later', async () => {
    await withPhone(suite.browser, { timezoneId: 'Asia/Damascus' }, async ({ page }) => {
      await page.clock.install({ time: Date.now() });
      await startThenGo(page, suite.stack.appUrl, '/notification');
      const headers = () => page.getByTestId('notification_day_header').allTextContents();
      // The newest notice came now, the others every seven hours before it.
      await expect.poll(async () => (await headers())[0]).toBe('اليوم');
      expect(await headers()).toContain('أمس');

      await setPageHidden(page, true);
      await page.clock.fastForward(48 * 3600_000);
      await setPageHidden(page, false);
      // Two days on, the newest notice is two days old: no day of the list is today or yesterday.
      await expect.poll(async () => (await headers())[0]).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      expect((await headers()).filter((text) => text === 'اليوم' || text === 'أمس')).toEqual([]);
    });
  });
});

describe('the notifications list when the session ends under it', () => {
  it('shows the visitor’s notifications once a refused token has signed the shopper out, not a placeholder for good', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      // The server no longer takes the shopper's token: the list's own load is refused, which signs the shopper out.
      await suite.stack.control.addFault({
        path: '/api/v1/notifications',
        status: 401,
        body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] },
        times: 1,
      });
      await goInside(page, '/notification');

      await expect.poll(() => shown(page, 'notification_item').count()).toBeGreaterThan(0);
      // A visitor's list, worded for visitors once the app holds a guest id again.
      expect(await shown(page, 'notification_title').first().textContent()).toMatch(/^(للزوار: )?تم شحن طلبك$/);
      expect(await shown(page, 'notification_list_shimmer').count()).toBe(0);
      // The list shown is the one asked for after the sign-out, without the refused token.
      const asked = await suite.stack.control.requests('/api/v1/notifications');
      expect(asked.at(-1)!.headers['authorization']).toBeUndefined();
    });
  });
});
