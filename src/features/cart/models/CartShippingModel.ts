import { ShippingMethodModel } from './ShippingMethodModel';
import { asJsonObject, readInteger, readText, strictInt, strictReal, type JsonObject } from '../../../core/json/jsonReaders';

/** The method the server holds as chosen for one cart group ("all_cart_group" when shipping is per order). */
export class CartShippingModel {
  constructor(
    readonly id: number | null,
    readonly cartGroupId: string | null,
    readonly shippingMethodId: number,
    readonly shippingCost: number,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly isCheckItemExist: number | null,
  ) {}

  static fromJson(value: unknown): CartShippingModel {
    const json = asJsonObject(value);
    return new CartShippingModel(
      readInteger(json, 'id'),
      readText(json, 'cart_group_id'),
      strictInt(json['shipping_method_id']),
      strictReal(json['shipping_cost']),
      readText(json, 'created_at'),
      readText(json, 'updated_at'),
      readInteger(json, 'is_check_item_exist'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      cart_group_id: this.cartGroupId,
      shipping_method_id: this.shippingMethodId,
      shipping_cost: this.shippingCost,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      is_check_item_exist: this.isCheckItemExist,
    };
  }
}

/** One shipping group as the app holds it: its methods once they arrive, and which is selected (-1: none). */
export class CartGroupShippingChoice {
  selectedIndex = -1;
  methods: ShippingMethodModel[] = [];

  constructor(readonly cartGroupId: string) {}
}
