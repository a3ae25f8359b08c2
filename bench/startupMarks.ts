/** What both start-up benchmarks put into the page and read out of it. */

/** The logo's intro and exit, which every start plays whatever else it does. */
export const introMs = 1000;
export const exitMs = 400;

/**
 * Marks, in the page's own clock (0 = navigation start), when the splash is
 * painted and the dashboard is free, and the start of every frame. Kept as
 * text so that it runs in the page as written.
 */
export const recordMarks = `
  const marks = (window.__qmStartup = { frames: [] });
  const afterPaint = (name) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (marks[name] !== undefined) return;
        marks[name] = performance.now();
        // The same moment in the trace, where the presented frames are.
        performance.mark('qm-startup-' + name);
      }, 0),
    );
  const frame = (time) => {
    marks.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new MutationObserver(() => {
    // The page's own drawing of the intro first, then the splash's view that plays on from it.
    if (document.querySelector('[data-testid="splash-launch"], [data-testid="splash-reveal"]')) afterPaint('splash');
    if (document.querySelector('[data-reveal="revealed"]')) afterPaint('dashboard');
    // The home's first product card: its lists have come and rendered, under the cover or after it.
    if (document.querySelector('[data-testid="dashboard-shell"] [data-testid="product-surface"]')) afterPaint('rows');
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

export function percentile(values: number[], share: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

export const median = (values: number[]) => percentile(values, 0.5);
