import type { RefObject } from 'react';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import type { OrderDetailsController } from '../holders/OrderDetailsController';
import styles from './OrderReviews.module.css';

/** The round close button in the corner of a review form. */
export function ReviewFormClose({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      className={styles.close}
      aria-label={translate('close')}
      onClick={onClose}
      data-testid="review_form_close"
    >
      <KitIcon name="close" size={16} />
    </button>
  );
}

/** The comment of a review, under its question. */
export function ReviewCommentField({
  field,
  value,
  rows,
  placeholderKey,
  onChange,
}: {
  field: RefObject<HTMLTextAreaElement | null>;
  value: string;
  rows: number;
  placeholderKey: string;
  onChange: (text: string) => void;
}) {
  return (
    <label className={styles.fieldLabel}>
      {translate('have_thoughts_to_share')}
      <textarea
        ref={field}
        className={styles.comment}
        rows={rows}
        value={value}
        placeholder={translate(placeholderKey)}
        enterKeyHint="done"
        onChange={(event) => onChange(event.target.value)}
        data-testid="review_comment"
      />
    </label>
  );
}

/** The form's error line, while there is one. */
export function ReviewFormError({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <p className={styles.error} role="alert" data-testid="review_error">
      {text}
    </p>
  );
}

/**
 * After a review was sent: the order's lines reload (an unreadable reload
 * does not keep the form open), then the form closes and empties, unless it
 * went away meanwhile.
 */
export async function finishSentReview(
  details: OrderDetailsController,
  orderId: string,
  form: { mounted: RefObject<boolean>; field: RefObject<HTMLTextAreaElement | null>; clear: () => void },
  onClose: () => void,
  onSubmitted: () => void,
): Promise<void> {
  await details.loadOrderItems(orderId).catch((error: unknown) => logLine('ReviewForm', 'lines not reloaded', error));
  if (!form.mounted.current) return;
  onClose();
  onSubmitted();
  form.field.current?.blur();
  form.clear();
}
