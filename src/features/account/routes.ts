import { BusinessPageModel } from '../../core/businessPages/BusinessPageModel';
import { logLine } from '../../core/log/logLine';
import { allowedWebAddress, paymentPageHosts } from '../../core/utils/allowedWebAddress';
import { fromExtra, objectOf, text, type RouteInput } from '../../routing/routeArgumentReaders';
import { decodeBase64Json } from '../../routing/queryEncoding';
import { noArguments, route } from '../../routing/featureRoute';

/** The business page carried in "page"; null when absent or unreadable (logged). */
function businessPageOf(input: RouteInput): BusinessPageModel | null {
  const value = text(input, 'page');
  if (value === null) return null;
  try {
    return BusinessPageModel.fromJson(objectOf(decodeBase64Json(value, false)));
  } catch (error) {
    logLine('HtmlPageRoute', 'Error decoding BusinessPageModel: ', error);
    return null;
  }
}

/** The shopper's own pages: profile, wallet, loyalty, referrals, settings, notifications and the information pages. */
export const accountRoutes = {
  '/profile1': route(
    () => ({ flag: false }),
    () => import('./screens/ProfileScreen').then((m) => m.ProfileScreen),
  ),
  '/contact-us': route(noArguments, () => import('./screens/ContactUsScreen').then((m) => m.ContactUsScreen)),
  '/loyalty-point': route(noArguments, () => import('./screens/LoyaltyPointScreen').then((m) => m.LoyaltyPointScreen)),
  '/refer-and-earn': route(noArguments, () => import('./screens/ReferAndEarnScreen').then((m) => m.ReferAndEarnScreen)),
  '/settings': route(noArguments, () => import('./screens/SettingsScreen').then((m) => m.SettingsScreen)),
  '/notification': route(noArguments, () => import('./screens/NotificationsScreen').then((m) => m.NotificationsScreen)),
  '/html-view': route(
    (i: RouteInput) => ({ page: businessPageOf(i) }),
    () => import('./screens/HtmlPageScreen').then((m) => m.HtmlPageScreen),
  ),
  '/wallet': route(
    (i: RouteInput) => ({ isBackButtonExist: text(i, 'isBackButtonExist')?.toLowerCase() === 'true' }),
    () => import('./screens/WalletScreen').then((m) => m.WalletScreen),
  ),
  '/faq': route(
    (i: RouteInput) => ({ title: text(i, 'title') }),
    () => import('./screens/FaqScreen').then((m) => m.FaqScreen),
  ),
  // The top-up's page comes only from the answer just received, kept in memory: a typed or reloaded
  // location carries none, and the screen ends it as a failed payment.
  '/add-fund-wallet': route(
    (i: RouteInput) => {
      const url = fromExtra(i, 'url');
      return { url: typeof url === 'string' ? allowedWebAddress(url, paymentPageHosts()) : null };
    },
    () => import('./screens/AddFundWebViewScreen').then((m) => m.AddFundWebViewScreen),
  ),
};
