import type { CSSProperties } from 'react';
import { ShimmerSweep, shimmerShape } from './GreyShimmer';
import styles from './DetailsPageShimmer.module.css';
import { loadingPlaceholderRole } from './loadingPlaceholderRole';

type Inset = { top?: number; right?: number; bottom?: number; left?: number };

interface ShapeProps {
  width?: number;
  height: number;
  radius?: number;
  inset?: Inset;
  /** A block in the surface colour, faint in the dark theme; else a line in the card colour. */
  faint?: boolean;
}

function Shape({ width, height, radius, inset = {}, faint = false }: ShapeProps) {
  const style: CSSProperties = {
    inlineSize: width,
    blockSize: height,
    borderRadius: radius,
    marginTop: inset.top,
    marginRight: inset.right,
    marginBottom: inset.bottom,
    marginLeft: inset.left,
  };
  return <span {...shimmerShape} className={faint ? `${styles.shape} ${styles.faint}` : styles.shape} style={style} />;
}

/**
 * A details page (an order's) that is still loading: a title, a large
 * block, a picture beside lines and a few rows, on a card as tall as the
 * screen that scrolls, so that a pull to refresh can be pulled on it.
 */
export function DetailsPageShimmer() {
  return (
    <div className={styles.page} data-testid="details_page_shimmer" {...loadingPlaceholderRole()}>
      <div className={styles.card}>
        <ShimmerSweep className={styles.column}>
          <Shape faint height={30} inset={{ top: 10, bottom: 10 }} />
          <div style={{ padding: 10 }}>
            <Shape faint height={300} radius={10} />
          </div>
          <div className={styles.row}>
            <Shape width={100} height={100} radius={10} inset={{ left: 10, right: 10 }} />
            <div className={`${styles.column} ${styles.fill}`} style={{ marginInlineStart: 8 }}>
              <Shape height={10} inset={{ left: 10, right: 10 }} />
              <Shape height={10} inset={{ top: 10, bottom: 10 }} />
              <Shape height={10} inset={{ left: 50, right: 50 }} />
            </div>
          </div>
          <span style={{ blockSize: 50 }} />
          <Shape height={20} inset={{ left: 20, right: 20 }} />
          <Shape height={10} inset={{ top: 8, left: 20, right: 20 }} />
          <Shape height={10} inset={{ top: 8, left: 20, right: 20 }} />
          <Shape height={10} inset={{ top: 8, left: 20, right: 20 }} />
          <Shape height={40} inset={{ top: 30, left: 20, right: 20 }} />
        </ShimmerSweep>
      </div>
    </div>
  );
}
