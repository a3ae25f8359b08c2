/*
 * Turns a decoded JSON answer into a page of restock entries and back. The page's reader passes
 * the elements of "data" to the entry's reader, which hands the nested "product" on to
 * ProductModel; plain values go through the shared typed readers under their snake_case keys.
 * Writing follows the same path through the two toJson methods, but it is not a full mirror,
 * because an entry leaves its product out.
 */
import { type JsonObject, asJsonObject, readInteger, readObjectList, readRecord, readText } from '../../../core/json/jsonReaders';
import { ProductModel } from '../../product/models/ProductModel';

/** A product (or one variant of it) the customer waits to see back in stock. */
export class RestockRequestModel {
  id: number | null = null;
  productId: number | null = null;
  variant: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  fcmTopic: string | null = null;
  restockProductCustomersCount: number | null = null;
  product: ProductModel | null = null;

  static fromJson(value: unknown): RestockRequestModel {
    const json = asJsonObject(value);
    // The entry starts with null in each field and is filled key by key, so a renamed key has to
    // change both here and in toJson.
    const request = new RestockRequestModel();
    request.id = readInteger(json, 'id');
    request.productId = readInteger(json, 'product_id');
    request.variant = readText(json, 'variant');
    request.createdAt = readText(json, 'created_at');
    request.updatedAt = readText(json, 'updated_at');
    request.fcmTopic = readText(json, 'fcm_topic');
    request.restockProductCustomersCount = readInteger(json, 'restock_product_customers_count');
    request.product = readRecord(json, 'product', ProductModel.fromJson);
    return request;
  }

  toJson(): JsonObject {
    // The nested product is not written, so an entry that is saved from this output and read again
    // comes back without it.
    return {
      id: this.id,
      product_id: this.productId,
      variant: this.variant,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      fcm_topic: this.fcmTopic,
      restock_product_customers_count: this.restockProductCustomersCount,
    };
  }
}

/** A page of the customer's restock requests; the server echoes the page size and number as texts. */
export class RestockPageModel {
  constructor(
    public data: RestockRequestModel[] | null,
    public totalSize: number | null,
    public limit: string | null,
    public offset: string | null,
  ) {}

  static fromJson(value: unknown): RestockPageModel {
    const json = asJsonObject(value);
    // The entry's reader is passed as a bare function; that works because it names its class
    // instead of using "this".
    return new RestockPageModel(
      readObjectList(json, 'data', RestockRequestModel.fromJson),
      readInteger(json, 'total_size'),
      readText(json, 'limit'),
      readText(json, 'offset'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    // An empty list is still written, as []; only a null list leaves the key out, while the other
    // three keys are written even when null.
    if (this.data) json['data'] = this.data.map((request) => request.toJson());
    return json;
  }
}
