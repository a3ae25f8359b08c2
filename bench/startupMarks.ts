/** What both start-up benchmarks put into the page and read out of it. */

/** The logo's intro and exit, which every start plays whatever else it does. */
export const introMs = 1000;
export const exitMs = 400;

/**
 * Marks, in the page's own clock (0 = navigation start), when the splash is
 * painted and the dashboard is free, and the start of every frame. Kept as
 * text so that it runs in the page as written. Each frame looks for what is
 * still to come, before it is drawn; once a mark is taken its look ends. A
 * look after every change of the page, as the marks were first taken, cost
 * the start itself tens of milliseconds at 4x throttling, which no shopper's
 * phone pays.
 */
export const recordMarks = `
  const marks = (window.__qmStartup = { frames: [] });
  const pending = [
    // The page's own drawing of the intro first, then the splash's view that plays on from it.
    ['splash', '[data-testid="splash-launch"], [data-testid="splash-reveal"]'],
    ['dashboard', '[data-reveal="revealed"]'],
    // The home's first product card: its lists have come and rendered, under the cover or after it.
    ['rows', '[data-testid="dashboard-shell"] [data-testid="product-surface"]'],
  ];
  const frame = (time) => {
    marks.frames.push(time);
    for (let i = pending.length - 1; i >= 0; i--) {
      const [name, selector] = pending[i];
      if (!document.querySelector(selector)) continue;
      pending.splice(i, 1);
      // After this frame has been drawn, and the same moment in the trace, where the presented frames are.
      setTimeout(() => {
        marks[name] = performance.now();
        performance.mark('qm-startup-' + name);
      }, 0);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

export function percentile(values: number[], share: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

export const median = (values: number[]) => percentile(values, 0.5);

/**
 * A build against its baseline run by run: each run of the build follows one
 * of the baseline, so the two meet the same load, and the median of the
 * differences of those pairs holds where the machine's speed drifts between
 * runs by more than a change moves the figures. Given each figure's values
 * in run order (NaN where a run could not measure it), prints
 * `change_<figure>=median (smallest..largest, pairs)`.
 */
export function printChange(figures: [string, number[]][], baselineFigures: [string, number[]][]): void {
  const before = new Map(baselineFigures);
  for (const [name, values] of figures) {
    const differences = values
      .map((value, run) => value - (before.get(name)?.[run] ?? Number.NaN))
      .filter((difference) => !Number.isNaN(difference));
    if (differences.length === 0) continue;
    const signed = (value: number) => `${value > 0 ? '+' : ''}${value.toFixed(0)}`;
    console.log(
      `change_${name}=${signed(median(differences))} ` +
        `(${signed(Math.min(...differences))}..${signed(Math.max(...differences))}, ${differences.length} pairs)`,
    );
  }
}
