/*
 * Shows one bought line and the actions that belong to it: opening the product, downloading a
 * digital file and reviewing. Separate rule functions decide whether the download button and the
 * review row appear, so the card itself only lays them out and connects them. The order holder
 * runs the downloads and remembers the index of the line being fetched, which is how a single card
 * among many knows that it is the busy one. The review form opens in a dialog and reports back
 * through the callback the card was given.
 */
import { useEffect, useState } from 'react';
import { formatDiscountLabel, formatPrice } from '../../../core/currency/formatPrice';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openDigitalProductVerification, openProductDetails } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { viewSizedDialogPanel } from '../../../ui_kit/dialogs/viewSizedDialogPanel';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { AuthTokens } from '../../auth/authTokens';
import { ProductTokens } from '../../product/productTokens';
import { OrderItemReviewRow } from '../../search/components';
import type { OrderDetailsController } from '../holders/OrderDetailsController';
import type { OrderDetailItemModel } from '../models/OrderDetailItemModel';
import { OrderTokens } from '../orderTokens';
import { digitalDownloadOf, showsDownloadButton, showsReviewSection } from './orderItemCardRules';
import { OrderItemReviewsView } from './OrderItemReviewsView';
import { ProductReviewForm } from './ProductReviewForm';
import styles from './OrderItemCard.module.css';
import detailStyles from './OrderDetails.module.css';

/** The discount a line's product is sold with: its clearance sale's when it has one, else its own. */
export function discountBadge(line: OrderDetailItemModel, splash: Parameters<typeof formatPrice>[0]): string | null {
  const product = line.productDetails;
  // A line bought without a discount gets no badge, even if its product is discounted now.
  if (!product || line.discount <= 0) return null;
  const sale = product.clearanceSale;
  // A clearance sale wins even when its amount is missing, which is then formatted as 0; the
  // product's own discount is not consulted in that case.
  if (sale) return formatDiscountLabel(splash, sale.discountAmount ?? 0, sale.discountType);
  // The label shows the product's discount and type, not the line's amount: a line discount of 5
  // on a product with a discount of 10 gives a label for 10. The line's value just opens the way
  // to this point.
  if ((product.discount ?? 0) > 0) return formatDiscountLabel(splash, product.discount ?? 0, product.discountType);
  return null;
}

export interface OrderItemCardProps {
  holder: OrderDetailsController;
  line: OrderDetailItemModel;
  /**
   * The line's position in the order, which also identifies its download in the holder, so it must
   * be unique among the cards that share a holder.
   */
  index: number;
  orderType: string | null;
  orderId: string;
  paymentStatus: string | null;
  /**
   * 0 means not closed; another value sends the download through the code page.
   */
  temporaryClose: number;
  onReviewSubmitted: () => void;
}

/**
 * The line's download button: the file straight away for a signed-in
 * customer whose order is not temporarily closed, else a code is asked for
 * and the code page opens. Its ring turns while this line's file is fetched.
 */
function DownloadButton({
  holder,
  line,
  index,
  temporaryClose,
}: Pick<OrderItemCardProps, 'holder' | 'line' | 'index' | 'temporaryClose'>) {
  const auth = useService(AuthTokens.authController);
  const downloader = useService(ProductTokens.previewFileDownloader);
  // Comparing the index as well as the flag keeps the other cards still while one file is fetched.
  // It works because the same index is passed to downloadDigitalProduct below.
  const busyHere = useListenable(holder, (h) => h.isDigitalDownloading && h.downloadingItemIndex === index);
  const [progress, setProgress] = useState<number | null>(null);

  // The ring follows the transfer; the subscription ends with the card.
  useEffect(() => {
    // Just the busy card subscribes. When the download ends, busyHere turns false, and the cleanup
    // drops the subscription and clears the progress, so the next download does not begin with the
    // old value.
    if (!busyHere) return undefined;
    // Progress is kept for running updates and set to null for the rest. It ends up in the
    // button's data-progress attribute, which is absent while the value is null.
    const stop = downloader.registerDownloaderPort((update) => setProgress(update.status === 'running' ? update.progress : null));
    return () => {
      stop();
      setProgress(null);
    };
  }, [busyHere, downloader]);

  const onTap = async () => {
    const download = digitalDownloadOf(line);
    // A line can be sold before its file exists, so this is tested before the sign-in state and no
    // code is requested for a file that is not there.
    if (download === null) {
      showAppSnackBar(translate('product_not_uploaded_yet'), SnackBarType.success);
      return;
    }
    // Both conditions must hold for the direct download. A guest, or a signed-in customer with
    // temporaryClose at 1, goes on to the code request.
    if (auth.isLoggedIn && temporaryClose === 0) {
      await holder.downloadDigitalProduct(download.fileName, index, download.url);
      return;
    }
    // The code request and the page after it are both addressed by the line's id, so without one
    // there is nothing to ask for.
    if (line.id === null) return;
    const answer = await holder.requestDigitalDownloadOtp(line.id);
    // The page opens when the call succeeded and its response status is 200. With a missing answer
    // or another status the customer stays on this card.
    if (answer?.isSuccess && answer.response?.status === 200) openDigitalProductVerification(line.id);
  };

  return (
    <button
      type="button"
      className={styles.downloadButton}
      aria-label={translate('download_product_file')}
      aria-busy={busyHere}
      data-progress={progress ?? undefined}
      onClick={() => void onTap()}
      data-testid="order_item_download"
    >
      {busyHere ? <ProgressSpinner size={15} strokeWidth={2} /> : <KitIcon name="arrowDownToLine" size={15} />}
    </button>
  );
}

/**
 * One bought line: the product's picture and name (a tap opens the
 * product), its quantity, variant and price; the download of a paid digital
 * product; and for a delivered line the customer's review of it.
 */
export function OrderItemCard({
  holder,
  line,
  index,
  orderType,
  orderId,
  paymentStatus,
  temporaryClose,
  onReviewSubmitted,
}: OrderItemCardProps) {
  const splash = useService(Tokens.splashController);
  const orders = useService(OrderTokens.orderController);
  const product = line.productDetails;
  const badge = discountBadge(line, splash);
  // The form is built on the tap, so it gets the line and order values of the latest render. The
  // product id comes from the loaded product, then from the line, and is an empty string when both
  // lack it.
  const openReviewForm = () =>
    void showScaleDialog(
      (dialog) => (
        <ProductReviewForm
          productId={String(product?.id ?? line.productId ?? '')}
          line={line}
          orderType={orderType ?? ''}
          orderId={orderId}
          onClose={() => dialog.close()}
          onSubmitted={onReviewSubmitted}
        />
      ),
      { barrierDismissible: true, panelClassName: viewSizedDialogPanel, label: translate('write_a_review') },
    );
  return (
    <article className={styles.card} data-testid="order_item_card" data-line-id={line.id ?? undefined}>
      <div className={styles.row}>
        <span className={detailStyles.lineThumb}>
          <AppNetworkImage url={product?.thumbnailFullUrl?.path ?? ''} width={70} height={70} fit="cover" />
        </span>
        <div className={detailStyles.lineText}>
          <button
            type="button"
            className={detailStyles.lineName}
            onClick={() => void openProductDetails(RouteAction.push, { id: product?.id, slug: product?.slug })}
          >
            {product?.name ?? ''}
          </button>
          <span>{`${translate('qty')}: ${line.qty ?? 0}`}</span>
          {(line.variant ?? '') !== '' && (
            <span>
              <strong>{`${translate('variations')}: `}</strong>
              {line.variant}
            </span>
          )}
          <span className={detailStyles.linePrice}>{formatPrice(splash, line.price)}</span>
        </div>
        {showsDownloadButton(line, paymentStatus) && (
          <DownloadButton holder={holder} line={line} index={index} temporaryClose={temporaryClose} />
        )}
      </div>
      {showsReviewSection(line, orderType) && (
        <OrderItemReviewRow
          order={holder}
          item={line}
          position={index}
          orderType={orderType}
          orderList={orders}
          onOpenForm={openReviewForm}
          reviewView={<OrderItemReviewsView expanded />}
        />
      )}
      {badge !== null && <span className={detailStyles.discountBadge}>{badge}</span>}
    </article>
  );
}
