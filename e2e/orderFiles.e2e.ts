/*
 * Checks how invoices and bought files reach the browser as downloads: the name they are saved
 * under, the message shown, and the requests behind them. A signed-in customer downloads directly,
 * while a guest first passes a code screen and is returned to the tracked order. A listener set up
 * before the first tap gathers file names into a growing list, which the tests poll. The last
 * suite repeats a download with the files served from another origin.
 */
import { describe, expect, it } from 'vitest';
import type { Download, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { signInOnHome } from './support/signIn';
import { goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/** The stand-in's customer whose delivered order 100 holds bought files. */
const layla = { identity: '+963944000222', password: 'Qm-55554444' };
const verifyPath = '/api/v1/customer/order/digital-product-download-otp-verify';

/**
 * Keeps the query, unlike a plain path comparison, because the order id and the flags in the
 * address are part of what the tests check.
 */
const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/**
 * Returns the locator and not its text, so that a test can also wait for the bar to disappear.
 */
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/** Collects the names of the files the page hands the browser, in order. */
function downloadsOf(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so this must be called before
  // the tap that starts a download. Names accumulate over the whole test.
  const names: string[] = [];
  page.on('download', (download: Download) => names.push(download.suggestedFilename()));
  return names;
}

/** Opens order 100 from the delivered tab of the order list, as the shopper does. */
async function openOrder100(page: Page) {
  await signInOnHome(page, suite.stack.appUrl, layla);
  await goInside(page, '/order-screen');
  await shown(page, 'order_tab_1').click();
  const card = page.locator('[data-testid="order_card"][data-order-id="100"]');
  await card.getByTestId('order_card_open').click();
  // Sections are awaited after the address, because the address can change before the order's
  // content has been drawn.
  await expect.poll(() => location(page)).toBe('/order-details-screen?orderId=100&isNotification=false&fromTrack=false');
  await shown(page, 'order_details_sections').waitFor();
}

const lineCard = (page: Page, lineId: number) => page.locator(`[data-testid="order_item_card"][data-line-id="${lineId}"]`);

describe('the files of a signed-in shopper’s delivered order', () => {
  it('downloads the invoice twice as "100.pdf" then "100(1).pdf", in Arabic', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const names = downloadsOf(page);
      await openOrder100(page);
      for (const expected of ['100.pdf', '100(1).pdf']) {
        await shown(page, 'order_menu_button').click();
        const entry = shown(page, 'order_menu_invoice');
        expect(await entry.textContent()).toBe('تنزيل الفاتورة');
        await entry.click();
        // Before the second download arrives the last name is still '100.pdf', so the poll keeps
        // waiting until '100(1).pdf' is added.
        await expect.poll(() => names.at(-1)).toBe(expected);
        await expect.poll(() => snackBar(page).textContent()).toBe('نُزّلت الفاتورة بنجاح');
        // Gone before the next tap shows it again.
        await snackBar(page).waitFor({ state: 'detached' });
      }
      // Two hits show that the second tap asked the server for the invoice again instead of
      // reusing the first file.
      expect(await suite.stack.control.hits('/api/v1/customer/order/generate-invoice')).toBe(2);
    });
  });

  it('downloads "book.pdf" straight away and says so once it is complete; a second tap finds it downloaded', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const names = downloadsOf(page);
      await openOrder100(page);
      const book = lineCard(page, 1000);
      await book.getByTestId('order_item_download').click();
      await expect.poll(() => names).toEqual(['book.pdf']);
      await expect.poll(() => snackBar(page).textContent()).toBe('تم تنزيل الملف بنجاح');
      // The success message has to be gone before the second tap, so that the text read next
      // belongs to that tap.
      await snackBar(page).waitFor({ state: 'detached' });
      await book.getByTestId('order_item_download').click();
      await expect.poll(() => snackBar(page).textContent()).toBe('الملف منزّل مسبقاً');
      // Still one name after two taps: the second gave a message and no further download.
      expect(names).toEqual(['book.pdf']);
      // A signed-in customer needs no code.
      expect(await suite.stack.control.hits('/api/v1/customer/order/digital-product-download/1000')).toBe(0);
    });
  });

  it('saves a bought file whose name is a path, very long and reversed mid-way under a short base name that keeps ".pdf"', async () => {
    // What a file system takes (255 bytes), less room for a second copy's number.
    const limit = 200;
    // Combines three hazards: steps to a parent folder, 800 Arabic letters that take 1,600 bytes
    // in UTF-8, and U+202E, which makes the text after it display from right to left.
    const hostile = `../../${'كتاب'.repeat(200)}\u202efdp.exe.pdf`;
    await withPhone(suite.browser, async ({ page }) => {
      // Must be in place before the order is opened. The real answer is fetched and just the
      // file's key is replaced, with JSON.stringify supplying the quotes and escapes. If the
      // pattern matched nothing, the file would stay 'book.pdf' and the prefix check below would
      // fail.
      await page.route('**/api/v1/customer/order/details?*', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.text()).replaceAll('"key":"book.pdf"', `"key":${JSON.stringify(hostile)}`);
        await route.fulfill({ response: answer, body });
      });
      const names = downloadsOf(page);
      await openOrder100(page);
      await lineCard(page, 1000).getByTestId('order_item_download').click();
      await expect.poll(() => names.length).toBe(1);
      const saved = names[0]!;
      // Counted in bytes, not characters. With 4 bytes taken by '.pdf', 196 remain, which is room
      // for 98 Arabic letters at 2 bytes each.
      expect(new TextEncoder().encode(saved).byteLength).toBeLessThanOrEqual(limit);
      expect(saved.endsWith('.pdf')).toBe(true);
      expect(saved.startsWith('كتابكتاب')).toBe(true);
      // Slashes, backslashes and the direction mark must be gone, and an underscore would show
      // that one had been swapped for a filler instead of dropped.
      expect([...saved].filter((char) => '/\\\u202e_'.includes(char))).toEqual([]);
      await expect.poll(() => snackBar(page).textContent()).toBe('تم تنزيل الملف بنجاح');
    });
  });
});

describe('the files of a guest’s order', () => {
  // Encoding turns the plus sign into %2B; left bare in a query, it would be read as a space.
  const tracked = `/order-details-screen?orderId=101&fromTrack=true&phone=${encodeURIComponent('+963955123456')}`;

  it('asks for a code, and the code gives "My Book.pdf"; a wrong one is refused; "../../evil.sh" arrives as "evil.sh"', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const names = downloadsOf(page);
      await page.goto(suite.stack.appUrl + tracked);
      await shown(page, 'order_details_sections').waitFor();

      await lineCard(page, 1010).getByTestId('order_item_download').click();
      // Here orderId carries the id of the order line, 1010, and not the order's own number, 101.
      await expect.poll(() => location(page)).toBe('/verification?fromPage=digitalProduct&fromDigitalProduct=true&orderId=1010');
      const screen = shown(page, 'otp-verification-screen');
      // The resend waits for the countdown the code request gave.
      await shown(screen, 'otp_resend_wait').waitFor();

      await shown(screen, 'otp_input').fill('111111');
      await shown(screen, 'otp_verify').click();
      await expect.poll(() => snackBar(page).textContent()).toBe('أدخل رمز تحقق صحيحاً');
      // A refused code leaves the shopper on the code screen, so the next attempt can be typed
      // without asking again.
      expect(location(page)).toContain('/verification');
      await snackBar(page).waitFor({ state: 'detached' });

      await shown(screen, 'otp_input').fill('123456');
      await shown(screen, 'otp_verify').click();
      await expect.poll(() => names).toEqual(['My Book.pdf']);
      await expect.poll(() => location(page)).toBe(tracked);
      await expect.poll(() => snackBar(page).textContent()).toBe('تم تنزيل الملف بنجاح');
      const checks = await suite.stack.control.requests(verifyPath);
      // Both attempts reach the server, in order, each with the guest's id. That id differs
      // between runs, so just its type is checked.
      expect(checks.map((request) => request.body)).toEqual([
        { order_details_id: 1010, otp: '111111', guest_id: expect.any(String), action: 'download' },
        { order_details_id: 1010, otp: '123456', guest_id: expect.any(String), action: 'download' },
      ]);

      await lineCard(page, 1011).getByTestId('order_item_download').click();
      await expect.poll(() => location(page)).toContain('orderId=1011');
      await shown(page, 'otp_input').fill('123456');
      await shown(page, 'otp_verify').click();
      await expect.poll(() => names).toEqual(['My Book.pdf', 'evil.sh']);
      await expect.poll(() => location(page)).toBe(tracked);
    });
  });
});

describe('the bought files on the marketplace’s storage host, another origin than the app', () => {
  // For a link to another origin, browsers ignore the name given in the download attribute, so the
  // right file name can't be taken for granted here.
  const hosted = useStackAndBrowser({ mediaOrigin: true });

  it('downloads "book.pdf" from the storage host under its name and says so, in Arabic', async () => {
    await withPhone(hosted.browser, async ({ page }) => {
      const names = downloadsOf(page);
      const fetched: string[] = [];
      // Registered before signing in, so no file request can slip by unrecorded.
      page.on('requestfinished', (request) => {
        if (request.url().includes('/digital-product/')) fetched.push(new URL(request.url()).origin);
      });
      await signInOnHome(page, hosted.stack.appUrl, layla);
      await goInside(page, '/order-details-screen?orderId=100&isNotification=false&fromTrack=false');
      await shown(page, 'order_details_sections').waitFor();
      await lineCard(page, 1000).getByTestId('order_item_download').click();
      await expect.poll(() => names).toEqual(['book.pdf']);
      await expect.poll(() => snackBar(page).textContent()).toBe('تم تنزيل الملف بنجاح');
      // One entry means the file was requested once, and its origin shows that it came from the
      // storage host and not through the app's address.
      expect(fetched).toEqual([hosted.stack.standIn.mediaUrl]);
    });
  });
});
