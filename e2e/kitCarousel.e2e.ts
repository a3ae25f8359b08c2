/*
 * Checks on a running app that a right-to-left carousel turns by finger and by button, and that it
 * reports which of the two moved it. The test is one chain, each step starting from the page the
 * last one left: page 0 at the start, 1 after the swipe, 3 after the button. The swipe takes its x
 * positions from the first picture's box, so that box is measured before anything moves.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { useStackAndBrowser } from './support/suite';
import { touchDrag as dragFinger } from './support/gestures';

const suite = useStackAndBrowser();

const selectedPage = (page: Page) =>
  page.getByTestId('kit-carousel').locator('[data-selected="true"]').getAttribute('data-carousel-page');

/** A finger pressed on a picture and drawn across the carousel, as the phone's touch screen reports it. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const box = (await page.getByTestId('kit-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await dragFinger(page, { x: fromX, y }, { x: toX, y }, 8);
}

describe('the kit carousel', () => {
  it('turns to the next page in right to left when a swipe that starts on a picture goes rightwards, and to a page asked for', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/kit/carousel');
      const first = page.getByRole('img', { name: 'rose-perfume' });
      // A picture that failed to load can also be `complete`, but its `naturalWidth` is 0, so both
      // are asked.
      await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      expect(await selectedPage(page)).toBe('0');
      // The first page lies at the right; the next one peeks in from the left.
      const next = (await page.getByRole('img', { name: 'aleppo-soap' }).boundingBox())!;
      const firstBox = (await first.boundingBox())!;
      expect(next.x).toBeLessThan(firstBox.x);

      await swipe(page, firstBox.x + 40, firstBox.x + 260);
      await expect.poll(() => selectedPage(page)).toBe('1');
      expect(await page.getByTestId('kit-carousel-shown').getAttribute('data-reason')).toBe('manual');

      await page.getByTestId('kit-carousel-last').click();
      await expect.poll(() => selectedPage(page)).toBe('3');
      expect(await page.getByTestId('kit-carousel-shown').getAttribute('data-reason')).toBe('controller');
      // Pages count from 0 in `data-carousel-page` and from 1 in this text, so page 3 reads as 4.
      expect(await page.getByTestId('kit-carousel-shown').textContent()).toBe('4 / 4');
    });
  });
});
