import type { Locator } from 'playwright-core';
import { contrastRatio } from '../../src/ui_kit/theme/contrast';

/**
 * A computed colour as the browser reports it, to #RRGGBB: `rgb(r, g, b)`,
 * or `color(srgb r g b)` (channels from 0 to 1) for a colour mixed in the
 * style sheet. A see-through colour is laid over `under` (#RRGGBB), and
 * refused without it.
 */
export function hexOf(css: string, under?: string): string {
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
  const unit = css.trimStart().startsWith('color(srgb');
  const alpha = parts.length > 3 ? parts[3]! : 1;
  if (parts.length < 3 || (alpha !== 1 && under === undefined)) throw new Error(`not an opaque colour: ${css}`);
  const base = [1, 3, 5].map((at) => (under === undefined ? 0 : Number.parseInt(under.slice(at, at + 2), 16)));
  const channels = parts.slice(0, 3).map((c, i) => Math.round((unit ? c * 255 : c) * alpha + base[i]! * (1 - alpha)));
  return '#' + channels.map((c) => c.toString(16).padStart(2, '0')).join('');
}

export const colourOf = async (target: Locator) => hexOf(await target.evaluate((el) => getComputedStyle(el).color));

/** The element's own fill; a see-through one laid over `under` (#RRGGBB). */
export const fillOf = async (target: Locator, under?: string) =>
  hexOf(await target.evaluate((el) => getComputedStyle(el).backgroundColor), under);

/** How a text reads on a box (the text's own by default): its colour against the box's fill, laid over `under` if see-through. */
export const textContrast = async (text: Locator, box: Locator = text, under?: string) =>
  contrastRatio(await colourOf(text), await fillOf(box, under));
