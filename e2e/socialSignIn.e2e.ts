/*
 * Checks the Google and Facebook sign-ins from the button to the requests the stack records, with
 * the provider's answer scripted through hooks the test build puts on window. A test opens the
 * sign-in page, scripts the answer, and then presses the button; the order matters because the
 * press uses the answer set before it. What follows is read from three places: the page, the
 * recorded request bodies and, where needed, the hooks' own log of attempts, logins, logouts and
 * nonces.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { queuedWorkDone } from './support/settle';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * Both levels are optional because the hooks are missing until the page's code has installed them;
 * script waits for that moment.
 */
type SocialHooks = {
  __qmTestHooks?: {
    social?: {
      google(answer: Record<string, unknown>): void;
      facebook(answer: Record<string, unknown>): void;
      log(): { googleAttempts: number; facebookLogins: number; facebookLogouts: number; facebookNonces: string[] };
    };
  };
};

/** Scripts what the test build's Google or Facebook answers to the next sign-in. */
async function script(page: Page, provider: 'google' | 'facebook', answer: Record<string, unknown>) {
  await page.waitForFunction(() => (window as SocialHooks).__qmTestHooks?.social !== undefined);
  // This function runs in the page and can't see the test's variables, so provider and answer are
  // handed over as an argument and must be serialisable.
  await page.evaluate(({ provider, answer }) => (window as SocialHooks).__qmTestHooks!.social![provider](answer), {
    provider,
    answer,
  });
}

/**
 * Returns a copy taken at the moment of the call, so a test that waits for a count has to call it
 * again. The hooks must be installed already, which holds after script.
 */
const socialLog = (page: Page) => page.evaluate(() => (window as SocialHooks).__qmTestHooks!.social!.log());

/** The sign-in page opened from the "more" tab, whose buttons come back to it. */
async function openSignIn(page: Page) {
  // Starting on the "more" tab sets the place a completed registration returns to, as the first
  // Google test checks.
  await startThenGo(page, suite.stack.appUrl, '/dashboard?page=more');
  await page.getByTestId('more_sign_in_entry').click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('social_sign_in_buttons').waitFor();
}

/**
 * Bodies of the requests recorded for one path; an empty list shows that nothing was sent there.
 */
const bodies = async (path: string) =>
  (await suite.stack.control.requests(path)).map((request) => request.body as Record<string, unknown>);

describe('Google sign-in', () => {
  it('leads a new account to the registration with its e-mail read-only; a phone there signs it in', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openSignIn(page);
      await script(page, 'google', { kind: 'account', email: 'rami@gmail.example', name: 'رامي حداد', id: 'g-41' });
      await page.getByTestId('social_google').click();

      await page.getByTestId('otp-registration-screen').waitFor();
      const email = page.getByTestId('otp_registration_email');
      // A readonly attribute without a value reads as '', while an editable field would give null.
      expect([await email.inputValue(), await email.getAttribute('readonly')]).toEqual(['rami@gmail.example', '']);
      expect(await page.getByTestId('otp_registration_name').inputValue()).toBe('رامي حداد');

      await page.getByTestId('otp_registration_phone').fill('0955555555');
      await page.getByTestId('otp_registration_done').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('أهلاً بك! تم إنشاء حسابك');
      expect(location(page)).toBe('/dashboard?page=more');
      await page.getByTestId('more_sign_out_entry').waitFor();

      const [exchange] = await bodies('/api/v1/auth/social-customer-login');
      expect(exchange).toMatchObject({ unique_id: 'g-41', medium: 'google', email: 'rami@gmail.example', name: 'رامي حداد' });
      // The token type goes with Facebook's limited token, as the Facebook test below shows; a
      // Google exchange must not carry the field at all.
      expect(exchange).not.toHaveProperty('token_type');
      const [registration] = await bodies('/api/v1/auth/registration-with-social-media');
      // The phone was typed in local form as 0955555555 and must arrive in international form.
      expect(registration).toMatchObject({ name: 'رامي حداد', email: 'rami@gmail.example', phone: '+963955555555' });
    });
  });

  it('after a reload of the registration, whose proof stays in memory, offers the sign-in again', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openSignIn(page);
      await script(page, 'google', { kind: 'account', email: 'rami@gmail.example', name: 'رامي', id: 'g-42' });
      await page.getByTestId('social_google').click();
      await page.getByTestId('otp_registration_phone').waitFor();
      // The history state survives a reload, so the temporary proof must not be in it. Turning the
      // state into text also covers nested values.
      expect(await page.evaluate(() => JSON.stringify(window.history.state))).not.toContain('temp-');

      // The reload clears the page's memory, and with it the proof, but keeps the address, so the
      // registration page opens with nothing to register.
      await page.reload();
      await page.getByText('انتهت جلسة إنشاء الحساب').waitFor();
      expect(await page.getByTestId('otp_registration_done').count()).toBe(0);
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
      await page.getByTestId('login-screen').waitFor();
    });
  });

  it('asks whether an account of that e-mail is the user’s, and "yes, it’s me" signs in to it on the home tab', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openSignIn(page);
      // Google gives the name 'Sara', while the sheet is expected to show سارة أحمد: the name
      // shown must be that of the existing account.
      await script(page, 'google', { kind: 'account', email: 'sara@customer.example', name: 'Sara', id: 'g-77' });
      await page.getByTestId('social_google').click();

      const sheet = page.getByTestId('existing_account_sheet');
      await sheet.waitFor();
      expect(await sheet.getByRole('heading').textContent()).toBe('هل هذا أنت؟');
      expect(await sheet.textContent()).toContain('سارة أحمد');
      expect(await sheet.textContent()).toContain(' sara@customer.example ');
      await page.getByTestId('existing_account_yes').click();
      await sheet.waitFor({ state: 'detached' });

      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
      // "Yes" travels as user_response 1, and the single entry shows the question was answered
      // once.
      expect(await bodies('/api/v1/auth/existing-account-check')).toEqual([
        { email: 'sara@customer.example', user_response: 1, medium: 'google' },
      ]);
      // The home tab has no sign-out entry to look for, so the test moves to the "more" tab to
      // confirm the session.
      await page.getByTestId('qelmo-nav-target-4').click();
      await page.getByTestId('more_sign_out_entry').waitFor();
    });
  });

  it('shows nothing when the account chooser is closed, and a failure when Google refuses', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openSignIn(page);
      await script(page, 'google', { kind: 'cancel' });
      await page.getByTestId('social_google').click();
      // Proves that the press reached the provider; without it, an absent snack bar could just
      // mean that nothing had happened yet.
      await expect.poll(async () => (await socialLog(page)).googleAttempts).toBe(1);
      await expect.poll(() => page.getByTestId('social_google').getAttribute('aria-busy')).toBeNull();
      // An absence can't be polled for, so the page gets to finish its queued work before the
      // count is read.
      await queuedWorkDone(page);
      expect(await page.getByTestId('snack-bar').count()).toBe(0);

      // Replaces the earlier answer, so the same button now ends in an error the user has to hear
      // about.
      await script(page, 'google', { kind: 'fail' });
      await page.getByTestId('social_google').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('تعذّر تسجيل الدخول، حاول مرة أخرى');
      // Covers both presses: neither the closed chooser nor the refusal may reach the server's
      // exchange.
      expect(await bodies('/api/v1/auth/social-customer-login')).toEqual([]);
    });
  });
});

describe('Facebook sign-in', () => {
  it('sends a limited token with the server’s nonce and logs out of Facebook afterwards', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openSignIn(page);
      await script(page, 'facebook', { kind: 'limited', email: null, name: 'Rami', id: 'f-8' });
      await page.getByTestId('social_facebook').click();

      // Facebook gave no e-mail: the server needs none, and the registration shows no e-mail field.
      await page.getByTestId('otp-registration-screen').waitFor();
      expect(await page.getByTestId('otp_registration_email').count()).toBe(0);
      const [nonceAnswer] = await suite.stack.control.requests('/api/v1/auth/social-login-nonce');
      expect(nonceAnswer!.body).toEqual({ provider: 'facebook' });
      const [exchange] = await bodies('/api/v1/auth/social-customer-login');
      const log = await socialLog(page);
      // The nonce sent to the server must be the very one the Facebook login was started with,
      // taken here from the hooks' log.
      expect(exchange).toMatchObject({
        medium: 'facebook',
        unique_id: 'f-8',
        token_type: 'limited',
        nonce: log.facebookNonces[0],
      });
      // One login and one logout: the Facebook session must not outlive the exchange, even though
      // the registration is still open.
      expect([log.facebookLogins, log.facebookLogouts]).toEqual([1, 1]);
    });
  });

  it('sends nothing for a token made for another nonce, and says so', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openSignIn(page);
      await script(page, 'facebook', { kind: 'nonceMismatch', email: 'x@fb.example', name: 'X' });
      await page.getByTestId('social_facebook').click();
      await expect
        .poll(() => page.getByTestId('snack-bar').textContent())
        .toBe('تعذّر التحقق من تسجيل الدخول عبر فيسبوك، حاول مرة أخرى');
      // Checked after the message is on screen, when the sign-in has already been given up, so an
      // empty list means the token was held back.
      expect(await bodies('/api/v1/auth/social-customer-login')).toEqual([]);
      // The logout has to happen on this failed way too, not just after a successful exchange.
      expect((await socialLog(page)).facebookLogouts).toBe(1);
      // Matches the start of the address, since the sign-in page may carry a query.
      expect(location(page)).toMatch(/^\/login/);
    });
  });
});
