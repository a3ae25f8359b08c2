/*
 * Checks how the app shell is picked from a build's bundle and how the worker's precache list is
 * cut down to it. The first group calls `shellFiles` directly on a hand-made bundle; the second
 * drives the plugin's hooks over the same bundle and then passes a list through
 * `manifestTransform`. Both groups also pin the errors that stop a build, since a file dropped
 * silently would show up only when the app starts offline.
 */
import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { appShellPrecache, routeFileRevision, shellFiles, type BundleFile } from './appShellPrecache';

/**
 * The module ids in the bundle start with this root, so `/app/src/routing/Frame.tsx` is matched as
 * `src/routing/Frame.tsx`. The axios id lies outside it and is named from its package folder
 * instead, as `axios/index.js`.
 */
const root = '/app';
const meta = (css: string[] = [], assets: string[] = []) => ({ importedCss: new Set(css), importedAssets: new Set(assets) });

/** A bundle like the app's: an entry, the dashboard frame, a screen of the route table and the database opener with its worker. */
const bundle: BundleFile[] = [
  {
    type: 'chunk',
    fileName: 'assets/index-aaaaaaaa.js',
    isEntry: true,
    imports: ['assets/runtime-bbbbbbbb.js'],
    viteMetadata: meta(['assets/index-cccccccc.css'], ['assets/font-dddddddd.woff2', 'assets/font-eeeeeeee.woff']),
  },
  { type: 'chunk', fileName: 'assets/runtime-bbbbbbbb.js', imports: [] },
  {
    type: 'chunk',
    fileName: 'assets/Frame-ffffffff.js',
    facadeModuleId: '/app/src/routing/Frame.tsx',
    imports: ['assets/index-aaaaaaaa.js', 'assets/shared-gggggggg.js'],
    viteMetadata: meta(['assets/Frame-hhhhhhhh.css']),
  },
  { type: 'chunk', fileName: 'assets/shared-gggggggg.js', imports: [] },
  {
    type: 'chunk',
    fileName: 'assets/CartScreen-iiiiiiii.js',
    facadeModuleId: '/app/src/features/cart/screens/CartScreen.tsx',
    imports: ['assets/shared-gggggggg.js'],
    viteMetadata: meta(['assets/CartScreen-jjjjjjjj.css']),
  },
  {
    type: 'chunk',
    fileName: 'assets/axios-kkkkkkkk.js',
    facadeModuleId: '/deps/node_modules/axios/index.js',
    imports: [],
  },
  {
    type: 'chunk',
    fileName: 'assets/openDatabase-llllllll.js',
    facadeModuleId: '/app/src/core/openDatabase.ts',
    imports: [],
    viteMetadata: meta([], ['assets/worker-mmmmmmmm.js']),
  },
  ...[
    'index-cccccccc.css',
    'font-dddddddd.woff2',
    'font-eeeeeeee.woff',
    'Frame-hhhhhhhh.css',
    'CartScreen-jjjjjjjj.css',
    'worker-mmmmmmmm.js',
  ].map((name): BundleFile => ({ type: 'asset', fileName: `assets/${name}` })),
];
/**
 * The wasm file is named nowhere in the bundle, so this map is its only way into the shell. The
 * worker also lists itself; the walk skips names it has already found, so that does not loop.
 */
const workerFiles = new Map([['assets/worker-mmmmmmmm.js', ['assets/worker-mmmmmmmm.js', 'assets/sqlite3-nnnnnnnn.wasm']]]);

describe('shellFiles', () => {
  it('takes the entry, the named lazy chunks and what they import, style and start, and leaves the screens out', () => {
    const shell = shellFiles(
      bundle,
      {
        lazyRoots: ['src/routing/Frame.tsx', 'axios/index.js', 'src/core/openDatabase.ts'],
        publicFiles: ['assets/language/ar.json'],
      },
      root,
      workerFiles,
    );
    // Sorted because the set keeps the order of the walk. The `.woff` font is absent although the
    // entry names it, and the cart screen is absent because no root or import leads to it, even
    // though it shares a chunk with the frame.
    expect([...shell].sort()).toEqual([
      'assets/Frame-ffffffff.js',
      'assets/Frame-hhhhhhhh.css',
      'assets/axios-kkkkkkkk.js',
      'assets/font-dddddddd.woff2',
      'assets/index-aaaaaaaa.js',
      'assets/index-cccccccc.css',
      'assets/language/ar.json',
      'assets/openDatabase-llllllll.js',
      'assets/runtime-bbbbbbbb.js',
      'assets/shared-gggggggg.js',
      'assets/sqlite3-nnnnnnnn.wasm',
      'assets/worker-mmmmmmmm.js',
      'index.html',
    ]);
  });

  it('finds a named module inside a chunk that holds several', () => {
    // With a null `facadeModuleId` the first search finds nothing, and the chunk is found through
    // `moduleIds`. The style sheet has no entry of its own here: a name is added before its file
    // is looked up, so it still reaches the result.
    const grouped: BundleFile[] = [
      bundle[0]!,
      bundle[1]!,
      {
        type: 'chunk',
        fileName: 'assets/handoff-oooooooo.js',
        facadeModuleId: null,
        moduleIds: ['/app/src/routing/Frame.tsx', '/app/src/features/home/HomeTab.tsx'],
        imports: ['assets/index-aaaaaaaa.js'],
        viteMetadata: meta(['assets/handoff-pppppppp.css']),
      },
    ];
    const shell = shellFiles(grouped, { lazyRoots: ['src/features/home/HomeTab.tsx'], publicFiles: [] }, root);
    expect(shell).toContain('assets/handoff-oooooooo.js');
    expect(shell).toContain('assets/handoff-pppppppp.css');
  });

  it('fails the build when no chunk holds a named module', () => {
    expect(() => shellFiles(bundle, { lazyRoots: ['src/routing/Renamed.tsx'], publicFiles: [] }, root)).toThrow(
      'no chunk holds src/routing/Renamed.tsx',
    );
  });
});

/** Runs the plugin over the bundle as the build does, then the worker's list through the transform. */
async function transform(entries: { url: string; revision: string | null }[], publicFiles: string[] = []) {
  // The calls must keep this order: `configResolved` sets the root and the lazy roots,
  // `generateBundle` works out the shell and the route files from them, and `manifestTransform`
  // throws while there is no shell. Only the frame is a lazy root here, so axios and the database
  // opener count as route files, unlike in the tests above.
  const shell = appShellPrecache({ lazyRoots: () => ['src/routing/Frame.tsx'], publicFiles });
  (shell.plugin.configResolved as (config: unknown) => void)({ root, env: {} });
  const generate = (shell.plugin.generateBundle as { handler: NonNullable<Plugin['generateBundle']> }).handler as (
    output: unknown,
    files: Record<string, BundleFile>,
  ) => void;
  generate({}, Object.fromEntries(bundle.map((file) => [file.fileName, file])));
  return shell.manifestTransform(entries.map((entry) => ({ ...entry, size: 1 })));
}

describe('the precache list', () => {
  const hashed = (url: string) => ({ url, revision: null });
  // Exactly the shell that the frame alone gives, eight files. `index.html` needs a revision
  // because its name carries no hash; the others may have null.
  const shellEntries = [
    { url: 'index.html', revision: 'r1' },
    ...['assets/index-aaaaaaaa.js', 'assets/runtime-bbbbbbbb.js', 'assets/index-cccccccc.css', 'assets/font-dddddddd.woff2'].map(
      hashed,
    ),
    ...['assets/Frame-ffffffff.js', 'assets/Frame-hhhhhhhh.css', 'assets/shared-gggggggg.js'].map(hashed),
  ];

  it("keeps the shell of the output folder, and marks the screens' scripts and styles for after the start", async () => {
    const later = [
      'assets/CartScreen-iiiiiiii.js',
      'assets/CartScreen-jjjjjjjj.css',
      'assets/axios-kkkkkkkk.js',
      'assets/openDatabase-llllllll.js',
    ];
    // The `.woff` font belongs to neither the shell nor the route files, so it must drop out of
    // the list without an error.
    const { manifest } = await transform([...shellEntries, ...later.map(hashed), hashed('assets/font-eeeeeeee.woff')]);
    const shell = manifest.filter((entry) => entry.revision !== routeFileRevision);
    // Compared unsorted: filtering keeps the order of the incoming entries.
    expect(shell.map((entry) => entry.url)).toEqual(shellEntries.map((entry) => entry.url));
    expect(
      manifest
        .filter((entry) => entry.revision === routeFileRevision)
        .map((entry) => entry.url)
        .sort(),
    ).toEqual(later.sort());
  });

  it('fails the build for a screen file missing from the output folder', async () => {
    // The shell is complete, so the first two checks pass. Of the four route files only the cart
    // script is listed, and the other three cause the error.
    await expect(transform([...shellEntries, hashed('assets/CartScreen-iiiiiiii.js')])).rejects.toThrow(
      'route files not in the output folder',
    );
  });

  // Neither case lists a route file, yet each gets its own message because the route check comes
  // last. In the second, `ar.json` is present but has a null revision; it is not emitted by the
  // bundle and its name has no hash, so it may not go without one.
  it.each([
    ['a shell file missing from the output folder', shellEntries.slice(1), [], 'not in the output folder: index.html'],
    [
      'a public file without a revision, which would never be fetched again',
      [...shellEntries, hashed('assets/language/ar.json')],
      ['assets/language/ar.json'],
      'no revision for assets/language/ar.json',
    ],
  ])('fails the build for %s', async (_case, entries, publicFiles, message) => {
    await expect(transform(entries, publicFiles)).rejects.toThrow(message);
  });
});
