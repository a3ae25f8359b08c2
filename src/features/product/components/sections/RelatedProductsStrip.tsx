/*
 * Shows a product's related items in one row, reading both the failure and the list from the
 * shared home controller. The width of the outer box, the screen width and the text scale give one
 * card size, which the placeholders and the real cards share. The row therefore keeps its height
 * when the products arrive.
 */
import { useRef } from 'react';
import { translate } from '../../../../core/translations/translate';
import { useService } from '../../../../core/di/useService';
import { useListenable } from '../../../../core/useListenable';
import { useElementSize } from '../../../../ui_kit/images/useElementSize';
import { useTextScale } from '../../../../ui_kit/sizes/TextScale';
import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import { HomeTokens } from '../../../home/homeTokens';
import { productImageRatio, productTileExtent } from '../productGridMetrics';
import { CatalogProductTile } from '../ProductGrid';
import { relatedCardWidth } from './relatedCardWidth';
import styles from './Sections.module.css';
import { loadingPlaceholderRole } from '../../../../ui_kit/state/loadingPlaceholderRole';

/** Three still placeholder cards while the related products load. */
export function RelatedProductsLoading({ cardWidth, cardHeight }: { cardWidth: number; cardHeight: number }) {
  // The picture block is the card width divided by the image ratio, and the bars take shares of
  // the same width, so the shapes scale with the card.
  return (
    <div {...loadingPlaceholderRole()} data-testid="related_products_loading">
      <div className={styles.loadingStrip} style={{ blockSize: cardHeight }} aria-hidden="true">
        {[0, 1, 2].map((index) => (
          <div key={index} className={styles.placeholderCard} style={{ inlineSize: cardWidth }} data-testid="related_placeholder">
            <span className={styles.placeholderImage} style={{ blockSize: cardWidth / productImageRatio }} />
            <span className={styles.placeholderBar} style={{ inlineSize: '86%', marginBlockStart: 12 }} />
            <span className={styles.placeholderBar} style={{ inlineSize: '56%', marginBlockStart: 8 }} />
            <span className={styles.placeholderBar} style={{ inlineSize: '40%', blockSize: 16, marginBlockStart: 12 }} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The related products of a product in one row: loading shapes, a retry after a failure, or the cards. */
export function RelatedProductsStrip({ productKey }: { productKey: string }) {
  const home = useService(HomeTokens.homeController);
  const failed = useListenable(
    home,
    (h) => h.relatedErrorFor(productKey) !== null && h.relatedErrorFor(productKey) !== undefined,
  );
  // Null means there is no list yet, while an empty list is an answer; the branches below depend
  // on that difference.
  const products = useListenable(home, (h) => h.relatedProductsFor(productKey));
  const frame = useRef<HTMLDivElement | null>(null);
  // Measures the outer box, which is rendered in all the states, so the width is followed before
  // any card exists.
  const size = useElementSize(frame, { firstFromObserver: true });
  const textScale = useTextScale();
  const screenWidth = useScreenWidth();
  // Before the first measurement the width is NaN, and the card width is then worked out from the
  // screen: a 390 wide screen gives 179.4.
  const cardWidth = relatedCardWidth(size?.width ?? Number.NaN, screenWidth);
  const cardHeight = productTileExtent(cardWidth, textScale);

  let body;
  // Failure is tested first, so the retry shows even if a list is also held. The button passes
  // true as the second argument to the load.
  if (failed) {
    body = (
      <div className={styles.retryRow}>
        <button
          type="button"
          className={styles.retryButton}
          onClick={() => void home.loadRelatedProducts(productKey, true)}
          data-testid="related_products_retry"
        >
          {translate('retry')}
        </button>
      </div>
    );
  } else if (products !== null && products.length === 0) {
    // The outer box stays in place with nothing inside.
    body = null;
  } else if (products === null) {
    body = <RelatedProductsLoading cardWidth={cardWidth} cardHeight={cardHeight} />;
  } else {
    // Products without an id get a key from their position, such as "catalog_product_i2" for the
    // third, so that they do not share one key.
    body = (
      <div className={styles.strip} style={{ blockSize: cardHeight }} data-testid={`related_products_${productKey}`}>
        {products.map((product, index) => (
          <div
            key={'catalog_product_' + (product.id ?? 'i' + index)}
            className={styles.stripItem}
            style={{ inlineSize: cardWidth }}
            data-testid={'catalog_product_' + (product.id ?? '')}
          >
            <CatalogProductTile product={product} fromFlashDeals={false} />
          </div>
        ))}
      </div>
    );
  }
  return <div ref={frame}>{body}</div>;
}
