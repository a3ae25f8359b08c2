import { existsSync } from 'node:fs';
import { build } from 'vite';
import { findChromium } from './chromium';

/**
 * Once per run: find Chromium (failing early with how to install it) and
 * build the bundle that every browser test serves: the production build in
 * the "e2e" mode, which adds the kit gallery (see .env.e2e).
 * `QM_E2E_REUSE_BUILD=1` keeps an existing build for quick local reruns.
 */
export default async function setup(): Promise<void> {
  findChromium();
  if (process.env.QM_E2E_REUSE_BUILD === '1' && existsSync('dist/index.html')) return;
  await build({ logLevel: 'warn', mode: 'e2e' });
}
