/*
 * Draws the filter sheet from state that lives elsewhere: the category, brand and search holders
 * supply the lists and their selected marks, and `filterSheetSections` decides from the variant,
 * the product type, one config setting and the list lengths which optional sections appear. A tap
 * sends the row's position back to the holder its list came from, so a list must be drawn in the
 * holder's own order. The redraw comes from the holder's change, not from state kept here.
 * Applying, resetting and closing are callbacks, and the parent owns the open flag.
 */
import { useId, useRef, type ReactNode } from 'react';
import { useService } from '../../../../core/di/useService';
import { Tokens } from '../../../../core/di/tokens';
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { AppButton } from '../../../../ui_kit/buttons/AppButton';
import { ProductFilterOptionTile } from '../../../../ui_kit/form/ProductFilterOptionTile';
import { ShopFilterCheckRow } from '../../../../ui_kit/form/ShopFilterCheckRow';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { AssetIcon } from '../../../../ui_kit/images/AssetIcon';
import { ModalOverlay } from '../../../../ui_kit/sheet/ModalOverlay';
import { useKeyboardInset } from '../../../../ui_kit/sizes/useKeyboardInset';
import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import { HomeTokens } from '../../../home/homeTokens';
import { filterSheetSections, hasFilterSelection, type FilterSheetVariant } from '../../models/filterSheetRules';
import { SearchTokens } from '../../searchTokens';
import { FilterSearchField } from './FilterSearchField';
import { useSwipeDownToDismiss } from './useSwipeDownToDismiss';
import styles from './FilterSheet.module.css';

export interface FilterSheetViewProps {
  /**
   * Also switches the swipe: the hook attaches its listeners only while this is true.
   */
  open: boolean;
  /** A swipe down, the barrier or Escape: closes, changing nothing. */
  onClose: () => void;
  /** The product sheet (search results, a shop's products) or the shop clearance sheet. */
  variant: FilterSheetVariant;
  /** The shop's authors and publishing houses rather than the marketplace's. */
  fromShop: boolean;
  /**
   * Takes no arguments, because the choices already sit in the holders for the parent to read. The
   * sheet does not call `onClose` after it, so a parent that wants the sheet gone must turn `open`
   * off itself.
   */
  onApply: () => void;
  /** The apply waits for the server: its button shows the wait and takes no taps. */
  applying?: boolean;
  /**
   * Reached only from the header button, which is drawn while something is selected. The sheet
   * clears nothing itself, so the marks go away only when this callback changes the holders.
   */
  onReset: () => void;
  /**
   * Handed to the overlay alone. The ids inside, such as `filter_apply`, are fixed and the same
   * for both variants.
   */
  testId: string;
}

/** The product types the sheet offers, by index. */
const productTypeKeys = ['all_product_search', 'physical', 'digital'] as const;

/**
 * Keeps no state, so a tap does not mark the row by itself: `onTap` changes the holder, and the
 * new `selected` arrives with the next render.
 */
function OptionRow({
  variant,
  label,
  selected,
  onTap,
}: {
  variant: FilterSheetVariant;
  /**
   * Null for an entry without a name; it is passed to the row component as it is.
   */
  label: string | null;
  selected: boolean;
  onTap: () => void;
}) {
  // Whatever is not 'product' gets the check row, while the lists below are picked by testing for
  // 'shop'. A third variant would therefore mix check rows with the product sheet's categories
  // unless both tests are revised.
  return variant === 'product' ? (
    <ProductFilterOptionTile label={label} selected={selected} onTap={onTap} />
  ) : (
    <ShopFilterCheckRow label={label} selected={selected} onTap={onTap} />
  );
}

function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  // A separate id for each instance lets every section be named by its own heading; a fixed id
  // would be repeated for each section on the sheet.
  const id = useId();
  return (
    <section className={styles.section} aria-labelledby={id} data-testid={testId}>
      <h3 id={id} className={styles.sectionTitle}>
        {title}
      </h3>
      {children}
    </section>
  );
}

/**
 * The filter sheet both filters share: product type, categories with the
 * sub-categories of each chosen one, brands, authors and publishing
 * houses, and the apply button. It keeps no choice of its own: every tap
 * goes to the category, brand and search holders, so the choices outlive
 * the sheet. The variant decides which lists show, how rows look and when
 * the digital sections appear.
 */
export function FilterSheetView({
  open,
  onClose,
  variant,
  fromShop,
  onApply,
  applying = false,
  onReset,
  testId,
}: FilterSheetViewProps) {
  // The rows read their marks from the holders and no tap sets React state here, so the sheet
  // relies on these subscriptions to be drawn again after a toggle.
  const search = useListenable(useService(SearchTokens.searchController));
  const categoryHolder = useListenable(useService(HomeTokens.categoryController));
  const brandHolder = useListenable(useService(HomeTokens.brandController));
  // Needed for one setting only. The config may be absent, and the digital products then count as
  // switched off.
  const splash = useListenable(useService(Tokens.splashController));
  // Sizes the blank that takes the reset button's place in the header: 19% of the width, so 76 px
  // on a 400 px screen. Without it the header would lose its second child whenever nothing is
  // selected.
  const screenWidth = useScreenWidth();
  // Used twice, and the two must stay equal: the sheet is lifted by the keyboard's height and its
  // greatest height shrinks by the same amount. With a viewport of 800 px and a keyboard of 300 px
  // the limit is 720 - 300 = 420 px above a 300 px margin, so the top edge still stays within 720
  // px.
  const keyboard = useKeyboardInset();
  const titleId = useId();
  // The swipe hook writes `transform` and `transition` straight onto this element. The style
  // object in the markup sets neither, so a render during a pull leaves the sheet where the finger
  // holds it; adding either property there would compete with the hook.
  const surface = useRef<HTMLDivElement | null>(null);
  // A mouse can start a pull only on this strip, while a finger may start one anywhere on the
  // surface.
  const handle = useRef<HTMLDivElement | null>(null);
  // The hook reads both refs when `open` changes and gives up if the surface is not mounted by
  // then, so the sheet's content has to appear in the same commit as the flag. A new `onClose` on
  // each render is fine, since the hook keeps the latest one in a ref.
  useSwipeDownToDismiss(surface, handle, onClose, open);

  // Travels with each category position to tell the holder which list the position belongs to. It
  // has to change together with the next line, because position 2 in one list may be a different
  // category in the other.
  const source = variant === 'shop' ? 'general' : 'filterOptions';
  const categories = variant === 'shop' ? categoryHolder.categories : categoryHolder.filterCategoryOptions;
  // Both variants use this one list, and `toggleBrand` receives only a position, so sorting or
  // filtering it here would toggle the wrong brand.
  const brands = brandHolder.filterBrandOptions;
  // `fromShop` is independent of the variant and must choose the list, the selected ids and the
  // toggle's target alike. A missing list becomes an empty one, which counts as 0 for the section
  // rules.
  const authors = (fromShop ? search.shopAuthors : search.authors) ?? [];
  const houses = (fromShop ? search.shopPublishingHouses : search.publishingHouses) ?? [];
  // An index into `productTypeKeys`: 1 is 'physical'. The select gives its value back as text,
  // hence the `Number` call on change.
  const typeIndex = search.productTypeIndex;
  // Only the optional sections depend on this answer; the category section is drawn regardless,
  // even with no categories in it. The setting has to be the text '1', so a missing config gives
  // false.
  const sections = filterSheetSections({
    variant,
    productTypeIndex: typeIndex,
    digitalProducts: splash.configModel?.digitalProductSetting === '1',
    brandCount: brands.length,
    authorCount: authors.length,
    publishingHouseCount: houses.length,
  });
  // Categories and brands are judged by selected positions, authors and publishing houses by
  // selected ids, taken from the same side as the lists shown. The product type is not passed in,
  // so it has no say in whether the reset button appears.
  const resetShown = hasFilterSelection({
    categoryPositions: categoryHolder.selectedCategoryOptions,
    brandPositions: brandHolder.selectedBrandOptions,
    authorIds: fromShop ? search.shopSelectedAuthorIds : search.selectedAuthorIds,
    publishingHouseIds: fromShop ? search.shopSelectedPublishingHouseIds : search.selectedPublishingHouseIds,
  });
  // Nameless entries stay in as null to keep the positions aligned with the list. With names A,
  // null, B, choosing B must send 2; dropping the null would send 1 and toggle the nameless entry.
  const namesOf = (list: readonly { name: string | null }[]) => list.map((entry) => entry.name);

  return (
    <ModalOverlay
      open={open}
      onClose={onClose}
      placement="bottom"
      labelledBy={titleId}
      layerClassName={styles.layer}
      panelClassName={styles.panel}
      testId={testId}
    >
      <div
        ref={surface}
        className={styles.sheet}
        data-variant={variant}
        style={{ maxBlockSize: `calc(90dvh - ${keyboard}px)`, marginBlockEnd: keyboard }}
      >
        <div ref={handle} className={styles.grip} aria-hidden="true">
          <span className={styles.handle} />
        </div>
        <header className={styles.header}>
          <h2 id={titleId} className={styles.title}>
            {translate('filter')}
          </h2>
          {resetShown ? (
            <button type="button" className={styles.reset} onClick={onReset} data-testid="filter_reset">
              {variant === 'product' ? (
                <KitIcon name="refresh" size={20} />
              ) : (
                <AssetIcon path="assets/images/reset.png" width={20} height={20} />
              )}
              <span>{translate('reset')}</span>
            </button>
          ) : (
            <span style={{ inlineSize: screenWidth * 0.19 }} aria-hidden="true" />
          )}
        </header>

        <div className={styles.body}>
          {sections.productType && (
            <Section title={translate('product_type')} testId="filter_product_type">
              <select
                className={styles.select}
                value={typeIndex}
                aria-label={translate('product_type')}
                onChange={(event) => search.setProductTypeIndex(Number(event.target.value), true)}
                data-testid="filter_product_type_select"
              >
                {productTypeKeys.map((key, index) => (
                  <option key={key} value={index}>
                    {translate(key)}
                  </option>
                ))}
              </select>
            </Section>
          )}

          <Section title={translate('CATEGORY')} testId="filter_categories">
            <hr className={styles.divider} />
            {categories.length > 0 && (
              <div className={styles.categoryList} role="group" aria-label={translate('CATEGORY')}>
                {categories.map((category, position) => (
                  <div key={category.id ?? `at-${position}`}>
                    <OptionRow
                      variant={variant}
                      label={category.name}
                      selected={category.isSelected}
                      onTap={() => categoryHolder.toggleCategory(position, source)}
                    />
                    {category.isSelected && (category.childes?.length ?? 0) > 0 && (
                      <div className={styles.subList}>
                        {category.childes!.map((child, subPosition) => (
                          <OptionRow
                            key={child.id ?? `at-${subPosition}`}
                            variant={variant}
                            label={child.name}
                            selected={child.isSelected}
                            onTap={() => categoryHolder.toggleSubCategory(position, subPosition, source)}
                          />
                        ))}
                      </div>
                    )}
                  </div>
                ))}
              </div>
            )}
          </Section>

          {sections.brands && (
            <Section title={translate('brand_title')} testId="filter_brands">
              <hr className={styles.divider} />
              <div className={styles.brandList} role="group" aria-label={translate('brand_title')}>
                {brands.map((brand, position) => (
                  <OptionRow
                    key={brand.id ?? `at-${position}`}
                    variant={variant}
                    label={brand.name}
                    selected={brand.isSelected}
                    onTap={() => brandHolder.toggleBrand(position)}
                  />
                ))}
              </div>
            </Section>
          )}

          {sections.authors && (
            <Section title={translate('author_creator_artist')} testId="filter_authors">
              <FilterSearchField
                hint={translate('search_by_author')}
                names={namesOf(authors)}
                onChoose={(position) => search.toggleAuthor(position, fromShop)}
                testId="filter_author_search"
              />
              {authors.map((author, position) => (
                <OptionRow
                  key={author.id ?? `at-${position}`}
                  variant={variant}
                  label={author.name}
                  selected={author.isSelected}
                  onTap={() => search.toggleAuthor(position, fromShop)}
                />
              ))}
            </Section>
          )}

          {sections.publishingHouses && (
            <Section title={translate('publishing_house')} testId="filter_publishing_houses">
              <FilterSearchField
                hint={translate('search_by_publishing_house')}
                names={namesOf(houses)}
                onChoose={(position) => search.togglePublishingHouse(position, fromShop)}
                testId="filter_publishing_house_search"
              />
              {houses.map((house, position) => (
                <OptionRow
                  key={house.id ?? `at-${position}`}
                  variant={variant}
                  label={house.name}
                  selected={house.isSelected}
                  onTap={() => search.togglePublishingHouse(position, fromShop)}
                />
              ))}
            </Section>
          )}
        </div>

        <div className={styles.footer}>
          <AppButton label={translate('apply')} height={45} onPressed={onApply} isLoading={applying} testId="filter_apply" />
        </div>
      </div>
    </ModalOverlay>
  );
}
