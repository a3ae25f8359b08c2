import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTextScale } from '../../../ui_kit/sizes/TextScale';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';
import type { ProductModel } from '../models/ProductModel';
import { ProductCard } from './ProductCard';
import { productGridColumns, productTileExtent, productTileWidth } from './productGridMetrics';
import styles from './ProductGrids.module.css';

export interface ProductGridProps {
  products: readonly ProductModel[];
  /** Start and end padding in pixels (start follows the text direction). */
  paddingStart?: number;
  paddingEnd?: number;
  /** The view that replaces a card's heart. */
  trailingBuilder?: (product: ProductModel) => ReactNode;
  fromFlashDeals?: boolean;
}

/** The catalogue tile: a product card keyed by its product. */
export function CatalogProductTile({
  product,
  fromFlashDeals = false,
  trailing,
}: {
  product: ProductModel;
  fromFlashDeals?: boolean;
  trailing?: ReactNode;
}) {
  return <ProductCard product={product} fromFlashDeals={fromFlashDeals} trailing={trailing} />;
}

/**
 * The width the element is given, followed as it changes; the screen's until
 * measured. The first measure comes from the resize observer, once the
 * browser has laid the grid out: read while the grid mounts, it would make
 * the browser lay the whole page out in mid-commit.
 */
function useAvailableWidth() {
  const ref = useRef<HTMLDivElement | null>(null);
  const screenWidth = useScreenWidth();
  const [measured, setMeasured] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const width = element.getBoundingClientRect().width;
      setMeasured(width > 0 ? width : null);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, measured ?? screenWidth] as const;
}

/** A loaded list of products as a grid: 3 columns from 600 px, tiles as tall as the card's texts need. */
export function ProductGrid({
  products,
  paddingStart = 0,
  paddingEnd = 0,
  trailingBuilder,
  fromFlashDeals = false,
}: ProductGridProps) {
  const [ref, width] = useAvailableWidth();
  const textScale = useTextScale();
  const columns = productGridColumns(width);
  const tile = productTileExtent(productTileWidth(width, paddingStart, paddingEnd, columns), textScale);
  return (
    <div ref={ref} style={{ paddingInlineStart: paddingStart, paddingInlineEnd: paddingEnd }}>
      <div
        className={styles.grid}
        data-testid="product_grid"
        data-columns={columns}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: tile }}
      >
        {products.map((product, index) => (
          <div key={'catalog_product_' + (product.id ?? 'i' + index)} data-testid={'catalog_product_' + (product.id ?? '')}>
            <CatalogProductTile product={product} fromFlashDeals={fromFlashDeals} trailing={trailingBuilder?.(product)} />
          </div>
        ))}
      </div>
    </div>
  );
}
