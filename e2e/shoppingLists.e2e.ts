/*
 * Drives the app's shopping lists in a real browser at phone size and checks what the shopper sees
 * and what outlasts a reload. Most flows start in `openHub`, which seeds the language, goes to the
 * hub and waits for it; a test then opens a list, acts on it by test id and reads the screen back.
 * Lists and ticks live in the page's storage, so reloads, a second tab and failing writes are used
 * to probe them. Server faults, storage patches and clipboard patches have to be in place before
 * the load they are meant to affect.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { cameToRest } from './support/settle';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';
import { setTextSize } from './support/textSize';

const suite = useStackAndBrowser();

/**
 * Waits for the element to exist, then reads its text once. Text that changes a moment later needs
 * `expect.poll` around the read.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();
/**
 * `:visible` leaves out a hidden copy of the same screen, which would otherwise make Playwright's
 * strict locators fail on two matches.
 */
const listScreen = (page: Page) => page.locator('[data-testid="pindor_list_screen"]:visible');
const hubScreen = (page: Page) => page.locator('[data-testid="pindor_lists_screen"]:visible');
const back = (page: Page) => page.locator('[data-testid="shared_inner_page_header_back"]:visible').click();

/** Starts the app in the given language, then opens the lists' hub as a link tap would. */
async function openHub(page: Page, language: 'ar' | 'en' = 'ar') {
  // An init script runs before the page's own scripts on every load, reloads included. The
  // function is serialised into the page and cannot see `language`, so the code is passed as an
  // argument.
  await page.addInitScript((code) => {
    // Only an unset language is seeded, so a later reload keeps whatever is stored by then.
    if (!localStorage.getItem('CapacitorStorage.language_code')) {
      localStorage.setItem('CapacitorStorage.language_code', code);
      localStorage.setItem('CapacitorStorage.country_code', code === 'en' ? 'US' : 'SY');
    }
  }, language);
  await startThenGo(page, suite.stack.appUrl, '/pindor-tools/lists');
  await hubScreen(page).waitFor();
}

describe('the shopping lists', () => {
  it('ticks a ready list, makes and fills an own list, edits it, keeps it all through a reload, then deletes it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openHub(page);
      expect(await hubScreen(page).getByRole('heading').first().textContent()).toBe('شو بيلزمني');
      await page.getByTestId('pindor_list_school').waitFor();
      // The hub tile shows only the total while nothing is ticked; after one tick the same tile
      // reads 1 of 4.
      expect(await text(page, 'pindor_list_school')).toContain('4 أغراض');

      // A ready-made list can be ticked, but not edited.
      await page.getByTestId('pindor_list_school').click();
      await listScreen(page).waitFor();
      // `count()` answers at once without waiting, so a zero means something only because the list
      // screen has already been waited for.
      expect(await page.getByTestId('my_list_edit').count()).toBe(0);
      expect(await page.getByTestId('my_list_add_item').count()).toBe(0);
      await page.getByTestId('pindor_item_t1').click();
      expect(await text(page, 'pindor_list_progress')).toBe('جاهز 1 من 4');
      expect(await page.getByTestId('pindor_item_shop_t1').count()).toBe(0);
      await back(page);
      // Polled because the hub may still be coming back into view and redrawing its tile after the
      // step back.
      await expect.poll(() => hubScreen(page).getByTestId('pindor_list_school').textContent()).toContain('جاهز 1 من 4');

      // A list of one's own: a name with stray blanks, a mark, then items typed and picked.
      await page.getByTestId('pindor_list_new').click();
      // A locator is looked up afresh at each use, so this one serves for the disabled check now
      // and for the click once a name is filled in.
      const save = page.getByTestId('my_list_save');
      expect(await save.isDisabled()).toBe(true);
      // Two blanks lead, four stand between the words and one trails. The heading checked below
      // has none at the ends and a single one between.
      await page.getByTestId('my_list_name').fill('  عرس    أخي ');
      await page.getByTestId('my_list_mark_gift').click();
      expect(await page.getByTestId('my_list_mark_gift').getAttribute('aria-pressed')).toBe('true');
      await save.click();
      await listScreen(page).waitFor();
      expect(await listScreen(page).getByRole('heading').first().textContent()).toBe('عرس أخي');
      await page.getByTestId('my_list_empty').waitFor();

      await page.getByTestId('my_list_add_item').click();
      await page.getByTestId('my_item_sheet').waitFor();
      await page.getByTestId('my_item_words').fill('بدلة');
      await page.getByTestId('my_item_words').press('Enter');
      await page.getByTestId('my_item_typed_بدلة').waitFor();
      // The same word with blanks around it still counts as a duplicate, so the note has to appear
      // from typing alone, before Enter.
      await page.getByTestId('my_item_words').fill('  بدلة ');
      expect(await text(page, 'my_item_note')).toBe('هاد موجود بالقائمة.');
      // The duplicate is never submitted. Emptying the field leaves one typed item, to which the
      // two picks below are added.
      await page.getByTestId('my_item_words').fill('');
      await page.getByTestId('my_item_group_1').click();
      await page.getByTestId('my_item_pick_11').click();
      // The group's own count follows the pick straight away, before the sheet is confirmed.
      expect(await text(page, 'my_item_group_count_1')).toBe('1');
      // Unfolding Books folds Care & Beauty; its whole-department row adds Books under its own name.
      await page.getByTestId('my_item_group_3').click();
      expect(await page.getByTestId('my_item_pick_11').count()).toBe(0);
      await page.getByTestId('my_item_pick_3').click();
      // One typed item plus two picks makes three. The pick in the group now folded away is still
      // counted.
      expect(await text(page, 'my_item_done')).toBe('ضيف 3 أغراض');
      await page.getByTestId('my_item_done').click();
      await page.getByTestId('pindor_item_c3').waitFor();
      // `toEqual` on the array checks the order too: the typed item first, then the picks in the
      // order they were made.
      expect(await page.getByTestId('pindor_list_items').getByRole('checkbox').allTextContents()).toEqual([
        'بدلة',
        'عطور',
        'كتب',
      ]);
      // The shop's products for the departments still missing.
      await page.getByTestId('pindor_list_suggestions').waitFor();

      // This tick is followed through the rest of the test: 1 of 3 now, 1 of 2 after the removal,
      // and still 1 of 2 after the reload.
      await page.getByTestId('pindor_item_c3').click();
      expect(await text(page, 'pindor_list_progress')).toBe('جاهز 1 من 3');

      // Edit mode: a new name, and an item taken off.
      await page.getByTestId('my_list_edit').click();
      // Sharing is not offered while the list is being edited.
      expect(await page.getByTestId('pindor_list_share').count()).toBe(0);
      await page.getByTestId('my_list_rename').click();
      // The rename form opens with the stored name, so this also shows that the tidied form was
      // kept and not the text as typed.
      expect(await page.getByTestId('my_list_name').inputValue()).toBe('عرس أخي');
      await page.getByTestId('my_list_name').fill('عرس خيي');
      await page.getByTestId('my_list_save').click();
      await expect.poll(() => listScreen(page).getByRole('heading').first().textContent()).toBe('عرس خيي');
      // The row taken off is not the ticked one, so the total falls from 3 to 2 while the ready
      // count stays at 1.
      await page.getByTestId('pindor_item_remove_t1').click();
      await expect.poll(() => page.getByTestId('pindor_item_t1').count()).toBe(0);
      // A second press on the same button leaves edit mode before the progress line is read.
      await page.getByTestId('my_list_edit').click();
      expect(await text(page, 'pindor_list_progress')).toBe('جاهز 1 من 2');

      // A reload finds the lists and the ticks kept.
      await page.reload();
      // The reload happens on the list's screen but ends on the hub, which is why the list has to
      // be opened again further down.
      await hubScreen(page).waitFor();
      const mine = hubScreen(page).getByTestId('pindor_list_m1');
      await mine.waitFor();
      // The label is the name, a full stop, then the progress. The two-tab test below relies on
      // that stop to cut the name out.
      expect(await mine.getAttribute('aria-label')).toBe('عرس خيي. جاهز 1 من 2');
      expect(await hubScreen(page).getByTestId('pindor_list_school').textContent()).toContain('جاهز 1 من 4');

      // Deleting asks first, then leaves a hub without the list.
      await mine.click();
      await listScreen(page).waitFor();
      await page.getByTestId('my_list_edit').click();
      await page.getByTestId('my_list_delete').click();
      // Refusing comes first, to show that the question closes and the list stays open.
      await page.getByTestId('my_list_delete_no').click();
      // Without this wait the next press on delete could land while the old question is still on
      // screen.
      await page.getByTestId('my_list_delete_no').waitFor({ state: 'detached' });
      await listScreen(page).waitFor();
      await page.getByTestId('my_list_delete').click();
      await page.getByTestId('my_list_delete_yes').click();
      await hubScreen(page).waitFor();
      await expect.poll(() => hubScreen(page).getByTestId('pindor_list_m1').count()).toBe(0);
      await hubScreen(page).getByTestId('pindor_list_new').waitFor();
    });
  });

  it('keeps the cached ready lists when the server fails, and offers a retry without a cache', async () => {
    // Set before the app is opened, so the first request for the lists fails while there is no
    // earlier answer to fall back on.
    await suite.stack.control.addFault({ path: '/api/v1/pindor-tools/lists', status: 500 });
    await withPhone(suite.browser, async ({ page }) => {
      await openHub(page);
      await page.getByTestId('pindor_lists_failed').waitFor();
      expect(await text(page, 'pindor_lists_failed')).toContain('ما قدرت جيب القوائم هلأ.');
      await suite.stack.control.clearFaults();
      await page.getByTestId('pindor_lists_retry').click();
      await page.getByTestId('pindor_list_school').waitFor();

      // The retry above has loaded the lists once. With the fault back, the tiles seen after the
      // reload have to come from what was kept then.
      await suite.stack.control.addFault({ path: '/api/v1/pindor-tools/lists', status: 500 });
      await page.reload();
      await hubScreen(page).waitFor();
      await page.getByTestId('pindor_list_eid').waitFor();
      // Loading must have ended before the failure notice is looked for; while the request is
      // still running, its absence would prove nothing.
      await expect.poll(() => page.getByTestId('pindor_lists_loading').count()).toBe(0);
      expect(await page.getByTestId('pindor_lists_failed').count()).toBe(0);
    });
  });

  it.each([21, 24])(
    'at a text size of %i px on a 360 px phone makes the ready tiles taller by the scale, each name and count whole inside, in two equal columns',
    async (px) => {
      await withPhone(suite.browser, { viewport: { width: 360, height: 844 } }, async ({ context, page }) => {
        // The size is set before the hub opens, so the tiles are laid out with it from the start.
        await setTextSize(context, page, px);
        await openHub(page);
        await page.getByTestId('pindor_list_school').waitFor();
        // The page may still be zooming in as it opens.
        await cameToRest(page.getByTestId('pindor_ready_lists'));
        const tiles = await page
          .getByTestId('pindor_ready_lists')
          .locator('[data-testid^="pindor_list_"]')
          .evaluateAll((all) =>
            all.map((tile) => {
              const box = tile.getBoundingClientRect();
              // Only spans without child elements are measured, so a wrapper does not report its
              // children's text a second time.
              const texts = Array.from(tile.querySelectorAll('span')).filter(
                (span) => span.children.length === 0 && span.textContent,
              );
              // `scrollHeight` and `clientHeight` are rounded to whole pixels, hence the one pixel
              // of slack in the comparison below.
              return {
                width: box.width,
                height: box.height,
                // A line taller than its box, or one that ends below the tile, is cut.
                cut: texts
                  .filter((span) => span.scrollHeight > span.clientHeight + 1 || span.getBoundingClientRect().bottom > box.bottom)
                  .map((span) => span.textContent),
              };
            }),
          );
        // Also guards the loop, which would pass without checking anything if no tile were found.
        expect(tiles).toHaveLength(3);
        for (const tile of tiles) {
          // 76 px stay fixed and 52 px grow with the text: at 21 px the height is 76 + 68.25 =
          // 144.25, at 24 px it is 76 + 78 = 154. One digit of precision allows a difference below
          // 0.05 px.
          expect(tile.height).toBeCloseTo(76 + (52 * px) / 16, 1);
          expect(tile.width).toBeCloseTo(tiles[0]!.width, 1);
          // Comparing the list of cut texts, rather than a flag, makes a failure name the words
          // that did not fit.
          expect(tile.cut).toEqual([]);
        }
      });
    },
  );

  // Chromium here has no share sheet: the list goes to the clipboard instead, or, when that refuses, nowhere.
  it.each([
    { language: 'ar', clipboard: 'works', snack: 'تم النسخ', heading: 'قائمة «' },
    { language: 'ar', clipboard: 'refuses', snack: 'ما قدرت ابعت القائمة هلأ، لا بالمشاركة ولا بالنسخ.', heading: null },
    {
      language: 'en',
      clipboard: 'refuses',
      snack: 'Could not send the list right now, neither by sharing nor by copying.',
      heading: null,
    },
  ] as const)(
    'says what became of a list sent from a phone without a share sheet ($language, clipboard $clipboard)',
    async (row) => {
      // Clipboard access is granted up front, so the test can read back what was copied without a
      // permission prompt.
      const options = { permissions: ['clipboard-read', 'clipboard-write'], locale: row.language === 'en' ? 'en-US' : 'ar-SY' };
      await withPhone(suite.browser, options, async ({ page }) => {
        if (row.clipboard === 'refuses') {
          await page.addInitScript(() => {
            // Rejects with the error name browsers use for a denied write. It has to be registered
            // before `openHub` loads the page.
            navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write refused', 'NotAllowedError'));
          });
        }
        await openHub(page, row.language);
        await page.getByTestId('pindor_list_school').click();
        await listScreen(page).waitFor();
        await page.getByTestId('pindor_item_t1').click();
        // Holds the premise of the test: if the browser gained a share function, the clipboard
        // path would no longer be the one exercised.
        expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

        await page.getByTestId('pindor_list_share').click();
        await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(row.snack);
        // Rows with a null heading expect nothing to have been copied, so for them only the
        // message is checked.
        if (row.heading) {
          const copied = await page.evaluate(() => navigator.clipboard.readText());
          expect(copied.startsWith(row.heading)).toBe(true);
          // The tick made before sharing is what puts a marked line into the copied text.
          expect(copied).toContain('\n✓ ');
        }
      });
    },
  );

  it('says so when the phone refuses to keep a new list or a tick, rather than letting the shopper believe them kept', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The phone's storage is full: every write of the lists fails.
      await page.addInitScript(() => {
        // The original is kept so that other keys, such as the language that `openHub` seeds, are
        // still written.
        const write = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (key.startsWith('CapacitorStorage.qm_pindor_my_lists') || key.startsWith('CapacitorStorage.qm_pindor_lists_done')) {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          // `call(this, …)` is needed because the native method throws when it is not run on a
          // Storage object.
          return write.call(this, key, value);
        };
      });
      await openHub(page);
      const warning = 'ما قدرت احفظ هالتغيير عالجهاز، وبيروح لما تسكّر التطبيق.';
      // Returns all messages on screen as an array, empty when there is none, so comparing with
      // `[warning]` also rules out a second message.
      const snackBar = () => page.getByTestId('snack-bar').allTextContents();

      await page.getByTestId('pindor_list_new').click();
      await page.getByTestId('my_list_name').fill('عرس');
      await page.getByTestId('my_list_save').click();
      await expect.poll(snackBar).toEqual([warning]);
      // The new list still opens although it could not be stored.
      await listScreen(page).waitFor();
      // The first warning must be gone before the tick, or the last poll would be satisfied by the
      // old message.
      await page.getByTestId('snack-bar').waitFor({ state: 'detached' });

      await back(page);
      await page.getByTestId('pindor_list_school').click();
      await listScreen(page).waitFor();
      await page.getByTestId('pindor_item_t1').click();
      await expect.poll(snackBar).toEqual([warning]);
    });
  });

  it('speaks English to an English shopper', async () => {
    await withPhone(suite.browser, { locale: 'en-US' }, async ({ page }) => {
      await openHub(page, 'en');
      expect(await hubScreen(page).getByRole('heading').first().textContent()).toBe('What I need');
      await page.getByTestId('pindor_list_school').waitFor();
      expect(await text(page, 'pindor_list_school')).toContain('Back to school');
      // `toBe` compares the whole text, so a leftover word in another language would fail here.
      expect(await text(page, 'pindor_list_new')).toBe('New list');
      await page.getByTestId('pindor_list_eid').click();
      await listScreen(page).waitFor();
      await page.getByTestId('pindor_item_c11').click();
      expect(await text(page, 'pindor_list_progress')).toBe('1 of 2 ready');
    });
  });

  it('keeps the lists made in two tabs of the app open at once, each its own', async () => {
    await withPhone(suite.browser, async ({ context, page: first }) => {
      // A page from the same context shares its storage with the first one, which is what makes
      // the two tabs compete for the same lists.
      const second = await context.newPage();
      await openHub(first);
      // Both hubs are open before either list is made, so the second tab starts from a view
      // without the first tab's list.
      await openHub(second);
      const makeList = async (page: Page, name: string) => {
        await page.getByTestId('pindor_list_new').click();
        await page.getByTestId('my_list_name').fill(name);
        await page.getByTestId('my_list_save').click();
        await listScreen(page).waitFor();
        // Waiting for the name to show makes sure the list is made in one tab before the other tab
        // begins.
        await expect.poll(() => listScreen(page).getByRole('heading').first().textContent()).toBe(name);
      };
      await makeList(first, 'عرس أخي');
      // The second tab was opened before the first list was made.
      await makeList(second, 'بيت جديد لأختي');

      await first.reload();
      await expect.poll(() => new URL(first.url()).pathname).toBe('/pindor-tools/lists');
      // The prefix is searched only inside the shopper's own lists, so the ready-made tiles are
      // not counted.
      const cards = hubScreen(first).getByTestId('pindor_my_lists').locator('[data-testid^="pindor_list_m"]');
      await expect.poll(() => cards.count()).toBe(2);
      // Cuts each label at its first full stop to leave the name. The expected order is the order
      // of making, across both tabs.
      expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')?.split('.')[0]))).toEqual([
        'عرس أخي',
        'بيت جديد لأختي',
      ]);
      // Had both tabs given their list the same id, the set would hold one entry instead of two.
      expect(new Set(await cards.evaluateAll((all) => all.map((card) => card.dataset['testid']))).size).toBe(2);
    });
  });
});
