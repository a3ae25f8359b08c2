import { useEffect, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { formatUsdPrice } from '../../../core/currency/formatPrice';
import { translate } from '../../../core/translations/translate';
import { copyText } from '../../../platform/TextClipboard';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import type { CouponModel } from '../models/CouponModel';
import { percentText } from './CouponCard';
import styles from './ShopCouponCard.module.css';

const copiedShownForMs = 1500;

/** The picture of a coupon's kind. */
export function couponIconOf(coupon: CouponModel): string {
  if (coupon.couponType === 'free_delivery') return 'assets/images/free_coupon.png';
  if (coupon.discountType === 'percentage') return 'assets/images/offer_icon.png';
  return 'assets/images/first_order.png';
}

/**
 * One coupon of a shop: what it takes off, what it applies to, its minimum
 * purchase, its code and its last day. A tap copies the code.
 */
export function ShopCouponCard({ coupon }: { coupon: CouponModel }) {
  const splash = useService(Tokens.splashController);
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const discount =
    coupon.couponType === 'free_delivery'
      ? translate('free_delivery')
      : coupon.discountType === 'percentage'
        ? `${percentText(coupon.discount ?? 0)} % ${translate('off')}`
        : `${formatUsdPrice(splash, coupon.discount ?? 0)} ${translate('OFF')}`;

  const copy = async () => {
    if (!coupon.code || !(await copyText(coupon.code))) return;
    setCopied(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), copiedShownForMs);
  };

  return (
    <button type="button" className={styles.card} onClick={() => void copy()} data-testid="shop-coupon-card">
      <span className={styles.icon}>
        <AssetIcon path={couponIconOf(coupon)} width={40} height={40} />
      </span>
      <span className={styles.texts}>
        <span className={styles.discount} data-testid="shop-coupon-discount">
          {discount}
        </span>
        <span className={styles.kind}>{`${translate('on')} ${translate(coupon.couponType ?? 'discount_on_purchase')}`}</span>
        <span className={styles.line}>
          {`${translate('minimum_purchase_amount')}: `}
          <bdi>{formatUsdPrice(splash, coupon.minPurchase ?? 0)}</bdi>
        </span>
        <span className={styles.line}>
          {`${translate('coupon_code')}: `}
          <bdi className={styles.code}>{coupon.code ?? ''}</bdi>
        </span>
        <span className={styles.line}>
          {`${translate('available_till')}: `}
          <bdi>{coupon.plainExpireDate ?? ''}</bdi>
        </span>
      </span>
      {copied && (
        <span className={styles.copied} role="status" data-testid="shop-coupon-copied">
          {translate('copied')}
        </span>
      )}
    </button>
  );
}
