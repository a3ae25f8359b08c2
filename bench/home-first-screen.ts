/**
 * The home's first screen in Chromium with 4x CPU throttling, on the
 * production build: how long the main thread is busy building it, and how
 * many of the home's sections are still unbuilt once it has settled (a
 * section is built only when it comes near the screen). The busy time is
 * the sum of the long tasks (50 ms and more) from the moment the dashboard
 * shell is in the page until 1.5 s pass without one: the home's sections,
 * their rows and the cards they draw, under the splash's cover and after.
 * Builds first unless `--no-build` is given; `--runs N` sets the runs (5).
 * `--baseline DIR` also measures the build in DIR (another build's dist/),
 * one run of it before each run of this build, so that both meet the same
 * load on a shared machine; its figures come first, prefixed `baseline_`.
 * The last line is `first_screen_build_ms=N` (the median).
 */
import path from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { launchBrowser, phone } from '../e2e/support/browser';
import { startStack, type Stack } from '../e2e/support/stack';
import { median } from './startupMarks';

const root = path.resolve(import.meta.dirname, '..');
const argument = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const runs = Number(argument('--runs') ?? 5);
const baselineDir = argument('--baseline');

if (!process.argv.includes('--no-build')) await build({ root, logLevel: 'warn', mode: 'production' });

/** Put into the page before its scripts: the long tasks, and when the dashboard shell came. Text, so it runs as written. */
const recordTasks = `
  const marks = (window.__qmHome = { tasks: [], shell: null });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (marks.shell === null && document.querySelector('[data-testid="dashboard-shell"]')) marks.shell = performance.now();
  }).observe(document, { subtree: true, childList: true });
`;

interface Run {
  buildMs: number;
  unbuilt: number;
  sections: number;
}

interface HomeMarks {
  tasks: [number, number][];
  shell: number | null;
}

async function measureRun(browser: Browser, stack: Stack): Promise<Run> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(recordTasks);
    await page.goto(stack.appUrl + '/');
    await page.getByTestId('home-page').waitFor({ timeout: 60_000 });
    // Settled: 1.5 s of the page's clock without a long task.
    const quiet = `(() => {
      const marks = window.__qmHome;
      const last = marks.tasks.reduce((end, [start, duration]) => Math.max(end, start + duration), marks.shell ?? 0);
      return performance.now() - last > 1500;
    })()`;
    for (let waited = 0; !(await page.evaluate<boolean>(quiet)); waited += 250) {
      if (waited > 60_000) throw new Error('home-first-screen: the home never settled');
      await page.waitForTimeout(250);
    }
    const marks = await page.evaluate<HomeMarks>('window.__qmHome');
    const from = marks.shell ?? 0;
    const buildMs = marks.tasks.filter(([start]) => start >= from).reduce((sum, [, duration]) => sum + duration, 0);
    const unbuilt = await page.locator('[data-testid="home-page"] [data-section]:empty').count();
    const sections = await page.locator('[data-testid="home-page"] [data-section]').count();
    return { buildMs, unbuilt, sections };
  } finally {
    await context.close();
  }
}

function report(prefix: string, results: Run[]): void {
  console.log(`${prefix}first_screen_build_ms_runs=${results.map((run) => Math.round(run.buildMs)).join(',')}`);
  console.log(`${prefix}sections_unbuilt=${results.map((run) => run.unbuilt).join(',')}`);
}

const browser = await launchBrowser();
const stack = await startStack();
const baseline = baselineDir ? await startStack({ outDir: path.resolve(baselineDir) }) : null;
try {
  const own: Run[] = [];
  const theirs: Run[] = [];
  for (let i = 0; i < runs; i++) {
    if (baseline) theirs.push(await measureRun(browser, baseline));
    own.push(await measureRun(browser, stack));
  }
  if (baseline) {
    report('baseline_', theirs);
    console.log(`baseline_first_screen_build_ms=${Math.round(median(theirs.map((run) => run.buildMs)))}`);
  }
  report('', own);
  console.log(`first_screen_build_ms=${Math.round(median(own.map((run) => run.buildMs)))}`);
} finally {
  await baseline?.close();
  await stack.close();
  await browser.close();
}
