/*
 * Shows a won prize as a single pressable row, with one prefix and one title feeding both the
 * visible text and the spoken label.
 */
import { pickBilingualText } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { prizeTitleText, type PrizeModel } from '../../models/PrizeModel';
import { GiftIcon } from '../draw/drawIcons';
import { HubCardFrame } from './HubCardFrame';
import styles from './HubCards.module.css';

export interface HubBoxPrizeCardProps {
  prize: PrizeModel;
  onTap: () => void;
}

/** The prize already won from the box, in place of the box; a tap opens the customer's prizes. */
export function HubBoxPrizeCard({ prize, onTap }: HubBoxPrizeCardProps) {
  // Ends in a colon and a space in both languages, because the title is appended directly, on
  // screen and in the label.
  const prefix = pickBilingualText('جائزتك من الصندوق: ', 'Your prize from the box: ');
  const title = prizeTitleText(prize);
  // The label is given as one string, so the bold title is read as part of the same sentence.
  return (
    <Pressable onTap={onTap} semanticLabel={prefix + title} className={styles.rowPressable} testId="hub_box_won">
      <HubCardFrame radius={18} className={styles.prizeRow}>
        <span className={styles.giftCircle}>
          <GiftIcon size={20} />
        </span>
        <span className={styles.prizeText}>
          {prefix}
          <strong>{title}</strong>
        </span>
        <KitIcon name="forward" size={15} className={styles.chevron} />
      </HubCardFrame>
    </Pressable>
  );
}
