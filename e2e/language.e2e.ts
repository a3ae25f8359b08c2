/*
 * Drives the language and currency sheets and checks both sides of a change: what the page shows,
 * and what the server was asked and told. The price text serves as the sign that the app has its
 * configuration, so tests wait for it before they go on. Two tests share a helper that picks
 * English while API requests are dropped and returns once the traffic has gone quiet; they differ
 * in how the server is found again, by a retry or by a new start.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { withPhone } from './support/browser';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/**
 * Invisible Unicode marks: U+2067 opens a right-to-left isolate, U+2066 a left-to-right one, and
 * U+2069 closes the one opened last. An Arabic price opens two, one round the whole text and one
 * round its digits, so it ends with two closings. `textContent` keeps them, and the expected texts
 * must too.
 */
const RLI = '\u2067';
const LRI = '\u2066';
const PDI = '\u2069';

const samplePrice = (page: Page) => page.getByTestId('sample-price').textContent();
const documentLanguage = (page: Page) => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

describe('language sheet', () => {
  it('switches to English: left to right, "lang" en, the server told, the configuration fetched again, prices re-rendered', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/kit/language');
      // Arabic: the pound amount isolated beside its configured Arabic name.
      await expect.poll(() => samplePrice(page)).toBe(`${RLI}${LRI}321,750${PDI} ليرة سورية${PDI}`);
      expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);
      // The baseline for the count below: one fetch at the start, a second after the switch.
      expect(await suite.stack.control.hits('/api/v1/config')).toBe(1);

      await page.getByRole('button', { name: 'اللغة' }).click();
      const sheet = page.getByRole('dialog', { name: 'اختر اللغة' });
      expect(await sheet.getByRole('radio', { name: 'العربية' }).getAttribute('aria-checked')).toBe('true');
      await sheet.getByRole('radio', { name: 'English' }).click();
      await sheet.getByRole('button', { name: 'اختيار' }).click();

      await expect.poll(() => documentLanguage(page)).toEqual(['en', 'ltr']);
      expect(await page.getByRole('dialog').count()).toBe(0);
      await expect.poll(() => samplePrice(page)).toBe('321,750 ل.س');
      await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Language and currency');

      await expect.poll(async () => (await suite.stack.control.requests('/api/v1/customer/language-change')).length).toBe(1);
      const [told] = await suite.stack.control.requests('/api/v1/customer/language-change');
      expect(told!.headers['lang']).toBe('en');
      // The request names its method in the body, as `_method`, beside the language.
      expect(told!.body).toEqual({ current_language: 'en', _method: 'put' });
      await expect.poll(() => suite.stack.control.hits('/api/v1/config')).toBe(2);
      const configRequests = await suite.stack.control.requests('/api/v1/config');
      // Arabic goes to the server as `sy`, although the document's own language is `ar`. The order
      // matters: the start first, then the switch.
      expect(configRequests.map((request) => request.headers['lang'])).toEqual(['sy', 'en']);
      await expect.poll(() => page.getByText('Qelmora', { exact: true }).count()).toBe(1);
      expect(await page.getByTestId('snack-bar').count()).toBe(0);

      // The choice is kept: the next start is in English from its first paint.
      await page.reload();
      await expect.poll(() => samplePrice(page)).toBe('321,750 ل.س');
      expect(await documentLanguage(page)).toEqual(['en', 'ltr']);
      // Earlier requests stay in the list, so the one made by the reload is the last.
      expect((await suite.stack.control.requests('/api/v1/config')).at(-1)!.headers['lang']).toBe('en');
    });
  });

  // One well-formed code without a translation and one that is no language code at all: both must
  // end in Arabic.
  it.each([
    ['fr', 'FR'],
    ['}{x', '??'],
  ])('starts wholly in Arabic when the saved language is one the app does not speak (%s, %s)', async (language, country) => {
    await withPhone(suite.browser, async ({ page }) => {
      // Runs before the page's own scripts, so the saved choice is there when the app first reads
      // it. The function is executed in the browser and cannot see this test's variables, so the
      // two values are handed over as an argument.
      await page.addInitScript(
        ([code, region]) => {
          localStorage.setItem('CapacitorStorage.language_code', code!);
          localStorage.setItem('CapacitorStorage.country_code', region!);
        },
        [language, country],
      );
      await page.goto(suite.stack.appUrl + '/kit/language');
      await expect.poll(() => samplePrice(page)).toBe(`${RLI}${LRI}321,750${PDI} ليرة سورية${PDI}`);
      expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);
      expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('اللغة والعملة');
      const configRequests = await suite.stack.control.requests('/api/v1/config');
      // Comparing the whole list also shows that no request went out with the saved code before
      // Arabic was settled on.
      expect(configRequests.map((request) => request.headers['lang'])).toEqual(['sy']);

      await page.getByRole('button', { name: 'اللغة' }).click();
      const sheet = page.getByRole('dialog', { name: 'اختر اللغة' });
      expect(await sheet.getByRole('radio', { name: 'العربية' }).getAttribute('aria-checked')).toBe('true');
    });
  });

  /** Longer than the API client's one retry delay: no request of the language change is still to come. */
  const quietMs = 1000;
  // When an API request was last seen to start, fail or finish, in milliseconds. The listeners
  // below write it and the poll at the end of the helper reads it: after an event at 5,000 the
  // poll passes once the clock is beyond 6,000.
  let lastApiEvent = 0;

  /** Picks English in the language sheet while every API request is dropped; the server sees the attempt fail. */
  async function chooseEnglishWhileTheServerIsAway(page: Page) {
    const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
    const seen = (request: Request) => {
      if (isApi(request.url())) lastApiEvent = Date.now();
    };
    page.on('request', seen);
    page.on('requestfailed', seen);
    page.on('requestfinished', seen);
    await page.goto(suite.stack.appUrl + '/kit/language');
    // The app must have started with a working server before the fault is set; otherwise the start
    // itself would fail, not the change of language.
    await expect.poll(() => samplePrice(page)).toContain('321,750');
    await suite.stack.control.addFault({ path: '/api/*', drop: true });
    await page.getByRole('button', { name: 'اللغة' }).click();
    const sheet = page.getByRole('dialog', { name: 'اختر اللغة' });
    await sheet.getByRole('radio', { name: 'English' }).click();
    await sheet.getByRole('button', { name: 'اختيار' }).click();
    // The page turns to English although no request gets through: the switch does not wait for the
    // server.
    await expect.poll(() => documentLanguage(page)).toEqual(['en', 'ltr']);
    await expect
      .poll(async () => (await suite.stack.control.requests('/api/v1/customer/language-change')).length)
      .toBeGreaterThan(0);
    // The configuration fetched again in English fails too: the page says the server is away.
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    // The other reloads of the change (some start only after reading the cache) and their one
    // retry each must have failed too: one that reached the stand-in after the faults are
    // cleared would bring the server back before the shopper does.
    await expect.poll(() => Date.now() - lastApiEvent, { timeout: 15_000 }).toBeGreaterThan(quietMs);
  }

  /** The language changes that reached the stand-in since `since` (its clock is this process's): "lang" header and body. */
  const toldSince = async (since: number) =>
    (
      (await suite.stack.control.requests('/api/v1/customer/language-change')) as unknown as {
        /**
         * Arrival time in milliseconds, comparable with a `Date.now()` taken in the test.
         */
        at: number;
        headers: Record<string, string>;
        body: unknown;
      }[]
    )
      .filter((request) => request.at >= since)
      .map((request) => [request.headers['lang'], (request.body as { current_language?: string }).current_language]);

  it('tells the server a language chosen while it was away once it answers again', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await chooseEnglishWhileTheServerIsAway(page);
      // Taken before the faults are cleared, so the first request that can succeed is counted,
      // while the dropped attempts, which are older, are filtered out by `toldSince`.
      const back = Date.now();
      await suite.stack.control.clearFaults();
      await page.getByRole('button', { name: 'Retry' }).click();

      await expect.poll(() => page.getByRole('button', { name: 'Retry' }).count()).toBe(0);
      // Matches only while there is exactly one entry, with the header and the body both naming
      // English.
      await expect.poll(() => toldSince(back)).toEqual([['en', 'en']]);
      expect(await documentLanguage(page)).toEqual(['en', 'ltr']);
    });
  });

  it('tells the server on the next start when the app was closed before the server came back', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await chooseEnglishWhileTheServerIsAway(page);
      const back = Date.now();
      await suite.stack.control.clearFaults();
      // A reload throws away what the page held in memory, so the news still owed to the server
      // has to come from what was saved.
      await page.reload();

      await expect.poll(() => samplePrice(page)).toBe('321,750 ل.س');
      await expect.poll(() => toldSince(back)).toEqual([['en', 'en']]);
    });
  });

  it('switches the prices to dollars from the currency choice', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/kit/language');
      await expect.poll(() => samplePrice(page)).toContain('321,750');

      await page.getByRole('button', { name: 'العملة' }).click();
      const sheet = page.getByRole('dialog', { name: 'اختر العملة' });
      expect(await sheet.getByTestId('currency_SYP').getAttribute('aria-checked')).toBe('true');
      // The tap on the currency is enough; unlike the language sheet, no confirming button follows
      // before the price changes and the sheet goes.
      await sheet.getByTestId('currency_USD').click();

      // The same sample price as before: 321,750 pounds against 24.75 dollars is 13,000 pounds to
      // the dollar.
      await expect.poll(() => samplePrice(page)).toBe(`${RLI}${LRI}24.75${PDI} دولار${PDI}`);
      expect(await page.getByRole('dialog').count()).toBe(0);
      await page.reload();
      await expect.poll(() => samplePrice(page)).toBe(`${RLI}${LRI}24.75${PDI} دولار${PDI}`);
    });
  });

  it('shows whole pounds in a pound-only shop', async () => {
    // Set before the page is opened, so that the first configuration the app reads already
    // describes the pound-only shop.
    await suite.stack.control.setVariants('syp_only');
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/kit/language');
      // 25 is 24.75 rounded to a whole number; the 321,750 of the other tests does not appear
      // here.
      await expect.poll(() => samplePrice(page)).toBe(`${RLI}${LRI}25${PDI} ليرة سورية${PDI}`);

      await page.getByRole('button', { name: 'العملة' }).click();
      const pills = page.getByRole('dialog', { name: 'اختر العملة' }).getByRole('radio');
      expect(await pills.allTextContents()).toEqual(['ليرة سورية']);
    });
  });
});
