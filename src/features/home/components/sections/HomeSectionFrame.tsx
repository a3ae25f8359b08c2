import { memo, useCallback, useDeferredValue, useLayoutEffect, useRef } from 'react';
import { pickBilingualText } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { LoadingLabel, SectionHeader } from '../../../../ui_kit/page/SectionHeader';
import { ProductCard } from '../../../product/components';
import type { ProductModel } from '../../../product/models/ProductModel';
import { useHomeLayout } from './homeLayout';
import { sectionCardWidth, sectionRowHeight, viewAllTileFrom } from './homeSectionGeometry';
import styles from './HomeSections.module.css';
import { useTextsLanguage } from '../../../../core/translations/TextsLanguage';

export interface HomeSectionFrameProps {
  title: string;
  /** None while the list has not been loaded; empty hides the section. */
  products: readonly ProductModel[] | null;
  onViewAll?: () => void;
  /** A dark band, drawn in the dark theme whatever the app's theme. */
  onDark?: boolean;
  showHeader?: boolean;
  loading?: boolean;
  testId?: string;
}

/** The tile that closes a long row: a circled chevron over "View all". */
export function ViewAllTile({ onTap, height }: { onTap: () => void; height: number }) {
  const label = pickBilingualText('عرض الكل', 'View all');
  return (
    <div className={styles.viewAllSlot}>
      <Pressable onTap={onTap} semanticLabel={label} className={styles.viewAllTap}>
        <span className={styles.viewAllTile} style={{ blockSize: height }} data-testid="home-view-all-tile">
          <span className={styles.viewAllCircle}>
            <KitIcon name="forward" size={20} />
          </span>
          <span className={styles.viewAllLabel}>{label}</span>
        </span>
      </Pressable>
    </div>
  );
}

/** What a product tab shows when its list came back empty. */
export function HomeEmptyNote({ onBrowse }: { onBrowse: () => void }) {
  return (
    <div className={styles.emptyNote} data-testid="home-empty-note">
      <p className={styles.emptyText}>{pickBilingualText('لا توجد منتجات هنا بعد', 'Nothing here yet')}</p>
      <button type="button" className={styles.textButton} onClick={onBrowse}>
        {pickBilingualText('تصفّح أحدث المنتجات', 'Browse the latest products')}
      </button>
    </div>
  );
}

/**
 * A titled horizontal row of product cards. It shows a placeholder while
 * loading, nothing at all for an empty list, and closes a row of six or more
 * with a "view all" tile. Its cards are built in the background, in a render
 * that gives way to frames and taps, whether the list comes while the row is
 * shown or is there when the row itself comes (a tab's list, a section built
 * as it scrolls near): the home's lists arrive as the splash opens and as the
 * shopper starts to tap, and a whole row built in one go would hold those
 * back. Until then the row shows its placeholder, of the row's own height.
 */
export function HomeSectionFrame({ products, loading = false, onViewAll, ...rest }: HomeSectionFrameProps) {
  const shownProducts = useDeferredValue(products, null);
  const shownLoading = useDeferredValue(loading, loading || products !== null);
  // The same function for the row's whole life, so that a new arrow from the section never builds the row again.
  const latestViewAll = useRef(onViewAll);
  useLayoutEffect(() => {
    latestViewAll.current = onViewAll;
  });
  const viewAll = useCallback(() => latestViewAll.current?.(), []);
  return (
    <SectionRow
      {...rest}
      products={shownProducts}
      loading={shownLoading}
      onViewAll={onViewAll === undefined ? undefined : viewAll}
    />
  );
}

const SectionRow = memo(function SectionRow({
  title,
  products,
  onViewAll,
  onDark = false,
  showHeader = true,
  loading = false,
  testId,
}: HomeSectionFrameProps) {
  // Skips redraws while its props stay the same: a change of language must still reach its texts.
  useTextsLanguage();
  const { width, textScale } = useHomeLayout();
  const cardWidth = sectionCardWidth(width);
  const rowHeight = sectionRowHeight(width, textScale);
  if (loading) {
    return (
      <div className={styles.frame} data-testid={testId} data-loading="true">
        {showHeader && (
          <div className={styles.headerPad}>
            <SectionHeader title={title} onViewAll={onViewAll} />
          </div>
        )}
        <LoadingLabel height={rowHeight} />
      </div>
    );
  }
  if (!products || products.length === 0) return null;
  const tile = onViewAll !== undefined && products.length >= viewAllTileFrom;
  return (
    <section
      className={styles.frame}
      data-testid={testId}
      data-on-dark={onDark || undefined}
      data-theme-scope={onDark ? 'dark' : undefined}
      aria-label={title}
    >
      {showHeader && (
        <div className={styles.headerPad}>
          <SectionHeader title={title} onViewAll={onViewAll} onDark={onDark} />
        </div>
      )}
      <div className={styles.row} style={{ blockSize: rowHeight }}>
        {products.map((product, index) => (
          <div key={product.id ?? `at-${index}`} className={styles.rowItem} style={{ inlineSize: cardWidth }}>
            <ProductCard product={product} />
          </div>
        ))}
        {tile && onViewAll && <ViewAllTile onTap={onViewAll} height={cardWidth / 1.08} />}
      </div>
    </section>
  );
});
