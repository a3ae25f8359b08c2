import { token } from '../../core/di/ServiceLocator';
import type { CheckoutController } from './holders/CheckoutController';
import type { PickupChoice } from './holders/CheckoutController';
import type { InAppBrowser } from '../../platform/InAppBrowser';

export const CheckoutTokens = {
  checkoutController: token<CheckoutController>('CheckoutController'),
  /** The delivery choice as an order reads it; filled by the delivery-zone holder once it is there. */
  pickupChoice: token<() => PickupChoice | null>('PickupChoice'),
  /** The view a card gateway's page opens in. */
  inAppBrowser: token<InAppBrowser>('InAppBrowser'),
} as const;
