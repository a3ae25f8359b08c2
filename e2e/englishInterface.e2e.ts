import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { drawnEnds } from './support/readsLeftToRight';
import { shown } from './support/shown';
import { signInOnHome } from './support/signIn';
import { goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/** Starts the app in `language` (as chosen on an earlier visit) and signs the sample shopper in. */
async function signedInIn(page: Page, language: 'ar' | 'en') {
  await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
  await signInOnHome(page, suite.stack.appUrl);
}

/** The side of its box that an input's text is drawn against. */
const inputTextSide = (page: Page, testId: string) =>
  shown(page, testId).evaluate((input) => {
    const { textAlign, direction } = getComputedStyle(input);
    if (textAlign === 'left' || textAlign === 'right') return textAlign;
    const atStart = textAlign !== 'end';
    return (direction === 'rtl') === atStart ? 'right' : 'left';
  });

describe('prices and numbers read the way the chosen language reads', () => {
  it.each([
    // language, the currency as the balance words it, whether the number comes first from the left
    ['en', 'ل.س', true],
    ['ar', 'ليرة سورية', false],
  ] as const)('in %s the wallet balance puts its currency after the amount', async (language, currency, numberOnTheLeft) => {
    await withPhone(suite.browser, async ({ page }) => {
      await signedInIn(page, language);
      await goInside(page, '/wallet');
      const balance = shown(page, 'wallet_balance');
      await expect.poll(() => balance.textContent()).toContain('162,500');
      const [numberLeft] = await drawnEnds(balance, '162,500');
      const [currencyStart, currencyEnd] = await drawnEnds(balance, currency);
      expect(numberLeft < Math.min(currencyStart, currencyEnd)).toBe(numberOnTheLeft);
    });
  });

  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ] as const)("in %s the address form's phone number starts beside the field's label side (%s)", async (language, side) => {
    await withPhone(suite.browser, async ({ page }) => {
      await signedInIn(page, language);
      await goInside(page, '/add-new-address');
      await shown(page, 'address_phone').fill('0944123456');
      expect(await inputTextSide(page, 'address_phone')).toBe(side);
    });
  });
});
