import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { formatUsdPrice } from '../../../core/currency/formatPrice';
import { isRightToLeft, translate } from '../../../core/translations/translate';
import { copyText } from '../../../platform/TextClipboard';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import type { CouponModel } from '../models/CouponModel';
import { formatCouponDateLong, percentText } from './CouponCard';
import styles from './ShopCouponCard.module.css';

const copiedShownForMs = 1500;

/** The picture of a coupon's kind. */
export function couponIconOf(coupon: CouponModel): string {
  if (coupon.couponType === 'free_delivery') return 'assets/images/free_coupon.png';
  if (coupon.discountType === 'percentage') return 'assets/images/offer_icon.png';
  return 'assets/images/first_order.png';
}

/**
 * One coupon of a shop: on one side what it takes off, what it applies to
 * and its minimum purchase; on the other its code and its last day. The copy
 * icon in the corner at the end of the reading direction copies the code.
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

  const title =
    coupon.couponType === 'free_delivery'
      ? translate('free_delivery')
      : coupon.discountType === 'percentage'
        ? `${percentText(coupon.discount ?? 0)} % ${translate('off')}`
        : `${formatUsdPrice(splash, coupon.discount ?? 0)} ${translate('OFF')}`;
  const code = coupon.code ?? '';
  const expiry = coupon.plainExpireDate;

  // The hint is on the screen at the tap; the clipboard, which may take a moment, follows.
  const copy = () => {
    flushSync(() => setCopied(true));
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), copiedShownForMs);
    void copyText(code);
  };

  return (
    <div className={styles.outer} data-testid="shop-coupon-card">
      <div className={styles.card}>
        <div className={styles.about}>
          {/* The kinds' pictures are drawn as built-in icons, in the primary colour of this side. */}
          <AssetIcon path={couponIconOf(coupon)} width={20} height={20} />
          <span className={styles.title} data-testid="shop-coupon-discount">
            {title}
          </span>
          <span className={styles.kind}>{`${translate('on')} ${translate(coupon.couponType ?? 'discount_on_purchase')}`}</span>
          <span className={styles.line} data-testid="shop-coupon-minimum">
            {`${translate('minimum_purchase_amount')} `}
            {/* Isolated in the page's direction: left to guess, an Arabic symbol would draw an English amount backwards. */}
            <bdi dir={isRightToLeft() ? 'rtl' : 'ltr'}>{formatUsdPrice(splash, coupon.minPurchase ?? 0)}</bdi>
          </span>
        </div>
        <div className={styles.codeSide}>
          <span className={styles.codeBox}>
            <span className={styles.codeLabel}>{translate('coupon_code')}</span>
            <bdi className={styles.code} data-testid="shop-coupon-code">
              {code}
            </bdi>
          </span>
          {expiry !== null && expiry !== '' && (
            <span className={styles.expiry} data-testid="shop-coupon-expiry">
              {`${translate('available_till')} `}
              <bdi>{formatCouponDateLong(expiry)}</bdi>
            </span>
          )}
        </div>
        <span className={styles.copyArea}>
          <button
            type="button"
            className={styles.copy}
            aria-label={`${translate('copy')} ${code}`}
            onClick={copy}
            data-testid="shop-coupon-copy"
          >
            <KitIcon name="copy" size={20} aria-hidden="true" />
          </button>
          {copied && (
            <span className={styles.copied} role="status" data-testid="shop-coupon-copied">
              {translate('copied')}
            </span>
          )}
        </span>
      </div>
    </div>
  );
}
