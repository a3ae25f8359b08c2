import { applyDiscountByType } from '../../../../core/currency/applyDiscountByType';
import type { CurrencySource } from '../../../../core/currency/CurrencySource';
import { formatPrice } from '../../../../core/currency/formatPrice';
import { pickBilingualText, translate } from '../../../../core/translations/translate';
import type { CompareItemModel } from '../../../product/models/CompareListModel';
import type { ProductModel } from '../../../product/models/ProductModel';
import type { ColorModel } from '../../../product/models/ProductSubRecords';
import type { ProductAttributeModel } from '../../../search/models/ProductAttributeModel';

/** Isolates a number inside Arabic text so it reads left to right. */
export const ltrIsolate = (text: string) => `\u2066${text}\u2069`;

/** Halves away from zero, as a shopper rounds a percentage. */
export const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The price, rating and stock figures of one compared product. */
export class ComparePriceFacts {
  constructor(
    readonly unitPrice: number,
    readonly finalPrice: number,
    readonly rating: number,
    readonly reviewCount: number,
    readonly inStock: boolean,
  ) {}

  static fromProduct(product: ProductModel): ComparePriceFacts {
    const unitPrice = product.unitPrice ?? 0;
    const clearance = product.clearanceSale;
    const [type, discount] =
      clearance && (clearance.discountAmount ?? 0) > 0
        ? [clearance.discountType, clearance.discountAmount ?? 0]
        : [product.discountType, product.discount ?? 0];
    const discounted = discount > 0 && type ? applyDiscountByType(type, unitPrice, discount) : unitPrice;
    // An entry without an average carries the text "null", which reads as no number.
    const average = Number(product.rating?.[0]?.average ?? '0');
    return new ComparePriceFacts(
      unitPrice,
      Math.max(0, discounted),
      Number.isFinite(average) ? average : 0,
      product.reviewsCount ?? 0,
      !product.isOutOfStock,
    );
  }

  /** The share taken off, in whole percent; 0 without a unit price. */
  get discountPercent(): number {
    return this.unitPrice > 0 ? roundHalfAway(((this.unitPrice - this.finalPrice) / this.unitPrice) * 100) : 0;
  }

  get isDiscounted(): boolean {
    return this.unitPrice - this.finalPrice > 0.005;
  }
}

type Triple<T> = [T, T, T];

/** One compared property: its label and one text per slot. */
export class CompareRow {
  constructor(
    readonly label: string,
    readonly values: Triple<string>,
    readonly options: {
      colours?: Triple<ColorModel[] | null>;
      isRating?: boolean;
      rawDetails?: Triple<string | null>;
    } = {},
  ) {}

  get colours() {
    return this.options.colours ?? null;
  }
  get isRating() {
    return this.options.isRating === true;
  }
  get rawDetails() {
    return this.options.rawDetails ?? null;
  }
  get height(): number {
    return this.rawDetails ? 176 : 60;
  }

  /** Two filled slots with different texts; empty slots and the description never count. */
  get differs(): boolean {
    if (this.rawDetails) return false;
    return new Set(this.values.filter((value) => value.trim() !== '')).size >= 2;
  }
}

/** The table's three slots: the list's first three entries, nothing after. */
export type CompareSlots = Triple<CompareItemModel | null>;

export function compareSlotsOf(entries: readonly CompareItemModel[] | null | undefined): CompareSlots {
  const list = entries ?? [];
  return [list[0] ?? null, list[1] ?? null, list[2] ?? null];
}

export function compareColorText(product: ProductModel | null): string {
  if (!product?.colorsFormatted) return '';
  return product.colorsFormatted
    .map((colour) => colour.code ?? colour.name ?? '')
    .filter((text) => text !== '')
    .join(',');
}

export function compareRatingText(product: ProductModel | null): string {
  if (!product) return '';
  const parsed = Number(product.rating?.[0]?.average ?? '0');
  const text = Number.isFinite(parsed) ? parsed.toFixed(1) : '0.0';
  return `${text} (${product.reviewsCount ?? 0})`;
}

export function compareAttributeValue(product: ProductModel, attribute: string): string {
  for (const option of product.choiceOptions ?? []) {
    if (option.title !== attribute) continue;
    const value = (option.options ?? []).join(', ');
    if (value !== '') return value;
  }
  return translate('no_attribute').split('${attribute}').join(attribute);
}

const namedEntities: [string, string][] = [
  ['&nbsp;', ' '],
  ['&amp;', '&'],
  ['&quot;', '"'],
  ['&#39;', "'"],
  ['&apos;', "'"],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&rlm;', ''],
  ['&lrm;', ''],
  ['&zwnj;', ''],
];

/** A product description in HTML as plain lines. A reference to no valid character is left as written. */
export function htmlToPlainText(html: string | null | undefined): string {
  if (!html || html.trim() === '') return '';
  let text = html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<(br|\/p|\/div|\/li|\/h[1-6]|\/tr)[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, ' ');
  for (const [entity, plain] of namedEntities) text = text.split(entity).join(plain);
  text = text.replace(/&#(\d+);/g, (whole, digits: string) => {
    const code = Number(digits);
    return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
  return text
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

function perSlot<T>(slots: CompareSlots, empty: T, cell: (product: ProductModel) => T): Triple<T> {
  return slots.map((slot) => (slot?.product ? cell(slot.product) : empty)) as Triple<T>;
}

/** The table's rows in their fixed order; the compare tool adds the discount, stock and description rows. */
export function buildCompareRows(
  currency: CurrencySource,
  attributes: readonly ProductAttributeModel[],
  slots: CompareSlots,
  toolOn: boolean,
): CompareRow[] {
  const facts = (product: ProductModel) => ComparePriceFacts.fromProduct(product);
  const rows: CompareRow[] = [
    new CompareRow(
      translate('price'),
      perSlot(slots, '', (p) => formatPrice(currency, toolOn ? facts(p).finalPrice : (p.unitPrice ?? 0))),
    ),
  ];
  if (toolOn) {
    rows.push(
      new CompareRow(
        pickBilingualText('الخصم', 'Discount'),
        perSlot(slots, '', (p) => {
          const f = facts(p);
          return f.isDiscounted ? ltrIsolate(`${f.discountPercent}%`) : pickBilingualText('ما في', 'None');
        }),
      ),
      new CompareRow(
        pickBilingualText('التوفّر', 'Availability'),
        perSlot(slots, '', (p) =>
          facts(p).inStock ? pickBilingualText('متوفر', 'In stock') : pickBilingualText('خلصان', 'Sold out'),
        ),
      ),
    );
  }
  rows.push(
    new CompareRow(translate('color'), perSlot(slots, '', compareColorText), {
      colours: perSlot<ColorModel[] | null>(slots, null, (p) => p.colorsFormatted),
    }),
  );
  for (const attribute of attributes) {
    const name = attribute.name ?? '';
    rows.push(
      new CompareRow(
        name,
        perSlot(slots, '', (p) => compareAttributeValue(p, name)),
      ),
    );
  }
  rows.push(
    new CompareRow(
      translate('brand_card_label'),
      perSlot(slots, '', (p) => p.brand?.name ?? ''),
    ),
    new CompareRow(translate('ratings'), perSlot(slots, '', compareRatingText), { isRating: true }),
  );
  if (toolOn) {
    rows.push(
      new CompareRow(
        pickBilingualText('الوصف', 'Details'),
        perSlot(slots, '', (p) => htmlToPlainText(p.details)),
        {
          rawDetails: perSlot<string | null>(slots, null, (p) => p.details),
        },
      ),
    );
  }
  return rows;
}

/** A product column's width for the width the table has. */
export function compareColumnWidth(available: number): number {
  if (available <= 360) return 168;
  if (available >= 430) return 196;
  return 182;
}

/**
 * A colour code as a CSS colour: every "#" dropped, "FF" put in front, read
 * as hexadecimal ARGB (so an eight-digit code keeps its own alpha, and a
 * missing code is transparent); null when it does not read.
 */
export function colourOfCode(code: string | null): string | null {
  const digits = `FF${(code ?? '').split('#').join('')}`;
  if (!/^[0-9a-f]+$/i.test(digits)) return null;
  const value = BigInt(`0x${digits}`) & 0xffffffffn;
  const n = Number(value);
  const [a, r, g, b] = [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
  return `rgb(${r} ${g} ${b} / ${Math.round((a / 255) * 1000) / 1000})`;
}
