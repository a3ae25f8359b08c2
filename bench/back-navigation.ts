/**
 * The first frame after back, in Chromium with 4x CPU throttling, on the
 * production build: back from a product to the search results it was
 * opened from, and back from a related product to the first product page.
 * Each is timed with the page stack on (the pages below stay mounted,
 * "kept") and off (a build that keeps one page mounted, so that back mounts
 * the page again, "remounted"), run by run in pairs so that both meet the
 * same load. The time runs from the back in the page to the first frame
 * that draws the page below with its content.
 * Builds both unless `--no-build` is given (then dist/ and dist-remount/
 * must be there); `--runs N` sets the runs (5). The last line is
 * `back_to_page_ms=N`: the median over both kinds of back with the stack on.
 */
import path from 'node:path';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phone } from '../e2e/support/browser';
import { goInside } from '../e2e/support/startThenGo';
import { startStack, type Stack } from '../e2e/support/stack';
import { median } from './startupMarks';

const root = path.resolve(import.meta.dirname, '..');
const argument = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const runs = Number(argument('--runs') ?? 5);
const remountDir = path.join(root, 'dist-remount');

if (!process.argv.includes('--no-build')) {
  await build({ root, logLevel: 'warn', mode: 'production' });
  process.env['VITE_KEPT_PAGES'] = '1';
  await build({ root, logLevel: 'warn', mode: 'production', build: { outDir: remountDir } });
  delete process.env['VITE_KEPT_PAGES'];
}

/**
 * Goes back in the page and answers the milliseconds to the first frame in
 * which the element of `selector` is drawn (the page below, with its content).
 */
async function timeBack(page: Page, selector: string): Promise<number> {
  // Written as text: the script runner would wrap a function's inner names in a helper the page lacks.
  const script = `new Promise((resolve, reject) => {
    const wanted = ${JSON.stringify(selector)};
    const start = performance.now();
    const give = setTimeout(() => reject(new Error('back-navigation: the page below never showed')), 20000);
    const frame = (time) => {
      const element = document.querySelector(wanted);
      if (element !== null && element.offsetParent !== null) {
        clearTimeout(give);
        resolve(time - start);
      } else requestAnimationFrame(frame);
    };
    history.back();
    requestAnimationFrame(frame);
  })`;
  return page.evaluate<number>(script);
}

/** Starts on the dashboard as a shopper does, then moves to `location` as a link tap would. */
async function startThenGo(page: Page, appUrl: string, location: string): Promise<void> {
  await page.goto(appUrl + '/');
  await page.waitForURL((url) => url.pathname === '/dashboard');
  await page.locator('[data-reveal="revealed"]').waitFor();
  await goInside(page, location);
}

async function backToSearch(browser: Browser, stack: Stack): Promise<number> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await startThenGo(page, stack.appUrl, '/search');
    const field = page.getByTestId('catalog_search_input');
    await field.fill('قميص');
    await field.press('Enter');
    await page.getByTestId('search_results_state').waitFor();
    await page.getByTestId('product-title-block').first().click();
    await page.locator('[data-testid="product_details_page"]:visible').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Kept, the results come back; remounted, the search page starts again at its start view.
    return await timeBack(page, '[data-testid="search_screen"]');
  } finally {
    await context.close();
  }
}

async function backToProduct(browser: Browser, stack: Stack): Promise<number> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await startThenGo(page, stack.appUrl, '/product/damascene-rose-perfume');
    await page.getByTestId('product_description').waitFor();
    const related = page.getByTestId('related_products_damascene-rose-perfume').getByTestId('catalog_product_102');
    await related.scrollIntoViewIfNeeded();
    await related.getByTestId('product-title-block').click();
    await page.locator('[data-key="aleppo-laurel-soap"] [data-testid="product_description"]').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await timeBack(page, '[data-key="damascene-rose-perfume"] [data-testid="product_description"]');
  } finally {
    await context.close();
  }
}

const [kept, remounted, browser] = await Promise.all([startStack(), startStack({ outDir: remountDir }), launchBrowser()]);
const figures = {
  search: { kept: [] as number[], remounted: [] as number[] },
  product: { kept: [] as number[], remounted: [] as number[] },
};
try {
  for (let run = 0; run < runs; run++) {
    figures.search.remounted.push(await backToSearch(browser, remounted));
    figures.search.kept.push(await backToSearch(browser, kept));
    figures.product.remounted.push(await backToProduct(browser, remounted));
    figures.product.kept.push(await backToProduct(browser, kept));
  }
} finally {
  await browser.close();
  await Promise.all([kept.close(), remounted.close()]);
}

const ms = (value: number) => Math.round(value);
for (const [name, pair] of Object.entries(figures)) {
  console.log(`back_to_${name}_remounted_ms=${ms(median(pair.remounted))} (runs: ${pair.remounted.map(ms).join(' ')})`);
  console.log(`back_to_${name}_kept_ms=${ms(median(pair.kept))} (runs: ${pair.kept.map(ms).join(' ')})`);
}
console.log(`back_to_page_ms=${ms(median([...figures.search.kept, ...figures.product.kept]))}`);
