/*
 * Shows the prize beside a "live" pill while a draw is running. It is stateless: `gift` switches
 * both the small heading and the pill's text, so the two agree on whether something is drawn or
 * announced.
 */
import { pickBilingualText } from '../../../../core/translations/translate';
import type { DrawPrizeModel } from '../../models/DrawPrizeModel';
import { DrawCardFrame } from './DrawCardFrame';
import { DrawPrizeImage } from './DrawPrizeImage';
import styles from './DrawCards.module.css';

export interface LiveDrawCardProps {
  /**
   * May be missing or null: the picture box then shows the gift icon and the title is dropped,
   * while the heading stays.
   */
  prize?: DrawPrizeModel | null;
  /** A gift-mode draw: this week's gift is being announced. */
  gift: boolean;
  testId?: string;
}

/** The draw being held (or the gift being announced) right now. */
export function LiveDrawCard({ prize, gift, testId }: LiveDrawCardProps) {
  // The dot is hidden from screen readers because the pill's text already says that the draw is
  // on.
  return (
    <DrawCardFrame testId={testId}>
      <div className={styles.row}>
        <DrawPrizeImage image={prize?.image} side={64} radius={14} />
        <div className={styles.startColumn}>
          <span className={styles.muted}>
            {gift ? pickBilingualText('هدية الأسبوع', "This week's gift") : pickBilingualText('عم نسحب على', 'Drawing for')}
          </span>
          {prize && <span className={`${styles.bold} ${styles.clamp2}`}>{prize.title}</span>}
          <span className={styles.livePill} data-testid="draw_live_pill">
            <span className={styles.liveDot} aria-hidden="true" />
            {gift ? pickBilingualText('عم نعلنها هلّق', 'Announcing it now') : pickBilingualText('السحب شغّال', 'The draw is on')}
          </span>
        </div>
      </div>
    </DrawCardFrame>
  );
}
