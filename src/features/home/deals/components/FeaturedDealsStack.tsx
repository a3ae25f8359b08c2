import { useState } from 'react';
import { Tokens } from '../../../../core/di/tokens';
import { useService } from '../../../../core/di/useService';
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { KorvathViewState } from '../../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../../ui_kit/state/StatusMessageView';
import { ProductGrid } from '../../../product/components';
import { CardCarouselPlaceholder } from '../../components/CardCarouselPlaceholder';
import { HomeTokens } from '../../homeTokens';
import { backLayers } from './dealCardStackLayers';
import { FeaturedDealCard } from './FeaturedDealCard';
import { SwipeableCardStack } from './SwipeableCardStack';
import styles from './Deals.module.css';

/** The featured deals page's grid: a loading panel until the first answer, a note when there are none. */
function FeaturedDealsGrid() {
  const holder = useService(HomeTokens.featuredDealController);
  const products = useListenable(holder, (h) => h.products);
  if (products === null) return <StatusMessageView state={KorvathViewState.loading} title={translate('featured_deals')} />;
  if (products.length === 0) {
    return <StatusMessageView state={KorvathViewState.empty} title={translate('product_not_found')} />;
  }
  return <ProductGrid products={products} />;
}

/**
 * The home's featured deals: a stack of tilted cards whose top card swipes
 * away to the next one. Two cards are drawn behind it, leaning towards the
 * end side, in the room the end padding leaves.
 */
function FeaturedDealsCardStack() {
  const holder = useService(HomeTokens.featuredDealController);
  const localization = useService(Tokens.localizationController);
  const leftToRight = useListenable(localization, (l) => l.isLtr);
  useListenable(holder);
  const [topIndex, setTopIndex] = useState(0);
  const products = holder.products;
  if (products === null) return <CardCarouselPlaceholder />;
  if (products.length === 0) return null;
  const count = products.length;
  const top = topIndex % count;
  return (
    <div className={styles.stackPadding}>
      <div className={styles.stackBox} data-testid="featured_deals_stack">
        {backLayers(top, count, leftToRight).map((layer) => (
          <div
            key={layer.layer}
            className={styles.backLayer}
            data-testid={`featured_back_layer_${layer.layer}`}
            aria-hidden="true"
            style={{ transform: `translate(${layer.x}px, ${layer.y}px)` }}
          >
            <div className={styles.backRotate} style={{ transform: `rotate(${layer.rotate}rad)` }}>
              <div className={styles.backScale} style={{ transform: `scale(${layer.scale})` }}>
                <FeaturedDealCard product={products[layer.productIndex]!} active={false} />
              </div>
            </div>
          </div>
        ))}
        <SwipeableCardStack
          count={count}
          index={top}
          onSwiped={(next) => {
            setTopIndex(next);
            holder.setCurrentIndex(next);
          }}
          renderCard={(i) => <FeaturedDealCard product={products[i]!} active={i === holder.currentIndex} />}
        />
      </div>
    </div>
  );
}

/** The featured deals as the home's card stack (`stacked`) or as the page's grid. */
export function FeaturedDealsStack({ stacked }: { stacked: boolean }) {
  return stacked ? <FeaturedDealsCardStack /> : <FeaturedDealsGrid />;
}
