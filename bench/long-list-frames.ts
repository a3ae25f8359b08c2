/**
 * Frame times while a shopper pages through long lists on a slow phone: the
 * stand-in's long lists (its "long_lists" variant), Chromium with 4x CPU
 * throttling, the browser-test build. Each run scrolls the search results
 * for "ق" (300 products, fifteen pages) to their end and then a shop's
 * products (160, sixteen pages), a wheel step every 300 ms, and records the
 * gaps between animation frames and the long tasks meanwhile.
 * Builds dist/ in mode "e2e" unless `--no-build` is given; `--runs N` sets
 * the runs (2). Prints per list and run, then `long_list_p95_frame_ms=N`
 * and `long_list_longest_task_ms=N` over all of them.
 */
import type { Page } from 'playwright-core';
import { launchBrowser, phone } from '../e2e/support/browser';
import { buildBrowserTestBundle } from '../e2e/support/globalSetup';
import { startStack } from '../e2e/support/stack';

const argument = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const runs = Number(argument('--runs') ?? 2);

if (!process.argv.includes('--no-build')) buildBrowserTestBundle();

// Written as text: the script runner would wrap a function's inner names in a helper the page lacks.
const startRecording = `(() => {
  const record = { gaps: [], tasks: [], running: true };
  let last = null;
  const step = (time) => {
    if (last !== null) record.gaps.push(time - last);
    last = time;
    if (record.running) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  window.__frames = record;
})()`;
const stopRecording = `(() => { window.__frames.running = false; return window.__frames; })()`;

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
};

/** Starts the app on its first screen, then moves to `location` as a link inside the app does. */
async function startThenGo(page: Page, appUrl: string, location: string): Promise<void> {
  await page.goto(`${appUrl}/`);
  await page.locator('[data-reveal="revealed"]').waitFor();
  await page.evaluate((target) => {
    const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    window.history.pushState({ usr: null, key: `bench${idx}`, idx }, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, location);
}

/** Wheel steps until `count` cards show or the steps run out. */
async function scrollThrough(page: Page, count: number): Promise<number> {
  const titles = page.locator('[data-testid="product-title-block"]:visible');
  for (let step = 0; step < 120 && (await titles.count()) < count; step++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(300);
  }
  return titles.count();
}

const lists: { name: string; open: (page: Page, appUrl: string) => Promise<void>; count: number }[] = [
  {
    name: 'search',
    count: 300,
    async open(page, appUrl) {
      await startThenGo(page, appUrl, '/search');
      const field = page.getByTestId('catalog_search_input');
      await field.fill('ق');
      await field.press('Enter');
      await page.getByTestId('search_results_state').waitFor();
    },
  },
  {
    name: 'shop',
    count: 160,
    async open(page, appUrl) {
      await startThenGo(page, appUrl, '/top-seller?sellerId=1&slug=aleppo-soap-house&fromMore=true');
      await page.getByTestId('shop-products-view').waitFor();
    },
  },
];

const stack = await startStack();
const browser = await launchBrowser();
const gaps: number[] = [];
const tasks: number[] = [];
try {
  await stack.control.setVariants('long_lists');
  for (let run = 1; run <= runs; run++) {
    for (const list of lists) {
      const context = await browser.newContext(phone);
      try {
        const page = await context.newPage();
        await list.open(page, stack.appUrl);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.evaluate(startRecording);
        const shown = await scrollThrough(page, list.count);
        const record = await page.evaluate<{ gaps: number[]; tasks: number[] }>(stopRecording);
        gaps.push(...record.gaps);
        tasks.push(...record.tasks);
        console.log(
          `run ${run} ${list.name}: ${shown} cards, ${record.gaps.length} frames, p95 ${percentile(record.gaps, 95).toFixed(1)} ms, ` +
            `longest task ${Math.max(0, ...record.tasks).toFixed(0)} ms`,
        );
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  await stack.close();
}
console.log(`long_list_p95_frame_ms=${percentile(gaps, 95).toFixed(1)}`);
console.log(`long_list_longest_task_ms=${Math.max(0, ...tasks).toFixed(0)}`);
