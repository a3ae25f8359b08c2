/*
 * Draws the hub's gift-box card in one of two wordings, for a guest or for a signed-in customer.
 * The guest flag changes only the texts; the layout, the mascot and the tap callback are the same
 * for both.
 */
import { pickBilingualText } from '../../../../core/translations/translate';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { MascotFigure, PindorAct } from '../../../mascot/components';
import styles from './HubCards.module.css';

export interface HubBoxCardProps {
  /** Nobody is signed in: the card asks to sign up first. */
  guest: boolean;
  /**
   * Called for guests too, so the owner decides whether a tap leads to signing up or to the box.
   */
  onTap: () => void;
}

/** Pindor holding the gift box that waits to be opened, with the action that opens it (or signs up first). */
export function HubBoxCard({ guest, onTap }: HubBoxCardProps) {
  const title = pickBilingualText('صندوق بندور', "Pindor's box");
  // Also spoken as part of the card's label, after the title.
  const line = guest
    ? pickBilingualText(
        'في صندوق هدية ناطرك! سجّل وافتحه وشوف شو بيطلعلك.',
        'A gift box is waiting for you! Sign up, open it and see what you get.',
      )
    : pickBilingualText(
        'عندك صندوق هدية ناطرك، افتحه وشوف شو طلعلك!',
        'A gift box is waiting for you. Open it and see what you get!',
      );
  const action = guest
    ? pickBilingualText('سجّل وافتح صندوقك', 'Sign up and open your box')
    : pickBilingualText('افتح صندوقك', 'Open your box');
  // The whole card is one press target; the action pill is a plain span with no handler of its
  // own.
  return (
    <Pressable onTap={onTap} semanticLabel={`${title}. ${line}`} className={styles.pressable} testId="hub_box">
      <div className={styles.boxCard}>
        <span className={styles.mascot} data-testid="hub_box_pindor">
          <MascotFigure act={PindorAct.holdGift} size={96} activeForMs={12_000} />
        </span>
        <span className={styles.boxTexts}>
          <span className={styles.boxTitle}>{title}</span>
          <span className={styles.boxLine}>{line}</span>
          <span className={styles.actionPill} data-testid="hub_box_action">
            {action}
          </span>
        </span>
      </div>
    </Pressable>
  );
}
