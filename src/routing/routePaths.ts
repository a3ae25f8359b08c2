/** Every path pattern of the route table, in the router's order. */
export const routePaths = [
  '/category/:slug',
  '/brand/:slug',
  '/',
  '/track-order',
  '/referral-login',
  '/product/:slug',
  '/p/:code',
  '/vendor-shop/:slug',
  '/splash',
  '/dashboard',
  '/login',
  '/profile1',
  '/blog',
  '/address-list-screen',
  '/add-new-address',
  '/saved-address-list',
  '/saved-billing-address-list',
  '/brand-category',
  '/product-details',
  '/top-seller',
  '/onboarding',
  '/auth',
  '/forget-password',
  '/otp-login',
  '/otp-registration',
  '/verification',
  '/reset-password',
  '/offer-product-list',
  '/brands',
  '/cart',
  '/category',
  '/chat',
  '/inbox',
  '/media-viewer',
  '/checkout',
  '/digital-payment',
  '/clearance-sale-all-product',
  '/clearance-sale-shop-product',
  '/compare-product',
  '/contact-us',
  '/coupon-list',
  '/featured-deal',
  '/flash-deal',
  '/view-all-product',
  '/loyalty-point',
  '/maintenance',
  '/refer-and-earn',
  '/pindor-stickers',
  '/pindor-tools',
  '/pindor-tools/lists',
  '/pindor-tools/pay-for-me',
  '/pindor-tools/data-saver',
  '/pindor-tools/charge-alarm',
  '/pindor-tools/power-alarm',
  '/pindor-tools/occasions',
  '/pindor-tools/occasions/gifts',
  '/pindor-tools/phone-check',
  '/pindor-tools/dollar',
  '/competitions/box',
  '/competitions/draw',
  '/competitions/prizes',
  '/competitions/rules',
  '/restock-list',
  '/settings',
  '/notification',
  '/guest-track-order',
  '/html-view',
  '/support-ticket',
  '/faq',
  '/order-screen',
  '/order-details-screen',
  '/product-image-screen',
  '/specification',
  '/review',
  '/search',
  '/all-top-seller-screen',
  '/add-ticket',
  '/support-conversation',
  '/tracking-result',
  '/update',
  '/wallet',
  '/add-fund-wallet',
  '/wish-list',
  '/select-location-screen',
  '/shamcash-payment-screen',
  '/offline-payment-screen',
  '/shop-overview-screen',
  '/order-offline-payment-screen',
] as const;
export type RoutePath = (typeof routePaths)[number];

/** The pattern that a path matches, or null. Patterns are case-sensitive; ":name" takes one non-empty segment. */
export function matchRoutePath(path: string): RoutePath | null {
  const segments = path.split('/').slice(1);
  for (const pattern of routePaths) {
    const parts = pattern.split('/').slice(1);
    if (pattern === '/') {
      if (path === '/') return pattern;
      continue;
    }
    if (parts.length !== segments.length) continue;
    if (parts.every((part, i) => (part.startsWith(':') ? segments[i] !== '' : part === segments[i]))) return pattern;
  }
  return null;
}

/**
 * Whether a redirect target taken from a location ("fromPage",
 * "toNavigateScreen") may be followed: one leading "/", no scheme, host or
 * backslash, and a path of the route table (a query may follow).
 */
export function isRouteTableTarget(target: string | null): target is string {
  if (!target || !target.startsWith('/') || target.startsWith('//')) return false;
  // eslint-disable-next-line no-control-regex -- a control character in a redirect target is refused on purpose
  if (/[\\\u0000-\u001f]/.test(target)) return false;
  const path = target.split(/[?#]/, 1)[0] ?? '';
  return matchRoutePath(path) !== null;
}
