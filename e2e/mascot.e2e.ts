/*
 * Drives the mascot kit page and a shop page in a phone browser and checks what is drawn, through
 * screenshots compared with stored pictures, single pixels and DOM attributes. The kit tests
 * install the page's clock before loading, hold it, replay the piece and then step the clock by
 * hand, so a given millisecond shows the same frame on each run. The order matters: a replay
 * before the hold would play for an unknown time. The ribbon tests at the end hold no clock and
 * compare bounding boxes instead.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { startThenGo } from './support/startThenGo';
import { decodePng, differingShare, pixelAt, referencePicture, type Picture } from './support/pictures';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();
const references = path.join(import.meta.dirname, 'mascot-references');
/**
 * Side of the figure in CSS pixels. At two device pixels each, the 600-unit design box is drawn
 * 400 pixels wide, and the stored pictures belong to that size.
 */
const size = 200;

/**
 * Opens the probe page, holds the page's clock and starts the figure afresh,
 * so that it plays from this instant on the clock the test moves.
 */
async function startFigure(page: Page, query: string): Promise<void> {
  await startPiece(page, `size=${size}&${query}`);
  // Scoped to run 1, the run the replay produces, so a figure from the first mount cannot satisfy
  // the wait.
  await page.locator('[data-testid="mascot-figures"][data-run="1"] [data-testid="mascot-figure"]').waitFor();
}

/** The probe page with `query`, its clock held and its piece started afresh at that instant. */
async function startPiece(page: Page, query: string): Promise<void> {
  // Installed before the load, so that the page's scripts meet the controlled timers and Date from
  // their first line.
  await page.clock.install({ time: 0 });
  await page.goto(`${suite.stack.appUrl}/kit/mascot?${query}`);
  await page.getByTestId('mascot-kit').waitFor();
  // The installed clock runs on while the page loads, so its reading has to come from the page. A
  // reading of 1234 gives 2234, which rounds up to 140 steps of 16 and stops the clock at 2240.
  // The added second keeps the target ahead of the clock, which cannot be paused at a past
  // instant.
  const now = await page.evaluate(() => Date.now());
  // On the 16 ms grid of the clock's animation frames, so every run samples the same instants.
  await page.clock.pauseAt(Math.ceil((now + 1000) / 16) * 16);
  // The replay comes after the pause, so the new run mounts at the held instant and its elapsed
  // time starts from zero there.
  await page.getByTestId('mascot-replay').click();
  await page.locator('[data-testid="mascot-figures"][data-run="1"]').waitFor();
}

/**
 * Gives one screenshot in two forms: decoded for measuring, and as raw bytes, which
 * referencePicture also takes and the reduced motion test compares directly.
 */
async function snap(page: Page): Promise<{ png: Buffer; picture: Picture }> {
  const png = await page.getByTestId('mascot-figure').screenshot();
  return { png, picture: decodePng(png) };
}

/** A design-box point (0..600) in the figure's screenshot, at the phone's two device pixels per CSS pixel. */
const at = (units: number) => (units * size * 2) / 600;

/**
 * The bounds leave slack around 255 and 0 for blended shades. A mid grey such as 150 is neither
 * white nor ink.
 */
const isWhite = ([r, g, b]: number[]) => r! > 235 && g! > 235 && b! > 235;
const isInk = ([r, g, b]: number[]) => r! < 40 && g! < 40 && b! < 40;

describe('the drawn Pindor', () => {
  it('plays burst frame by frame as its reference pictures show', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startFigure(page, 'act=burst');
      let elapsed = 0;
      for (const ms of [0, 286, 650, 1300]) {
        // runFor takes a duration, not a target, so each round advances by the difference: 0, 286,
        // 364 and 650 ms.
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
      // These points are in design units. `at` turns (215, 360) into about (143.3, 240) in the
      // screenshot.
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
      // The tap lands while the clock is held, so the giggle starts at this instant: the first
      // check comes 130 ms after it and the second at 740 ms.
      await page.getByTestId('mascot-figure').click();
      await page.clock.runFor(130);
      // The limits stand a factor of ten apart, above 0.02 in the giggle and below 0.002 at rest,
      // so no single picture could satisfy both checks.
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
      // The attribute is compared whole, so the pupil's scale must be 1 both ways as well as its
      // place being right.
      expect(pupil).toBe('translate(232 298) scale(1 1)');
    });
  });

  it('holds still under reduced motion', async () => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await startFigure(page, 'act=idle');
      const first = (await snap(page)).png;
      await page.clock.runFor(6000);
      const later = (await snap(page)).png;
      // Compared byte for byte instead of by share: six seconds of clock may not change a single
      // pixel.
      expect(later.equals(first)).toBe(true);
    });
  });

  // The boolean fills the second %s of the title and is the expected answer of both checks, the
  // outline element's count and the sampled pixel.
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
      // A neutral mid grey: (150, 152, 149) passes, while white and ink fall outside the range of
      // red and a tinted pixel fails the channel differences.
      const halo62 = r > 120 && r < 200 && Math.abs(r - g) < 8 && Math.abs(g - b) < 8;
      expect(halo62).toBe(halo);
    });
  });
});

const boxSize = 160;

/** The box with room around it for the lid and the beam that leave its square. */
async function snapBox(page: Page): Promise<Buffer> {
  const box = (await page.getByTestId('gift-box').boundingBox())!;
  // For a box 160 wide the margin is 144: the clip starts 72 to the left and 144 above, and is
  // 187.2 taller than the box, which leaves 43.2 below it.
  const margin = boxSize * 0.9;
  return page.screenshot({
    clip: { x: box.x - margin / 2, y: box.y - margin, width: box.width + margin, height: box.height + margin * 1.3 },
  });
}

/** Pixels of the confetti canvas that are not transparent. */
const confettiInk = (page: Page) =>
  page.getByTestId('confetti').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let inked = 0;
    // Pixels come as four bytes in the order red, green, blue, alpha, so the alpha bytes sit at 3,
    // 7, 11 and so on.
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) inked++;
    return inked;
  });

/**
 * Words not yet typed are in the DOM too, without data-shown="true", so this count against
 * allWords tells how far the typing has come.
 */
const shownWords = (page: Page) => page.locator('[data-part="bubble-words"] span[data-shown="true"]').count();
const allWords = (page: Page) => page.locator('[data-part="bubble-words"] span').count();

describe('the gift box, the confetti and the bubble', () => {
  it('opens the box on a tap: idle, charging, then open with its lid gone, as the reference pictures show', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startPiece(page, `view=box&size=${boxSize}`);
      const box = page.getByTestId('gift-box');
      expect(await box.getAttribute('data-phase')).toBe('idle');
      const idle = await snapBox(page);
      expect(differingShare(decodePng(idle), referencePicture(path.join(references, 'box-idle-0.png'), idle))).toBeLessThan(
        0.002,
      );
      // With the clock held, charging lasts just as long as the test moves time: 1500 ms to the
      // picture and 1500 more to the open phase.
      await box.locator('[data-part="gift-box-body"]').click();
      expect(await box.getAttribute('data-phase')).toBe('charging');
      await page.clock.runFor(1500);
      const charging = await snapBox(page);
      expect(
        differingShare(decodePng(charging), referencePicture(path.join(references, 'box-charging-1500.png'), charging)),
      ).toBeLessThan(0.002);
      await page.clock.runFor(1500);
      expect(await box.getAttribute('data-phase')).toBe('open');
      // The opening's 950 ms end on the first animation frame after them.
      await page.clock.runFor(960);
      // The lid has to be removed from the DOM, not merely hidden or moved out of the clip.
      expect(await box.locator('[data-part="gift-box-lid"]').count()).toBe(0);
      const open = await snapBox(page);
      expect(differingShare(decodePng(open), referencePicture(path.join(references, 'box-open-950.png'), open))).toBeLessThan(
        0.002,
      );
    });
  });

  it('throws confetti that flies at 500 ms and has gone after 7.1 s', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startPiece(page, 'view=confetti&count=60');
      await page.getByTestId('confetti-fire').click();
      await page.clock.runFor(500);
      expect(Number(await page.getByTestId('confetti').getAttribute('data-pieces'))).toBeGreaterThan(0);
      expect(await confettiInk(page)).toBeGreaterThan(0);
      await page.clock.runFor(6600);
      // The attribute and the canvas are checked apart, because pieces could be dropped while
      // their last frame stayed painted.
      expect(await page.getByTestId('confetti').getAttribute('data-pieces')).toBe('0');
      expect(await confettiInk(page)).toBe(0);
    });
  });

  it("types the bubble's words in place: its size does not change while they appear", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startPiece(page, 'view=bubble');
      const bubble = page.getByTestId('mascot-speech-bubble');
      // offsetWidth and offsetHeight are layout sizes, which a CSS transform does not alter, so a
      // difference here means the text pushed the bubble wider or taller.
      const size = () => bubble.evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight]);
      await page.clock.runFor(100);
      const early = await size();
      const earlyWords = await shownWords(page);
      await page.clock.runFor(800);
      expect(await size()).toEqual(early);
      // The strict increase proves that words were still to come at 100 ms. Without it the size
      // check could be comparing two finished bubbles.
      expect(await shownWords(page)).toBeGreaterThan(earlyWords);
      expect(await shownWords(page)).toBe(await allWords(page));
    });
  });

  it('under reduced motion throws no confetti, says the whole text at once and holds the box still', async () => {
    const still = { reducedMotion: 'reduce' } as const;
    await withPhone(suite.browser, still, async ({ page }) => {
      await startPiece(page, 'view=confetti&count=60');
      await page.getByTestId('confetti-fire').click();
      await page.clock.runFor(500);
      expect(await page.getByTestId('confetti').getAttribute('data-pieces')).toBe('0');
      expect(await confettiInk(page)).toBe(0);
    });
    await withPhone(suite.browser, still, async ({ page }) => {
      await startPiece(page, 'view=bubble');
      // No clock time is run first: the whole text has to be there at the held instant.
      expect(await shownWords(page)).toBe(await allWords(page));
    });
    await withPhone(suite.browser, still, async ({ page }) => {
      await startPiece(page, `view=box&size=${boxSize}`);
      const first = await snapBox(page);
      await page.clock.runFor(2000);
      expect((await snapBox(page)).equals(first)).toBe(true);
    });
  });
});

describe("the clearance ribbon behind a shop's clearance title", () => {
  it.each([
    ['en', 'left', 'Clearance sale'],
    ['ar', 'right', 'عروض التصفية'],
  ])('in %s stands under the title at the %s', async (language, side, titleText) => {
    await withPhone(suite.browser, async ({ page }) => {
      // The language the shopper chose earlier, as the preference store keeps it.
      await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
      await startThenGo(page, suite.stack.appUrl, '/vendor-shop/aleppo-soap-house');
      const section = page.getByTestId('shop_clearance_section');
      await section.scrollIntoViewIfNeeded();
      const ribbon = section.getByTestId('clearance_title_ribbon');
      await ribbon.waitFor();
      const drawn = (await ribbon.boundingBox())!;
      const area = (await section.boundingBox())!;
      const title = (await section.getByText(titleText, { exact: true }).first().boundingBox())!;
      // Compares the gap left of the ribbon with the gap right of it. In a section from 0 to 400,
      // a ribbon from 16 to 136 has gaps of 16 and 264, so it stands left.
      const nearLeft = drawn.x - area.x < area.x + area.width - (drawn.x + drawn.width);
      expect(nearLeft).toBe(side === 'left');
      // The title sits over the ribbon.
      expect(title.y + title.height / 2).toBeGreaterThan(drawn.y);
      expect(title.y + title.height / 2).toBeLessThan(drawn.y + drawn.height);
      // The computed value is "none" when no transform applies and a matrix otherwise. Whatever
      // matrix it is counts as mirrored here.
      const transform = await ribbon.evaluate((el) => getComputedStyle(el).transform);
      expect(transform === 'none' ? 'plain' : 'mirrored').toBe(side === 'left' ? 'plain' : 'mirrored');
    });
  });
});
