import type { Locator, Page } from 'playwright-core';

/**
 * Resolves once the page has done the work already queued on it: the
 * promise chains of the last task and the render that React scheduled for
 * them. A message the page posts to itself is handled after them, and the
 * page's clock (when a test installed one) does not hold messages back.
 */
export async function queuedWorkDone(page: Page): Promise<void> {
  for (let round = 0; round < 2; round++) {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            channel.port1.close();
            resolve();
          };
          channel.port2.postMessage(null);
        }),
    );
  }
}

/**
 * Resolves once `target` and everything inside it has drawn the same box,
 * opacity and transform for `frames` frames in a row, with no animation of
 * its own or of what holds it running: what a shopper sees of it has come to
 * rest. What moves
 * for as long as it is shown (marked `data-endless`, such as a marquee) is
 * left out.
 */
export async function cameToRest(target: Locator, frames = 3): Promise<void> {
  await target.evaluate(async (root, count) => {
    const endless = (node: Element | null) => node?.closest('[data-endless]') != null;
    // Its own animations and those of what holds it (a page zooming in moves it as much).
    const running = () =>
      document.getAnimations().filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target ?? null;
        return (
          a.playState === 'running' && target !== null && (root.contains(target) || target.contains(root)) && !endless(target)
        );
      }).length;
    const look = () =>
      [root, ...Array.from(root.querySelectorAll('*'))]
        .filter((node) => !endless(node))
        .map((node) => {
          const box = node.getBoundingClientRect();
          const style = getComputedStyle(node);
          return `${box.x},${box.y},${box.width},${box.height},${style.opacity},${style.transform}`;
        })
        .join(';') + `|${running()}`;
    let last = look();
    for (let still = 0; still < count;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = look();
      still = now === last && now.endsWith('|0') ? still + 1 : 0;
      last = now;
    }
  }, frames);
}

/**
 * Resolves once no animation with an end is running in the page: a page
 * zooming and fading in as it opens, a sheet rising, a transition of
 * colour. What repeats for as long as it is shown (a placeholder's sweep, a
 * spinner) is left out, and so is a chain of short ones that does not let up
 * within `withinMs` (a hint that changes every few seconds): the page is
 * then read as it stands. A check of what is drawn (contrast, say) reads the
 * page after that.
 */
export async function finiteAnimationsEnded(page: Page, withinMs = 10_000): Promise<void> {
  await page.evaluate(async (limit) => {
    const ending = () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
    const until = performance.now() + limit;
    for (let still = 0; still < 2 && performance.now() < until;) {
      const running = ending();
      still = running.length === 0 ? still + 1 : 0;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, withinMs);
}

/**
 * Turns the mouse wheel over the page by `deltaY` and resolves once the page
 * has handled the scroll that brought it where `arrived` says, so that the
 * app's own scroll listeners (registered before this one) have run for it.
 */
export async function wheelUntil(page: Page, deltaY: number, arrived: 'at the end' | 'off the end'): Promise<void> {
  await page.evaluate((wanted) => {
    const atEnd = () => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1;
    (window as { qmScrolled?: Promise<void> }).qmScrolled = new Promise<void>((resolve) => {
      const onScroll = () => {
        if (atEnd() !== (wanted === 'at the end')) return;
        window.removeEventListener('scroll', onScroll);
        resolve();
      };
      window.addEventListener('scroll', onScroll, { passive: true });
    });
  }, arrived);
  await page.mouse.wheel(0, deltaY);
  await page.evaluate(() => (window as { qmScrolled?: Promise<void> }).qmScrolled);
}

/** The API requests that a page has sent since `watchApiRequests`. */
export interface ApiRequestWatch {
  /** Those not yet seen answered or failed. */
  readonly inFlight: number;
  /**
   * When requests to `path` were sent and when they ended (answered or
   * failed), as places in the order of every event the watch has seen: a
   * read sent after another request ended has a greater place than its end.
   */
  moments(path: string): { sent: number[]; ended: number[] };
  /**
   * What the page is still waiting on after asking for `paths`: each of
   * them not yet sent, and how many requests are on their way. Empty once
   * every one has gone out and all have ended; a test polls it before it
   * counts what was asked.
   */
  pending(...paths: string[]): string[];
}

/**
 * Starts counting the page's API requests in flight. A test that changes
 * the marketplace's state under the app (ends its session, say) waits for
 * none to be in flight first, so that the app meets the change on the
 * shopper's next move and not on an answer it was still waiting for. (The
 * page's "networkidle" state is no such wait: once reached, it stays
 * reached until the next navigation.)
 */
export function watchApiRequests(page: Page): ApiRequestWatch {
  const open = new Set<unknown>();
  const byPath = new Map<string, { sent: number[]; ended: number[] }>();
  let events = 0;
  const pathOf = (url: string) => new URL(url).pathname;
  const momentsOf = (path: string) => {
    if (!byPath.has(path)) byPath.set(path, { sent: [], ended: [] });
    return byPath.get(path)!;
  };
  page.on('request', (request) => {
    const path = pathOf(request.url());
    if (!path.startsWith('/api/')) return;
    open.add(request);
    momentsOf(path).sent.push(++events);
  });
  const done = (request: { url(): string }) => {
    if (open.delete(request)) momentsOf(pathOf(request.url())).ended.push(++events);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    get inFlight() {
      return open.size;
    },
    moments: (path) => {
      const { sent, ended } = momentsOf(path);
      return { sent: [...sent], ended: [...ended] };
    },
    pending: (...paths) => [
      ...paths.filter((path) => momentsOf(path).sent.length === 0),
      ...(open.size > 0 ? [`${open.size} in flight`] : []),
    ],
  };
}
