/*
 * Draws a row of coloured cards, each with a head, four product tiles and a foot. The section
 * reads the cards and the lately browsed products from one holder, has them paired into entries,
 * and works out a single geometry that all the cards share. The cards and tiles only draw with it
 * and pass taps back up, where a product opens its details and a card opens the list it stands
 * for.
 */
import { useDeferredValue, type CSSProperties } from 'react';
import { Tokens } from '../../../../core/di/tokens';
import { useService } from '../../../../core/di/useService';
import { joinBidiSafe } from '../../../../core/currency/joinBidiSafe';
import { pickBilingualText } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { openAllProducts, openCategoryProducts, openProductDetails } from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { FadeInNetworkImage } from '../../../../ui_kit/images/FadeInNetworkImage';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { buildProductCardPrice, cardCurrencyCode } from '../../../product/components';
import type { ProductModel } from '../../../product/models/ProductModel';
import { HomeTokens } from '../../homeTokens';
import type { HomeSectionCard } from '../../models/HomeSectionsModel';
import { dealCardEntries, dealCardShowsSeeMore } from './dealCards';
import styles from './DealCards.module.css';
import { useHomeLayout } from './homeLayout';
import { dealCardsGeometry, type DealCardsGeometry } from './homeSectionGeometry';

const defaultCardColour = '#B90D19';

/**
 * Shows one badge at most: the discount label if there is one, else the price with its currency
 * code, else none. A product without a name gets an empty label.
 */
function DealCardProductTile({ product, height, onTap }: { product: ProductModel; height: number; onTap: () => void }) {
  const splash = useService(Tokens.splashController);
  // Read through the listenable so that a change of currency renders the tile again; the price
  // lines are rebuilt in that same render.
  const code = useListenable(splash, cardCurrencyCode);
  const lines = buildProductCardPrice(splash, code, product);
  const name = product.name ?? '';
  return (
    <Pressable onTap={onTap} semanticLabel={name} className={styles.tileTap}>
      <span className={styles.tile} style={{ blockSize: height }}>
        <span className={styles.tileImage}>
          <FadeInNetworkImage media={product.thumbnailFullUrl} semanticLabel={name} width={320} />
        </span>
        {lines.discountLabel ? (
          <span className={styles.discount} dir="ltr">
            {lines.discountLabel}
          </span>
        ) : lines.price ? (
          <span className={styles.price} dir="ltr">
            {joinBidiSafe(lines.price, code)}
          </span>
        ) : null}
      </span>
    </Pressable>
  );
}

function DealCard({
  card,
  products,
  geometry,
  onProductTap,
  onCardTap,
}: {
  card: HomeSectionCard;
  products: readonly ProductModel[];
  geometry: DealCardsGeometry;
  onProductTap: (product: ProductModel) => void;
  onCardTap: (card: HomeSectionCard) => void;
}) {
  // The text colour travels as a custom property for the stylesheet to pick up. CSSProperties does
  // not know such names, hence the cast.
  const style = {
    inlineSize: geometry.cardWidth,
    background: card.color?.css ?? defaultCardColour,
    '--deal-text': card.textColor?.css ?? '#FFFFFF',
  } as CSSProperties;
  // The grid asks for four tiles whatever the card holds. With two products, tiles 2 and 3 become
  // empty spans of the same height, so the foot stays level with the other cards'. Products after
  // the fourth are not drawn.
  const tile = (i: number) => {
    const product = products[i];
    return product ? (
      <DealCardProductTile product={product} height={geometry.tileHeight} onTap={() => onProductTap(product)} />
    ) : (
      <span style={{ blockSize: geometry.tileHeight }} />
    );
  };
  const seeMore = pickBilingualText('اكتشف المزيد', 'See more');
  // The foot keeps its height even when the button is left out, so cards with and without it line
  // up. The button's label includes the card's title, which tells the buttons apart for a screen
  // reader.
  return (
    <div className={styles.card} style={style} data-testid={`deal_card_${card.key}`}>
      <div className={styles.cardHead} style={{ blockSize: geometry.headerHeight }}>
        {card.label && <span className={styles.label}>{card.label}</span>}
        <span className={styles.title}>{card.title}</span>
      </div>
      <div className={styles.grid}>
        {tile(0)}
        {tile(1)}
        {tile(2)}
        {tile(3)}
      </div>
      <div className={styles.foot} style={{ blockSize: geometry.footerHeight }}>
        {dealCardShowsSeeMore(card) && (
          <Pressable onTap={() => onCardTap(card)} semanticLabel={`${seeMore}: ${card.title}`} className={styles.seeMore}>
            <span className={styles.seeMoreRow}>
              <span>{seeMore}</span>
              <KitIcon name="forward" size={16} />
            </span>
          </Pressable>
        )}
      </div>
    </div>
  );
}

/**
 * The key is tested before the category, so a "big_discounts" card opens the discounted products
 * even if it carries a category. With another key and no category, a tap does nothing.
 */
function openDealCard(card: HomeSectionCard): void {
  if (card.key === 'big_discounts') openAllProducts('discountedProduct');
  else if (card.category)
    openCategoryProducts(RouteAction.push, { id: card.category.id, isBrand: false, name: card.category.name });
}

/**
 * One shared array for the time without sections. A new [] in the selector would be a different
 * reference on each render, which useDeferredValue takes as a change and answers with another
 * render.
 */
const noCards: readonly HomeSectionCard[] = [];

/**
 * The server's deal cards in one row: a department, the big discounts, and
 * what the shopper browsed lately. Cards that come while the row is shown
 * are built in a render that gives way to frames and taps, like the home's rows.
 */
export function DealCardsSection() {
  const holder = useService(HomeTokens.homeSectionsController);
  const cards = useDeferredValue(useListenable(holder, (h) => h.sections?.cards ?? noCards));
  const browsed = useDeferredValue(useListenable(holder, (h) => h.inspiredProducts));
  const { width, textScale } = useHomeLayout();
  const entries = dealCardEntries(cards, browsed);
  // Stands after the hooks, which must run in the same order on every render, and before the
  // geometry, which is thus never asked for zero cards.
  if (entries.length === 0) return null;
  // One card with a label is enough to pass true for the whole row, since the head's height is
  // shared.
  const geometry = dealCardsGeometry(
    width,
    entries.length,
    textScale,
    entries.some((entry) => entry.card.label !== null),
  );
  const openProduct = (product: ProductModel) => openProductDetails(RouteAction.push, { id: product.id, slug: product.slug });
  return (
    <div className={styles.row} style={{ blockSize: geometry.rowHeight }} data-testid="qelmo_deal_cards">
      {entries.map((entry) => (
        <DealCard
          key={entry.card.key}
          card={entry.card}
          products={entry.products}
          geometry={geometry}
          onProductTap={openProduct}
          onCardTap={openDealCard}
        />
      ))}
    </div>
  );
}
