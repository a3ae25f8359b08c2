import type { JsonObject } from '../../../core/json/jsonReaders';

/**
 * What the purchase sheet asks to add: the product, its colour (name as the
 * variant text, code as the colour; both "" without colours), the quantity
 * and the digital variant with its unit price. The cart holder builds the
 * add body from it; `toJson` is the request as a record.
 */
export class AddToCartRequest {
  constructor(
    readonly productId: number | null,
    readonly variant: string | null,
    readonly color: string | null,
    readonly quantity: number | null,
    readonly variantKey: string | null = null,
    readonly digitalVariationPrice: number | null = null,
  ) {}

  toJson(): JsonObject {
    return {
      product_id: this.productId,
      variant: this.variant,
      color: this.color,
      quantity: this.quantity,
      variant_key: this.variantKey,
      digital_variant_price: this.digitalVariationPrice,
    };
  }
}
