import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { crossOriginIsolationHeaders, marketplacePathPrefixes } from '../../devserver/appHeaders';

const root = path.resolve(import.meta.dirname, '../..');

/**
 * Builds the browser-test bundle once more, outside the checkout, as the next
 * release would be: a build setting of its own changes the entry, and with
 * it the name of every file that imports from it.
 */
export async function buildAnotherBundle(): Promise<string> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'qm-another-build-'));
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'e2e', '--logLevel', 'error', '--outDir', outDir],
    { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production', VITE_RELEASE_MARK: 'next' } },
  );
  return outDir;
}

const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/**
 * From now on the app's origin serves the build in `outDir` in place of the
 * one the page was opened with: the files the old build alone had are gone
 * (404), and every page load gets the new page. `missing` names files that the
 * new build lacks too (a broken deploy). Counts the page loads since.
 */
export async function deployBundle(page: Page, outDir: string, missing?: RegExp): Promise<{ starts: number }> {
  const deploy = { starts: 0 };
  const origin = new URL(page.url()).origin;
  await page.route(
    (url) => url.origin === origin && !marketplacePathPrefixes.some((prefix) => url.pathname.startsWith(prefix)),
    (route) => {
      const request = route.request();
      if (request.isNavigationRequest()) deploy.starts++;
      const pathname = new URL(request.url()).pathname;
      let file = path.join(outDir, pathname);
      const isFile = file.startsWith(outDir + path.sep) && existsSync(file) && statSync(file).isFile();
      if (!isFile && path.extname(pathname) === '') file = path.join(outDir, 'index.html');
      else if (!isFile || missing?.test(pathname)) return route.fulfill({ status: 404, body: 'Not Found' });
      return route.fulfill({
        status: 200,
        headers: { ...crossOriginIsolationHeaders, 'content-type': types[path.extname(file)] ?? 'application/octet-stream' },
        body: readFileSync(file),
      });
    },
  );
  return deploy;
}
