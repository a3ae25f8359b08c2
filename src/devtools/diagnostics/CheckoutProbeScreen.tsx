import { useState } from 'react';
import { useService } from '../../core/di/useService';
import { useListenable } from '../../core/useListenable';
import { CheckoutTokens } from '../../features/checkout/checkoutTokens';
import { CheckoutCouponSheet } from '../../features/checkout/components/CheckoutCouponSheet';
import { CartTokens } from '../../features/cart/cartTokens';
import { openMyOrders } from '../../routing/locations';
import { RouteAction } from '../../routing/navigateTo';

/**
 * Places an order by cash on delivery through the real checkout holder, and
 * opens the coupon sheet, before the checkout screen exists.
 */
export function CheckoutProbeScreen() {
  const checkout = useService(CheckoutTokens.checkoutController);
  const coupons = useService(CartTokens.couponController);
  const busy = useListenable(checkout, (holder) => holder.busy);
  const applied = useListenable(coupons, (holder) => `${holder.couponCode}:${holder.couponDiscount ?? 'none'}`);
  const [outcome, setOutcome] = useState('none');
  const [sheetOpen, setSheetOpen] = useState(false);

  const place = () => void checkout.placeOrder('7', '', (_, __, orderIds) => setOutcome(`placed:${orderIds ?? ''}`), '0', '', '');

  return (
    <main data-testid="checkout-probe" style={{ padding: 16, display: 'grid', gap: 12 }}>
      <button type="button" data-testid="probe-place-cod" onClick={place} disabled={busy}>
        place cash on delivery
      </button>
      <p data-testid="probe-outcome">{outcome}</p>
      <p data-testid="probe-busy">{String(busy)}</p>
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
      <CheckoutCouponSheet open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </main>
  );
}
