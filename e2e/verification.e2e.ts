import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { cameToRest } from './support/settle';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';
import { setPageHidden } from './support/visibility';

const suite = useStackAndBrowser();

/**
 * Path and query together, since the query tells the tabs of the dashboard apart: `?page=more` is
 * another place than `?page=home`.
 */
const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/**
 * Reads the six boxes in a single call into the page, so that they all belong to the same moment.
 * A box that is not there reads as '', just like an empty one, so six empty strings do not prove
 * that the boxes are shown.
 */
const boxes = (page: Page) =>
  page.evaluate(() =>
    Array.from({ length: 6 }, (_, i) => document.querySelector(`[data-testid="otp_box_${i}"]`)?.textContent ?? ''),
  );

/** Signs in by password with an answer that asks for a verified phone, so that the code page opens. */
async function reachCodePage(page: Page) {
  // The answer has to be set before the form is sent. The sign-in starts from the "more" tab,
  // which is why a finished verification is expected to come back to `/dashboard?page=more`.
  await suite.stack.control.setLoginAnswer('temporary_token_unverified');
  await startThenGo(page, suite.stack.appUrl, '/dashboard?page=more');
  await page.getByTestId('more_sign_in_entry').click();
  await page.getByTestId('login-phone').fill('0912345678');
  await page.getByTestId('login-password').fill('Qm-12345678');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('otp-verification-screen').waitFor();
}

/** Opens the code sign-in from the app and asks for a code to `typed`. */
async function askCodeFor(page: Page, typed: string) {
  // `toNavigateScreen` is `/dashboard?page=more` in encoded form, the place where a successful
  // sign-in ends. The helper does not wait for the code page, because one test uses it with a
  // number that is refused.
  await startThenGo(page, suite.stack.appUrl, '/otp-login?fromLogout=false&toNavigateScreen=%2Fdashboard%3Fpage%3Dmore');
  await page.getByTestId('otp-login-phone').fill(typed);
  await page.getByTestId('otp-login-submit').click();
}

describe('the code sign-in', () => {
  it('sends a code to a local number, and a copied Arabic code on the clipboard signs in from the paste chip', async () => {
    await withPhone(suite.browser, { permissions: ['clipboard-read', 'clipboard-write'] }, async ({ page }) => {
      // The clipboard is written from within a page, so one of the app's pages is loaded first.
      // The code is copied before the code page opens, so that it is already there to be offered.
      await page.goto(suite.stack.appUrl + '/splash');
      await page.evaluate(() => navigator.clipboard.writeText('رمز التحقق: ١٢٣٤٥٦'));
      await askCodeFor(page, '0912345678');
      await page.getByTestId('otp-verification-screen').waitFor();
      expect(new URL(page.url()).searchParams.get('fromPage')).toBe('otpLogin');
      expect(await page.getByTestId('otp_sent_to').textContent()).toBe('0912345678');
      await page.getByTestId('otp_paste').click();
      await page.getByTestId('otp_status_done').waitFor();
      expect(await boxes(page)).toEqual(['1', '2', '3', '4', '5', '6']);
      await expect.poll(() => location(page)).toBe('/dashboard?page=more');
      await page.getByTestId('more_sign_out_entry').waitFor();
      const verify = await suite.stack.control.requests('/api/v1/auth/verify-otp');
      // The page shows the number as typed, but the request carries it with +963 in place of its
      // leading 0. The Arabic-Indic digits from the clipboard go out as 123456, and the single
      // entry shows that filling the boxes sent the code once.
      expect(verify.map((r) => r.body)).toEqual([{ phone: '+963912345678', token: '123456' }]);
    });
  });

  it('keeps its form to ten twelfths of the width, with the gaps laid out around the ticks, on a small and a common phone', async () => {
    // The expected measures follow from each screen: a column of 300 px and gaps of 24 on the 360
    // × 800 phone, a column of 325 and gaps of 25 (25.32 rounded) on the 390 × 844 one.
    for (const viewport of [
      { width: 360, height: 800 },
      { width: 390, height: 844 },
    ]) {
      await withPhone(suite.browser, { viewport }, async ({ page }) => {
        await startThenGo(page, suite.stack.appUrl, '/otp-login?fromLogout=false&toNavigateScreen=%2Fdashboard%3Fpage%3Dmore');
        const screen = page.getByTestId('otp-login-screen');
        await screen.waitFor();
        await cameToRest(screen);
        // `toJSON` turns the rectangle into a plain object, whose values can be carried out of the
        // page.
        const box = (testId: string) => page.getByTestId(testId).evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);
        const [field, note, ticks, button] = await Promise.all([
          box('otp-login-phone'),
          box('otp_number_hint'),
          box('otp_login_ticks'),
          box('otp-login-submit'),
        ]);
        // The column has no test id of its own and is found as the parent of the ticks, so an
        // extra wrapper around them would change what is measured here.
        const column = await page
          .getByTestId('otp_login_ticks')
          .evaluate((e) => e.parentElement!.getBoundingClientRect().toJSON() as DOMRect);
        const threePercent = Math.round(viewport.height * 0.03);
        // Collected into one object, so that a failure shows all the measures at once. The column
        // may be 3 px off its share of the width and its side margins may differ by 1 px, while
        // the gaps around the ticks have to match after rounding.
        const look = {
          columnWidth: Math.abs(column.width - (viewport.width * 10) / 12) <= 3,
          centred: Math.abs(column.left - (viewport.width - column.right)) <= 1,
          buttonFillsColumn: Math.round(button.width) === Math.round(column.width),
          noteBelowField: Math.round(note.top - field.bottom) >= 8,
          aboveTicks: Math.round(ticks.top - note.bottom),
          belowTicks: Math.round(button.top - ticks.bottom),
        };
        expect(look).toEqual({
          columnWidth: true,
          centred: true,
          buttonFillsColumn: true,
          noteBelowField: true,
          aboveTicks: threePercent,
          belowTicks: threePercent,
        });
      });
    }
  });

  it('leads an unknown number to the registration after its code', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await askCodeFor(page, '0955555555');
      await page.getByTestId('otp_input').pressSequentially('123456');
      // The code itself is accepted, and only then does the app turn to the registration, handing
      // the number on in its +963 form so that it need not be typed again.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/otp-registration');
      expect(new URL(page.url()).searchParams.get('userInput')).toBe('+963955555555');
    });
  });

  it('warns about a landline and shows the server’s message for an inactive account, staying on the page', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await askCodeFor(page, '0112345678');
      // Without its leading 0 this number begins with 1, so it fails the rule for mobile numbers,
      // while the 0944000000 tried next begins with 9 and gets as far as the server.
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('الرقم السوري يجب أن يكون رقم جوال يبدأ بـ 9');
      await page.getByTestId('otp-login-phone').fill('0944000000');
      await page.getByTestId('otp-login-submit').click();
      // The bar may still hold the landline warning, so its text is polled until the server's
      // message has taken its place.
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('هذا الحساب غير مفعّل، تواصل مع الدعم');
      expect(new URL(page.url()).pathname).toBe('/otp-login');
    });
  });
});

describe('the code verification page', () => {
  it('opens after a sign-in that needs a code, shows where the code went, and signs in with the code', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await reachCodePage(page);
      expect(new URL(page.url()).pathname).toBe('/verification');
      expect(await page.getByTestId('otp_sent_to').textContent()).toBe('0912345678');
      const checkPhone = await suite.stack.control.requests('/api/v1/auth/check-phone');
      // The number goes out in the query and in the body. In the query its plus sign has to be
      // written `%2B`, as a bare one would be read as a space. The two `undefined` entries mean
      // that the request carries neither an `authorization` nor an `x-qm-install` header.
      expect(checkPhone.map((r) => [r.url, r.body, r.headers['authorization'], r.headers['x-qm-install']])).toEqual([
        ['/api/v1/auth/check-phone?phone=%2B963912345678', { phone: '+963912345678' }, undefined, undefined],
      ]);

      await page.getByTestId('otp_input').pressSequentially('123456');
      await page.getByTestId('otp_status_done').waitFor();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('أهلاً بعودتك! تم تسجيل دخولك');
      // Read without polling: by the time the greeting shows, the app has to be on the page the
      // sign-in started from.
      expect(location(page)).toBe('/dashboard?page=more');
      await page.getByTestId('more_sign_out_entry').waitFor();
      const verify = await suite.stack.control.requests('/api/v1/auth/verify-phone');
      expect(verify.map((r) => r.body)).toEqual([{ phone: '+963912345678', token: '123456' }]);
    });
  });

  it('shows a wrong code in the problem line with the boxes emptied, and counts down to the resend button', async () => {
    // Set before the code page opens, because the countdown begins there. With this variant the
    // wait is at most 3 seconds, short enough to sit out in real time.
    await suite.stack.control.setVariants('otp_resend_short');
    await withPhone(suite.browser, async ({ page }) => {
      await reachCodePage(page);
      // A range and not one value, since a second or two may go by between the opening of the page
      // and this reading.
      expect(await page.getByTestId('otp_resend_wait').textContent()).toMatch(/00:0[1-3]/);
      await page.getByTestId('otp_input').pressSequentially('654321');
      await expect.poll(() => page.getByTestId('otp_status_problem').textContent()).toBe('الرمز غير صحيح');
      // A wrong code has to leave room for the next try, so the boxes are empty as soon as the
      // problem is shown.
      expect(await boxes(page)).toEqual(['', '', '', '', '', '']);
      await page.getByTestId('otp_resend').waitFor();
      expect(await page.getByTestId('otp_resend_wait').count()).toBe(0);

      await page.getByTestId('otp_resend').click();
      await expect.poll(() => page.getByTestId('otp_status_note').textContent()).toBe('أُعيد إرسال الرمز عبر واتساب');
      await page.getByTestId('otp_resend_wait').waitFor();
      // One request came from opening the code page and one from the resend button.
      expect(await suite.stack.control.hits('/api/v1/auth/check-phone')).toBe(2);
    });
  });

  it('counts the minute spent away reading the message: back in the app, the wait shows what is left of it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Installed before the app loads, so that the countdown runs on this clock. It starts at the
      // present time and flows on by itself until it is paused.
      await page.clock.install({ time: Date.now() });
      await reachCodePage(page);
      const wait = page.getByTestId('otp_resend_wait');
      // From here the page's time moves only by the test's steps.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      // The clock can be paused only at a moment still to come, hence the extra second above. The
      // wait starts at about a minute, so it now stands somewhere from 50 to 59 seconds.
      await expect.poll(() => wait.textContent()).toMatch(/ 00:5\d$/);
      // The last two characters are the seconds: a text ending in 00:57 gives 57.
      const before = Number((await wait.textContent())!.slice(-2));
      // A phone in the background runs no timers: the page's clock jumps, firing what is due once.
      await setPageHidden(page, true);
      // Unlike `runFor`, `fastForward` fires a due timer at most once. A countdown that took off
      // one second per tick would hardly move here, so this passes only if the time left is worked
      // out from the clock.
      await page.clock.fastForward(40_000);
      await setPageHidden(page, false);
      // With 57 seconds before and 40 spent away, 17 are left and the text ends in 00:17. As
      // `before` lies between 50 and 59, the rest is 10 to 19, so the wait cannot have run out
      // yet.
      await expect.poll(() => wait.textContent()).toBe(`إعادة الإرسال بعد 00:${String(before - 40).padStart(2, '0')}`);
      // At most 19 seconds are left, so 30 more take the countdown past its end, and the button
      // replaces the wait.
      await page.clock.fastForward(30_000);
      await page.getByTestId('otp_resend').waitFor();
      expect(await wait.count()).toBe(0);
    });
  });

  it('offers a copied code from the clipboard when reading it is allowed, and the chip fills the boxes and signs in', async () => {
    await withPhone(suite.browser, { permissions: ['clipboard-read', 'clipboard-write'] }, async ({ page }) => {
      await reachCodePage(page);
      await page.evaluate(() => navigator.clipboard.writeText('رمز التحقق: ١٢٣٤٥٦'));
      // A return to the app asks the clipboard again.
      await page.evaluate(() => {
        // The page never really goes into the background here, so the state is set by hand and
        // announced with the event a browser would send. It has to go to hidden first and then to
        // visible to look like a return. `configurable: true` is needed, or the second definition
        // of the property would throw.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await page.getByTestId('otp_paste').click();
      await page.getByTestId('otp_status_done').waitFor();
      expect(await boxes(page)).toEqual(['1', '2', '3', '4', '5', '6']);
      await expect.poll(() => location(page)).toBe('/dashboard?page=more');
    });
  });

  it('draws its pieces as laid out: the number with "change number" on one line, the icons of its two help buttons, and the badge folded while the keyboard is up', async () => {
    await withPhone(suite.browser, { permissions: ['clipboard-read', 'clipboard-write'] }, async ({ page }) => {
      // A stand-in for the visual viewport, which a desktop Chromium never shrinks for a keyboard.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, so the app finds this object from its
        // first look at `visualViewport`. The getter hands out the same object each time, so
        // listeners added to it receive the `resize` event. Calling `__keyboard(300)` on a window
        // 844 px high leaves a height of 544, and `__keyboard(0)` restores it.
        const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
        Object.defineProperty(window, 'visualViewport', { get: () => viewport });
        (window as unknown as { __keyboard: (px: number) => void }).__keyboard = (px) => {
          viewport.height = window.innerHeight - px;
          viewport.dispatchEvent(new Event('resize'));
        };
      });
      await page.goto(suite.stack.appUrl + '/splash');
      // The copied text holds no digits, yet the paste button is expected all the same, as it is
      // waited for below.
      await page.evaluate(() => navigator.clipboard.writeText('your code'));
      await askCodeFor(page, '0912345678');
      await page.getByTestId('otp-verification-screen').waitFor();
      await page.getByTestId('otp_paste').waitFor();
      await cameToRest(page.getByTestId('otp-verification-screen'));
      // Two pieces of different height stand on one line when their middles agree, even if their
      // upper edges do not. The comparison below allows 2 px.
      const middle = (testId: string) =>
        page.getByTestId(testId).evaluate((e) => {
          const box = e.getBoundingClientRect();
          return Math.round(box.top + box.height / 2);
        });
      const laidOut = {
        sameLine: Math.abs((await middle('otp_sent_to')) - (await middle('otp_change_number'))) <= 2,
        whatsAppIcon: await page.getByTestId('otp_open_whatsapp').locator('svg').count(),
        pasteIcon: await page.getByTestId('otp_paste').locator('svg').count(),
        badge: await page.getByTestId('code-stage-badge').isVisible(),
      };
      expect(laidOut).toEqual({ sameLine: true, whatsAppIcon: 1, pasteIcon: 1, badge: true });
      // From the top of the page's column to the caption under the badge.
      const captionOffset = () =>
        page.evaluate(() => {
          const column = document.querySelector('[data-testid="otp_badge_slot"]')!.parentElement!;
          const caption = column.querySelector(':scope > p')!;
          return Math.round(caption.getBoundingClientRect().top - column.getBoundingClientRect().top);
        });
      const open = await captionOffset();
      // With the badge folded the caption sits at 24, as checked below. More than 80 while it is
      // open therefore means that the badge takes up over 56 px above the caption.
      expect(open).toBeGreaterThan(24 + 56);
      await page.evaluate(() => (window as unknown as { __keyboard: (px: number) => void }).__keyboard(300));
      await expect.poll(captionOffset).toBe(24);
      // The fold ends a moment after the caption has reached its place to the pixel.
      await expect.poll(() => page.getByTestId('otp_badge_slot').evaluate((e) => e.getBoundingClientRect().height)).toBe(0);
      await page.evaluate(() => (window as unknown as { __keyboard: (px: number) => void }).__keyboard(0));
      // Once the keyboard is gone, the caption has to return to exactly the offset it had before,
      // so the fold leaves nothing behind.
      await expect.poll(captionOffset).toBe(open);
    });
  });

  it('shows an error page with a way back for a location without a known asking page', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The number is well formed, so the unknown `fromPage` is the one thing that can lead to the
      // error page.
      await startThenGo(page, suite.stack.appUrl, '/verification?fromPage=nowhere&userInput=%2B963912345678');
      await page.getByTestId('otp-invalid-page').waitFor();
      await page.getByTestId('otp_invalid_back').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
    });
  });
});

describe('password recovery', () => {
  it('resets by a phone code, lands on the sign-in page with no way back, and the new password signs in', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/login?formLogout=false&fromPage=');
      await page.getByTestId('login-forget-password').click();
      await page.getByTestId('forgot-phone').fill('0912345678');
      await page.getByTestId('forgot-send').click();
      await page.getByTestId('otp-verification-screen').waitFor();
      expect(new URL(page.url()).searchParams.get('fromPage')).toBe('forgetPassword');
      await page.getByTestId('otp_input').pressSequentially('123456');
      await expect.poll(() => new URL(page.url()).pathname).toBe('/reset-password');
      // The two fields, the privacy hint and the button on one card, 24 under the heading.
      await cameToRest(page.getByTestId('reset-password-screen'));
      // The card is found from its button: the nearest ancestor with "highlight" in its class is
      // the panel, the element before the panel's parent is the heading, and the panel's first
      // child holds the four pieces in order. A change to this nesting or to the class name breaks
      // the measuring even if the page looks the same.
      const card = await page.getByTestId('reset-submit').evaluate((button) => {
        const box = (e: Element) => e.getBoundingClientRect();
        const panel = button.closest('[class*="highlight"]')!;
        const heading = panel.parentElement!.previousElementSibling!;
        const [password, confirm, hint, submit] = Array.from(panel.firstElementChild!.children).map(box);
        return {
          padding: getComputedStyle(panel).paddingTop,
          underHeading: Math.round(box(panel).top - box(heading).bottom),
          gaps: [confirm!.top - password!.bottom, hint!.top - confirm!.bottom, submit!.top - hint!.bottom].map(Math.round),
        };
      });
      // From top to bottom the gaps are 16 between the two fields, 12 down to the hint and 24 down
      // to the button.
      expect(card).toEqual({ padding: '16px', underHeading: 24, gaps: [16, 12, 24] });

      await page.getByTestId('reset-password').fill('a');
      // Differs from the password by a trailing space alone, so the two match only if spaces are
      // trimmed before the comparison, which must not happen.
      await page.getByTestId('reset-confirm').fill('a ');
      await page.getByTestId('reset-submit').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('كلمتا المرور غير متطابقتين');

      await page.getByTestId('reset-password').fill('Qm-new-pass-1');
      await page.getByTestId('reset-confirm').fill('Qm-new-pass-1');
      await page.getByTestId('reset-submit').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
      await page.getByTestId('login-screen').waitFor();
      const resets = await suite.stack.control.requests('/api/v1/auth/reset-password');
      // One entry for two taps on the button: the mismatched pair was stopped on the page and
      // never sent. The code typed on the page before travels along as `otp`, together with the
      // number in its +963 form.
      expect(resets.map((r) => r.body)).toEqual([
        {
          _method: 'put',
          identity: '+963912345678',
          otp: '123456',
          password: 'Qm-new-pass-1',
          confirm_password: 'Qm-new-pass-1',
        },
      ]);

      // The sign-in page is the only page left: its back leads home, not to the code or the reset.
      await page.getByTestId('qelmo_page_header_back').click();
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');

      await startThenGo(page, suite.stack.appUrl, '/login?formLogout=false&fromPage=');
      await page.getByTestId('login-phone').fill('0912345678');
      await page.getByTestId('login-password').fill('Qm-new-pass-1');
      await page.getByTestId('login-submit').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('أهلاً بعودتك! تم تسجيل دخولك');
    });
  });

  it('sends a code to a Syrian number typed with "+963" and its zero', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/forget-password');
      // The spaces and the zero after the country code both have to go: `+963 0912 345 678`
      // becomes `+963912345678`.
      await page.getByTestId('forgot-phone').fill('+963 0912 345 678');
      await page.getByTestId('forgot-send').click();
      await page.getByTestId('otp-verification-screen').waitFor();
      expect(new URL(page.url()).searchParams.get('userInput')).toBe('+963912345678');
      const requests = await suite.stack.control.requests('/api/v1/auth/forgot-password');
      expect(requests.map((request) => request.body)).toEqual([{ email_or_phone: '+963912345678', type: 'phone' }]);
    });
  });

  it('tells an Arabic shopper in Arabic alone that no account has the number, and stays', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/forget-password');
      await page.getByTestId('forgot-phone').fill('0955000000');
      await page.getByTestId('forgot-send').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('لم يُعثر على حساب بهذه البيانات');
      // `innerText` covers the text as it is shown, so a single Latin letter anywhere on this
      // screen fails the check.
      expect(await page.getByTestId('forgot-password-screen').innerText()).not.toMatch(/[A-Za-z]/);
      expect(new URL(page.url()).pathname).toBe('/forget-password');
    });
  });

  // None of the three bodies holds a message fit to show, so the app has to fall back on its own
  // words for a failed server. The fault answers one request, the one sent by the tap below.
  it.each<[string, Record<string, unknown>]>([
    ['an empty message', { message: '' }],
    ['an error without a message', { errors: [{ code: 'unavailable' }] }],
    ['no body words at all', {}],
  ])('says the server failed when the request is refused as unavailable with %s, and stays', async (_name, body) => {
    await suite.stack.control.addFault({ path: '/api/v1/auth/forgot-password', status: 503, body, times: 1 });
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/forget-password');
      await page.getByTestId('forgot-phone').fill('0912345678');
      await page.getByTestId('forgot-send').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('حدث خطأ في الخادم، يرجى المحاولة لاحقاً');
      // The button must not be left in its busy state, or the shopper could not try again.
      expect(await page.getByTestId('forgot-send').getAttribute('aria-busy')).not.toBe('true');
      expect(new URL(page.url()).pathname).toBe('/forget-password');
    });
  });

  it('by e-mail the mail is announced and the page stays', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/forget-password');
      // The tab is looked up by its test id or by its visible words. `first()` is needed because
      // both may match, and Playwright refuses to click when a locator finds more than one
      // element.
      await page
        .getByTestId('forgot-screen-email-tab')
        .or(page.getByText('البريد الإلكتروني', { exact: true }))
        .first()
        .click();
      await page.getByTestId('forgot-email').fill('sara@customer.example');
      await page.getByTestId('forgot-send').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('تفقّد بريدك الإلكتروني');
      expect(new URL(page.url()).pathname).toBe('/forget-password');
    });
  });
  it('sets the phone and e-mail tabs as two equal halves of one tinted track, 30 under the heading, the field 15 under it and the button 40 under the field', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/forget-password');
      const screen = page.getByTestId('forgot-password-screen');
      await screen.waitFor();
      await cameToRest(screen);
      // The heading and the field are taken as the track's neighbours before and after it. An
      // element put between them would be measured in their place.
      const look = await page.getByTestId('forgot-modes').evaluate((track) => {
        const box = (e: Element) => e.getBoundingClientRect();
        const [first, second] = Array.from(track.children).map(box);
        const heading = box(track.previousElementSibling!);
        const field = box(track.nextElementSibling!);
        const send = box(document.querySelector('[data-testid="forgot-send"]')!);
        // `rgba(0, 0, 0, 0)` is what a browser reports for an element without a background, so the
        // tint check accepts any other colour and does not fix a particular one.
        const style = getComputedStyle(track);
        return {
          halves: Math.round(first!.width) === Math.round(second!.width),
          radius: style.borderTopLeftRadius,
          padding: style.paddingTop,
          tinted: style.backgroundColor !== 'rgba(0, 0, 0, 0)',
          underHeading: Math.round(box(track).top - heading.bottom),
          fieldUnder: Math.round(field.top - box(track).bottom),
          sendUnder: Math.round(send.top - field.bottom),
        };
      });
      expect(look).toEqual({
        halves: true,
        radius: '16px',
        padding: '4px',
        tinted: true,
        underHeading: 30,
        fieldUnder: 15,
        sendUnder: 40,
      });
    });
  });
});

describe('Firebase phone codes', () => {
  it('with the "firebase" verification on, the code goes through Firebase, the countdown starts at 30 and the code signs in', async () => {
    // Set before the app starts, as it decides which way the code is sent when the number is
    // submitted.
    await suite.stack.control.setVariants('firebase_verification');
    await withPhone(suite.browser, async ({ page }) => {
      await askCodeFor(page, '0912345678');
      await page.getByTestId('otp-verification-screen').waitFor();
      // The countdown shows the full 30, or 29 if a second has gone by before it is read.
      expect(await page.getByTestId('otp_resend_wait').textContent()).toMatch(/00:(30|29)/);
      expect(await page.getByTestId('otp_open_whatsapp').count()).toBe(0);
      // The app's own endpoint for sending codes must stay unused on this path, and the code page
      // offers no WhatsApp button either.
      expect(await suite.stack.control.hits('/api/v1/auth/check-phone')).toBe(0);
      const stored = await suite.stack.control.requests('/api/v1/auth/firebase-auth-token-store');
      // The token stored here comes back as `sessionInfo` in the verification below, which ties
      // the typed code to this very sending.
      expect(stored.map((r) => r.body)).toEqual([{ identity: '+963912345678', token: 'test-vid-1' }]);

      await page.getByTestId('otp_input').pressSequentially('123456');
      await expect.poll(() => location(page)).toBe('/dashboard?page=more');
      const verified = await suite.stack.control.requests('/api/v1/auth/firebase-auth-verify');
      expect(verified.map((r) => r.body)).toEqual([
        { sessionInfo: 'test-vid-1', phoneNumber: '+963912345678', code: '123456', is_reset_token: 0 },
      ]);
    });
  });
});
