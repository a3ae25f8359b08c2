import type { ProductModel } from '../models/ProductModel';
import styles from './OutOfStockOverlay.module.css';

/** Dims a product's picture while it is sold out; takes no taps and is nothing otherwise. */
export function OutOfStockOverlay({ product, borderRadius = 0 }: { product: ProductModel; borderRadius?: number }) {
  if (!product.isOutOfStock) return null;
  return <span className={styles.overlay} style={{ borderRadius }} aria-hidden="true" data-testid="out_of_stock_overlay" />;
}
