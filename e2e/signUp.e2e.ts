/*
 * Drives two ways to a new account in a real browser against the suite's stack: the sign-up form,
 * and the short registration that follows a phone code. A form test typically goes through
 * openSignUp and fillForm, changes a field where its case needs it, submits, waits for the snack
 * bar and then compares the request bodies the stack recorded. Reading them after the visible
 * answer matters, since before it the request may still be on its way. Comparisons of whole
 * request lists need a record that holds nothing from an earlier test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/**
 * Path and query without the origin, so expectations don't depend on the address the stack runs
 * at. A fragment is dropped too.
 */
const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const accountCreated = 'أهلاً بك! تم إنشاء حسابك';

/** Opens the sign-up page from the sign-in page of the "more" tab, as a shopper does. */
async function openSignUp(page: Page) {
  await startThenGo(page, suite.stack.appUrl, '/dashboard?page=more');
  await page.getByTestId('more_sign_in_entry').click();
  await page.getByTestId('login-create-account').click();
  await page.getByTestId('auth-screen').waitFor();
}

/**
 * Both password fields get the same value, so a refusal can't come from a mismatch. The referral
 * code is left alone, which is why the first test expects it to be sent as ''.
 */
async function fillForm(page: Page, password = 'Qm-12345678') {
  await page.getByTestId('sign_up_first_name').fill('رامي');
  await page.getByTestId('sign_up_last_name').fill('حداد');
  await page.getByTestId('sign_up_email').fill(' rami@example.sy ');
  // Local form with spaces; the requests must carry +963955555555, the leading 0 replaced by the
  // country code.
  await page.getByTestId('sign_up_phone').fill('0955 555 555');
  await page.getByTestId('sign_up_password').fill(password);
  await page.getByTestId('sign_up_confirm_password').fill(password);
}

/**
 * Gives an empty list when the form sent nothing, which the first test uses to show that a refusal
 * stayed in the browser.
 */
const registerBodies = async () =>
  (await suite.stack.control.requests('/api/v1/auth/register')).map((request) => request.body as Record<string, unknown>);

describe('the sign-up page', () => {
  it('refuses a 7-character password under its field, then signs the new account in where the sign-in was asked for', async () => {
    // Set before the form is submitted: with this variant the sign-up signs in directly, while the
    // next test leaves it out and lands on the code page.
    await suite.stack.control.setVariants('verification_off');
    await withPhone(suite.browser, async ({ page }) => {
      await openSignUp(page);
      // Seven characters, one below the minimum of 8 that the message names.
      await fillForm(page, 'Qm-1234');
      await page.getByTestId('sign_up_submit').click();
      await page.getByText('يجب ألا تقل كلمة المرور عن 8 أحرف').waitFor();
      expect(await registerBodies()).toEqual([]);

      // Both fields are filled again because the confirmation still holds the short password. The
      // other fields keep what fillForm typed.
      await page.getByTestId('sign_up_password').fill('Qm-12345678');
      await page.getByTestId('sign_up_confirm_password').fill('Qm-12345678');
      await page.getByTestId('sign_up_submit').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(accountCreated);
      // Read once, without polling: the return to the "more" tab must be complete by the time the
      // greeting shows.
      expect(location(page)).toBe('/dashboard?page=more');
      // The whole list is compared, so two presses of the button must have led to one request, and
      // an additional field in its body fails the test.
      expect(await registerBodies()).toEqual([
        {
          email: 'rami@example.sy',
          password: 'Qm-12345678',
          f_name: 'رامي',
          l_name: 'حداد',
          phone: '+963955555555',
          social_id: null,
          login_medium: null,
          referral_code: '',
        },
      ]);
      await page.getByTestId('more_sign_out_entry').waitFor();
    });
  });

  it('with phone verification on, opens the code page, and the code signs the new account in', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openSignUp(page);
      await fillForm(page);
      await page.getByTestId('sign_up_submit').click();
      await page.getByTestId('otp-verification-screen').waitFor();
      expect(new URL(page.url()).searchParams.get('fromPage')).toBe('login');
      // Takes the first recorded check; if none was sent, check is undefined and the next line
      // throws.
      const [check] = await suite.stack.control.requests('/api/v1/auth/check-phone');
      expect(check!.body).toEqual({ phone: '+963955555555' });

      // Types key by key, and no button is pressed afterwards: entering the sixth digit has to be
      // enough to send the code.
      await page.getByTestId('otp_input').pressSequentially('123456');
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(accountCreated);
      // Unlike the direct sign-up above, this way ends on the home tab although it began on
      // "more".
      expect(location(page)).toBe('/dashboard?page=home');
    });
  });

  // Both spellings must come out as +963955555555: the first loses its spaces, the second has its
  // leading 00 turned into +.
  it.each(['+963 955 555 555', '00963955555555'])(
    'takes a Syrian number typed whole (%s) and registers it in international form',
    async (typed) => {
      await suite.stack.control.setVariants('verification_off');
      await withPhone(suite.browser, async ({ page }) => {
        await openSignUp(page);
        await fillForm(page);
        // fill replaces the local number that fillForm has just typed.
        await page.getByTestId('sign_up_phone').fill(typed);
        await page.getByTestId('sign_up_submit').click();
        await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(accountCreated);
        expect(await page.getByText('أدخل رقم هاتف صحيحاً').count()).toBe(0);
        expect((await registerBodies()).map((body) => body['phone'])).toEqual(['+963955555555']);
      });
    },
  );

  it('shows the server’s refusal of a known e-mail and keeps the form', async () => {
    await suite.stack.control.setVariants('verification_off');
    await withPhone(suite.browser, async ({ page }) => {
      await openSignUp(page);
      await fillForm(page);
      // The stack already has an account with this address, so the refusal comes from the server
      // and not from the form's own checks.
      await page.getByTestId('sign_up_email').fill('sara@customer.example');
      await page.getByTestId('sign_up_submit').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('البريد الإلكتروني مستخدم في حساب آخر');
      expect(await page.getByTestId('sign_up_first_name').inputValue()).toBe('رامي');
      // Accepts a missing attribute as well as 'false'; what matters is that the button no longer
      // waits and the shopper can submit again.
      expect(await page.getByTestId('sign_up_submit').getAttribute('aria-busy')).not.toBe('true');
    });
  });

  it('registers an unknown number proved by its code with a name alone, the e-mail optional', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The target is percent-encoded so that its own ? and = stay inside the one parameter;
      // decoded it is /dashboard?page=more, where the test ends.
      await startThenGo(page, suite.stack.appUrl, '/otp-login?fromLogout=false&toNavigateScreen=%2Fdashboard%3Fpage%3Dmore');
      await page.getByTestId('otp-login-phone').fill('0955555555');
      await page.getByTestId('otp-login-submit').click();
      await page.getByTestId('otp_input').pressSequentially('123456');
      await page.getByTestId('otp-registration-screen').waitFor();
      // The number is proved already: no phone field, and the e-mail may stay empty.
      expect(await page.getByTestId('otp_registration_phone').count()).toBe(0);
      // null means the attribute is absent, so the field can be edited. After a Google sign-in the
      // same field is read-only.
      expect(await page.getByTestId('otp_registration_email').getAttribute('readonly')).toBeNull();

      // Pressed with both fields empty: the complaint must be about the name, not the e-mail.
      await page.getByTestId('otp_registration_done').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('يرجى إدخال اسمك');
      await page.getByTestId('otp_registration_name').fill('رامي حداد');
      await page.getByTestId('otp_registration_done').click();
      await expect.poll(() => location(page)).toBe('/dashboard?page=more');
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(accountCreated);
      const [registration] = await suite.stack.control.requests('/api/v1/auth/registration-with-otp');
      // The empty e-mail must be sent as '' rather than left out, and the phone is the number
      // proved on the page before, in international form.
      expect(registration!.body).toMatchObject({ name: 'رامي حداد', email: '', phone: '+963955555555' });
    });
  });

  it('after refusing an e-mail another account uses, takes the proved number’s registration with the corrected e-mail', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/otp-login?fromLogout=false&toNavigateScreen=%2Fdashboard%3Fpage%3Dmore');
      await page.getByTestId('otp-login-phone').fill('0955555555');
      await page.getByTestId('otp-login-submit').click();
      await page.getByTestId('otp_input').pressSequentially('123456');
      await page.getByTestId('otp-registration-screen').waitFor();
      await page.getByTestId('otp_registration_name').fill('رامي حداد');
      await page.getByTestId('otp_registration_email').fill('sara@customer.example');
      await page.getByTestId('otp_registration_done').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('البريد الإلكتروني مستخدم في حساب آخر');
      // The refusal must keep the shopper on the registration, because the next steps correct the
      // e-mail there without asking for a new code or name.
      expect(new URL(page.url()).pathname).toBe('/otp-registration');

      await page.getByTestId('otp_registration_email').fill('rami@example.sy');
      await page.getByTestId('otp_registration_done').click();
      await expect.poll(() => location(page)).toBe('/dashboard?page=more');
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(accountCreated);
      const registrations = await suite.stack.control.requests('/api/v1/auth/registration-with-otp');
      // Both attempts are on record in the order they were sent, the refused address first.
      expect(registrations.map((r) => (r.body as Record<string, unknown>)['email'])).toEqual([
        'sara@customer.example',
        'rami@example.sy',
      ]);
    });
  });

  // The two digit sets look alike but have different code points, so converting one doesn't cover
  // the other. Both cases must give 41; the first also has blanks around the code.
  it.each([
    { what: 'with Arabic-Indic digits', typed: ' SARA٤١ ' },
    { what: 'with Eastern Arabic-Indic digits', typed: 'SARA۴۱' },
  ])('sends a referral code typed $what in the ASCII digits the server knows', async ({ typed }) => {
    await suite.stack.control.setVariants('verification_off');
    await withPhone(suite.browser, async ({ page }) => {
      await openSignUp(page);
      await fillForm(page);
      const field = page.getByTestId('sign_up_referral_code');
      await field.pressSequentially(typed);
      // The digits must already be converted in the field, before submitting. Blanks are tolerated
      // here, but the request below must not contain them.
      expect((await field.inputValue()).trim()).toBe('SARA41');
      await page.getByTestId('sign_up_submit').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(accountCreated);
      expect((await registerBodies()).map((body) => body['referral_code'])).toEqual(['SARA41']);
    });
  });

  it('fills a referral link’s code, and its back leads to the dashboard’s home even with a page below', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/dashboard?page=more');
      // The "more" page has to be in place first, since it is the page below that the back button
      // must not return to.
      await page.getByTestId('more-tab').waitFor();
      await page.evaluate(() => {
        // One above the current history index, or 1 when the entry has no state. usr, key and idx
        // are the fields React Router keeps in its history state.
        const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
        window.history.pushState({ usr: null, key: `ref${idx}`, idx }, '', '/referral-login?referral_code=QM123');
        // pushState fires no popstate by itself, so the event is sent by hand to make the router
        // read the new address without a page load.
        window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
      });
      await page.getByTestId('auth-screen').waitFor();
      expect(await page.getByTestId('sign_up_referral_code').inputValue()).toBe('QM123');

      await page.getByTestId('registration_header_back').click();
      // A plain step back in the history would give /dashboard?page=more instead.
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
    });
  });
});
