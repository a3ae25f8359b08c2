import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import type { PaymentGatewayModel } from '../../../core/config/models/PaymentModels';
import type { OfflinePaymentMethodListModel } from '../../order/models/OfflinePaymentMethodListModel';

/**
 * Whether an edited order's due amount can be paid in any way: cash on
 * delivery, the wallet of a signed-in customer, a configured gateway or a
 * loaded offline method. Gateways count even while "digital_payment" is off,
 * although the sheet then shows none of them.
 */
export function hasDuePaymentMethod(
  config: ConfigModel | null,
  signedIn: boolean,
  offlineMethods: OfflinePaymentMethodListModel | null,
): boolean {
  if (config?.cashOnDelivery === true) return true;
  if (config?.walletStatus === 1 && signedIn) return true;
  if ((config?.paymentMethods?.length ?? 0) > 0) return true;
  return (offlineMethods?.offlineMethods?.length ?? 0) > 0;
}

/** The gateways the due sheet offers, with their places in "payment_methods": every one but Paymera. */
export function dueGateways(config: ConfigModel | null): { method: PaymentGatewayModel; index: number }[] {
  if (config?.digitalPayment !== true) return [];
  return (config.paymentMethods ?? [])
    .map((method, index) => ({ method, index }))
    .filter(({ method }) => method.keyName !== 'paymera');
}
