import { useEffect, useRef, useState, type ReactNode } from 'react';
import { formatPrice } from '../../../core/currency/formatPrice';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { currentLanguage, isRightToLeft, translate } from '../../../core/translations/translate';
import { dateTextParts } from '../../../core/utils/dateTextParts';
import { useListenable } from '../../../core/useListenable';
import { copyText } from '../../../platform/TextClipboard';
import { KitIcon, type KitIconName } from '../../../ui_kit/icons/KitIcon';
import { BouncePress } from '../../../ui_kit/motion/BouncePress';
import { AccountTokens } from '../../account/accountTokens';
import type { CouponModel } from '../models/CouponModel';
import styles from './CouponCard.module.css';

const copiedShownForMs = 1500;

/** A coupon's last day as "dd-MM-yyyy"; the text as it came when it is no date. */
export function formatCouponDate(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  return match ? `${match[3]}-${match[2]}-${match[1]}` : text;
}

/**
 * A coupon's last day as "dd MMM yyyy" in the app's language ("31 Jan 2027"),
 * with Western digits as the app's other figures; the text as it came when it is no date.
 */
export function formatCouponDateLong(text: string, language: string = currentLanguage()): string {
  const part = dateTextParts(text, language, { day: '2-digit', month: 'short', year: 'numeric' });
  return part ? `${part('day')} ${part('month')} ${part('year')}` : text;
}

/** A percentage keeps one decimal at least ("10.0"). */
export function percentText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function Detail({ icon, children }: { icon: KitIconName; children: ReactNode }) {
  return (
    <span className={styles.detail}>
      <KitIcon name={icon} size={16} aria-hidden="true" />
      <span>{children}</span>
    </span>
  );
}

export interface CouponCardProps {
  coupon: CouponModel;
  /** In the checkout's coupon sheet. */
  selectable?: boolean;
  /** Given the copied code; the checkout's sheet puts it into its field. */
  onApply?: (code: string) => void;
}

/**
 * One coupon: what it takes off, the shop it is for, its code with a copy
 * action, its last day and its minimum purchase. A first-order coupon is not
 * shown to a customer who has ordered before.
 */
export function CouponCard({ coupon, selectable = false, onApply }: CouponCardProps) {
  const splash = useService(Tokens.splashController);
  const profile = useService(AccountTokens.profileController);
  const ordersCount = useListenable(profile, (holder) => holder.userInfo?.ordersCount ?? 0);
  const [presses, setPresses] = useState(0);
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (coupon.couponType === 'first_order' && ordersCount > 0) return null;

  const code = coupon.code ?? '';
  const copyCode = async () => {
    if (code === '') return;
    await copyText(code);
    onApply?.(code);
    setPresses((count) => count + 1);
    setCopied(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), copiedShownForMs);
  };

  let title: string;
  if (coupon.couponType === 'free_delivery') title = translate('free_delivery');
  else if (coupon.discountType === 'percentage') title = `${percentText(coupon.discount ?? 0)}% ${translate('off')}`;
  else title = formatPrice(splash, coupon.discount ?? 0);

  let shop: string;
  if (coupon.seller) shop = coupon.seller.shopName ?? '';
  else if (coupon.sellerId === 0) shop = translate('on_all_shop');
  else shop = splash.configModel?.inHouseShop?.name ?? 'Qelmora';

  const copyLabel = translate('copy');
  return (
    <div className={styles.outer} data-selectable={selectable} data-testid="coupon-card">
      <div className={styles.card}>
        <div className={styles.top}>
          <span className={styles.tile} aria-hidden="true">
            <KitIcon name={coupon.couponType === 'free_delivery' ? 'cube' : 'ticket'} size={24} />
          </span>
          <span className={styles.texts}>
            <span className={styles.title} data-testid="coupon-card-title">
              {title}
            </span>
            <span className={styles.shop}>{shop}</span>
          </span>
          <span className={styles.chipArea}>
            <BouncePress trigger={presses} factor={1.06}>
              <button
                type="button"
                className={styles.chip}
                aria-label={`${copyLabel === 'copy' ? 'Copy' : copyLabel} ${code}`}
                onClick={() => void copyCode()}
                data-testid="coupon-card-copy"
              >
                <bdi className={styles.code}>{code}</bdi>
                <KitIcon name="copy" size={17} aria-hidden="true" />
              </button>
            </BouncePress>
            {copied && (
              <span className={styles.tooltip} role="status" data-testid="coupon-card-copied">
                {translate('copied')}
              </span>
            )}
          </span>
        </div>
        <div className={styles.divider} />
        <div className={styles.details}>
          {coupon.plainExpireDate !== null && coupon.plainExpireDate !== '' && (
            <Detail icon="calendar">
              {`${translate('valid_till')} `}
              {/* Isolated: after Arabic words the day, month and year would be drawn in reverse order. */}
              <bdi dir="ltr">{formatCouponDate(coupon.plainExpireDate)}</bdi>
            </Detail>
          )}
          <Detail icon="bag">
            {`${translate('available_from')} `}
            {/* Isolated in the page's direction: left to guess, an Arabic symbol would draw an English amount backwards. */}
            <bdi dir={isRightToLeft() ? 'rtl' : 'ltr'}>{formatPrice(splash, coupon.minPurchase ?? 0)}</bdi>
          </Detail>
        </div>
      </div>
    </div>
  );
}
