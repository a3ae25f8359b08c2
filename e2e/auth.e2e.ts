/*
 * Plays a guest signing in, staying signed in and signing out again, and checks both the screen
 * and the requests the server recorded. Each test first opens the more tab as a guest with a known
 * guest id. Most then call the app's login through a hook on `window`, so no form is filled in.
 * Server answers and delays are set through `suite.stack.control` before the step that meets them,
 * and the recorded requests are read back afterwards. Request counts are compared exactly, so a
 * test needs a record without earlier requests to the same path.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const phoneAccount = { identity: '+963912345678', password: 'Qm-12345678' };
/**
 * Written below as both the guest id and the guest cart id. The sign-out test later compares the
 * id in storage with this one to see that a new guest was made.
 */
const guestId = '4821937465019283';

/**
 * The hook is optional in the type because a page has none until the app has put it on `window`.
 * `login` reports a refusal in its result, with `isSuccess` false and the text to show in
 * `message`.
 */
type SignInHooks = {
  __qmTestHooks?: {
    signIn: {
      login(
        identity: string,
        password: string,
        type: string,
        fromPage?: string,
      ): Promise<{ message: string | null; isSuccess: boolean }>;
    };
  };
};

/** Signs in as the password sign-in screen would, through the app's own sign-in holder. */
async function signIn(page: Page, fromPage: string, account = phoneAccount) {
  // `evaluate` runs once and does not retry, so the `!` on the hook below would throw if the app
  // had not installed it yet.
  await page.waitForFunction(() => (window as SignInHooks).__qmTestHooks?.signIn !== undefined);
  // The callback runs in the browser and cannot see this function's variables, so the account and
  // the return page travel as one serialised argument. The resolved login result comes back as a
  // plain object.
  return page.evaluate(
    ({ identity, password, fromPage }) =>
      (window as SignInHooks).__qmTestHooks!.signIn.login(identity, password, 'phone', fromPage),
    { ...account, fromPage },
  );
}

/**
 * Gives path and query only, without origin or fragment. It is a snapshot of the moment, so a
 * check that follows a navigation has to poll it.
 */
const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/**
 * The prefix is the one Capacitor's Preferences store puts before its keys on the web. The result
 * is null when the key is absent.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Opens the app on the "more" tab as a guest whose guest cart is kept under `guestId`. */
async function openMoreTabAsGuest(page: Page) {
  // Local storage belongs to an origin, so a page of the app has to be open before the two keys
  // can be written. They are then in place when the app is started again below.
  await page.goto(suite.stack.appUrl + '/splash');
  await page.evaluate((id) => {
    localStorage.setItem('CapacitorStorage.guestId', id);
    localStorage.setItem('CapacitorStorage.guest_cart_id', id);
  }, guestId);
  await startThenGo(page, suite.stack.appUrl, '/dashboard?page=more');
  await page.getByTestId('more-tab').waitFor();
}

describe('sign-in and sign-out', () => {
  it('signs in, stays signed in after a reload, and signs out from the more tab to home as a guest', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openMoreTabAsGuest(page);
      expect(await page.getByTestId('more_sign_in_entry').textContent()).toContain('تسجيل الدخول');

      // On success `message` is the word `verification`, not the greeting. The shopper's text is
      // checked in the snack bar further down.
      expect(await signIn(page, '/dashboard?page=more')).toEqual({ message: 'verification', isSuccess: true });
      await page.getByTestId('more_sign_out_entry').waitFor();
      expect(location(page)).toBe('/dashboard?page=more');
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('أهلاً بعودتك! تم تسجيل دخولك');

      // A reload drops all that the page held in memory, so the sign-out entry can come back only
      // if the session was kept outside it.
      await page.reload();
      await page.getByTestId('more_sign_out_entry').waitFor();

      await page.getByTestId('more_sign_out_entry').click();
      // A locator is looked up anew at each use, so this one can still be waited on when the sheet
      // has left the page.
      const sheet = page.getByTestId('sign_out_sheet');
      await sheet.getByRole('heading', { name: 'تسجيل الخروج' }).waitFor();
      expect(await sheet.textContent()).toContain('هل تريد تسجيل الخروج من حسابك؟');
      await page.getByTestId('sign_out_confirm').click();

      // The address, the sheet and the shown tab change separately, so each gets its own wait. Tab
      // `0` is the home tab.
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('dashboard-shell').getAttribute('data-tab')).toBe('0');

      // The server was told with the customer's bearer, which it has ended since.
      const [logout] = await suite.stack.control.requests('/api/v1/auth/logout');
      const bearer = logout!.headers['authorization'];
      expect(bearer).toMatch(/^Bearer qm-[0-9a-f]{40}$/);
      // This request goes from the test process straight to the server with the old bearer, so the
      // 401 speaks for the token itself and not for what the app has forgotten.
      const info = await fetch(`${suite.stack.standIn.url}/api/v1/customer/info`, { headers: { authorization: bearer! } });
      expect(info.status).toBe(401);
      // The sign-in merged the guest cart into the customer's, so its id went with it; the sign-out forgets
      // the guest id too. The home's first request as a guest (its pop-up banner's) carries the new guest
      // id and goes without the ended bearer.
      const popupAsked = async () =>
        (await suite.stack.control.requests('/api/v1/banners/popup-model/list')).filter((r) => r.at > logout!.at);
      // Only requests later than the logout count. The app may have asked for the pop-up earlier
      // in this run, and such a request would carry the old identity.
      await expect.poll(async () => (await popupAsked()).length).toBe(1);
      const [popupRequest] = await popupAsked();
      // Read once the request has arrived, because by then the app must have chosen the id it
      // sent.
      const newGuestId = await stored(page, 'guestId');
      expect(newGuestId).not.toBe(guestId);
      expect(new URL(popupRequest!.url, suite.stack.appUrl).searchParams.get('guest_id')).toBe(newGuestId);
      expect(popupRequest!.headers['authorization']).toBeUndefined();

      // A guest again: the more tab offers the sign-in, and the next request carries no bearer.
      await page.getByTestId('qelmo-nav-target-4').click();
      await page.getByTestId('more_sign_in_entry').waitFor();
      // Changing the language serves here as a way to make the guest send one more request whose
      // headers can be looked at.
      await page.getByTestId('more_language_entry').click();
      await page.getByRole('radio', { name: 'English' }).click();
      // The confirm button still has its Arabic name, since the new language applies only after
      // this tap.
      await page.getByRole('button', { name: 'اختيار' }).click();
      await expect.poll(() => page.getByTestId('more_sign_in_entry').textContent()).toContain('Sign in');
      await expect.poll(async () => (await suite.stack.control.requests('/api/v1/customer/language-change')).length).toBe(1);
      const [change] = await suite.stack.control.requests('/api/v1/customer/language-change');
      expect(change!.headers['authorization']).toBeUndefined();
    });
  });

  it('is signed out 4 s after tapping sign-out while the server does not answer', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The clock is installed before the app loads, so that the timers the app sets run on it and
      // can be moved forward later.
      await page.clock.install();
      await openMoreTabAsGuest(page);
      expect((await signIn(page, '/dashboard?page=more')).isSuccess).toBe(true);
      // The server's 10 s delay runs in real time and is not touched by the page's clock. It is
      // added after the sign-in, just before the logout it is meant for.
      await suite.stack.control.addFault({ path: '/api/v1/auth/logout', delayMs: 10_000 });

      await page.getByTestId('more_sign_out_entry').click();
      await page.getByTestId('sign_out_confirm').click();
      // Time may be moved only when the logout is under way. Otherwise the jump could pass before
      // the app has started its wait.
      await expect.poll(() => suite.stack.control.hits('/api/v1/auth/logout')).toBe(1);
      expect(location(page)).toBe('/dashboard?page=more');

      await page.clock.fastForward(4000);
      // This poll counts real time. Its 3 s end well before the server's 10 s answer, so arriving
      // home here must come from the app's own time limit.
      await expect.poll(() => location(page), { timeout: 3000 }).toBe('/dashboard?page=home');
      await page.getByTestId('qelmo-nav-target-4').click();
      await page.getByTestId('more_sign_in_entry').waitFor();
    });
  });

  it.each([
    ['403', 'تم إيقاف هذا الحساب'],
    ['401', 'بيانات الدخول غير صحيحة'],
  ])('shows a %s refusal in the snack bar and stays a guest', async (answer, message) => {
    // Set before the app opens, so the answer is waiting when `signIn` is called. Both rows expect
    // the same text twice, in the login result and in the snack bar.
    await suite.stack.control.setLoginAnswer(answer);
    await withPhone(suite.browser, async ({ page }) => {
      await openMoreTabAsGuest(page);
      expect(await signIn(page, '/dashboard?page=more')).toEqual({ message, isSuccess: false });
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(message);
      expect(await page.getByTestId('more_sign_in_entry').count()).toBe(1);
    });
  });

  it('tells the shopper to try again when the answer starts no session', async () => {
    // Unlike the refusals above, this answer must not count as a success merely because it gives
    // no reason: `isSuccess` is false and the app supplies a general message.
    await suite.stack.control.setLoginAnswer('neither');
    await withPhone(suite.browser, async ({ page }) => {
      await openMoreTabAsGuest(page);
      expect(await signIn(page, '/dashboard?page=more')).toEqual({
        message: 'تعذّر تسجيل الدخول، يرجى المحاولة مرة أخرى',
        isSuccess: false,
      });
      expect(location(page)).toBe('/dashboard?page=more');
    });
  });

  it('sends a guest from the more tab and from a members page to the sign-in page with the way back', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const errors: string[] = [];
      // Collects uncaught exceptions from before the first load, so the empty list at the end
      // covers the start and both visits to the sign-in page.
      page.on('pageerror', (error) => errors.push(error.message));
      await openMoreTabAsGuest(page);
      await page.getByTestId('more_sign_in_entry').click();
      // The return page is percent-encoded as one value: `/dashboard?page=more` becomes
      // `%2Fdashboard%3Fpage%3Dmore`. Unencoded, its own `?` and `=` would mix with the query of
      // the login page.
      await expect.poll(() => location(page)).toBe('/login?formLogout=false&fromPage=%2Fdashboard%3Fpage%3Dmore');
      await page.getByTestId('login-screen').waitFor();

      // A members' page of the kit, reached inside the app once the configuration is loaded.
      await startThenGo(page, suite.stack.appUrl, '/kit/sign-in');
      await page.getByTestId('sign-in-required').getByRole('button', { name: 'تسجيل الدخول' }).click();
      // The way back in the query and the browser's history differ here. `fromPage` names
      // `/wish-list`, while the browser's back returns to `/kit/sign-in`, the page that was really
      // open.
      await expect.poll(() => location(page)).toBe('/login?formLogout=false&fromPage=%2Fwish-list');
      await page.getByTestId('login-screen').waitFor();
      await page.goBack();
      await page.getByTestId('sign-in-required').waitFor();
      expect(location(page)).toBe('/kit/sign-in');
      expect(errors).toEqual([]);
    });
  });
});
