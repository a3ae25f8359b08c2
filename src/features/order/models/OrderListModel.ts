import { asJsonObject, intOfText, readInteger, readObjectList, readTextOrInteger } from '../../../core/json/jsonReaders';
import { OrderModel } from './OrderModel';

/**
 * One page of the order list with the list's totals; `orders` is none when
 * the answer has no "orders". The page size and number are kept as the
 * server's text, which comes as a string or a whole number.
 */
export class OrderListModel {
  constructor(
    public totalSize: number | null,
    public limit: string | null,
    public offset: string | null,
    public orders: OrderModel[] | null,
  ) {}

  static fromJson(json: unknown): OrderListModel {
    const object = asJsonObject(json);
    return new OrderListModel(
      readInteger(object, 'total_size'),
      readTextOrInteger(object, 'limit'),
      readTextOrInteger(object, 'offset'),
      readObjectList(object, 'orders', (order) => OrderModel.fromJson(order)),
    );
  }

  /** The page number held, 1 when absent or unreadable. */
  get currentPage(): number {
    return (this.offset === null ? null : intOfText(this.offset)) ?? 1;
  }

  /** The page size, 10 when absent or unreadable. */
  get pageSize(): number {
    return (this.limit === null ? null : intOfText(this.limit)) ?? 10;
  }
}
