/*
 * Drives the built app in a phone-sized browser page against a local stack and checks where a cold
 * or second start ends up: dashboard, intro pages, maintenance, forced update or an error view.
 * One stack and one browser are shared by the tests, and the stack is reset before each of them. A
 * test first shapes the server through the stack's control, or the page through init scripts, held
 * routes and a fake clock, and only then navigates, because the start-up requests go out with the
 * load. Progress is read from the page address, from data attributes and from what is visible. The
 * last group asserts little and mainly writes pictures of the reveal at fixed clock times.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, withPhone } from './support/browser';
import { queuedWorkDone, watchApiRequests } from './support/settle';
import { startStack, type Stack } from './support/stack';

let stack: Stack;
let browser: Browser;
const artifacts = path.resolve(import.meta.dirname, '.artifacts');

beforeAll(async () => {
  [stack, browser] = await Promise.all([startStack(), launchBrowser()]);
  mkdirSync(artifacts, { recursive: true });
});

// If beforeAll rejects, neither variable has been assigned, and the optional calls keep this hook
// from adding a TypeError of its own to the real failure.
afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

// Tests set variants on the shared stack without undoing them, and the first one expects an exact
// request count, so each test relies on this reset.
beforeEach(async () => {
  await stack.control.reset();
});

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

describe('start-up', () => {
  it('plays the reveal on the splash, then opens the logo over the dashboard home', async () => {
    await withPhone(browser, async ({ page }) => {
      await page.goto(stack.appUrl + '/');
      await page.getByTestId('splash-reveal').waitFor();
      expect(pathOf(page)).toBe('/splash');

      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/dashboard?page=home');
      const stackView = page.locator('[data-reveal]');
      await expect.poll(() => stackView.getAttribute('data-reveal'), { timeout: 5_000 }).toBe('revealed');
      // count() does not wait, so this demands that the cover is already gone at the moment the
      // attribute reads "revealed".
      expect(await page.getByTestId('splash-handoff-cover').count()).toBe(0);
      await page.getByTestId('dashboard-shell').waitFor();
      // Exactly one: a start-up that asked for the configuration a second time would fail here.
      expect(await stack.control.hits('/api/v1/config')).toBe(1);
      // A first start stores "intro" = false.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.intro'))).not.toBeNull();
    });
  });

  it('keeps the dashboard untouchable until the logo has opened', async () => {
    await withPhone(browser, async ({ page }) => {
      let release: (() => void) | null = null;
      // The handler returns without answering, so the request stays open until release is called.
      // It has to be registered before the navigation that sends the request.
      await page.route('**/api/v1/config', (route) => {
        release = () => void route.continue();
      });
      // The clock is replaced before the page loads, so the app's timers are created on the fake
      // one. After the pause, page time moves only through runFor, while expect.poll goes on
      // waiting in real time.
      await page.clock.install();
      // The installed clock starts from the current time and can only be paused at a later moment,
      // hence the extra second.
      await page.clock.pauseAt(Date.now() + 1000);
      await page.goto(stack.appUrl + '/');
      await page.getByTestId('splash-reveal').waitFor();
      // Plays the intro while the configuration is still held, so what follows waits on the answer
      // alone.
      await page.clock.runFor(1200);
      await expect.poll(() => release !== null).toBe(true);
      // With page time standing still, the answer can bring the dashboard in, but the timed
      // opening of the logo cannot advance. The cover therefore stays up for as long as the check
      // below needs.
      release!();
      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/dashboard?page=home');
      // A slot of the bottom bar: a control the shopper could tap too early.
      const link = page.getByTestId('qelmo-nav-target-1');
      // Asks the browser which element is on top at the link's centre, which is where a tap would
      // land. The cover is tested first, and "other" stands for anything else, including no
      // element at all.
      const topmostAtLink = () =>
        link.evaluate((node) => {
          const box = node.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit?.closest('[data-testid="splash-handoff-cover"]') ? 'cover' : hit && node.contains(hit) ? 'link' : 'other';
        });
      expect(await topmostAtLink()).toBe('cover');
      // Lets the opening run to its end; the same point must then belong to the link.
      await page.clock.runFor(600);
      await expect.poll(() => page.locator('[data-reveal]').getAttribute('data-reveal')).toBe('revealed');
      expect(await topmostAtLink()).toBe('link');
    });
  });

  it('opens the intro pages while "intro" is stored true, and finishing them stores false', async () => {
    await withPhone(browser, async ({ page }) => {
      // Init scripts run before the page's own scripts, so the app finds the value at its first
      // read. They run again in each new document, but this test loads one only, so the "false"
      // found at the end was written by the app.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro', '\u0001qm:true'));
      await page.goto(stack.appUrl + '/');
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/onboarding');
      const onboarding = page.getByTestId('onboarding');
      await onboarding.waitFor();
      expect(await page.getByRole('button', { name: 'تخطي' }).count()).toBe(1);
      await page.getByRole('button', { name: 'التالي' }).click();
      // data-page counts from zero: "1" is the second page and "2" the last. Waiting for it before
      // the next click keeps that click from landing on the previous page.
      await expect.poll(() => onboarding.getAttribute('data-page')).toBe('1');
      await page.getByRole('button', { name: 'التالي' }).click();
      await expect.poll(() => onboarding.getAttribute('data-page')).toBe('2');
      expect(await page.getByRole('button', { name: 'تخطي' }).count()).toBe(0);
      await page.screenshot({ path: path.join(artifacts, 'onboarding-last.png') });
      // A swipe back (the finger moves left in Arabic) returns to page 2 with the skip control and the ring.
      await page.mouse.move(300, 400);
      await page.mouse.down();
      // Five steps send a move event every 40 pixels, from 300 to 100, so the page sees a drag and
      // not a single jump.
      await page.mouse.move(100, 400, { steps: 5 });
      await page.mouse.up();
      await expect.poll(() => onboarding.getAttribute('data-page')).toBe('1');
      expect(await page.getByRole('button', { name: 'تخطي' }).count()).toBe(1);
      // Page index 1 is the second of three pages, and 2 / 3 rounds to 0.667.
      expect(await page.getByTestId('onboarding-ring').getAttribute('data-value')).toBe('0.667');
      await page.mouse.move(100, 400);
      await page.mouse.down();
      await page.mouse.move(300, 400, { steps: 5 });
      await page.mouse.up();
      await expect.poll(() => onboarding.getAttribute('data-page')).toBe('2');
      await page.getByRole('button', { name: 'ابدأ التسوق' }).click();
      await expect.poll(() => pathOf(page)).toBe('/dashboard?page=home');
      // Looks for "false" inside the stored text and not for equality, since stored values can
      // carry a prefix, as the seeded one does.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.intro'))).toContain('false');
    });
  });

  it.each([
    ['ar', 'التالي'],
    ['en', 'Next'],
  ] as const)(
    'in "%s" moves to the next intro page on a tap anywhere on the round button, not only on its arrow',
    async (language, label) => {
      await withPhone(browser, async ({ page }) => {
        // The function is sent to the browser as source and cannot see this scope, so the language
        // travels as an argument.
        await page.addInitScript((code) => {
          localStorage.setItem('CapacitorStorage.intro', '\u0001qm:true');
          localStorage.setItem('CapacitorStorage.language_code', code);
        }, language);
        await page.goto(stack.appUrl + '/');
        const onboarding = page.getByTestId('onboarding');
        await onboarding.waitFor();
        const next = page.getByRole('button', { name: label });
        // A finger lands on the white disc, beside the arrow drawn at its centre: once near each side.
        for (const [side, reached] of [
          [0.15, '1'],
          [0.85, '2'],
        ] as const) {
          // Measured again on each turn, because the layout may shift between pages. boundingBox
          // gives null for an element that is not visible.
          const box = await next.boundingBox();
          expect(box).not.toBeNull();
          // Clicks at raw coordinates, where a locator click would aim at the centre and hit the
          // arrow. On a button 60 pixels wide the two taps fall 9 and 51 pixels from its left
          // edge.
          await page.mouse.click(box!.x + box!.width * side, box!.y + box!.height / 2);
          await expect.poll(() => onboarding.getAttribute('data-page')).toBe(reached);
        }
      });
    },
  );

  it('shows the maintenance card with the server message and the contact e-mail', async () => {
    // Set before the page opens, so the first configuration the app receives already announces
    // maintenance.
    await stack.control.setVariants('maintenance');
    await withPhone(browser, async ({ page }) => {
      await page.goto(stack.appUrl + '/');
      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/maintenance');
      const card = page.getByTestId('maintenance');
      await card.waitFor();
      expect(await card.getByRole('heading').textContent()).toBe('نعمل على تحسين التطبيق');
      expect(await card.textContent()).toContain('سنعود خلال وقت قصير، شكراً لصبرك.');
      expect(await card.getByRole('button', { name: 'support@qelmora.sy' }).count()).toBe(1);
      // No store-review sign-in unless the server offers it.
      expect(await card.getByRole('button', { name: 'تسجيل الدخول' }).count()).toBe(0);
      await page.screenshot({ path: path.join(artifacts, 'maintenance.png') });
    });
  });

  it.each([
    ['light', 'qelmora-logo-light.webp'],
    ['dark', 'qelmora-logo-dark.webp'],
  ] as const)('in the %s theme draws the maintenance card’s logo for its ground', async (colorScheme, file) => {
    await stack.control.setVariants('maintenance');
    await withPhone(browser, { colorScheme }, async ({ page }) => {
      await page.goto(stack.appUrl + '/');
      const logo = page.getByTestId('maintenance').locator('img');
      await logo.waitFor();
      // complete is also true for an image that failed to load, so a natural width above zero is
      // needed to prove that the picture arrived.
      await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      // currentSrc is the source the browser actually chose, and its last path segment is the file
      // name to compare.
      expect(await logo.evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname.split('/').at(-1))).toBe(file);
    });
  });

  it('opens the store-review sign-in from the maintenance card', async () => {
    await stack.control.setVariants('maintenance', 'store_review_login');
    await withPhone(browser, async ({ page }) => {
      const errors: string[] = [];
      // Attached before the navigation, so uncaught errors from the whole way to the sign-in are
      // collected. The list is checked only after the phone field has shown.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(stack.appUrl + '/');
      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/maintenance');
      await page.getByTestId('maintenance').getByRole('button', { name: 'تسجيل الدخول' }).click();
      await expect.poll(() => pathOf(page)).toBe('/login?formLogout=false&fromPage=store-review');
      await page.getByTestId('login-screen').getByTestId('login-phone').waitFor();
      expect(errors).toEqual([]);
    });
  });

  it('replaces the splash with the forced update screen', async () => {
    await stack.control.setVariants('forced_update');
    await withPhone(browser, async ({ page }) => {
      await page.goto(stack.appUrl + '/');
      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/update');
      await page.getByRole('heading', { name: 'تحديث التطبيق' }).waitFor();
      expect(await page.getByRole('button', { name: 'حدّث الآن' }).isVisible()).toBe(true);
      await page.screenshot({ path: path.join(artifacts, 'update.png') });
    });
  });

  it('shows the error view without a connection, and the retry reaches the dashboard once the server answers', async () => {
    await stack.control.addFault({ path: '/api/v1/config', drop: true });
    await withPhone(browser, async ({ page }) => {
      await page.goto(stack.appUrl + '/');
      await page.getByRole('alert').waitFor();
      // The error view appears at the splash address; the failed start does not navigate.
      expect(pathOf(page)).toBe('/splash');
      // Has to come before the retry, which would otherwise run into the same fault.
      await stack.control.clearFaults();
      await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/dashboard?page=home');
    });
  });

  it('says that the answer could not be read when the configuration has a mistyped field, and the retry recovers', async () => {
    // The marketplace's own configuration with one field of the wrong kind.
    const config = (await (await fetch(`${stack.appUrl}/api/v1/config`)).json()) as Record<string, unknown>;
    // Added after the real configuration was fetched, or that fetch would get the faulty answer
    // too. Status 200 and an otherwise complete body leave the mistyped field as the sole cause of
    // the failure; the later key overrides the spread one.
    await stack.control.addFault({ path: '/api/v1/config', status: 200, body: { ...config, business_mode: 7 } });
    await withPhone(browser, async ({ page }) => {
      await page.goto(stack.appUrl + '/');
      const alert = page.getByRole('main').getByRole('alert');
      await alert.waitFor();
      expect(await alert.getByRole('heading').textContent()).toBe('عذراً!');
      expect(await alert.textContent()).toContain('تعذّرت قراءة ردّ المتجر');
      // Tells the two failures apart: an unreadable answer must not be reported as a connection
      // problem.
      expect(await alert.textContent()).not.toContain('تحقق من اتصالك بالإنترنت');
      await stack.control.clearFaults();
      await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/dashboard?page=home');
    });
  });

  it('lets live maintenance replace the dashboard that the cached configuration opened', async () => {
    await withPhone(browser, async ({ page }) => {
      // Watching starts before the navigation, so the earliest requests are seen as well.
      const api = watchApiRequests(page);
      await page.goto(stack.appUrl + '/');
      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/dashboard?page=home');
      await page.getByTestId('dashboard-shell').waitFor();
      // The configuration is kept once the first start's answers have been written, after its loads: the
      // home's lists have gone out (the latest products among them), all have ended, and the page has done
      // the work their answers brought.
      await expect.poll(() => api.pending('/api/v1/config', '/api/v1/products/latest'), { timeout: 10_000 }).toEqual([]);
      await queuedWorkDone(page);

      // The next start leaves on the cached copy while the server's answer, now in maintenance, is held back.
      await stack.control.setVariants('maintenance');
      let release: (() => void) | null = null;
      // The route outlives the reload below, so it catches the configuration request of the second
      // start.
      await page.route('**/api/v1/config', (route) => {
        release = () => void route.continue();
      });
      // The cover shows for well under a second, and the reload may only report the page loaded once
      // it has gone: the page itself notes where it was shown.
      await page.addInitScript(() => {
        // Observes the document itself, because no body exists yet when an init script runs. The
        // ??= keeps the first address at which the cover was seen, whatever the page does
        // afterwards.
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="splash-handoff-cover"]')) {
            (window as { qmCoverShownAt?: string }).qmCoverShownAt ??= location.pathname + location.search;
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.reload();
      // Once the request is caught and unanswered, a dashboard that opens can only have come from
      // the cached copy.
      await expect.poll(() => release !== null, { timeout: 10_000 }).toBe(true);
      await expect
        .poll(() => page.evaluate(() => (window as { qmCoverShownAt?: string }).qmCoverShownAt ?? null), { timeout: 10_000 })
        .toBe('/dashboard?page=home');
      // The answer is let go only after the cover has gone, so maintenance has to replace a
      // dashboard that is already open, not one still being handed over.
      await page.getByTestId('splash-handoff-cover').waitFor({ state: 'detached' });
      release!();
      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/maintenance');
      await page.getByTestId('maintenance').waitFor();
    });
  });

  it('shows the error view when the saved data cannot be read, and its retry starts the app', async () => {
    await withPhone(browser, async ({ page }) => {
      // The browser refuses the page its storage until the test lifts the block.
      await page.addInitScript(() => {
        // The accessor may sit on the window itself or on its prototype, so both are tried. It
        // must be read before the property is redefined, as it is the way back to the real
        // storage.
        const real = (Object.getOwnPropertyDescriptor(window, 'localStorage') ??
          Object.getOwnPropertyDescriptor(Window.prototype, 'localStorage'))!;
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            // A flag that was never set counts as blocked, so storage fails from the first script
            // on and only an explicit false opens it.
            if ((window as { qmStorageBlocked?: boolean }).qmStorageBlocked !== false) {
              throw new DOMException('The operation is insecure.', 'SecurityError');
            }
            return real.get!.call(window) as Storage;
          },
        });
      });
      await page.goto(stack.appUrl + '/');
      const alert = page.getByRole('main').getByRole('alert');
      await alert.waitFor();
      expect(await alert.getByRole('heading').textContent()).toBe('عذراً!');
      expect(await alert.textContent()).toContain('تعذّرت قراءة بيانات التطبيق المحفوظة');
      // With no language readable from storage, the page must still be laid out right to left,
      // matching the Arabic text above.
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

      // The flag lives on this window, and a fresh document would start blocked again. The retry
      // therefore has to start the app without reloading the page.
      await page.evaluate(() => ((window as { qmStorageBlocked?: boolean }).qmStorageBlocked = false));
      await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/dashboard?page=home');
      await page.getByTestId('dashboard-shell').waitFor();
    });
  });

  it('reaches the dashboard on the cached configuration when the server cannot be reached on the second start', async () => {
    await withPhone(browser, async ({ context, page }) => {
      const api = watchApiRequests(page);
      await page.goto(stack.appUrl + '/');
      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/dashboard?page=home');
      await page.getByTestId('dashboard-shell').waitFor();
      // The configuration is kept once the first start's answers have been written, after its loads: the
      // home's lists have gone out (the latest products among them), all have ended, and the page has done
      // the work their answers brought.
      await expect.poll(() => api.pending('/api/v1/config', '/api/v1/products/latest'), { timeout: 10_000 }).toEqual([]);
      await queuedWorkDone(page);

      // The marketplace is gone: every API request fails as a dropped connection would.
      await context.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
      await page.goto(stack.appUrl + '/');
      await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/dashboard?page=home');
      await page.getByTestId('dashboard-shell').waitFor();
      // The start says nothing of the configuration; the home page's lists tell only that the connection is gone.
      await page.getByTestId('home-header').waitFor();
      // allTextContents returns an empty list when there are no alerts, and that passes too. An
      // alert about anything but the connection fails.
      for (const alert of await page.getByRole('alert').allTextContents()) expect(alert).toContain('تحقق من اتصالك بالإنترنت');
    });
  });
});

describe('reveal screenshots', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ])('draws the reveal at fixed times in %s', async (language, dir) => {
    await withPhone(browser, { locale: language === 'ar' ? 'ar-SY' : 'en-US' }, async ({ page }) => {
      await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
      // Hold the configuration so the splash stays while the intro plays.
      await page.route('**/api/v1/config', () => undefined);
      await page.clock.install({ time: new Date('2026-01-10T10:00:00Z') });
      await page.clock.pauseAt(new Date('2026-01-10T10:00:00Z'));
      await page.goto(stack.appUrl + '/');
      await page.getByTestId('splash-reveal').waitFor();
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      for (const ms of [250, 500, 800]) {
        // runFor takes a step, not a target, so each pass adds the difference: 250, then 250 to
        // reach 500, then 300 to reach 800.
        await page.clock.runFor(ms === 250 ? 250 : ms === 500 ? 250 : 300);
        await page.screenshot({ path: path.join(artifacts, `reveal-${language}-${ms}ms.png`) });
      }
      // Brings page time to 1200 ms, the same span the earlier test lets the intro run.
      await page.clock.runFor(400);
      // After the intro the waiting bar shows.
      await page.getByTestId('splash-waiting-bar').waitFor();
      // Moves on to 1600 ms, so the picture shows the waiting bar some way into its run.
      await page.clock.runFor(400);
      await page.screenshot({ path: path.join(artifacts, `reveal-${language}-waiting.png`) });
    });
  });
});
