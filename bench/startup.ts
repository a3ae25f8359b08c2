/**
 * Start-up times of the production build in Chromium with 4x CPU throttling:
 * from navigation to the splash's first paint and to the dashboard taking
 * touches (the logo has opened), cold (a fresh profile) and warm (the same
 * profile again: the files, the service worker and the stored configuration
 * are there). Beside them: how much the warm start spends over the logo's
 * fixed intro and exit, the slowest frames (95th percentile) of the logo's
 * intro and of a tab switch, the first frame after a tab tap and the frame
 * that first shows the tab's page, when the home's first product card
 * painted on the warm start, and the start after it ("warm again", see
 * `measureRun`). The intro's frames are those the screen showed (the compositor's presented
 * frames, from a trace): the page plays the intro on the compositor while
 * the script loads; the main thread's own frames are printed beside them.
 * Builds first unless `--no-build` is given; `--runs N` sets the runs (5).
 * `--baseline DIR` also measures the build in DIR (another checkout's
 * dist/), one run of it before each run of this build, so that both meet
 * the same load on a shared machine; its figures come first, prefixed
 * `baseline_`, then the change run by run, prefixed `change_` (the median
 * of this build's figure minus the baseline's in the same pair of runs).
 * The last line is `warm_to_dashboard_ms=N` (medians).
 */
import path from 'node:path';
import { build } from 'vite';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, phone } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { exitMs, introMs, median, percentile, printChange, recordMarks } from './startupMarks';

const root = path.resolve(import.meta.dirname, '..');
const argument = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const runs = Number(argument('--runs') ?? 5);
const baselineDir = argument('--baseline');

/** How long after a tab tap the frames count as the switch. */
const tabSwitchMs = 600;

if (!process.argv.includes('--no-build')) await build({ root, logLevel: 'warn', mode: 'production' });

interface StartMarks {
  splash: number;
  dashboard: number;
  rows?: number;
  frames: number[];
}

interface Start {
  splash: number;
  dashboard: number;
  /** When the home's first product card painted; NaN when none did before the tab switch took the home away. */
  rows: number;
  /** The slowest frames the screen showed during the intro (95th percentile of the gaps between presented frames). */
  introP95: number;
  /** The same for the main thread's frames (animation frame callbacks). */
  introMainP95: number;
}

interface TabSwitch {
  /** From the click's handlers to the next frame painted. */
  firstFrame: number;
  /** From the touch to the next frame painted: the interaction's latency, as the browser reports it. */
  inputToPaint: number;
  /** From the tap to the frame that first shows the categories page (NaN when it did not come within the switch). */
  pageShown: number;
  p95: number;
}

/** The gaps between the frames that start within [from, to). */
function frameGaps(frames: number[], from: number, to: number): number[] {
  const gaps: number[] = [];
  for (let i = 1; i < frames.length; i++) {
    if (frames[i - 1]! >= from && frames[i]! < to) gaps.push(frames[i]! - frames[i - 1]!);
  }
  return gaps;
}

interface ThrottledPage {
  page: Page;
  cdp: CDPSession;
}

async function throttledPage(context: BrowserContext): Promise<ThrottledPage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

/**
 * Waits in the page for both marks. Asked through the browser's own protocol:
 * Playwright's waiting functions first inject its helper script into the page,
 * whose evaluation would take the start's main thread for tens of milliseconds.
 */
const bothMarks = `new Promise((resolve) => {
  const check = () => {
    const marks = window.__qmStartup;
    if (marks && marks.splash !== undefined && marks.dashboard !== undefined) resolve(marks);
    else setTimeout(check, 100);
  };
  check();
})`;

async function startMarks(cdp: CDPSession): Promise<StartMarks> {
  const answer = await cdp.send('Runtime.evaluate', { expression: bothMarks, awaitPromise: true, returnByValue: true });
  if (answer.exceptionDetails) throw new Error(`startup: marks not read: ${answer.exceptionDetails.text}`);
  return answer.result.value as StartMarks;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  ts: number;
  args?: { frame_reporter?: { state?: string } };
}

/** Records the compositor's frames and the page's marks until the returned function is called. */
async function traceFrames(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = (chunk: { value: object[] }) => void events.push(...(chunk.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['disabled-by-default-devtools.timeline.frame', 'blink.user_timing'] },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

const presented = new Set(['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL']);

/** The gaps (ms) between the frames the page's screen showed within `ms` of the page's mark `name`. */
function presentedGapsAfter(events: TraceEvent[], name: string, ms: number): number[] {
  const mark = events.find((event) => event.name === name);
  if (!mark) throw new Error(`startup: no ${name} in the trace`);
  const frames = events
    .filter(
      (event) =>
        event.pid === mark.pid &&
        event.name === 'PipelineReporter' &&
        event.ph === 'b' &&
        presented.has(event.args?.frame_reporter?.state ?? ''),
    )
    .map((event) => event.ts / 1000)
    .sort((a, b) => a - b);
  const from = mark.ts / 1000;
  return frameGaps([...new Set(frames)], from, from + ms);
}

/** Resolves in the page once its intro is over (the splash mark and the intro's length after it). */
const introOver = `new Promise((resolve) => {
  const check = () => {
    const splash = window.__qmStartup?.splash;
    if (splash !== undefined && performance.now() > splash + ${introMs + 100}) resolve(true);
    else setTimeout(check, 100);
  };
  check();
})`;

async function measureStart({ page, cdp }: ThrottledPage, url: string): Promise<Start> {
  // The trace runs through the intro only: recording the hand-off too would slow what it measures.
  const stopTrace = await traceFrames(cdp);
  await page.goto(url);
  await cdp.send('Runtime.evaluate', { expression: introOver, awaitPromise: true });
  const trace = await stopTrace();
  const { splash, dashboard, frames } = await startMarks(cdp);
  return {
    splash,
    dashboard,
    // Read once the page has been used (see `measureRun`): the rows can come after the cover has gone.
    rows: Number.NaN,
    introP95: percentile(presentedGapsAfter(trace, 'qm-startup-splash', introMs), 0.95),
    introMainP95: percentile(frameGaps(frames, splash, splash + introMs), 0.95),
  };
}

/** The first start's end: the worker has stored the app shell (its install waits for that) and is active. */
async function shellStored(page: Page): Promise<void> {
  await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated', null, {
    timeout: 60_000,
    polling: 100,
  });
}

/** Under this the browser reports no event timing: the frame came sooner. */
const eventTimingThresholdMs = 16;

/**
 * Taps the categories tab of a shown dashboard as a finger does (the touch,
 * then its click): the first frame after the click, and the frames of the
 * switch. The tab's code is asked for as the touch begins, as on a phone.
 * The first frame comes from the browser's event timing of the click (when
 * its handlers began, and when the next frame was painted after them), in
 * steps of 8 ms.
 */
async function measureTabSwitch(page: Page): Promise<TabSwitch> {
  const selector = '[data-testid="qelmo-nav-target-1"]';
  // As text, like the marks: the page runs it as written. A frame's time is its start, before it is
  // drawn: a page found then is in that frame.
  await page.evaluate(`
    document.addEventListener('click', () => {
      window.__qmStartup.tapAt = performance.now();
      const look = (time) => {
        if (document.querySelector('[data-testid="all_categories_screen"]')) window.__qmStartup.pageAt = time;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { capture: true, once: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name !== 'click') continue;
        window.__qmStartup.tapEvent = {
          firstFrame: entry.startTime + entry.duration - entry.processingStart,
          inputToPaint: entry.duration,
        };
      }
    }).observe({ type: 'event', durationThreshold: ${eventTimingThresholdMs} });
  `);
  await page.locator(selector).tap();
  const tap = await page.waitForFunction(() => (window as unknown as { __qmStartup: { tapAt?: number } }).__qmStartup.tapAt);
  const at = (await tap.jsonValue()) as number;
  await page.waitForTimeout(tabSwitchMs);
  const { frames, tapEvent, pageAt } = await page.evaluate(
    () =>
      (
        window as unknown as {
          __qmStartup: StartMarks & { tapEvent?: Pick<TabSwitch, 'firstFrame' | 'inputToPaint'>; pageAt?: number };
        }
      ).__qmStartup,
  );
  return {
    firstFrame: tapEvent?.firstFrame ?? eventTimingThresholdMs,
    inputToPaint: tapEvent?.inputToPaint ?? eventTimingThresholdMs,
    pageShown: pageAt === undefined ? Number.NaN : pageAt - at,
    p95: percentile(frameGaps(frames, at, at + tabSwitchMs), 0.95),
  };
}

interface Results {
  cold: Start[];
  warm: Start[];
  /** The start after the warm one, as a shopper makes it every day. */
  warmAgain: Start[];
  tabs: TabSwitch[];
}

/**
 * One cold start on a fresh profile, then a warm one on the same profile
 * with a tab switch, then one more. The last start is the one a shopper
 * makes every day.
 */
async function measureRun(browser: Browser, appUrl: string, results: Results): Promise<void> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript({ content: recordMarks });
    const cold = await throttledPage(context);
    results.cold.push(await measureStart(cold, appUrl + '/'));
    // The warm start is measured with the service worker in place.
    await shellStored(cold.page);
    await cold.page.close();
    const warm = await throttledPage(context);
    results.warm.push(await measureStart(warm, appUrl + '/'));
    results.tabs.push(await measureTabSwitch(warm.page));
    const rows = await warm.page.evaluate(() => (window as unknown as { __qmStartup: StartMarks }).__qmStartup.rows);
    results.warm.at(-1)!.rows = rows ?? Number.NaN;
    await warm.page.close();
    const again = await throttledPage(context);
    results.warmAgain.push(await measureStart(again, appUrl + '/'));
    await again.page.close();
  } finally {
    await context.close();
  }
}

const figure = (values: number[]) => median(values.filter((value) => !Number.isNaN(value))).toFixed(0);

function report(results: Results, prefix: string): void {
  const label = prefix === '' ? '' : `${prefix.replace(/_$/, '')} `;
  for (const kind of ['cold', 'warm', 'warmAgain'] as const) {
    console.log(
      `${label}${kind === 'warmAgain' ? 'warm again' : kind}: splash first paint ${figure(results[kind].map((r) => r.splash))} ms, ` +
        `dashboard interactive ${figure(results[kind].map((r) => r.dashboard))} ms, ` +
        `intro p95 frame ${figure(results[kind].map((r) => r.introP95))} ms ` +
        `(main thread ${figure(results[kind].map((r) => r.introMainP95))} ms) (median of ${results[kind].length})`,
    );
  }
  console.log(
    `${label}tab switch: first frame ${figure(results.tabs.map((r) => r.firstFrame))} ms, ` +
      `input to paint ${figure(results.tabs.map((r) => r.inputToPaint))} ms, ` +
      `page shown ${figure(results.tabs.map((r) => r.pageShown))} ms, ` +
      `p95 frame ${figure(results.tabs.map((r) => r.p95))} ms (median of ${results.tabs.length})`,
  );
  for (const [name, values] of figureRuns(results)) {
    const measured = values.filter((value) => !Number.isNaN(value));
    if (measured.length > 0) console.log(`${prefix}${name}=${figure(measured)}`);
  }
}

/** Each printed figure with its value in every run, in run order (NaN where a run could not measure it). */
function figureRuns(results: Results): [string, number[]][] {
  return [
    ['cold_splash_paint_ms', results.cold.map((r) => r.splash)],
    ['cold_to_dashboard_ms', results.cold.map((r) => r.dashboard)],
    ['warm_splash_paint_ms', results.warm.map((r) => r.splash)],
    ['warm_home_rows_ms', results.warm.map((r) => r.rows)],
    ['splash_paint_ms', results.warm.map((r) => r.splash)],
    ['handoff_overhead_ms', results.warm.map((r) => r.dashboard - introMs - exitMs)],
    ['intro_p95_frame_ms', results.warm.map((r) => r.introP95)],
    ['intro_main_thread_p95_frame_ms', results.warm.map((r) => r.introMainP95)],
    ['warm_again_to_dashboard_ms', results.warmAgain.map((r) => r.dashboard)],
    ['warm_again_handoff_overhead_ms', results.warmAgain.map((r) => r.dashboard - introMs - exitMs)],
    ['tab_first_frame_ms', results.tabs.map((r) => r.firstFrame)],
    ['tab_input_to_paint_ms', results.tabs.map((r) => r.inputToPaint)],
    ['tab_page_shown_ms', results.tabs.map((r) => r.pageShown)],
    ['tab_switch_p95_frame_ms', results.tabs.map((r) => r.p95)],
    ['warm_to_dashboard_ms', results.warm.map((r) => r.dashboard)],
  ];
}

const stack = await startStack();
const baselineStack = baselineDir ? await startStack({ outDir: path.resolve(baselineDir) }) : null;
const browser = await launchBrowser();
const results: Results = { cold: [], warm: [], warmAgain: [], tabs: [] };
const baseline: Results = { cold: [], warm: [], warmAgain: [], tabs: [] };
try {
  for (let i = 0; i < runs; i++) {
    if (baselineStack) await measureRun(browser, baselineStack.appUrl, baseline);
    await measureRun(browser, stack.appUrl, results);
  }
} finally {
  await browser.close();
  await baselineStack?.close();
  await stack.close();
}

if (baselineStack) {
  report(baseline, 'baseline_');
  printChange(figureRuns(results), figureRuns(baseline));
}
report(results, '');
