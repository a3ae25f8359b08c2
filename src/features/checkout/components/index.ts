export { CheckoutPaymentSection, preselectQiGateway } from './CheckoutPaymentSection';
export { PaymentMethodChooser, initPaymentChooserState, startPaymentChooser, changeAmountOnClose } from './PaymentMethodChooser';
export { PaymentGatewayOption } from './PaymentGatewayOption';
export { PaymentResultDialog, WalletPaymentDialog, showPaymentResultDialog, showWalletPaymentDialog } from './PaymentDialogs';
export { CashChangeField } from './CashChangeField';
export { OfflineAccountCard } from './OfflineAccountCard';
export { ShamCashOptionCard } from './ShamCashOptionCard';
export { CheckoutCouponSheet } from './CheckoutCouponSheet';
