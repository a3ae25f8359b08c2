/*
 * Draws a static skeleton: the text scale sets the column count and row height, the width sets the
 * side padding, and the caller supplies the bottom space.
 */
import { loadingPlaceholderRole } from '../../../../ui_kit/state/loadingPlaceholderRole';
import { catalogPagePadding, textGrowth } from './categoryGeometry';
import styles from './CategoryScreen.module.css';

/** Nine grey tiles where the root gallery will be, while the first list loads. */
export function CategoryLoadingGrid({ width, scale, bottomSpace }: { width: number; scale: number; bottomSpace: string }) {
  // Columns, row height and top space match what the geometry tests expect of `galleryLayout` at
  // level 1: three columns of 148 at scale 1, two of 161.2 at 1.3. Keep them equal, or the tiles
  // shift when the list arrives.
  const columns = scale > 1.25 ? 2 : 3;
  const padding = catalogPagePadding(width);
  return (
    <div
      {...loadingPlaceholderRole()}
      className={styles.skeleton}
      data-testid="category_loading_state"
      style={{
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: 148 + 44 * textGrowth(scale),
        padding: `16px ${padding}px ${bottomSpace}`,
      }}
    >
      {Array.from({ length: 9 }, (_, index) => (
        <span key={index} className={styles.skeletonTile}>
          <span className={styles.skeletonBlock} />
          <span className={styles.skeletonBar} style={{ inlineSize: '72%', blockSize: 12 }} />
          <span className={styles.skeletonBar} style={{ inlineSize: '44%', blockSize: 10 }} />
        </span>
      ))}
    </div>
  );
}
