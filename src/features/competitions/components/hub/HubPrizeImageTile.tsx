import { AppNetworkImage } from '../../../../ui_kit/images/AppNetworkImage';
import { GiftIcon } from '../draw/drawIcons';
import styles from './HubCards.module.css';

/** The draw prize's picture at the head of the hub's draw card; the gift icon without one. One node labelled with the title. */
export function HubPrizeImageTile({ image, title }: { image: string | null; title: string }) {
  return (
    <span
      className={styles.prizeTile}
      role={image ? 'img' : undefined}
      aria-label={title || undefined}
      data-testid="hub_draw_prize"
    >
      {image ? <AppNetworkImage url={image} width={74} height={74} fit="contain" alt="" /> : <GiftIcon size={34} />}
    </span>
  );
}
