import type { ProductDetailsModel } from '../../models/ProductDetailsModel';
import styles from './Gallery.module.css';

/** The column in the picture's top end corner: the wishlist heart, compare and share. */
export function GalleryActions({ product }: { product: ProductDetailsModel }) {
  return <div className={styles.actions} data-testid="product_gallery_actions" data-product={product.id ?? ''} />;
}
