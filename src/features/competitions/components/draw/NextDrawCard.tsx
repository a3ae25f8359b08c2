/*
 * Puts an upcoming draw's prize, countdown and time in one card, followed by notes on the
 * customer's own entry. `draw.at` feeds both the countdown and the written time, so they refer to
 * the same moment. The card keeps no time itself: it passes the clock and the end callback on to
 * the countdown.
 */
import { pickBilingualText } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import type { UpcomingDrawModel } from '../../models/UpcomingDrawModel';
import { DrawCardFrame } from './DrawCardFrame';
import { DrawCountdown } from './DrawCountdown';
import { DrawPrizeImage } from './DrawPrizeImage';
import { drawWhenText } from './drawTexts';
import styles from './DrawCards.module.css';

export interface NextDrawCardProps {
  /**
   * Without a prize the picture and title are both left out, with no gift icon in their place; the
   * countdown and the time remain.
   */
  draw: UpcomingDrawModel;
  /** The present time on the server's clock. */
  now: () => Date;
  /** Run when the countdown reaches zero. */
  onCountdownEnd: () => void;
  testId?: string;
}

/** This week's prize, the countdown to the draw, its day and hour, and whether the customer is in it. */
export function NextDrawCard({ draw, now, onCountdownEnd, testId }: NextDrawCardProps) {
  // `entered` must be exactly true for the "in the draw" line, so an unknown value promises
  // nothing. The phone note depends on `missingPhone` alone and is not an else branch: the card
  // can show either note, both or neither.
  return (
    <DrawCardFrame testId={testId}>
      <div className={styles.centred}>
        <span className={styles.muted}>{pickBilingualText('جائزة هالأسبوع', "This week's prize")}</span>
        {draw.prize && (
          <>
            <DrawPrizeImage image={draw.prize.image} side={124} radius={16} glow />
            <span className={`${styles.bold} ${styles.clamp2}`} data-testid="draw_prize_title">
              {draw.prize.title}
            </span>
          </>
        )}
        <DrawCountdown target={draw.at} now={now} onFinished={onCountdownEnd} />
        <span className={styles.muted} data-testid="draw_when">
          {drawWhenText(draw.at)}
        </span>
        {draw.entered === true && (
          <span className={styles.entered} data-testid="draw_entered">
            <KitIcon name="checkCircleFilled" size={18} />
            {pickBilingualText('اسمك داخل بالسحب', "You're in the draw")}
          </span>
        )}
        {draw.missingPhone && (
          <span className={styles.note} data-testid="draw_missing_phone">
            <KitIcon name="phone" size={18} />
            {pickBilingualText('ضيف رقم موبايلك بحسابك لتدخل السحب', 'Add your mobile number to your account to enter the draw')}
          </span>
        )}
      </div>
    </DrawCardFrame>
  );
}
