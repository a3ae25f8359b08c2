/*
 * Lets the customer rate the order's delivery man and sends the review. The comment is local
 * state, while the rating, error text and loading flag live in the review controller. A submit
 * first checks the input, then sends it, and either shows the error or hands over to
 * finishSentReview with the order details holder and the form's refs. The form may be closed while
 * the request runs, which is why it tracks whether it is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { SearchTokens } from '../../search/searchTokens';
import type { DeliverymanReviewModel } from '../models/OrderDetailRecords';
import type { OrderDeliveryManModel } from '../models/OrderDeliveryManModel';
import { OrderTokens } from '../orderTokens';
import { formatAssignedDate } from './formatOrderDateTime';
import { RatingStarsInput } from './RatingStarsInput';
import { deliverymanReviewProblem } from './reviewFormRules';
import { finishSentReview, ReviewCommentField, ReviewFormClose, ReviewFormError } from './ReviewFormParts';
import styles from './OrderReviews.module.css';

export interface DeliverymanReviewFormProps {
  /**
   * Null for a first review; otherwise it fills the form and is what the unchanged check compares
   * against.
   */
  existing: DeliverymanReviewModel | null;
  orderId: string;
  assignedAt: string | null;
  deliveryMan: OrderDeliveryManModel | null;
  onClose: () => void;
  onSubmitted: () => void;
}

/**
 * The review of the order's delivery man: stars with the word of the
 * chosen one, and a comment. An earlier review fills both before the first
 * paint; sending it back unchanged is refused.
 */
export function DeliverymanReviewForm({
  existing,
  orderId,
  assignedAt,
  deliveryMan,
  onClose,
  onSubmitted,
}: DeliverymanReviewFormProps) {
  const reviews = useService(SearchTokens.reviewController);
  const details = useService(OrderTokens.orderDetailsController);
  // Before the first paint: the held stars and comment of the earlier review.
  const [comment, setComment] = useState(() => {
    // Runs in the state initializer, before the rating is read below, so the first render already
    // shows the earlier stars. An earlier review without a rating counts as 0.
    if (existing) reviews.setRating(existing.rating ?? 0, false);
    return existing?.comment ?? '';
  });
  const rating = useListenable(reviews, (r) => r.rating);
  const errorText = useListenable(reviews, (r) => r.errorText);
  const busy = useListenable(reviews, (r) => r.isLoading);
  const field = useRef<HTMLTextAreaElement>(null);
  // A ref and not state, because code that resumes after the request needs the current value, not
  // the one from the render in which submit began.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run: React's strict mode runs the cleanup and then the effect once
    // more in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    // Reads the controller directly because busy dates from the last render; a second tap before
    // the next render would still see it as false.
    if (reviews.isLoading) return;
    // The problem comes back as a translation key, or as an empty value when the review may be
    // sent.
    const problem = deliverymanReviewProblem(reviews.rating, comment, existing);
    if (problem) {
      reviews.setErrorText(translate(problem));
      return;
    }
    // Clears the message of an earlier try so that it does not stand beside the running request.
    reviews.setErrorText('');
    const result = await reviews.submitDeliverymanReview(orderId, comment);
    if (!result.isSuccess) {
      // The result's message is shown as it comes, without translation. The form stays open with
      // its stars and comment, ready for another try.
      reviews.setErrorText(result.message);
      return;
    }
    await finishSentReview(details, orderId, { mounted, field, clear: () => setComment('') }, onClose, onSubmitted);
  };

  return (
    <div
      className={styles.form}
      style={{ inlineSize: 'calc(var(--qm-screen-width) * 0.92)' }}
      data-testid="deliveryman_review_form"
    >
      <ReviewFormClose onClose={onClose} />
      <div className={styles.headerCard}>
        <h2 className={styles.formTitle}>{translate('delivery_man')}</h2>
        <div className={styles.manRow}>
          <span className={styles.roundPicture}>
            <AppNetworkImage url={deliveryMan?.imageFullUrl?.path ?? ''} width={40} height={40} fit="cover" />
          </span>
          <div className={styles.column}>
            <strong>{`${deliveryMan?.fName ?? ''} ${deliveryMan?.lName ?? ''}`}</strong>
            <span className={styles.muted}>{`${translate('assign')} : ${formatAssignedDate(assignedAt)}`}</span>
          </div>
        </div>
      </div>
      <p className={styles.centred}>{translate('rate_the_quality')}</p>
      <RatingStarsInput rating={rating} size={40} words onChange={(n) => reviews.setRating(n)} />
      <ReviewCommentField field={field} value={comment} rows={3} placeholderKey="super_fast_delivery" onChange={setComment} />
      <ReviewFormError text={errorText} />
      <AppButton
        label={translate('submit')}
        height={45}
        isLoading={busy}
        onPressed={() => void submit()}
        testId="review_submit"
      />
    </div>
  );
}
