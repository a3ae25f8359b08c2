/*
 * Shows one refund request, read from the shared refund holder rather than kept in the page.
 * Opening the page starts a load whose answer only decides whether the error view may appear; the
 * details themselves arrive through the holder's refundDetails, which both the body and the status
 * badge in the app bar listen to. The body is a placeholder, an error view with a retry, or the
 * summary, reason, pictures and status log.
 */
import { useState } from 'react';
import { buildSettings } from '../../../core/config/buildSettings';
import { formatPrice } from '../../../core/currency/formatPrice';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { upperCaseFirstLetter } from '../../../core/utils/upperCaseFirstLetter';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import { ImagePreviewDialog } from '../../../ui_kit/images/ImagePreviewDialog';
import { ForceLtr } from '../../../ui_kit/marks/ForceLtr';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { RefundDetailsView } from '../../../ui_kit/state/RefundDetailsView';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { formatRefundDate } from '../components/formatRefundDate';
import { RefundStatusLogView } from '../components/RefundStatusLogView';
import type { RefundController } from '../holders/RefundController';
import type { OrderDetailItemModel } from '../models/OrderDetailItemModel';
import { OrderTokens } from '../orderTokens';
import styles from '../components/Refund.module.css';

/** Where a refund picture is kept on the marketplace's web origin. */
export function refundPictureUrl(imageName: string, webOrigin: string = buildSettings.webOrigin): string {
  // Trailing slashes of the origin are cut so that exactly one stands before "storage". The name
  // is encoded as a single path segment: "a/b 1.png" becomes "a%2Fb%201.png", so a slash, "?" or
  // "#" in it cannot change the path.
  return `${webOrigin.replace(/\/+$/, '')}/storage/app/public/refund/${encodeURIComponent(imageName)}`;
}

/** The request's status in an outlined box: the error tone for a rejected request, else the success tone. */
function StatusBadge({ holder }: { holder: RefundController }) {
  // Null stands for no details held, '' for details whose request or status is missing. The two
  // are kept apart because only null hides the badge.
  const status = useListenable(holder, (h) => (h.refundDetails ? (h.refundDetails.firstRequest?.status ?? '') : null));
  if (status === null) return null;
  // Only the exact value 'rejected' takes the error tone; 'pending', an empty status or one not
  // known here takes the success tone.
  const colour = status === 'rejected' ? 'var(--qm-danger)' : 'var(--qm-success)';
  return (
    <span className={styles.statusBadge} style={{ color: colour }} data-testid="refund_status_badge" data-status={status}>
      {upperCaseFirstLetter(translate(status))}
    </span>
  );
}

/**
 * Shows one picture in a dialog over the page; nothing waits for it to close.
 */
function openPicture(url: string) {
  void showScaleDialog((dialog) => <ImagePreviewDialog url={url} onClose={() => dialog.close()} />, {
    barrierDismissible: true,
    label: translate('image_preview'),
  });
}

/**
 * A line's refund request: what may be refunded, when it was asked for, the
 * reason with its pictures, and the history of its status. The details load
 * once on opening; until they come the page shows their placeholder, and a
 * load that failed offers to try again.
 */
export function RefundDetailsScreen({ orderDetailsId, line }: { orderDetailsId: number; line: OrderDetailItemModel }) {
  const refunds = useService(OrderTokens.refundController);
  const splash = useService(Tokens.splashController);
  // The value is not used, but the subscription is needed: formatPrice reads the splash holder,
  // and this redraws the amount when the currency changes.
  useListenable(splash, (s) => s.selectedCurrency);
  const details = useListenable(refunds, (r) => r.refundDetails);
  // The holder is shared between order lines, so its info counts only when it belongs to this one;
  // otherwise another line's amount could be shown here.
  const info = useListenable(refunds, (r) => (r.holdsInfoFor(orderDetailsId) ? r.refundInfo : null));
  const [failed, setFailed] = useState(false);

  // Used for the opening and for each retry. Clearing the flag first swaps the error view for the
  // placeholder while the new request runs. Success needs both isSuccess and status 200, so an
  // answer without a response counts as failed too.
  const load = async () => {
    setFailed(false);
    const answer = await refunds.loadRefundDetails(orderDetailsId);
    if (!(answer.isSuccess && answer.response?.status === 200)) setFailed(true);
  };
  useOpening(() => {
    void load();
  });

  const request = details?.firstRequest ?? null;
  let body;
  if (!details || !request) {
    // The error view needs a failed load and no details. If a load fails while details with a
    // request are held, those stay on screen.
    body =
      failed && !details ? (
        <div className={styles.centre} data-testid="refund_details_error">
          <StatusMessageView
            state={KorvathViewState.error}
            title={translate('something_went_wrong')}
            actionLabel={translate('retry')}
            onAction={() => void load()}
          />
        </div>
      ) : (
        <RefundDetailsView />
      );
  } else {
    // The two lists are matched by index: names decide how many buttons there are and which
    // picture opens, thumbnails only what is drawn on them. With three names and two thumbnails,
    // the third button still opens its picture but gets an empty thumbnail url.
    const names = request.images ?? [];
    const thumbnails = request.imagesFullUrl ?? [];
    // The line's own info comes first, the amount in the details second. Because of ??, an info
    // amount of 0 is kept and shown as 0; only a missing one falls through.
    const amount = info?.refund?.refundAmount ?? details.refundAmount;
    body = (
      <>
        <section className={styles.detailsCard} data-testid="refund_details_summary">
          <div className={styles.tintedStrip}>
            <span>
              {translate('order_id_refund_details')}{' '}
              <strong>
                <ForceLtr>#{line.orderId ?? ''}</ForceLtr>
              </strong>
            </span>
            <span>{formatRefundDate(line.createdAt)}</span>
          </div>
          <div className={styles.pairRow}>
            <div>
              <span>{translate('refundable_amount')}</span>
              <span className={styles.primaryAmount} data-testid="refund_details_amount">
                {formatPrice(splash, amount)}
              </span>
            </div>
            <div>
              <span>{translate('request_date')}</span>
              <span data-testid="refund_details_request_date">{formatRefundDate(request.createdAt)}</span>
            </div>
          </div>
        </section>
        <section className={styles.detailsCard} data-testid="refund_details_reason">
          <div className={styles.reasonHead}>
            <AssetIcon path="assets/svg/reason.svg" width={24} height={24} />
            <span>{translate('request_reason_refund_details')}</span>
          </div>
          <hr className={styles.divider} />
          <p className={styles.reasonText}>{request.refundReason ?? ''}</p>
          {names.length > 0 && (
            <div className={styles.pictureStrip}>
              {names.map((name, index) => (
                <button
                  key={index}
                  type="button"
                  className={styles.picture}
                  aria-label={translate('refund_picture')}
                  data-testid="refund_details_picture"
                  onClick={() => openPicture(refundPictureUrl(name))}
                >
                  <AppNetworkImage url={thumbnails[index]?.path ?? ''} width={85} height={85} fit="cover" />
                </button>
              ))}
            </div>
          )}
        </section>
        {(request.statusLog ?? []).length > 0 && <RefundStatusLogView holder={refunds} />}
      </>
    );
  }

  return (
    <main className={styles.page} data-testid="refund_details_screen">
      <InnerPageAppBar
        title={translate('refund_request_details')}
        showAction={details !== null}
        action={<StatusBadge holder={refunds} />}
      />
      <div className={styles.scroll}>{body}</div>
    </main>
  );
}
