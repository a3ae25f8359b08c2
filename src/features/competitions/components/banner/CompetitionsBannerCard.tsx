/*
 * Lays out a card already chosen by `chooseCompetitionsCard`: the kind picks the mascot's act and
 * the trailing picture, while the texts come ready made. It keeps no state, and what a tap opens
 * is left to `onTap`.
 */
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { MascotFigure, PindorAct } from '../../../mascot/components';
import { BannerBoxIcon } from './BannerBoxIcon';
import styles from './Banner.module.css';
import { BannerPrizeThumb } from './BannerPrizeThumb';
import { CompetitionsCardKind, type CompetitionsCard } from './competitionsCard';

/**
 * A `Record` over the enum makes a new kind a type error here until it is given an act.
 */
const actByKind: Record<CompetitionsCardKind, PindorAct> = {
  [CompetitionsCardKind.box]: PindorAct.holdGift,
  [CompetitionsCardKind.signUpBox]: PindorAct.holdGift,
  [CompetitionsCardKind.drawLive]: PindorAct.announce,
  [CompetitionsCardKind.drawSoon]: PindorAct.wait,
};

/** The competitions' card on the home page: Pindor, what is on, and the box or the draw's prize; a tap anywhere opens it. */
export function CompetitionsBannerCard({ card, onTap }: { card: CompetitionsCard; onTap: () => void }) {
  // Both box kinds come without an image, so they show the gift box; the draw kinds show the
  // prize, whose thumb copes with a null image.
  const boxCard = card.kind === CompetitionsCardKind.box || card.kind === CompetitionsCardKind.signUpBox;
  // The spoken label joins title and line with ". " and leaves the button's text out, as the whole
  // card is one control.
  return (
    <Pressable
      onTap={onTap}
      semanticLabel={card.line ? `${card.title}. ${card.line}` : card.title}
      className={styles.pressable}
      testId="competitions_home_card"
    >
      <span className={styles.card} data-kind={card.kind}>
        <span className={styles.mascot}>
          <MascotFigure act={actByKind[card.kind]} size={72} activeForMs={12_000} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{card.title}</span>
          {card.line && <span className={styles.line}>{card.line}</span>}
          {card.buttonText && <span className={styles.pill}>{card.buttonText}</span>}
        </span>
        <span className={styles.trailing}>
          {boxCard ? (
            <BannerBoxIcon />
          ) : (
            <>
              <BannerPrizeThumb image={card.image} />
              <KitIcon name="forward" size={18} className={styles.chevron} />
            </>
          )}
        </span>
      </span>
    </Pressable>
  );
}
