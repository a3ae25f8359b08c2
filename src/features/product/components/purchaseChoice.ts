/*
 * Turns a product, the shopper's picks and the cart lines into the values a purchase sheet shows,
 * and judges a typed quantity. The picks first become a variation text, whose blank-free form
 * finds the matching variation and with it price and stock. A digital pick can then replace the
 * price, so the discount is applied last, to the final unit price. Both functions are pure and
 * keep no state between calls.
 */
import { applyDiscountByType } from '../../../core/currency/applyDiscountByType';
import { realOfText } from '../../../core/json/jsonReaders';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import { effectiveDetailsDiscount } from './productPrice';

/** The purchase choices as the details holder keeps them. */
export interface PurchaseChoices {
  colorIndex: number | null;
  /**
   * Matched by position to the product's choice options; a missing list or entry picks option 0.
   */
  choiceIndices: readonly number[] | null;
  digitalTypeIndex: number;
  digitalExtensionIndex: number;
}

/** What a cart line says of the product it holds. */
export interface CartLineFacts {
  productId: number;
  variant: string | null;
  quantity: number;
}

/** What the purchase sheet works out on every build from the product, the choices and the cart. */
export interface PurchaseChoice {
  variationText: string;
  /** The variation text without blanks: the "type" of the product's variations. */
  lookupKey: string;
  /**
   * Null without colour images or a colour; an empty string when images exist but none fits the
   * colour.
   */
  colorImage: string | null;
  unitPrice: number;
  /** Null when neither the variation nor the product says. */
  stock: number | null;
  digitalVariantKey: string | null;
  isOutOfStock: boolean;
  isInCart: boolean;
  cartQuantity: number;
  discountedUnitPrice: number;
}

export function purchaseChoiceOf(
  product: ProductDetailsModel,
  choices: PurchaseChoices,
  cartLines: readonly CartLineFacts[],
): PurchaseChoice {
  const colors = product.colorsFormatted ?? [];
  const color = colors[choices.colorIndex ?? 0] ?? null;

  let colorImage: string | null = null;
  const colorImages = product.colorImagesFullUrl ?? [];
  if (colorImages.length > 0 && color) {
    // The first character of the code is dropped before comparing, so "#ff0000" meets an image
    // entry whose colour is "ff0000".
    const code = (color.code ?? '').slice(1);
    colorImage = colorImages.filter((entry) => entry.color === code).at(-1)?.imageName?.path ?? '';
  }

  const values = (product.choiceOptions ?? []).map((option, i) =>
    (option.options?.[choices.choiceIndices?.[i] ?? 0] ?? '').trim(),
  );
  const variationText = colors.length > 0 ? [color?.name ?? '', ...values].join('-') : values.join('-');
  // Variations are looked up by this form: colour "Dark Red" with size "XL" gives the text "Dark
  // Red-XL" and the key "DarkRed-XL".
  const lookupKey = variationText.replace(/\s/g, '');

  let unitPrice = product.unitPrice;
  let stock = product.currentStock;
  const variation = (product.variation ?? []).find((v) => v.type === lookupKey);
  if (variation) {
    unitPrice = variation.price;
    stock = variation.qty;
  }

  let digitalVariantKey: string | null = null;
  const types = [...(product.digitalProductExtensions?.keys() ?? [])];
  const extensions = [...(product.digitalProductExtensions?.values() ?? [])];
  if (types.length > 0 && extensions.length > 0) {
    const type = types[choices.digitalTypeIndex];
    // Keys and values come out in the same order, so one type index picks both the type and its
    // list of extensions.
    const value = extensions[choices.digitalTypeIndex]?.[choices.digitalExtensionIndex];
    if (type !== undefined && value !== undefined) {
      digitalVariantKey = `${type}-${value}`;
      for (const entry of product.digitalVariation) {
        // A price that cannot be read as a number leaves the unit price found so far.
        if (entry.variantKey === digitalVariantKey) unitPrice = realOfText(entry.price) ?? unitPrice;
      }
    }
  }

  const isOutOfStock = product.productType === 'physical' && (stock ?? 0) < 1;
  const lines = cartLines.filter((line) => line.productId === product.id);
  const hasChoices = (product.choiceOptions?.length ?? 0) > 0 || product.digitalProductFileTypes.length > 0;
  const isInCart = hasChoices
    ? lines.some((line) => line.variant === lookupKey || (line.variant ?? null) === digitalVariantKey)
    : lines.length > 0;
  const discount = effectiveDetailsDiscount(product);
  return {
    variationText,
    lookupKey,
    colorImage,
    unitPrice,
    stock,
    digitalVariantKey,
    isOutOfStock,
    isInCart,
    cartQuantity: lines[0]?.quantity ?? 0,
    discountedUnitPrice: applyDiscountByType(discount.type, unitPrice, discount.amount),
  };
}

/** What a typed quantity does: nothing, restore the current one, warn and take the minimum, or take it. */
export type TypedQuantity =
  { kind: 'ignore' } | { kind: 'restore' } | { kind: 'tooMany'; quantity: number } | { kind: 'take'; quantity: number };

export function typedQuantity(text: string, minimum: number, stock: number | null, isDigital: boolean): TypedQuantity {
  // The whole text must be an integer, because parseInt alone would read "3.5" as 3 and "2a" as 2.
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return { kind: 'ignore' };
  const value = Number.parseInt(text, 10);
  if (value <= 0) return { kind: 'ignore' };
  if (value < minimum) return { kind: 'restore' };
  // With minimum 2 and stock 5, "1" restores, "5" is taken and "6" falls back to 2. Unknown stock
  // counts as 0, and digital products skip this check.
  if (!isDigital && (stock ?? 0) < value) return { kind: 'tooMany', quantity: minimum };
  return { kind: 'take', quantity: value };
}
