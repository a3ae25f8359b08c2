/*
 * Fills the given locator with the features' holders and services by calling their own
 * registrations in turn, and adds two links that let the orders reach the account and the
 * checkout. Both links are lazy: they look up their target when used, so they can stand above the
 * registrations of the account and the checkout. The whole run is synchronous, so once it returns
 * a caller can ask for the holders.
 */
import type { Locator } from '../core/di/ServiceLocator';
import { registerCoreScreenServices } from '../core/registerCoreScreenServices';
import { AccountTokens } from '../features/account/accountTokens';
import { registerAccountServices } from '../features/account/registerAccountServices';
import { registerContactServices } from '../features/account/registerContactServices';
import { CheckoutTokens } from '../features/checkout/checkoutTokens';
import { OrderTokens } from '../features/order/orderTokens';
import { registerAddressServices } from '../features/address/registerAddressServices';
import { registerAuthCodeServices } from '../features/auth/registerAuthCodeServices';
import { registerAuthHolders } from '../features/auth/registerAuthHolders';
import { registerCartServices } from '../features/cart/registerCartServices';
import { registerConversationServices } from '../features/conversation/registerConversationServices';
import { registerSupportServices } from '../features/conversation/registerSupportServices';
import { registerCheckoutServices } from '../features/checkout/registerCheckoutServices';
import { registerDrawServices } from '../features/competitions/components/draw/registerDrawServices';
import { registerCompetitionsServices } from '../features/competitions/registerCompetitionsServices';
import { registerHomeHolders } from '../features/home/registerHomeHolders';
import { registerMascotServices } from '../features/mascot/registerMascotServices';
import { registerOrderServices } from '../features/order/registerOrderServices';
import { registerProductServices } from '../features/product/registerProductServices';
import { registerSearchServices } from '../features/search/registerSearchServices';
import { registerSellerProductsServices } from '../features/shop/registerSellerProductsServices';
import { registerShopServices } from '../features/shop/registerShopServices';
import { registerSplashCampaignRefresh } from '../features/startup/services/registerSplashCampaignRefresh';
import { registerDeviceToolServices } from '../features/tools/device/registerDeviceToolServices';
import { registerPlanningToolServices } from '../features/tools/planning/registerPlanningToolServices';
import { connectDataSaver } from './connectDataSaver';
import { registerProductReviews } from './registerProductReviews';

/** The features' holders and services that no first screen needs; loaded by `featureServicesOf`. */
export function registerFeatureServices(locator: Locator): void {
  registerCoreScreenServices(locator);
  registerHomeHolders(locator);
  registerShopServices(locator);
  registerSellerProductsServices(locator);
  registerSearchServices(locator);
  registerProductServices(locator);
  // The reviews slot looks up the product details and the review controller when it is first asked
  // for, not here. Its place among these lines is therefore free, but both tokens must be filled
  // before a product page reads the slot.
  registerProductReviews(locator);
  registerCartServices(locator);
  registerAuthHolders(locator);
  registerAuthCodeServices(locator);
  registerSplashCampaignRefresh(locator);
  registerAddressServices(locator);
  // The order details read who is looking and what offline methods a due amount may be paid by from the
  // account and the checkout, which build on the orders; the wiring is ours so that no feature reaches back.
  locator.registerLazySingleton(OrderTokens.orderViewerRecord, () => locator.get(AccountTokens.profileController));
  // Two functions in one: the locator runs the outer one once, and the orders call the inner one
  // each time they want the methods. The checkout controller is looked up only in that inner call,
  // so handing the function out does not create it. The inner function returns nothing, so the
  // orders cannot wait for the load through it.
  locator.registerLazySingleton(
    OrderTokens.loadOfflinePaymentMethods,
    () => () => void locator.get(CheckoutTokens.checkoutController).loadOfflinePaymentMethods(),
  );
  registerOrderServices(locator);
  registerAccountServices(locator);
  registerCheckoutServices(locator);
  registerMascotServices(locator);
  registerPlanningToolServices(locator);
  registerCompetitionsServices(locator);
  registerDrawServices(locator);
  registerDeviceToolServices(locator);
  registerConversationServices(locator);
  registerSupportServices(locator);
  registerContactServices(locator);
  // Called last, so a lookup it makes straight away finds the registrations above in place.
  connectDataSaver(locator);
}
