/*
 * Turns one cart line's JSON into a mutable object and back. fromJson starts from an instance with
 * default values and overwrites it field by field, choosing for each key a reader that decides
 * whether null, text or a fraction is accepted; nested records go through their own models'
 * fromJson. toJson rebuilds the record in stages so that optional records land at their place in
 * the key order. The pending and group marks are written but not read, so a line that was read
 * back starts with them false.
 */
import {
  asJsonObject,
  readDecimal,
  readDecimalOrText,
  readInteger,
  readIntegerList,
  readObjectList,
  readRecord,
  readRequiredDecimal,
  readText,
  realOfText,
  strictInt,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { ChoiceOptionModel, VariationModel } from '../../product/models/ProductSubRecords';
import { ShopModel } from '../../shop/models/ShopModel';
import { CartProductStockModel } from './CartProductStockModel';
import { FreeDeliveryStatusModel } from './FreeDeliveryStatusModel';

/**
 * One cart line as the server sends it. The same record travels to the
 * checkout as its JSON and is read back there, so `toJson` writes every key
 * the reader takes. The row marks (`increment`, `decrement`) and the group
 * marks are the app's own and change in place; everything else changes only
 * when the next load replaces the list.
 */
export class CartItemModel {
  /**
   * Null when the server sent no id; toggleCartLineCheck then returns without doing anything, as
   * it has nothing to select by.
   */
  id: number | null = null;
  productId = 0;
  image: string | null = null;
  name: string | null = null;
  thumbnail: string | null = null;
  thumbnailFullUrl: MediaDerivativesModel | null = null;
  sellerId = 0;
  /**
   * The value 'admin' marks a line sold by the marketplace itself and decides how its shop is
   * read.
   */
  sellerIs: string | null = null;
  seller: string | null = null;
  price = 0;
  discountedPrice: number | null = null;
  quantity = 0;
  maxQuantity: number | null = null;
  variant: string | null = null;
  color: string | null = null;
  variation: VariationModel | null = null;
  /**
   * Taken off per unit, not per line: price 0.1, discount 0.05 and quantity 3 count as (0.1 -
   * 0.05) * 3 in the cart's subtotal.
   */
  discount = 0;
  discountType: string | null = null;
  tax = 0;
  taxModel: string | null = null;
  taxType: string | null = null;
  shippingMethodId: number | null = null;
  cartGroupId: string | null = null;
  shopInfo: string | null = null;
  /**
   * Null when none were sent, and then left out of the JSON; an empty list is kept and written as
   * [].
   */
  choiceOptions: ChoiceOptionModel[] | null = null;
  /**
   * Never null after a read, so callers can loop over it without a check.
   */
  variationIndexes: number[] = [];
  shippingCost: number | null = null;
  shippingType: string | null = null;
  product: CartProductStockModel | null = null;
  productType: string | null = null;
  slug: string | null = null;
  minimumOrderAmountInfo: number | null = null;
  freeDeliveryOrderAmount: FreeDeliveryStatusModel | null = null;
  /** The row's plus control waits for the server. */
  increment = false;
  /** The row's minus or delete control waits for the server. */
  decrement = false;
  shop: ShopModel | null = null;
  /**
   * Starts at 1, the same value a missing or null server field reads as.
   */
  isProductAvailable = 1;
  isChecked = false;
  /**
   * Not read from JSON. The cart summary sets it on the line itself, for instance when a group's
   * single line is ticked.
   */
  isGroupChecked = false;
  isGroupItemChecked = false;
  /**
   * An amount for the whole line: the cart's tax total adds it once, without multiplying by
   * quantity.
   */
  appliedTax: number | null = null;
  appliedTaxType: string | null = null;
  shippingCostTax: number | null = null;

  /** Reads a line; a value of the wrong kind raises `FormatError`, and the cart answer that holds it fails whole. */
  static fromJson(value: unknown): CartItemModel {
    const json = asJsonObject(value);
    const line = new CartItemModel();
    // Null or absent is fine, but an id sent as text such as "12" raises an error.
    line.id = readInteger(json, 'id');
    // Must be present and whole. 7 and "12" are read; null, 3.5 and "12.0" raise.
    line.productId = strictInt(json['product_id']);
    line.image = readText(json, 'image');
    line.name = readText(json, 'name');
    line.thumbnail = readText(json, 'thumbnail');
    line.thumbnailFullUrl = readRecord(json, 'thumbnail_full_url', MediaDerivativesModel.fromJson);
    line.sellerId = strictInt(json['seller_id']);
    line.sellerIs = readText(json, 'seller_is');
    line.seller = readText(json, 'seller');
    // Must be a number: both null and the text "12.5" raise, unlike the discounted price below,
    // which may be null.
    line.price = readRequiredDecimal(json, 'price');
    line.discountedPrice = readDecimal(json, 'discounted_price');
    line.quantity = strictInt(json['quantity']);
    line.maxQuantity = readInteger(json, 'max_quantity');
    line.variant = readText(json, 'variant');
    line.color = readText(json, 'color');
    line.variation = readRecord(json, 'variation', VariationModel.fromJson);
    line.discount = readRequiredDecimal(json, 'discount');
    line.discountType = readText(json, 'discount_type');
    line.tax = readRequiredDecimal(json, 'tax');
    line.taxModel = readText(json, 'tax_model');
    line.taxType = readText(json, 'tax_type');
    line.shippingMethodId = readInteger(json, 'shipping_method_id');
    line.cartGroupId = readText(json, 'cart_group_id');
    line.shopInfo = readText(json, 'shop_info');
    line.choiceOptions = readObjectList(json, 'choice_options', ChoiceOptionModel.fromJson);
    // The reader's null for a missing list becomes an empty one, which keeps the field's no-null
    // rule.
    line.variationIndexes = readIntegerList(json, 'variation_indexes') ?? [];
    // Accepts a number or numeric text, so "4.5" becomes 4.5, while a word such as "free" fails
    // the line.
    line.shippingCost = readDecimalOrText(json, 'shipping_cost');
    line.shippingType = readText(json, 'shipping_type');
    line.product = readRecord(json, 'product', CartProductStockModel.fromJson);
    line.productType = readText(json, 'product_type');
    line.slug = readText(json, 'slug');
    line.minimumOrderAmountInfo = readDecimalOrText(json, 'minimum_order_amount_info');
    line.freeDeliveryOrderAmount = readRecord(json, 'free_delivery_order_amount', FreeDeliveryStatusModel.fromJson);
    // Depends on sellerIs having been read above; moved before that line it would see the default
    // null and treat no line as in-house.
    const isInHouse = line.sellerIs === 'admin';
    // Wrapped in a function because the shop reader needs the in-house flag as a second argument.
    // With seller_is 'admin' a shop sent with id 9 ends up with id 0; with 'seller' it keeps 9.
    line.shop = readRecord(json, 'shop', (shop) => ShopModel.fromJson(shop, { isInHouse }));
    // Kept in a variable so that absent and 0 stay apart: a missing or null value means available
    // (1), while "0" goes through strictInt and gives 0.
    const available = json['is_product_available'];
    line.isProductAvailable = available === undefined || available === null ? 1 : strictInt(available);
    // Strict comparison with the number 1; "1", true, 0 and null all leave the line unticked.
    line.isChecked = json['is_checked'] === 1;
    // The forgiving reader: "2.5" becomes 2.5 and text such as "abc" becomes null, so a malformed
    // tax does not fail the cart.
    line.appliedTax = realOfText(json['applied_tax']);
    line.appliedTaxType = readText(json, 'applied_tax_type');
    line.shippingCostTax = realOfText(json['shipping_cost_tax']);
    return line;
  }

  /**
   * Adds keys in the server's order, which relies on objects keeping the insertion order of such
   * keys. Moving a block changes the order of the output.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      product_id: this.productId,
      name: this.name,
      seller: this.seller,
      thumbnail: this.thumbnail,
      seller_id: this.sellerId,
      seller_is: this.sellerIs,
      image: this.image,
      price: this.price,
      discounted_price: this.discountedPrice,
      quantity: this.quantity,
      max_quantity: this.maxQuantity,
      variant: this.variant,
      color: this.color,
    };
    // A missing nested record leaves its key out instead of writing null. The test on each
    // optional record sits between the blocks so that the key falls in its place, here after
    // color.
    if (this.variation) json['variation'] = this.variation.toJson();
    Object.assign(json, {
      discount: this.discount,
      discount_type: this.discountType,
      tax: this.tax,
      tax_model: this.taxModel,
      tax_type: this.taxType,
      shipping_method_id: this.shippingMethodId,
      cart_group_id: this.cartGroupId,
      shop_info: this.shopInfo,
    });
    if (this.choiceOptions) json['choice_options'] = this.choiceOptions.map((option) => option.toJson());
    // The indexes are copied so that a change to the written record cannot reach this line.
    // minimum_order_quantity has no field behind it and is always null.
    Object.assign(json, {
      variation_indexes: [...this.variationIndexes],
      shipping_cost: this.shippingCost,
      shipping_type: this.shippingType,
      minimum_order_quantity: null,
    });
    if (this.product) json['product'] = this.product.toJson();
    Object.assign(json, {
      product_type: this.productType,
      slug: this.slug,
      minimum_order_amount_info: this.minimumOrderAmountInfo,
    });
    if (this.freeDeliveryOrderAmount) json['free_delivery_order_amount'] = this.freeDeliveryOrderAmount.toJson();
    json['increment'] = this.increment;
    json['decrement'] = this.decrement;
    if (this.shop) json['shop'] = this.shop.toJson();
    json['is_product_available'] = this.isProductAvailable;
    json['is_checked'] = this.isChecked;
    if (this.thumbnailFullUrl) json['thumbnail_full_url'] = this.thumbnailFullUrl.toJson();
    Object.assign(json, {
      is_group_checked: this.isGroupChecked,
      is_group_item_checked: this.isGroupItemChecked,
      applied_tax: this.appliedTax,
      applied_tax_type: this.appliedTaxType,
      shipping_cost_tax: this.shippingCostTax,
    });
    return json;
  }
}
