/*
 * Calls the plugin's `generateBundle` handler directly on small hand-made bundles, without running
 * a Vite build. The handler returns nothing and rewrites `code` in place, so each test reads its
 * result from the very bundle it passed in.
 */
import { describe, expect, it } from 'vitest';
import { eagerCompileHint, eagerCompileHints } from './eagerCompileHint';

type Handler = (options: unknown, bundle: Record<string, unknown>) => void;

function runOn(bundle: Record<string, unknown>, names: readonly string[]) {
  // Vite's type also allows a plain function here; the plugin returns the object form, so the cast
  // gives access to `handler`.
  const hook = eagerCompileHints(names).generateBundle as { order: string; handler: Handler };
  hook.handler({}, bundle);
  return bundle;
}

const chunk = (name: string, code: string, isEntry = false) => ({ type: 'chunk', name, isEntry, code });

describe('eagerCompileHints', () => {
  it('heads the entry and the named chunks with the hint, and leaves the rest as built', () => {
    const bundle = runOn(
      {
        'index.js': chunk('index', 'const __vite__mapDeps=0;\nrun();', true),
        'handoff.js': chunk('handoff', 'export const a = 1;'),
        'CartScreen.js': chunk('CartScreen', 'export const b = 2;'),
        'index.css': { type: 'asset', source: 'body{}' },
      },
      ['handoff'],
    ) as Record<string, { code?: string; source?: string }>;
    expect(bundle['index.js']!.code).toBe(`${eagerCompileHint}\nconst __vite__mapDeps=0;\nrun();`);
    expect(bundle['handoff.js']!.code).toBe(`${eagerCompileHint}\nexport const a = 1;`);
    expect(bundle['CartScreen.js']!.code).toBe('export const b = 2;');
    expect(bundle['index.css']).toEqual({ type: 'asset', source: 'body{}' });
  });

  it('adds the hint once to a chunk that already has it (a second output of the same bundle)', () => {
    // With no names given, only `isEntry` selects this chunk. The second run finds the hint at the
    // start of the code and leaves it alone.
    const bundle = { 'index.js': chunk('index', 'run();', true) };
    runOn(bundle, []);
    runOn(bundle, []);
    expect(bundle['index.js'].code).toBe(`${eagerCompileHint}\nrun();`);
  });
});
