import { asJsonObject, readInteger, type JsonObject } from '../../../core/json/jsonReaders';
import { OrderModel } from './OrderModel';

/** One page of orders with the list's totals; `orders` is none when the answer has no "orders". */
export class OrderListModel {
  constructor(
    public totalSize: number | null,
    public limit: number | null,
    public offset: number | null,
    public orders: OrderModel[] | null,
  ) {}

  static fromJson(json: unknown): OrderListModel {
    const object = asJsonObject(json);
    const orders = Array.isArray(object['orders']) ? object['orders'].map((order) => OrderModel.fromJson(order)) : null;
    return new OrderListModel(
      readInteger(object, 'total_size'),
      readInteger(object, 'limit'),
      readInteger(object, 'offset'),
      orders,
    );
  }

  toJson(): JsonObject {
    return {
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      orders: this.orders?.map((order) => order.toJson()) ?? null,
    };
  }
}
