const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'whatsapp:']);

/** Opens an address with the platform; the opener answers whether it could. */
export type UrlOpener = (url: URL) => boolean;

const browserOpener: UrlOpener = (url) => {
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    // "noopener" makes window.open answer null even when it opened the tab.
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
  window.location.assign(url.href);
  return true;
};

/**
 * Opens a link in the platform's default way. Raises "Could not launch <link>"
 * when it cannot be opened; addresses of other schemes (javascript:, data:,
 * file:) are never opened.
 */
export function launchUrlOrThrow(link: string, opener: UrlOpener = browserOpener): void {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw new Error(`Could not launch ${link}`);
  }
  if (!openableSchemes.has(url.protocol) || !opener(url)) throw new Error(`Could not launch ${link}`);
}
