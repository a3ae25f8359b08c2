import { useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { normalizeArabicDigits } from '../../../core/utils/normalizeArabicDigits';
import { useListenable } from '../../../core/useListenable';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { DraggableSheet } from '../../../ui_kit/sheet/DraggableSheet';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { LoadingSpinnerBox } from '../../../ui_kit/state/LoadingSpinnerBox';
import { CartTokens } from '../../cart/cartTokens';
import { CouponCard } from '../../cart/components';
import styles from './CheckoutCouponSheet.module.css';

export interface CheckoutCouponSheetProps {
  open: boolean;
  onClose(): void;
  /** The checkout's subtotal; nothing the sheet shows depends on it. */
  subtotal?: number;
}

/**
 * The checkout's coupon sheet: a code typed or copied from the coupons the
 * server offers for the cart. Apply starts the coupon's apply and closes at
 * once; the outcome comes as a message and as the checkout's discount.
 */
export function CheckoutCouponSheet({ open, onClose }: CheckoutCouponSheetProps) {
  return (
    <DraggableSheet
      open={open}
      onClose={onClose}
      label={translate('add_coupon')}
      className={styles.sheet}
      testId="checkout_coupon_sheet"
    >
      {open && <CouponSheetBody onClose={onClose} />}
    </DraggableSheet>
  );
}

/** One opening of the sheet: its coupon field starts empty each time and goes with it. */
function CouponSheetBody({ onClose }: { onClose(): void }) {
  const coupons = useService(CartTokens.couponController);
  const offered = useListenable(coupons, (holder) => holder.applicableCoupons);
  const [code, setCode] = useState('');

  const apply = () => {
    // A code copied from a message often brings blanks around it; the server knows none of them.
    const typed = code.trim();
    if (typed === '') return;
    void coupons.applyCoupon(typed);
    onClose();
  };

  let list;
  if (offered === null) {
    list = (
      <div className={styles.centre}>
        <LoadingSpinnerBox height={120} />
      </div>
    );
  } else if (offered.length === 0) {
    list = <EmptyStateView size={75} />;
  } else {
    list = offered.map((coupon, index) => (
      <CouponCard key={coupon.id ?? `at-${index}`} coupon={coupon} selectable onApply={(copied) => setCode(copied)} />
    ));
  }

  return (
    <>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{translate('add_coupon')}</h2>
      <div className={styles.field}>
        <span className={styles.fieldIcon} aria-hidden="true">
          <KitIcon name="ticket" size={18} />
        </span>
        <input
          className={styles.input}
          value={code}
          // An Arabic keyboard types its own digits; the server knows a code by ASCII ones.
          onChange={(event) => setCode(normalizeArabicDigits(event.target.value))}
          placeholder={translate('enter_coupon')}
          aria-label={translate('enter_coupon')}
          data-testid="checkout_coupon_field"
        />
        <button type="button" className={styles.apply} onClick={apply} data-testid="checkout_coupon_apply">
          {translate('apply')}
        </button>
      </div>
      <div className={styles.header}>
        <span className={styles.bar} aria-hidden="true" />
        {translate('available_promo')}
      </div>
      <div className={styles.offers} data-testid="checkout_coupon_offers">
        {list}
      </div>
    </>
  );
}
