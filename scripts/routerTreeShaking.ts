import type { Plugin } from 'vite';

/** A top-level component or context made by a React call, as the router's bundle declares them. */
const madeByReact = /^(var [\w$]+ = )([\w$]+\.(?:createContext|forwardRef|memo)\()/gm;
/** A top-level name given for the developer tools, which the shipped app never shows. */
const displayName = /^[\w$]+\.displayName = "[^"\n]*";$/gm;

/**
 * Lets the bundler drop the router's views that the app never uses (its
 * links, forms, scroll restoration, framework routers). The router's bundle
 * makes each with a React call the bundler cannot know to be free of side
 * effects, and names each for the developer tools in a statement of its own,
 * so every one of them stayed in the first screen's script. Marking the calls
 * pure and leaving the names out lets the unused ones go; the used ones work
 * as before.
 */
export function markRouterViewsRemovable(code: string): string {
  return code.replace(madeByReact, '$1/* @__PURE__ */ $2').replace(displayName, '');
}

export function routerTreeShaking(): Plugin {
  return {
    name: 'qelmora-router-tree-shaking',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]react-router[\\/]dist[\\/]/.test(id)) return null;
      return { code: markRouterViewsRemovable(code), map: null };
    },
  };
}
