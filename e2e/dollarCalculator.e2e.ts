/*
 * Drives the dollar calculator in a phone-sized browser and checks its sums, its layout and the
 * texts around it. Each test opens its own phone against the stack shared by the suite and, where
 * it needs a different rate, switches the stack's variant before the app opens. The page is
 * reached either by tapping through from the home page or straight by its path, and the answer
 * lines are then read through one helper that polls can repeat until the page has caught up.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { dashboardUncovered, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';
import { setTextSize } from './support/textSize';

const suite = useStackAndBrowser();

/**
 * Path and query without the host, so a comparison holds whatever address the stack runs at and
 * still tells the dashboard's tabs apart.
 */
const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/** The answer lines as the shopper reads them, isolates taken out. */
const answers = (page: Page) =>
  page
    .locator('[data-testid^="dollar_answer_"][data-testid$="_value"]')
    .evaluateAll((values) => values.map((value) => (value.textContent ?? '').replace(/[\u2066-\u2069]/g, '')));

describe('the dollar calculator', () => {
  it('opens from the home rate strip, answers at both market prices, turns to pounds, and goes back home', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await page.getByTestId('home-dollar-shortcut').getByRole('button', { name: 'حاسبة الدولار' }).click();
      const calculator = page.getByTestId('dollar_calculator_screen');
      await calculator.waitFor();
      expect(await calculator.getByRole('heading').first().textContent()).toBe('حاسبة الدولار');

      // The sample rate buys at 12,950 and sells at 13,050 pounds to the dollar.
      await expect.poll(() => answers(page)).toEqual(['1,295,000 ليرة سورية', '1,305,000 ليرة سورية']);
      expect(await page.getByTestId('dollar_answer_sell').textContent()).toContain('إذا بعتهم');
      const field = page.getByTestId('dollar_amount');
      // Typing adds to what the field holds, so the starting amount has to go first. The Arabic
      // digits that follow are 250: 250 × 12,950 = 3,237,500 and 250 × 13,050 = 3,262,500.
      await field.fill('');
      await field.pressSequentially('٢٥٠');
      await expect.poll(() => answers(page)).toEqual(['3,237,500 ليرة سورية', '3,262,500 ليرة سورية']);
      // An empty amount is not counted as zero: the answers give way to a prompt to type one.
      await field.fill('');
      expect(await page.getByTestId('dollar_answers').textContent()).toBe('اكتب مبلغاً لتشوف قيمته.');
      // An amount too long for its half of the line is drawn smaller, on one line, not cut.
      await field.fill('999999999999999');
      const longValue = page.getByTestId('dollar_answer_sell_value');
      // The pattern accepts only a factor below 1, so a line left at full size fails. It is polled
      // because the scaling may follow the typing by a moment.
      await expect
        .poll(() => longValue.evaluate((box) => (box.firstElementChild as HTMLElement).style.transform))
        .toMatch(/^scale\(0\.\d+\)$/);
      await page.getByTestId('dollar_quick_500').click();
      expect(await field.inputValue()).toBe('500');
      expect(await page.getByTestId('dollar_quick_500').getAttribute('aria-pressed')).toBe('true');

      // Turning the direction also replaces the 500 with a starting amount in pounds. 10,000 /
      // 12,950 = 0.772 and 10,000 / 13,050 = 0.766, so both lines round to 0.77.
      await page.getByRole('tab', { name: 'ليرة سورية ← دولار' }).click();
      expect(await field.inputValue()).toBe('10,000');
      await expect.poll(() => answers(page)).toEqual(['0.77 دولار', '0.77 دولار']);
      expect(await page.getByTestId('dollar_answer_buy').textContent()).toContain('بتشتري فيهم');
      expect(await page.getByTestId('dollar_rate_facts').textContent()).toContain('شراء 12,950');

      await page.getByTestId('shared_inner_page_header_back').click();
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
    });
  });

  it.each([16, 21, 24])(
    'at a text size of %i px on a 360 px phone draws each answer whole inside its half of the line',
    async (px) => {
      await withPhone(suite.browser, { viewport: { width: 360, height: 844 } }, async ({ context, page }) => {
        await setTextSize(context, page, px);
        await startThenGo(page, suite.stack.appUrl, '/pindor-tools/dollar');
        await expect.poll(() => answers(page)).toEqual(['1,295,000 ليرة سورية', '1,305,000 ليرة سورية']);
        // Reading all the values at once does not wait for them, so the poll above must first have
        // seen both answers.
        const drawn = await page.locator('[data-testid^="dollar_answer_"][data-testid$="_value"]').evaluateAll((values) =>
          values.map((value) => {
            const box = value.getBoundingClientRect();
            // Where the line is drawn once scaled down to fit.
            const line = value.firstElementChild!.getBoundingClientRect();
            // Half a pixel of slack on either side absorbs fractional layout positions.
            return line.left >= box.left - 0.5 && line.right <= box.right + 0.5;
          }),
        );
        // Two entries are expected, so a missing answer line fails as surely as one that sticks
        // out.
        expect(drawn).toEqual([true, true]);
      });
    },
  );

  it("shows Pindor's missing-rate view while the configuration's rate is off", async () => {
    await suite.stack.control.setVariants('rate_off');
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/dollar');
      const missing = page.getByTestId('dollar_rate_missing');
      await missing.waitFor();
      expect(await missing.textContent()).toContain('سعر الدولار مو واصلني هلأ.');
      // Counted once without waiting, which is sound only because the missing-rate view has
      // already appeared.
      expect(await page.getByTestId('dollar_amount').count()).toBe(0);
    });
  });

  it('offers the source notice in its header for the outside website', async () => {
    await suite.stack.control.setVariants('rate_outside_source');
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/dollar');
      await page.getByTestId('dollar_calculator_screen').waitFor();
      await page.getByTestId('dollar_source').click();
      await page.getByTestId('rate_source_note').waitFor();
    });
  });

  it.each([
    { language: 'ar', hint: 'بيجي مع تطبيق الموبايل، مو مع المتصفح. بفرجيك بالصور كيف تضيفه.' },
    {
      language: 'en',
      hint: 'It comes with the app on the phone, not with a browser. I will show you in pictures how to add it.',
    },
  ])('in a browser says the home-screen rate comes with the phone app ($language)', async ({ language, hint }) => {
    await withPhone(suite.browser, async ({ page }) => {
      // The script runs before the app's own code on each load, so the language is set when the
      // app first reads it. The code is passed as an argument because the function runs in the
      // browser and cannot see the test's variables.
      await page.addInitScript((code) => {
        localStorage.setItem('CapacitorStorage.language_code', code);
        if (code === 'en') localStorage.setItem('CapacitorStorage.country_code', 'US');
      }, language);
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/dollar');
      await page.getByTestId('rate_widget_card').waitFor();
      expect(await page.getByTestId('rate_widget_hint').textContent()).toBe(hint);
      // The steps still show, for the app on the phone.
      await page.getByTestId('rate_widget_how').click();
      await page.getByTestId('rate_widget_step_3').waitFor();
    });
  });
});
