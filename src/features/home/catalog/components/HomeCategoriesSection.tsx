/*
 * Shows the held root categories as a row of square picture tiles, or grey cards while the list is
 * empty. The section listens to the shared category holder and draws again when its list changes.
 * It measures its own width once and passes that number down, so tile side, row height and font
 * size follow from the same value. Taps leave through the routing helpers; nothing here loads or
 * changes the list.
 */
import { useRef } from 'react';
import { useService } from '../../../../core/di/useService';
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { openCategories, openCategoryProducts } from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import { AppNetworkImage } from '../../../../ui_kit/images/AppNetworkImage';
import { BrandImagePlaceholder } from '../../../../ui_kit/images/BrandImagePlaceholder';
import { ViewAllHeader } from '../../../../ui_kit/page/ViewAllHeader';
import { isTabletLayout } from '../../../../ui_kit/sizes/formFactor';
import { HomeTokens } from '../../homeTokens';
import type { CategoryModel } from '../models/CategoryModel';
import { useRowWidth } from './HomeRows';
import styles from './HomeRows.module.css';

/**
 * An upper limit, applied with `slice`: a shorter list is shown whole.
 */
export const homeCategoriesShown = 10;

/** One category of the section: its picture in a square a little over a quarter of the screen wide, the name under it. */
export function HomeCategoryTile({
  category,
  screenWidth,
  onTap,
}: {
  category: CategoryModel;
  /**
   * The section passes its measured row width here, which equals the screen's only until the first
   * measure. The tablet check for the font size (18 or 14) goes by this number too.
   */
  screenWidth: number;
  onTap: () => void;
}) {
  // At 390 the side is 100. The section makes its row `width / 2.6` high, here 150 or one and a
  // half sides, which leaves 50 for the name; change the two divisors together.
  const side = screenWidth / 3.9;
  // A missing, empty or blank path ends up as '', which selects the brand placeholder, so the
  // network image is not given an empty address.
  const image = category.iconFullUrl?.path?.trim() ?? '';
  // A category without a name still gets a tile, with an empty label and no text under the
  // picture.
  const name = category.name ?? '';
  return (
    <button
      type="button"
      className={styles.homeTile}
      aria-label={name}
      data-testid={`home_category_${category.id ?? ''}`}
      style={{ inlineSize: side }}
      onClick={onTap}
    >
      <span className={styles.homeTileImage} style={{ inlineSize: side }}>
        {image !== '' ? (
          <AppNetworkImage url={image} fit="cover" width={side} height={side} />
        ) : (
          <BrandImagePlaceholder width={side} height={side} />
        )}
      </span>
      <span className={styles.homeTileName} style={{ inlineSize: side, fontSize: isTabletLayout(screenWidth) ? 18 : 14 }}>
        {name}
      </span>
    </button>
  );
}

/** Grey cards where the categories will be, while none are held. */
function HomeCategoriesPlaceholderRow() {
  // Eight cards are fixed and not tied to `homeCategoriesShown`. The status role with a label
  // announces the loading, since the cards hold no text.
  return (
    <div
      className={styles.placeholderRow}
      role="status"
      aria-busy="true"
      aria-label={translate('loading')}
      data-testid="home_categories_placeholder"
    >
      {Array.from({ length: 8 }, (_, index) => (
        <span key={index} className={styles.placeholderCard}>
          <span className={styles.placeholderBlock} />
          <span className={styles.placeholderBar} />
        </span>
      ))}
    </div>
  );
}

/**
 * The sections list's category block: its title with "view all", and a row
 * of the first ten root categories (grey cards until they are there).
 */
export function HomeCategoriesSection(_props: { fromSections?: boolean }) {
  const categories = useService(HomeTokens.categoryController);
  const list = useListenable(categories, (c) => c.categories);
  // Attached to the outer section, which stays mounted when the placeholder gives way to the row,
  // so the measured element does not change with the list.
  const section = useRef<HTMLElement>(null);
  const width = useRowWidth(section);
  return (
    <section ref={section} data-testid="home_categories_section">
      <div style={{ paddingInline: 2 }}>
        <ViewAllHeader
          title={translate('CATEGORY_HOME')}
          onViewAll={() => {
            // Reads the holder at the moment of the tap, not the list from the last render. With
            // nothing held the tap does nothing.
            if (categories.categories.length > 0) openCategories(RouteAction.push);
          }}
        />
      </div>
      <div style={{ blockSize: 20 }} />
      {list.length > 0 ? (
        <div role="list" className={styles.sectionRow} style={{ blockSize: width / 2.6 }}>
          {list.slice(0, homeCategoriesShown).map((category, index) => (
            <div role="listitem" key={category.id ?? `i${index}`}>
              <HomeCategoryTile
                category={category}
                screenWidth={width}
                onTap={() => openCategoryProducts(RouteAction.push, { id: category.id, isBrand: false, name: category.name })}
              />
            </div>
          ))}
        </div>
      ) : (
        <HomeCategoriesPlaceholderRow />
      )}
    </section>
  );
}
