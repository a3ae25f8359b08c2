/**
 * The server's own paths under the app's origin: the API, stored files and
 * the media copies. A page load of one of them (an invoice opened in its own
 * tab) goes to the server; every other location opens the app's page.
 */
export const serverPathPattern = /^\/(?:api|storage|media-derivatives)(?:\/|$)/;

/** Whether the worker answers a page load of `pathname` with the app's page. */
export function opensAppPage(pathname: string): boolean {
  return !serverPathPattern.test(pathname);
}
