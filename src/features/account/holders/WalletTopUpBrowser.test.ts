/*
 * Walks a WalletTopUpBrowser through the ends of a top-up and compares the ordered list of steps
 * its fake callbacks record. Fake timers replace the real clock, because leaving the screen and
 * showing the dialog wait behind a timer even when the delay is 0. A test therefore triggers an
 * end, lets timers and promises run, and then reads the steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paymentReturnKind } from '../../checkout/models/paymentAddresses';
import { backDelayMs, WalletTopUpBrowser } from './WalletTopUpBrowser';

const web = 'https://qelmora.sy';
/**
 * The return address sits encoded in the query, so a check that searched the whole text would take
 * this gateway page for an end.
 */
const gateway = `https://pay.gateway.test/top-7?success_url=${encodeURIComponent(`${web}/payment-success`)}`;

function makeBrowser(credited: () => Promise<boolean> = async () => true) {
  const steps: string[] = [];
  const browser = new WalletTopUpBrowser({
    closeBrowser: () => steps.push('closeBrowser'),
    closeScreen: async () => {
      steps.push('closeScreen');
    },
    showResult: (title, message) => steps.push(`dialog ${title} ${message}`),
    // Recorded when called, not when the wallet answers, which is why reloadWallet comes before
    // closeBrowser in the expected steps.
    confirmCredit: () => {
      steps.push('reloadWallet');
      return credited();
    },
    // Binds the accepted host, replacing the default check that the browser uses when no
    // returnKind is given.
    returnKind: (address) => paymentReturnKind(address, ['qelmora.sy']),
  });
  return { browser, steps };
}

/** Runs the pending timers and the promise callbacks they start. */
const settle = () => vi.runAllTimersAsync();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WalletTopUpBrowser.checkReturnUrl', () => {
  const success = [
    'reloadWallet',
    'closeBrowser',
    'closeScreen',
    'dialog fund_added_into_wallet your_fund_successfully_added_to_your_wallet',
  ];
  const failure = ['closeBrowser', 'closeScreen', 'dialog payment_failed your_payment_failed'];
  const cancel = ['closeBrowser', 'closeScreen', 'dialog payment_cancelled your_payment_cancelled'];
  it.each([
    ['the success page', `${web}/payment-success?flag=success`, success],
    ['the failure page', `${web}/payment-fail?flag=fail`, failure],
    ['the cancel page', `${web}/payment-cancel`, cancel],
    ['a gateway page whose query names the success page', gateway, []],
    ['another origin with "success"', 'https://pay.gateway.test/payment-success', []],
    ['the web origin over http', 'http://qelmora.sy/payment-success', []],
    ['another path of the web origin', `${web}/payment-successful`, []],
    ['the web origin with "success" in a longer path', `${web}/wallet/payment-success`, []],
  ])('%s', async (_case, address, expected) => {
    const { browser, steps } = makeBrowser();
    browser.checkReturnUrl(address);
    await settle();
    expect(steps).toEqual(expected);
    // An address that is no end must leave the browser waiting, so an empty step list goes with
    // awaitingResult true.
    expect(browser.awaitingResult).toBe(expected.length === 0);
  });

  it('acts once on the start and the finish of the same page, and on nothing after it', async () => {
    const { browser, steps } = makeBrowser();
    browser.checkReturnUrl(`${web}/payment-success`);
    // The first call set awaitingResult to false synchronously, so this call and the three after
    // it return at once, even though no timer has run yet.
    browser.checkReturnUrl(`${web}/payment-success`);
    browser.checkReturnUrl(`${web}/payment-fail`);
    browser.onExit();
    browser.continueAfterShortDelay();
    await settle();
    expect(steps.filter((step) => step.startsWith('dialog'))).toEqual([
      'dialog fund_added_into_wallet your_fund_successfully_added_to_your_wallet',
    ]);
    expect(steps.filter((step) => step === 'closeScreen')).toHaveLength(1);
  });
});

describe('the success page of a top-up', () => {
  const unconfirmed = 'dialog top_up_not_confirmed top_up_not_confirmed_message';
  // A rejected reload is caught and counts as no credit, so the last two cases end in the same
  // dialog.
  it.each([
    [
      'the reloaded wallet shows the credit',
      async () => true,
      'dialog fund_added_into_wallet your_fund_successfully_added_to_your_wallet',
    ],
    ['the reloaded wallet shows no credit', async () => false, unconfirmed],
    ['the wallet could not be reloaded', () => Promise.reject(new Error('offline')), unconfirmed],
  ])('says the funds were added only when %s', async (_case, credited, dialog) => {
    const { browser, steps } = makeBrowser(credited);
    browser.checkReturnUrl(`${web}/payment-success?flag=success`);
    await settle();
    expect(steps).toEqual(['reloadWallet', 'closeBrowser', 'closeScreen', dialog]);
    expect(browser.awaitingResult).toBe(false);
  });

  it('shows nothing before the server has answered', async () => {
    // Does nothing until confirmCredit runs and its Promise executor stores the real resolve here.
    let answer: (credited: boolean) => void = () => undefined;
    const { browser, steps } = makeBrowser(() => new Promise((resolve) => (answer = resolve)));
    browser.checkReturnUrl(`${web}/payment-success`);
    await settle();
    // The screen closes without waiting for the server, but the dialog needs both the closed
    // screen and the answer.
    expect(steps).toEqual(['reloadWallet', 'closeBrowser', 'closeScreen']);
    answer(true);
    await settle();
    expect(steps.at(-1)).toBe('dialog fund_added_into_wallet your_fund_successfully_added_to_your_wallet');
  });
});

describe('the other ends of a top-up', () => {
  it('counts a browser closed before any end as a failure', async () => {
    const { browser, steps } = makeBrowser();
    browser.checkReturnUrl(gateway);
    browser.onExit();
    await settle();
    expect(steps).toEqual(['closeBrowser', 'closeScreen', 'dialog payment_failed your_payment_failed']);
  });

  it('cancels on back after a short delay; a return page meanwhile changes nothing', async () => {
    const { browser, steps } = makeBrowser();
    browser.continueAfterShortDelay();
    // The back gesture has already ended the top-up, so this success page asks for no reload: no
    // reloadWallet step appears.
    browser.checkReturnUrl(`${web}/payment-success`);
    // At 99 ms the timer is still pending and only the browser is closed; one more millisecond
    // reaches 100 and fires it.
    await vi.advanceTimersByTimeAsync(backDelayMs - 1);
    expect(steps).toEqual(['closeBrowser']);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(['closeBrowser', 'closeScreen', 'dialog payment_cancelled your_payment_cancelled']);
  });

  it('never shows a return page that a link leads to, and lets the gateway’s own pages through the check', async () => {
    const { browser, steps } = makeBrowser();
    const allowed = vi.fn(() => true);
    expect(browser.allowsNavigation(gateway, allowed)).toBe(true);
    expect(browser.allowsNavigation('https://pay.gateway.test/3ds', () => false)).toBe(false);
    expect(browser.awaitingResult).toBe(true);
    expect(browser.allowsNavigation(`${web}/payment-cancel`, allowed)).toBe(false);
    await settle();
    expect(steps).toEqual(['closeBrowser', 'closeScreen', 'dialog payment_cancelled your_payment_cancelled']);
    // The gateway address asked it once, the second call used its own function, and the return
    // page was refused without asking.
    expect(allowed).toHaveBeenCalledTimes(1);
  });

  it('leaves no page and shows nothing once the page went by other means', async () => {
    const { browser, steps } = makeBrowser();
    browser.continueAfterShortDelay();
    // Clears the pending timer; closeBrowser had already run when the back gesture ended the
    // top-up, so it is the only step left.
    browser.dispose();
    await settle();
    expect(steps).toEqual(['closeBrowser']);
  });
});
