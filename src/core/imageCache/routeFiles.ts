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

/**
 * Fills `cache` with the route files it lacks and drops what it holds of
 * earlier builds, a few fetches at a time. A file that fails to come is
 * left for the next start; the names carry their content's hash, so a kept
 * file never goes stale.
 */
export async function warmRouteFiles(
  cache: Cache,
  urls: readonly string[],
  fetchFile: (url: string) => Promise<Response>,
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
