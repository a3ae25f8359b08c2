/**
 * The API requests of the home's start, cold (a fresh profile) and warm (the
 * same profile again: the files, the service worker, the stored
 * configuration and the cached lists are there): each path asked for in the
 * first 5 s after the navigation, with how often, in the order first asked.
 * On the stand-in, as the browser sends them. Builds first unless
 * `--no-build` is given. The last line is `public_paths_asked_twice=N`:
 * the public paths asked for more than once in either start.
 */
import path from 'node:path';
import { build } from 'vite';
import type { BrowserContext } from 'playwright-core';
import { launchBrowser, phone } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';

const root = path.resolve(import.meta.dirname, '..');
const windowMs = 5000;

/** The private paths, which carry a customer's or a device's own data; every other API path is public. */
const privatePaths = [
  /^\/api\/v1\/cart/,
  /^\/api\/v1\/app-installations\//,
  /^\/api\/v1\/app\/visit$/,
  /^\/api\/v1\/customer\//,
  /^\/api\/v1\/get-guest-id$/,
];

if (!process.argv.includes('--no-build')) await build({ root, logLevel: 'warn', mode: 'production' });

/** Opens the app and keeps each API request of the first 5 s as method and path, in the order sent. */
async function startRequests(context: BrowserContext, appUrl: string): Promise<string[]> {
  const page = await context.newPage();
  const asked: string[] = [];
  const started = Date.now();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/') || Date.now() - started > windowMs) return;
    asked.push(`${request.method()} ${url.pathname}`);
  });
  await page.goto(appUrl + '/');
  await page.waitForTimeout(windowMs);
  await page.close();
  return asked;
}

/** Each request with its count, in the order first asked. */
function counted(asked: string[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const request of asked) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts];
}

const stack = await startStack();
const browser = await launchBrowser();
let askedTwice = 0;
try {
  const context = await browser.newContext(phone);
  const starts = { cold: await startRequests(context, stack.appUrl), warm: [] as string[] };
  // The cold start's worker installs once the home is shown; the warm start finds it.
  await new Promise((resolve) => setTimeout(resolve, 3000));
  starts.warm = await startRequests(context, stack.appUrl);
  await context.close();
  for (const kind of ['cold', 'warm'] as const) {
    const rows = counted(starts[kind]);
    console.log(`${kind} start: ${starts[kind].length} requests to ${rows.length} paths in the first ${windowMs / 1000} s`);
    for (const [request, count] of rows) {
      const isPublic = !privatePaths.some((pattern) => pattern.test(request.split(' ')[1]!));
      if (isPublic && count > 1) askedTwice++;
      console.log(`  ${count} × ${request}${isPublic ? '' : ' (private)'}`);
    }
  }
} finally {
  await browser.close();
  await stack.close();
}
console.log(`public_paths_asked_twice=${askedTwice}`);
