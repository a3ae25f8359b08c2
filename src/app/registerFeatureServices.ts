import type { Locator } from '../core/di/ServiceLocator';
import { registerAuthCodeServices } from '../features/auth/registerAuthCodeServices';
import { registerHomeHolders } from '../features/home/registerHomeHolders';
import { registerSearchServices } from '../features/search/registerSearchServices';
import { registerSellerProductsServices } from '../features/shop/registerSellerProductsServices';
import { registerShopServices } from '../features/shop/registerShopServices';

/** The features' holders and services that no first screen needs; loaded by `featureServicesOf`. */
export function registerFeatureServices(locator: Locator): void {
  registerHomeHolders(locator);
  registerShopServices(locator);
  registerSellerProductsServices(locator);
  registerSearchServices(locator);
  registerAuthCodeServices(locator);
}
