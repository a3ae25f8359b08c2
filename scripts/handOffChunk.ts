import path from 'node:path';

/** What the chunk grouping reads of a module. */
export interface GraphModule {
  importedIds: readonly string[];
}

export type ReadModule = (id: string) => GraphModule | null;

/** Every module that `roots` reach through static imports, the roots included. */
export function staticClosure(roots: readonly string[], readModule: ReadModule): Set<string> {
  const found = new Set<string>();
  const pending = [...roots];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (found.has(id)) continue;
    const module = readModule(id);
    if (module === null && roots.includes(id)) throw new Error(`hand-off chunk: no module ${id}`);
    found.add(id);
    for (const imported of module?.importedIds ?? []) pending.push(imported);
  }
  return found;
}

interface ChunkingContext {
  getModuleInfo(id: string): GraphModule | null;
}

/**
 * Two chunk groups. The first keeps what the entry loads in the entry. The
 * second is one chunk (with one style sheet) for the code that every start
 * loads as the splash hands over: the dashboard's frame, its home tab, the
 * route table, the features' holders and what they import that the entry
 * does not hold. Split along the app's own modules it came as more than a
 * hundred files in three waves of imports, and loading each file took its
 * own share of the main thread while the logo played. A screen opened later
 * that needs one of these modules finds the chunk already loaded.
 * `roots` are paths from the project root.
 */
export function handOffChunkGroups(root: string, roots: readonly string[]) {
  let members: Set<string> | null = null;
  return [
    // Taken first, so that the hand-off's group, which takes its members' imports along, leaves them.
    { name: 'start', tags: ['$initial' as const], priority: 2, includeDependenciesRecursively: false },
    {
      debugName: 'handoff',
      priority: 1,
      name: (moduleId: string, context: ChunkingContext): string | null => {
        members ??= staticClosure(
          roots.map((file) => path.resolve(root, file)),
          (id) => context.getModuleInfo(id),
        );
        return members.has(moduleId) ? 'handoff' : null;
      },
    },
  ];
}
