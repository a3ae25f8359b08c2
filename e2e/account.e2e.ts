import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { touchDrag } from './support/gestures';
import { watchApiRequests } from './support/settle';
import { shown } from './support/shown';
import { sampleShopper, signInOnHome } from './support/signIn';
import { goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

/**
 * The tests and helpers below share this one handle, and they read its stack and browser only
 * inside functions, so while a test is running.
 */
const suite = useStackAndBrowser();

/**
 * A second shopper, whose phone the app shows as unverified. signInOnHome without an account signs
 * in the sample shopper Sara instead.
 */
const omar = { identity: '+963933000111', password: 'Qm-87654321' };
/**
 * Path only, so a query string plays no part in the comparisons: "/dashboard?page=more" reads as
 * "/dashboard".
 */
const location = (page: Page) => new URL(page.url()).pathname;

type ReceivedPart = { name: string; value?: string; fileName?: string; type?: string };

async function standIn<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(suite.stack.standIn.url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A control call that failed would leave the server in its usual state, and the test would then
  // go wrong somewhere misleading; it stops here instead.
  expect(response.ok).toBe(true);
  return (await response.json()) as T;
}

const profileUploads = async () =>
  (await standIn<{ uploads: { parts: ReceivedPart[] }[] }>('GET', '/__control/profile-uploads')).uploads;

/** Opens the profile as a shopper does: the "more" tab, then "profile". */
async function openProfile(page: Page) {
  // The entry is tapped, not its address opened, so the more tab stays behind the profile in the
  // history, as it does for a shopper.
  await goInside(page, '/dashboard?page=more');
  await shown(page, 'more_profile_entry').click();
  await expect.poll(() => location(page)).toBe('/profile1');
  // The path changes before the record is there. The first-name field is absent while the record
  // cannot be had, so its presence tells that the form can be read and filled.
  await shown(page, 'profile_first_name').waitFor();
}

/** Signs the sample shopper in, opens the profile and picks a file named "me.png" as its picture. */
async function pickProfilePicture(page: Page, buffer: Buffer) {
  await signInOnHome(page, suite.stack.appUrl);
  await openProfile(page);
  const screen = shown(page, 'profile_screen');
  // The wait for the chooser starts before the tap that opens it and is awaited afterwards.
  // Started after the tap, it could miss the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await shown(screen, 'profile_pick_picture').click();
  // The file exists only as this buffer. Its name and MIME type claim a PNG whatever the bytes
  // are, which lets a caller pass content that does not match them.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer });
  return screen;
}

describe('the profile of a signed-in shopper', () => {
  // Covers one whole save: the form as loaded, the new name and picture, the parts the server
  // received, and the head after the record is loaded again.
  it('shows the phone apart from +963, and saves a new first name with a picture', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await openProfile(page);
      const screen = shown(page, 'profile_screen');
      expect(await shown(screen, 'shared_inner_page_header').textContent()).toBe('الملف الشخصي');
      expect(await shown(screen, 'country-picker').textContent()).toContain('+963');
      // The number is split between two controls: +963912345678 shows as +963 in the country
      // picker and 912345678 in the field.
      expect(await shown(screen, 'profile_phone').inputValue()).toBe('912345678');
      expect(await shown(screen, 'profile_full_name').textContent()).toBe('سارة أحمد');
      // Kept for people to look at; nothing compares it with an earlier picture.
      await page.screenshot({ path: 'e2e/.artifacts/profile-ar.png' });

      await shown(screen, 'profile_first_name').fill('سلمى');
      const chooser = page.waitForEvent('filechooser');
      await shown(screen, 'profile_pick_picture').click();
      await (
        await chooser
      ).setFiles({
        name: 'me.png',
        mimeType: 'image/png',
        // A 1 × 1 picture.
        buffer: Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
          'base64',
        ),
      });
      // The picture is taken up some time after setFiles returns. Saving before the head is marked
      // as picked could send the form without its image part.
      await expect.poll(() => shown(screen, 'profile_picture').getAttribute('data-picked')).toBe('true');
      await shown(screen, 'profile_update').click();

      // The bar is polled because it may still hold the sign-in's welcome. Once the success text
      // stands there, the server has answered, so its record of uploads can be read without
      // polling.
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('تم تحديث معلومات الملف الشخصي بنجاح');
      const [upload] = await profileUploads();
      const parts = upload!.parts;
      // Compares names and order exactly. The whole form goes out, not just the changed first
      // name, so a part that is added, dropped or moved fails here.
      expect(parts.map((part) => part.name)).toEqual(['_method', 'f_name', 'l_name', 'phone', 'email', 'image']);
      expect(parts.find((part) => part.name === 'f_name')?.value).toBe('سلمى');
      // The picture was picked as image/png but is sent as application/octet-stream; only the file
      // name survives from the choice.
      expect(parts.find((part) => part.name === 'image')).toMatchObject({ fileName: 'me.png', type: 'application/octet-stream' });
      // The family name was not touched, so the new first name joins the old one. The head follows
      // the saved record, not the typing, and so changes a little after the success message.
      await expect.poll(() => shown(screen, 'profile_full_name').textContent()).toBe('سلمى أحمد');
      // The record's reload keeps the picked picture in the head.
      expect(await shown(screen, 'profile_picture').getAttribute('data-picked')).toBe('true');
    });
  });

  // A 1 × 1 picture padded after its end, which the browser still shows, to the size each case needs.
  const pictureOf = (megabytes: number) =>
    Buffer.concat([
      Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
      Buffer.alloc(Math.round(megabytes * 1_048_576) - 70),
    ]);

  // Two limits with a picture on either side: 3 MB passes under a limit of 5, 1.5 MB is refused
  // under a limit of 1. In pictureOf, 1.5 × 1,048,576 gives 1,572,864 bytes; the picture's own 70
  // are taken off the padding so the total is exact and the message can say 1.50.
  it.each([
    { limit: 'image_upload_max_5', megabytes: 3, refusal: null },
    {
      limit: 'image_upload_max_1',
      megabytes: 1.5,
      refusal: 'حجم الملف (1.50 ميغابايت) يتجاوز الحد الأقصى المسموح (1.00 ميغابايت)',
    },
  ])('checks a picture of $megabytes MB against the marketplace’s own limit ($limit)', async ({ limit, megabytes, refusal }) => {
    // The limit is part of the server's configuration, so it is set before the app is opened and
    // not while it runs.
    await suite.stack.control.setVariants(limit);
    await withPhone(suite.browser, async ({ page }) => {
      const screen = await pickProfilePicture(page, pictureOf(megabytes));
      // A refused picture never reaches the head, and the case ends here: there is nothing to
      // save. Only the accepted picture goes on to be uploaded.
      if (refusal !== null) {
        await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(refusal);
        expect(await shown(screen, 'profile_picture').getAttribute('data-picked')).toBe('false');
        return;
      }
      // The accepted case is followed to the server, since a picture shown in the head does not
      // yet prove that the save carries it.
      await expect.poll(() => shown(screen, 'profile_picture').getAttribute('data-picked')).toBe('true');
      await shown(screen, 'profile_update').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('تم تحديث معلومات الملف الشخصي بنجاح');
      const [upload] = await profileUploads();
      expect(upload!.parts.find((part) => part.name === 'image')).toMatchObject({ fileName: 'me.png' });
    });
  });

  // Both files carry a PNG's name and MIME type, so the refusal can only come from looking at
  // their bytes. The empty one covers content too short to hold a signature at all.
  it.each([
    { what: 'an empty file', buffer: Buffer.alloc(0) },
    { what: 'text under a picture’s name', buffer: Buffer.from('<html><body>not a picture</body></html>') },
  ])('refuses $what named "me.png" as no picture, keeping the head as it was', async ({ buffer }) => {
    await withPhone(suite.browser, async ({ page }) => {
      const screen = await pickProfilePicture(page, buffer);
      await expect
        .poll(() => page.getByTestId('snack-bar').textContent())
        .toBe('نوع الملف غير صالح. الصيغ المسموح بها: png, jpg, jpeg, gif, webp');
      // Read after the refusal has been shown, so the file has been judged by then and a false
      // here is final, not merely early.
      expect(await shown(screen, 'profile_picture').getAttribute('data-picked')).toBe('false');
    });
  });

  it('signs the shopper out when the upload of a save is refused for an ended session', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Watching begins before the sign-in, so that the requests made while the app starts are
      // counted too.
      const api = watchApiRequests(page);
      await signInOnHome(page, suite.stack.appUrl);
      await openProfile(page);
      // The count is taken before the save and compared at the end, so the check does not depend
      // on how many uploads the server already lists.
      const before = (await profileUploads()).length;
      await shown(page, 'profile_first_name').fill('سلمى');
      // With no request open, the upload is the one that meets the ended session. An older request
      // refused first could sign the shopper out before the save is tapped.
      await expect.poll(() => api.inFlight).toBe(0);
      await standIn('POST', '/__control/end-sessions');
      await shown(page, 'profile_update').click();
      // The refused upload ends the session here too: the more tab offers the sign-in again.
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_sign_in_entry').waitFor();
      // The sign-in entry is waited for first, so the missing profile entry means a signed-out tab
      // and not one that has yet to be drawn.
      expect(await shown(page, 'more_profile_entry').count()).toBe(0);
      expect((await profileUploads()).length).toBe(before);
    });
  });

  it('shows an unverified phone with its mark, and a tap on the mark sends a code', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Signs in the shopper with the unverified phone; the mark and its hint depend on that
      // account.
      await signInOnHome(page, suite.stack.appUrl, omar);
      await openProfile(page);
      const mark = shown(page, 'profile_phone_mark');
      expect(await mark.getAttribute('data-verified')).toBe('false');
      // An unverified number can still be edited.
      expect(await shown(page, 'profile_phone').isEnabled()).toBe(true);
      // E-mail verification is off in the sample configuration: no mark there.
      expect(await shown(page, 'profile_email_mark').count()).toBe(0);
      expect(await page.getByText('رقم هاتفك غير موثّق. اضغط لتصلك شيفرة').count()).toBe(1);
      await mark.click();
      await page.getByTestId('otp-verification-screen').waitFor();
      // Exactly one request for the tap. Zero would mean the code screen opened without asking the
      // server, two that the tap was sent twice.
      expect(await suite.stack.control.hits('/api/v1/auth/check-phone')).toBe(1);
    });
  });

  it('keeps the form and shows the refusal when the server refuses the save', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await openProfile(page);
      // Set once the profile is open, so the record loads normally and only the save is refused.
      await standIn('PUT', '/__control/customer-profile', { answer: 'update_refused' });
      await shown(page, 'profile_last_name').fill('حداد');
      await shown(page, 'profile_update').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('هذا البريد الإلكتروني مستخدم من قبل');
      // The field keeps what was typed while the head keeps the saved name. Together they show
      // that a refusal neither discards the shopper's work nor presents it as saved.
      expect(await shown(page, 'profile_last_name').inputValue()).toBe('حداد');
      expect(await shown(page, 'profile_full_name').textContent()).toBe('سارة أحمد');
    });
  });

  // Three shapes of refusal. For 422 the text under errors.email wins over the general message;
  // for 409 the message is shown as it came; for 429 the English message gives way to the app's
  // own Arabic text.
  it.each([
    {
      what: 'a field error',
      status: 422,
      body: { message: 'The given data was invalid.', errors: { email: ['البريد الإلكتروني مستخدم لحساب آخر'] } },
      shownText: 'البريد الإلكتروني مستخدم لحساب آخر',
    },
    {
      what: 'a plain message',
      status: 409,
      body: { message: 'رقم الهاتف مستخدم لحساب آخر' },
      shownText: 'رقم الهاتف مستخدم لحساب آخر',
    },
    {
      what: 'too many requests',
      status: 429,
      body: { message: 'Too Many Attempts.' },
      shownText: 'طلبات كثيرة في وقت قصير، يرجى المحاولة بعد قليل',
    },
  ])('shows the server’s words for a save refused with $what, and the form stays ready', async ({ status, body, shownText }) => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await openProfile(page);
      await page.route('**/api/v1/customer/update-profile', (route) =>
        route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }),
      );
      await shown(page, 'profile_last_name').fill('حداد');
      await shown(page, 'profile_update').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(shownText);
      expect(await shown(page, 'profile_last_name').inputValue()).toBe('حداد');
      // The update button has to come back after the failure, or the shopper could not correct the
      // form and try again.
      expect(await shown(page, 'profile_update').isEnabled()).toBe(true);
      expect(await shown(page, 'profile_full_name').textContent()).toBe('سارة أحمد');
    });
  });

  it('offers a retry when the record cannot be had, and shows the form once the server answers again', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Placed before the sign-in, so that no good copy of the record is fetched before the
      // profile asks for it. It has no count of uses and stays until clearFaults.
      await suite.stack.control.addFault({ path: '/api/v1/customer/info', status: 500, body: { message: 'down' } });
      await signInOnHome(page, suite.stack.appUrl);
      // The steps of openProfile are written out here because that helper waits for the first-name
      // field, which never comes while the record fails to load.
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_profile_entry').click();
      await expect.poll(() => location(page)).toBe('/profile1');
      const failed = shown(page, 'profile_load_failed');
      await failed.waitFor();
      expect(await failed.textContent()).toContain('حدث خطأ ما');
      expect(await shown(page, 'profile_first_name').count()).toBe(0);

      // The fault goes before the retry is tapped; in the other order the retry would meet the
      // same 500.
      await suite.stack.control.clearFaults();
      await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await shown(page, 'profile_first_name').waitFor();
      expect(await shown(page, 'profile_first_name').inputValue()).toBe('سارة');
      expect(await shown(page, 'profile_load_failed').count()).toBe(0);
    });
  });

  it('deletes the account: the login is left alone, and back does not return to the profile', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await openProfile(page);
      await shown(page, 'profile_more_button').click();
      const sheet = shown(page, 'delete_account_sheet');
      await sheet.waitFor();
      expect(await sheet.textContent()).toContain('حذف الحساب');
      await shown(sheet, 'delete_account_confirm').click();
      // The login page is awaited first, then the message, which has to outlive the move away from
      // the profile.
      await expect.poll(() => location(page)).toBe('/login');
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('تم حذف حسابك');
      // The server's word on the deletion comes as an error-type bar.
      expect(await page.getByTestId('snack-bar').getAttribute('data-type')).toBe('error');
      // 41 is the sample shopper's own customer id, and the single hit shows that one confirmation
      // sends one deletion.
      expect(await suite.stack.control.hits('/api/v1/customer/account-delete/41')).toBe(1);
      await page.goBack();
      // There is nothing to poll for when the point is that a page does not come back, so the
      // history move gets a moment to take effect before the checks.
      await page.waitForTimeout(300);
      expect(location(page)).not.toBe('/profile1');
      expect(await shown(page, 'profile_screen').count()).toBe(0);
    });
  });

  it('ends the session of a deleted account also when the sheet was closed before the answer came', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await openProfile(page);
      // The answer is held for 1.5 seconds, once, which leaves time to close the sheet while the
      // deletion is still running. Without the delay the answer could win the race and the case
      // would not be tested.
      await suite.stack.control.addFault({ path: '/api/v1/customer/account-delete/*', delayMs: 1500, times: 1 });
      await shown(page, 'profile_more_button').click();
      await shown(page, 'delete_account_confirm').click();
      // The back button closes the sheet while the server deletes.
      await page.goBack();
      await expect.poll(() => shown(page, 'delete_account_sheet').count()).toBe(0);
      // Back has closed only the sheet; the profile is still underneath, and the answer has yet to
      // move the shopper to the login.
      expect(location(page)).toBe('/profile1');

      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('تم حذف حسابك');
      await expect.poll(() => location(page)).toBe('/login');
      expect(await shown(page, 'profile_screen').count()).toBe(0);
      // Reaching the login page alone does not prove the session is gone. The more tab shows it by
      // offering the sign-in.
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_sign_in_entry').waitFor();
    });
  });

  it('signs out when the server no longer knows the token: the more tab offers sign-in and referrals show no code', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const api = watchApiRequests(page);
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_profile_entry').waitFor();
      // The session ends between two moves: an answer still awaited would bring the news before the tap.
      await expect.poll(() => api.inFlight).toBe(0);
      await standIn('POST', '/__control/end-sessions');
      // The more tab still believes in the session and offers the profile. Opening it makes the
      // request that is refused, and the sign-in view takes the profile's place.
      await shown(page, 'more_profile_entry').click();
      await shown(page, 'sign-in-required').waitFor();
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_sign_in_entry').waitFor();
      expect(await shown(page, 'more_profile_entry').count()).toBe(0);
      await goInside(page, '/refer-and-earn');
      await shown(page, 'refer_and_earn_screen').waitFor();
      // The screen itself still opens for someone signed out, but the code of the former session
      // must not linger on it.
      expect(await shown(page, 'refer_and_earn_screen').getByTestId('referral_code').textContent()).toBe('');
    });
  });
});

describe('refer and earn', () => {
  it('copies the code, shares the English invitation, and the panel stops at 40 % of the height', async () => {
    // Clipboard permissions are granted up front because the test reads the clipboard back from
    // the page.
    await withPhone(suite.browser, { permissions: ['clipboard-read', 'clipboard-write'] }, async ({ page }) => {
      // Puts a fake share sheet in place before the app's own scripts run, so it has to be
      // registered ahead of the sign-in that opens the app. The shared texts collect on window,
      // where the test can read them later.
      await page.addInitScript(() => {
        const shared: string[] = [];
        Object.assign(window, { __shared: shared });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          // Resolves with nothing, as a completed share does, and keeps only the text. A missing
          // text is noted as an empty string, so the call itself still counts.
          value: async (data: { text?: string }) => void shared.push(data.text ?? ''),
        });
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      });
      await signInOnHome(page, suite.stack.appUrl, sampleShopper);
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_refer_and_earn_entry').click();
      const screen = shown(page, 'refer_and_earn_screen');
      await screen.waitFor();
      await page.screenshot({ path: 'e2e/.artifacts/refer-and-earn-ar.png' });
      expect(await screen.getByTestId('referral_code').textContent()).toBe('SARA41');
      // The code is Latin text on a right-to-left page and carries its own direction.
      expect(await screen.getByTestId('referral_code').getAttribute('dir')).toBe('ltr');

      await shown(screen, 'referral_copy').click();
      await shown(screen, 'referral_copied').waitFor();
      expect(await shown(screen, 'referral_copied').textContent()).toBe('تم النسخ');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SARA41');
      expect(await screen.getByTestId('bounce-press').getAttribute('data-bounces')).toBe('1');

      await shown(screen, 'referral_share').click();
      // The whole list is compared, so one tap must share exactly once. The invitation is English
      // although the screen is Arabic, and the code appears both in its sentence and in its link.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
        .toEqual([
          'Greetings, Qelmora is the best e-commerce platform in the country. If you are new to this website don\u2019t ' +
            'forget to use "SARA41" as the referral code while signing up into Qelmora. ' +
            'https://qelmora.sy/customer/auth/sign-up?referral_code=SARA41',
        ]);

      const panel = shown(page, 'how_it_works_panel');
      const height = () => panel.evaluate((element) => element.getBoundingClientRect().height);
      // Compared to within half a pixel. 84.4 is a quarter of the 337.6 the panel may reach, and
      // that upper limit is 40 % of a height of 844.
      expect(await height()).toBeCloseTo(84.4, 0);
      expect(await panel.getByTestId('how_it_works_step').allTextContents()).toEqual([
        '1ادعُ أصدقاءك',
        '2يسجّلون في Qelmora مع عرض خاص',
        '3وتحصل على أرباحك',
      ]);
      // Measured once, before the first drag. Both drags are worked out from this original top
      // edge, not from where the panel stands later.
      const box = (await panel.boundingBox())!;
      // Near the panel's edge, clear of the welcome snack bar that may still stand over its middle.
      await touchDrag(page, { x: 24, y: box.y + 10 }, { x: 24, y: box.y - 140 });
      // Left where the finger let go: no snapping.
      expect(await height()).toBeCloseTo(84.4 + 150, 0);
      // The panel's top now stands 150 above box.y, so a start at box.y - 130 is 20 inside it. The
      // finger goes on far past the limit, and the height has to stop at 337.6.
      await touchDrag(page, { x: 24, y: box.y - 130 }, { x: 24, y: 40 });
      expect(await height()).toBeCloseTo(337.6, 0);
    });
  });

  // Chromium here has no share sheet: the invitation goes to the clipboard instead, or nowhere.
  it.each([
    {
      tap: 'share',
      clipboard: 'works',
      snack: 'تم نسخ الدعوة، الصقها لأصدقائك.',
      holds: 'forget to use "SARA41" as the referral code',
    },
    { tap: 'share', clipboard: 'refuses', snack: 'تعذّرت مشاركة الدعوة الآن. جرّب زر النسخ.', holds: null },
    { tap: 'copy', clipboard: 'refuses', snack: 'تعذّر نسخ الرمز الآن.', holds: null },
  ])('says what became of a $tap on a phone without a share sheet when its clipboard $clipboard', async (row) => {
    await withPhone(suite.browser, { permissions: ['clipboard-read', 'clipboard-write'] }, async ({ page }) => {
      if (row.clipboard === 'refuses') {
        await page.addInitScript(() => {
          // Only writing is refused, with the kind of error a browser gives; reading is left as it
          // is. It must be in place before the app's scripts run.
          navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write refused', 'NotAllowedError'));
        });
      }
      await signInOnHome(page, suite.stack.appUrl, sampleShopper);
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_refer_and_earn_entry').click();
      const screen = shown(page, 'refer_and_earn_screen');
      await expect.poll(() => screen.getByTestId('referral_code').textContent()).toBe('SARA41');
      // Guards the premise of these cases: with a share function present, the tap would take the
      // other path and the clipboard fallback would go untested.
      expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

      await shown(screen, row.tap === 'share' ? 'referral_share' : 'referral_copy').click();
      // The sign-in's welcome may stand before it in the bar's queue.
      await expect.poll(() => page.getByTestId('snack-bar').textContent(), { timeout: 15_000 }).toBe(row.snack);
      // Only the case in which the clipboard accepts the text has something to look for; the
      // refused ones carry null and skip the read.
      if (row.holds) expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(row.holds);
      // Nothing reached the clipboard, so nothing claims it was copied.
      expect(await screen.getByTestId('referral_copied').count()).toBe(0);
    });
  });

  it('is not offered with referrals switched off', async () => {
    await suite.stack.control.setVariants('referrals_off');
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/dashboard?page=more');
      // The profile entry shows that the signed-in tab has been drawn. Without this wait, a count
      // of zero could just mean that nothing is there yet.
      await shown(page, 'more_profile_entry').waitFor();
      expect(await shown(page, 'more_refer_and_earn_entry').count()).toBe(0);
    });
  });
});
