import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { decodePng, differingShare, pixelAt, referencePicture, type Picture } from './support/pictures';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();
const references = path.join(import.meta.dirname, 'mascot-references');
const size = 200;

/**
 * Opens the probe page, holds the page's clock and starts the figure afresh,
 * so that it plays from this instant on the clock the test moves.
 */
async function startFigure(page: Page, query: string): Promise<void> {
  await page.clock.install();
  await page.goto(`${suite.stack.appUrl}/kit/mascot?size=${size}&${query}`);
  await page.getByTestId('mascot-kit').waitFor();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await page.getByTestId('mascot-replay').click();
  await page.locator('[data-testid="mascot-figures"][data-run="1"] [data-testid="mascot-figure"]').waitFor();
}

async function snap(page: Page): Promise<{ png: Buffer; picture: Picture }> {
  const png = await page.getByTestId('mascot-figure').screenshot();
  return { png, picture: decodePng(png) };
}

/** A design-box point (0..600) in the figure's screenshot, at the phone's two device pixels per CSS pixel. */
const at = (units: number) => (units * size * 2) / 600;

const isWhite = ([r, g, b]: number[]) => r! > 235 && g! > 235 && b! > 235;
const isInk = ([r, g, b]: number[]) => r! < 40 && g! < 40 && b! < 40;

describe('the drawn Pindor', () => {
  it('plays burst frame by frame as its reference pictures show', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startFigure(page, 'act=burst');
      let elapsed = 0;
      for (const ms of [0, 286, 650, 1300]) {
        await page.clock.runFor(ms - elapsed);
        elapsed = ms;
        const { png, picture } = await snap(page);
        const reference = referencePicture(path.join(references, `burst-${ms}.png`), png);
        expect(differingShare(picture, reference), `burst at ${ms} ms`).toBeLessThan(0.002);
      }
      // The pass ends on the frame after 1300 ms, and cheer takes over.
      await page.clock.runFor(100);
      expect(await page.getByTestId('mascot-figure').getAttribute('data-act')).toBe('cheer');
    });
  });

  it('stands at rest in idle, white panels and inked pupils where they belong', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startFigure(page, 'act=idle');
      const { png, picture } = await snap(page);
      const reference = referencePicture(path.join(references, 'idle-0.png'), png);
      expect(differingShare(picture, reference)).toBeLessThan(0.002);
      for (const [x, y] of [
        [215, 360],
        [400, 355],
      ] as const)
        expect(isWhite(pixelAt(picture, at(x), at(y))), `panel at (${x},${y})`).toBe(true);
      for (const [x, y] of [
        [240, 332],
        [368, 312],
      ] as const)
        expect(isInk(pixelAt(picture, at(x), at(y))), `pupil at (${x},${y})`).toBe(true);
    });
  });

  it('giggles on a tap and stands at rest again once the giggle is over', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startFigure(page, 'act=idle');
      const rest = referencePicture(path.join(references, 'idle-0.png'), (await snap(page)).png);
      await page.getByTestId('mascot-figure').click();
      await page.clock.runFor(130);
      expect(differingShare((await snap(page)).picture, rest)).toBeGreaterThan(0.02);
      await page.clock.runFor(610);
      expect(differingShare((await snap(page)).picture, rest)).toBeLessThan(0.002);
    });
  });

  it('looks towards a finger far to the upper left', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startFigure(page, 'act=idle');
      await page.mouse.move(4, 4);
      await page.clock.runFor(600);
      const pupil = await page.locator('[data-part="pupil-left"]').getAttribute('transform');
      expect(pupil).toBe('translate(232 298) scale(1 1)');
    });
  });

  it('holds still under reduced motion', async () => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await startFigure(page, 'act=idle');
      const first = (await snap(page)).png;
      await page.clock.runFor(6000);
      const later = (await snap(page)).png;
      expect(later.equals(first)).toBe(true);
    });
  });

  it.each([
    ['dark', true],
    ['light', false],
  ])('draws the halo around the limbs in the %s theme: %s', async (theme, halo) => {
    await withPhone(suite.browser, async ({ page }) => {
      await startFigure(page, `act=idle&theme=${theme}`);
      expect(await page.locator('[data-part="outline"]').count()).toBe(halo ? 1 : 0);
      const { picture } = await snap(page);
      // Beside the left hand: outside its ink, inside its halo, clear of the body.
      const [r, g, b] = pixelAt(picture, at(138.2), at(415.8));
      const halo62 = r > 120 && r < 200 && Math.abs(r - g) < 8 && Math.abs(g - b) < 8;
      expect(halo62).toBe(halo);
    });
  });
});
