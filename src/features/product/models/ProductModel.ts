/*
 * Reads the product entry of list answers into one mutable record and writes it back as JSON.
 * fromJson passes each key to a reader that fits its form, and nested records and lists go on to
 * their own classes. A value that a reader refuses raises the format error, which ends the whole
 * parse. Missing optional values become null, apart from a few that have defaults. The sold-out
 * and discount checks work on the parsed values, so they rely on those defaults.
 */
import {
  type JsonObject,
  asJsonObject,
  hasValue,
  readDecimal,
  readInteger,
  readListOrJsonText,
  readObjectList,
  readRecord,
  readText,
  strictInt,
  strictReal,
  textEntry,
} from '../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { ProductRecordReviewModel } from './ProductRecordReviewModel';
import {
  CategoryIdModel,
  ChoiceOptionModel,
  ClearanceSaleModel,
  ColorModel,
  ProductBrandRef,
  RatingModel,
  VariationModel,
} from './ProductSubRecords';

function media(json: JsonObject, key: string): MediaDerivativesModel | null {
  return readRecord(json, key, MediaDerivativesModel.fromJson);
}

/**
 * Runs the strict reader only when the key holds a value, so a missing key gives null and a bad
 * value still raises the format error. For shipping_cost, '2.5' gives 2.5, 'free' fails and no key
 * gives null.
 */
const optional = <T>(json: JsonObject, key: string, read: (value: unknown) => T): T | null =>
  hasValue(json, key) ? read(json[key]) : null;

/** The product of every product list: home sections, search, shops, wishlist, orders. */
export class ProductModel {
  id: number | null = null;
  addedBy: string | null = null;
  userId: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  productType: string | null = null;
  categoryIds: CategoryIdModel[] | null = null;
  unit: string | null = null;
  minQty: number | null = null;
  refundable: number | null = null;
  digitalProductType: string | null = null;
  digitalFileReady: string | null = null;
  images: string[] | null = null;
  imagesFullUrl: MediaDerivativesModel[] | null = null;
  thumbnail: string | null = null;
  thumbnailFullUrl: MediaDerivativesModel | null = null;
  colorsFormatted: ColorModel[] | null = null;
  attributes: string[] | null = null;
  choiceOptions: ChoiceOptionModel[] | null = null;
  variation: VariationModel[] | null = null;
  unitPrice: number | null = null;
  purchasePrice: number | null = null;
  tax: number | null = null;
  /**
   * Typed without null: a missing or null tax_model is read as 'exclude'.
   */
  taxModel = 'exclude';
  taxType: string | null = null;
  discount: number | null = null;
  discountType: string | null = null;
  /**
   * 0 also stands for a stock the server did not send, so the two cannot be told apart after
   * parsing.
   */
  currentStock: number = 0;
  details: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  rating: RatingModel[] | null = null;
  shippingCost: number | null = null;
  multiplyQty: number | null = null;
  reviewsCount: number | null = null;
  videoUrl: string | null = null;
  minimumOrderQty = 1;
  wishListCount: number | null = null;
  brand: ProductBrandRef | null = null;
  digitalFileReadyFullUrl: MediaDerivativesModel | null = null;
  previewFileFullUrl: MediaDerivativesModel | null = null;
  clearanceSale: ClearanceSaleModel | null = null;
  status: number | null = null;
  reviews: ProductRecordReviewModel[] | null = null;
  /**
   * Kept as the server's text, '4.5' for example, and not turned into a number.
   */
  reviewsAvgRating: string | null = null;

  /**
   * The page reader hands this method on as a bare function, so it must not use "this"; it names
   * the class instead.
   */
  static fromJson(value: unknown): ProductModel {
    const json = asJsonObject(value);
    const p = new ProductModel();
    p.id = readInteger(json, 'id');
    p.addedBy = readText(json, 'added_by');
    p.userId = readInteger(json, 'user_id');
    p.name = readText(json, 'name');
    p.slug = readText(json, 'slug');
    p.productType = readText(json, 'product_type');
    // Accepts an array or the JSON text of one. The list form of a category keeps its position and
    // drops an id, so { id: '1', position: 1 } is later written as { position: 1 }.
    p.categoryIds = readListOrJsonText(json, 'category_ids', CategoryIdModel.fromJson);
    p.unit = readText(json, 'unit');
    p.minQty = readInteger(json, 'min_qty');
    // strictInt takes 1 and '1' alike but refuses true.
    p.refundable = optional(json, 'refundable', strictInt);
    p.digitalProductType = readText(json, 'digital_product_type');
    p.digitalFileReady = readText(json, 'digital_file_ready');
    p.images = readListOrJsonText(json, 'images', textEntry);
    // A real array is required here: the text '[]' raises the format error.
    p.imagesFullUrl = readObjectList(json, 'images_full_url', MediaDerivativesModel.fromJson);
    p.thumbnail = readText(json, 'thumbnail');
    p.thumbnailFullUrl = media(json, 'thumbnail_full_url');
    p.colorsFormatted = readListOrJsonText(json, 'colors_formatted', ColorModel.fromJson);
    // Some answers write a product without attributes as the text "null".
    p.attributes = json['attributes'] === 'null' ? null : readListOrJsonText(json, 'attributes', textEntry);
    p.choiceOptions = readListOrJsonText(json, 'choice_options', ChoiceOptionModel.fromJson);
    p.variation = readListOrJsonText(json, 'variation', VariationModel.fromJson);
    // readDecimal wants a number: the text '14.5' fails the product, whereas shipping_cost below
    // may be a text.
    p.unitPrice = readDecimal(json, 'unit_price');
    p.purchasePrice = readDecimal(json, 'purchase_price');
    p.tax = readDecimal(json, 'tax');
    p.taxModel = readText(json, 'tax_model') ?? 'exclude';
    p.taxType = readText(json, 'tax_type');
    p.discount = readDecimal(json, 'discount');
    p.discountType = readText(json, 'discount_type');
    p.currentStock = readInteger(json, 'current_stock') ?? 0;
    p.details = readText(json, 'details');
    p.createdAt = readText(json, 'created_at');
    p.updatedAt = readText(json, 'updated_at');
    p.rating = readObjectList(json, 'rating', RatingModel.fromJson);
    p.shippingCost = optional(json, 'shipping_cost', strictReal);
    p.multiplyQty = optional(json, 'multiply_qty', strictInt);
    p.reviewsCount = optional(json, 'reviews_count', strictInt);
    p.videoUrl = readText(json, 'video_url');
    // The default replaces only null, so a sent 0 stays 0.
    p.minimumOrderQty = optional(json, 'minimum_order_qty', strictInt) ?? 1;
    p.wishListCount = optional(json, 'wish_list_count', strictInt);
    p.brand = readRecord(json, 'brand', ProductBrandRef.fromJson);
    p.digitalFileReadyFullUrl = media(json, 'digital_file_ready_full_url');
    p.previewFileFullUrl = media(json, 'preview_file_full_url');
    p.clearanceSale = readRecord(json, 'clearance_sale', ClearanceSaleModel.fromJson);
    p.status = readInteger(json, 'status');
    // One review without a product or customer id fails the whole product.
    p.reviews = readObjectList(json, 'reviews', ProductRecordReviewModel.fromJson);
    p.reviewsAvgRating = readText(json, 'reviews_avg_rating');
    return p;
  }

  /** Sold out: a physical product whose stock is exactly 0. A digital product never is. */
  get isOutOfStock(): boolean {
    // A negative stock such as -1 gives false, and so does a product without a type.
    return this.currentStock === 0 && this.productType === 'physical';
  }

  toJson(): JsonObject {
    // Keys in this literal are written even when their value is null, in contrast to the lists and
    // records added below.
    const json: JsonObject = {
      id: this.id,
      added_by: this.addedBy,
      user_id: this.userId,
      name: this.name,
      slug: this.slug,
      product_type: this.productType,
      unit: this.unit,
      min_qty: this.minQty,
      refundable: this.refundable,
      digital_product_type: this.digitalProductType,
      digital_file_ready: this.digitalFileReady,
      thumbnail: this.thumbnail,
      unit_price: this.unitPrice,
      purchase_price: this.purchasePrice,
      tax: this.tax,
      tax_model: this.taxModel,
      tax_type: this.taxType,
      discount: this.discount,
      discount_type: this.discountType,
      current_stock: this.currentStock,
      details: this.details,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      shipping_cost: this.shippingCost,
      multiply_qty: this.multiplyQty,
      reviews_count: this.reviewsCount,
      video_url: this.videoUrl,
      minimum_order_qty: this.minimumOrderQty,
      wish_list_count: this.wishListCount,
      status: this.status,
      reviews_avg_rating: this.reviewsAvgRating,
    };
    // The pairs can share one loop because the entries of these lists have a toJson. A null list
    // leaves its key out, while an empty one is truthy and is written as [].
    const lists: [string, { toJson(): JsonObject }[] | null][] = [
      ['category_ids', this.categoryIds],
      ['images_full_url', this.imagesFullUrl],
      ['colors_formatted', this.colorsFormatted],
      ['choice_options', this.choiceOptions],
      ['variation', this.variation],
      ['rating', this.rating],
      ['reviews', this.reviews],
    ];
    for (const [key, list] of lists) if (list) json[key] = list.map((entry) => entry.toJson());
    // Copied, so a change to the written JSON leaves the record's own array as it was.
    if (this.images) json['images'] = [...this.images];
    if (this.attributes) json['attributes'] = [...this.attributes];
    const records: [string, { toJson(): JsonObject } | null][] = [
      ['brand', this.brand],
      ['thumbnail_full_url', this.thumbnailFullUrl],
      ['digital_file_ready_full_url', this.digitalFileReadyFullUrl],
      ['preview_file_full_url', this.previewFileFullUrl],
      ['clearance_sale', this.clearanceSale],
    ];
    for (const [key, record] of records) if (record) json[key] = record.toJson();
    return json;
  }
}

/** Whether the product shows a reduced price: its own discount, or a clearance-sale amount above 0. */
export function hasActiveDiscount(product: ProductModel): boolean {
  // A null discount counts as 0. With a discount of 0 and a clearance amount of '2', this test
  // fails and the next line gives true.
  if ((product.discount ?? 0) > 0) return true;
  // Only the amount is tested, so the sale's isActive has no say here.
  return product.clearanceSale !== null && (product.clearanceSale.discountAmount ?? 0) > 0;
}
