import type { Plugin } from 'vite';

/** What Vite asks of `build.modulePreload.resolveDependencies`. */
type ResolveDependencies = (file: string, deps: string[], context: { hostId: string; hostType: 'html' | 'js' }) => string[];

/**
 * The code that the entry loads on demand fetches its own imports as it
 * loads, instead of the entry naming every one of them ahead: that list
 * grows with each feature, and it would be part of the first screen's
 * script. All of it is fetched while the logo plays, from the device in the
 * packaged app and from the worker's precache on the web. Style sheets stay
 * listed: only the list brings them. Chunks loaded later keep their lists.
 * The chunks that `keepsList` names (the hand-off's, a few files) keep theirs
 * too: a listed script is fetched beside its style sheet, where an unlisted
 * one is asked for only once the sheet has loaded, a wait of its own on
 * every start.
 */
export function entryLazyImports(keepsList: (file: string) => boolean = () => false): {
  plugin: Plugin;
  resolveDependencies: ResolveDependencies;
} {
  const entries = new Set<string>();
  const plugin: Plugin = {
    name: 'qelmora-entry-lazy-imports',
    apply: 'build',
    // Runs before Vite writes the lists, which it does as the bundle is generated.
    generateBundle(_options, bundle) {
      entries.clear();
      for (const item of Object.values(bundle)) if (item.type === 'chunk' && item.isEntry) entries.add(item.fileName);
    },
  };
  const resolveDependencies: ResolveDependencies = (file, deps, { hostId, hostType }) =>
    hostType === 'js' && entries.has(hostId) && !keepsList(file) ? [] : deps;
  return { plugin, resolveDependencies };
}
