/*
 * Builds the hub's draw card from a status that may hold an upcoming draw, a past one, both or
 * neither. The heading and the button are drawn in each case, and the parts between them appear on
 * their own conditions. Where the upcoming draw lacks something, some values fall back to the last
 * draw.
 */
import { pickBilingualText } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import type { CompetitionsStatusModel } from '../../models/CompetitionsStatusModel';
import { DrawCountdown } from '../draw/DrawCountdown';
import { DrawPrizeImageTile } from '../prizes/PrizeTiles';
import { HubCardFrame } from './HubCardFrame';
import styles from './HubCards.module.css';
import { drawTimeText } from './hubTexts';
import { LastWinnerCard } from './LastWinnerCard';

export interface HubDrawCardProps {
  status: CompetitionsStatusModel;
  /** The present time on the server's clock. */
  now: () => Date;
  onOpen: () => void;
  /**
   * Handed to the countdown, which is mounted only while there is an upcoming draw.
   */
  onCountdownFinished: () => void;
}

/**
 * The weekly draw on the hub: its prize and time, the countdown, whether
 * the customer is in it, the last winner, and the button to the draw page.
 */
export function HubDrawCard({ status, now, onOpen, onCountdownFinished }: HubDrawCardProps) {
  const { next, last } = status;
  // The upcoming draw decides whenever there is one, even if the last draw had the other mode;
  // with neither, the card uses the prize wording.
  const giftMode = next ? next.giftMode : (last?.giftMode ?? false);
  // The fallback is per prize, not per draw: an upcoming draw without a prize shows the last
  // draw's.
  const prize = next?.prize ?? last?.prize ?? null;
  // Without an upcoming draw there is no time to print, so the line says that one will be
  // announced.
  const when = next
    ? `${giftMode ? pickBilingualText('هدية الأسبوع', "This week's gift") : pickBilingualText('جائزة هالأسبوع', "This week's prize")} · ${drawTimeText(next.at)}`
    : pickBilingualText('موعد السحب الجاي رح ينعلن قريباً', 'The next draw will be announced soon');
  // An entered value of null or undefined shows no badge, as only true counts. The last winner is
  // left out when the name is blank after trimming.
  return (
    <HubCardFrame radius={24} className={styles.drawCard} testId="hub_draw">
      <div className={styles.drawHead}>
        <DrawPrizeImageTile image={prize?.image ?? null} title={prize?.title ?? ''} />
        <div className={styles.drawHeadTexts}>
          <span className={styles.drawTitle}>{status.drawTitle}</span>
          <span className={styles.drawWhen} data-testid="hub_draw_when">
            {when}
          </span>
        </div>
      </div>
      {next && (
        <div className={styles.countdown}>
          <DrawCountdown target={next.at} now={now} onFinished={onCountdownFinished} testId="hub_countdown" />
        </div>
      )}
      {next?.entered === true && (
        <span className={styles.entered} data-testid="hub_draw_entered">
          <KitIcon name="checkCircleFilled" size={18} />
          {pickBilingualText('اسمك داخل بالسحب', "You're in the draw")}
        </span>
      )}
      {next?.missingPhone && (
        <span className={styles.missingPhone} data-testid="hub_draw_missing_phone">
          <KitIcon name="phone" size={18} />
          {pickBilingualText('ضيف رقم موبايلك بحسابك لتدخل السحب', 'Add your mobile number to your account to enter the draw')}
        </span>
      )}
      {last && last.winner.name.trim() !== '' && (
        <div className={styles.lastWinnerSlot}>
          <LastWinnerCard last={last} />
        </div>
      )}
      <button type="button" className={styles.openButton} onClick={onOpen} data-testid="hub_draw_open">
        {giftMode
          ? pickBilingualText('شوف هدية الأسبوع', "See this week's gift")
          : pickBilingualText('شوف الدولاب والرابحين', 'See the wheel and the winners')}
      </button>
    </HubCardFrame>
  );
}
