/*
 * Checks the content security policy of the built page in the browser: which sources it allows,
 * that it refuses an inline script, and that normal starts and campaigns trigger no refusal.
 * watchPolicy has to run before the page is opened; it returns a function that gathers the
 * refusals seen so far. policyOf reads the policy from the page's meta tag, and the tests that
 * expect no refusal use it to prove that a policy was there at all.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { imageWorkerActive } from './support/imageWorker';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

type ProbeWindow = Window & { policyViolations?: string[] };

/**
 * Collects every refusal of the page's security policy from the first script
 * on, as reported to the page and as written to the console.
 */
async function watchPolicy(context: BrowserContext, page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run only in documents opened after this call. Every load starts a new list on its
  // window, while the console list below lives in the test and carries on across reloads.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as ProbeWindow).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) console.push(message.text());
  });
  // The page's reports come first and the console lines after them; the inline script test relies
  // on that order.
  return async () => [...(await page.evaluate(() => (window as ProbeWindow).policyViolations ?? [])), ...console];
}

/** The policy the page carries, directive by directive. */
async function policyOf(page: Page): Promise<Map<string, string[]>> {
  const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // "default-src 'self'; object-src 'none';" becomes two entries, each a name with its list of
  // values. The empty piece after the last semicolon is filtered out.
  return new Map(
    (content ?? '')
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...values]) => [name!, values]),
  );
}

const onDashboard = (page: Page) => expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');

/** The home is on screen and this run's campaign refresh, 8 s after its first frame, is over. */
async function waitForCampaignRefresh(page: Page): Promise<void> {
  await page.getByTestId('kit-splash-home').waitFor();
  // The refresh starts 8 s after the first frame, so the limit of 20 s leaves room for that wait
  // and the download.
  await expect
    .poll(() => page.getByTestId('splash-refresh-state').textContent(), { timeout: 20_000, interval: 250 })
    .toBe('تم تحديث الحملة');
}

describe('content security policy', () => {
  it('is carried by the built page and refuses inline script, while the bundle ships no source maps', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      // Reading starts as each script arrives and the promises are gathered, so the bodies can be
      // awaited together while the page is still open.
      const scripts: Promise<string>[] = [];
      page.on('response', (response) => {
        // A script still loading when the phone closes has no text to read, and nothing to check.
        if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
      });
      const violations = await watchPolicy(context, page);
      await page.goto(suite.stack.appUrl + '/');
      await onDashboard(page);

      const policy = await policyOf(page);
      expect(policy.get('default-src')).toEqual(["'self'"]);
      // Compared as a whole, so one more allowed source fails the test; img-src below may list
      // others besides the three named.
      expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('base-uri')).toEqual(["'none'"]);
      expect(policy.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'blob:', 'data:']));

      // An allowed inline script would run during append, so the flag can be read straight
      // afterwards.
      const ran = await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.inlineScriptRan = true';
        document.body.append(script);
        return (window as Window & { inlineScriptRan?: boolean }).inlineScriptRan === true;
      });
      expect(ran).toBe(false);
      // Refused and reported, both to the page and in the console.
      await expect
        .poll(violations)
        .toEqual([expect.stringMatching(/^script-src-elem inline/), expect.stringMatching(/inline script/)]);

      const bodies = await Promise.all(scripts);
      // Without this check, a run that caught no scripts would pass the source map test with
      // nothing examined.
      expect(bodies.length).toBeGreaterThan(0);
      expect(bodies.filter((body) => body.includes('sourceMappingURL'))).toEqual([]);
    });
  });

  it('refuses nothing of a cold start', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      const violations = await watchPolicy(context, page);
      await page.goto(suite.stack.appUrl + '/');
      await onDashboard(page);
      await page.getByTestId('dashboard-shell').waitFor();
      await imageWorkerActive(page);
      // A page without a policy would report no refusals either, so the empty list counts only if
      // there are directives.
      expect((await policyOf(page)).size).toBeGreaterThan(0);
      expect(await violations()).toEqual([]);
    });
  });

  it.each([
    ['an image', 'image', 'server-splash-image'],
    ['a video', 'video', 'server-splash-video'],
  ])('refuses nothing of a campaign with %s, downloaded and then shown', async (_name, answer, shown) => {
    // Set before the phone opens, since the first visit downloads the campaign and the reload
    // shows it.
    await suite.stack.control.setAppSplashAnswer(answer);
    await withPhone(suite.browser, async ({ context, page }) => {
      const violations = await watchPolicy(context, page);
      await page.goto(suite.stack.appUrl + '/kit/splash-campaign');
      await waitForCampaignRefresh(page);
      await page.reload();
      await page.locator('[data-testid="server-splash"][data-state="shown"]').waitFor();
      await page.getByTestId(shown).waitFor();
      if (answer === 'image') {
        // A refused or broken image keeps a natural width of 0, so being in the document is not
        // enough. The video is held to the same standard: its time must move on.
        await expect.poll(() => page.getByTestId(shown).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      } else {
        await expect
          .poll(() =>
            page
              .getByTestId(shown)
              .locator('video')
              .evaluate((v: HTMLVideoElement) => v.currentTime),
          )
          .toBeGreaterThan(0);
      }
      expect((await policyOf(page)).size).toBeGreaterThan(0);
      expect(await violations()).toEqual([]);
    });
  });

  it('refuses nothing of a warm start with the marketplace unreachable', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      const violations = await watchPolicy(context, page);
      await page.goto(suite.stack.appUrl + '/');
      await onDashboard(page);
      await imageWorkerActive(page);

      // The first visit has to be complete before this point, as the second start lives on what it
      // stored. API calls are aborted in the browser, and the two image paths are dropped by the
      // stack.
      await context.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
      await suite.stack.control.addFault({ path: '/media-derivatives/*', drop: true });
      await suite.stack.control.addFault({ path: '/storage/*', drop: true });
      await page.goto(suite.stack.appUrl + '/');
      // The configuration comes from the cache database: the app still reaches its home.
      await onDashboard(page);
      await page.getByTestId('dashboard-shell').waitFor();
      expect((await policyOf(page)).size).toBeGreaterThan(0);
      expect(await violations()).toEqual([]);
    });
  });
});
