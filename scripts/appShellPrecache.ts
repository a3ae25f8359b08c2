import { relative } from 'node:path';
import type { Plugin } from 'vite';
import { routeFileRevision } from '../src/core/imageCache/routeFiles.ts';

/** The part of a bundle's output that the shell's walk reads. */
export interface BundleFile {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  /** The module a dynamically imported chunk stands for. */
  facadeModuleId?: string | null;
  /** The modules the chunk holds (a chunk of a group holds several that are loaded on demand). */
  moduleIds?: readonly string[];
  imports?: readonly string[];
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> };
}

export interface ShellOptions {
  /**
   * Modules whose lazily loaded chunks every start of a build with these
   * settings fetches (paths from the project root, or a package's file
   * inside node_modules).
   */
  lazyRoots: (env: Readonly<Record<string, string>>) => readonly string[];
  /** Files of the public folder that every start reads, as the built app names them. */
  publicFiles: readonly string[];
}

/**
 * The files of one start: the entry page and its static imports, the chunks
 * of `lazyRoots` with theirs, each one's style sheets and the assets they
 * name, and every file of a worker that one of those starts. Only the WOFF2
 * cut of a font is kept: every browser with service workers reads it, so the
 * WOFF fallback is never fetched.
 */
export function shellFiles(
  files: readonly BundleFile[],
  shell: { lazyRoots: readonly string[]; publicFiles: readonly string[] },
  root: string,
  workerFiles: ReadonlyMap<string, readonly string[]> = new Map(),
): Set<string> {
  const byName = new Map(files.map((file) => [file.fileName, file]));
  const found = new Set<string>(['index.html', ...shell.publicFiles]);
  const add = (name: string) => {
    if (found.has(name) || name.endsWith('.woff')) return;
    found.add(name);
    const file = byName.get(name);
    for (const imported of file?.imports ?? []) add(imported);
    for (const css of file?.viteMetadata?.importedCss ?? []) add(css);
    for (const asset of file?.viteMetadata?.importedAssets ?? []) add(asset);
    for (const own of workerFiles.get(name) ?? []) add(own);
  };
  const entries = files.filter((file) => file.type === 'chunk' && file.isEntry);
  if (entries.length === 0) throw new Error('app shell: the bundle has no entry chunk');
  for (const entry of entries) add(entry.fileName);
  for (const lazyRoot of shell.lazyRoots) {
    const holds = (id: string | null | undefined) => !!id && moduleName(id, root) === lazyRoot;
    const chunk =
      files.find((file) => file.type === 'chunk' && holds(file.facadeModuleId)) ??
      files.find((file) => file.type === 'chunk' && file.moduleIds?.some(holds));
    // A renamed or inlined module must not drop out of the shell unnoticed.
    if (!chunk) throw new Error(`app shell: no chunk holds ${lazyRoot}`);
    add(chunk.fileName);
  }
  return found;
}

/**
 * The files of the screens beyond the shell: every script chunk and style
 * sheet of the build that the shell does not hold (the route table's screens,
 * the dashboard's tabs, the overlays and dialogs they load), which the worker
 * fetches in the background after a start so that each opens offline too.
 * Worker bundles and other assets (a PDF worker, a picture) come with their
 * own use and are left out.
 */
export function routeFiles(files: readonly BundleFile[], shell: ReadonlySet<string>): Set<string> {
  const found = new Set<string>();
  for (const file of files) {
    const script = file.type === 'chunk' && !file.isEntry && file.fileName.endsWith('.js');
    const sheet = file.type === 'asset' && file.fileName.endsWith('.css');
    if ((script || sheet) && hashedFileName.test(file.fileName) && !shell.has(file.fileName)) found.add(file.fileName);
  }
  return found;
}

/**
 * The revision that marks a route file in the worker's list: the worker
 * keeps those apart from the shell (fetched after the start, not at its
 * install). Their names carry their content's hash, so no revision is lost.
 */
export { routeFileRevision };

/** A module's name as `lazyRoots` gives it: from the project root, or from the package folder for a library. */
export function moduleName(id: string, root: string): string {
  const path = id.replaceAll('\\', '/');
  const inPackages = path.lastIndexOf('/node_modules/');
  if (inPackages >= 0) return path.slice(inPackages + '/node_modules/'.length);
  return relative(root, path).replaceAll('\\', '/');
}

interface ManifestEntry {
  url: string;
  revision: string | null;
  size: number;
}

/**
 * The build's file names that carry their content's hash: the precache needs
 * no revision for them. Files copied from the public folder keep their names,
 * so they get one.
 */
export const hashedFileName = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/;

/**
 * Keeps the app shell in the build, and trims the worker's precache list to
 * it: `plugin` takes the shell from the bundle, `workerPlugin` the files of
 * each worker the bundle starts, and `manifestTransform` keeps only the
 * shell's files of the list that Workbox makes from the output folder.
 */
export function appShellPrecache(options: ShellOptions) {
  let root = process.cwd();
  let lazyRoots: readonly string[] = [];
  let shell: Set<string> | null = null;
  let routes = new Set<string>();
  let emitted = new Set<string>();
  const workerFiles = new Map<string, string[]>();

  const plugin: Plugin = {
    name: 'qelmora-app-shell',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      lazyRoots = options.lazyRoots(config.env);
    },
    generateBundle: {
      order: 'post',
      handler(_output, bundle) {
        const files = Object.values(bundle) as BundleFile[];
        emitted = new Set(files.map((file) => file.fileName));
        shell = shellFiles(files, { lazyRoots, publicFiles: options.publicFiles }, root, workerFiles);
        routes = routeFiles(files, shell);
      },
    },
  };

  const workerPlugin = (): Plugin => ({
    name: 'qelmora-app-shell-worker',
    generateBundle(_output, bundle) {
      const files = Object.values(bundle) as BundleFile[];
      for (const entry of files.filter((file) => file.type === 'chunk' && file.isEntry)) {
        workerFiles.set(
          entry.fileName,
          files.map((file) => file.fileName),
        );
      }
    },
  });

  const manifestTransform = async (entries: ManifestEntry[]) => {
    if (!shell) throw new Error('app shell: the worker is built before the app');
    const kept = entries.filter((entry) => shell!.has(entry.url));
    const missing = [...shell].filter((name) => !kept.some((entry) => entry.url === name));
    if (missing.length > 0) throw new Error(`app shell: not in the output folder: ${missing.join(', ')}`);
    // An entry without a revision is fetched once and kept: only a name with a hash may go without one.
    const unversioned = kept.filter(
      (entry) => entry.revision === null && !(emitted.has(entry.url) && hashedFileName.test(entry.url)),
    );
    if (unversioned.length > 0) throw new Error(`app shell: no revision for ${unversioned.map((entry) => entry.url).join(', ')}`);
    const later = entries
      .filter((entry) => routes.has(entry.url) && !shell!.has(entry.url))
      .map((entry) => ({ ...entry, revision: routeFileRevision }));
    const missingRoutes = [...routes].filter((name) => !later.some((entry) => entry.url === name));
    if (missingRoutes.length > 0) throw new Error(`app shell: route files not in the output folder: ${missingRoutes.join(', ')}`);
    return { manifest: [...kept, ...later], warnings: [] };
  };

  return { plugin, workerPlugin, manifestTransform };
}
