/*
 * Announces a coming gift draw with a mascot, a heading and one sentence chosen by
 * `giftPendingText` from two flags. The card holds no clock or timer, so the caller must change
 * `waiting` and `late` as the draw time comes and goes.
 */
import { pickBilingualText } from '../../../../core/translations/translate';
import { MascotFigure, PindorAct } from '../../../mascot/components';
import { DrawCardFrame } from './DrawCardFrame';
import { GiftIcon } from './drawIcons';
import { boxGold } from '../effects';
import styles from './DrawCards.module.css';

export interface GiftDrawPendingCardProps {
  /** The draw time has passed and the result is awaited. */
  waiting: boolean;
  /**
   * Outranks `waiting`: with both true the text is the one about a result coming in a moment.
   */
  late: boolean;
}

/** What a gift-mode draw's time says before its gift is announced. */
export function giftPendingText(waiting: boolean, late: boolean): string {
  // The order of the checks sets the priority. `waiting` alone gives the "any moment now" text,
  // and with neither flag the sentence still speaks of the set time.
  if (late) return pickBilingualText('النتيجة رح تطلع بعد شوي', 'The result is coming in a moment');
  if (waiting) return pickBilingualText('لحظات ومنعلن لمين الهدية…', "Any moment now we'll tell you who it's for…");
  return pickBilingualText('بالموعد منعلن لمين هدية هالأسبوع!', "At the set time we'll tell you who this week's gift is for!");
}

/** Pindor above the gift-mode card while the week's gift has not been announced yet. */
export function GiftDrawPendingCard({ waiting, late }: GiftDrawPendingCardProps) {
  // The text becomes a polite live region only when `waiting` is true, so that a change from the
  // "any moment" sentence to the late one can be read out without interrupting. Before the draw
  // time it is ordinary text.
  return (
    <div className={styles.stack}>
      <div className={styles.mascotSlot} data-testid="draw_teaser_pindor">
        <MascotFigure act={PindorAct.announce} size={132} activeForMs={40_000} />
      </div>
      <DrawCardFrame
        testId="draw_gift_teaser"
        borderColor={`color-mix(in srgb, ${boxGold} 60%, transparent)`}
        background={`color-mix(in srgb, ${boxGold} 8%, var(--qm-surface))`}
      >
        <div className={styles.centred}>
          <span className={styles.giftHead}>
            <GiftIcon size={21} className={styles.amber} />
            <span className={styles.bold}>{pickBilingualText('هدية الأسبوع', "This week's gift")}</span>
          </span>
          <span className={styles.muted} aria-live={waiting ? 'polite' : undefined} data-testid="draw_gift_teaser_text">
            {giftPendingText(waiting, late)}
          </span>
        </div>
      </DrawCardFrame>
    </div>
  );
}
