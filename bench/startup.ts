/**
 * Start-up times of the production build in Chromium with 4x CPU throttling:
 * from navigation to the splash's first paint and to the dashboard taking
 * touches (the logo has opened), cold (a fresh profile) and warm (the same
 * profile again: the files, the service worker and the stored configuration
 * are there). Beside them: how much the warm start spends over the logo's
 * fixed intro and exit, the slowest frames (95th percentile) of the logo's
 * intro and of a tab switch, and the first frame after a tab tap.
 * Builds first unless `--no-build` is given; `--runs N` sets the runs (5).
 * The last line is `warm_to_dashboard_ms=N` (medians).
 */
import path from 'node:path';
import { build } from 'vite';
import type { BrowserContext, Page } from 'playwright-core';
import { launchBrowser, phone } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';

const root = path.resolve(import.meta.dirname, '..');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;

/** The logo's intro and exit, which every start plays whatever else it does. */
const introMs = 1000;
const exitMs = 400;
/** How long after a tab tap the frames count as the switch. */
const tabSwitchMs = 600;

if (!process.argv.includes('--no-build')) await build({ root, logLevel: 'warn', mode: 'production' });

/**
 * Marks, in the page's own clock (0 = navigation start), when the splash is
 * painted and the dashboard is free, and the start of every frame. Kept as
 * text so that it runs in the page as written.
 */
const recordMarks = `
  const marks = (window.__qmStartup = { frames: [] });
  const afterPaint = (name) =>
    requestAnimationFrame(() => setTimeout(() => (marks[name] ??= performance.now()), 0));
  const frame = (time) => {
    marks.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash-reveal"]')) afterPaint('splash');
    if (document.querySelector('[data-reveal="revealed"]')) afterPaint('dashboard');
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

interface StartMarks {
  splash: number;
  dashboard: number;
  frames: number[];
}

interface Start {
  splash: number;
  dashboard: number;
  /** The slowest frames of the intro (95th percentile of the gaps between frames). */
  introP95: number;
}

interface TabSwitch {
  firstFrame: number;
  p95: number;
}

function percentile(values: number[], share: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

/** The gaps between the frames that start within [from, to). */
function frameGaps(frames: number[], from: number, to: number): number[] {
  const gaps: number[] = [];
  for (let i = 1; i < frames.length; i++) {
    if (frames[i - 1]! >= from && frames[i]! < to) gaps.push(frames[i]! - frames[i - 1]!);
  }
  return gaps;
}

async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

async function startMarks(page: Page): Promise<StartMarks> {
  const marks = await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __qmStartup?: StartMarks }).__qmStartup;
      return marks && marks.splash !== undefined && marks.dashboard !== undefined ? marks : null;
    },
    null,
    { timeout: 60_000, polling: 50 },
  );
  return (await marks.jsonValue()) as StartMarks;
}

async function measureStart(page: Page, url: string): Promise<Start> {
  await page.goto(url);
  const { splash, dashboard, frames } = await startMarks(page);
  return { splash, dashboard, introP95: percentile(frameGaps(frames, splash, splash + introMs), 0.95) };
}

/** Taps the categories tab of a shown dashboard: the first frame after the tap, and the frames of the switch. */
async function measureTabSwitch(page: Page): Promise<TabSwitch> {
  const tapped = await page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        const target = document.querySelector<HTMLElement>(selector);
        const start = performance.now();
        target?.click();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }),
    '[data-testid="qelmo-nav-target-1"]',
  );
  const tapAt = await page.evaluate(() => performance.now());
  await page.waitForTimeout(tabSwitchMs);
  const frames = await page.evaluate(() => (window as unknown as { __qmStartup: StartMarks }).__qmStartup.frames);
  return { firstFrame: tapped, p95: percentile(frameGaps(frames, tapAt - tapped, tapAt + tabSwitchMs), 0.95) };
}

const median = (values: number[]) => percentile(values, 0.5);

const stack = await startStack();
const browser = await launchBrowser();
const results = { cold: [] as Start[], warm: [] as Start[], tabs: [] as TabSwitch[] };
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext(phone);
    await context.addInitScript({ content: recordMarks });
    const cold = await throttledPage(context);
    results.cold.push(await measureStart(cold, stack.appUrl + '/'));
    await cold.close();
    const warm = await throttledPage(context);
    results.warm.push(await measureStart(warm, stack.appUrl + '/'));
    results.tabs.push(await measureTabSwitch(warm));
    await warm.close();
    await context.close();
  }
} finally {
  await browser.close();
  await stack.close();
}

const figure = (values: number[]) => median(values).toFixed(0);
for (const kind of ['cold', 'warm'] as const) {
  console.log(
    `${kind}: splash first paint ${figure(results[kind].map((r) => r.splash))} ms, ` +
      `dashboard interactive ${figure(results[kind].map((r) => r.dashboard))} ms, ` +
      `intro p95 frame ${figure(results[kind].map((r) => r.introP95))} ms (median of ${runs})`,
  );
}
console.log(
  `tab switch: first frame ${figure(results.tabs.map((r) => r.firstFrame))} ms, ` +
    `p95 frame ${figure(results.tabs.map((r) => r.p95))} ms (median of ${runs})`,
);
console.log(`cold_splash_paint_ms=${figure(results.cold.map((r) => r.splash))}`);
console.log(`cold_to_dashboard_ms=${figure(results.cold.map((r) => r.dashboard))}`);
console.log(`warm_splash_paint_ms=${figure(results.warm.map((r) => r.splash))}`);
console.log(`splash_paint_ms=${figure(results.warm.map((r) => r.splash))}`);
console.log(`handoff_overhead_ms=${figure(results.warm.map((r) => r.dashboard - introMs - exitMs))}`);
console.log(`intro_p95_frame_ms=${figure(results.warm.map((r) => r.introP95))}`);
console.log(`tab_first_frame_ms=${figure(results.tabs.map((r) => r.firstFrame))}`);
console.log(`tab_switch_p95_frame_ms=${figure(results.tabs.map((r) => r.p95))}`);
console.log(`warm_to_dashboard_ms=${figure(results.warm.map((r) => r.dashboard))}`);
