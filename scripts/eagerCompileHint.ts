import type { Plugin } from 'vite';

/**
 * V8's hint that a file's functions all run as it loads. V8 compiles a
 * function only when it is first called, on the main thread. With the hint
 * it compiles the whole file at once, while the file streams in (off the
 * main thread) and in one piece. Other engines read it as a comment.
 */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** What the plugin reads and writes of a built file. */
type BundleFile = { type: 'asset' } | { type: 'chunk'; name: string; isEntry: boolean; code: string };

/**
 * Puts the hint on the first line of the entry and of the chunks named
 * `chunkNames`: the code that every start runs before the dashboard shows,
 * nearly all of it. Screens opened later keep the engine's lazy compiling,
 * which skips what a visit never calls.
 */
export function eagerCompileHints(chunkNames: readonly string[]): Plugin {
  const named = new Set(chunkNames);
  const hint = (bundle: Record<string, BundleFile>) => {
    for (const file of Object.values(bundle)) {
      if (file.type !== 'chunk' || !(file.isEntry || named.has(file.name))) continue;
      // The engine looks for the hint at the very start of the file.
      if (!file.code.startsWith(eagerCompileHint)) file.code = `${eagerCompileHint}\n${file.code}`;
    }
  };
  return {
    name: 'qelmora-eager-compile-hints',
    apply: 'build',
    enforce: 'post',
    // Last, after the bundler's own additions to the start of a chunk (its list of a chunk's imports).
    generateBundle: { order: 'post', handler: (_options, bundle) => hint(bundle) },
  };
}
