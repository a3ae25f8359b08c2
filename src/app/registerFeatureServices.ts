import type { Locator } from '../core/di/ServiceLocator';
import { registerAddressServices } from '../features/address/registerAddressServices';
import { registerAuthCodeServices } from '../features/auth/registerAuthCodeServices';
import { registerCartServices } from '../features/cart/registerCartServices';
import { registerHomeHolders } from '../features/home/registerHomeHolders';
import { registerProductServices } from '../features/product/registerProductServices';
import { registerSearchServices } from '../features/search/registerSearchServices';
import { registerSellerProductsServices } from '../features/shop/registerSellerProductsServices';
import { registerShopServices } from '../features/shop/registerShopServices';

/** The features' holders and services that no first screen needs; loaded by `featureServicesOf`. */
export function registerFeatureServices(locator: Locator): void {
  registerHomeHolders(locator);
  registerShopServices(locator);
  registerSellerProductsServices(locator);
  registerSearchServices(locator);
  registerProductServices(locator);
  registerCartServices(locator);
  registerAuthCodeServices(locator);
  registerAddressServices(locator);
}
