import path from 'node:path';
import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import sqlocal from 'sqlocal/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { crossOriginIsolationHeaders, defaultAppPort, defaultStandInPort, standInProxy } from './devserver/appHeaders.ts';
import { contentSecurityPolicy } from './src/core/config/contentSecurityPolicy.ts';
import { readBuildSettings } from './src/core/config/readBuildSettings.ts';
import { appShellPrecache, hashedFileName } from './scripts/appShellPrecache.ts';
import { eagerCompileHints } from './scripts/eagerCompileHint.ts';
import { entryLazyImports } from './scripts/entryLazyImports.ts';
import { firstScreenPreloads } from './scripts/firstScreenPreloads.ts';
import { handOffChunkGroups } from './scripts/handOffChunk.ts';
import { inlineEntryStyles } from './scripts/inlineEntryStyles.ts';
import { retriedTestsReporter } from './scripts/retriedTestsReporter.ts';
import { routerTreeShaking } from './scripts/routerTreeShaking.ts';

const standInUrl = process.env.QM_STANDIN_URL ?? `http://127.0.0.1:${defaultStandInPort}`;

const attributeEscapes: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

/**
 * The built page carries its content security policy as its first element
 * after the character set, made from the same build settings the bundle
 * reads. The dev server goes without one: its module reloading runs code
 * the policy would refuse.
 */
function contentSecurityPolicyTag(): Plugin {
  let policy = '';
  return {
    name: 'qelmora-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(readBuildSettings(config.env));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no character set element to place the policy after');
        const content = policy.replace(/[&"<>]/g, (char) => attributeEscapes[char] ?? char);
        return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`);
      },
    },
  };
}

/**
 * The code of the start after the entry, each group one chunk: the app's
 * frame with the router; then the code the splash hands over to, fetched
 * while the logo plays: the dashboard frame, the features' holders and the
 * route table, which every screen after the splash waits for (the splash's
 * campaign check is one of the holders' imports); and the home tab page,
 * each tab page being a chunk of its own, with what it alone imports.
 */
const handOffChunks = {
  // The app's frame: the router with its page stack and the root's hosts. The entry asks for it as it
  // starts, and draws the splash without it.
  frame: ['src/app/AppFrame.tsx'],
  handoff: ['src/routing/dashboard/DashboardShellScreen.tsx', 'src/app/registerFeatureServices.ts', 'src/app/routeTable.tsx'],
  HomeTabPage: ['src/features/home/screens/HomeTabPage.tsx'],
};

/**
 * What every start loads besides the entry and its static imports, so that the
 * service worker holds it and a warm start asks the network for nothing but
 * the configuration and its two events. Screens of the route table are left
 * out: each comes when it is first opened.
 */
const appShell = appShellPrecache({
  lazyRoots: (env) => [
    ...Object.values(handOffChunks).flat(),
    // The fonts' warm-up, started once the splash has painted.
    'src/ui_kit/theme/decodeFirstScreenFonts.ts',
    // The snack bar's host, mounted with the first screen, and the start-up's error view, fetched once it has painted.
    'src/ui_kit/snackbar/SnackBarHost.tsx',
    'src/features/startup/components/StartupErrorView.tsx',
    // The root's hosts, mounted once the splash is left.
    'src/ui_kit/dialogs/DialogHost.tsx',
    'src/features/startup/components/AppUpdateSheetHost.tsx',
    'src/features/feedback/components/FeedbackPrompt.tsx',
    // The response cache database: its opener, the SQLite worker and wasm it starts.
    'src/core/cache/openCacheDatabaseInBrowser.ts',
    // The HTTP engine and the worker's own registration.
    'axios/index.js',
    'workbox-window/build/workbox-window.prod.es5.mjs',
    // The devtools pages' services, which a kit build registers before its first screen.
    ...(env.VITE_KIT_GALLERY === 'true' ? ['src/devtools/registerDevtoolsServices.ts'] : []),
  ],
  // Both language tables, and the pictures of the first screen: the icon, the splash's logo in either theme,
  // Pindor's face beside the home's tools strip (at 30 px the app takes the 64 or the 128 rendering), and his
  // wave from the home's header, 8 s after the home shows (36 px: the same two), which a start offline shows too.
  publicFiles: [
    'assets/language/ar.json',
    'assets/language/en.json',
    'assets/images/logo.svg',
    'assets/images/brand/qelmora-logo-light.webp',
    'assets/images/brand/qelmora-logo-dark.webp',
    'assets/images/pindor/pindor_face_64.webp',
    'assets/images/pindor/pindor_face_128.webp',
    'assets/images/pindor/pindor_hello_64.webp',
    'assets/images/pindor/pindor_hello_128.webp',
  ],
});

// The hand-off's scripts are fetched beside their style sheets.
const lazyImports = entryLazyImports((file) =>
  Object.keys(handOffChunks).some((name) => path.posix.basename(file).startsWith(`${name}-`)),
);

export default defineConfig({
  plugins: [
    react(),
    // The router's views that the app never uses stay out of the first screen's script.
    routerTreeShaking(),
    contentSecurityPolicyTag(),
    firstScreenPreloads(import.meta.dirname),
    // The entry's sheet (mostly the fonts' faces) in the page, so that no file holds the first paint.
    inlineEntryStyles(),
    // The isolation headers come from crossOriginIsolationHeaders below.
    sqlocal({ coi: false }),
    appShell.plugin,
    lazyImports.plugin,
    // The start's own code is compiled whole as it streams in, not function by function as it runs.
    eagerCompileHints(Object.keys(handOffChunks)),
    // One worker keeps the network images and precaches the app shell; none on the dev server.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/core/imageCache',
      filename: 'imageCacheWorker.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        injectionPoint: 'self.__WB_MANIFEST',
        globPatterns: ['**/*'],
        dontCacheBustURLsMatching: hashedFileName,
        manifestTransforms: [appShell.manifestTransform],
      },
      devOptions: { enabled: false },
    }),
  ],
  worker: {
    plugins: () => [appShell.workerPlugin()],
  },
  resolve: {
    alias: { '@emotion/is-prop-valid': path.resolve(import.meta.dirname, 'src/ui_kit/motion/noPropValidator.ts') },
  },
  server: {
    port: Number(process.env.QM_APP_PORT ?? defaultAppPort),
    headers: crossOriginIsolationHeaders,
    proxy: standInProxy(standInUrl),
  },
  preview: {
    headers: crossOriginIsolationHeaders,
    proxy: standInProxy(standInUrl),
  },
  build: {
    target: 'es2022',
    modulePreload: {
      // Every engine the app runs in (the Android web view, current browsers) preloads modules itself.
      polyfill: false,
      resolveDependencies: lazyImports.resolveDependencies,
    },
    rolldownOptions: {
      output: {
        codeSplitting: {
          // A kit build registers its devtools' services before the first screen: what they share with the
          // start's chunks comes with them, not in a chunk that the splash does without.
          groups: handOffChunkGroups(import.meta.dirname, handOffChunks, {
            registerDevtoolsServices: ['src/devtools/registerDevtoolsServices.ts'],
          }),
        },
      },
    },
    // The shipped bundle carries no source maps.
    sourcemap: false,
    // Font files stay files: the small faces (the Cyrillic ones) would otherwise be written into the
    // page's style sheet, which is part of the page, and every start would parse them for nothing.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
  },
  test: {
    // Under the summary: every test that passed only on a retry, so that a flaky one is seen.
    reporters: ['default', retriedTestsReporter(import.meta.dirname)],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          // The media hosts of the sample addresses the unit tests' records name.
          env: { VITE_MEDIA_HOSTS: 'media.qelmora.test,media.qelmora.sy' },
          include: ['src/**/*.test.{ts,tsx}'],
          restoreMocks: true,
          // The tests that start the whole app import most of it on first use, which takes seconds on a busy machine.
          testTimeout: 15_000,
          // A unit test reaches only a server it started: anything else fails it.
          setupFiles: ['src/core/testing/refuseForeignConnections.ts', 'src/core/testing/strictRendering.ts'],
          globalSetup: ['src/core/testing/lateRefusals.ts'],
          // Its ES modules import without file extensions, which only a bundler resolves.
          server: { deps: { inline: ['@material/material-color-utilities'] } },
        },
      },
      {
        test: {
          name: 'standin',
          environment: 'node',
          include: ['devserver/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/support/globalSetup.ts'],
          // A browser under load needs more than the default second to show a change.
          expect: { poll: { timeout: 10_000, interval: 50 } },
          testTimeout: 60_000,
          // A browser on a loaded machine can miss a short-lived state; a fault fails every run.
          retry: 2,
          // Each file runs its own Chromium, stand-in and preview server; a few at a time keeps timings steady.
          maxWorkers: 4,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
