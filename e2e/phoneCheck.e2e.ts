import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const checkPage = '/pindor-tools/phone-check';
const text = (page: Page, testId: string) => shown(page, testId).textContent();
const today = () => {
  const now = new Date();
  return `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
};

/** Skips the step shown once it is the given one (counted from 1). */
async function skip(page: Page, step: number): Promise<void> {
  await expect.poll(async () => Number(/\d+/.exec((await text(page, 'phone_check_step')) ?? '')?.[0])).toBe(step);
  await shown(page, 'phone_check_skip').click();
}

/** A phone on Wi-Fi whose battery is not charging, so that only the Wi-Fi step passes by itself. */
function onWifiNotCharging(): void {
  const battery = { level: 0.62, charging: false, chargingTime: Infinity, dischargingTime: Infinity };
  const quiet = { addEventListener: () => undefined, removeEventListener: () => undefined };
  Object.defineProperty(Navigator.prototype, 'getBattery', { configurable: true, value: async () => ({ ...battery, ...quiet }) });
  Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => ({ type: 'wifi', ...quiet }) });
}

describe('the phone check', () => {
  it('runs nine steps to a saved report, sends it as a picture, and shows it again from the overview', async () => {
    await suite.stack.control.setVariants('tools_on');
    await withPhone(suite.browser, { acceptDownloads: true }, async ({ page }) => {
      await page.addInitScript(onWifiNotCharging);
      await startThenGo(page, suite.stack.appUrl, checkPage);
      await shown(page, 'phone_check_screen').waitFor();
      expect(await text(page, 'shared_inner_page_header')).toBe('افحص موبايلك');
      expect(await shown(page, 'phone_check_last').count()).toBe(0);

      await shown(page, 'phone_check_start').click();
      await shown(page, 'phone_check_flow').waitFor();
      expect([await text(page, 'phone_check_step'), await text(page, 'phone_check_left')]).toEqual([
        'الاختبار 1 من 9',
        'باقي دقيقتين',
      ]);
      expect(await shown(page, 'phone_chip_screen').getAttribute('aria-label')).toBe('الشاشة: هلأ');

      // Eight skipped steps; the Wi-Fi step passes by itself against the marketplace.
      for (let step = 1; step <= 8; step++) await skip(page, step);

      await shown(page, 'phone_report_screen').waitFor();
      expect([await text(page, 'phone_report_score'), await text(page, 'phone_report_verdict')]).toEqual([
        '1 من 1',
        'سليم باللي انفحص',
      ]);
      expect(await text(page, 'phone_report_row_screen')).toContain('ما انفحص');
      expect(await shown(page, 'phone_report_row_wifi').getAttribute('aria-label')).toBe('الواي فاي. تمام');

      // Without a share sheet (Chromium on Linux) the picture is saved as a download.
      const download = page.waitForEvent('download');
      await shown(page, 'phone_report_share').click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('qelmora-phone-check.png');
      const stream = await file.createReadStream();
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(chunk as Buffer);
      const png = Buffer.concat(chunks);
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // Three pixels to a point: the capture is the page's width (390) times three.
      expect(png.readUInt32BE(16)).toBe(390 * 3);
      await expect.poll(() => shown(page, 'phone_report_share').isEnabled()).toBe(true);
      expect(await shown(page, 'phone_report_share_note').count()).toBe(0);

      await shown(page, 'shared_inner_page_header_back').click();
      await shown(page, 'phone_check_screen').waitFor();
      await expect.poll(() => text(page, 'phone_check_last')).toBe(`آخر فحص: 1 من 1 · ${today()}`);

      // The saved check opens its report; a reload there comes back to the overview with it.
      await shown(page, 'phone_check_last').click();
      await shown(page, 'phone_report_screen').waitFor();
      expect(await text(page, 'phone_report_score')).toBe('1 من 1');
      await page.reload();
      await shown(page, 'phone_check_screen').waitFor();
      expect(await text(page, 'phone_check_last')).toBe(`آخر فحص: 1 من 1 · ${today()}`);
    });
  });

  it('hands the report to the phone’s share sheet under its title', async () => {
    await suite.stack.control.setVariants('tools_on');
    await withPhone(suite.browser, async ({ page }) => {
      await page.addInitScript(() => {
        const saved = { at: Date.now(), results: { screen: { s: 'passed' } } };
        localStorage.setItem('CapacitorStorage.qm_pindor_phone_check_v1', JSON.stringify(saved));
        const shared: { title?: string; files: string[] }[] = [];
        Object.assign(window, { sharedReports: shared });
        Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: async (data: { title?: string; files?: File[] }) => {
            shared.push({ title: data.title, files: (data.files ?? []).map((file) => file.name) });
          },
        });
      });
      await startThenGo(page, suite.stack.appUrl, checkPage);
      await shown(page, 'phone_check_last').click();
      await shown(page, 'phone_report_screen').waitFor();
      await shown(page, 'phone_report_share').click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { sharedReports: unknown[] }).sharedReports))
        .toEqual([{ title: 'تقرير فحص بندور', files: ['qelmora-phone-check.png'] }]);
      expect(await shown(page, 'phone_report_share_note').count()).toBe(0);
    });
  });

  it('asks before a started check is left, by its back button or the browser’s, and keeps nothing on Stop', async () => {
    await suite.stack.control.setVariants('tools_on');
    await withPhone(suite.browser, async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'en'));
      await startThenGo(page, suite.stack.appUrl, checkPage);
      await shown(page, 'phone_check_screen').waitFor();
      expect(await text(page, 'shared_inner_page_header')).toBe('Check your phone');

      // Before any answer, back leaves at once.
      await shown(page, 'phone_check_start').click();
      await shown(page, 'phone_check_flow').waitFor();
      await shown(page, 'shared_inner_page_header_back').click();
      await shown(page, 'phone_check_screen').waitFor();

      await shown(page, 'phone_check_start').click();
      await skip(page, 1);
      await skip(page, 2);
      await expect.poll(() => text(page, 'phone_check_step')).toBe('Test 3 of 9');
      expect(await text(page, 'phone_check_left')).toBe('About 1½ min left');

      await shown(page, 'shared_inner_page_header_back').click();
      const sheet = shown(page, 'phone_check_stop_sheet');
      await sheet.waitFor();
      expect(await sheet.textContent()).toContain('Stop the check?');
      await shown(page, 'phone_check_leave_0').click();
      await sheet.waitFor({ state: 'detached' });
      expect(await text(page, 'phone_check_step')).toBe('Test 3 of 9');

      // The browser's back asks too, and the check stays where it was.
      await page.goBack();
      await sheet.waitFor();
      await shown(page, 'phone_check_leave_0').click();
      await sheet.waitFor({ state: 'detached' });
      expect(await text(page, 'phone_check_step')).toBe('Test 3 of 9');
      await shown(page, 'shared_inner_page_header_back').click();
      await sheet.waitFor();
      await shown(page, 'phone_check_leave_1').click();
      await shown(page, 'phone_check_screen').waitFor();
      expect(await shown(page, 'phone_check_last').count()).toBe(0);
      // The overview shows while the sheet still fades out with the page it asked over.
      await sheet.waitFor({ state: 'detached' });

      // Stop after the browser's back leaves as well, onto the overview.
      await shown(page, 'phone_check_start').click();
      await skip(page, 1);
      await expect.poll(() => text(page, 'phone_check_step')).toBe('Test 2 of 9');
      await page.goBack();
      await sheet.waitFor();
      await shown(page, 'phone_check_leave_1').click();
      await shown(page, 'phone_check_screen').waitFor();
      expect(await shown(page, 'phone_check_last').count()).toBe(0);
      // Nothing of the check is left over the overview: its back goes on to the home.
      await shown(page, 'shared_inner_page_header_back').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
    });
  });
});
