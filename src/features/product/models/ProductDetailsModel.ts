/*
 * Builds the product record behind the details view from either of two sources: the full details
 * answer or a product already known from a list. Both give the same type, so ProductDetailsLoader
 * can show the preview first and the full record later without its readers telling them apart.
 * fromJson fills a local instance key by key, passing nested records to their own parsers; a
 * failed check throws out of it, so no half-filled record reaches the caller. The helpers above
 * the main class hold the rules for keys that need more than a plain reader.
 */
import { FormatError } from '../../../core/json/FormatError';
import {
  type JsonObject,
  asJsonObject,
  hasValue,
  isJsonObject,
  readDecimal,
  readInteger,
  readIntegerList,
  readList,
  readObjectList,
  readRecord,
  readText,
  readTextList,
  strictInt,
  textEntry,
  textForm,
} from '../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { SellerModel } from '../../shop/models/SellerModel';
import { ProductBrandModel } from './ProductBrandModel';
import type { ProductModel } from './ProductModel';
import { ProductRecordReviewModel } from './ProductRecordReviewModel';
import { CategoryIdModel, ChoiceOptionModel, ClearanceSaleModel, ColorModel, VariationModel } from './ProductSubRecords';

/** The picture shown for one colour of the product. */
export class ColorImageModel {
  constructor(
    readonly color: string | null,
    readonly imageName: MediaDerivativesModel | null,
  ) {}

  static fromJson(value: unknown): ColorImageModel {
    const json = asJsonObject(value);
    // A null colour is accepted at this level; ProductDetailsModel.fromJson drops such entries
    // afterwards.
    return new ColorImageModel(readText(json, 'color'), readRecord(json, 'image_name', MediaDerivativesModel.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { color: this.color };
    // Left out rather than written as null, unlike the colour.
    if (this.imageName) json['image_name'] = this.imageName.toJson();
    return json;
  }
}

/** One file type of a digital product, priced in whole units. */
export class DigitalVariationModel {
  id: number | null = null;
  productId: number | null = null;
  variantKey: string | null = null;
  sku: string | null = null;
  price: number | null = null;
  file: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(value: unknown): DigitalVariationModel {
    const json = asJsonObject(value);
    const variation = new DigitalVariationModel();
    variation.id = readInteger(json, 'id');
    variation.productId = readInteger(json, 'product_id');
    variation.variantKey = readText(json, 'variant_key');
    variation.sku = readText(json, 'sku');
    // Read as an integer: 6 is kept, while 6.5 fails and takes the whole details answer with it.
    // The product's own unit price goes through a decimal reader instead and may be 5.5.
    variation.price = readInteger(json, 'price');
    variation.file = readText(json, 'file');
    variation.createdAt = readText(json, 'created_at');
    variation.updatedAt = readText(json, 'updated_at');
    return variation;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      product_id: this.productId,
      variant_key: this.variantKey,
      sku: this.sku,
      price: this.price,
      file: this.file,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/**
 * Reads a number that the answer must carry. The test is against null, not falsiness, so a
 * discount of 0 passes while a missing one throws.
 */
function required(json: JsonObject, key: string): number {
  const value = readDecimal(json, key);
  if (value === null) throw new FormatError();
  return value;
}

/** The file extensions per file type: an object of text lists; an array (the server's empty form) gives none. */
function extensionsOf(value: unknown): ReadonlyMap<string, string[]> | null {
  // Arrays have to be caught before the object check, so that [] means no extensions instead of
  // going on to be judged as an object.
  if (value === undefined || value === null || Array.isArray(value)) return null;
  if (!isJsonObject(value)) throw new FormatError();
  const extensions = new Map<string, string[]>();
  for (const [type, list] of Object.entries(value)) {
    // One bad member refuses the whole answer: { ebook: 'pdf' } fails here, and { ebook: [1] }
    // fails in textEntry below.
    if (!Array.isArray(list)) throw new FormatError();
    extensions.set(type, list.map(textEntry));
  }
  return extensions;
}

/** A list of names, taken only when the server sends an array. */
function namesOf(value: unknown): string[] | null {
  // A plain text such as 'Dar' gives null without an error, so these keys tolerate a wrong kind
  // that other keys refuse. Inside an array the entries are still checked.
  return Array.isArray(value) ? value.map(textEntry) : null;
}

/**
 * fromJson reads these keys and discards the results. A missing one passes, but meta_title: 5
 * fails the answer. A key that starts to be shown should move from here to a field.
 */
const droppedTexts = [
  'unit',
  'digital_product_type',
  'digital_file_ready',
  'thumbnail',
  'video_provider',
  'tax_model',
  'tax_type',
  'created_at',
  'updated_at',
  'meta_title',
  'meta_description',
  'meta_image',
  'denied_note',
  'code',
] as const;
/**
 * The same check for whole numbers. These readers do not convert text, so refundable: '1' is
 * refused.
 */
const droppedIntegers = [
  'user_id',
  'brand_id',
  'min_qty',
  'refundable',
  'featured',
  'published',
  'free_shipping',
  'status',
  'featured_status',
  'multiply_qty',
  'is_restock_requested',
] as const;

/**
 * The whole product as the details call answers it. Keys no view uses are
 * still checked for their kind, so an answer of the wrong shape is refused
 * whole rather than shown in part.
 */
export class ProductDetailsModel {
  id: number | null = null;
  addedBy: string | null = null;
  name: string | null = null;
  slug: string | null = null;
  productType: string | null = null;
  categoryIds: CategoryIdModel[] | null = null;
  /**
   * Null means the answer had no gallery, [] that it had an empty one; imagesAllEmpty depends on
   * the difference.
   */
  imagesFullUrl: MediaDerivativesModel[] | null = null;
  /** True when the gallery has no usable picture (every path empty); none without a gallery. */
  imagesAllEmpty: boolean | null = null;
  thumbnailFullUrl: MediaDerivativesModel | null = null;
  videoUrl: string | null = null;
  colorsFormatted: ColorModel[] | null = null;
  choiceOptions: ChoiceOptionModel[] | null = null;
  variation: VariationModel[] | null = null;
  /**
   * An empty list stands for missing here and in digitalVariation, while most other lists use
   * null.
   */
  digitalProductFileTypes: string[] = [];
  digitalProductExtensions: ReadonlyMap<string, string[]> | null = null;
  digitalVariation: DigitalVariationModel[] = [];
  unitPrice = 0;
  discount = 0;
  discountType: string | null = null;
  /**
   * Null means unknown and must not be treated as 0, which is a real stock of none.
   */
  currentStock: number | null = null;
  minimumOrderQty = 1;
  details: string | null = null;
  reviewsCount = 0;
  /**
   * The text 'null' rather than the value: both factories give it when there is no average, so
   * code that shows or parses the rating has to expect it.
   */
  averageReview = 'null';
  reviews: ProductRecordReviewModel[] | null = null;
  seller: SellerModel | null = null;
  wishListCount: number | null = null;
  colorImagesFullUrl: ColorImageModel[] | null = null;
  previewFileFullUrl: MediaDerivativesModel | null = null;
  digitalProductAuthorsNames: string[] | null = null;
  digitalProductPublishingHouseNames: string[] | null = null;
  clearanceSale: ClearanceSaleModel | null = null;
  brand: ProductBrandModel | null = null;

  /**
   * A preview of a listed product, shown while its details load: the card's
   * own fields, its thumbnail as the one picture, the first rating's average
   * and the brand's id and name. No seller, stock, minimum or options.
   */
  static fromListProduct(product: ProductModel): ProductDetailsModel {
    // Fields not set below keep their class defaults. That includes imagesAllEmpty, which stays
    // null even though imagesFullUrl is filled.
    const d = new ProductDetailsModel();
    d.id = product.id;
    d.name = product.name;
    d.slug = product.slug;
    d.productType = product.productType;
    d.unitPrice = product.unitPrice ?? 0;
    d.discount = product.discount ?? 0;
    d.discountType = product.discountType;
    d.reviewsCount = product.reviewsCount ?? 0;
    d.clearanceSale = product.clearanceSale;
    d.thumbnailFullUrl = product.thumbnailFullUrl;
    // Without a thumbnail the gallery is [] rather than null; with one, the gallery and
    // thumbnailFullUrl hold the same object.
    d.imagesFullUrl = product.thumbnailFullUrl ? [product.thumbnailFullUrl] : [];
    d.averageReview = product.rating?.[0]?.average ?? 'null';
    if (product.brand) {
      // Only the id and name are carried over, so the warranty and picture of a preview brand stay
      // null until the full record replaces it.
      const brand = new ProductBrandModel();
      brand.id = product.brand.id;
      brand.name = product.brand.name;
      d.brand = brand;
    }
    // Unknown until the details arrive: the preview must not read as one piece in stock.
    d.minimumOrderQty = 1;
    d.currentStock = null;
    return d;
  }

  static fromJson(value: unknown): ProductDetailsModel {
    const json = asJsonObject(value);
    const d = new ProductDetailsModel();
    // The return values are ignored on purpose: the calls matter for the error they throw on a
    // wrong kind. Removing them would let malformed answers through.
    for (const key of droppedTexts) readText(json, key);
    for (const key of droppedIntegers) readInteger(json, key);
    d.id = readInteger(json, 'id');
    d.addedBy = readText(json, 'added_by');
    d.name = readText(json, 'name');
    d.slug = readText(json, 'slug');
    d.productType = readText(json, 'product_type');
    // This parser expects the category id as text: '3' is accepted, the number 3 is refused.
    d.categoryIds = readObjectList(json, 'category_ids', CategoryIdModel.fromDetailsJson);
    d.imagesFullUrl = readObjectList(json, 'images_full_url', MediaDerivativesModel.fromJson);
    // An entry without a path counts as a picture: only an emptied path (a status other than 200) does not.
    d.imagesAllEmpty = d.imagesFullUrl === null ? null : d.imagesFullUrl.every((image) => image.path === '');
    d.thumbnailFullUrl = readRecord(json, 'thumbnail_full_url', MediaDerivativesModel.fromJson);
    d.videoUrl = readText(json, 'video_url');
    d.colorsFormatted = readObjectList(json, 'colors_formatted', ColorModel.fromJson);
    // Checked but not stored. Unlike readInteger, strictInt accepts a number written as text, such
    // as '1', and throws when the key is missing.
    strictInt(json['variant_product']);
    // Only null is refused, so [] passes; the list itself is not kept.
    if (readIntegerList(json, 'attributes') === null) throw new FormatError();
    d.choiceOptions = readObjectList(json, 'choice_options', ChoiceOptionModel.fromJson);
    d.variation = readObjectList(json, 'variation', VariationModel.fromJson);
    d.digitalProductFileTypes = readTextList(json, 'digital_product_file_types') ?? [];
    d.digitalProductExtensions = extensionsOf(json['digital_product_extensions']);
    d.digitalVariation = readObjectList(json, 'digital_variation', DigitalVariationModel.fromJson) ?? [];
    d.unitPrice = required(json, 'unit_price');
    // Must be present, though its value is not kept; shipping_cost below is treated the same way.
    required(json, 'purchase_price');
    d.discount = required(json, 'discount');
    d.discountType = readText(json, 'discount_type');
    d.currentStock = readInteger(json, 'current_stock');
    // The presence test comes first because strictInt throws on a missing value, so the default of
    // 1 could not be applied afterwards. reviews_count and wish_list_count follow the same pattern
    // with 0 and null.
    d.minimumOrderQty = hasValue(json, 'minimum_order_qty') ? strictInt(json['minimum_order_qty']) : 1;
    d.details = readText(json, 'details');
    strictInt(json['request_status']);
    required(json, 'shipping_cost');
    d.reviewsCount = hasValue(json, 'reviews_count') ? strictInt(json['reviews_count']) : 0;
    // Turns the raw value into text: 4.5 becomes '4.5', and a missing key becomes 'null', matching
    // the field's default.
    d.averageReview = textForm(json['average_review']);
    d.reviews = readObjectList(json, 'reviews', ProductRecordReviewModel.fromJson);
    d.seller = readRecord(json, 'seller', SellerModel.fromJson);
    d.wishListCount = hasValue(json, 'wish_list_count') ? strictInt(json['wish_list_count']) : null;
    const colorImages = readObjectList(json, 'color_images_full_url', ColorImageModel.fromJson);
    // Entries are parsed before they are filtered, so a malformed picture fails the answer even
    // when its colour is null. Of the two entries { color: 'FF0000' } and { color: null }, only
    // the first remains; a missing list stays null instead of becoming [].
    d.colorImagesFullUrl = colorImages === null ? null : colorImages.filter((entry) => entry.color !== null);
    d.previewFileFullUrl = readRecord(json, 'preview_file_full_url', MediaDerivativesModel.fromJson);
    d.digitalProductAuthorsNames = namesOf(json['digital_product_authors_names']);
    d.digitalProductPublishingHouseNames = namesOf(json['digital_product_publishing_house_names']);
    // Checks the entries without keeping them. A null entry is skipped, so ['S', null] passes,
    // while [{ id: 1 }] fails; a missing list has nothing to check.
    for (const entry of readList(json, 'restock_requested_list') ?? []) {
      if (entry !== null) textEntry(entry);
    }
    d.clearanceSale = readRecord(json, 'clearance_sale', ClearanceSaleModel.fromJson);
    d.brand = readRecord(json, 'brand', ProductBrandModel.fromJson);
    return d;
  }
}
