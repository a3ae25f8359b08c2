/*
 * Draws a prize picture, or a gift icon in its place, in a square box whose inner measures all
 * derive from `side`. With `glow` the same box is wrapped in a larger element that paints the
 * light.
 */
import { AppNetworkImage } from '../../../../ui_kit/images/AppNetworkImage';
import { GiftIcon } from './drawIcons';
import styles from './DrawCards.module.css';

/**
 * Built from the app's base URL, so the picture is also found when the app is served below a
 * sub-path.
 */
const placeholderAsset = `${import.meta.env.BASE_URL}assets/images/placeholder_1x1.png`;

export interface DrawPrizeImageProps {
  image?: string | null;
  side: number;
  radius: number;
  /** A soft gold light behind the picture. */
  glow?: boolean;
}

/** The picture of a draw's prize on the muted surface; the gift icon when there is none. */
export function DrawPrizeImage({ image, side, radius, glow = false }: DrawPrizeImageProps) {
  // Leaves a margin of 5 % on each edge: a `side` of 136 gives a picture of 122.4.
  const inner = 0.9 * side;
  const box = (
    <span
      className={styles.prizeBox}
      style={{ inlineSize: side, blockSize: side, borderRadius: radius }}
      data-testid="draw_prize_image"
    >
      {image ? (
        <AppNetworkImage
          url={image}
          width={inner}
          height={inner}
          fit="contain"
          placeholder={<img src={placeholderAsset} alt="" width={inner} height={inner} />}
        />
      ) : (
        <GiftIcon size={0.42 * side} className={styles.prizeGift} />
      )}
    </span>
  );
  // The wrapper takes up layout space of its own: for a `side` of 136 it is 204 wide and 146.88
  // high. The gradient's radius of 73.44 is half that height, so the light fades out just at the
  // top and bottom edges.
  if (!glow) return box;
  return (
    <span
      className={styles.prizeGlow}
      style={{
        inlineSize: 1.5 * side,
        blockSize: 1.08 * side,
        background: `radial-gradient(circle ${0.54 * side}px at center, rgb(245 197 66 / 32%), rgb(245 197 66 / 0%))`,
      }}
    >
      {box}
    </span>
  );
}
