import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, withPhone } from './support/browser';
import { findChromium } from './support/chromium';
import { touchDrag } from './support/gestures';
import { shown } from './support/shown';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

// Chromium's fake microphone, granted without a prompt: a browser of this file's own.
let micBrowser: Browser;
beforeAll(async () => {
  micBrowser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  });
});
afterAll(async () => {
  await micBrowser?.close();
});

const checkPage = '/pindor-tools/phone-check';

const text = (page: Page, testId: string) => shown(page, testId).textContent();
const instruction = (page: Page) => text(page, 'phone_check_instruction');
const answer = (page: Page, index: number) => shown(page, `phone_check_answer_${index}`);
const stepIs = (page: Page, step: string) => expect.poll(() => text(page, 'phone_check_step')).toBe(step);
const historyIndex = (page: Page) => page.evaluate(() => (window.history.state as { idx?: number } | null)?.idx ?? 0);
/** The history index of the check's own entry, which asks before leaving once a result is in. */
async function checkEntry(page: Page): Promise<number> {
  await expect.poll(() => page.evaluate(() => typeof window.history.state?.usr?.__qmStep)).toBe('string');
  return historyIndex(page);
}
const chip = (page: Page, test: string) => shown(page, `phone_chip_${test}`).getAttribute('aria-label');

async function openCheck(page: Page): Promise<void> {
  await startThenGo(page, suite.stack.appUrl, checkPage);
  await shown(page, 'phone_check_start').click();
}

/** Taps through the five colours, noting each as the shopper sees it and whether the hint shows on it. */
async function tapThroughColours(page: Page): Promise<string[]> {
  const seen: string[] = [];
  for (let tap = 0; tap < 5; tap += 1) {
    const colour = shown(page, 'phone_screen_colour');
    await expect.poll(() => colour.getAttribute('data-colour')).toBe(String(tap));
    const background = await colour.evaluate((page) => getComputedStyle(page).backgroundColor);
    const hint = await colour.getByText('اكبس لتغيّر اللون', { exact: true }).isVisible();
    seen.push(`${background}${hint ? ' + hint' : ''}`);
    await colour.click();
  }
  return seen;
}

/** Runs a finger along every row of the grid, from the side away from the close button. */
async function paintWholeGrid(page: Page): Promise<void> {
  const grid = shown(page, 'phone_touch_grid');
  const box = (await grid.boundingBox())!;
  const columns = Number(await grid.getAttribute('data-columns'));
  const rows = Number(await grid.getAttribute('data-squares')) / columns;
  for (let row = 0; row < rows; row += 1) {
    const y = box.y + ((row + 0.5) * box.height) / rows;
    await touchDrag(page, { x: box.x + box.width - 2, y }, { x: box.x + 2, y }, columns * 3);
  }
}

/** Opens the system camera from the step and hands it a photo; returns the camera it asked for. */
async function takePhoto(page: Page): Promise<string | null> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), answer(page, 0).click()]);
  const camera = await chooser.element().getAttribute('capture');
  await chooser.setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: await readFile(new URL('../devserver/data/media/story-1.png', import.meta.url)),
  });
  return camera;
}

/** The colour the shopper sees on the grid at a point of the page. */
const colourAt = (page: Page, x: number, y: number) =>
  page.evaluate(([x, y]) => getComputedStyle(document.elementFromPoint(x!, y!)!).backgroundColor, [x, y]);

const savedCheck = (page: Page) =>
  page.evaluate(() => {
    const saved = localStorage.getItem('CapacitorStorage.qm_pindor_phone_check_v1');
    return saved ? (JSON.parse(saved) as { results: Record<string, { s: string; r?: string }> }).results : null;
  });

describe('the phone check, from the screen to the camera', () => {
  it('shows the colours, paints the grid, records and plays back the voice, and judges two photos', async () => {
    await suite.stack.control.setVariants('tools_on');
    await withPhone(micBrowser, { permissions: ['microphone'] }, async ({ page }) => {
      await openCheck(page);

      // Screen: the five colours, the question, the colours once more, and back out of them.
      await stepIs(page, 'الاختبار 1 من 9');
      expect(await instruction(page)).toBe('بتطلع ألوان على كل الشاشة. اكبس لتنتقل من لون للتاني.');
      await answer(page, 0).click();
      expect(await tapThroughColours(page)).toEqual([
        'rgb(255, 0, 0) + hint',
        'rgb(0, 255, 0)',
        'rgb(0, 0, 255)',
        'rgb(255, 255, 255)',
        'rgb(0, 0, 0)',
      ]);
      await expect.poll(() => instruction(page)).toBe('شفت بقع أو خطوط؟');
      // A full-screen page stands on a history entry of its own: the back takes it off.
      const questionEntry = await historyIndex(page);
      await shown(page, 'phone_check_link').click();
      await expect.poll(() => shown(page, 'phone_screen_colour').getAttribute('data-colour')).toBe('0');
      await expect.poll(() => historyIndex(page)).toBe(questionEntry + 1);
      await page.goBack();
      await shown(page, 'phone_screen_colour').waitFor({ state: 'detached' });
      expect(await instruction(page)).toBe('شفت بقع أو خطوط؟');
      await answer(page, 1).click();

      // Touch: the back gesture leaves the grid open; a finger over every square passes.
      await stepIs(page, 'الاختبار 2 من 9');
      expect(await chip(page, 'screen')).toBe('الشاشة: في مشكلة');
      // Once a result is in, the check stands on an entry of its own that asks before leaving.
      const touchEntry = await checkEntry(page);
      await answer(page, 0).click();
      const grid = shown(page, 'phone_touch_grid');
      await grid.waitFor();
      expect(await grid.getByText('لوّن كل المربعات بإصبعك.').isVisible()).toBe(true);
      await expect.poll(() => historyIndex(page)).toBe(touchEntry + 1);
      await page.goBack();
      // The square under the finger turns red, and only that one.
      await touchDrag(page, { x: 330, y: 160 }, { x: 340, y: 170 }, 3);
      await expect.poll(() => grid.getAttribute('data-painted')).toBe('1');
      expect(await colourAt(page, 335, 165)).toBe('rgb(218, 23, 35)');
      expect(await colourAt(page, 55, 165)).not.toBe('rgb(218, 23, 35)');
      await paintWholeGrid(page);
      await stepIs(page, 'الاختبار 3 من 9');
      expect(await chip(page, 'touch')).toBe('اللمس: تمام');

      await shown(page, 'phone_check_skip').click();

      // Microphone: three seconds with a moving level, then the recording plays back.
      await stepIs(page, 'الاختبار 4 من 9');
      expect(await instruction(page)).toBe('بدي اسمع صوتك. اكبس واحكي 3 ثواني.');
      await answer(page, 0).click();
      await expect.poll(() => instruction(page)).toBe('عم سجّل… احكي هلأ.');
      await shown(page, 'phone_mic_level').waitFor();
      // Chromium's fake microphone beeps now and then: the recording may come out loud or very quiet.
      await expect.poll(() => instruction(page)).toMatch(/^(عم سمّعك التسجيل|التسجيل طلع واطي كتير)\. سمعت صوتك؟$/);
      expect(await text(page, 'phone_check_link')).toBe('سمّعني مرة تانية');
      expect(await answer(page, 0).textContent()).toBe('اي، سمعته');
      await answer(page, 0).click();

      // Camera: the back camera's photo is clear, the selfie is not.
      await stepIs(page, 'الاختبار 5 من 9');
      expect(await instruction(page)).toBe('أول شي الكاميرا الخلفية. صوّر أي شي قدامك.');
      expect(await takePhoto(page)).toBe('environment');
      await expect.poll(() => instruction(page)).toBe('الصورة واضحة؟');
      const photo = shown(page, 'phone_camera_picture').locator('img');
      await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      await answer(page, 0).click();
      await expect.poll(() => instruction(page)).toBe('هلأ الكاميرا الأمامية. صوّر سيلفي.');
      expect(await takePhoto(page)).toBe('user');
      await expect.poll(() => instruction(page)).toBe('الصورة واضحة؟');
      await answer(page, 1).click();
      await stepIs(page, 'الاختبار 6 من 9');
      expect(await chip(page, 'microphone')).toBe('المايك: تمام');
      expect(await chip(page, 'camera')).toBe('الكاميرا: في مشكلة');

      for (let left = 4; left > 0; left -= 1) await shown(page, 'phone_check_skip').click();
      await shown(page, 'phone_report_screen').waitFor();
      expect(await shown(page, 'phone_report_row_screen').getAttribute('aria-label')).toContain('في بقع أو خطوط');
      expect(await shown(page, 'phone_report_row_camera').getAttribute('aria-label')).toContain('الأمامية مو واضحة');
      expect(await savedCheck(page)).toMatchObject({
        screen: { s: 'failed', r: 'screenMarks' },
        touch: { s: 'passed' },
        microphone: { s: 'passed' },
        camera: { s: 'failed', r: 'cameraFrontUnclear' },
      });
    });
  });

  it('speaks English, and records a dead spot, a skipped recording and a camera that took nothing', async () => {
    await suite.stack.control.setVariants('tools_on');
    await withPhone(micBrowser, { permissions: ['microphone'] }, async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'en'));
      await openCheck(page);

      await answer(page, 0).click();
      for (let tap = 0; tap < 5; tap += 1) await shown(page, 'phone_screen_colour').click();
      await expect.poll(() => instruction(page)).toBe('Did you see any spots or lines?');
      await answer(page, 0).click();

      // Touch: closing the grid leaves the step as it was; a fresh grid, then a dead spot.
      await stepIs(page, 'Test 2 of 9');
      const checkIndex = await checkEntry(page);
      await answer(page, 0).click();
      await touchDrag(page, { x: 300, y: 300 }, { x: 100, y: 300 }, 10);
      await expect.poll(() => shown(page, 'phone_touch_grid').getAttribute('data-painted')).not.toBe('0');
      await shown(page, 'phone_touch_close').click();
      await shown(page, 'phone_touch_grid').waitFor({ state: 'detached' });
      expect(await instruction(page)).toBe('Squares cover the screen. Paint them all with your finger.');
      await answer(page, 0).click();
      expect(await shown(page, 'phone_touch_grid').getAttribute('data-painted')).toBe('0');
      await shown(page, 'phone_touch_fail').click();

      await stepIs(page, 'Test 3 of 9');
      // The grid's own history entry has gone with it: a back now asks whether to stop the check.
      await expect.poll(() => historyIndex(page)).toBe(checkIndex);
      await page.goBack();
      await shown(page, 'phone_check_stop_sheet').waitFor();
      await shown(page, 'phone_check_leave_0').click();
      await shown(page, 'phone_check_stop_sheet').waitFor({ state: 'detached' });
      expect(await text(page, 'phone_check_step')).toBe('Test 3 of 9');
      await shown(page, 'phone_check_skip').click();

      // Microphone: Skip while recording.
      await stepIs(page, 'Test 4 of 9');
      await answer(page, 0).click();
      await expect.poll(() => instruction(page)).toBe('Recording… talk now.');
      expect(await text(page, 'phone_mic_seconds')).toMatch(/^[123] s$/);
      await shown(page, 'phone_check_skip').click();

      // Camera: nothing comes back, so the step says so; Continue moves to the selfie, which is skipped.
      await stepIs(page, 'Test 5 of 9');
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), answer(page, 0).click()]);
      await chooser.setFiles([]);
      await expect.poll(() => instruction(page)).toBe('The camera did not open, or no picture was taken.');
      await answer(page, 0).click();
      await expect.poll(() => instruction(page)).toBe('Now the front camera. Take a selfie.');
      await shown(page, 'phone_check_skip').click();
      await stepIs(page, 'Test 6 of 9');

      for (let left = 4; left > 0; left -= 1) await shown(page, 'phone_check_skip').click();
      await shown(page, 'phone_report_screen').waitFor();
      expect(await shown(page, 'phone_report_row_touch').getAttribute('aria-label')).toContain('A spot does not respond');
      expect(await savedCheck(page)).toMatchObject({
        screen: { s: 'passed' },
        touch: { s: 'failed', r: 'touchDead' },
        microphone: { s: 'unchecked', r: 'skipped' },
        camera: { s: 'unchecked', r: 'cameraClosed' },
      });
    });
  });
});
