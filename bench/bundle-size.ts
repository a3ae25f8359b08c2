/**
 * Prints the gzip size of the JavaScript and CSS that the first screen loads:
 * the entry script, its module preloads and the style sheets named by the
 * built index.html. Builds first unless `--no-build` is given.
 * The last line is `initial_js_gz_kb=N`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');

if (!process.argv.includes('--no-build')) await build({ root, logLevel: 'warn', mode: 'production' });

const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+)"/g)].map((m) => m[1]!);
const styles = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]!);

const gzKb = (file: string) => gzipSync(readFileSync(path.join(dist, file))).length / 1024;
const sum = (files: string[]) => files.reduce((total, file) => total + gzKb(file), 0);

const js = sum(scripts);
const css = sum(styles);
for (const file of [...scripts, ...styles]) console.log(`${file}\t${gzKb(file).toFixed(1)} kB gz`);
console.log(`initial_css_gz_kb=${css.toFixed(1)}`);
console.log(`initial_total_gz_kb=${(js + css).toFixed(1)}`);
console.log(`initial_js_gz_kb=${js.toFixed(1)}`);
