import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import type { OfflinePaymentMethodListModel } from '../../order/models/OfflinePaymentMethodListModel';

/** What the availability rules ask of the delivery choice: whether its quote lets a method through. */
export interface PaymentMethodGate {
  isPaymentMethodAllowed(key: string | null): boolean;
}

/** The payment choice as the checkout holder keeps it. */
export interface PaymentChoice {
  readonly cashOnDeliveryChosen: boolean;
  readonly walletChosen: boolean;
  readonly offlineChosen: boolean;
  readonly payForMeChosen: boolean;
  readonly shamCashChosen: boolean;
  readonly onlineMethodIndex: number;
  readonly onlineMethodName: string;
}

export function isCashOnDeliveryAvailable(config: ConfigModel | null, gate: PaymentMethodGate): boolean {
  return config !== null && config.cashOnDelivery === true && gate.isPaymentMethodAllowed('cash_on_delivery');
}

/** Some configured gateway is let through; "digital_payment" and sign-in count for nothing here. */
export function anyGatewayAllowed(config: ConfigModel | null, gate: PaymentMethodGate): boolean {
  return (config?.paymentMethods ?? []).some((method) => gate.isPaymentMethodAllowed(method.keyName ?? null));
}

export function isWalletAvailable(config: ConfigModel | null, gate: PaymentMethodGate, signedIn: boolean): boolean {
  return config?.walletStatus === 1 && gate.isPaymentMethodAllowed('wallet') && signedIn;
}

export function isPayForMeToolOn(config: ConfigModel | null): boolean {
  return config?.pindorTools.includes('pay_for_me') === true;
}

/** Whether the shopper can pay in any way at all; whether the order is digital only is the chooser's matter. */
export function anyPaymentMethodAvailable(
  config: ConfigModel | null,
  gate: PaymentMethodGate,
  signedIn: boolean,
  offlineMethods: OfflinePaymentMethodListModel | null,
): boolean {
  if (isCashOnDeliveryAvailable(config, gate)) return true;
  if (isWalletAvailable(config, gate, signedIn)) return true;
  if (anyGatewayAllowed(config, gate)) return true;
  if ((offlineMethods?.offlineMethods?.length ?? 0) > 0 && gate.isPaymentMethodAllowed('offline_payment')) return true;
  if (config?.shamcash && gate.isPaymentMethodAllowed('shamcash')) return true;
  return isPayForMeToolOn(config) && gate.isPaymentMethodAllowed('pay_for_me');
}

/** The availability key of the current choice, or null when nothing is chosen. */
export function currentPaymentMethodKey(choice: PaymentChoice): string | null {
  if (choice.cashOnDeliveryChosen) return 'cash_on_delivery';
  if (choice.walletChosen) return 'wallet';
  if (choice.offlineChosen) return 'offline_payment';
  if (choice.payForMeChosen) return 'pay_for_me';
  if (choice.shamCashChosen) return 'shamcash';
  return choice.onlineMethodName === '' ? null : choice.onlineMethodName;
}

/** Nothing chosen: no method flag on and no gateway. */
export function nothingChosen(choice: PaymentChoice): boolean {
  return (
    !choice.cashOnDeliveryChosen &&
    !choice.walletChosen &&
    !choice.offlineChosen &&
    !choice.payForMeChosen &&
    !choice.shamCashChosen &&
    choice.onlineMethodIndex === -1
  );
}
