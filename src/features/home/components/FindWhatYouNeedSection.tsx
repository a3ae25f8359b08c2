/*
 * Shows the home controller's find-what-you-need categories as a carousel of cards, each with a
 * product count and a strip of its sub-categories. The section chooses between placeholder,
 * nothing and carousel, and passes each card its index and the count, from which the card works
 * out its margins. Taps on cards and tiles end in the same push to a products page, with the id
 * and name of what was tapped.
 */
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { countWord } from '../../../core/translations/countWord';
import { useListenable } from '../../../core/useListenable';
import { RouteAction } from '../../../routing/navigateTo';
import { openCategoryProducts } from '../../../routing/locations';
import { Carousel } from '../../../ui_kit/carousel/Carousel';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { FadeInNetworkImage } from '../../../ui_kit/images/FadeInNetworkImage';
import { useIsTabletLayout, useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';
import { HomeTokens } from '../homeTokens';
import type { FindWhatYouNeedCategory, FindWhatYouNeedSubCategory } from '../models/FindWhatYouNeedModel';
import { CardCarouselPlaceholder } from './CardCarouselPlaceholder';
import styles from './FindWhatYouNeed.module.css';

const open = (id: number | null, name: string | null) => openCategoryProducts(RouteAction.push, { id, isBrand: false, name });

/**
 * The spacing round a card: 15 at its right edge and, in right to left, 10
 * at its left; the last card in right to left keeps none at its right.
 */
export function findCardMargins(index: number, count: number, rightToLeft: boolean): { left: number; right: number } {
  // Of three cards in right to left, the first two get 10 left and 15 right, and the third gets 10
  // and 0. In left to right each gets 0 and 15, the last one included.
  return {
    left: rightToLeft ? 10 : 0,
    right: rightToLeft && index === count - 1 ? 0 : 15,
  };
}

function SubCategoryTile({ child, tablet, width }: { child: FindWhatYouNeedSubCategory; tablet: boolean; width: number }) {
  // On a 400 px wide screen the image is 40 px square and the name 57 px wide. A tablet uses a
  // fixed 50 by 40 image, while the name still follows the screen's width.
  const side = width / 10;
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={(event) => {
        // The tile lies inside the card, which has a click handler of its own. Without this the
        // click would go on to the card and push the category's products as well.
        event.stopPropagation();
        open(child.id, child.name);
      }}
      data-testid={`find_sub_category_${child.id ?? ''}`}
    >
      <span
        className={styles.tileImage}
        style={tablet ? { inlineSize: 50, blockSize: 40 } : { inlineSize: side, blockSize: side }}
      >
        <FadeInNetworkImage media={child.iconFullUrl} semanticLabel={child.name ?? ''} fit="cover" width={80} />
      </span>
      <span className={styles.tileName} style={{ inlineSize: width / 7 }}>
        {child.name ?? ''}
      </span>
    </button>
  );
}

function CategoryCard({ category, index, count }: { category: FindWhatYouNeedCategory; index: number; count: number }) {
  const localization = useService(Tokens.localizationController);
  // Listening to the controller, rather than reading it once, lets the margins change sides when
  // the language changes direction.
  const rightToLeft = !useListenable(localization, (l) => l.isLtr);
  const tablet = useIsTabletLayout();
  const width = useScreenWidth();
  // These become physical left and right margins, which do not flip with the text direction, so
  // the direction has to be worked out here.
  const margins = findCardMargins(index, count, rightToLeft);
  return (
    <div className={styles.page} style={{ marginLeft: margins.left, marginRight: margins.right }}>
      <div
        className={styles.card}
        data-tablet={tablet}
        role="button"
        tabIndex={0}
        onClick={() => open(category.id, category.name)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') open(category.id, category.name);
        }}
        data-testid={`find_category_${category.id ?? ''}`}
      >
        <span className={styles.name}>{category.name ?? ''}</span>
        <span className={styles.count}>
          <bdi>{category.productCount}</bdi> {countWord(category.productCount ?? 0, 'products')}
        </span>
        <span className={styles.strip}>
          {(category.childes ?? []).map((child, i) => (
            <SubCategoryTile key={child.id ?? `i${i}`} child={child} tablet={tablet} width={width} />
          ))}
        </span>
        <span className={styles.forward}>
          <KitIcon name="forward" size={26} />
        </span>
        <span className={styles.fold} aria-hidden="true" />
      </div>
    </div>
  );
}

/**
 * The find-what-you-need categories as wide cards turning by themselves every
 * 4 s, without looping; the placeholder until they have loaded, nothing when
 * there are none.
 */
export function FindWhatYouNeedSection() {
  const home = useService(HomeTokens.homeController);
  const model = useListenable(home, (h) => h.findWhatYouNeed);
  // A null model means not loaded yet and keeps the placeholder. A model whose list is null or
  // empty is a finished answer without categories, so the section disappears.
  if (model === null) return <CardCarouselPlaceholder />;
  const categories = model.categories ?? [];
  if (categories.length === 0) return null;
  return (
    <Carousel height="100%" viewportFraction={0.8} autoPlay label={translate('find_what_you_need')} testId="find_what_you_need">
      {categories.map((category, index) => (
        <CategoryCard key={category.id ?? `i${index}`} category={category} index={index} count={categories.length} />
      ))}
    </Carousel>
  );
}
