/*
 * Draws ShamCash as one selectable card and keeps no state of its own. The selected flag drives
 * the radio state, the frame's highlight and the check icon together, while a tap only calls
 * onTap; the card changes once the parent passes a new flag.
 */
import { pickBilingualText } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { ToolCardFrame } from '../../../ui_kit/tools/ToolCardFrame';
import { ShamCashMark } from './ShamCashMark';
import styles from './PaymentMethods.module.css';

export interface ShamCashOptionCardProps {
  selected: boolean;
  onTap: () => void;
}

/** The ShamCash choice of the payment chooser. */
export function ShamCashOptionCard({ selected, onTap }: ShamCashOptionCardProps) {
  // Used both as visible text and as the button's accessible name. That name replaces the inner
  // text for screen readers, so the subtitle isn't part of it.
  const title = pickBilingualText('شام كاش', 'ShamCash');
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={title}
      className={styles.optionButton}
      onClick={onTap}
      data-testid="shamcash_option"
    >
      <ToolCardFrame highlighted={selected} padding={12}>
        <span className={styles.optionRow}>
          <ShamCashMark size={40} />
          <span className={styles.optionText}>
            <span className={styles.optionTitle}>{title}</span>
            <span className={styles.optionSubtitle}>
              {pickBilingualText(
                'حوّل من تطبيق شام كاش وابعتلنا صورة الوصل.',
                'Transfer from your ShamCash app and send us the receipt.',
              )}
            </span>
          </span>
          <span className={styles.optionCheck} data-on={selected} aria-hidden="true">
            <KitIcon name={selected ? 'checkCircleFilled' : 'circleOutline'} size={22} />
          </span>
        </span>
      </ToolCardFrame>
    </button>
  );
}
