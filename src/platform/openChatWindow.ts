import type { UrlOpener } from './launchUrlOrThrow';

/**
 * Opens a chat address in a new window and tells whether one opened.
 * "noopener" would make `window.open` answer null even on success, so the
 * window is opened without it and its way back to this page is cut at once.
 */
export const openChatWindow: UrlOpener = (url) => {
  const opened = window.open(url.href, '_blank');
  if (!opened) return false;
  try {
    opened.opener = null;
  } catch {
    // A window that already moved to another site keeps no reference to cut.
  }
  return true;
};
