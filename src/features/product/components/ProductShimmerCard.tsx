import { Carousel } from '../../../ui_kit/carousel/Carousel';
import { isTabletLayout } from '../../../ui_kit/sizes/formFactor';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';
import styles from './ProductShimmers.module.css';
import { loadingPlaceholderRole } from '../../../ui_kit/state/loadingPlaceholderRole';

const gridCount = 10;
const carouselCount = 3;

/** A loading product: an image block over a title bar, short bars and a star, with a light sweeping across. */
export function ProductShimmerCard() {
  return (
    <div className={styles.card} aria-hidden="true" data-testid="product-shimmer-card">
      <span className={styles.image} />
      <span className={styles.body}>
        <span className={styles.titleBar} />
        <span className={styles.row}>
          <span className={styles.priceBar} />
          <span className={styles.smallBar} />
          <span className={styles.star}>★</span>
        </span>
      </span>
    </div>
  );
}

/** The placeholder columns of a product grid: 3 on a tablet layout, else 2 (a very wide screen is not a tablet). */
export function productGridShimmerColumns(width: number): number {
  return isTabletLayout(width) ? 3 : 2;
}

/** The placeholder of a product grid still loading: ten shimmer cards that neither scroll nor grow. */
export function ProductGridShimmer() {
  const columns = productGridShimmerColumns(useScreenWidth());
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      {...loadingPlaceholderRole()}
      data-testid="product-grid-shimmer"
      data-columns={columns}
    >
      {Array.from({ length: gridCount }, (_, i) => (
        <ProductShimmerCard key={i} />
      ))}
    </div>
  );
}

/** The placeholder of a product carousel: three shimmer cards, the centre one enlarged, endless, never turning by itself. */
export function CarouselShimmer() {
  const width = useScreenWidth();
  const tablet = isTabletLayout(width);
  return (
    <div {...loadingPlaceholderRole()} data-testid="carousel-shimmer">
      <Carousel
        height={tablet ? width * 0.58 : 320}
        viewportFraction={tablet ? 0.5 : 0.65}
        enlargeCenter
        enlargeFactor={0.2}
        loop
      >
        {Array.from({ length: carouselCount }, (_, i) => (
          <ProductShimmerCard key={i} />
        ))}
      </Carousel>
    </div>
  );
}
