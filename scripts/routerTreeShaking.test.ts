/*
 * Checks the two text replacements on a small made-up bundle, line by line, and then on the router
 * files installed in node_modules, so that a change in how those are written shows up here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { markRouterViewsRemovable } from './routerTreeShaking';

describe('markRouterViewsRemovable', () => {
  it('marks the top-level React calls pure and leaves out the top-level display names', () => {
    const code = [
      'var LocationContext = React.createContext(null);',
      'LocationContext.displayName = "Location";',
      'var Link = React10.forwardRef(function LinkWithRef(props, ref) {',
      '  inner.displayName = "kept";',
      '  return React10.createElement("a", props);',
      '});',
      'Link.displayName = "Link";',
      'var Routes = React3.memo(DataRoutes);',
      'var count = React.Children.count(children);',
    ].join('\n');
    // A removed name leaves its line empty, so the line count stays at nine. The indented display
    // name stays because the patterns match only at a line's start, and `React.Children.count` is
    // not one of the three calls they look for.
    expect(markRouterViewsRemovable(code).split('\n')).toEqual([
      'var LocationContext = /* @__PURE__ */ React.createContext(null);',
      '',
      'var Link = /* @__PURE__ */ React10.forwardRef(function LinkWithRef(props, ref) {',
      '  inner.displayName = "kept";',
      '  return React10.createElement("a", props);',
      '});',
      '',
      'var Routes = /* @__PURE__ */ React3.memo(DataRoutes);',
      'var count = React.Children.count(children);',
    ]);
  });

  it('still finds what it marks in the installed router', () => {
    const dist = path.resolve(import.meta.dirname, '../node_modules/react-router/dist/development');
    const code = readdirSync(dist)
      .filter((name) => name.endsWith('.mjs'))
      .map((name) => readFileSync(path.join(dist, name), 'utf8'))
      .join('\n');
    const marked = markRouterViewsRemovable(code);
    // A pattern that matches nothing returns the code unchanged without an error, so only this
    // check would notice it. The React alias may have any name.
    expect(marked).toMatch(/^var Link = \/\* @__PURE__ \*\/ [\w$]+\.forwardRef\(/m);
    expect(marked).not.toMatch(/^Link\.displayName = /m);
  });
});
