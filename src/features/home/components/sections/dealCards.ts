import type { ProductModel } from '../../../product/models/ProductModel';
import type { HomeSectionCard } from '../../models/HomeSectionsModel';

export interface DealCardEntry {
  card: HomeSectionCard;
  products: readonly ProductModel[];
}

/** The cards the row shows with their products: "browsing" takes the inspired products, and needs two of them. */
export function dealCardEntries(cards: readonly HomeSectionCard[], browsingProducts: readonly ProductModel[]): DealCardEntry[] {
  return cards.flatMap((card) => {
    if (card.key !== 'browsing') return [{ card, products: card.products }];
    return browsingProducts.length < 2 ? [] : [{ card, products: browsingProducts }];
  });
}

/** Whether a card ends with "See more": a department with its category, and the big discounts. */
export function dealCardShowsSeeMore(card: HomeSectionCard): boolean {
  return card.key === 'daily_department' ? card.category !== null : card.key === 'big_discounts';
}
