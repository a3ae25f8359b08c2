/*
 * Checks the rate widget's card, the rate handed to the widget and the mascot's still pictures on
 * running pages. Calls meant for the native widget are recorded by hooks on the page's window, and
 * the tests read that record or set its answers before the card opens. Tests that depend on timers
 * install the page's clock before loading and run it forward by hand. Image loading and the
 * compositor's animations do not follow that clock, so they are polled in real time or read from
 * the DOM.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import type { ChannelCall, MascotHooks } from './support/mascotHooks';
import { dashboardUncovered, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/**
 * A page whose hooks are not there yet gives an empty list instead of throwing, so a poll can
 * start calling this early.
 */
const widgetCalls = (page: Page): Promise<ChannelCall[]> =>
  page.evaluate(() => (window as MascotHooks).__qmTestHooks?.rateWidget?.calls() ?? []);

async function openRateCard(page: Page): Promise<void> {
  await startThenGo(page, suite.stack.appUrl, '/kit/mascot?view=rate-widget');
  await page.getByTestId('rate_widget_card').waitFor();
}

describe('the rate widget card', () => {
  it('"كيف؟" opens the three steps and the three looks, the menu named in the phone\'s language', async () => {
    await withPhone(suite.browser, { locale: 'en-US' }, async ({ page }) => {
      await openRateCard(page);
      await page.getByTestId('rate_widget_how').click();
      await page.getByTestId('rate_widget_step_3').waitFor();
      for (const look of ['paper', 'sand', 'graphite']) await page.getByTestId(`rate_widget_guide_look_${look}`).waitFor();
      // The sentence stays Arabic while the menu's name inside it follows the phone's locale, here
      // English.
      expect(await page.getByTestId('rate_widget_step_2').innerText()).toContain('اختار «Widgets» من القائمة اللي بتطلع.');
      await page.getByTestId('rate_widget_guide_done').click();
      await expect.poll(() => page.getByTestId('rate_widget_step_1').count()).toBe(0);
    });
  });

  it.each([
    ['en-US', 'Widgets'],
    ['ar-SY', 'الأدوات'],
  ])(
    'draws each step on a phone in %s: a finger on an empty spot, the widgets menu, the widget over the list',
    async (locale, menu) => {
      await withPhone(suite.browser, { locale }, async ({ page }) => {
        await openRateCard(page);
        await page.getByTestId('rate_widget_how').click();
        await page.getByTestId('rate_widget_step_3').waitFor();
        // The function is sent into the page as source and cannot see this scope, so its helpers
        // are defined inside it. Measuring in one call takes the rectangles from one layout, and
        // plain values come back, since elements cannot be passed out this way.
        const drawn = await page.evaluate(() => {
          const box = (element: Element) => element.getBoundingClientRect();
          // The comparisons are strict, so rectangles that merely share an edge, one ending at 40
          // and the next starting at 40, do not meet.
          const meets = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
          // The pictures are numbered from 0, while the steps' own test ids run from 1 to 3:
          // picture 1 belongs to step 2.
          const picture = (step: number) => document.querySelector(`[data-testid="rate_widget_step_picture_${step}"]`)!;
          const icons = (step: number) =>
            Array.from(picture(step).querySelector('[data-testid="rate_widget_app_icons"]')!.children, box);
          // The finger itself, the solid dot at the rings' centre.
          const touch = box(picture(0).querySelector('[data-testid="rate_widget_touch_mark"]')!.lastElementChild!);
          const frame = box(picture(0));
          // Measures how much wider each column is than its preview, rounded because layout gives
          // fractions: a column of 100.3 with a preview of 96.1 gives 4.
          const looks = Array.from(document.querySelectorAll('[data-testid^="rate_widget_guide_look_"]'), (column) => {
            const preview = column.querySelector('[data-look]')!;
            return Math.round(box(column).width - box(preview).width);
          });
          return {
            icons: [icons(0).length, icons(1).length],
            touchOnEmptySpot: !icons(0).some((icon) => meets(icon, touch)),
            touchInside: touch.left >= frame.left && touch.right <= frame.right && touch.bottom <= frame.bottom,
            menu: picture(1).textContent,
            dots: picture(2).querySelector('[data-testid="rate_widget_list_dots"]')!.children.length,
            looks,
          };
        });
        // The menu's text is the whole textContent of the second picture, so an extra word there
        // fails the test as surely as a wrong one.
        expect(drawn).toEqual({ icons: [10, 8], touchOnEmptySpot: true, touchInside: true, menu, dots: 3, looks: [4, 4, 4] });
      });
    },
  );

  it('pins the chosen look where the launcher can, and says to confirm it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // openRateCard is not used here, because the launcher's answers must be set on a loaded page
      // before the card appears.
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await page.evaluate(() => (window as MascotHooks).__qmTestHooks!.rateWidget!.answer({ canPin: true, pin: true }));
      // Moves by a history entry, since a new load would replace window and lose the answers just
      // set. An entry without an idx counts as 0, so the next one gets idx 1 and the key test1.
      // pushState fires no event by itself, so popstate is dispatched to make the router read the
      // new address.
      await page.evaluate(() => {
        const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
        window.history.pushState({ usr: null, key: `test${idx}`, idx }, '', '/kit/mascot?view=rate-widget');
        window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
      });
      await page.getByTestId('rate_widget_pin').click();
      await page.getByTestId('rate_widget_look_sand').click();
      await page.getByTestId('rate_widget_look_add').click();
      await expect.poll(() => page.getByTestId('rate_widget_hint').innerText()).toBe('تمام، ثبّته من الرسالة اللي طلعتلك.');
      // The record holds calls of other methods too. Comparing the filtered list whole also proves
      // that the look was pinned just once.
      const pins = (await widgetCalls(page)).filter((c) => c.method === 'pin');
      expect(pins.map((c) => c.options)).toEqual([{ look: 'sand' }]);
    });
  });
});

describe('the rate handed to the widget', () => {
  // Waits for a first sync and then takes the newest, since several may have been sent by the time
  // the record is read.
  const lastSync = async (page: Page) => {
    await expect.poll(async () => (await widgetCalls(page)).some((c) => c.method === 'sync')).toBe(true);
    return (await widgetCalls(page)).filter((c) => c.method === 'sync').at(-1)!.options as Record<string, unknown>;
  };

  it("holds the stand-in's buy and sell once the dashboard shows", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      const sync = await lastSync(page);
      expect(sync).toMatchObject({ enabled: true, arabic: true, buy: 12950, sell: 13050 });
      // The value is in epoch milliseconds. The written offset fixes the instant at 05:00 UTC,
      // whatever time zone the test runs in.
      expect(sync['updated_at']).toBe(Date.parse('2026-12-21T08:00:00+03:00'));
    });
  });

  it.each([
    ['tool_off:dollar_calculator', { enabled: false, buy: null, sell: null, updated_at: null }],
    ['rate_no_sell', { enabled: true, buy: 12950, sell: null }],
  ])('with %s', async (variant, expected) => {
    // Set before the phone opens, so the first load already meets the variant.
    await suite.stack.control.setVariants(variant);
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      // Fields left out of `expected` are not compared: the case without a sell rate says nothing
      // of updated_at. A listed null has to be null, not absent.
      expect(await lastSync(page)).toMatchObject(expected);
    });
  });
});

describe("Pindor's pictures", () => {
  it('peeks from the home header at 8 s', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.clock.install();
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      // The test process's own time fits here because install() without a time starts the page's
      // clock at the present. Where the clock starts at 0, the reading has to come from the page.
      await page.clock.pauseAt(Date.now() + 1000);
      await page.clock.runFor(9_000);
      await expect.poll(() => page.getByTestId('pindor_peek_body').count()).toBe(1);
      // naturalWidth is 0 for a picture that did not load, so an img element with a broken source
      // would fail here.
      const natural = await page
        .getByTestId('pindor_peek_body')
        .locator('img')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth);
      expect(natural).toBeGreaterThan(0);
      // The rise and the waves are the body's own animation, which the compositor plays.
      const playing = await page
        .getByTestId('pindor_peek_body')
        .evaluate((body) => body.getAnimations().map((animation) => animation.playState));
      // Comparing the whole list also proves that the body has exactly one animation.
      expect(playing).toEqual(['running']);
    });
  });

  it('never peeks under reduced motion', async () => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await page.clock.install();
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await page.clock.pauseAt(Date.now() + 1000);
      // Runs far past the 8 s of the normal peek, because an absence proves something only once
      // the moment for it has gone by.
      await page.clock.runFor(30_000);
      expect(await page.getByTestId('pindor_peek_body').count()).toBe(0);
    });
  });

  it('an empty view shows its pose picture', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/kit/mascot?view=empty');
      const picture = page.locator('[data-testid="mascot-figures"] img[data-pose]');
      await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      // A 2x phone picks a rendering at least twice the shown size: never one scaled up.
      const [shown, source] = await picture.evaluate((img) => [
        img.getBoundingClientRect().width,
        (img as HTMLImageElement).currentSrc,
      ]);
      // Reads the width from the file name: a name ending in _320.webp gives 320. A name of
      // another form gives NaN, which fails the comparison below instead of slipping through. A
      // picture shown 150 wide needs at least 300.
      const rendered = Number(/_(\d+)\.webp$/.exec(String(source))?.[1]);
      expect(rendered).toBeGreaterThanOrEqual(Number(shown) * 2);
    });
  });

  it('a tap shows the reaction in the rendering fetched ahead for it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/kit/mascot?view=pose&pose=hello&size=140&interactive=true');
      const fetched = () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .filter((path) => path.includes('pindor_cheer')),
        );
      await expect.poll(async () => (await fetched()).length).toBeGreaterThan(0);
      // Taken before the tap, so a rendering fetched because of the tap cannot be among these.
      const ahead = await fetched();
      await page.getByTestId('mascot_pose_image').first().click();
      const cheer = page.locator('img[data-pose="cheer"]').first();
      await cheer.waitFor();
      const shown = await cheer.evaluate((img) => new URL((img as HTMLImageElement).src).pathname);
      expect(ahead).toContain(shown);
    });
  });

  it('a tap cross-fades into the reaction: the pose it leaves fades out over it, then goes', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.clock.install({ time: 0 });
      await page.goto(`${suite.stack.appUrl}/kit/mascot?view=pose&pose=hello&size=140&interactive=true`);
      const figure = page.getByTestId('mascot_pose_image').first();
      await figure.locator('img[data-pose="hello"]').waitFor();
      const now = await page.evaluate(() => Date.now());
      // The page's timers stand still from here; the fade itself runs on the page's own clock.
      await page.clock.pauseAt(Math.ceil((now + 1000) / 16) * 16);
      await figure.click();
      const leaving = figure.locator('[data-part="pose-leaving"]');
      // The held timers keep the leaving pose in the DOM, so its fade can be followed down to
      // opacity 0 in real time. Its removal waits for the 200 ms run below.
      await expect.poll(() => leaving.locator('img').getAttribute('data-pose')).toBe('hello');
      await expect.poll(() => leaving.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(0);
      const shown = figure.locator('img[data-pose="cheer"]');
      // Opacity is not inherited, so the image itself would report 1 even inside a faded wrapper.
      // The parent is what has to be read.
      expect(await shown.evaluate((img) => Number(getComputedStyle(img.parentElement!).opacity))).toBe(1);
      await page.clock.runFor(200);
      await expect.poll(() => figure.locator('img[data-pose]').count()).toBe(1);
    });
  });

  it('an interactive hello of 140 is raised 19.6 px 980 ms after it mounts', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.clock.install({ time: 0 });
      await page.goto(`${suite.stack.appUrl}/kit/mascot?view=pose&pose=hello&size=140&interactive=true`);
      await page.getByTestId('mascot-kit').waitFor();
      const now = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(Math.ceil((now + 1000) / 16) * 16);
      // The first mount has been playing under the running clock for an unknown time. The replay
      // gives a mount at the held instant, from which the 980 ms count.
      await page.getByTestId('mascot-replay').click();
      await page.locator('[data-testid="mascot-figures"][data-run="1"] [data-part="pose-frame"]').waitFor();
      await page.clock.runFor(980);
      // m42 is the vertical shift of the computed matrix in pixels, negative when the figure is
      // raised.
      const lift = await page
        .locator('[data-testid="mascot-figures"][data-run="1"] [data-part="pose-frame"]')
        .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);
      // With 0 digits the difference must stay below 0.5: -19.2 passes and -20.2 fails. The lift
      // is 14 percent of the size, 0.14 times 140.
      expect(lift).toBeCloseTo(-19.6, 0);
    });
  });
});
