/*
 * Lets the customer write or change the review of one bought line. Rating, error text, stored
 * review and picked pictures live in the shared review controller, while the comment is local
 * state, filled in by the load. On mounting, the form clears what the controller held from an
 * earlier form, then loads the review for this product and order. Submitting checks the input,
 * sends it, and on success hands over to finishSentReview; a failure leaves the form open with its
 * message.
 */
import { useEffect, useRef, useState } from 'react';
import { formatDiscountLabel, formatPrice } from '../../../core/currency/formatPrice';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { ReviewSubmissionModel } from '../../search/models/ReviewSubmissionModel';
import { SearchTokens } from '../../search/searchTokens';
import type { OrderDetailItemModel } from '../models/OrderDetailItemModel';
import { OrderTokens } from '../orderTokens';
import { RatingStarsInput } from './RatingStarsInput';
import { productReviewProblem } from './reviewFormRules';
import { finishSentReview, ReviewCommentField, ReviewFormClose, ReviewFormError } from './ReviewFormParts';
import styles from './OrderReviews.module.css';

export interface ProductReviewFormProps {
  productId: string;
  line: OrderDetailItemModel;
  orderType: string;
  orderId: string;
  onClose: () => void;
  onSubmitted: () => void;
}

/** The line the review is about: picture, name, quantity, price, variant and discount. */
export function ReviewedItemSummary({ line }: { line: OrderDetailItemModel }) {
  const splash = useService(Tokens.splashController);
  const product = line.productDetails;
  return (
    <div className={styles.summary} data-testid="reviewed_item_summary">
      <span className={styles.summaryPicture}>
        <AppNetworkImage url={product?.thumbnailFullUrl?.path ?? ''} width={80} height={80} fit="contain" />
      </span>
      <div className={styles.column}>
        <strong className={styles.twoLines}>{product?.name ?? ''}</strong>
        <span>{`${translate('qty')}: ${line.qty ?? 0}`}</span>
        <span>{`${translate('price')}: ${formatPrice(splash, line.price)}`}</span>
        {(line.variant ?? '') !== '' && <span>{`${translate('variations')}: ${line.variant}`}</span>}
        {line.discount > 0 && <span className={styles.badge}>{formatDiscountLabel(splash, line.discount, 'amount')}</span>}
      </div>
    </div>
  );
}

/** A picked picture, shown from the file itself until it is sent. */
function PickedPicture({ file, onRemove }: { file: File; onRemove: () => void }) {
  // The picture's address is set through this ref from the effect, so it needs no state and no
  // second render.
  const image = useRef<HTMLImageElement>(null);
  // The address lives as long as the picture is shown.
  useEffect(() => {
    // An object URL keeps the file's data reachable until it is revoked, so each one made here is
    // revoked when the file changes or the picture goes away.
    const made = URL.createObjectURL(file);
    if (image.current) image.current.src = made;
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return (
    <span className={styles.picture} data-testid="review_picked_picture">
      <img ref={image} alt="" width={75} height={75} />
      <button type="button" className={styles.removePicture} aria-label={translate('remove')} onClick={onRemove}>
        <KitIcon name="close" size={12} />
      </button>
    </span>
  );
}

/**
 * The review of one bought line: stars, a comment and pictures. It starts
 * from the customer's earlier review of the line, if any, with no picture
 * picked; sending it back unchanged is refused.
 */
export function ProductReviewForm({ productId, line, orderId, onClose, onSubmitted }: ProductReviewFormProps) {
  const reviews = useService(SearchTokens.reviewController);
  const details = useService(OrderTokens.orderDetailsController);
  const [comment, setComment] = useState('');
  const rating = useListenable(reviews, (r) => r.rating);
  const errorText = useListenable(reviews, (r) => r.errorText);
  const busy = useListenable(reviews, (r) => r.isLoading);
  const current = useListenable(reviews, (r) => r.myReview);
  const picked = useListenable(reviews, (r) => r.pickedImages);
  // Picks a boolean and not the lines, as the form only needs to know whether they are there.
  // Until they are, the submit button shows as loading.
  const linesMissing = useListenable(details, (d) => d.orderItems === null);
  const field = useRef<HTMLTextAreaElement>(null);
  // Tells late answers whether the form is still on screen. It is a ref, so callbacks made in an
  // earlier render read the present value.
  const mounted = useRef(true);
  // Not reset when the props change: the load runs once per mounted form, so another product or
  // order needs a newly mounted form, for example through a different key.
  const started = useRef(false);

  useEffect(() => {
    // Set again on each run, because StrictMode runs the cleanup between its two effect runs,
    // which leaves the ref false.
    mounted.current = true;
    // Once per form, also under StrictMode's second run of the effect.
    if (!started.current) {
      started.current = true;
      // Both are cleared before the load starts; otherwise pictures and a review left by another
      // line's form would show here, and could be sent with this one.
      reviews.clearPickedImages();
      reviews.forgetMyReview();
      // The callback brings the comment of the loaded review into local state. If the form has
      // closed meanwhile, the text is dropped.
      void reviews.loadOrderReview(productId, orderId, (text) => {
        if (mounted.current) setComment(text);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [reviews, productId, orderId]);

  const submit = async () => {
    // Read from the controllers at the moment of the tap, not from the last render, so a quick
    // second tap is stopped before the button has been drawn as loading.
    if (reviews.isLoading || details.orderItems === null) return;
    // Taken once, so the check, the id in the body and the edit flag all speak of the same review
    // even if the controller changes meanwhile.
    const held = reviews.myReview;
    // Gets the stored review along with the new input, so that it can tell a change from a resend.
    // A problem comes back as a translation key, and nothing is sent.
    const problem = productReviewProblem(reviews.rating, comment, held, reviews.pickedImages.length);
    if (problem) {
      reviews.setErrorText(translate(problem));
      return;
    }
    // Takes away the message of an earlier attempt before the new one starts.
    reviews.setErrorText('');
    // A stored review with id 7 is sent as '7', while a first review sends null. The rating goes
    // as text too: 4 becomes '4'.
    const body = new ReviewSubmissionModel(
      held?.id !== null && held?.id !== undefined ? String(held.id) : null,
      orderId,
      productId,
      comment,
      String(reviews.rating),
    );
    // The last argument is true when a stored review was held, which marks the sending as an edit.
    const result = await reviews.submitReview(body, reviews.pickedImages, held !== null);
    // Comment, rating and pictures are left as they are, so the customer can try again without
    // retyping.
    if (!result.isSuccess) {
      reviews.setErrorText(result.message);
      return;
    }
    // The mounted ref is passed itself and not its value, since the form may close while this is
    // still being awaited. The field and the clear callback go along because the comment's state
    // lives here.
    await finishSentReview(details, orderId, { mounted, field, clear: () => setComment('') }, onClose, onSubmitted);
  };

  return (
    <div className={styles.form} style={{ inlineSize: 'calc(var(--qm-screen-width) * 0.9)' }} data-testid="product_review_form">
      <ReviewFormClose onClose={onClose} />
      <ReviewedItemSummary line={line} />
      <hr className={styles.divider} />
      <p className={styles.centred}>{translate('rate_the_quality')}</p>
      <RatingStarsInput rating={rating} size={30} onChange={(n) => reviews.setRating(n)} />
      <ReviewCommentField
        field={field}
        value={comment}
        rows={4}
        placeholderKey="write_your_experience_here"
        onChange={setComment}
      />
      {(current?.images ?? []).length > 0 && (
        <div className={styles.pictureRow} data-testid="review_stored_pictures">
          {(current?.images ?? []).map((picture, index) => (
            <span key={picture.key ?? index} className={styles.picture}>
              <AppNetworkImage url={picture.path ?? ''} width={75} height={75} fit="cover" />
              <button
                type="button"
                className={styles.removePicture}
                aria-label={translate('remove')}
                onClick={() => void reviews.deleteReviewImage(String(current?.id ?? ''), picture.key ?? '', productId, orderId)}
              >
                <KitIcon name="close" size={12} />
              </button>
            </span>
          ))}
        </div>
      )}
      <div className={styles.pictureRow}>
        {picked.map((file, index) => (
          <PickedPicture key={`${index}-${file.name}`} file={file} onRemove={() => reviews.removePickedImage(index)} />
        ))}
        <button
          type="button"
          className={styles.addPicture}
          aria-label={translate('add_picture')}
          onClick={() => void reviews.pickReviewImage()}
          data-testid="review_add_picture"
        >
          <KitIcon name="photo" size={24} />
        </button>
      </div>
      <ReviewFormError text={errorText} />
      <AppButton
        label={translate('submit')}
        height={45}
        isLoading={busy || linesMissing}
        onPressed={() => void submit()}
        testId="review_submit"
      />
    </div>
  );
}
