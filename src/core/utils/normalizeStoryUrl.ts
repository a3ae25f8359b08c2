/**
 * A link from a banner, story or campaign made fit to open: control
 * characters removed, https forced, the host, path, query and fragment kept
 * (no credentials, no port). Null when no usable link remains, also for
 * schemes other than http(s).
 */
export function normalizeStoryUrl(text: string | null | undefined): URL | null {
  if (typeof text !== 'string') return null;
  // eslint-disable-next-line no-control-regex
  const cleaned = text.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (cleaned === '') return null;
  const hasScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.test(cleaned);
  const candidate = hasScheme ? cleaned : `https://${cleaned.replace(/^\/+/, '')}`;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.hostname === '') return null;
  try {
    return new URL(`https://${url.hostname}${url.pathname}${url.search}${url.hash}`);
  } catch {
    return null;
  }
}
