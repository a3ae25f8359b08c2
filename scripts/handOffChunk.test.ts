/*
 * Checks the chunk grouping on a hand-written import graph, with no bundler involved. `readModule`
 * plays the part of the bundler's `getModuleInfo`, and the helpers `chunkOf` and `named` imitate
 * how it picks a group: they ask the groups from the highest priority down and take the first that
 * answers with a name.
 */
import { describe, expect, it } from 'vitest';
import { handOffChunkGroups, staticClosure, type GraphModule } from './handOffChunk';

/** A small graph: the frame and the home tab share a card; the card's barrel names a view only a screen uses. */
const graph: Record<string, string[]> = {
  '/app/src/Frame.tsx': ['/app/src/Card.tsx', '/app/node_modules/react/index.js'],
  '/app/src/HomeTab.tsx': ['/app/src/Card.tsx', '/app/src/Rows.tsx'],
  '/app/src/Card.tsx': ['/app/src/Price.tsx'],
  '/app/src/Rows.tsx': ['/app/src/Card.tsx'],
  '/app/src/Price.tsx': [],
  '/app/node_modules/react/index.js': [],
  '/app/src/CartScreen.tsx': ['/app/src/Price.tsx'],
};
/**
 * A module without imports has an empty array, which is truthy, so it still counts as present;
 * only an id missing from the graph gives null.
 */
const readModule = (id: string): GraphModule | null => (graph[id] ? { importedIds: graph[id] } : null);

describe('staticClosure', () => {
  // The card is queued twice, by the home tab and by the rows; the second time it is already in
  // the found set and is skipped.
  it('follows static imports through shared modules and cycles, once each', () => {
    expect([...staticClosure(['/app/src/HomeTab.tsx'], readModule)].sort()).toEqual([
      '/app/src/Card.tsx',
      '/app/src/HomeTab.tsx',
      '/app/src/Price.tsx',
      '/app/src/Rows.tsx',
    ]);
  });

  it('fails the build when a root is no module of the graph', () => {
    expect(() => staticClosure(['/app/src/Renamed.tsx'], readModule)).toThrow('no module /app/src/Renamed.tsx');
  });
});

describe('handOffChunkGroups', () => {
  // Two chunks give the priorities 3 for `start`, 2 for `handoff` and 1 for `HomeTab`.
  const [start, frame, home] = handOffChunkGroups('/app', { handoff: ['src/Frame.tsx'], HomeTab: ['src/HomeTab.tsx'] });
  const context = { getModuleInfo: readModule };
  // `start` is left out because its `name` is a fixed string and not a function to ask.
  const chunkOf = (id: string, build = context) =>
    [frame!, home!].map((group) => (group.name as (id: string, c: typeof context) => string | null)(id, build)).find(Boolean) ??
    null;

  it('keeps what the entry loads first, then gives each module the first chunk whose roots reach it', () => {
    expect(start).toMatchObject({ tags: ['$initial'], includeDependenciesRecursively: false });
    expect(start!.priority).toBeGreaterThan(frame!.priority);
    expect(frame!.priority).toBeGreaterThan(home!.priority);
    expect(Object.keys(graph).map((id) => [id.replace('/app/', ''), chunkOf(id)])).toEqual([
      ['src/Frame.tsx', 'handoff'],
      ['src/HomeTab.tsx', 'HomeTab'],
      // Shared by the frame and the tab: the frame's chunk, which the build gives the higher priority.
      ['src/Card.tsx', 'handoff'],
      ['src/Rows.tsx', 'HomeTab'],
      ['src/Price.tsx', 'handoff'],
      ['node_modules/react/index.js', 'handoff'],
      ['src/CartScreen.tsx', null],
    ]);
  });

  it("reads each build's own module graph: a rebuild after the frame stopped importing the card moves it", () => {
    // Members are cached per context object, so the rebuild needs a new one to be read afresh. The
    // frame now reaches only React, which leaves the card to the home tab.
    const rebuilt: Record<string, string[]> = { ...graph, '/app/src/Frame.tsx': ['/app/node_modules/react/index.js'] };
    const later = { getModuleInfo: (id: string) => (rebuilt[id] ? { importedIds: rebuilt[id] } : null) };
    expect(chunkOf('/app/src/Card.tsx')).toBe('handoff');
    expect(chunkOf('/app/src/Card.tsx', later)).toBe('HomeTab');
  });

  it("puts a build's own chunk first, and leaves it empty in a build without its root", () => {
    const groups = handOffChunkGroups('/app', { handoff: ['src/Frame.tsx'] }, { devtools: ['src/Rows.tsx'] });
    // `slice` drops `start` and makes a copy, so the sort does not reorder `groups`.
    const named = (id: string, build = context) =>
      groups
        .slice(1)
        .sort((a, b) => b.priority - a.priority)
        .map((group) => (group.name as (id: string, c: typeof context) => string | null)(id, build))
        .find(Boolean) ?? null;
    expect(named('/app/src/Card.tsx')).toBe('devtools');
    expect(named('/app/src/Frame.tsx')).toBe('handoff');
    // The missing root is allowed for a build-only chunk, so `devtools` has no members here and
    // the price falls to `handoff`, through the frame and the card.
    const without = { getModuleInfo: (id: string) => (id === '/app/src/Rows.tsx' ? null : readModule(id)) };
    expect(named('/app/src/Price.tsx', without)).toBe('handoff');
  });
});
