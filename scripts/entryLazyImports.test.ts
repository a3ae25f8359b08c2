/*
 * Runs the plugin's `generateBundle` by hand to record which files are entries, then asks
 * `resolveDependencies` for preload lists. The order matters: until the hook has run, no host
 * counts as an entry and each would get its full list.
 */
import { describe, expect, it } from 'vitest';
import { entryLazyImports } from './entryLazyImports';

describe('entryLazyImports', () => {
  const { plugin, resolveDependencies } = entryLazyImports();
  const bundle = {
    'assets/index-aaaa.js': { type: 'chunk', fileName: 'assets/index-aaaa.js', isEntry: true },
    'assets/Screen-bbbb.js': { type: 'chunk', fileName: 'assets/Screen-bbbb.js', isEntry: false },
    'assets/Screen-cccc.css': { type: 'asset', fileName: 'assets/Screen-cccc.css' },
  };
  // The hook uses neither `this` nor the options, so empty objects stand in for both.
  (plugin.generateBundle as (options: unknown, bundle: unknown) => void).call({}, {}, bundle);
  const deps = ['assets/Screen-bbbb.js', 'assets/shared-dddd.js'];

  it.each([
    ['the entry', 'assets/index-aaaa.js', 'js', []],
    ['a chunk loaded later', 'assets/Screen-bbbb.js', 'js', deps],
    ['the page', 'index.html', 'html', deps],
  ] as const)('lists the JavaScript to preload for an import made by %s', (_host, hostId, hostType, expected) => {
    expect(resolveDependencies('assets/Lazy-eeee.js', deps, { hostId, hostType })).toEqual(expected);
  });

  it("keeps the entry's list for the chunks it is told to", () => {
    const kept = entryLazyImports((file) => file.startsWith('assets/handoff-'));
    // Each call of `entryLazyImports` keeps its own set of entries, so this second pair needs its
    // own run of the hook.
    (kept.plugin.generateBundle as (options: unknown, bundle: unknown) => void).call({}, {}, bundle);
    const host = { hostId: 'assets/index-aaaa.js', hostType: 'js' } as const;
    expect(kept.resolveDependencies('assets/handoff-ffff.js', deps, host)).toEqual(deps);
    expect(kept.resolveDependencies('assets/Lazy-eeee.js', deps, host)).toEqual([]);
  });
});
