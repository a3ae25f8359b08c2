/**
 * Frame times of the drawn mascot: six figures playing cheer side by side
 * on "/kit/mascot" of the browser-test build (the only build with the kit
 * pages), in Chromium with 4x CPU throttling. Each run records the gaps
 * between animation frames for 4 s after a warm-up second.
 * Builds dist/ in mode "e2e" unless `--no-build` is given; `--runs N` sets
 * the runs (3). The last line is `mascot_p95_frame_ms=N`: the 95th
 * percentile of the frame gaps over all runs.
 */
import { launchBrowser, phone } from '../e2e/support/browser';
import { buildBrowserTestBundle } from '../e2e/support/globalSetup';
import { startStack } from '../e2e/support/stack';

const argument = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const runs = Number(argument('--runs') ?? 3);

if (!process.argv.includes('--no-build')) buildBrowserTestBundle();

// Written as text: the script runner would wrap a function's inner names in a helper the page lacks.
const recordFrames = `new Promise((resolve) => {
  const gaps = [];
  let last = null;
  let end = null;
  const step = (time) => {
    if (last !== null) gaps.push(time - last);
    last = time;
    end ??= time + 4000;
    if (time < end) requestAnimationFrame(step);
    else resolve(gaps);
  };
  requestAnimationFrame(step);
})`;

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
};

const stack = await startStack();
const browser = await launchBrowser();
const all: number[] = [];
try {
  for (let run = 1; run <= runs; run++) {
    const context = await browser.newContext(phone);
    try {
      const page = await context.newPage();
      await page.goto(`${stack.appUrl}/kit/mascot?act=cheer&count=6&size=120`);
      await page.getByTestId('mascot-kit').waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.waitForTimeout(1000);
      const gaps = await page.evaluate<number[]>(recordFrames);
      all.push(...gaps);
      console.log(
        `run ${run}: ${gaps.length} frames, p95 ${percentile(gaps, 95).toFixed(1)} ms, median ${percentile(gaps, 50).toFixed(1)} ms`,
      );
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await stack.close();
}
console.log(`mascot_p95_frame_ms=${percentile(all, 95).toFixed(1)}`);
