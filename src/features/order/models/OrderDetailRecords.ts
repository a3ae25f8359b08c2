/*
 * Turns the records nested in an order line's answer into models, and some of them back into JSON.
 * The order record builds its delivery man review and offline payment itself, and the edit history
 * builds its two payment infos through paymentInfoOf. Both kinds of payment info are split by
 * keyValueLists into two lists paired by index, so the lists must keep the same length and order.
 * A FormatError thrown in here is not caught here, so a nested record that lacks a required value
 * fails the record around it as well.
 */
import { FormatError } from '../../../core/json/FormatError';
import {
  asJsonObject,
  hasValue,
  intOfText,
  integerOrFlag,
  readFlag,
  readInteger,
  readList,
  readObject,
  readText,
  textForm,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import type { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { lenientReal, mediaRecord } from './orderReaders';

/**
 * A payment-info object as two lists in the object's key order: the field
 * names and their values as they came. An empty object or an empty list
 * gives two empty lists.
 */
function keyValueLists(value: unknown): { keys: string[]; values: unknown[] } {
  // The empty list is answered before the value reaches asJsonObject; a list with entries still
  // goes on to it.
  if (Array.isArray(value) && value.length === 0) return { keys: [], values: [] };
  const object = asJsonObject(value);
  // Both calls walk the object in the same order, so keys[i] belongs to values[i]. Whole-number
  // keys come first in ascending order whatever the text said: {"b": 1, "2": 5} gives the keys
  // "2", "b" and the values 5, 1.
  return { keys: Object.keys(object), values: Object.values(object) };
}

/** The payment fields of one side of an edit (what was paid due, or returned). */
export class OrderPaymentInfoModel {
  constructor(
    readonly keys: readonly string[],
    readonly values: readonly unknown[],
  ) {}

  static fromJson(json: unknown): OrderPaymentInfoModel {
    const { keys, values } = keyValueLists(json);
    return new OrderPaymentInfoModel(keys, values);
  }

  /**
   * Joins the two lists again by index: the keys "name", "bank" with the values "A", "B" give
   * {name: "A", bank: "B"}. Info that came as an empty list is written as an empty object. A key
   * without a value at its index would get undefined.
   */
  toJson(): JsonObject {
    return Object.fromEntries(this.keys.map((key, i) => [key, this.values[i]]));
  }
}

/** What the customer filled in for an offline payment; "payment_info" must be there. */
export class OrderOfflinePaymentsModel {
  constructor(
    readonly id: number | null,
    readonly keys: readonly string[],
    readonly values: readonly unknown[],
  ) {}

  static fromJson(json: unknown): OrderOfflinePaymentsModel {
    const object = asJsonObject(json);
    // Read for the check alone; the result is dropped.
    readText(object, 'created_at');
    // Unlike the payment infos of an edit, which become null when they have no value, this one is
    // required and its absence fails the parse.
    if (!hasValue(object, 'payment_info')) throw new FormatError();
    const { keys, values } = keyValueLists(object['payment_info']);
    return new OrderOfflinePaymentsModel(readInteger(object, 'id'), keys, values);
  }
}

/**
 * The keys toJson writes, matched by index with its list of values. A new field must go into both
 * lists at the same place: index 9, for example, is order_due_payment_info here and the due
 * payment info there.
 */
const editKeys = [
  'id',
  'u_id',
  'order_id',
  'edit_by',
  'edited_user_id',
  'edited_user_name',
  'order_amount',
  'order_due_amount',
  'order_due_payment_status',
  'order_due_payment_info',
  'order_due_payment_method',
  'order_due_transaction_ref',
  'order_due_payment_note',
  'order_return_amount',
  'order_return_payment_status',
  'order_return_payment_method',
  'order_return_payment_info',
  'order_return_transaction_ref',
  'order_return_payment_note',
  'created_at',
  'updated_at',
] as const;

/**
 * Null means the edit has no value under the key; an empty list that passes hasValue becomes a
 * model with two empty lists, so callers can tell the two apart.
 */
function paymentInfoOf(object: JsonObject, key: string): OrderPaymentInfoModel | null {
  // An empty one comes as an empty list.
  return hasValue(object, key) ? OrderPaymentInfoModel.fromJson(object[key]) : null;
}

/** The latest edit of an order: who made it, and the amounts due or returned with how they are paid. */
export class OrderEditHistoryModel {
  id: number | null = null;
  uId: number | null = null;
  orderId: number | null = null;
  editBy: string | null = null;
  editedUserId: number | null = null;
  editedUserName: string | null = null;
  orderAmount = 0;
  orderDueAmount = 0;
  orderDuePaymentStatus: string | null = null;
  orderDuePaymentInfo: OrderPaymentInfoModel | null = null;
  orderDuePaymentMethod: string | null = null;
  orderDueTransactionRef: string | null = null;
  orderDuePaymentNote: string | null = null;
  orderReturnAmount = 0;
  orderReturnPaymentStatus: string | null = null;
  orderReturnPaymentMethod: string | null = null;
  orderReturnPaymentInfo: OrderPaymentInfoModel | null = null;
  orderReturnTransactionRef: string | null = null;
  orderReturnPaymentNote: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: unknown): OrderEditHistoryModel {
    const object = asJsonObject(json);
    const edit = new OrderEditHistoryModel();
    edit.id = readInteger(object, 'id');
    edit.uId = readInteger(object, 'u_id');
    edit.orderId = readInteger(object, 'order_id');
    edit.editBy = readText(object, 'edit_by');
    edit.editedUserId = readInteger(object, 'edited_user_id');
    edit.editedUserName = readText(object, 'edited_user_name');
    // An amount that lenientReal gives as null becomes 0, here and for the due and returned
    // amounts. After loading, a missing amount can't be told from a real 0, and toJson writes it
    // as 0.
    edit.orderAmount = lenientReal(object, 'order_amount') ?? 0;
    edit.orderDueAmount = lenientReal(object, 'order_due_amount') ?? 0;
    edit.orderDuePaymentStatus = readText(object, 'order_due_payment_status');
    edit.orderDuePaymentInfo = paymentInfoOf(object, 'order_due_payment_info');
    edit.orderDuePaymentMethod = readText(object, 'order_due_payment_method');
    edit.orderDueTransactionRef = readText(object, 'order_due_transaction_ref');
    edit.orderDuePaymentNote = readText(object, 'order_due_payment_note');
    edit.orderReturnAmount = lenientReal(object, 'order_return_amount') ?? 0;
    edit.orderReturnPaymentStatus = readText(object, 'order_return_payment_status');
    edit.orderReturnPaymentMethod = readText(object, 'order_return_payment_method');
    edit.orderReturnPaymentInfo = paymentInfoOf(object, 'order_return_payment_info');
    edit.orderReturnTransactionRef = readText(object, 'order_return_transaction_ref');
    edit.orderReturnPaymentNote = readText(object, 'order_return_payment_note');
    edit.createdAt = readText(object, 'created_at');
    edit.updatedAt = readText(object, 'updated_at');
    return edit;
  }

  /**
   * The values stand in the order of editKeys. A payment info that is null is written as null, so
   * its key stays in the result.
   */
  toJson(): JsonObject {
    const values = [
      this.id,
      this.uId,
      this.orderId,
      this.editBy,
      this.editedUserId,
      this.editedUserName,
      this.orderAmount,
      this.orderDueAmount,
      this.orderDuePaymentStatus,
      this.orderDuePaymentInfo?.toJson() ?? null,
      this.orderDuePaymentMethod,
      this.orderDueTransactionRef,
      this.orderDuePaymentNote,
      this.orderReturnAmount,
      this.orderReturnPaymentStatus,
      this.orderReturnPaymentMethod,
      this.orderReturnPaymentInfo?.toJson() ?? null,
      this.orderReturnTransactionRef,
      this.orderReturnPaymentNote,
      this.createdAt,
      this.updatedAt,
    ];
    // The pairing is by index alone, and the compiler does not compare the two lists. Leaving out
    // one value would move each later one under the wrong key and leave updated_at undefined.
    return Object.fromEntries(editKeys.map((key, i) => [key, values[i]]));
  }
}

/** The customer's review of the delivery man of an order. */
export class DeliverymanReviewModel {
  id: number | null = null;
  productId: number | null = null;
  customerId: number | null = null;
  deliveryManId: number | null = null;
  orderId: number | null = null;
  comment: string | null = null;
  attachment: string | null = null;
  rating: number | null = null;
  status: number | null = null;
  isSaved: boolean | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  attachmentFullUrl: string[] = [];

  static fromJson(json: unknown): DeliverymanReviewModel {
    const object = asJsonObject(json);
    const review = new DeliverymanReviewModel();
    review.id = readInteger(object, 'id');
    review.productId = readInteger(object, 'product_id');
    review.customerId = readInteger(object, 'customer_id');
    review.deliveryManId = readInteger(object, 'delivery_man_id');
    review.orderId = readInteger(object, 'order_id');
    review.comment = readText(object, 'comment');
    review.attachment = readText(object, 'attachment');
    review.rating = readInteger(object, 'rating');
    review.status = readInteger(object, 'status');
    review.isSaved = readFlag(object, 'is_saved');
    review.createdAt = readText(object, 'created_at');
    review.updatedAt = readText(object, 'updated_at');
    // When readList gives null the field becomes an empty list, so it can be looped over without a
    // null check. The entries are turned to text one by one with textForm, in the order they came.
    review.attachmentFullUrl = (readList(object, 'attachment_full_url') ?? []).map((item) => textForm(item));
    return review;
  }

  /**
   * The attachment list is copied, so changing the written object's list leaves the review's own
   * list as it was.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      product_id: this.productId,
      customer_id: this.customerId,
      delivery_man_id: this.deliveryManId,
      order_id: this.orderId,
      comment: this.comment,
      attachment: this.attachment,
      rating: this.rating,
      status: this.status,
      is_saved: this.isSaved,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      attachment_full_url: [...this.attachmentFullUrl],
    };
  }
}

/** One picture of the delivery proof. */
export class OrderVerificationImageModel {
  constructor(
    readonly id: number | null,
    readonly imageFullUrl: MediaDerivativesModel | null,
  ) {}

  static fromJson(json: unknown): OrderVerificationImageModel {
    const object = asJsonObject(json);
    // The order id and the three texts below are read for the check and dropped; only the id and
    // the picture record are kept.
    readInteger(object, 'order_id');
    for (const key of ['image', 'created_at', 'updated_at']) readText(object, key);
    return new OrderVerificationImageModel(readInteger(object, 'id'), mediaRecord(object, 'image_full_url'));
  }
}

/** The customer's review of a line's product: both ids must be there. */
export class OrderItemReviewRef {
  constructor(
    readonly id: number,
    readonly productId: number,
  ) {}

  static fromJson(json: unknown): OrderItemReviewRef {
    const object = asJsonObject(json);
    const id = readInteger(object, 'id');
    const productId = readInteger(object, 'product_id');
    // The test is against null and not for a falsy value, so an id of 0 is accepted. With both ids
    // checked here, the fields can be plain numbers and users of the model need no null check.
    if (id === null || productId === null) throw new FormatError();
    return new OrderItemReviewRef(id, productId);
  }

  toJson(): JsonObject {
    return { id: this.id, product_id: this.productId };
  }
}

/** The order as one of its lines sees it. */
export class OrderDetailOrderModel {
  constructor(
    /** 1 for free shipping. */
    readonly isShippingFree: number,
    readonly orderStatus: string | null,
    readonly deliveryManReview: DeliverymanReviewModel | null,
    readonly referAndEarnDiscount: number | null,
    /** 1 when the order was edited. */
    readonly editedStatus: number | null,
    readonly offlinePayments: OrderOfflinePaymentsModel | null,
  ) {}

  static fromJson(json: unknown): OrderDetailOrderModel {
    const object = asJsonObject(json);
    readText(object, 'seller_is');
    // Both nested records are fetched first and parsed below only when they are not null. An
    // offline payment that is there but has no payment_info therefore fails the whole order
    // record, while a null one just leaves the field null.
    const review = readObject(object, 'delivery_man_review');
    const offline = readObject(object, 'offline_payments');
    // The shipping mark and the edited mark are passed as raw values, because their readers take a
    // value and not an object with a key. The mark for shipping ends as a number in every case,
    // while the edited mark may be null.
    return new OrderDetailOrderModel(
      integerOrFlag(object['is_shipping_free']),
      readText(object, 'order_status'),
      review === null ? null : DeliverymanReviewModel.fromJson(review),
      lenientReal(object, 'refer_and_earn_discount'),
      intOfText(object['edited_status']),
      offline === null ? null : OrderOfflinePaymentsModel.fromJson(offline),
    );
  }
}
