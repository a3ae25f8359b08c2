import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { findChromium } from './chromium';

/** A portrait phone, Arabic first: how the shoppers meet the app. */
export const phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ar-SY',
};

/** The switches the browser tests start Chromium with, besides Playwright's own. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

export async function openPhone(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...phone, ...options });
  const page = await context.newPage();
  return { context, page };
}

/** A phone context for one test: handed to `run`, then closed however `run` ends. */
export interface PhoneSession {
  context: BrowserContext;
  page: Page;
}

/**
 * Opens a phone (see `phone`; `options` override it), runs `run` on it and
 * closes the context in every case, so that a failing test leaves nothing
 * open in the file's browser for the tests after it.
 */
export function withPhone<T>(browser: Browser, run: (session: PhoneSession) => Promise<T>): Promise<T>;
export function withPhone<T>(
  browser: Browser,
  options: BrowserContextOptions,
  run: (session: PhoneSession) => Promise<T>,
): Promise<T>;
export async function withPhone<T>(
  browser: Browser,
  optionsOrRun: BrowserContextOptions | ((session: PhoneSession) => Promise<T>),
  maybeRun?: (session: PhoneSession) => Promise<T>,
): Promise<T> {
  const [options, run] = typeof optionsOrRun === 'function' ? [{}, optionsOrRun] : [optionsOrRun, maybeRun!];
  const { context, page } = await openPhone(browser, options);
  try {
    return await run({ context, page });
  } finally {
    await context.close();
  }
}
