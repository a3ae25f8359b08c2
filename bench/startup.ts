/**
 * Start-up times of the production build in Chromium with 4x CPU throttling:
 * from navigation to the splash's first paint and to the dashboard taking
 * touches (the logo has opened), cold (a fresh profile) and warm (the same
 * profile again: the files and the stored configuration are there).
 * Builds first unless `--no-build` is given; `--runs N` sets the runs (5).
 * The last line is `warm_to_dashboard_ms=N` (medians).
 */
import path from 'node:path';
import { build } from 'vite';
import type { BrowserContext } from 'playwright-core';
import { launchBrowser, phone } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';

const root = path.resolve(import.meta.dirname, '..');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;

if (!process.argv.includes('--no-build')) await build({ root, logLevel: 'warn', mode: 'production' });

/**
 * Marks, in the page's own clock (0 = navigation start), when the splash is
 * painted and the dashboard is free. Kept as text so that it runs in the
 * page as written.
 */
const recordMarks = `
  const marks = (window.__qmStartup = {});
  const afterPaint = (name) =>
    requestAnimationFrame(() => setTimeout(() => (marks[name] ??= performance.now()), 0));
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash-reveal"]')) afterPaint('splash');
    if (document.querySelector('[data-reveal="revealed"]')) afterPaint('dashboard');
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

async function measure(context: BrowserContext, url: string): Promise<{ splash: number; dashboard: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const marks = await page.waitForFunction(
    'window.__qmStartup && window.__qmStartup.splash !== undefined && window.__qmStartup.dashboard !== undefined ? window.__qmStartup : null',
    null,
    { timeout: 60_000, polling: 50 },
  );
  const value = (await marks.jsonValue()) as { splash: number; dashboard: number };
  await page.close();
  return value;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

const stack = await startStack();
const browser = await launchBrowser();
const results = { cold: [] as { splash: number; dashboard: number }[], warm: [] as { splash: number; dashboard: number }[] };
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext(phone);
    await context.addInitScript({ content: recordMarks });
    results.cold.push(await measure(context, stack.appUrl + '/'));
    results.warm.push(await measure(context, stack.appUrl + '/'));
    await context.close();
  }
} finally {
  await browser.close();
  await stack.close();
}

for (const kind of ['cold', 'warm'] as const) {
  const splash = median(results[kind].map((r) => r.splash));
  const dashboard = median(results[kind].map((r) => r.dashboard));
  console.log(
    `${kind}: splash first paint ${splash.toFixed(0)} ms, dashboard interactive ${dashboard.toFixed(0)} ms (median of ${runs})`,
  );
}
console.log(`cold_splash_paint_ms=${median(results.cold.map((r) => r.splash)).toFixed(0)}`);
console.log(`cold_to_dashboard_ms=${median(results.cold.map((r) => r.dashboard)).toFixed(0)}`);
console.log(`warm_splash_paint_ms=${median(results.warm.map((r) => r.splash)).toFixed(0)}`);
console.log(`warm_to_dashboard_ms=${median(results.warm.map((r) => r.dashboard)).toFixed(0)}`);
