import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import {
  asJsonObject,
  decimalOf,
  isJsonObject,
  readInteger,
  readObject,
  textFormOrNull,
  type JsonObject,
} from '../../../core/json/jsonReaders';

/** One line of an order, as far as the order-again cards read it: its product's picture. */
export class OrderLineModel {
  constructor(
    readonly productJson: JsonObject | null,
    readonly thumbnailFullUrl: MediaDerivativesModel | null,
  ) {}

  static fromJson(json: unknown): OrderLineModel {
    const object = asJsonObject(json);
    const product = readObject(object, 'product');
    const thumbnail = product && isJsonObject(product['thumbnail_full_url']) ? product['thumbnail_full_url'] : null;
    return new OrderLineModel(product, thumbnail ? MediaDerivativesModel.fromJson(thumbnail) : null);
  }

  /** The picture's address; empty when the product or its picture is missing. */
  get thumbnailPath(): string {
    return this.thumbnailFullUrl?.path ?? '';
  }

  toJson(): JsonObject {
    return { product: this.productJson };
  }
}

/** An order as the order lists give it; the keys the home's order-again section reads. */
export class OrderModel {
  constructor(
    readonly id: number | null,
    readonly createdAt: string | null,
    readonly orderAmount: number | null,
    readonly details: readonly OrderLineModel[] | null,
  ) {}

  static fromJson(json: unknown): OrderModel {
    const object = asJsonObject(json);
    const details = Array.isArray(object['details']) ? object['details'].map((line) => OrderLineModel.fromJson(line)) : null;
    return new OrderModel(
      readInteger(object, 'id'),
      textFormOrNull(object['created_at']),
      decimalOf(object['order_amount']),
      details,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      created_at: this.createdAt,
      order_amount: this.orderAmount,
      details: this.details?.map((line) => line.toJson()) ?? null,
    };
  }
}
