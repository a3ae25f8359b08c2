/*
 * Drives the shared checkout holder from one button per gateway and prints what comes back. A
 * click passes the gateway's name to the start call, whose answer becomes the outcome text, while
 * the busy text follows the holder itself through its listener.
 */
import { useState } from 'react';
import { useService } from '../../core/di/useService';
import { useListenable } from '../../core/useListenable';
import { AuthTokens } from '../../features/auth/authTokens';
import { CheckoutTokens } from '../../features/checkout/checkoutTokens';

const gateways = ['stripe', 'paymera', 'qi_payment'] as const;

/**
 * Starts a card payment by each gateway through the real checkout holder,
 * before the checkout screen exists; shows the start's result error.
 */
export function CardPaymentProbeScreen() {
  const checkout = useService(CheckoutTokens.checkoutController);
  const auth = useService(AuthTokens.authService);
  const busy = useListenable(checkout, (holder) => holder.busy);
  const [outcome, setOutcome] = useState('none');

  // Only the payment method varies between clicks. A signed-in shopper sends an empty customerId;
  // a guest sends the stored guest id, or an empty text when none is stored.
  const start = async (paymentMethod: string) => {
    const answer = await checkout.startDigitalPayment({
      addressId: '7',
      billingAddressId: '',
      couponCode: '',
      couponDiscount: '0',
      customerId: auth.isLoggedIn() ? '' : (auth.getStoredGuestId() ?? ''),
      orderNote: '',
      paymentMethod,
    });
    // The previous outcome stays on screen until the answer arrives.
    setOutcome(answer.isSuccess ? 'started' : String(answer.error));
  };

  return (
    <main data-testid="card-payment-probe" style={{ padding: 16, display: 'grid', gap: 12 }}>
      {gateways.map((gateway) => (
        <button key={gateway} type="button" data-testid={`probe-pay-${gateway}`} onClick={() => void start(gateway)}>
          {gateway}
        </button>
      ))}
      <p data-testid="probe-outcome">{outcome}</p>
      <p data-testid="probe-busy">{String(busy)}</p>
    </main>
  );
}
