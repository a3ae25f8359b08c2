import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from './chromium';

/**
 * Once per run: find Chromium (failing early with how to install it) and
 * build the bundle that every browser test serves: the production build in
 * the "e2e" mode, which adds the kit gallery (see .env.e2e).
 * The build runs in its own process because the test runner's NODE_ENV would
 * otherwise turn it into a development bundle.
 * `QM_E2E_REUSE_BUILD=1` keeps an existing build for quick local reruns.
 */
export default function setup(): void {
  findChromium();
  if (process.env.QM_E2E_REUSE_BUILD === '1' && existsSync('dist/index.html')) return;
  buildBrowserTestBundle();
}

/** Builds dist/ in the "e2e" mode, in a process of its own (see above). */
export function buildBrowserTestBundle(): void {
  const root = path.resolve(import.meta.dirname, '../..');
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'e2e', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    },
  );
}
