import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storyMediaHost } from '../devserver/routes/stories';
import { withPhone } from './support/browser';
import { routeStoryMedia } from './support/storyMedia';
import { useStackAndBrowser } from './support/suite';
import { setPageHidden } from './support/visibility';

// The posters come from the media origin, another site, as in the packaged app.
const suite = useStackAndBrowser({ mediaOrigin: true });

/** Starts the app as a shopper does, on the home tab, and waits for its stories row (the stand-in's four playable stories). */
async function openRow(page: Page): Promise<void> {
  await page.goto(suite.stack.appUrl + '/');
  await page.getByTestId('home-header').waitFor({ timeout: 20_000 });
  await page.getByTestId('splash-handoff-cover').waitFor({ state: 'detached' });
  await page.getByTestId('shoppable_stories_row').waitFor({ timeout: 15_000 });
}

const homeArea = (page: Page) => page.getByTestId('dashboard-tab-page');

const viewer = (page: Page) => page.getByTestId('shoppable_story_viewer');
const shownIndex = async (page: Page) => Number(await viewer(page).getAttribute('data-index'));

/** The viewer's video as the shopper sees it: where it is, whether it plays and whether it is muted. */
function shownVideo(page: Page) {
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="shoppable_story_viewer"] video');
    return video ? { time: video.currentTime, paused: video.paused, muted: video.muted, src: video.currentSrc } : null;
  });
}

/** The story shown plays: its video's time moves on. */
async function expectPlaying(page: Page, story: number): Promise<void> {
  await expect
    .poll(async () => (await shownVideo(page))?.src ?? '', { timeout: 15_000 })
    .toBe(`https://${storyMediaHost}/stories/story-${story}.mp4`);
  const start = (await shownVideo(page))!.time;
  await expect.poll(async () => (await shownVideo(page))!.time, { timeout: 15_000 }).toBeGreaterThan(start + 0.2);
}

/** A tap at a share of the screen's width, in the middle of its height. */
async function tapAt(page: Page, share: number): Promise<void> {
  await page.mouse.click(390 * share, 600);
}

describe('shoppable stories', () => {
  it('opens a story that plays muted, goes forward on the left 70 % and back on the right 30 %, and closes after the last', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      const asked = await routeStoryMedia(context, suite.stack.standIn.url);
      await openRow(page);
      const row = page.getByTestId('shoppable_stories_row');
      expect(await row.getByRole('heading').textContent()).toBe('قصص تسوّق');
      // The story with a plain http video is left out; the one with a vector poster shows the video mark.
      expect(await row.getByRole('listitem').count()).toBe(4);
      expect(await page.getByTestId('story-media-3').locator('img').count()).toBe(0);
      expect(await page.getByTestId('story-media-1').locator('img').getAttribute('src')).toContain('story-1.png');

      const home = new URL(page.url()).pathname + new URL(page.url()).search;
      // The row in the home list, scrolled up to the middle of the screen as a shopper would.
      await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      const scrolled = await homeArea(page).evaluate((area) => area.scrollTop);
      expect(scrolled).toBeGreaterThan(0);
      await row.getByRole('button', { name: 'عطر الورد الدمشقي' }).click();
      await viewer(page).waitFor();
      expect(await shownIndex(page)).toBe(0);
      await expectPlaying(page, 1);
      expect((await shownVideo(page))!.muted).toBe(true);
      expect(await page.getByTestId('story_cta').textContent()).toBe('عرض المنتج');
      // The next story is prepared meanwhile, from the same host.
      await expect.poll(() => asked.includes('story-2.mp4')).toBe(true);

      await tapAt(page, 0.2);
      await expect.poll(() => shownIndex(page)).toBe(1);
      await expectPlaying(page, 2);
      await tapAt(page, 0.85);
      await expect.poll(() => shownIndex(page)).toBe(0);
      // At the first story the back zone does nothing.
      await tapAt(page, 0.85);
      expect(await shownIndex(page)).toBe(0);

      for (const index of [1, 2, 3]) {
        await tapAt(page, 0.2);
        await expect.poll(() => shownIndex(page)).toBe(index);
      }
      await tapAt(page, 0.2);
      await viewer(page).waitFor({ state: 'detached' });
      // Back on the home tab, at the place it was left.
      expect(await row.isVisible()).toBe(true);
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(home);
      expect(await homeArea(page).evaluate((area) => area.scrollTop)).toBe(scrolled);
    });
  });

  it('a long press hides the overlay and stops the video; lifting lets it play on', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      await routeStoryMedia(context, suite.stack.standIn.url);
      await openRow(page);
      await page.getByTestId('story-media-2').click();
      await expectPlaying(page, 2);
      await page.mouse.move(200, 500);
      await page.mouse.down();
      await expect.poll(() => page.getByTestId('story_overlay').getAttribute('data-held')).toBe('true');
      await expect
        .poll(async () => await page.getByTestId('story_overlay').evaluate((e) => getComputedStyle(e).opacity))
        .toBe('0');
      await expect.poll(async () => (await shownVideo(page))!.paused).toBe(true);
      const held = (await shownVideo(page))!.time;
      await page.waitForTimeout(400);
      expect((await shownVideo(page))!.time).toBe(held);
      await page.mouse.up();
      await expect.poll(() => page.getByTestId('story_overlay').getAttribute('data-held')).toBe('false');
      await expect.poll(async () => (await shownVideo(page))!.time).toBeGreaterThan(held);
      // A hold is no tap: the same story is still shown.
      expect(await shownIndex(page)).toBe(1);
    });
  });

  it('a swipe up on a product story closes the viewer and opens the product', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      await routeStoryMedia(context, suite.stack.standIn.url);
      await openRow(page);
      await page.getByTestId('story-media-1').click();
      await expectPlaying(page, 1);
      await page.mouse.move(200, 600);
      await page.mouse.down();
      await page.mouse.move(200, 480, { steps: 8 });
      await page.mouse.up();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/product-details');
      expect(new URL(page.url()).searchParams.get('slug')).toBe('damascene-rose-perfume');
      // The viewer's page leaves as the product's comes: on a busy machine its removal can follow the address.
      await expect.poll(() => viewer(page).count()).toBe(0);
      await page.getByTestId('product_description').waitFor();
      // Back comes to the home tab, not to the viewer.
      await page.goBack();
      await page.getByTestId('shoppable_stories_row').waitFor();
      expect(new URL(page.url()).pathname).toBe('/dashboard');
      expect(await viewer(page).count()).toBe(0);
    });
  });

  it('pauses while the page is hidden, plays on when it shows again, and a reload leaves the viewer', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      await routeStoryMedia(context, suite.stack.standIn.url);
      await openRow(page);
      await page.getByTestId('story-media-4').click();
      await expectPlaying(page, 4);
      await setPageHidden(page, true);
      await expect.poll(async () => (await shownVideo(page))!.paused).toBe(true);
      const hidden = (await shownVideo(page))!.time;
      await setPageHidden(page, false);
      await expect.poll(async () => (await shownVideo(page))!.time).toBeGreaterThan(hidden);
      expect((await shownVideo(page))!.paused).toBe(false);
      // A reload on the viewer's entry starts on the page below it.
      await page.reload();
      await page.getByTestId('shoppable_stories_row').waitFor();
      expect(await viewer(page).count()).toBe(0);
    });
  });
});
