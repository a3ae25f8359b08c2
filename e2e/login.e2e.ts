/*
 * Signs in through the real pages in a browser and then checks what was sent to the server as well
 * as what is on the screen. Tests of the password form mostly reach it by openSignInFromMoreTab,
 * which leaves the "more" tab beneath it as the place to return to. After submitting, a test polls
 * for the snack bar, and then reads the fields, the location and the recorded login requests,
 * which are settled by that time. Those counts hold only if the record is empty when a test
 * begins. The second group switches sign-in methods off before a page opens and checks which
 * screen takes the form's place.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/**
 * Accepted for 0912345678 with +963, but refused for the United Kingdom number further down, so
 * one value serves both outcomes.
 */
const password = 'Qm-12345678';
// The stand-in's own words for a wrong password, in the app's language.
const refusal = 'بيانات الدخول غير صحيحة';
/**
 * Path and query without the origin, so expected values such as "/dashboard?page=more" hold
 * whatever address the app is served from.
 */
const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Opens the app on the "more" tab as a guest and taps its sign-in entry. */
async function openSignInFromMoreTab(page: Page) {
  // The tab has to be in the history before the entry is tapped: the tests of the way back and of
  // fromPage both rely on it.
  await startThenGo(page, suite.stack.appUrl, '/dashboard?page=more');
  await page.getByTestId('more_sign_in_entry').click();
  // Callers fill in fields at once, so the helper returns only when the form is there.
  await page.getByTestId('login-screen').waitFor();
}

/**
 * Gives the parsed bodies of the recorded login requests. The cast checks nothing, so the shape is
 * proved only by the comparison a test makes.
 */
const loginBodies = async () =>
  (await suite.stack.control.requests('/api/v1/auth/login')).map((request) => request.body as Record<string, unknown>);

describe('password sign-in', () => {
  // Follows one number through three forms: typed as 0912345678, sent as +963912345678, and
  // offered again as 912345678 after the sign-out.
  it('signs in by a Syrian number from the more tab, remembers it, and opens on it after a sign-out', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openSignInFromMoreTab(page);
      const form = page.getByTestId('login-screen');
      expect(await page.getByTestId('qelmo_page_header').textContent()).toBe('تسجيل الدخول');
      // The number is typed without a dial code, so the body expected below depends on the picker
      // starting at +963.
      expect(await form.getByTestId('country-picker').textContent()).toContain('+963');

      await page.getByTestId('login-phone').fill('0912345678');
      await page.getByTestId('login-password').fill(password);
      // Ticked before the submit, since the end of this test expects the number to be remembered.
      await form.getByText('تذكرني').click();
      await page.getByTestId('login-submit').click();

      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('أهلاً بعودتك! تم تسجيل دخولك');
      // A successful sign-in returns to the tab it was opened from, query included.
      expect(location(page)).toBe('/dashboard?page=more');
      await page.getByTestId('more_sign_out_entry').waitFor();
      // Comparing the whole list also fails on a second request or an extra field. The leading
      // zero is dropped when the dial code is put in front.
      expect(await loginBodies()).toEqual([{ email_or_phone: '+963912345678', password, type: 'phone' }]);

      await page.getByTestId('more_sign_out_entry').click();
      await page.getByTestId('sign_out_confirm').click();
      // The sign-out ends on the home tab, so the test must go back to the "more" tab by the
      // navigation bar to find the sign-in entry again.
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
      await page.getByTestId('qelmo-nav-target-4').click();
      await page.getByTestId('more_sign_in_entry').click();
      await page.getByTestId('login-screen').waitFor();
      // The remembered number comes back without its dial code and without the zero first typed.
      // The password must not come back at all.
      expect(await page.getByTestId('login-phone').inputValue()).toBe('912345678');
      expect(await page.getByTestId('login-password').inputValue()).toBe('');
    });
  });

  it('shows the server’s refusal, keeps the fields, and sends nothing for a second tap during the request', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openSignInFromMoreTab(page);
      await page.getByTestId('login-phone').fill('0912345678');
      await page.getByTestId('login-password').fill('wrong-password');
      // Set before the tap, so that the answer is held for 1.5 seconds. The busy state checked
      // next exists only during that time.
      await suite.stack.control.addFault({ path: '/api/v1/auth/login', delayMs: 1500, times: 1 });

      await page.getByTestId('login-submit').click();
      await expect.poll(() => page.getByTestId('login-submit').getAttribute('aria-busy')).toBe('true');
      expect(await page.getByTestId('login-submit').textContent()).toBe('جارٍ تسجيل الدخول…');
      expect(await page.getByTestId('login-phone').isDisabled()).toBe(true);
      // A normal click waits for the button to be enabled, which could put it after the answer and
      // send a real second request. With force the tap lands while the first is still running.
      await page.getByTestId('login-submit').click({ force: true });

      // The stand-in refuses a wrong password with a 401 whose message is shown as the server wrote it.
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(refusal);
      // Counted after the refusal is shown, when the first request is over and a second one would
      // have been recorded.
      expect(await suite.stack.control.hits('/api/v1/auth/login')).toBe(1);
      // The refusal belongs in the snack bar alone, not in an error inside the form as well.
      expect(await page.getByTestId('login-error').count()).toBe(0);
      // The field keeps what was typed, leading zero included, not the +963 form that was sent.
      expect(await page.getByTestId('login-phone').inputValue()).toBe('0912345678');
      expect(await page.getByTestId('login-password').inputValue()).toBe('wrong-password');
      // The return location is percent-encoded inside fromPage, so its own "?" and "=" are not
      // read as part of the outer query. Decoded, it is "/dashboard?page=more".
      expect(location(page)).toBe('/login?formLogout=false&fromPage=%2Fdashboard%3Fpage%3Dmore');
    });
  });

  // For the 422 the text of the field error is expected and not the general English message. For
  // the 429 the body has no Arabic text, so the words must come from the app.
  it.each([
    {
      what: 'a field error',
      status: 422,
      body: { message: 'The given data was invalid.', errors: { email_or_phone: ['رقم الهاتف غير مسجل'] } },
      shownText: 'رقم الهاتف غير مسجل',
    },
    {
      what: 'too many tries',
      status: 429,
      body: { message: 'Too Many Attempts.' },
      shownText: 'طلبات كثيرة في وقت قصير، يرجى المحاولة بعد قليل',
    },
  ])('words a sign-in refused with $what in Arabic and keeps the form ready', async ({ status, body, shownText }) => {
    await withPhone(suite.browser, async ({ page }) => {
      await openSignInFromMoreTab(page);
      // Answers inside the browser, so these logins never reach the server. It must be in place
      // before the submit.
      await page.route('**/api/v1/auth/login', (route) =>
        route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }),
      );
      await page.getByTestId('login-phone').fill('0912345678');
      await page.getByTestId('login-password').fill('Qm-12345678');
      await page.getByTestId('login-submit').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(shownText);
      expect(await page.getByTestId('login-phone').inputValue()).toBe('0912345678');
      expect(await page.getByTestId('login-password').inputValue()).toBe('Qm-12345678');
      expect(await page.getByTestId('login-submit').isEnabled()).toBe(true);
      expect(location(page)).toBe('/login?formLogout=false&fromPage=%2Fdashboard%3Fpage%3Dmore');
    });
  });
  it('checks the form only on submit, in Arabic', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openSignInFromMoreTab(page);
      await page.getByTestId('login-phone').fill('12');
      // "12" is already too short to be a number, yet no alert may appear while typing.
      expect(await page.getByRole('alert').count()).toBe(0);
      await page.getByTestId('login-submit').click();
      // Both fields are reported by one submit, the phone before the password.
      await expect.poll(() => page.getByRole('alert').allTextContents()).toEqual(['أدخل رقم هاتف صحيحاً', 'أدخل كلمة المرور']);

      await page.getByTestId('login-kind-email').getByRole('button').click();
      // Has an "@" but no dot in the domain, which the form must refuse.
      await page.getByTestId('login-email').fill('sara@customer');
      await page.getByTestId('login-submit').click();
      // The password is still empty and may have an alert of its own, so only the first one is
      // read.
      await expect.poll(() => page.getByRole('alert').first().textContent()).toBe('أدخل بريداً إلكترونياً صحيحاً');
      // Neither submit got past the form's own checks, so nothing was sent.
      expect(await suite.stack.control.hits('/api/v1/auth/login')).toBe(0);
    });
  });

  it('finds Syria by its dial code and takes the United Kingdom’s', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openSignInFromMoreTab(page);
      const picker = page.getByTestId('login-screen').getByTestId('country-picker');
      expect(await picker.getAttribute('aria-label')).toBe('سوريا +963');
      await picker.click();
      const dialog = page.getByTestId('country-dialog');
      await dialog.getByRole('searchbox').fill('963');
      // The pattern takes exactly two capitals after "country-", which leaves out other test ids
      // such as "country-favorite-SY". The list must therefore hold one country row.
      expect(await dialog.getByTestId(/^country-[A-Z]{2}$/).evaluateAll((rows) => rows.map((r) => r.dataset.testid))).toEqual([
        'country-SY',
      ]);
      expect(await dialog.getByTestId('country-favorite-SY').count()).toBe(1);

      await dialog.getByRole('searchbox').fill('united kingdom');
      await dialog.getByTestId('country-GB').click();
      // The picker is read once the dialog has gone, when the choice has been taken over.
      await dialog.waitFor({ state: 'detached' });
      expect(await picker.textContent()).toContain('+44');

      await page.getByTestId('login-phone').fill('7700900123');
      await page.getByTestId('login-password').fill(password);
      await page.getByTestId('login-submit').click();
      // No success is needed here: the refusal shows that the request was answered, so its body
      // can be read next.
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(refusal);
      // The chosen country has to survive the refusal, as the typed fields do.
      expect(await picker.locator('[data-flag]').getAttribute('data-flag')).toBe('GB');
      // +44 is put before 7700900123, which has no leading zero to drop.
      expect((await loginBodies())[0]).toMatchObject({ email_or_phone: '+447700900123', type: 'phone' });
    });
  });

  it('shows the form without its header in a guest’s sign-in sheet', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/kit/states');
      await page.getByRole('button', { name: 'ميزة للأعضاء فقط' }).click();
      await page.getByTestId('login_required_primary_action').click();
      const sheet = page.getByTestId('login_sheet');
      await sheet.getByTestId('login-screen').waitFor();
      expect(await sheet.getByTestId('qelmo_page_header').count()).toBe(0);
      expect(await sheet.getByTestId('login-phone').isVisible()).toBe(true);
      // The sheet opens over the page and does not navigate to "/login".
      expect(new URL(page.url()).pathname).toBe('/kit/states');

      await sheet.getByTestId('login-phone').fill('0912345678');
      await sheet.getByTestId('login-password').fill(password);
      await sheet.getByTestId('login-submit').click();
      // Looked for on the page and not in the sheet, because the sheet closes after a sign-in.
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('أهلاً بعودتك! تم تسجيل دخولك');
      await sheet.waitFor({ state: 'detached' });
    });
  });

  it('goes back to the page below it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openSignInFromMoreTab(page);
      await page.getByTestId('qelmo_page_header_back').click();
      await expect.poll(() => location(page)).toBe('/dashboard?page=more');
      await page.getByTestId('more_sign_in_entry').waitFor();
    });
  });

  it('goes back to the dashboard home when opened right after a sign-out', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/dashboard?page=more');
      await page.getByTestId('more-tab').waitFor();
      // Adds the login location to the history without loading the page again. With idx 3 in the
      // current state, the new entry gets idx 4 and the key "login4"; with no state it gets 1.
      await page.evaluate((to) => {
        const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
        window.history.pushState({ usr: null, key: `login${idx}`, idx }, '', to);
        // pushState fires no popstate by itself, so without this event the address would change
        // and the app would not hear of it.
        window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
      }, '/login?formLogout=true&fromPage=');
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('qelmo_page_header_back').click();
      // The entry beneath is the "more" tab, yet with formLogout=true and an empty fromPage the
      // back button must lead to the home tab.
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
    });
  });

  it('opens the form on a reload at its location', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/login?formLogout=false&fromPage=%2Fdashboard%3Fpage%3Dmore');
      await page.getByTestId('login-screen').waitFor();
      // The form must come up both on a first load of this address and on a reload, with no
      // earlier page in the app to lean on.
      await page.reload();
      await page.getByTestId('login-phone').waitFor();
    });
  });
});

describe('the sign-in the configuration offers', () => {
  it('with password sign-in off "/login" shows the code sign-in in its place', async () => {
    // Set before the page opens, so that the app starts with this configuration.
    await suite.stack.control.setVariants('manual_login_off');
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/login?formLogout=false&fromPage=');
      await page.getByTestId('otp-login-screen').waitFor();
      // Counted after the code sign-in has appeared; on a page still loading, a count of zero
      // would prove nothing.
      expect(await page.getByTestId('login-screen').count()).toBe(0);
    });
  });

  it('with password and code sign-in off "/login" shows the welcome page, whose guest link leads home', async () => {
    // Both variants go in one call, and the welcome page is expected when neither form is left to
    // show.
    await suite.stack.control.setVariants('manual_login_off', 'otp_login_off');
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/login?formLogout=false&fromPage=');
      const welcome = page.getByTestId('welcome-screen');
      await welcome.waitFor();
      expect(await welcome.getByRole('heading').textContent()).toBe('أهلاً بك في قلمورا');
      expect(await page.getByTestId('welcome_google').textContent()).toBe('المتابعة عبر غوغل');
      expect(await page.getByTestId('welcome_facebook').textContent()).toBe('المتابعة عبر فيسبوك');
      expect(await page.getByTestId('login-screen').count()).toBe(0);
      await page.getByTestId('welcome_guest').click();
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
    });
  });

  it("draws the welcome page's logo in its 100 by 150 box, the one made for the theme's ground", async () => {
    await suite.stack.control.setVariants('manual_login_off', 'otp_login_off');
    // Each colour scheme gets a page of its own, so the logo is chosen afresh on load.
    for (const colorScheme of ['light', 'dark'] as const) {
      await withPhone(suite.browser, { colorScheme }, async ({ page }) => {
        await startThenGo(page, suite.stack.appUrl, '/login?formLogout=false&fromPage=');
        const logo = page.getByTestId('welcome_logo');
        await logo.waitFor();
        // offsetWidth and offsetHeight give the laid-out box, not the picture file's own size.
        // currentSrc names the source the browser picked, and src serves when that is empty.
        const look = await logo.evaluate((image: HTMLImageElement) => ({
          box: [image.offsetWidth, image.offsetHeight],
          file: new URL(image.currentSrc || image.src).pathname.split('/').pop(),
        }));
        expect(look).toEqual({ box: [100, 150], file: `qelmora-logo-${colorScheme}.webp` });
      });
    }
  });

  it('offers the code sign-in link only when code sign-in is on', async () => {
    await suite.stack.control.setVariants('otp_login_off');
    await withPhone(suite.browser, async ({ page }) => {
      await openSignInFromMoreTab(page);
      // This link shows that the form is drawn, so the missing code sign-in link is a real
      // absence.
      await page.getByTestId('login-create-account').waitFor();
      expect(await page.getByTestId('login-otp-link').count()).toBe(0);
    });
  });
});
