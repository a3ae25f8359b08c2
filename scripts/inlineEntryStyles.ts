import type { Plugin } from 'vite';

/** The part of a bundle's output that the inlining reads and trims. */
export interface StyleBundleItem {
  type: 'chunk' | 'asset';
  fileName: string;
  source?: string | Uint8Array;
  viteMetadata?: { importedCss: Set<string> };
}

const styleSheetLink = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)"\s*\/?>/g;

/**
 * Writes the style sheets the built page links into the page itself, and
 * drops their files from the bundle: a linked sheet holds the first paint
 * until it has arrived, a sheet in the page is there with it. The sheet's
 * own addresses (the fonts) are absolute, so they mean the same in the page.
 * Returns the page; `bundle` loses the inlined files, and the chunks no
 * longer name them, so that nothing (the shell's precache list included)
 * asks for a file that is not there.
 */
export function inlineStyleSheets(html: string, bundle: Record<string, StyleBundleItem>, base: string): string {
  const inlined = new Set<string>();
  const page = html.replace(styleSheetLink, (link, href: string) => {
    const fileName = href.startsWith(base) ? href.slice(base.length) : '';
    const sheet = bundle[fileName];
    if (!sheet || sheet.type !== 'asset' || sheet.source === undefined) return link;
    const css = typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source);
    // The sheet comes from this build, but a closing tag in it would end the element early: refuse rather than guess.
    if (/<\/style/i.test(css)) throw new Error(`inline styles: ${fileName} holds a closing style tag`);
    inlined.add(fileName);
    return `<style>${css.trim()}</style>`;
  });
  for (const fileName of inlined) delete bundle[fileName];
  for (const item of Object.values(bundle)) {
    for (const fileName of inlined) item.viteMetadata?.importedCss.delete(fileName);
  }
  return page;
}

/** The build plugin: runs on the finished page, after Vite has linked the entry's sheet. */
export function inlineEntryStyles(): Plugin {
  let base = '/';
  return {
    name: 'qelmora-inline-entry-styles',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        return inlineStyleSheets(html, context.bundle, base);
      },
    },
  };
}
