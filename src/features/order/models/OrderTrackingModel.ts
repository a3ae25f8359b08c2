import { asJsonObject, readFlag, readRecord, readText } from '../../../core/json/jsonReaders';

/** One step of an order's way: reached or not, and when. */
export class OrderTrackingStepModel {
  constructor(
    readonly label: string | null,
    readonly status: boolean | null,
    /** "yyyy-MM-ddTHH:mm:ss". */
    readonly dateTime: string | null,
    /** The step's name, also its translation key. */
    readonly key: string | null,
  ) {}

  static fromJson(json: unknown, readKey = true): OrderTrackingStepModel {
    const object = asJsonObject(json);
    return new OrderTrackingStepModel(
      readText(object, 'label'),
      readFlag(object, 'status'),
      readText(object, 'date_time'),
      readKey ? readText(object, 'key') : null,
    );
  }
}

const step = (object: Record<string, unknown>, key: string, readKey = true) =>
  readRecord(object, key, (value) => OrderTrackingStepModel.fromJson(value, readKey));

/** The steps of an order, each absent when the answer leaves it out. */
export class OrderTrackingHistoryModel {
  constructor(
    readonly orderPlaced: OrderTrackingStepModel | null,
    readonly orderConfirmed: OrderTrackingStepModel | null,
    readonly preparingForShipment: OrderTrackingStepModel | null,
    readonly orderIsOnTheWay: OrderTrackingStepModel | null,
    readonly orderCanceled: OrderTrackingStepModel | null,
    readonly orderDelivered: OrderTrackingStepModel | null,
    readonly orderReturned: OrderTrackingStepModel | null,
    readonly orderFailed: OrderTrackingStepModel | null,
  ) {}

  static fromJson(json: unknown): OrderTrackingHistoryModel {
    const object = asJsonObject(json);
    return new OrderTrackingHistoryModel(
      step(object, 'order_placed'),
      step(object, 'order_confirmed'),
      step(object, 'preparing_for_shipment'),
      step(object, 'order_is_on_the_way'),
      step(object, 'order_canceled'),
      // The delivered step's key is never read.
      step(object, 'order_delivered', false),
      step(object, 'order_returned'),
      step(object, 'order_failed'),
    );
  }
}

/** The tracking answer of an order: its steps, and whether it holds only digital products. */
export class OrderTrackingModel {
  constructor(
    readonly history: OrderTrackingHistoryModel | null,
    readonly isDigitalOrder: boolean | null,
  ) {}

  static fromJson(json: unknown): OrderTrackingModel {
    const object = asJsonObject(json);
    return new OrderTrackingModel(
      readRecord(object, 'history', (history) => OrderTrackingHistoryModel.fromJson(history)),
      readFlag(object, 'is_digital_order'),
    );
  }
}
