import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chatListPath, chatSearchPath, chatSeenPath } from '../devserver/routes/chat';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { signInOnHome } from './support/signIn';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser({ mediaOrigin: true });

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const tiles = (page: Page) => shown(page, 'inbox_conversation');
const names = (page: Page) => shown(page, 'inbox_conversation_name').allInnerTexts();
const offsetsAsked = async (path: string) =>
  (await suite.stack.control.requests(path)).map((r) => new URL(r.url, 'http://x').searchParams.get('offset'));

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
      expect(await suite.stack.control.hits(chatSearchPath('delivery-man'))).toBe(1);
      const listed = [
        await suite.stack.control.hits(chatListPath('seller')),
        await suite.stack.control.hits(chatListPath('delivery-man')),
      ];
      await shown(page, 'inbox_tab_0').click();
      await expect.poll(() => names(page)).toEqual(['علي حسن', 'علي يوسف']);
      await tiles(page).last().scrollIntoViewIfNeeded();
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
      expect(pathOf(page)).toBe(
        `/chat?id=7&name=${encodeURIComponent('متجر علي للعطور')}&isDelivery=false&image=${encodeURIComponent(
          new URL('/storage/app/public/shop/logo.svg', suite.stack.standIn.mediaUrl!).href,
        )}&phone=&userType=1&isShopOnVacation=false&isShopTemporaryClosed=false`,
      );
      await expect
        .poll(async () => (await suite.stack.control.requests(chatSeenPath('seller'))).map((r) => r.body))
        .toEqual([{ id: 7 }]);
      await page.goBack();
      await shown(page, 'inbox_screen').waitFor();
      await expect.poll(() => shown(tiles(page).nth(1), 'inbox_unseen_badge').count()).toBe(0);
    });
  });

  it('refuses a conversation whose partner is gone', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openInboxSignedIn(page);
      await shown(page, 'inbox_tab_1').click();
      await expect.poll(() => names(page)).toHaveLength(5);
      await tiles(page).last().click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toContain('حُذف حساب هذا المستخدم');
      expect(new URL(page.url()).pathname).toBe('/inbox');
    });
  });

  it('shows a failed first page with a retry that loads it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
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
      await expect.poll(() => page.getByTestId('shop-coupon-counter').textContent(), { timeout: 10_000 }).toBe('1/1');
      await page.getByTestId('shop-header-chat').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/chat');
      const query = new URL(page.url()).searchParams;
      expect(query.get('name')).not.toBe('');
      expect([query.get('userType'), query.get('isShopOnVacation')]).toEqual(['1', 'false']);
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
      const serverMedia = encodeURIComponent(encodeURIComponent(JSON.stringify(attachments)));
      await startThenGo(page, suite.stack.appUrl, `/media-viewer?clickedIndex=1&serverMedia=${serverMedia}`);
      const title = shown(page, 'media_viewer_title');
      await expect.poll(() => title.textContent()).toBe('receipt.jpg');
      // In Arabic the right arrow goes back: on the last item the left one has nowhere to go.
      expect(await shown(page, 'media_viewer_left').getAttribute('data-dimmed')).toBe('true');
      await shown(page, 'media_viewer_left').click();
      expect(await title.textContent()).toBe('receipt.jpg');
      await shown(page, 'media_viewer_right').click();
      await expect.poll(() => title.textContent()).toBe('photo.jpg');
      expect(await shown(page, 'media_viewer_right').getAttribute('data-dimmed')).toBe('true');
      await expect
        .poll(() =>
          shown(page, 'media_viewer')
            .locator('img[alt="photo.jpg"]')
            .evaluate((img: HTMLImageElement) => img.naturalWidth),
        )
        .toBeGreaterThan(0);
      await page.screenshot({ path: 'e2e/.artifacts/media-viewer-ar.png' });

      const [download] = await Promise.all([page.waitForEvent('download'), shown(page, 'media_viewer_download').click()]);
      expect(download.suggestedFilename()).toBe('photo.jpg');
      await page.waitForTimeout(300);
      expect(context.pages()).toHaveLength(1);
    });
  });
});
