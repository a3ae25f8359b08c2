import type { ProductModel } from '../models/ProductModel';
import styles from './OlderCards.module.css';

/**
 * Dims a sold-out product's picture (a physical product with a stock of
 * exactly 0); takes no taps. Nothing at all for any other product.
 */
export function OutOfStockOverlay({ product, borderRadius }: { product: ProductModel; borderRadius?: number }) {
  if (!product.isOutOfStock) return null;
  return <span className={styles.overlay} style={{ borderRadius }} data-testid="out-of-stock-overlay" aria-hidden="true" />;
}
