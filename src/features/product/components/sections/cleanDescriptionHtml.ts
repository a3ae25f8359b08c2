import { buildSettings } from '../../../../core/config/buildSettings';

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const patterns = new Map<string, RegExp>();

/**
 * The editor's embedded video block: a video frame of the service's
 * standard embed address with the paragraph and span tags the editor wraps
 * around it. The video itself plays from the video card instead.
 */
function videoBlockPattern(mainDomain: string): RegExp {
  let pattern = patterns.get(mainDomain);
  if (!pattern) {
    const embed = escapeForPattern(`https://www.${mainDomain}/embed/`);
    pattern = new RegExp(
      `(?:</span></p>)?(?:</p>)?<iframe[^>]*src="${embed}[^>]*></iframe><p[^>]*>(?:<strong[^>]*>\\s*</strong>)?<span[^>]*>`,
      'gis',
    );
    patterns.set(mainDomain, pattern);
  }
  return pattern;
}

/**
 * The description as the page shows it: the embedded video block taken out
 * and every "&nbsp;" removed (words it stood between run together, as the
 * marketplace's own pages show them). The result still goes through the
 * sanitiser before it is drawn.
 */
export function cleanDescriptionHtml(html: string, mainDomain: string = buildSettings.videoMainDomain): string {
  return html.replace(videoBlockPattern(mainDomain), '').replaceAll('&nbsp;', '');
}

/** Longer descriptions than this are shown cut, with a toggle. Characters, tags included. */
export const descriptionCutLength = 400;

export function isLongDescription(html: string): boolean {
  return html.length > descriptionCutLength;
}
