import { AppNetworkImage } from '../../../../ui_kit/images/AppNetworkImage';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import type { PrizeModel } from '../../models/PrizeModel';
import { GiftIcon } from '../draw/drawIcons';
import { ShopBuildingIcon } from './ShopBuildingIcon';
import styles from './RevealedPrize.module.css';

interface PrizeLook {
  prize: PrizeModel;
  /** The prize can still be used: drawn in gold and colour, else greyed. */
  waiting: boolean;
}

function KindGlyph({ kind }: { kind: string }) {
  switch (kind) {
    case 'code':
      return <span className={styles.percent}>%</span>;
    case 'fixed':
      return <KitIcon name="ticket" size={38} />;
    case 'gift':
      return <GiftIcon size={38} />;
    default:
      return <ShopBuildingIcon size={38} />;
  }
}

/** The prize's kind in a gold ring while it waits, a grey one after. */
export function RevealedPrizeEmblem({ prize, waiting }: PrizeLook) {
  return (
    <div className={styles.emblem} data-waiting={waiting} data-testid="box_prize_emblem" data-kind={prize.kind}>
      <div className={styles.emblemInner}>
        <KindGlyph kind={prize.kind} />
      </div>
    </div>
  );
}

/** The prize's picture in a framed square (faded once it cannot be used), or its emblem without one. */
export function RevealedPrizePicture({ prize, waiting }: PrizeLook) {
  const emblem = <RevealedPrizeEmblem prize={prize} waiting={waiting} />;
  if (!prize.image) return emblem;
  return (
    <div className={styles.frame} data-testid="box_prize_picture">
      <div className={styles.frameClip} style={{ opacity: waiting ? 1 : 0.55 }}>
        <AppNetworkImage
          url={prize.image}
          width={104}
          height={104}
          fit="contain"
          fadeInMs={500}
          placeholder={<div className={styles.centred}>{emblem}</div>}
        />
      </div>
    </div>
  );
}

/** One condition of the prize, lit in gold while the prize waits. */
export function RevealedPrizeChip({ text, highlighted }: { text: string; highlighted: boolean }) {
  return (
    <span className={styles.chip} data-highlighted={highlighted} data-testid="box_prize_chip">
      {text}
    </span>
  );
}

/** The prize's state once it is used, collected or expired. */
export function RevealedPrizeStateChip({ text }: { text: string }) {
  return (
    <span className={styles.stateChip} data-testid="box_prize_state">
      {text}
    </span>
  );
}
