import { useEffect, useRef, useState } from 'react';
import { formatDiscountLabel, formatPrice } from '../../../core/currency/formatPrice';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import { SelectableCard } from '../../../ui_kit/page/Cards';
import { IconInfoRow } from '../../../ui_kit/page/FormPieces';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import type { RefundController } from '../holders/RefundController';
import type { RefundAmountModel } from '../models/RefundModels';
import { OrderTokens } from '../orderTokens';
import styles from '../components/Refund.module.css';

export function RefundAmountRow({ label, value, total = false }: { label: string; value: string; total?: boolean }) {
  return (
    <div className={total ? styles.totalRow : styles.amountRow} data-testid={total ? 'refund_total_row' : 'refund_amount_row'}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** What the server will refund, line by line, then the total. */
function RefundAmounts({ refund }: { refund: RefundAmountModel }) {
  const splash = useService(Tokens.splashController);
  useListenable(splash, (s) => s.selectedCurrency);
  const price = (amount: number) => formatPrice(splash, amount);
  // A minus-signed price, its sign kept beside the number in either direction.
  const minus = (amount: number) => formatDiscountLabel(splash, amount, null);
  return (
    <>
      <IconInfoRow icon={<KitIcon name="refresh" size={18} />} title={translate('refund_request')} />
      <SelectableCard padding="12px 14px">
        <div data-testid="refund_amounts">
          <RefundAmountRow label={translate('total_price')} value={price(refund.productPrice * (refund.quantity ?? 0))} />
          <RefundAmountRow label={translate('product_discount')} value={minus(refund.productTotalDiscount)} />
          <RefundAmountRow label={translate('tax')} value={price(refund.productTotalTax)} />
          <RefundAmountRow label={translate('sub_total')} value={price(refund.subtotal)} />
          <RefundAmountRow label={translate('coupon_discount')} value={price(refund.couponDiscount)} />
          {refund.referralDiscount > 0 && (
            <RefundAmountRow label={translate('referral_discount')} value={minus(refund.referralDiscount)} />
          )}
          <hr className={styles.divider} />
          <RefundAmountRow label={translate('total_refund_amount')} value={price(refund.refundAmount)} total />
        </div>
      </SelectableCard>
    </>
  );
}

/** A picked picture, drawn from its file while it is shown. */
function PickedPicture({ file, onRemove }: { file: File; onRemove: () => void }) {
  const picture = useRef<HTMLImageElement>(null);
  // The file's address lives as long as the picture shows it.
  useEffect(() => {
    const made = URL.createObjectURL(file);
    if (picture.current) picture.current.src = made;
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return (
    <span className={styles.picked} data-testid="refund_picked_image">
      <img ref={picture} alt="" />
      <button
        type="button"
        className={styles.remove}
        aria-label={translate('remove')}
        data-testid="refund_image_remove"
        onClick={onRemove}
      >
        <KitIcon name="close" size={14} />
      </button>
    </span>
  );
}

/** The pictures picked for the request, each removable, and the tile that picks one more. */
export function RefundImagePicker({ holder }: { holder: RefundController }) {
  const pictures = useListenable(holder, (h) => h.pickedImages);
  return (
    <>
      {pictures.length > 0 && (
        <div className={styles.strip} data-testid="refund_picked_images">
          {pictures.map((file, index) => (
            <PickedPicture key={index} file={file} onRemove={() => holder.removeRefundImage(index)} />
          ))}
        </div>
      )}
      <button
        type="button"
        className={styles.uploadTile}
        data-testid="refund_upload_image"
        onClick={() => void holder.pickRefundImage()}
      >
        <AssetIcon path="assets/svg/upload_image.svg" width={32} height={32} color="var(--qm-primary)" />
        <span>{translate('upload_image')}</span>
      </button>
    </>
  );
}

/**
 * The refund request of one order line: the amounts, a reason, pictures and
 * the send button. A page without a location of its own, over the order's
 * page and its sheet; the reason lives as long as the form is open, the
 * pictures in the refund holder.
 */
export function RefundRequestScreen({ orderDetailsId, orderIdText }: { orderDetailsId: number; orderIdText: string }) {
  const refunds = useService(OrderTokens.refundController);
  // Only this line's own amounts: what is sent is what is shown.
  const refund = useListenable(refunds, (r) => (r.holdsInfoFor(orderDetailsId) ? (r.refundInfo?.refund ?? null) : null));
  const busy = useListenable(refunds, (r) => r.isBusy);
  const [reason, setReason] = useState('');

  const send = () => {
    const trimmed = reason.trim();
    if (trimmed === '') {
      showAppSnackBar(translate('reason_required'), SnackBarType.warning);
      return;
    }
    // Without the server's amounts nothing can be asked for; the shopper is told so rather than left tapping.
    if (!refund) {
      showAppSnackBar(translate('refund_amount_unavailable'), SnackBarType.warning);
      return;
    }
    void refunds.submitRefundRequest(orderIdText, orderDetailsId, refund.refundAmount, trimmed);
  };

  return (
    <main className={styles.page} data-testid="refund_request_screen">
      <InnerPageHeader title={translate('refund_request')} headerId="qelmo_page_header" />
      <div className={styles.scroll}>
        {refund && <RefundAmounts refund={refund} />}
        <div className={styles.reasonLabel}>
          <span>{translate('refund_reason')}</span>
          <KitIcon name="chevronDown" size={16} />
        </div>
        <AppTextField value={reason} onChanged={setReason} hintText="" maxLines={4} testId="refund_reason_field" />
        <RefundImagePicker holder={refunds} />
        {busy ? (
          <div className={styles.centre} data-testid="refund_sending">
            <ProgressSpinner size={28} strokeWidth={3} />
          </div>
        ) : (
          <AppButton label={translate('send_request')} height={45} onPressed={send} testId="refund_send_request" />
        )}
      </div>
    </main>
  );
}
