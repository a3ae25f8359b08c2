import type { CSSProperties } from 'react';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../../ui_kit/images/AppNetworkImage';
import { PrizeIcon } from './prizeIcons';
import styles from './PrizeTiles.module.css';

const bar = (inlineSize: CSSProperties['inlineSize'], blockSize: number): CSSProperties => ({ inlineSize, blockSize });

/** A still grey outline of a prize card while the prizes load. */
export function PrizeCardSkeleton() {
  return (
    <div className={styles.skeleton} aria-hidden="true" data-testid="prize_skeleton">
      <div className={styles.skeletonTop}>
        <span className={styles.block} style={{ ...bar(64, 64), borderRadius: 14 }} />
        <div className={styles.skeletonLines}>
          <span className={styles.block} style={bar('80%', 14)} />
          <span className={styles.block} style={bar('62%', 12)} />
          <span className={styles.block} style={bar('40%', 10)} />
        </div>
      </div>
      <span className={styles.block} style={{ ...bar('100%', 52), borderRadius: 13 }} />
      <span className={styles.block} style={{ ...bar(76, 24), borderRadius: 999 }} />
    </div>
  );
}

/** The draw's prize picture on a tinted square, or a gift when it has none; one image node named by the title. */
export function DrawPrizeImageTile({ image, title }: { image: string | null; title: string }) {
  return (
    <span className={styles.drawTile} role={image === null ? undefined : 'img'} aria-label={title}>
      {image === null ? (
        <PrizeIcon name="gift" size={34} />
      ) : (
        <span aria-hidden="true" style={{ display: 'block', inlineSize: 74, blockSize: 74 }}>
          <AppNetworkImage url={image} width={74} height={74} fit="contain" />
        </span>
      )}
    </span>
  );
}

/** A calendar and a line of news in a muted box (the draw screen's "next draw soon"). */
export function DrawNoticeRow({ text, testId }: { text: string; testId?: string }) {
  return (
    <div className={styles.notice} data-testid={testId}>
      <KitIcon name="calendar" size={19} />
      <span>{text}</span>
    </div>
  );
}
