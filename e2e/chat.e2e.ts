import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { chatListPath, chatSearchPath, chatSeenPath, chatSendPath, type ReceivedChatSend } from '../devserver/routes/chat';
import { withPhone } from './support/browser';
import { dialogLook } from './support/dialogLook';
import { holdFirstAnswer } from './support/heldAnswer';
import { readsLeftToRight } from './support/readsLeftToRight';
import { shown } from './support/shown';
import { signInOnHome } from './support/signIn';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

/**
 * The option goes with standIn.mediaUrl, which the tests below read with a non-null assertion.
 */
const suite = useStackAndBrowser({ mediaOrigin: true });

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/**
 * A locator and not a snapshot: each count or index is looked up afresh, so nth(1) means the
 * second tile of whichever tab or search is on screen at that moment.
 */
const tiles = (page: Page) => shown(page, 'inbox_conversation');
/**
 * The names in list order at this instant. allInnerTexts does not wait and gives an empty array
 * while nothing is drawn, so callers poll it unless the list has already settled.
 */
const names = (page: Page) => shown(page, 'inbox_conversation_name').allInnerTexts();
/**
 * The offsets in the order the requests arrived, as strings, or null where one was missing. The
 * base address only lets URL parse a bare path; its host is not used.
 */
const offsetsAsked = async (path: string) =>
  (await suite.stack.control.requests(path)).map((r) => new URL(r.url, 'http://x').searchParams.get('offset'));

/**
 * Returns once the screen is there, which may be before its conversations are. Callers poll for
 * the tiles themselves.
 */
async function openInboxSignedIn(page: Page) {
  await signInOnHome(page, suite.stack.appUrl);
  await goInside(page, '/inbox');
  await shown(page, 'inbox_screen').waitFor();
}

describe('the inbox of a signed-in shopper', () => {
  it('loads the delivery men, then the shops on a tap, searches both and opens a conversation with unread messages', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openInboxSignedIn(page);
      // Ten a page: a first page shorter than the screen brings the second at once.
      await expect.poll(() => tiles(page).count()).toBe(12);
      expect((await names(page))[0]).toBe('علي حسن');
      // The delivery man's unread count, on a selected card.
      expect(await shown(tiles(page).first(), 'inbox_unseen_badge').textContent()).toBe('3');
      // The offset counts pages from one. At ten a page, twelve conversations end on the second
      // page, and no third one is asked for.
      expect(await offsetsAsked(chatListPath('delivery-man'))).toEqual(['1', '2']);

      await shown(page, 'inbox_tab_1').click();
      await expect
        .poll(() => names(page))
        .toEqual(['متجر قلمورا', 'متجر علي للعطور', 'دار الصابون', 'مكتبة الشام', 'لم يُعثر على المتجر']);
      expect(await shown(page, 'inbox_conversation_veil').allInnerTexts()).toEqual(['إغلاق', 'مغلق مؤقتاً']);
      await page.screenshot({ path: 'e2e/.artifacts/inbox-stores-ar.png' });

      // A search over both kinds; its results are not paged.
      await shown(page, 'inbox_search').fill('علي');
      await shown(page, 'inbox_search').press('Enter');
      await expect.poll(() => shown(page, 'inbox_list').getAttribute('data-searching')).toBe('true');
      await expect.poll(() => names(page)).toEqual(['متجر علي للعطور']);
      expect(
        (await suite.stack.control.requests(chatSearchPath('seller'))).map((r) =>
          new URL(r.url, 'http://x').searchParams.get('search'),
        ),
      ).toEqual(['علي']);
      // One search asks for both kinds, although only the shops' tab is open. That is why the
      // other tab can show its matches below without another request for its list.
      expect(await suite.stack.control.hits(chatSearchPath('delivery-man'))).toBe(1);
      // Counted before the scrolling, so the comparison below shows that neither list asked for
      // another page while results were on screen.
      const listed = [
        await suite.stack.control.hits(chatListPath('seller')),
        await suite.stack.control.hits(chatListPath('delivery-man')),
      ];
      await shown(page, 'inbox_tab_0').click();
      await expect.poll(() => names(page)).toEqual(['علي حسن', 'علي يوسف']);
      await tiles(page).last().scrollIntoViewIfNeeded();
      // Pushes past the end of the results, where a paged list would ask for more. A request that
      // should not happen cannot be awaited, so a fixed wait gives it time to turn up.
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(400);
      expect([
        await suite.stack.control.hits(chatListPath('seller')),
        await suite.stack.control.hits(chatListPath('delivery-man')),
      ]).toEqual(listed);

      // Emptying the field returns to the lists; the shop with three unread opens its chat.
      await shown(page, 'inbox_search').fill('');
      await shown(page, 'inbox_tab_1').click();
      await expect.poll(() => names(page)).toHaveLength(5);
      const unread = tiles(page).nth(1);
      expect(await shown(unread, 'inbox_unseen_badge').textContent()).toBe('3');
      await unread.click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/chat');
      // The whole query is compared, as the chat screen is opened from this address. The picture's
      // address is itself full of slashes and a colon, so it must be encoded to stay a single
      // value.
      expect(pathOf(page)).toBe(
        `/chat?id=7&name=${encodeURIComponent('متجر علي للعطور')}&isDelivery=false&image=${encodeURIComponent(
          new URL('/storage/app/public/shop/logo.svg', suite.stack.standIn.mediaUrl!).href,
        )}&phone=&userType=1&isShopOnVacation=false&isShopTemporaryClosed=false`,
      );
      // Exactly one seen mark, for shop 7. It is polled because the request may go out after the
      // address has already changed.
      await expect
        .poll(async () => (await suite.stack.control.requests(chatSeenPath('seller'))).map((r) => r.body))
        .toEqual([{ id: 7 }]);
      await page.goBack();
      await shown(page, 'inbox_screen').waitFor();
      await expect.poll(() => shown(tiles(page).nth(1), 'inbox_unseen_badge').count()).toBe(0);
    });
  });

  it('takes the unread badge off the shop read from a search, in the list too once the search is cleared', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openInboxSignedIn(page);
      await shown(page, 'inbox_tab_1').click();
      await expect.poll(() => names(page)).toHaveLength(5);
      expect(await shown(tiles(page).nth(1), 'inbox_unseen_badge').textContent()).toBe('3');
      await shown(page, 'inbox_search').fill('علي');
      await shown(page, 'inbox_search').press('Enter');
      await expect.poll(() => names(page)).toEqual(['متجر علي للعطور']);
      await tiles(page).first().click();
      await shown(page, 'chat_messages').waitFor();
      await shown(page, 'qelmo_page_header_back').click();
      await shown(page, 'inbox_screen').waitFor();
      // The search still stands here, so this looks at the result's tile. The same check after
      // clearing looks at the five listed shops.
      expect(await shown(page, 'inbox_unseen_badge').count()).toBe(0);
      await page.getByRole('button', { name: 'مسح' }).click();
      await expect.poll(() => names(page)).toHaveLength(5);
      expect(await names(page)).toContain('متجر علي للعطور');
      expect(await shown(page, 'inbox_unseen_badge').count()).toBe(0);
    });
  });

  // The answer of a search for "علي" comes only after the shopper has moved on: to another search, or back to the lists.
  it.each([
    { after: 'searched for another shop', next: 'مكتبة', results: ['مكتبة الشام'] },
    { after: 'emptied the field', next: '', results: null },
  ])('keeps what it shows when a slow search answers after the shopper $after', async ({ next, results }) => {
    await withPhone(suite.browser, async ({ page }) => {
      await openInboxSignedIn(page);
      await shown(page, 'inbox_tab_1').click();
      await expect.poll(() => names(page)).toHaveLength(5);
      // With null results the five shops listed before any search should stay, so their names are
      // read now, before the search replaces them.
      const expected = results ?? (await names(page));
      // Set up before the search, so that the shops' first search answer is the one held. Waiting
      // for slow.asked makes sure the request is on its way before the shopper moves on.
      const slow = await holdFirstAnswer(page, chatSearchPath('seller'));
      await shown(page, 'inbox_search').fill('علي');
      await shown(page, 'inbox_search').press('Enter');
      await slow.asked;
      await shown(page, 'inbox_search').fill(next);
      // Emptying the field returns to the lists by itself; only a new word has to be confirmed
      // with Enter.
      if (next !== '') await shown(page, 'inbox_search').press('Enter');
      await expect.poll(() => names(page)).toEqual(expected);
      // The listener is registered before the release, or the answer could pass unnoticed. The
      // search word tells this answer from that of the second search.
      const late = page.waitForResponse((response) => new URL(response.url()).searchParams.get('search') === 'علي');
      slow.release();
      await late;
      // Two animation frames give the page time to handle and draw the late answer. Without them
      // the check could pass just before a wrong list appeared.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect(await names(page)).toEqual(expected);
    });
  });

  it("keeps the shops' tab whole after a delivery man's notification opened another inbox over it", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openInboxSignedIn(page);
      await shown(page, 'inbox_tab_1').click();
      await expect.poll(() => names(page)).toHaveLength(5);
      const shops = await names(page);
      // Plays the opening of a push notification through the test hook. It lays a second inbox, on
      // the delivery men's tab, over the one showing the shops.
      await page.evaluate(() =>
        (window as PushHooks).__qmTestHooks!.push.open({ data: { type: 'chat', message_key: 'message_from_delivery_man' } }),
      );
      // The callback's parameter hides the imported helper of the same name; here it is the plain
      // list of names.
      await expect.poll(() => names(page).then((shown) => shown[0])).toBe('علي حسن');
      await shown(page, 'qelmo_page_header_back').click();
      await expect.poll(() => shown(page, 'inbox_list').getAttribute('data-tab')).toBe('1');
      expect(await names(page)).toEqual(shops);
      // The shop opens, and its seen mark goes to the shop's conversation.
      await tiles(page).nth(1).click();
      await expect.poll(() => shown(page, 'qelmo_page_header').textContent()).toBe('متجر علي للعطور');
      await expect
        .poll(async () => (await suite.stack.control.requests(chatSeenPath('seller'))).map((r) => r.body))
        .toEqual([{ id: 7 }]);
      // The kind of partner is only in the path, and the body holds just the id. A mark sent to
      // the wrong kind would therefore show up here and not in the body.
      expect(await suite.stack.control.hits(chatSeenPath('delivery-man'))).toBe(0);
    });
  });

  it('refuses a conversation whose partner is gone', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openInboxSignedIn(page);
      await shown(page, 'inbox_tab_1').click();
      await expect.poll(() => names(page)).toHaveLength(5);
      // The last of the five shops is the one listed under a text saying that the shop was not
      // found.
      await tiles(page).last().click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toContain('حُذف حساب هذا المستخدم');
      expect(new URL(page.url()).pathname).toBe('/inbox');
    });
  });

  it('shows a failed first page with a retry that loads it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The fault is added before the inbox opens and is used up by one request, so the retry gets
      // a normal answer.
      await suite.stack.control.addFault({ path: chatListPath('delivery-man'), status: 500, times: 1 });
      await openInboxSignedIn(page);
      await shown(page, 'inbox_error').waitFor();
      await shown(page, 'inbox_error').getByRole('button').click();
      await expect.poll(() => tiles(page).count()).toBe(12);
    });
  });

  it('opens a shop conversation from the shop page with the shop keys', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/vendor-shop/sham-perfumes');
      // The shop page has to be filled before the tap, since the address checked below needs the
      // shop's id and name.
      await expect.poll(() => page.getByTestId('shop-coupon-counter').textContent(), { timeout: 10_000 }).toBe('1/1');
      await page.getByTestId('shop-header-chat').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/chat');
      const query = new URL(page.url()).searchParams;
      expect(query.get('name')).not.toBe('');
      expect([query.get('userType'), query.get('isShopOnVacation')]).toEqual(['1', 'false']);
      // Number(null) is 0, so a missing id fails here just as a zero would.
      expect(Number(query.get('id'))).toBeGreaterThan(0);
    });
  });
});

describe('the inbox of a guest', () => {
  it('asks for sign-in and asks the server for nothing', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/inbox');
      await shown(page, 'sign-in-required').waitFor();
      expect(await shown(page, 'sign-in-required').textContent()).toContain('سجّل الدخول لتتواصل مع المتاجر وعمال التوصيل');
      // Gives an unwanted request time to arrive before the counts are read; a count of zero read
      // at once would prove little.
      await page.waitForTimeout(300);
      expect(await suite.stack.control.hits(chatListPath('delivery-man'))).toBe(0);
      expect(await suite.stack.control.hits(chatListPath('seller'))).toBe(0);
    });
  });
});

describe('the media viewer', () => {
  it('pages two server pictures by the arrows in the Arabic direction and saves the current one under its name', async () => {
    await withPhone(suite.browser, async ({ page, context }) => {
      const media = suite.stack.standIn.mediaUrl!;
      const attachments = ['photo.jpg', 'receipt.jpg'].map((name) => ({
        type: 'image',
        key: name,
        path: `${media}/storage/app/public/chatting/${name}`,
        size: '5600',
      }));
      // Encoded twice: reading the query undoes one layer, and the value it yields is still
      // encoded once. A single layer would give the viewer a different form of value.
      const serverMedia = encodeURIComponent(encodeURIComponent(JSON.stringify(attachments)));
      // clickedIndex counts from zero, so 1 opens the second picture, receipt.jpg.
      await startThenGo(page, suite.stack.appUrl, `/media-viewer?clickedIndex=1&serverMedia=${serverMedia}`);
      const title = shown(page, 'media_viewer_title');
      await expect.poll(() => title.textContent()).toBe('receipt.jpg');
      // In Arabic the right arrow goes back: on the last item the left one has nowhere to go.
      expect(await shown(page, 'media_viewer_left').getAttribute('data-dimmed')).toBe('true');
      // The dimmed arrow is clicked all the same: the viewer must stay on the last picture and not
      // wrap round to the first.
      await shown(page, 'media_viewer_left').click();
      expect(await title.textContent()).toBe('receipt.jpg');
      await shown(page, 'media_viewer_right').click();
      await expect.poll(() => title.textContent()).toBe('photo.jpg');
      expect(await shown(page, 'media_viewer_right').getAttribute('data-dimmed')).toBe('true');
      // naturalWidth stays 0 until a picture has loaded, so this shows that the file really came,
      // not merely that an img element is there.
      await expect
        .poll(() =>
          shown(page, 'media_viewer')
            .locator('img[alt="photo.jpg"]')
            .evaluate((img: HTMLImageElement) => img.naturalWidth),
        )
        .toBeGreaterThan(0);
      await page.screenshot({ path: 'e2e/.artifacts/media-viewer-ar.png' });

      // The wait for the download starts together with the click. Started after it, the wait could
      // miss the event.
      const [download] = await Promise.all([page.waitForEvent('download'), shown(page, 'media_viewer_download').click()]);
      expect(download.suggestedFilename()).toBe('photo.jpg');
      await page.waitForTimeout(300);
      // A single page in the context means that the download opened no new tab.
      expect(context.pages()).toHaveLength(1);
    });
  });
});

// The stand-in writes its messages on fixed UTC days: the phone reads them in UTC too.
const utcPhone = { timezoneId: 'UTC' };
const messagesPath = (word: string, id: number) => `/api/v1/customer/chat/get-messages/${word}/${id}`;
/**
 * Shop 7's conversation, without the picture and phone that the inbox puts into its own address,
 * so the chat has to open without them as well.
 */
const shopChat = `/chat?id=7&name=${encodeURIComponent('متجر علي للعطور')}&userType=1&isShopOnVacation=false`;
/**
 * Every picture has the same bytes and differs only in its name, so tests tell attachments apart
 * by name.
 */
const pngOf = async (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: await readFile(new URL('../devserver/data/media/story-1.png', import.meta.url)),
});

async function chatSends(): Promise<ReceivedChatSend[]> {
  const response = await fetch(`${suite.stack.standIn.url}/__control/chat-sends`);
  return ((await response.json()) as { sends: ReceivedChatSend[] }).sends;
}

/**
 * hasText matches part of a text and ignores case, so the words passed in must occur in one
 * message only; an action on two matches would be refused.
 */
const messageWith = (page: Page, text: string): Locator =>
  shown(page, 'chat_message').filter({ has: page.locator('[data-testid="chat_text_bubble"]', { hasText: text }) });
const field = (page: Page) => shown(page, 'chat_message_field');
/**
 * Newest first: the list's first element is the message drawn at the bottom, so index 0 is the
 * latest one.
 */
const bubbleTexts = (page: Page) => shown(page, 'chat_text_bubble').allTextContents();

/** What the browser-test build exposes for feeding the push streams. */
type PushHooks = { __qmTestHooks?: { push: { open(message: { data: Record<string, string> }): void } } };

/** The build's web origin, which takes the chat's uploads; the stand-in answers for it here. */
const webOrigin = 'https://qelmora.sy';

/**
 * Hands the uploads to the build's web origin on to the stand-in, as the
 * marketplace's own site would take them; a connection the stand-in drops
 * stays dropped.
 */
async function routeChatUploads(context: BrowserContext) {
  // Set on the context and not on the page, so a second tab opened by a test has its uploads
  // rerouted too.
  await context.route(`${webOrigin}/api/v1/customer/chat/**`, async (route) => {
    const request = route.request();
    // The app runs on another origin than the uploads, so the browser would withhold any answer
    // lacking these headers from the page.
    const cors = {
      'access-control-allow-origin': request.headers()['origin'] ?? '*',
      'access-control-allow-headers': 'authorization, content-type',
      'access-control-allow-methods': 'POST, OPTIONS',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const sent = request.postDataBuffer();
    try {
      // Only the path, the sign-in header and the content type go along with the body. The content
      // type must be passed on unchanged, because it names the boundary that separates the
      // multipart parts.
      const answer = await fetch(suite.stack.standIn.url + new URL(request.url()).pathname, {
        method: request.method(),
        headers: {
          authorization: request.headers()['authorization'] ?? '',
          'content-type': request.headers()['content-type'] ?? '',
        },
        body: sent ? new Uint8Array(sent) : undefined,
      });
      const body = Buffer.from(await answer.arrayBuffer());
      return route.fulfill({
        status: answer.status,
        headers: { ...cors, 'content-type': answer.headers.get('content-type') ?? 'application/json' },
        body,
      });
    } catch {
      return route.abort('connectionreset');
    }
  });
}

/**
 * The route comes first, so no upload can leave for the web origin itself. This returns when the
 * message area is there; tests that need the messages poll for them.
 */
async function openShopChat(page: Page, location = shopChat) {
  await routeChatUploads(page.context());
  await signInOnHome(page, suite.stack.appUrl);
  await goInside(page, location);
  await shown(page, 'chat_messages').waitFor();
}

/** Picks pictures through the attachment sheet's gallery choice. */
async function pickPictures(page: Page, names: string[]) {
  await page.getByRole('button', { name: 'إرفاق صور أو فيديو' }).click();
  // The sheet is drawn on its own surface, over the conversation.
  expect((await dialogLook(shown(page, 'chat_attachment_sheet'))).opaque).toBe(true);
  // The listener has to be in place before the tap that opens the file chooser. setFiles then
  // stands for the shopper's choice, and an array picks several pictures at once.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(page, 'chat_from_gallery').click()]);
  await chooser.setFiles(await Promise.all(names.map(pngOf)));
}

describe('a conversation', () => {
  it('opens from the inbox: runs of bubbles, day headers, the time line, older pages, media and files', async () => {
    await withPhone(suite.browser, utcPhone, async ({ page, context }) => {
      await openInboxSignedIn(page);
      await shown(page, 'inbox_tab_1').click();
      await expect.poll(() => names(page)).toHaveLength(5);
      await tiles(page).nth(1).click();
      await shown(page, 'chat_messages').waitFor();
      expect(await shown(page, 'qelmo_page_header').count()).toBeLessThanOrEqual(1);
      // The first page holds 30 messages. The second, reached at the end of this test, adds ten
      // more.
      await expect.poll(() => shown(page, 'chat_message').count()).toBe(30);

      // A run within 30 minutes shows the picture on its newest message only; 30 minutes before starts another.
      const avatarOf = (text: string) => messageWith(page, text).locator('[data-testid="chat_sender_avatar"]').count();
      expect(await avatarOf('الرسالة الثالثة من السلسلة')).toBe(1);
      expect(await avatarOf('الرسالة الثانية من السلسلة')).toBe(0);
      expect(await avatarOf('الرسالة الأولى من السلسلة')).toBe(0);
      expect(await avatarOf('قبل الفجوة بثلاثين دقيقة')).toBe(1);
      // Across midnight the weekday changes: each side has its own picture, and its own day header.
      expect(await avatarOf('قبل منتصف الليل')).toBe(1);
      expect(await avatarOf('بعد منتصف الليل')).toBe(1);
      expect(await avatarOf('هل الطلب جاهز؟')).toBe(0);
      expect(await shown(page, 'chat_day_header').count()).toBeGreaterThanOrEqual(3);
      // A short text keeps to one line: a bubble's share of the width is the list's, not its own.
      const lineCount = await shown(messageWith(page, 'قبل الفجوة بثلاثين دقيقة'), 'chat_text_bubble').evaluate((bubble) => {
        const range = document.createRange();
        range.selectNodeContents(bubble);
        return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
      });
      expect(lineCount).toBe(1);
      await page.screenshot({ path: 'e2e/.artifacts/chat-ar.png' });

      // One tap opens the time line, a tap on another bubble moves it, the same tap closes it.
      await shown(messageWith(page, 'الرسالة الثالثة من السلسلة'), 'chat_text_bubble').click();
      await expect.poll(() => shown(page, 'chat_time_line_open').count()).toBe(1);
      // The page-wide count and this one together show that a single time line is open and that it
      // belongs to the tapped message.
      expect(await messageWith(page, 'الرسالة الثالثة من السلسلة').getByTestId('chat_time_line_open').count()).toBe(1);
      await shown(messageWith(page, 'هل الطلب جاهز؟'), 'chat_text_bubble').click();
      await expect.poll(() => messageWith(page, 'هل الطلب جاهز؟').getByTestId('chat_time_line_open').count()).toBe(1);
      expect(await shown(page, 'chat_time_line_open').count()).toBe(1);
      await shown(messageWith(page, 'هل الطلب جاهز؟'), 'chat_text_bubble').click();
      // getByTestId counts hidden elements as well, so this passes only when the line has left the
      // page.
      await expect.poll(() => page.getByTestId('chat_time_line_open').count()).toBe(0);

      // The file "../evil.apk" is saved as "evil.apk", and nothing opens.
      const fileTile = shown(page, 'chat_file_tile').first();
      await fileTile.scrollIntoViewIfNeeded();
      const [download] = await Promise.all([page.waitForEvent('download'), fileTile.click()]);
      expect(download.suggestedFilename()).toBe('evil.apk');
      await page.waitForTimeout(300);
      expect(context.pages()).toHaveLength(1);
      expect(new URL(page.url()).pathname).toBe('/chat');

      // Six media: four tiles, the partner's fourth counts the other three; a tile opens the viewer.
      const grid = shown(page, 'chat-media-grid').first();
      await grid.scrollIntoViewIfNeeded();
      expect(await grid.getByTestId('chat-media-tile').count()).toBe(4);
      // Three tiles show one medium each, and the fourth stands for the fourth, fifth and sixth,
      // hence +3 and not +2.
      expect(await grid.getByTestId('chat-media-tile').nth(3).getByTestId('chat-media-more').textContent()).toBe('+3');
      await grid.getByTestId('chat-media-tile').nth(1).click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/media-viewer');
      // The second tile gives index 1, and the viewer must open on that same picture out of all
      // six.
      expect(new URL(page.url()).searchParams.get('clickedIndex')).toBe('1');
      await expect.poll(() => shown(page, 'media_viewer_title').textContent()).toBe('story-2.png');
      await page.goBack();
      await shown(page, 'chat_messages').waitFor();

      // A video tile shows a still of its first frame, drawn from the media origin's clip.
      const videoTile = shown(page, 'chat-media-grid').nth(1).getByTestId('chat-media-tile').first();
      await videoTile.scrollIntoViewIfNeeded();
      // The still can be made only after enough of the clip has loaded to draw a frame, hence the
      // longer timeout.
      await expect
        .poll(() => videoTile.locator('img').first().getAttribute('src'), { timeout: 10_000 })
        .toMatch(/^data:image\/png/);

      // Scrolling up to the oldest message asks for page 2.
      await shown(page, 'chat_messages').evaluate((element) => element.scrollTo({ top: -element.scrollHeight }));
      await expect.poll(() => shown(page, 'chat_message').count(), { timeout: 10_000 }).toBe(40);
      expect(await offsetsAsked(messagesPath('seller', 7))).toEqual(['1', '2']);
    });
  });

  it('sends a text with two pictures: the stand-in gets both and the message shows at the bottom', async () => {
    await withPhone(suite.browser, utcPhone, async ({ page }) => {
      await openShopChat(page);
      await field(page).fill('هذه صور المنتج');
      // Three are picked although two are sent, so that removing one is covered as well. The cross
      // with index 2 belongs to the third.
      await pickPictures(page, ['one.png', 'two.png', 'three.png']);
      await expect.poll(() => shown(page, 'chat_picked_attachment').count()).toBe(3);
      await expect
        .poll(() =>
          shown(page, 'chat_picked_attachment')
            .first()
            .locator('img')
            .evaluate((img: HTMLImageElement) => img.naturalWidth),
        )
        .toBeGreaterThan(0);
      await shown(page, 'chat_remove_attachment').nth(2).click();
      await expect.poll(() => shown(page, 'chat_picked_attachment').count()).toBe(2);

      await shown(page, 'chat_send').click();
      await expect.poll(() => field(page).inputValue()).toBe('');
      const [send] = await chatSends();
      // The parts are compared in order: the files first, then the id and the text. A file is
      // shown by its name, a plain part by its value, and the id is the text '7' because form
      // fields carry strings.
      expect(send!.parts.map((part) => [part.name, part.fileName ?? part.value])).toEqual([
        ['media[]', 'one.png'],
        ['media[]', 'two.png'],
        ['id', '7'],
        ['message', 'هذه صور المنتج'],
      ]);
      expect(await shown(page, 'chat_picked_attachment').count()).toBe(0);
      // The newest message is the list's first, drawn at the bottom.
      await expect
        .poll(() => shown(page, 'chat_message').first().getByTestId('chat_text_bubble').textContent())
        .toBe('هذه صور المنتج');
      const newest = await shown(page, 'chat_message').first().boundingBox();
      const box = await shown(page, 'chat_messages').boundingBox();
      // The message may end at most 260 pixels above the list's lower edge: with a list ending at
      // 700, it must end below 440.
      expect(newest!.y + newest!.height).toBeGreaterThan(box!.y + box!.height - 260);
      expect(await shown(page, 'chat_message').first().getByTestId('chat-media-tile').count()).toBe(2);
    });
  });

  it('keeps the text and the pictures after a refused send, and says it was not sent', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The fault touches only the send path and is used once, so the conversation itself opens
      // normally.
      await suite.stack.control.addFault({ path: chatSendPath('seller'), status: 500, times: 1 });
      await openShopChat(page);
      await field(page).fill('رسالة لم تصل');
      await pickPictures(page, ['one.png']);
      await expect.poll(() => shown(page, 'chat_picked_attachment').count()).toBe(1);
      await shown(page, 'chat_send').click();
      // The refusal is awaited before the field and the pictures are checked, since both would
      // look untouched while the send was still under way.
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toContain('لم تُرسل الرسالة');
      expect(await field(page).inputValue()).toBe('رسالة لم تصل');
      expect(await shown(page, 'chat_picked_attachment').count()).toBe(1);
    });
  });

  it('after an answer lost on the way, sends once and reloads page 1, which shows the message', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await suite.stack.control.addFault({ path: chatSendPath('seller'), loseAnswer: true, times: 1 });
      await openShopChat(page);
      // Opening the chat has already asked for messages, so the reload is measured as one request
      // more than this number.
      const pagesBefore = (await offsetsAsked(messagesPath('seller', 7))).length;
      await field(page).fill('هل وصلت؟');
      // The second tap falls while the first send may still be under way; the single recorded send
      // below shows that it added nothing.
      await shown(page, 'chat_send').dblclick();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toContain('لم تُرسل الرسالة');
      await expect.poll(async () => (await offsetsAsked(messagesPath('seller', 7))).length).toBe(pagesBefore + 1);
      await expect.poll(() => shown(page, 'chat_message').first().getByTestId('chat_text_bubble').textContent()).toBe('هل وصلت؟');
      expect(await chatSends()).toHaveLength(1);
      // The text stays: the shopper sees the message arrived before choosing to send again.
      expect(await field(page).inputValue()).toBe('هل وصلت؟');
    });
  });

  it('refuses six pictures with the warning line, sending nothing', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openShopChat(page);
      await pickPictures(page, ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png']);
      // Six is one more than the limit of five. All six are still taken into the composer with a
      // warning, and only the sending is refused.
      await expect.poll(() => shown(page, 'chat_picked_attachment').count()).toBe(6);
      expect(await shown(page, 'chat_pick_warning').textContent()).toContain('لا يمكن اختيار أكثر من 5');
      await shown(page, 'chat_send').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toContain('لا يمكن إرسال أكثر من 5 ملفات');
      expect(await chatSends()).toHaveLength(0);
    });
  });

  it('puts an emoji from the panel into the field', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openShopChat(page);
      await field(page).fill('مرحبا ');
      await page.getByRole('button', { name: 'الرموز التعبيرية' }).click();
      await shown(page, 'chat_emoji_panel').waitFor();
      // The picker speaks the app's language; its data is the app's own file.
      await page.locator('emoji-picker').getByRole('tablist', { name: 'الفئات' }).waitFor();
      // The pattern is anchored at the start and keeps the comma after the name, so an emoji whose
      // longer name merely begins the same way does not match.
      await page
        .locator('emoji-picker')
        .getByRole('menuitem', { name: /^😀, grinning face,/ })
        .click();
      await expect.poll(() => field(page).inputValue()).toBe('مرحبا 😀');
      // A tap into the field closes the panel.
      await field(page).click();
      await expect.poll(() => shown(page, 'chat_emoji_panel').count()).toBe(0);
    });
  });

  // Each case sets the chosen theme against the system's. A panel that followed the system would
  // get the other background and fail.
  it.each([
    { chosen: 'dark', system: 'light' as const, ground: '#222' },
    { chosen: 'light', system: 'dark' as const, ground: '#fff' },
  ])(
    'with $chosen chosen in the settings and the system $system, the emoji panel is drawn in the chosen theme',
    async ({ chosen, system, ground }) => {
      await withPhone(suite.browser, { colorScheme: system }, async ({ page }) => {
        // Written before the app's own scripts run, so the app starts with the theme as a saved
        // choice.
        await page.addInitScript((mode) => localStorage.setItem('CapacitorStorage.theme_mode', mode), chosen);
        await openShopChat(page);
        await page.getByRole('button', { name: 'الرموز التعبيرية' }).click();
        const picker = page.locator('emoji-picker');
        await picker.getByRole('tablist', { name: 'الفئات' }).waitFor();
        // The value is compared as written, '#222' or '#fff', because a custom property is not
        // turned into an rgb colour. Trimming removes any space kept from its declaration.
        expect(await picker.evaluate((element) => getComputedStyle(element).getPropertyValue('--background').trim())).toBe(
          ground,
        );
      });
    },
  );

  it('keeps an emoji picked while the message is on its way, and clears only what was sent', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openShopChat(page);
      // The promise's executor runs at once and puts the real resolver here, so letGo() below
      // releases the held request. The first value only gives the variable its type.
      let letGo = () => undefined as void;
      const held = new Promise<void>((resolve) => (letGo = resolve));
      // The route added last is tried first, so this one holds the request and fallback then hands
      // it to the route from openShopChat. Using continue instead would send it to the web origin.
      // Only the POST is held; a preflight passes straight through.
      await page.context().route(`${webOrigin}/api/v1/customer/chat/send-message/**`, async (route) => {
        if (route.request().method() === 'POST') await held;
        await route.fallback();
      });
      await field(page).fill('مرحبا');
      await page.getByRole('button', { name: 'الرموز التعبيرية' }).click();
      await page.locator('emoji-picker').getByRole('tablist', { name: 'الفئات' }).waitFor();
      await shown(page, 'chat_send').click();
      // Text in the sending row shows that the message is on its way, so the emoji below is picked
      // during the send and not before it.
      await expect.poll(() => shown(page, 'chat_sending_row').textContent()).not.toBe('');
      // The next message starts while this one is sent.
      await page
        .locator('emoji-picker')
        .getByRole('menuitem', { name: /^😀, grinning face,/ })
        .click();
      await expect.poll(() => field(page).inputValue()).toBe('مرحبا😀');
      letGo();
      await expect.poll(() => bubbleTexts(page).then((texts) => texts[0])).toBe('مرحبا');
      // Only the sent part is taken off the front: the field held the greeting with the emoji
      // behind it, and the emoji remains.
      expect(await field(page).inputValue()).toBe('😀');
    });
  });

  it("shows a closed shop's notice and a composer that takes no taps", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openShopChat(
        page,
        `/chat?id=9&name=${encodeURIComponent('مكتبة الشام')}&userType=1&isShopOnVacation=true&isShopTemporaryClosed=true`,
      );
      // Both flags are true in this address, and the notice speaks of the temporary closing.
      expect(await shown(page, 'chat_shop_notice').textContent()).toContain('المتجر مغلق مؤقتاً');
      expect(await shown(page, 'chat_input_row').getAttribute('data-blocked')).toBe('true');
      const box = (await field(page).boundingBox())!;
      // Clicks at a point on the screen, because a locator's click would wait for the blocked
      // field to accept it and time out.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.keyboard.type('مرحبا');
      expect(await field(page).inputValue()).toBe('');
      await page.mouse.click(...(await centreOf(shown(page, 'chat_send'))));
      await page.waitForTimeout(300);
      expect(await chatSends()).toHaveLength(0);
      // Closed once, the notice stays away for this opening.
      await shown(page, 'chat_shop_notice').getByRole('button').click();
      expect(await shown(page, 'chat_shop_notice').count()).toBe(0);
    });
  });

  it('shows its own messages again after a conversation opened from a notification over it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openShopChat(page);
      await field(page).fill('إلى متجر علي');
      await shown(page, 'chat_send').click();
      await expect.poll(() => bubbleTexts(page).then((texts) => texts[0])).toBe('إلى متجر علي');
      // A shop's message comes in: its notification opens the inbox, and the shopper opens another shop there.
      await page.evaluate(() => (window as PushHooks).__qmTestHooks!.push.open({ data: { type: 'chatting' } }));
      await shown(page, 'inbox_screen').waitFor();
      await expect.poll(() => names(page)).toHaveLength(5);
      await tiles(page).nth(3).click();
      await expect.poll(() => shown(page, 'qelmo_page_header').textContent()).toBe('مكتبة الشام');
      await expect.poll(() => shown(page, 'chat_message').count()).toBe(30);
      // Both conversations show 30 messages, so the count alone cannot tell them apart; the text
      // sent earlier can.
      expect(await bubbleTexts(page)).not.toContain('إلى متجر علي');

      // Two steps back are needed: the first leaves the second shop's chat for the inbox the
      // notification opened, the second uncovers the first chat.
      await shown(page, 'qelmo_page_header_back').click();
      await shown(page, 'inbox_screen').waitFor();
      await shown(page, 'qelmo_page_header_back').click();
      await expect.poll(() => shown(page, 'qelmo_page_header').textContent()).toBe('متجر علي للعطور');
      await expect.poll(() => bubbleTexts(page).then((texts) => texts[0])).toBe('إلى متجر علي');
      expect(await shown(page, 'chat_message').count()).toBe(30);
    });
  });

  it('shows each message once when older ones load after a message was sent from another tab', async () => {
    await withPhone(suite.browser, async ({ page, context }) => {
      await openShopChat(page);
      await expect.poll(() => shown(page, 'chat_message').count()).toBe(30);
      // A tab in the same context shares the browser storage and the upload route, while its app
      // starts afresh from the address.
      const other = await context.newPage();
      await other.goto(suite.stack.appUrl + shopChat);
      await shown(other, 'chat_messages').waitFor();
      await field(other).fill('من النافذة الأخرى');
      await shown(other, 'chat_send').click();
      await expect.poll(() => bubbleTexts(other).then((texts) => texts[0])).toBe('من النافذة الأخرى');
      await other.close();

      await shown(page, 'chat_messages').evaluate((element) => element.scrollTo({ top: -element.scrollHeight }));
      await expect.poll(async () => (await offsetsAsked(messagesPath('seller', 7))).length).toBe(4);
      await page.waitForTimeout(300);
      // The one message that moved from the first page to the second is not drawn twice.
      expect(await shown(page, 'chat_message').count()).toBe(40);
      // This tab asked only for older messages, so the newest one, sent from the other tab, is not
      // here yet.
      expect(await bubbleTexts(page)).not.toContain('من النافذة الأخرى');
    });
  });

  it('writes an English message in the Arabic layout in its own direction: in the field, its bubble and the inbox', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const question = 'Is my order ready?';
      await page.route('**/api/v1/customer/chat/list/seller?*', async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { chat: { message: string | null }[] };
        body.chat[1]!.message = question;
        await route.fulfill({ response, json: body });
      });
      await openShopChat(page);
      // The computed direction shows how the browser really lays out the text, however the field
      // was given it.
      const writing = () => field(page).evaluate((input) => getComputedStyle(input).direction);
      await field(page).fill('هل طلبي جاهز؟');
      expect(await writing()).toBe('rtl');
      // While it is typed too, the English sentence runs left to right.
      await field(page).fill(question);
      expect(await writing()).toBe('ltr');
      await shown(page, 'chat_send').click();
      await expect.poll(() => bubbleTexts(page).then((texts) => texts[0])).toBe(question);
      // The question mark ends the sentence on the right, where an English reader looks for it.
      expect(await readsLeftToRight(shown(page, 'chat_text_bubble').first())).toBe(true);

      await goInside(page, '/inbox');
      await shown(page, 'inbox_tab_1').click();
      await expect.poll(() => names(page)).toHaveLength(5);
      const last = tiles(page).nth(1).getByText(question);
      expect(await readsLeftToRight(last)).toBe(true);
    });
  });

  it("keeps the shop's pictures on its messages after a delivery man's notification opened the inbox over it", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openInboxSignedIn(page);
      await shown(page, 'inbox_tab_1').click();
      await expect.poll(() => names(page)).toHaveLength(5);
      await tiles(page).nth(1).click();
      await shown(page, 'chat_messages').waitFor();
      // Only the paths are compared, so the address of the media server does not matter.
      const pictures = () =>
        shown(page, 'chat_sender_avatar')
          .locator('img')
          .evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname));
      await expect.poll(() => pictures().then((paths) => paths[0])).toBe('/storage/app/public/shop/logo.svg');
      const before = await pictures();
      await page.evaluate(() =>
        (window as PushHooks).__qmTestHooks!.push.open({ data: { type: 'chat', message_key: 'message_from_delivery_man' } }),
      );
      await expect.poll(() => names(page).then((shown) => shown[0])).toBe('علي حسن');
      await shown(page, 'qelmo_page_header_back').click();
      await expect.poll(() => shown(page, 'qelmo_page_header').textContent()).toBe('متجر علي للعطور');
      // Fails if the delivery men's inbox, opened on top, changed what the conversation below
      // takes its pictures from.
      expect(await pictures()).toEqual(before);
    });
  });

  it("opens from a shop page on the shop's conversation", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/vendor-shop/sham-perfumes');
      await expect.poll(() => page.getByTestId('shop-coupon-counter').textContent(), { timeout: 10_000 }).toBe('1/1');
      await page.getByTestId('shop-header-chat').click();
      await shown(page, 'chat_screen').waitFor();
      const id = new URL(page.url()).searchParams.get('id');
      // The shop's id is read from the address, so the test does not depend on which one it is.
      // Its messages must be asked for exactly once.
      await expect.poll(async () => (await suite.stack.control.requests(messagesPath('seller', Number(id)))).length).toBe(1);
      // A shop the shopper never wrote to has no history yet; either way the composer is ready.
      await shown(page, 'chat_message_field').waitFor();
    });
  });
});

describe('a conversation on the smallest phone', () => {
  it("shows a picked document's size in reading order, and its cross beside the name, not over it", async () => {
    await withPhone(suite.browser, { viewport: { width: 360, height: 640 } }, async ({ page }) => {
      await openShopChat(page);
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'إرفاق مستند' }).click(),
      ]);
      // 2048 bytes are exactly two times 1024, which gives the label '2.0 KB' looked for below.
      // The long name makes it compete with the cross for the narrow row.
      await chooser.setFiles({
        name: 'a-very-long-document-name-2026.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.alloc(2048),
      });
      const tile = shown(page, 'chat_picked_document');
      const size = tile.getByText('2.0 KB', { exact: true });
      // The digits come first from the left, as "2.0 KB" is read.
      const [digit, unit] = await size.evaluate((element) =>
        [0, 4].map((at) => {
          const range = document.createRange();
          range.setStart(element.firstChild!, at);
          range.setEnd(element.firstChild!, at + 1);
          return range.getBoundingClientRect().left;
        }),
      );
      expect(digit).toBeLessThan(unit!);
      const name = (await tile.getByText('a-very-long-document-name-2026.pdf').boundingBox())!;
      const cross = (await tile.getByRole('button', { name: 'إزالة' }).boundingBox())!;
      // Two boxes overlap only if they cross both sideways and in height. The comparisons are
      // strict, so boxes that merely touch do not count.
      const overlaps =
        name.x < cross.x + cross.width &&
        cross.x < name.x + name.width &&
        name.y < cross.y + cross.height &&
        cross.y < name.y + name.height;
      expect(overlaps).toBe(false);
    });
  });

  it.each([
    ['ar', 'SY', 'اكتب رسالة'],
    ['en', 'US', 'Write a message'],
  ])('shows the whole hint of the empty message field (%s)', async (language, country, hint) => {
    await withPhone(suite.browser, { viewport: { width: 360, height: 640 } }, async ({ page }) => {
      await page.addInitScript(
        ([code, region]) => {
          localStorage.setItem('CapacitorStorage.language_code', code!);
          localStorage.setItem('CapacitorStorage.country_code', region!);
        },
        [language, country],
      );
      await openShopChat(page);
      // An input does not tell whether its hint is cut off, so the text is measured on a canvas in
      // the field's own font. The fonts must be loaded first, or the width would come from a
      // substitute.
      const drawn = await field(page).evaluate(async (input: HTMLInputElement) => {
        await document.fonts.ready;
        const style = getComputedStyle(input);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = style.font;
        // clientWidth includes the padding, so it is taken off: a field 200 wide with 12 on each
        // side leaves 176 for the text.
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { hint: input.placeholder, fits: context.measureText(input.placeholder).width <= room };
      });
      expect(drawn).toEqual({ hint, fits: true });
    });
  });

  it('shows both documents of a message side by side within the screen', async () => {
    await withPhone(suite.browser, { viewport: { width: 360, height: 640 } }, async ({ page }) => {
      await openShopChat(page);
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'إرفاق مستند' }).click(),
      ]);
      await chooser.setFiles(
        ['first.pdf', 'second.pdf'].map((name) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })),
      );
      // The documents alone, without any text, must be enough to make sending possible.
      await expect.poll(() => shown(page, 'chat_send').isEnabled()).toBe(true);
      await shown(page, 'chat_send').click();
      // Hides the file's helper of the same name: here it means the document tiles of the newest
      // message.
      const tiles = shown(page, 'chat_message').first().getByTestId('chat_file_tile');
      await expect.poll(() => tiles.count()).toBe(2);
      const width = page.viewportSize()!.width;
      for (const tile of await tiles.all()) {
        const box = (await tile.boundingBox())!;
        // Both edges are checked, because a row laid out from right to left runs over on the left,
        // where x becomes negative.
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
      }
    });
  });
});

/**
 * The middle of an element in the viewport coordinates that mouse.click takes, for taps on a
 * control that is blocked. A box at x 10 with width 40 gives 30. The element must be visible,
 * since boundingBox gives null otherwise.
 */
async function centreOf(locator: Locator): Promise<[number, number]> {
  const box = (await locator.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}
