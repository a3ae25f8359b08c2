import type { CSSProperties } from 'react';
import styles from './Sections.module.css';
import { loadingPlaceholderRole } from '../../../../ui_kit/state/loadingPlaceholderRole';

/** One bar of a placeholder: its share of the width, its height and the gap above it. */
export interface SkeletonLine {
  widthFactor: number;
  height: number;
  topGap: number;
}

export function SkeletonLineView({ widthFactor, height, topGap }: SkeletonLine) {
  return (
    <span
      className={styles.skeletonLine}
      style={{ display: 'block', inlineSize: `${widthFactor * 100}%`, blockSize: height, marginBlockStart: topGap }}
    />
  );
}

export function SkeletonCard({ padding, lines }: { padding: CSSProperties['padding']; lines: readonly SkeletonLine[] }) {
  return (
    <div style={{ padding }}>
      <div className={`${styles.card} ${styles.skeletonColumn}`}>
        {lines.map((line, index) => (
          <SkeletonLineView key={index} {...line} />
        ))}
      </div>
    </div>
  );
}

const line = (widthFactor: number, height: number, topGap: number): SkeletonLine => ({ widthFactor, height, topGap });

const summaryLines = [line(0.42, 36, 0), line(0.92, 20, 12), line(0.64, 20, 8), line(0.38, 26, 16), line(0.56, 12, 8)];
const restLines = [line(0.34, 16, 0), line(1, 12, 16), line(0.9, 12, 8), line(0.76, 12, 8)];

/** The shapes that stand for the description while only the card's record is shown. */
export function ProductDetailsRestSkeleton() {
  return (
    <div aria-hidden="true" data-testid="product_details_rest_skeleton">
      <SkeletonCard padding="12px 16px 0" lines={restLines} />
    </div>
  );
}

/** The whole page as placeholder shapes, while nothing of the product is known yet. */
export function ProductDetailsSkeleton() {
  return (
    <div {...loadingPlaceholderRole()} data-testid="product_details_skeleton">
      <div aria-hidden="true">
        <div style={{ padding: '12px 16px 8px' }}>
          <div className={styles.skeletonSquare} />
        </div>
        <SkeletonCard padding="0 16px" lines={summaryLines} />
        <ProductDetailsRestSkeleton />
      </div>
    </div>
  );
}
