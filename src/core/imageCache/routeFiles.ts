/** The worker's cache of the screens' code and styles beyond the app shell. */
export const routeFileCacheName = 'qm-route-files';

/** The page's message that asks the worker to fetch the route files it does not hold yet. */
export const warmRouteFilesMessage = 'qm-warm-route-files';

/** The revision that marks a route file in the worker's list (the build sets it; see scripts/appShellPrecache.ts). */
export const routeFileRevision = 'qm-route-file';

/** How many route files the worker fetches at once: the background fill never crowds out the page's own requests. */
export const routeFileFetchesAtOnce = 3;

export type ManifestItem = string | { url: string; revision: string | null };

/** Splits the worker's list into the shell, stored at the install, and the route files, fetched after a start. */
export function splitManifest(manifest: readonly ManifestItem[]): { shell: ManifestItem[]; routeFiles: string[] } {
  const shell: ManifestItem[] = [];
  const routeFiles: string[] = [];
  for (const item of manifest) {
    if (typeof item === 'object' && item.revision === routeFileRevision) routeFiles.push(item.url);
    else shell.push(item);
  }
  return { shell, routeFiles };
}

/** How long the background fill keeps still after a page of the app was loaded. */
export const routeFilesQuietMs = 10_000;

/**
 * When the app's page was last loaded, for the background fill: a start
 * asks the worker for its shell, the configuration and the home's pictures,
 * and a fill of hundreds of files that the previous start began (it goes on
 * after that page has closed) would take the disk, the network and the
 * processor from it.
 */
export class PageLoadQuiet {
  private lastLoad = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly sleep: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    private readonly quietMs = routeFilesQuietMs,
  ) {}

  pageLoaded(): void {
    this.lastLoad = this.now();
  }

  /** Settles once `quietMs` have passed since the last page load; a load meanwhile starts the wait again. */
  async whenQuiet(): Promise<void> {
    for (;;) {
      const left = this.lastLoad + this.quietMs - this.now();
      if (left <= 0) return;
      await this.sleep(left);
    }
  }
}

/**
 * Fills `cache` with the route files it lacks and drops what it holds of
 * earlier builds, a few fetches at a time, each once `whenQuiet` lets it. A
 * file that fails to come is left for the next start; the names carry their
 * content's hash, so a kept file never goes stale.
 */
export async function warmRouteFiles(
  cache: Cache,
  urls: readonly string[],
  fetchFile: (url: string) => Promise<Response>,
  whenQuiet: () => Promise<void> = async () => undefined,
): Promise<number> {
  const wanted = new Set(urls);
  const held = new Set<string>();
  for (const request of await cache.keys()) {
    if (wanted.has(request.url)) held.add(request.url);
    else await cache.delete(request);
  }
  const missing = urls.filter((url) => !held.has(url));
  let stored = 0;
  const next = async (): Promise<void> => {
    await whenQuiet();
    const url = missing.shift();
    if (url === undefined) return;
    try {
      const response = await fetchFile(url);
      if (response.ok) {
        await cache.put(url, response);
        stored += 1;
      }
    } catch {
      // Offline or refused: the next start tries again.
    }
    return next();
  };
  await Promise.all(Array.from({ length: routeFileFetchesAtOnce }, next));
  return stored;
}
