import { useEffect, useState } from 'react';
import { useService } from '../../core/di/useService';
import { useListenable } from '../../core/useListenable';
import { CheckoutTokens } from '../../features/checkout/checkoutTokens';
import { CheckoutCouponSheet, CheckoutPaymentSection } from '../../features/checkout/components';
import type { PlaceOrderCallback } from '../../features/checkout/holders/CheckoutController';
import { CartTokens } from '../../features/cart/cartTokens';
import { openMyOrders, openOfflinePayment, openShamCashPayment } from '../../routing/locations';
import { NavigationTokens } from '../../routing/navigationTokens';
import { RouteAction } from '../../routing/navigateTo';

/**
 * Places an order by cash on delivery through the real checkout holder,
 * opens the coupon sheet, shows the payment section with its chooser, and
 * opens the offline and ShamCash pages through their location builders
 * with a callback that records what it got, before the checkout screen
 * exists.
 */
export function CheckoutProbeScreen() {
  const checkout = useService(CheckoutTokens.checkoutController);
  const coupons = useService(CartTokens.couponController);
  const navigation = useService(NavigationTokens.navigationHelper);
  const busy = useListenable(checkout, (holder) => holder.busy);
  const applied = useListenable(coupons, (holder) => `${holder.couponCode}:${holder.couponDiscount ?? 'none'}`);
  const choice = useListenable(
    checkout,
    (holder) =>
      `${holder.onlineMethodIndex}:${holder.onlineMethodName}:${holder.cashOnDeliveryChosen}:${holder.walletChosen}:` +
      `${holder.offlineChosen}:${holder.shamCashChosen}:${holder.payForMeChosen}:${holder.changeAmount ?? 'none'}`,
  );
  const offlineCount = useListenable(checkout, (holder) => holder.offlineMethods?.offlineMethods?.length ?? -1);
  const [outcome, setOutcome] = useState('none');
  const [callbacks, setCallbacks] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Draws the page again, for values that the holder keeps without telling (the change amount on a close).
  const [, setDrawings] = useState(0);

  useEffect(() => {
    if (checkout.offlineMethods === null) void checkout.loadOfflinePaymentMethods();
  }, [checkout]);

  const place = () => void checkout.placeOrder('7', '', (_, __, orderIds) => setOutcome(`placed:${orderIds ?? ''}`), '0', '', '');

  /** The checkout's own callback: it records the placing and leaves the payment page. */
  const recording: PlaceOrderCallback = (success, _message, orderIds) => {
    setCallbacks((count) => count + 1);
    setOutcome(`${success ? 'placed' : 'failed'}:${orderIds ?? ''}`);
    navigation.popOrFallback();
  };

  return (
    <main data-testid="checkout-probe" style={{ padding: 16, display: 'grid', gap: 12 }}>
      <button type="button" data-testid="probe-place-cod" onClick={place} disabled={busy}>
        place cash on delivery
      </button>
      <p data-testid="probe-outcome">{outcome}</p>
      <p data-testid="probe-callbacks">{callbacks}</p>
      <p data-testid="probe-busy">{String(busy)}</p>
      <p data-testid="probe-choice">{choice}</p>
      <button type="button" data-testid="probe-redraw" onClick={() => setDrawings((count) => count + 1)}>
        redraw
      </button>
      <p data-testid="probe-offline-count">{offlineCount}</p>
      <button type="button" data-testid="probe-open-orders" onClick={() => void openMyOrders(RouteAction.push)}>
        my orders
      </button>
      <button
        type="button"
        data-testid="probe-open-coupons"
        onClick={() => {
          void coupons.loadApplicableCoupons();
          setSheetOpen(true);
        }}
      >
        coupons
      </button>
      <p data-testid="probe-applied">{applied}</p>
      <button type="button" data-testid="probe-open-offline" onClick={() => void openOfflinePayment(25.5, recording)}>
        offline payment
      </button>
      <button type="button" data-testid="probe-open-shamcash" onClick={() => void openShamCashPayment(1250.5, recording)}>
        ShamCash
      </button>
      <CheckoutPaymentSection onlyDigital={false} />
      <CheckoutCouponSheet open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </main>
  );
}
