/**
 * Prints the gzip size of the JavaScript and CSS that the first screen loads:
 * the entry script, its module preloads and the style sheets named by the
 * built index.html. Then one line per chunk that loads on demand (a route's
 * screen, a tab page, a library that one screen uses), each counted once:
 * a chunk that the first screen already loads is not counted again.
 * Builds first unless `--no-build` is given (which needs a build made by
 * this script, for its manifest). It builds into its own folder, so that a
 * browser-test run serving `dist` is left alone.
 * The last line is `initial_js_gz_kb=N`.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist-bench');
const manifestFile = path.join(dist, '.vite', 'manifest.json');

if (!process.argv.includes('--no-build')) {
  await build({ root, logLevel: 'warn', mode: 'production', build: { manifest: true, outDir: dist, emptyOutDir: true } });
} else if (!existsSync(manifestFile)) {
  throw new Error('bundle-size: no dist-bench/.vite/manifest.json; run once without --no-build');
}

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, ManifestChunk>;

const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+)"/g)].map((m) => m[1]!);
const styles = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]!);

const gzKb = (file: string) => gzipSync(readFileSync(path.join(dist, file))).length / 1024;
const sum = (files: string[]) => files.reduce((total, file) => total + gzKb(file), 0);
const asset = (file: string) => `/${file.replace(/^\//, '')}`;

/** What the first screen loads, by the file names index.html uses. */
const firstScreen = new Set([...scripts, ...styles]);

/** A chunk's own JavaScript and CSS, less what the first screen already loads. */
function ownFiles(chunk: ManifestChunk): string[] {
  return [chunk.file, ...(chunk.css ?? [])].map(asset).filter((file) => !firstScreen.has(file));
}

/** Each chunk loaded on demand, reached from the entry through dynamic imports and their static imports; each once. */
const onDemand: { name: string; files: string[] }[] = [];
const seen = new Set<string>();
const visit = (key: string, dynamic: boolean) => {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) return;
  const files = ownFiles(chunk);
  if (files.length > 0)
    onDemand.push({
      name: `${dynamic ? 'chunk' : 'shared'} ${(chunk.src ?? chunk.name ?? key).replace(/^.*node_modules\//, '')}`,
      files,
    });
  for (const next of chunk.imports ?? []) visit(next, false);
  for (const next of chunk.dynamicImports ?? []) visit(next, true);
};
const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
for (const [, chunk] of entries) {
  for (const next of chunk.imports ?? []) seen.add(next);
}
for (const [key, chunk] of entries) {
  seen.add(key);
  for (const next of chunk.dynamicImports ?? []) visit(next, true);
}
// Dynamic imports made by the first screen's other chunks (its static imports).
for (const [, chunk] of entries) {
  for (const shared of chunk.imports ?? []) for (const next of manifest[shared]?.dynamicImports ?? []) visit(next, true);
}

const js = sum(scripts);
const css = sum(styles);
for (const file of [...scripts, ...styles]) console.log(`${file}\t${gzKb(file).toFixed(1)} kB gz`);
for (const { name, files } of onDemand.sort((a, b) => sum(b.files) - sum(a.files))) {
  console.log(`${name}\t${files.join(' ')}\t${sum(files).toFixed(1)} kB gz`);
}
console.log(`on_demand_gz_kb=${onDemand.reduce((total, { files }) => total + sum(files), 0).toFixed(1)}`);
console.log(`initial_css_gz_kb=${css.toFixed(1)}`);
console.log(`initial_total_gz_kb=${(js + css).toFixed(1)}`);
console.log(`initial_js_gz_kb=${js.toFixed(1)}`);
