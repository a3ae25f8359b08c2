/*
 * Draws one option of a radio choice as a button that covers the whole card. It holds no state:
 * the parent passes the selection in and hears about taps, so the look changes only when the
 * parent renders again with a new value. The checked state, the frame's highlight and the mark at
 * the end all follow that one value.
 */
import { pickBilingualText } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { ToolCardFrame, ToolIconCircle } from '../../../../ui_kit/tools/ToolCardFrame';
import styles from './PayForMeOptionCard.module.css';

export interface PayForMeOptionCardProps {
  selected: boolean;
  /**
   * Runs on every tap, also when the card is already selected, so the handler has to bear being
   * called again.
   */
  onTap: () => void;
}

/** The checkout's pay-for-me choice: a relative gets a link and pays by card. */
export function PayForMeOptionCard({ selected, onTap }: PayForMeOptionCardProps) {
  // Kept once for the visible title and the aria-label, so that the two cannot drift apart.
  const title = pickBilingualText('حدا يدفع عني', 'Someone pays for me');
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={title}
      className={styles.card}
      onClick={onTap}
      data-testid="pay_for_me_option"
    >
      <ToolCardFrame highlighted={selected} padding="12px 14px 12px 12px">
        <span className={styles.row}>
          <ToolIconCircle size={40} icon={(size) => <KitIcon name="person" size={size} />} />
          <span className={styles.text}>
            <span className={styles.titleRow}>
              <span className={styles.title}>{title}</span>
              <span className={styles.badge}>{pickBilingualText('جديد', 'New')}</span>
            </span>
            <span className={styles.line}>
              {pickBilingualText('بيوصل رابط لقريبك، وهو بيدفع بالبطاقة.', 'Your relative gets a link and pays by card.')}
            </span>
          </span>
          <span className={styles.mark} data-on={selected} aria-hidden="true">
            <KitIcon name={selected ? 'checkCircleFilled' : 'circleOutline'} size={22} />
          </span>
        </span>
      </ToolCardFrame>
    </button>
  );
}
