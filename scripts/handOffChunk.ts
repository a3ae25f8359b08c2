import path from 'node:path';

/** What the chunk grouping reads of a module. */
export interface GraphModule {
  importedIds: readonly string[];
}

export type ReadModule = (id: string) => GraphModule | null;

/**
 * Every module that `roots` reach through static imports, the roots included.
 * A root that is not in the graph is a mistake unless `absentRoots` allows
 * it (a module that only some builds have).
 */
export function staticClosure(roots: readonly string[], readModule: ReadModule, absentRoots = false): Set<string> {
  const found = new Set<string>();
  const pending = [...roots];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (found.has(id)) continue;
    const module = readModule(id);
    if (module === null && roots.includes(id)) {
      if (absentRoots) continue;
      throw new Error(`hand-off chunk: no module ${id}`);
    }
    found.add(id);
    for (const imported of module?.importedIds ?? []) pending.push(imported);
  }
  return found;
}

interface ChunkingContext {
  getModuleInfo(id: string): GraphModule | null;
}

/**
 * The chunk groups of the start: first what the entry loads, kept in the
 * entry; then, for each of `chunks` in turn, one chunk (with one style sheet)
 * that holds what its roots reach through static imports and no earlier
 * group holds. The code that every start loads as the splash hands over
 * (the dashboard's frame, its home tab, the route table, the features'
 * holders), split along the app's own modules, would come as more than a
 * hundred files in three waves of imports, and loading each file takes its
 * own share of the main thread while the logo plays. A screen opened later
 * that needs one of these modules finds its chunk already loaded.
 * `chunks` maps each chunk's name to its roots, paths from the project root.
 * `buildOnly` names chunks of the same kind that come before them, whose
 * roots only some builds have (what a test build registers before its first
 * screen): the modules they share with the start's chunks stay with them.
 */
export function handOffChunkGroups(
  root: string,
  startChunks: Readonly<Record<string, readonly string[]>>,
  buildOnly: Readonly<Record<string, readonly string[]>> = {},
) {
  const chunks = { ...buildOnly, ...startChunks };
  // Each build asks with a context of its own, on its own module graph (a rebuild may have changed it).
  const members = new WeakMap<ChunkingContext, Map<string, Set<string>>>();
  const membersOf = (name: string, context: ChunkingContext) => {
    let ofBuild = members.get(context);
    if (!ofBuild) members.set(context, (ofBuild = new Map()));
    let found = ofBuild.get(name);
    if (!found) {
      found = staticClosure(
        chunks[name]!.map((file) => path.resolve(root, file)),
        (id) => context.getModuleInfo(id),
        name in buildOnly,
      );
      ofBuild.set(name, found);
    }
    return found;
  };
  const names = Object.keys(chunks);
  return [
    // Taken first, so that the groups below, which take their members' imports along, leave them.
    { name: 'start', tags: ['$initial' as const], priority: names.length + 1, includeDependenciesRecursively: false },
    ...names.map((name, index) => ({
      debugName: name,
      // Earlier chunks first: a module that two reach goes to the first.
      priority: names.length - index,
      name: (moduleId: string, context: ChunkingContext): string | null => (membersOf(name, context).has(moduleId) ? name : null),
    })),
  ];
}
