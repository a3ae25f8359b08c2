/*
 * Walks one list through its life in a phone browser, once in Arabic and once in English, and
 * saves a picture under /tmp at each stage. The stages build on one another: the list that is
 * named and saved first is then given items, opened for editing and taken to its delete step.
 * Nothing is compared here, so a run fails when a step throws or times out, not when a picture
 * looks different.
 */
import { it } from 'vitest';
import { withPhone } from './support/browser';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

for (const language of ['ar', 'en'] as const) {
  it(`shots ${language}`, async () => {
    await withPhone(suite.browser, { locale: language === 'en' ? 'en-US' : 'ar-SY' }, async ({ page }) => {
      // Registered before the first navigation, because an init script runs ahead of the page's
      // own scripts. The function runs in the browser and can't close over `language`, so the
      // value is passed in as `code`.
      await page.addInitScript((code) => {
        localStorage.setItem('CapacitorStorage.language_code', code);
        localStorage.setItem('CapacitorStorage.country_code', code === 'en' ? 'US' : 'SY');
      }, language);
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/lists');
      await page.getByTestId('pindor_list_school').waitFor();
      // The wait above ends once the element is visible; the pause lets the rest of the page
      // settle before the picture.
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/shot-${language}-hub.png` });
      await page.getByTestId('pindor_list_new').click();
      await page.getByTestId('my_list_name').fill(language === 'ar' ? 'عرس أخي' : 'My brother wedding');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/shot-${language}-editor.png` });
      await page.getByTestId('my_list_save').click();
      // `:visible` leaves out a matching screen that is in the DOM but hidden.
      await page.locator('[data-testid="pindor_list_screen"]:visible').waitFor();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `/tmp/shot-${language}-empty.png` });
      await page.getByTestId('my_list_add_item').click();
      await page.getByTestId('my_item_words').fill(language === 'ar' ? 'بدلة' : 'Suit');
      await page.getByTestId('my_item_words').press('Enter');
      await page.getByTestId('my_item_group_1').click();
      await page.getByTestId('my_item_pick_11').click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/shot-${language}-add.png` });
      await page.getByTestId('my_item_done').click();
      await page.getByTestId('pindor_item_c11').waitFor();
      await page.getByTestId('pindor_item_t1').click();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/shot-${language}-list.png`, fullPage: true });
      await page.getByTestId('my_list_edit').click();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `/tmp/shot-${language}-edit.png` });
      await page.getByTestId('my_list_delete').click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/shot-${language}-delete.png` });
    });
  });
}
