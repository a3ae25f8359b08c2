/*
 * Switches a checkout row between the applied coupon and a button that opens the coupon sheet. The
 * coupon holder is the single source for the code and the discount: the sheet and the remove
 * button call into that holder, and the row redraws when either value changes. Nothing is passed
 * back from the sheet to the row except the request to close.
 */
import { useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { formatPrice } from '../../../core/currency/formatPrice';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { TintedPanel } from '../../../ui_kit/page/Panels';
import { CartTokens } from '../../cart/cartTokens';
import { isolateNumbers } from '../models/checkoutRules';
import { CheckoutCouponSheet } from './CheckoutCouponSheet';
import styles from './CheckoutSections.module.css';

/** The applied coupon with its remove control, or the way into the coupon sheet. */
export function CheckoutCouponRow({ orderAmount }: { orderAmount: number }) {
  const coupons = useService(CartTokens.couponController);
  const splash = useService(Tokens.splashController);
  // The selector builds a new array on each call, so comparing by identity would report a change
  // every time. The comparison goes by code and discount instead, which also spares the row
  // redraws for other changes in the holder.
  const [code, discount] = useListenable(
    coupons,
    (holder) => [holder.couponCode, holder.couponDiscount] as const,
    (a, b) => a[0] === b[0] && a[1] === b[1],
  );
  // Kept in the row itself, with the sheet rendered beside both branches. The sheet therefore
  // stays mounted when a successful apply swaps the button for the applied coupon.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Both null and 0 mean no coupon: a discount of 5 shows the applied row, 0 shows the button. The
  // null check also lets the compiler accept `discount` as a number in the applied branch.
  const applied = discount !== null && discount !== 0;
  return (
    <>
      <TintedPanel padding={0} highlighted={applied} testId="checkout_coupon_row">
        {applied ? (
          <div className={styles.couponRow} data-testid="checkout_coupon_applied">
            <span className={styles.couponIcon}>
              <KitIcon name="ticket" size={18} />
            </span>
            <span className={styles.couponText}>
              <span style={{ fontWeight: 500 }}>{translate('coupon_applied')}</span>
              <span className={styles.small}>
                {code}{' '}
                <span className={styles.couponOff}>
                  ({isolateNumbers(formatPrice(splash, discount))} {translate('off')})
                </span>
              </span>
            </span>
            <button
              type="button"
              className={styles.couponRemove}
              aria-label={translate('remove')}
              onClick={() => void coupons.removeCoupon()}
              data-testid="checkout_coupon_remove"
            >
              <KitIcon name="close" size={16} />
            </button>
          </div>
        ) : (
          <button type="button" className={styles.couponRow} onClick={() => setSheetOpen(true)} data-testid="checkout_add_coupon">
            <KitIcon name="ticket" size={20} className={styles.couponAddIcon} />
            <span className={styles.couponAdd}>{translate('add_coupon')}</span>
            <span className={styles.couponMore}>
              {translate('add_more')}
              <KitIcon name="chevronDown" size={20} />
            </span>
          </button>
        )}
      </TintedPanel>
      <CheckoutCouponSheet open={sheetOpen} onClose={() => setSheetOpen(false)} subtotal={orderAmount} />
    </>
  );
}
