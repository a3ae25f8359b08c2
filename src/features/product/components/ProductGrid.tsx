import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTextScale } from '../../../ui_kit/sizes/TextScale';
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

/** The width the element is given, followed as it changes; the window's until measured. */
function useAvailableWidth() {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => {
      const measured = element.getBoundingClientRect().width;
      setWidth(measured > 0 ? measured : window.innerWidth);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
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
