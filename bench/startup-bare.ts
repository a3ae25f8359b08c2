/**
 * The starts of `bench/startup` (cold, warm with the app shell just stored,
 * and warm again) on the same production build, phone and 4x CPU
 * throttling, but driven over a bare DevTools pipe (see `BareChromium`):
 * only the page, emulation, service worker and tracing domains are enabled,
 * where Playwright enables the Runtime domain in the page and in each of its
 * workers. The difference between the two benches' figures is what driving
 * the page through Playwright costs a start (its Runtime domain above all),
 * which a shopper's phone never pays. The marks are those of
 * `bench/startup`, read from a trace of marks only. Each run also makes
 * one more cold start without throttling, as Lighthouse observes the page,
 * and counts the main thread's tasks after the first paint that its 4x
 * simulation calls long (over 50 ms: a task's time counts four times, half
 * that for one that lays the page out). Builds first unless `--no-build` is
 * given; `--runs N` sets the runs (5). `--baseline DIR` also measures the
 * build in DIR (another checkout's dist/), one run of it before each run of
 * this build, as `bench/startup` does: its figures come first, prefixed
 * `baseline_`, then the change run by run, prefixed `change_` (the median of
 * this build's figure minus the baseline's in the same pair of runs, with
 * the smallest and largest). The last line is
 * `bare_warm_to_dashboard_ms=N` (medians).
 */
import path from 'node:path';
import { build } from 'vite';
import { phone } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { BareChromium, type BareContext, type BarePage } from './bareChromium';
import { exitMs, introMs, median, printChange, recordMarks } from './startupMarks';

const root = path.resolve(import.meta.dirname, '..');
const argument = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const runs = Number(argument('--runs') ?? 5);
const baselineDir = argument('--baseline');
/** Every start here is over well within this; the marks are read from its trace afterwards. */
const startWindowMs = 6000;

if (!process.argv.includes('--no-build')) await build({ root, logLevel: 'warn', mode: 'production' });

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { documentLoaderURL?: string; isLoadingMainFrame?: boolean } };
}

interface Start {
  splash: number;
  dashboard: number;
}

/** A page of the context as the browser tests' `phone` is: its screen, pixels, touch and language. */
async function phonePage(context: BareContext, throttling = 4): Promise<BarePage> {
  const page = await context.newPage();
  await page.send('Emulation.setDeviceMetricsOverride', {
    ...phone.viewport,
    deviceScaleFactor: phone.deviceScaleFactor,
    mobile: phone.isMobile,
  });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: phone.hasTouch, maxTouchPoints: 1 });
  await page.send('Emulation.setLocaleOverride', { locale: phone.locale });
  await page.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await page.send('Page.enable');
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: recordMarks });
  return page;
}

/** Opens the app and traces the start's first `startWindowMs`. */
async function traceStart(page: BarePage, url: string, categories: string[]): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const stopCollecting = page.on('Tracing.dataCollected', (params) => void events.push(...(params.value as TraceEvent[])));
  await page.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReportEvents' });
  await page.send('Page.navigate', { url });
  await new Promise((resolve) => setTimeout(resolve, startWindowMs));
  const complete = new Promise<void>((resolve) => {
    const stop = page.on('Tracing.tracingComplete', () => {
      stop();
      resolve();
    });
  });
  await page.send('Tracing.end');
  await complete;
  stopCollecting();
  return events;
}

/** Opens the app and reads the splash's and the dashboard's marks from a trace of the start. */
async function measureStart(page: BarePage, url: string): Promise<Start> {
  const events = await traceStart(page, url, ['blink.user_timing']);
  const navigation = events
    .filter((event) => event.name === 'navigationStart' && event.args?.data?.documentLoaderURL?.startsWith('http'))
    .sort((a, b) => a.ts - b.ts)
    .at(-1);
  const mark = (name: string) => {
    const event = events.find((candidate) => candidate.name === `qm-startup-${name}`);
    if (!event || !navigation) throw new Error(`startup-bare: no ${name} mark within ${startWindowMs} ms of the navigation`);
    return (event.ts - navigation.ts) / 1000;
  };
  return { splash: mark('splash'), dashboard: mark('dashboard') };
}

/** Lighthouse's simulated phone runs a task four times slower, one that lays the page out twice. */
const longTaskMs = 50;

/**
 * The tasks of the page's main thread after its first paint, from an
 * unthrottled cold start, as long as Lighthouse's simulation makes them (ms).
 */
async function tasksAfterPaint(page: BarePage, url: string): Promise<number[]> {
  const events = await traceStart(page, url, ['devtools.timeline', 'disabled-by-default-devtools.timeline']);
  const paint = events.filter((event) => event.name === 'firstContentfulPaint').sort((a, b) => a.ts - b.ts)[0];
  if (!paint) throw new Error('startup-bare: no first paint in the trace');
  const onMain = events.filter((event) => event.pid === paint.pid && event.tid === paint.tid && event.ph === 'X');
  const layouts = onMain.filter((event) => event.name === 'Layout').map((event) => event.ts);
  return onMain
    .filter((event) => event.name === 'RunTask' && event.ts > paint.ts)
    .map((task) => {
      const end = task.ts + (task.dur ?? 0);
      const laysOut = layouts.some((at) => at >= task.ts && at < end);
      return ((task.dur ?? 0) / 1000) * (laysOut ? 2 : 4);
    });
}

/** The first start's end: the worker has stored the app shell (its install waits for that) and is active. */
async function shellStored(page: BarePage): Promise<void> {
  const activated = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('startup-bare: the service worker did not activate')), 60_000);
    const stop = page.on('ServiceWorker.workerVersionUpdated', (params) => {
      const versions = params.versions as { status: string }[];
      if (!versions.some((version) => version.status === 'activated')) return;
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
  await page.send('ServiceWorker.enable');
  await activated;
}

interface Results {
  cold: Start[];
  warm: Start[];
  warmAgain: Start[];
  /** Per run: the tasks after the first paint of an unthrottled cold start, as Lighthouse simulates them. */
  tasksAfterPaint: number[][];
}

/** One cold start on a fresh profile, then two warm ones on the same profile, as `bench/startup` makes them. */
async function measureRun(chromium: BareChromium, url: string, results: Results): Promise<void> {
  const context = await chromium.newContext();
  try {
    const cold = await phonePage(context);
    results.cold.push(await measureStart(cold, url));
    await shellStored(cold);
    await cold.close();
    for (const kind of ['warm', 'warmAgain'] as const) {
      const page = await phonePage(context);
      results[kind].push(await measureStart(page, url));
      await page.close();
    }
  } finally {
    await context.close();
  }
  const unthrottled = await chromium.newContext();
  try {
    results.tasksAfterPaint.push(await tasksAfterPaint(await phonePage(unthrottled, 1), url));
  } finally {
    await unthrottled.close();
  }
}

const stack = await startStack();
const baselineStack = baselineDir ? await startStack({ outDir: path.resolve(baselineDir) }) : null;
const chromium = BareChromium.launch();
const emptyResults = (): Results => ({ cold: [], warm: [], warmAgain: [], tasksAfterPaint: [] });
const results = emptyResults();
const baseline = emptyResults();
try {
  for (let i = 0; i < runs; i++) {
    if (baselineStack) await measureRun(chromium, baselineStack.appUrl + '/', baseline);
    await measureRun(chromium, stack.appUrl + '/', results);
  }
} finally {
  await chromium.close();
  await baselineStack?.close();
  await stack.close();
}

const figure = (values: number[]) => median(values).toFixed(0);
const longTasksOf = (measured: Results) => measured.tasksAfterPaint.map((tasks) => tasks.filter((ms) => ms > longTaskMs));

/** Each printed figure with its value in every run, in run order. */
function figureRuns(measured: Results): [string, number[]][] {
  return [
    ['bare_long_tasks_after_paint', longTasksOf(measured).map((tasks) => tasks.length)],
    ['bare_cold_splash_paint_ms', measured.cold.map((r) => r.splash)],
    ['bare_cold_to_dashboard_ms', measured.cold.map((r) => r.dashboard)],
    ['bare_splash_paint_ms', measured.warm.map((r) => r.splash)],
    ['bare_handoff_overhead_ms', measured.warm.map((r) => r.dashboard - introMs - exitMs)],
    ['bare_warm_again_to_dashboard_ms', measured.warmAgain.map((r) => r.dashboard)],
    ['bare_warm_again_handoff_overhead_ms', measured.warmAgain.map((r) => r.dashboard - introMs - exitMs)],
    ['bare_warm_to_dashboard_ms', measured.warm.map((r) => r.dashboard)],
  ];
}

function report(measured: Results, prefix: string): void {
  const label = prefix === '' ? '' : `${prefix.replace(/_$/, '')} `;
  for (const kind of ['cold', 'warm', 'warmAgain'] as const) {
    const runsOf = (pick: (start: Start) => number) => measured[kind].map((start) => pick(start).toFixed(0)).join(', ');
    console.log(
      `${label}${kind === 'warmAgain' ? 'warm again' : kind}: splash first paint ${runsOf((r) => r.splash)} ms, dashboard ${runsOf((r) => r.dashboard)} ms`,
    );
  }
  console.log(
    `${label}unthrottled cold start: tasks after the first paint that Lighthouse would call long: ${longTasksOf(measured)
      .map((tasks, run) => {
        const longest = Math.max(0, ...measured.tasksAfterPaint[run]!).toFixed(0);
        return tasks.length === 0 ? `none (longest ${longest} ms)` : tasks.map((ms) => `${ms.toFixed(0)} ms`).join(' + ');
      })
      .join(', ')}`,
  );
  for (const [name, values] of figureRuns(measured)) console.log(`${prefix}${name}=${figure(values)}`);
}

if (baselineStack) {
  report(baseline, 'baseline_');
  printChange(figureRuns(results), figureRuns(baseline));
}
report(results, '');
