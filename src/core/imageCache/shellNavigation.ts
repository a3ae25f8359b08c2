/**
 * The server's own paths under the app's origin: the API, stored files, the
 * media copies and the payment pages (a card gateway's page, opened in a
 * window of its own), and the payment-return page. A page load of one of
 * them (an invoice opened in its own tab) goes to the server; every other
 * location opens the app's page.
 */
export const serverPathPattern = /^\/(?:(?:api|storage|media-derivatives|payment)(?:\/|$)|payment-return\.html$)/;

/** Whether the worker answers a page load of `pathname` with the app's page. */
export function opensAppPage(pathname: string): boolean {
  return !serverPathPattern.test(pathname);
}
