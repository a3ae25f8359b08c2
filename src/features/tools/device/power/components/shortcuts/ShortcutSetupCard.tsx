import { documentIsRightToLeft } from '../../../../../../core/translations/translate';
import { KitIcon } from '../../../../../../ui_kit/icons/KitIcon';
import { ToolCardFrame } from '../../../../../../ui_kit/tools/ToolCardFrame';
import { AlarmGlyph } from './AlarmGlyph';
import { shortcutCardTexts, type PowerShortcutAlarm } from './shortcutGuideTexts';
import styles from './ShortcutSetupCard.module.css';

export interface ShortcutSetupCardProps {
  alarm: PowerShortcutAlarm;
  /** The native side reports an automation set up for this alarm. */
  ready: boolean;
  onOpen: () => void;
}

/** The alarm screens' note that on iPhone the alarm rings with the app closed only after a Shortcuts set-up. */
export function ShortcutSetupCard({ alarm, ready, onOpen }: ShortcutSetupCardProps) {
  const { message, button } = shortcutCardTexts(alarm, ready, documentIsRightToLeft());
  return (
    <ToolCardFrame testId={`${alarm}_shortcut_card`}>
      <div className={styles.column}>
        <div className={styles.row}>
          <span className={styles.icon}>
            {ready ? <KitIcon name="checkCircle" size={20} /> : <AlarmGlyph name="phone" size={20} />}
          </span>
          <p className={styles.message} data-testid={`${alarm}_iphone`}>
            {message}
          </p>
        </div>
        <button type="button" className={styles.button} onClick={onOpen} data-testid={`${alarm}_shortcut`}>
          {button}
        </button>
      </div>
    </ToolCardFrame>
  );
}
