import { asJsonObject, readDecimal, readIntegerOrText, strictInt, type JsonObject } from '../../../core/json/jsonReaders';

/** A seller group's way to free delivery: whether it applies, the amount that earns it and how far along the cart is. */
export class FreeDeliveryStatusModel {
  constructor(
    readonly status: number,
    readonly amount: number | null,
    readonly percentage: number | null,
    readonly shippingCostSaved: number | null,
    readonly amountNeed: number | null,
  ) {}

  static fromJson(value: unknown): FreeDeliveryStatusModel {
    const json = asJsonObject(value);
    return new FreeDeliveryStatusModel(
      strictInt(json['status']),
      readDecimal(json, 'amount'),
      readIntegerOrText(json, 'percentage'),
      readDecimal(json, 'shipping_cost_saved'),
      readDecimal(json, 'amount_need'),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      amount: this.amount,
      percentage: this.percentage,
      shipping_cost_saved: this.shippingCostSaved,
      amount_need: this.amountNeed,
    };
  }
}
