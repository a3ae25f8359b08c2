/*
 * Draws the home's flash deal card from the title, time left and tap handler it is given. It runs
 * no timer of its own: the count moves only when the parent passes a new remaining time, which is
 * split into the four unit boxes on each render. Without a time, the title, the flash mark and the
 * arrow stay.
 */
import { translate } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { CountdownUnitBox } from '../../../../ui_kit/marks/CountdownUnitBox';
import { useIsDarkTheme } from '../../../../ui_kit/theme/useIsDarkTheme';
import { countdownParts } from '../holders/remainingUntil';
import { CardShape, FlashMark } from './dealArt';
import styles from './FlashDeal.module.css';

export interface FlashDealCountdownCardProps {
  /**
   * Also the accessible name of the arrow button, which holds only an icon.
   */
  title: string;
  /** Milliseconds left; null hides the unit boxes and the decorations. */
  remaining: number | null;
  /**
   * Called by the arrow button alone; the rest of the card takes no clicks.
   */
  onTap: () => void;
}

/**
 * The red card over the home's flash deal: the title, the flash mark, the
 * days, hours, minutes and seconds left (days not capped) and the way to the
 * deal's page.
 */
export function FlashDealCountdownCard({ title, remaining, onTap }: FlashDealCountdownCardProps) {
  const dark = useIsDarkTheme();
  // Compared with null and not tested for truth, because 0 must still be counted: a deal that has
  // just ended shows four boxes of 00.
  const parts = remaining === null ? null : countdownParts(remaining);
  return (
    <div className={styles.countdownCard} data-testid="flash_deal_countdown_card">
      {parts && !dark && (
        <span aria-hidden="true">
          <span className={styles.shapeBottom}>
            <CardShape size={60} />
          </span>
          <span className={styles.shapeMiddle}>
            <CardShape size={35} />
          </span>
          <span className={styles.shapeTop}>
            <CardShape size={25} />
          </span>
        </span>
      )}
      <div className={styles.countdownRow}>
        <span className={styles.countdownTitle}>{title}</span>
        <FlashMark />
        {parts && (
          <span className={styles.countdownUnits} data-testid="flash_deal_units">
            <CountdownUnitBox value={parts.days} unitLabel={translate('day')} />
            <CountdownUnitBox value={parts.hours} unitLabel={translate('hour')} />
            <CountdownUnitBox value={parts.minutes} unitLabel={translate('min')} />
            <CountdownUnitBox value={parts.seconds} unitLabel={translate('sec')} />
          </span>
        )}
        <button type="button" className={styles.countdownArrow} onClick={onTap} aria-label={title} data-testid="flash_deal_open">
          <KitIcon name="forward" size={16} />
        </button>
      </div>
    </div>
  );
}
