import type { Locator } from 'playwright-core';

/**
 * A computed colour as the browser reports it, to #RRGGBB: `rgb(r, g, b)`,
 * or `color(srgb r g b)` (channels from 0 to 1) for a colour mixed in the
 * style sheet.
 */
export function hexOf(css: string): string {
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
  const unit = css.trimStart().startsWith('color(srgb');
  if (parts.length < 3 || (parts.length > 3 && parts[3] !== 1)) throw new Error(`not an opaque colour: ${css}`);
  return (
    '#' +
    parts
      .slice(0, 3)
      .map((c) =>
        Math.round(unit ? c * 255 : c)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

export const colourOf = async (target: Locator) => hexOf(await target.evaluate((el) => getComputedStyle(el).color));
export const fillOf = async (target: Locator) => hexOf(await target.evaluate((el) => getComputedStyle(el).backgroundColor));
