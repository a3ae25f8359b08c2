import { logLine } from '../log/logLine';

/** The tab's note of the build the app last started again for, so that one build is started at most once. */
export const startedForBuildKey = 'qm-started-for-build';

/** How long the app waits for the server's page before it says that its code did not come. */
const pageWaitMs = 10_000;

/** How long the app waits for the worker to take in the deployed build before it starts again anyway. */
const workerWaitMs = 30_000;

const entryPattern = /<script\b[^>]*\btype=["']?module["']?[^>]*\bsrc=["']([^"']+)["']/i;

/** The address of the entry script that `page` names, resolved against `base`; null when it names none. */
export function entryScriptOf(page: string, base: string): string | null {
  const src = entryPattern.exec(page)?.[1];
  return src === undefined ? null : new URL(src, base).href;
}

function runningEntry(win: Window): string | null {
  const script = win.document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  return script ? new URL(script.getAttribute('src')!, win.location.href).href : null;
}

/** The entry of the page the server hands out now, fetched past the worker's copy (which matches no query) and the browser's cache. */
async function servedEntry(win: Window): Promise<string | null> {
  try {
    const address = new URL(`/index.html?fresh=${Date.now()}`, win.location.href).href;
    const response = await win.fetch(address, {
      cache: 'no-store',
      credentials: 'same-origin',
      signal: AbortSignal.timeout(pageWaitMs),
    });
    if (!response.ok || !/html/i.test(response.headers.get('content-type') ?? '')) return null;
    return entryScriptOf(await response.text(), address);
  } catch {
    return null;
  }
}

/** Whether the app already started again for `build` in this tab; true when it cannot tell. */
function startedFor(win: Window, build: string): boolean {
  try {
    return win.sessionStorage.getItem(startedForBuildKey) === build;
  } catch {
    // Without the note a start could follow a start: none at all is the safe side.
    return true;
  }
}

/** Notes that the app starts again for `build`; false when the note cannot be kept. */
function noteStartFor(win: Window, build: string): boolean {
  try {
    win.sessionStorage.setItem(startedForBuildKey, build);
    return true;
  } catch {
    return false;
  }
}

/**
 * Has the app's worker take in the deployed build before the page starts
 * again: the worker that holds the old build would hand out the old page,
 * whose missing files would fail once more. Bounded: a worker that takes too
 * long, or fails, leaves the start to what is there.
 */
async function takeInDeployedBuild(win: Window): Promise<void> {
  const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!container) return;
  const taken = (async () => {
    const registration = await container.getRegistration();
    if (!registration) return;
    await registration.update();
    const incoming = registration.installing ?? registration.waiting;
    if (!incoming) return;
    await new Promise<void>((resolve) => {
      const settled = () => {
        if (incoming.state !== 'activated' && incoming.state !== 'redundant') return;
        incoming.removeEventListener('statechange', settled);
        resolve();
      };
      incoming.addEventListener('statechange', settled);
      settled();
    });
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([taken.catch(() => undefined), new Promise<void>((resolve) => (timer = setTimeout(resolve, workerWaitMs)))]);
  clearTimeout(timer);
}

/**
 * The app's code did not come while the device is online: when the server
 * now hands out another build (a deploy removed the running build's files),
 * starts the app again into it, where it stands, and answers true. Once per
 * build and tab: a deployed build whose files fail too is left to the
 * connection view. False (nothing done) offline, for the same build, or when
 * the server's page cannot be read.
 */
export async function startDeployedBuild(win: Window = window, stillWanted: () => boolean = () => true): Promise<boolean> {
  if (!win.navigator.onLine) return false;
  const running = runningEntry(win);
  if (running === null) return false;
  const served = await servedEntry(win);
  if (served === null || served === running || startedFor(win, served)) return false;
  await takeInDeployedBuild(win);
  // The shopper may have left the page meanwhile: a later failure asks again.
  if (!stillWanted() || !noteStartFor(win, served)) return false;
  logLine('startDeployedBuild', 'the server has another build: starting again', served);
  win.location.reload();
  return true;
}
