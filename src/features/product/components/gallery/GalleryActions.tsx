import { translate } from '../../../../core/translations/translate';
import type { ProductDetailsModel } from '../../models/ProductDetailsModel';
import { WishlistToggleButton } from '../WishlistToggleButton';
import { GalleryActionButton } from './GalleryPieces';
import styles from './Gallery.module.css';

const burst = ['var(--qm-primary)', 'var(--qm-ink)'] as const;

/** The column in the picture's top end corner: the wishlist heart, compare and share. */
export function GalleryActions({ product }: { product: ProductDetailsModel }) {
  return (
    <div className={styles.actions} data-testid="product_gallery_actions">
      <GalleryActionButton label={translate('to_view_the_wishlist') || 'Saved products'} testId="product_gallery_wishlist">
        <WishlistToggleButton
          productId={product.id}
          isLarge
          colour="var(--qm-text)"
          wishedColour="var(--qm-primary)"
          burstColours={burst}
          testId="product_detail_wishlist"
        />
      </GalleryActionButton>
    </div>
  );
}
