/*
 * Renders a single product review together with the seller's reply, if there is one. Picture
 * addresses pass through a filter before they are loaded or opened, and a tap on an accepted
 * picture opens it in a preview dialog. Missing data is handled piece by piece: a null time or
 * rating drops its element, and a null comment becomes empty text.
 */
import { isAllowedMediaAddress } from '../../../core/media/mediaHostPolicy';
import { formatRelativeTime } from '../../../core/utils/formatRelativeTime';
import { formatReviewDate } from '../../../core/utils/formatReviewDate';
import { translate } from '../../../core/translations/translate';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { ImagePreviewDialog } from '../../../ui_kit/images/ImagePreviewDialog';
import type { ProductReviewModel } from '../models/ProductReviewModel';
import { CollapsibleText } from './CollapsibleText';
import { ReviewReplyConnectorPainter } from './ReviewReplyConnectorPainter';
import { SellerReplyIcon } from './SellerReplyIcon';
import styles from './Reviews.module.css';

/** Which picture addresses a tile may load; every one by default (the marketplace's own answers). */
export type ReviewImageFilter = (url: string) => boolean;

/** "f_name l_name" of the reviewer; a review whose customer is gone says so. */
export function reviewerName(review: ProductReviewModel): string {
  const customer = review.customer;
  // The trailing space stands where the last name would follow, as in the pattern below.
  if (!customer) return `${translate('user_not_exist')} `;
  // A missing half becomes an empty string but the space between stays, so a first name "Ana"
  // alone gives "Ana ".
  return `${customer.fName ?? ''} ${customer.lName ?? ''}`;
}

function openImage(url: string) {
  // The dialog's content gets the dialog's own handle, so the preview can close itself;
  // barrierDismissible lets a tap outside do the same.
  showScaleDialog((dialog) => <ImagePreviewDialog url={url} onClose={() => dialog.close()} />, {
    barrierDismissible: true,
    label: translate('image_preview'),
  });
}

/** One review: the reviewer and when, the stars, the comment, its pictures and the seller's reply. */
export function ReviewTile({
  review,
  allowImage = isAllowedMediaAddress,
}: {
  review: ProductReviewModel;
  /**
   * When left out, isAllowedMediaAddress decides. The filter is asked for the avatar and for each
   * review picture, and again when a picture is tapped.
   */
  allowImage?: ReviewImageFilter;
}) {
  // An empty address and a refused one both lead to the person icon instead of a network image.
  const avatar = review.customer?.imageFullUrl?.path ?? '';
  // Pictures without a path are dropped here, so the strip appears only when at least one address
  // is left. Refused addresses are not dropped: they keep their place in the strip but load an
  // empty address, and tapping them does nothing.
  const images = (review.images ?? []).map((image) => image.path ?? '').filter((path) => path !== '');
  const reply = review.reply;
  // The picture keys join position and address, because the same address can occur twice in one
  // review and React needs distinct keys among siblings.
  return (
    <article className={styles.tile} data-testid={`review_tile_${review.id ?? ''}`} data-created-at={review.createdAt ?? ''}>
      <div className={styles.tileHeader}>
        <span className={styles.avatar}>
          {avatar !== '' && allowImage(avatar) ? (
            <AppNetworkImage url={avatar} width={40} height={40} placeholder={<KitIcon name="person" size={22} />} />
          ) : (
            <KitIcon name="person" size={22} />
          )}
        </span>
        <div className={styles.tileHeading}>
          <div className={styles.nameLine}>
            <span className={styles.name} data-testid="review_name">
              {reviewerName(review)}
            </span>
            {review.createdAt !== null && (
              <span className={styles.time} data-testid="review_time">
                {formatRelativeTime(review.createdAt)}
              </span>
            )}
          </div>
          {review.rating !== null && (
            <span className={styles.ratingLine} data-testid="review_rating">
              <KitIcon name="star" size={14} fill="currentColor" className={styles.orangeStar} />
              {review.rating.toFixed(1)}
            </span>
          )}
        </div>
      </div>
      <div className={styles.comment}>
        <CollapsibleText text={review.comment ?? ''} testId="review_comment" />
      </div>
      {images.length > 0 && (
        <div className={styles.images} data-testid="review_images">
          {images.map((url, index) => (
            <button
              key={`${index}:${url}`}
              type="button"
              className={styles.imageButton}
              aria-label={translate('review_image')}
              onClick={() => allowImage(url) && openImage(url)}
              data-testid="review_image"
            >
              <AppNetworkImage url={allowImage(url) ? url : ''} width={40} height={40} fit="cover" />
            </button>
          ))}
        </div>
      )}
      {reply && (
        <div className={styles.reply} data-testid="review_reply">
          <ReviewReplyConnectorPainter className={styles.connector} />
          <div className={styles.replyBox}>
            <div className={styles.replyHeader}>
              <SellerReplyIcon size={20} className={styles.replyIcon} />
              <span className={styles.replyTitle}>{translate('reply_by_seller')}</span>
              <span className={styles.time}>{formatReviewDate(reply.createdAt)}</span>
            </div>
            <div className={styles.replyText}>
              <CollapsibleText text={reply.replyText ?? ''} testId="review_reply_text" />
            </div>
          </div>
        </div>
      )}
    </article>
  );
}
