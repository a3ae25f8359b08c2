import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import type { OrderDetailsController } from '../../order/holders/OrderDetailsController';

/** What the due sheet's bottom button and the wallet confirmation act with. */
export interface DuePaymentSheetContext {
  details: OrderDetailsController;
  config: ConfigModel | null;
  /** The order id as text, and the due amount the sheet was opened with. */
  orderId: string;
  dueAmount: number;
  /** The change amount the checkout holds, as text: it goes with a cash-on-delivery due payment. */
  changeText: string;
  walletBalance(): number;
  openWalletDialog(amount: number, balance: number): void;
  showInsufficientBalance(): void;
  closeSheet(): void;
  openOfflinePayment(payableAmount: number, orderId: number | string): void;
  notifyCheckout(): void;
  /** The wallet's balance is read again after a wallet payment. */
  reloadWalletBalance(): void;
}

/**
 * The sheet's proceed: cash on delivery pays (the sheet stays), the wallet
 * asks for confirmation when the balance covers the due amount, offline goes
 * on to the order's offline form, a gateway pays through its page. Nothing
 * chosen does nothing; nothing happens while a due payment runs.
 */
export async function proceedDuePayment(context: DuePaymentSheetContext): Promise<void> {
  const details = context.details;
  if (details.isActionLoading) return;
  const orderId = Number(context.orderId);
  if (details.isCashOnDeliverySelected) {
    await details.payDueByCashOnDelivery(orderId, context.changeText);
  } else if (details.selectedGatewayIndex === -1) {
    if (details.isWalletSelected) {
      const balance = context.walletBalance();
      if (balance >= context.dueAmount) context.openWalletDialog(context.dueAmount, balance);
      else context.showInsufficientBalance();
    } else if (details.isOfflineSelected) {
      context.closeSheet();
      const first = details.orderItems?.[0];
      context.openOfflinePayment(
        first?.latestEditHistory?.orderDueAmount ?? context.dueAmount,
        first?.orderId ?? context.orderId,
      );
    }
  } else {
    await details.payDueByDigitalPayment(orderId, details.selectedGatewayKey);
  }
  if (context.config?.cashOnDelivery === true) context.notifyCheckout();
}

/** The wallet dialog's submit (the dialog has closed): pays, then the sheet closes whatever the answer. */
export async function confirmDueWalletPayment(context: DuePaymentSheetContext): Promise<void> {
  if (context.details.isActionLoading) return;
  await context.details.payDueByWallet(Number(context.orderId));
  context.reloadWalletBalance();
  context.closeSheet();
}
