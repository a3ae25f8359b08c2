import { describe, expect, it } from 'vitest';
import { withPhone } from './support/browser';
import { imageWorkerActive } from './support/imageWorker';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

describe('first screen', () => {
  it('starts on the splash with the configuration, right to left, filling the phone', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const response = await page.goto(suite.stack.appUrl + '/');
      expect(response?.headers()['cross-origin-opener-policy']).toBe('same-origin');
      expect(response?.headers()['cross-origin-embedder-policy']).toBe('credentialless');

      await page.getByTestId('splash-reveal').waitFor();
      expect(page.url()).toBe(suite.stack.appUrl + '/splash');
      expect(await page.getByTestId('splash-reveal').getAttribute('aria-label')).toBe('قلمورا');
      await expect.poll(() => page.url(), { timeout: 10_000 }).toBe(suite.stack.appUrl + '/dashboard?page=home');
      expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'ar']);
      expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
      const frame = await page.locator('#root').boundingBox();
      expect(frame).toMatchObject({ x: 0, width: 390 });
      expect(frame!.height).toBeGreaterThanOrEqual(844);
      expect(await suite.stack.control.hits('/api/v1/config')).toBe(1);
    });
  });

  it('keeps a phone-width column in the middle of a wide window', async () => {
    await withPhone(suite.browser, { viewport: { width: 1280, height: 800 }, isMobile: false }, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/splash');
      const frame = await page.locator('#root').boundingBox();
      expect(frame!.width).toBe(430);
      expect(frame!.x).toBe((1280 - 430) / 2);
    });
  });

  it.each([
    { scheme: 'light' as const, background: 'rgb(247, 247, 245)' },
    { scheme: 'dark' as const, background: 'rgb(9, 9, 11)' },
  ])('draws the logo before the script has come, and the splash plays on from it ($scheme)', async ({ scheme, background }) => {
    await withPhone(suite.browser, { colorScheme: scheme }, async ({ page }) => {
      // The app's script is held: what shows meanwhile is the page's own drawing.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      let looked: () => void = () => undefined;
      const shown = new Promise<void>((resolve) => (looked = resolve));
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // And the configuration, so that the splash stays while it is looked at.
      await page.route('**/api/v1/config', async (route) => {
        await shown;
        await route.continue();
      });
      await page.goto(suite.stack.appUrl + '/', { waitUntil: 'commit' });
      const launch = page.getByTestId('splash-launch');
      await launch.waitFor();
      expect(await launch.getAttribute('aria-label')).toBe('قلمورا');
      expect(await launch.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(background);
      // The intro plays to its end without the script.
      await expect
        .poll(() => page.evaluate(() => document.getAnimations().every((animation) => animation.playState === 'finished')))
        .toBe(true);
      const drawn = await page.locator('.qm-launch-logo').boundingBox();

      release();
      await page.getByTestId('splash-reveal').waitFor();
      // The intro is over: the view's first frame is the whole logo, with the waiting bar, in the same place.
      expect(await page.getByTestId('splash-waiting-bar').count()).toBe(1);
      expect(await page.getByTestId('splash-launch').count()).toBe(0);
      const logo = await page.locator('[data-part="logo"]').boundingBox();
      for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(logo![key] - drawn![key])).toBeLessThan(1);
      expect(
        await page.getByTestId('splash-reveal').evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor),
      ).toBe(background);
      looked();
      await expect.poll(() => page.url(), { timeout: 10_000 }).toBe(suite.stack.appUrl + '/dashboard?page=home');
    });
  });

  it.each([
    { chosen: 'dark', system: 'light' as const, background: 'rgb(9, 9, 11)', logo: 'qelmora-logo-dark.webp' },
    { chosen: 'light', system: 'dark' as const, background: 'rgb(247, 247, 245)', logo: 'qelmora-logo-light.webp' },
  ])(
    "with $chosen chosen in the settings and the system $system, the intro ends in the chosen theme, the splash's own",
    async ({ chosen, system, background, logo }) => {
      await withPhone(suite.browser, { colorScheme: system }, async ({ page }) => {
        // The page's drawing of the logo in its last frame: its ground and its logo.
        await page.addInitScript((mode) => {
          localStorage.setItem('CapacitorStorage.theme_mode', mode);
          const marks: { last: string[] } = { last: [] };
          (window as unknown as { __launch: typeof marks }).__launch = marks;
          const look = () => {
            const launch = document.getElementById('qm-launch');
            if (document.readyState !== 'loading' && !launch) return;
            if (launch) {
              const style = getComputedStyle(launch);
              marks.last = [style.backgroundColor, style.getPropertyValue('--qm-launch-logo')];
            }
            requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }, chosen);
        // The configuration is held, so that the splash stays after the intro.
        await page.route('**/api/v1/config', () => undefined);
        await page.goto(suite.stack.appUrl + '/');
        await page.getByTestId('splash-waiting-bar').waitFor();
        await expect.poll(() => page.getByTestId('splash-launch').count()).toBe(0);
        const [ground, drawn] = await page.evaluate(() => (window as unknown as { __launch: { last: string[] } }).__launch.last);
        expect(ground).toBe(background);
        expect(drawn).toContain(logo);
        expect(
          await page.getByTestId('splash-reveal').evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor),
        ).toBe(background);
      });
    },
  );

  it("plays the page's intro to its end over the splash, then leaves the splash's view", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // How far the page's own intro had played in the last frame that still showed it.
      await page.addInitScript(() => {
        const marks = ((window as unknown as { __launch: { last: number } }).__launch = { last: -1 });
        const look = () => {
          const launch = document.getElementById('qm-launch');
          if (document.readyState !== 'loading' && !launch) return;
          const clock = launch
            ?.getAnimations()
            .find((animation) => (animation as CSSAnimation).animationName === 'qm-launch-clock');
          if (typeof clock?.currentTime === 'number') marks.last = clock.currentTime;
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      // The configuration is held, so that the splash stays after the intro.
      await page.route('**/api/v1/config', () => undefined);
      await page.goto(suite.stack.appUrl + '/');
      await page.getByTestId('splash-reveal').waitFor();
      await page.getByTestId('splash-waiting-bar').waitFor();
      await expect.poll(() => page.getByTestId('splash-launch').count()).toBe(0);
      const last = await page.evaluate(() => (window as unknown as { __launch: { last: number } }).__launch.last);
      expect(last).toBeGreaterThan(900);
    });
  });

  it("mounts the dashboard under the page's intro on a warm start, and opens the logo only after the intro's end", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await page.locator('[data-reveal="revealed"]').waitFor();
      await imageWorkerActive(page);
      // What each frame of the next start showed: the page's drawing (with its clock), the shell, the cover.
      await page.addInitScript(() => {
        const seen: object[] = [];
        (window as unknown as { __frames: object[] }).__frames = seen;
        const look = () => {
          const launch = document.getElementById('qm-launch');
          const clock = launch
            ?.getAnimations()
            .find((animation) => (animation as CSSAnimation).animationName === 'qm-launch-clock');
          seen.push({
            launch: launch !== null,
            clock: typeof clock?.currentTime === 'number' ? clock.currentTime : null,
            shell: document.querySelector('[data-testid="dashboard-shell"]') !== null,
            cover: document.querySelector('[data-testid="splash-handoff-cover"]') !== null,
            path: location.pathname,
          });
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      // The app opens at its start, as its launcher opens it (a page of its own would be an app link).
      await page.goto(suite.stack.appUrl + '/');
      await page.locator('[data-reveal="revealed"]').waitFor();
      type Frame = { launch: boolean; clock: number | null; shell: boolean; cover: boolean; path: string };
      const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
      const lastWithDrawing = frames.findLastIndex((frame) => frame.launch);
      // The drawing played to its end.
      expect(frames[lastWithDrawing]!.clock).toBeGreaterThan(900);
      // The shell never showed uncovered before the logo opened.
      expect(frames.find((frame) => frame.shell)).toMatchObject({ cover: true });
      // How far the intro has played when the splash hands over is the machine's speed, which the
      // start-up benches measure: a busy machine runs the script only as the intro ends, and the splash's
      // own view then shows between. A hand-off with a good part of the intro still to play mounts the
      // shell beneath the drawing, and the cover, still whole, takes the drawing's place.
      const handedOver = frames.findIndex(
        (frame) => frame.launch && frame.path === '/dashboard' && frame.clock !== null && frame.clock < 700,
      );
      if (handedOver >= 0) {
        expect(frames.slice(handedOver).some((frame) => frame.launch && frame.shell)).toBe(true);
        expect(frames[lastWithDrawing + 1]).toMatchObject({ launch: false, shell: true, cover: true });
      }
    });
  });

  it("takes the page's drawing of the logo away when the first page is not the splash", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // A path of no page opens the dashboard's home itself, without the splash.
      await page.goto(suite.stack.appUrl + '/no-such-page');
      await page.getByTestId('home-page').waitFor();
      expect(await page.getByTestId('splash-reveal').count()).toBe(0);
      expect(await page.getByTestId('splash-launch').count()).toBe(0);
    });
  });

  it('shows the failure of a scripted 503 and recovers on retry', async () => {
    // The configuration is retried once, so it takes two 503s in a row to fail.
    await suite.stack.control.addFault({ path: '/api/v1/config', status: 503, times: 2 });
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/splash');

      const alert = page.getByRole('alert');
      await alert.waitFor();
      // The server answered: it is busy or failing, not the shopper's connection.
      expect(await alert.textContent()).toContain('الخادم مشغول');
      await page.getByRole('button', { name: 'إعادة المحاولة' }).click();

      await expect.poll(() => page.url(), { timeout: 10_000 }).toBe(suite.stack.appUrl + '/dashboard?page=home');
      expect(await page.getByRole('alert').count()).toBe(0);
      expect(await suite.stack.control.hits('/api/v1/config')).toBe(3);
    });
  });

  it('rides out a single 503 of the configuration without showing a failure', async () => {
    await suite.stack.control.addFault({ path: '/api/v1/config', status: 503, times: 1 });
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/splash');
      await expect.poll(() => page.url(), { timeout: 10_000 }).toBe(suite.stack.appUrl + '/dashboard?page=home');
      expect(await page.getByRole('alert').count()).toBe(0);
      expect(await suite.stack.control.hits('/api/v1/config')).toBe(2);
    });
  });

  it('sees a dropped connection as a failure, not as an answer', async () => {
    // Unlimited: a browser silently repeats a request whose reused connection closed.
    await suite.stack.control.addFault({ path: '/api/v1/config', drop: true });
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/splash');
      await page.getByRole('alert').waitFor();
      expect(page.url()).toBe(suite.stack.appUrl + '/splash');
    });
  });
});
