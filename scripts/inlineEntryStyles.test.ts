/*
 * Runs `inlineStyleSheets` on a small page and bundle, and checks both of its results: the page it
 * returns and the bundle it changes in place. Because of that change, each test builds a bundle of
 * its own with `bundleOf`.
 */
import { describe, expect, it } from 'vitest';
import { inlineStyleSheets, type StyleBundleItem } from './inlineEntryStyles';

const face = '@font-face{font-family:Plex;src:url(/assets/plex-aaaaaaaa.woff2)format("woff2")}';

/**
 * The frame's sheet is named in its chunk's metadata but has no file here; the tests only need to
 * see that its name survives.
 */
function bundleOf(css: string | Uint8Array): Record<string, StyleBundleItem> {
  return {
    'assets/index-cccccccc.css': { type: 'asset', fileName: 'assets/index-cccccccc.css', source: css },
    'assets/index-aaaaaaaa.js': {
      type: 'chunk',
      fileName: 'assets/index-aaaaaaaa.js',
      viteMetadata: { importedCss: new Set(['assets/index-cccccccc.css']) },
    },
    'assets/Frame-ffffffff.js': {
      type: 'chunk',
      fileName: 'assets/Frame-ffffffff.js',
      viteMetadata: { importedCss: new Set(['assets/Frame-hhhhhhhh.css']) },
    },
  };
}

/**
 * Mimics a built page's head: the entry script first, then the links under test.
 */
const page = (links: string) =>
  `<head>\n    <script type="module" crossorigin src="/assets/index-aaaaaaaa.js"></script>\n${links}\n  </head>`;

describe('inlineStyleSheets', () => {
  it.each([
    ['text', face],
    ['bytes', new TextEncoder().encode(face)],
  ])('writes the linked sheet (as %s) into the page and drops its file and every mention of it', (_kind, source) => {
    const bundle = bundleOf(source);
    const html = inlineStyleSheets(
      page('    <link rel="stylesheet" crossorigin href="/assets/index-cccccccc.css">'),
      bundle,
      '/',
    );
    expect(html).toContain(`<style>${face}</style>`);
    expect(html).not.toContain('rel="stylesheet"');
    expect(bundle['assets/index-cccccccc.css']).toBeUndefined();
    expect([...bundle['assets/index-aaaaaaaa.js']!.viteMetadata!.importedCss]).toEqual([]);
    // Another chunk's own sheet is still loaded with it.
    expect([...bundle['assets/Frame-ffffffff.js']!.viteMetadata!.importedCss]).toEqual(['assets/Frame-hhhhhhhh.css']);
  });

  it('reads the link under the build base and leaves a sheet that is not in the bundle linked', () => {
    const bundle = bundleOf(face);
    // Without the base `/app/`, the first address becomes `assets/index-cccccccc.css`, a key of
    // the bundle. The second becomes `vendor.css`, which is no key, so its link comes back
    // unchanged.
    const links =
      '    <link rel="stylesheet" crossorigin href="/app/assets/index-cccccccc.css">\n    <link rel="stylesheet" href="/app/vendor.css">';
    const html = inlineStyleSheets(page(links), bundle, '/app/');
    expect(html).toContain(`<style>${face}</style>`);
    expect(html).toContain('<link rel="stylesheet" href="/app/vendor.css">');
  });

  it('refuses a sheet that would end the style element early', () => {
    const bundle = bundleOf('a::after{content:"</style><script>"}');
    expect(() => inlineStyleSheets(page('<link rel="stylesheet" href="/assets/index-cccccccc.css">'), bundle, '/')).toThrow(
      /closing style tag/,
    );
    // The error is thrown while the page is being rewritten, before any file is deleted, so the
    // bundle stays whole.
    expect(bundle['assets/index-cccccccc.css']).toBeDefined();
  });
});
