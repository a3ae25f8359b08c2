/** Routes whose pages appear at once: the shell, gates, payments and full-screen viewers. */
const immediateRoutes = new Set([
  '/',
  '/splash',
  '/dashboard',
  '/digital-payment',
  '/offline-payment-screen',
  '/order-offline-payment-screen',
  '/blog',
  '/html-view',
  '/media-viewer',
  '/product-image-screen',
]);

/** Whether entering `routePath` plays the page transition (reduced motion is handled by the style). */
export function hasPageTransition(routePath: string): boolean {
  return !immediateRoutes.has(routePath);
}
