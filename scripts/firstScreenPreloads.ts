import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * The faces of the bundled font that the dashboard's first view draws (the
 * home page's Arabic text, and its prices, digits and Latin letters, each in
 * four weights): asked for by the page itself, they arrive while the logo
 * plays instead of after the home tab first paints in a fallback font.
 */
const firstScreenFonts = [/^ibm-plex-sans-arabic-(arabic|latin)-(400|500|600|700)-normal\.woff2$/];
export const firstScreenFontCount = 8;

/** The splash's logo for each system colour scheme (the default theme follows it), and the default language's table. */
const publicPreloads = (base: string) => [
  `<link rel="preload" href="${base}assets/language/ar.json" as="fetch" crossorigin="anonymous" />`,
  `<link rel="preload" href="${base}assets/images/brand/qelmora-logo-light.webp" as="image" media="(prefers-color-scheme: light)" />`,
  `<link rel="preload" href="${base}assets/images/brand/qelmora-logo-dark.webp" as="image" media="(prefers-color-scheme: dark)" />`,
];

const iconLink = /<link rel="icon" type="image\/svg\+xml" href="([^"]+)"\s*\/?>/;

/**
 * Makes the built page ask for everything its first screen draws at once:
 * the fonts (by their hashed names), the logo picture and the language
 * table are preloaded beside the entry. The page's icon is written into the
 * page: Chromium asks for the icon again at every change of the address,
 * which the router makes twice during the start.
 */
export function firstScreenPreloads(root: string): Plugin {
  let base = '/';
  return {
    name: 'qelmora-first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const fonts = Object.values(context.bundle ?? {})
          .filter((item) => item.type === 'asset')
          .filter((asset) =>
            asset.originalFileNames.some((name) => firstScreenFonts.some((face) => face.test(path.basename(name)))),
          )
          .map(
            (asset) =>
              `<link rel="preload" href="${base}${asset.fileName}" as="font" type="font/woff2" crossorigin="anonymous" />`,
          );
        if (fonts.length !== firstScreenFontCount) {
          throw new Error(`first-screen fonts: expected ${firstScreenFontCount} faces in the bundle, found ${fonts.length}`);
        }
        const icon = iconLink.exec(html);
        if (!icon) throw new Error('index.html has no SVG icon to write into the page');
        const svg = readFileSync(path.join(root, 'public', icon[1]!.slice(base.length)), 'utf8').trim();
        const inlineIcon = `<link rel="icon" type="image/svg+xml" href="data:image/svg+xml,${encodeURIComponent(svg)}" />`;
        const links = [...publicPreloads(base), ...fonts].map((link) => `    ${link}\n`).join('');
        return html.replace(icon[0], inlineIcon).replace(/\n\s*<\/head>/, `\n${links}  </head>`);
      },
    },
  };
}
