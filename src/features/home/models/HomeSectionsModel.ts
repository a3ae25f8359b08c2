import { isJsonObject, intOfText, textForm, textFormOrNull } from '../../../core/json/jsonReaders';
import { parseHexColor, type HexColor } from '../../../core/utils/parseHexColor';
import { ProductModel } from '../../product/models/ProductModel';

/** The category a card or an under-price tile leads to. */
export interface SectionCategoryRef {
  readonly id: number;
  readonly name: string;
  readonly slug: string | null;
}

export const homeSectionCardKeys = ['daily_department', 'browsing', 'big_discounts'] as const;
export type HomeSectionCardKey = (typeof homeSectionCardKeys)[number];

/** A themed card of the home; a card other than "browsing" has at least 4 products. */
export interface HomeSectionCard {
  readonly key: HomeSectionCardKey;
  readonly label: string | null;
  readonly title: string;
  readonly color: HexColor | null;
  readonly textColor: HexColor | null;
  readonly category: SectionCategoryRef | null;
  readonly products: readonly ProductModel[];
}

/** One tile of the under-price block: a category and at least one of its products. */
export interface UnderPriceTile {
  readonly category: SectionCategoryRef;
  readonly products: readonly ProductModel[];
}

/** The under-price block; it exists only with a title and at least 2 tiles. */
export interface UnderPriceModel {
  readonly title: string;
  readonly backgroundColor: HexColor | null;
  readonly textColor: HexColor | null;
  readonly imageUrl: string | null;
  readonly tiles: readonly UnderPriceTile[];
}

export interface HomeSectionsModel {
  readonly underPrice: UnderPriceModel | null;
  readonly cards: readonly HomeSectionCard[];
}

const minCardProducts = 4;
const minUnderPriceTiles = 2;

/** The value's text, trimmed; empty for a missing value. */
function trimmedText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value).trim();
}

/**
 * The products of a JSON list: an element that is no object, fails to
 * parse or has no id is left out. Anything but a list gives none.
 */
export function parseProductList(value: unknown): ProductModel[] {
  if (!Array.isArray(value)) return [];
  const products: ProductModel[] = [];
  for (const element of value) {
    if (!isJsonObject(element)) continue;
    try {
      const product = ProductModel.fromJson(element);
      if (product.id !== null) products.push(product);
    } catch {
      // An incomplete product is dropped silently, as the server's document allows.
    }
  }
  return products;
}

export function parseSectionCategoryRef(value: unknown): SectionCategoryRef | null {
  if (!isJsonObject(value)) return null;
  const id = value['id'] === undefined || value['id'] === null ? null : intOfText(value['id']);
  const name = trimmedText(value['name']);
  if (id === null || name === '') return null;
  return { id, name, slug: textFormOrNull(value['slug']) };
}

export function parseHomeSectionCard(value: unknown): HomeSectionCard | null {
  if (!isJsonObject(value)) return null;
  const key = value['key'] === undefined || value['key'] === null ? '' : textForm(value['key']);
  const title = trimmedText(value['title']);
  if (!(homeSectionCardKeys as readonly string[]).includes(key) || title === '') return null;
  const products = parseProductList(value['products']);
  // The browsing card is filled with the inspired products beside it, so it may come empty.
  if (key !== 'browsing' && products.length < minCardProducts) return null;
  const label = trimmedText(value['label']);
  return {
    key: key as HomeSectionCardKey,
    label: label === '' ? null : label,
    title,
    color: parseHexColor(textFormOrNull(value['color'])),
    textColor: parseHexColor(textFormOrNull(value['text_color'])),
    category: parseSectionCategoryRef(value['category']),
    products,
  };
}

export function parseUnderPriceTile(value: unknown): UnderPriceTile | null {
  if (!isJsonObject(value)) return null;
  const category = parseSectionCategoryRef(value['category']);
  const products = parseProductList(value['products']);
  return category && products.length > 0 ? { category, products } : null;
}

export function parseUnderPrice(value: unknown): UnderPriceModel | null {
  if (!isJsonObject(value)) return null;
  const tiles = Array.isArray(value['tiles'])
    ? value['tiles'].map(parseUnderPriceTile).filter((tile): tile is UnderPriceTile => tile !== null)
    : [];
  const title = trimmedText(value['title']);
  if (title === '' || tiles.length < minUnderPriceTiles) return null;
  const background = isJsonObject(value['background']) ? value['background'] : null;
  let imageUrl: string | null = null;
  if (background && background['type'] === 'image' && background['image_url'] !== undefined && background['image_url'] !== null) {
    const text = textForm(background['image_url']);
    imageUrl = text === '' ? null : text;
  }
  return {
    title,
    backgroundColor: background ? parseHexColor(textFormOrNull(background['color'])) : null,
    textColor: parseHexColor(textFormOrNull(value['text_color'])),
    imageUrl,
    tiles,
  };
}

/** The server's home document; incomplete cards, tiles and blocks are dropped silently. None for anything but an object. */
export function parseHomeSections(json: unknown): HomeSectionsModel | null {
  if (!isJsonObject(json)) return null;
  const dealCards = json['deal_cards'];
  const list = isJsonObject(dealCards) && Array.isArray(dealCards['cards']) ? dealCards['cards'] : [];
  return {
    underPrice: parseUnderPrice(json['under_price']),
    cards: list.map(parseHomeSectionCard).filter((card): card is HomeSectionCard => card !== null),
  };
}
