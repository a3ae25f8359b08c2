/**
 * Opens an address in an outside application (the browser, the mail app).
 * Only http(s) and mailto: addresses are opened; answers whether it was.
 */
export function openExternalUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!['https:', 'http:', 'mailto:'].includes(url.protocol)) return false;
  try {
    if (url.protocol === 'mailto:') {
      window.location.href = url.href;
      return true;
    }
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
