import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { Resvg } from '@resvg/resvg-js';
import { contactUsPath, ticketCreatePath, ticketListPath } from '../devserver/routes/support';
import { readsLeftToRight } from './support/readsLeftToRight';
import { cameToRest } from './support/settle';
import { withPhone } from './support/browser';
import { touchDrag } from './support/gestures';
import { shown } from './support/shown';
import { sampleShopper, signInOnHome } from './support/signIn';
import { setPageHidden } from './support/visibility';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

/**
 * `suite.stack` and `suite.browser` are read only inside helpers and test bodies below, not while
 * the file is being loaded.
 */
const suite = useStackAndBrowser();

/** Keeps the page's bearer, so that a test can end its session on the server behind the app's back. */
function sessionEnder(page: Page): () => Promise<void> {
  // Stays undefined until the page sends a request with an authorization header, so the listener
  // has to be attached before the sign-in; both callers call this ahead of `openTickets`.
  let bearer: string | undefined;
  page.on('request', (request) => {
    // Requests without the header, such as those for scripts or pictures, leave the last bearer in
    // place instead of clearing it.
    bearer = request.headers()['authorization'] ?? bearer;
  });
  // Call this only after a signed-in request has gone out: the `!` below merely satisfies the
  // compiler and does not check that a bearer was seen.
  return async () => {
    // Sent from the test process, not from the page, so the app gets no sign of the logout and
    // still holds its bearer until its next request is refused.
    const ended = await fetch(suite.stack.standIn.url + '/api/v1/auth/logout', {
      method: 'POST',
      headers: { authorization: bearer! },
    });
    // Without this check a failed logout would leave the session alive, and the test would later
    // fail at a place that says nothing about the cause.
    expect(ended.status).toBe(200);
  };
}

/** The web origin the production build uploads to, as the marketplace's own site. */
const webOrigin = 'https://qelmora.sy';

interface Upload {
  path: string;
  headers: Record<string, string>;
  parts: { name: string; value?: string; fileName?: string; type?: string; size?: number }[];
}

/**
 * Returns the uploads of all paths together, so callers filter by path. The reply test takes the
 * last entry as the latest, and so relies on the record being in order of arrival.
 */
async function uploads(): Promise<Upload[]> {
  const answer = await fetch(`${suite.stack.standIn.url}/__control/support-uploads`);
  return ((await answer.json()) as { uploads: Upload[] }).uploads;
}

/** The build's web origin answered by the stand-in, as the marketplace's site would; a lost answer is lost here too. */
async function routeWebOrigin(context: BrowserContext, appOrigin: string) {
  await context.route(`${webOrigin}/**`, async (route) => {
    const url = new URL(route.request().url());
    try {
      const response = await route.fetch({ url: suite.stack.standIn.url + url.pathname });
      await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': appOrigin } });
    } catch {
      await route.abort('connectionreset');
    }
  });
}

/**
 * Renders a real 120 by 90 PNG, because the app refuses files the browser cannot decode; a few
 * made-up bytes would do for the refusal tests only.
 */
function picture(colour: string): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90"><rect width="100%" height="100%" fill="${colour}"/></svg>`;
  return new Resvg(svg).render().asPng();
}

/** What the browser-test build exposes for feeding the push streams. */
type PushHooks = { __qmTestHooks?: { push: { open(message: { data: Record<string, string> }): void } } };

const snackBar = (page: Page) => page.getByTestId('snack-bar');
/**
 * Counts from 0 among the shown cards and is looked up afresh at each use, so after a ticket is
 * added or closed the same index gives whatever card stands there now.
 */
const card = (page: Page, index: number) => shown(page, 'support_ticket_card').nth(index);

async function pickPicture(page: Page, trigger: string, name: string) {
  // The wait for the chooser starts before the click. Clicking first could let the event pass
  // before anyone listens, and the wait would then run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(page, trigger).click()]);
  expect(chooser.isMultiple()).toBe(true);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: picture('#DA1723') });
}

/** Signed in, from the "more" tab to the support tickets, as a shopper goes. */
async function openTickets(page: Page) {
  // The sign-in has to come first: a guest on the tickets page gets the sign-in prompt, and the
  // wait for the list below would never end well.
  await signInOnHome(page, suite.stack.appUrl);
  await goInside(page, '/dashboard?page=more');
  await shown(page, 'more_support_ticket_entry').click();
  await shown(page, 'support_ticket_list').waitFor();
  // The list can come while its page still zooms in, which would move what the tests measure.
  await cameToRest(shown(page, 'support_ticket_list'));
}

describe('support tickets', () => {
  it('are listed by day, and a new one (complaint, high, text, an image) is sent once and shows first', async () => {
    await withPhone(suite.browser, async ({ page, context }) => {
      await routeWebOrigin(context, new URL(suite.stack.appUrl).origin);
      await openTickets(page);
      // Five samples: today, 5 April, 5 March twice, 10 February; the two of 5 March share a header.
      expect(await shown(page, 'support_ticket_card').count()).toBe(5);
      // The headers are written month first, so 04/05/2026 is 5 April. Five cards under four
      // headers shows that tickets of one day are grouped.
      expect(await shown(page, 'support_ticket_day').allTextContents()).toEqual([
        'اليوم',
        '04/05/2026',
        '03/05/2026',
        '02/10/2026',
      ]);
      expect(await card(page, 0).textContent()).toContain('قيد الانتظار');
      await page.screenshot({ path: 'e2e/.artifacts/support-list-ar.png' });

      await shown(page, 'add_new_ticket').click();
      await shown(page, 'ticket_category_complaint').click();
      await shown(page, 'add_ticket_screen').waitFor();
      // Sent with the form still empty, to get the missing-subject message. The later check for
      // exactly one upload also proves that this attempt did not reach the server.
      await shown(page, 'ticket_submit').click();
      await expect.poll(() => snackBar(page).textContent()).toBe('الموضوع مطلوب');

      await shown(page, 'ticket_priority_button').click();
      await shown(page, 'ticket_priority_high').click();
      await expect.poll(() => shown(page, 'ticket_priority_button').textContent()).toBe('مرتفعة');
      await shown(page, 'ticket_subject').fill('العلبة مكسورة');
      await shown(page, 'ticket_description').fill('وصلت علبة العطر مكسورة من الزاوية.');
      await pickPicture(page, 'ticket_add_image', 'box.png');
      await expect.poll(() => shown(page, 'ticket_picked_image').count()).toBe(1);
      await page.screenshot({ path: 'e2e/.artifacts/support-new-ticket-ar.png', fullPage: true });

      // A double tap while the first send is on its way sends one ticket.
      await suite.stack.control.addFault({ path: ticketCreatePath, delayMs: 500, times: 1 });
      // The 500 ms delay keeps the first request open while the second click lands. If the form
      // did not hold back the second, `sent` would have two entries.
      await shown(page, 'ticket_submit').dblclick();
      await expect.poll(() => snackBar(page).textContent()).toBe('تم إنشاء التذكرة بنجاح');
      await shown(page, 'support_ticket_list').waitFor();
      expect(await shown(page, 'add_ticket_screen').count()).toBe(0);

      const sent = (await uploads()).filter((upload) => upload.path === ticketCreatePath);
      expect(sent).toHaveLength(1);
      // The order of the parts is checked too. The picked file is a PNG, yet its part is expected
      // to be labelled image/jpg, so that label does not follow the file's own type.
      expect(sent[0]!.parts.map((part) => [part.name, part.value ?? part.type])).toEqual([
        ['type', 'Complaint'],
        ['subject', 'العلبة مكسورة'],
        ['description', 'وصلت علبة العطر مكسورة من الزاوية.'],
        ['priority', 'high'],
        ['image[]', 'image/jpg'],
      ]);
      expect(sent[0]!.headers['authorization']).toMatch(/^Bearer qm-/);
      // Both headers must be absent from the upload; a single comparison of the pair shows which
      // one turned up when it fails.
      expect([sent[0]!.headers['lang'], sent[0]!.headers['x-qm-install']]).toEqual([undefined, undefined]);
      await expect.poll(() => card(page, 0).getByTestId('support_ticket_subject').textContent()).toBe('العلبة مكسورة');
      expect(await shown(page, 'support_ticket_card').count()).toBe(6);
    });
  });

  it('names the days again when the shopper comes back to the open list two days later', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Installed before the app loads, so that the app's dates and timers run on the clock the
      // test moves forward later.
      await page.clock.install({ time: Date.now() });
      await openTickets(page);
      const days = () => shown(page, 'support_ticket_day').allTextContents();
      // The newest sample was written today.
      expect((await days())[0]).toBe('اليوم');

      // The order matters: the page is hidden, 48 hours (172,800,000 ms) pass, and then it shows
      // again. The day names must therefore be renewed on the return, without a reload.
      await setPageHidden(page, true);
      await page.clock.fastForward(48 * 3600_000);
      await setPageHidden(page, false);
      // Two days on, the newest ticket is two days old: no day of the list is today or yesterday.
      await expect.poll(async () => (await days())[0]).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      // The poll above looks at the first header only; this one goes through the whole list, so a
      // stale "today" or "yesterday" further down fails as well.
      expect((await days()).filter((text) => text === 'اليوم' || text === 'أمس')).toEqual([]);
    });
  });

  it('closes an open ticket from its swiped card; its conversation keeps a reply whose answer is lost and takes one of an image alone', async () => {
    await withPhone(suite.browser, async ({ page, context }) => {
      await routeWebOrigin(context, new URL(suite.stack.appUrl).origin);
      await openTickets(page);
      const open = card(page, 1);
      expect(await open.getAttribute('data-status')).toBe('open');
      // Measured before the drag, since the card moves with the finger; the pane's place and width
      // are compared with this resting box.
      const box = (await open.getByTestId('support_ticket_open').boundingBox())!;
      // In Arabic the pane is on the left: the card is pulled to the right.
      await touchDrag(page, { x: box.x + 40, y: box.y + box.height / 2 }, { x: box.x + 240, y: box.y + box.height / 2 });
      const close = open.getByTestId('support_ticket_close');
      await expect.poll(() => close.isVisible()).toBe(true);
      // The pane begins at the card's left edge, within 5 px, and takes a quarter of its width: a
      // card 360 px wide would need a pane of 90 px, give or take less than half a pixel.
      const pane = (await close.boundingBox())!;
      expect(pane.x).toBeLessThan(box.x + 5);
      expect(pane.width).toBeCloseTo(box.width / 4, 0);
      expect(await close.textContent()).toBe('إغلاق');
      await close.click();
      await expect.poll(() => snackBar(page).textContent()).toBe('تم إغلاق التذكرة بنجاح');
      // Polled, because the card's new status may come after the message. The status value is
      // `close`, not "closed".
      await expect.poll(() => card(page, 1).getAttribute('data-status')).toBe('close');
      expect(await card(page, 1).textContent()).toContain('مغلق');
      // A closed ticket offers nothing to swipe.
      expect(await card(page, 1).getByTestId('support_ticket_close').count()).toBe(0);

      await card(page, 0).getByTestId('support_ticket_open').click();
      const conversation = shown(page, 'ticket_conversation_screen');
      await conversation.waitFor();
      await expect.poll(() => shown(page, 'ticket_message').count()).toBe(3);
      // The support team's answer of admin id 1 carries a picture, shown by the chat's preview.
      await shown(page, 'chat-media-tile').first().waitFor();
      await page.screenshot({ path: 'e2e/.artifacts/support-conversation-ar.png' });

      // A reply whose answer is lost keeps its text, says so, and the conversation is loaded again: the
      // server did take it, and the shopper sees that before sending once more.
      await suite.stack.control.addFault({ path: '/api/v1/customer/support-ticket/reply/*', loseAnswer: true, times: 1 });
      // The fault matches any ticket's reply but is used up after one request, so the image reply
      // further down gets its answer.
      await shown(page, 'reply_field').fill('شكراً لكم');
      await shown(page, 'reply_send').click();
      await expect.poll(() => snackBar(page).textContent()).toBe('لم يُرسل. يرجى المحاولة مرة أخرى');
      // Four messages are the three from before plus the reply the server took although its answer
      // was lost.
      await expect.poll(() => shown(page, 'ticket_message').count()).toBe(4);
      expect(await shown(page, 'reply_field').inputValue()).toBe('شكراً لكم');
      // The kept text has to go, or the next send would carry it along and no longer be a reply of
      // an image alone.
      await shown(page, 'reply_field').fill('');

      await pickPicture(page, 'reply_pick_images', 'label.png');
      await expect.poll(() => shown(page, 'reply_picked_image').count()).toBe(1);
      await shown(page, 'reply_send').click();
      await expect.poll(() => shown(page, 'ticket_message').count()).toBe(5);
      expect(await shown(page, 'reply_picked_image').count()).toBe(0);
      // The text reply may be among these uploads too, so the last one is taken: the image reply
      // just sent.
      const reply = (await uploads()).filter((upload) => upload.path.includes('/support-ticket/reply/')).at(-1)!;
      // The message part is sent even when empty. Its `''` survives `??`, which falls through to
      // the type only on null or undefined.
      expect(reply.parts.map((part) => [part.name, part.value ?? part.type])).toEqual([
        ['message', ''],
        ['image[]', 'image/jpg'],
      ]);
      // The newest is the lowest message on screen.
      const tops = await shown(page, 'ticket_message').evaluateAll((items) =>
        items.map((item) => item.getBoundingClientRect().top),
      );
      // The first message in the document is the newest, and a larger `top` lies lower on screen.
      // With tops of 500, 300 and 100, the maximum is the first entry, as required.
      expect(Math.max(...tops)).toBe(tops[0]);
    });
  });

  it("shows a ticket's own messages again after another ticket was opened over it from a notification", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openTickets(page);
      await card(page, 0).getByTestId('support_ticket_open').click();
      // Waits for all three messages before `own` is taken; a half-loaded conversation would make
      // the comparison at the end meaningless.
      await expect.poll(() => shown(page, 'ticket_message').allInnerTexts()).toHaveLength(3);
      const own = await shown(page, 'ticket_message').allInnerTexts();
      // The support team answers another ticket: its notification opens the tickets, and that ticket opens there.
      await page.evaluate(() => (window as PushHooks).__qmTestHooks!.push.open({ data: { type: 'support_ticket' } }));
      await shown(page, 'support_ticket_list').waitFor();
      await card(page, 2).getByTestId('support_ticket_open').click();
      // The header is awaited first because both conversations have three messages: the count
      // alone could be met by the one opened earlier.
      await expect.poll(() => shown(page, 'qelmo_page_header').textContent()).toBe('أريد فتح متجر');
      await expect.poll(() => shown(page, 'ticket_message').allInnerTexts()).toHaveLength(3);
      const other = await shown(page, 'ticket_message').allInnerTexts();
      // Guards the final check: if the two tickets had the same texts, finding `own` again would
      // prove nothing.
      expect(other).not.toEqual(own);

      // Two steps back: from the other ticket to the list the notification opened, then from that
      // list to the first conversation, which must show its own messages and title.
      await shown(page, 'qelmo_page_header_back').click();
      await shown(page, 'support_ticket_list').waitFor();
      await shown(page, 'qelmo_page_header_back').click();
      await expect.poll(() => shown(page, 'qelmo_page_header').textContent()).toBe('الطلب وصل ناقصاً');
      await expect.poll(() => shown(page, 'ticket_message').allInnerTexts()).toEqual(own);
    });
  });

  it('writes an English reply in the Arabic layout in its own direction, in the field and in its bubble', async () => {
    await withPhone(suite.browser, async ({ page, context }) => {
      await routeWebOrigin(context, new URL(suite.stack.appUrl).origin);
      await openTickets(page);
      await card(page, 0).getByTestId('support_ticket_open').click();
      await expect.poll(() => shown(page, 'ticket_message').count()).toBe(3);
      await shown(page, 'reply_field').fill('Is it fixed now?');
      // The page around it runs right to left, so `ltr` here has to come from the text typed, not
      // from the layout.
      expect(await shown(page, 'reply_field').evaluate((input) => getComputedStyle(input).direction)).toBe('ltr');
      await shown(page, 'reply_send').click();
      await expect.poll(() => shown(page, 'ticket_message').count()).toBe(4);
      const reply = shown(page, 'ticket_message_text').filter({ hasText: 'Is it fixed now?' });
      expect(await readsLeftToRight(reply)).toBe(true);
    });
  });

  // Named and typed like a PNG, but nothing the browser can read as a picture.
  it.each([
    { where: 'the new ticket', name: 'empty.png', bytes: Buffer.alloc(0) },
    { where: 'the new ticket', name: 'broken.png', bytes: Buffer.from('not a picture at all') },
    { where: 'a reply', name: 'broken.png', bytes: Buffer.from('not a picture at all') },
  ])('refuses an unreadable $name picked for $where with the wrong-type word, beside a good picture', async (row) => {
    // The web origin is not rerouted here, as nothing is submitted: the test ends with a picked
    // picture.
    await withPhone(suite.browser, async ({ page }) => {
      await openTickets(page);
      // The two forms differ only in the test ids of their pick button and thumbnails. The reply's
      // are the default, and the new-ticket branch replaces both together.
      let trigger = 'reply_pick_images';
      let thumb = 'reply_picked_image';
      if (row.where === 'a reply') {
        await card(page, 0).getByTestId('support_ticket_open').click();
        await expect.poll(() => shown(page, 'ticket_message').count()).toBe(3);
      } else {
        await shown(page, 'add_new_ticket').click();
        await shown(page, 'ticket_category_complaint').click();
        await shown(page, 'add_ticket_screen').waitFor();
        [trigger, thumb] = ['ticket_add_image', 'ticket_picked_image'];
      }
      // `pickPicture` is of no use here, since it picks one file and this case needs a good and a
      // bad one in the same pick.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(page, trigger).click()]);
      // The bad file comes second on purpose: the message counts from 1 and must name file 2, not
      // merely the first of the pick.
      await chooser.setFiles([
        { name: 'good.png', mimeType: 'image/png', buffer: picture('#DA1723') },
        { name: row.name, mimeType: 'image/png', buffer: row.bytes },
      ]);
      // The sign-in's welcome may stand before it in the bar's queue.
      await expect
        .poll(() => snackBar(page).textContent(), { timeout: 15_000 })
        .toBe('الملف 2: نوع الملف غير صالح. الصيغ المسموح بها: png, jpg, jpeg, gif, webp');
      // None of the pick is taken, so nothing unreadable can be sent.
      expect(await shown(page, thumb).count()).toBe(0);

      // A readable picture is still taken afterwards.
      await pickPicture(page, trigger, 'box.png');
      await expect.poll(() => shown(page, thumb).count()).toBe(1);
    });
  });

  it('asks for sign-in in place of a ticket whose session the server ended while it was open', async () => {
    await withPhone(suite.browser, async ({ page, context }) => {
      const endSession = sessionEnder(page);
      await routeWebOrigin(context, new URL(suite.stack.appUrl).origin);
      await openTickets(page);
      await card(page, 0).getByTestId('support_ticket_open').click();
      // Loaded messages show that the session worked up to here, so the sign-in prompt that
      // follows is due to the logout.
      await expect.poll(() => shown(page, 'ticket_message').count()).toBeGreaterThan(0);
      await endSession();
      await shown(page, 'reply_field').fill('هل من جديد؟');
      // The app learns of the ended session through this reply, the first request the test itself
      // prompts after the logout.
      await shown(page, 'reply_send').click();
      const conversation = shown(page, 'ticket_conversation_screen');
      await conversation.getByTestId('sign-in-required').waitFor();
      // The prompt must replace the conversation: neither the general error nor the reply field
      // may be visible beside it. Copies that are in the page but hidden do not count.
      expect(await page.locator('[data-testid="ticket_conversation_error"]:visible').count()).toBe(0);
      expect(await page.locator('[data-testid="reply_field"]:visible').count()).toBe(0);
      // Signed in again, the shopper is back at the tickets.
      await conversation.getByTestId('sign-in-required').getByRole('button', { name: 'تسجيل الدخول' }).click();
      await page.getByTestId('login-phone').fill('0912345678');
      await page.getByTestId('login-password').fill(sampleShopper.password);
      await page.getByTestId('login-submit').click();
      await shown(page, 'support_ticket_card').first().waitFor();
      expect(new URL(page.url()).pathname).toBe('/support-ticket');
    });
  });

  it('asks to sign in, not to try again, when the server ended the session before a new ticket was sent', async () => {
    await withPhone(suite.browser, async ({ page, context }) => {
      const endSession = sessionEnder(page);
      await routeWebOrigin(context, new URL(suite.stack.appUrl).origin);
      await openTickets(page);
      await shown(page, 'add_new_ticket').click();
      await shown(page, 'ticket_category_complaint').click();
      await shown(page, 'add_ticket_screen').waitFor();
      await shown(page, 'ticket_priority_button').click();
      await shown(page, 'ticket_priority_high').click();
      await shown(page, 'ticket_subject').fill('العلبة مكسورة');
      await shown(page, 'ticket_description').fill('وصلت علبة العطر مكسورة');
      // Ended only once the form is filled, so the refusal meets a complete ticket and not the
      // form's own checks for missing fields.
      await endSession();
      // The wait is set up before the click and awaited after it, so a quick answer is not missed.
      // The 401 shows that the server itself refused the ticket.
      const refused = page.waitForResponse((response) => new URL(response.url()).pathname === ticketCreatePath);
      await shown(page, 'ticket_submit').click();
      expect((await refused).status()).toBe(401);
      // Compares the list of all bars, not one text, so a "try again" message standing next to the
      // sign-in one would fail the test.
      await expect.poll(() => snackBar(page).allTextContents()).toEqual(['يرجى تسجيل الدخول أولاً']);
      // The form keeps what was typed.
      expect(await shown(page, 'ticket_subject').inputValue()).toBe('العلبة مكسورة');
    });
  });

  it('shows the sign-in to a guest, with the way back to the tickets', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/support-ticket');
      await shown(page, 'sign-in-required').waitFor();
      // Read once the prompt is up: a guest's page must not even ask the server for the tickets.
      expect(await suite.stack.control.hits(ticketListPath)).toBe(0);
    });
  });
});

describe('the contact form', () => {
  it('names what is missing in Arabic, keeps the texts on a refusal, and closes once the message is sent trimmed', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // No sign-in here, so the whole test runs as a guest; the contact form has to work without
      // an account.
      await startThenGo(page, suite.stack.appUrl, '/dashboard?page=more');
      await shown(page, 'more_contact_us_entry').click();
      const form = shown(page, 'contact_us_screen');
      await form.waitFor();
      expect(await form.textContent()).toContain('+963');
      await shown(page, 'contact_send').click();
      // An empty send names all five missing fields at once, unlike the ticket form, where the
      // test expects just the missing subject in the bar.
      for (const text of ['الاسم مطلوب', 'البريد الإلكتروني مطلوب', 'رقم الجوال مطلوب', 'الموضوع مطلوب', 'الرسالة مطلوبة']) {
        await form.getByText(text).first().waitFor();
      }
      expect(await suite.stack.control.hits(contactUsPath)).toBe(0);

      // The spaces around the name, subject and message are deliberate; the body checked at the
      // end must come without them.
      await shown(page, 'contact_name').fill('  رنا حداد ');
      await shown(page, 'contact_email').fill('rana@example.invalid');
      await shown(page, 'contact_phone').fill('944123456');
      await shown(page, 'contact_subject').fill('  التوصيل  ');
      await shown(page, 'contact_message').fill(' متى يصل طلبي؟ ');
      await shown(page, 'contact_send').click();
      await expect.poll(() => snackBar(page).textContent()).toBe('لا يمكن إرسال رسالتك من هذا البريد');
      // The field still has its outer spaces after the refusal: trimming applies to what is sent,
      // not to what the shopper typed.
      expect(await shown(page, 'contact_subject').inputValue()).toBe('  التوصيل  ');
      await page.screenshot({ path: 'e2e/.artifacts/contact-refused-ar.png', fullPage: true });

      // Only the email is corrected. The other fields are sent as they were kept, so the final
      // body also proves that the refusal lost none of them.
      await shown(page, 'contact_email').fill(' rana@example.com ');
      await shown(page, 'contact_send').click();
      await expect.poll(() => snackBar(page).textContent()).toBe('تم إرسال رسالتك بنجاح');
      await expect.poll(() => shown(page, 'contact_us_screen').count()).toBe(0);
      const requests = await suite.stack.control.requests(contactUsPath);
      // The last request is the accepted one. The number goes out as typed, without the +963 the
      // form displays.
      expect(requests.at(-1)!.body).toEqual({
        name: 'رنا حداد',
        email: 'rana@example.com',
        mobile_number: '944123456',
        subject: 'التوصيل',
        message: 'متى يصل طلبي؟',
      });
    });
  });
});
