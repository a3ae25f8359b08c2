/*
 * Models the refund side of an order line: whether a refund may be asked for and its amounts, and
 * the requests already made with their status history. Parsing runs from the outside in, as the
 * details build their requests and each request builds its pictures and log entries, while the
 * refund info builds its own amounts. Each model starts with empty or zero fields that fromJson
 * then fills, and toJson writes server keys again. Amounts go through requiredNumber, except the
 * referral discount, which falls back to 0.
 */
import {
  asJsonObject,
  readFlag,
  readInteger,
  readIntegerOrText,
  readList,
  readObjectList,
  readRecord,
  readText,
  realOfText,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { requiredNumber } from './orderReaders';

/** The amounts of a line's refund; "quntity" is the server's own spelling. */
export class RefundAmountModel {
  productPrice = 0;
  quantity: number | null = null;
  productTotalDiscount = 0;
  productTotalTax = 0;
  subtotal = 0;
  couponDiscount = 0;
  /** Sent as text by the server; 0 when absent or no number. */
  referralDiscount = 0;
  refundAmount = 0;

  static fromJson(json: unknown): RefundAmountModel {
    const object = asJsonObject(json);
    const amount = new RefundAmountModel();
    amount.productPrice = requiredNumber(object, 'product_price');
    // The misspelt key has to stay the same here, in toJson and in RefundDetailsModel; with the
    // spelling corrected on this side alone, the server's quantity would no longer be found.
    amount.quantity = readInteger(object, 'quntity');
    amount.productTotalDiscount = requiredNumber(object, 'product_total_discount');
    amount.productTotalTax = requiredNumber(object, 'product_total_tax');
    amount.subtotal = requiredNumber(object, 'subtotal');
    amount.couponDiscount = requiredNumber(object, 'coupon_discount');
    amount.referralDiscount = realOfText(object['referral_discount']) ?? 0;
    amount.refundAmount = requiredNumber(object, 'refund_amount');
    return amount;
  }

  toJson(): JsonObject {
    return {
      product_price: this.productPrice,
      quntity: this.quantity,
      product_total_discount: this.productTotalDiscount,
      product_total_tax: this.productTotalTax,
      subtotal: this.subtotal,
      coupon_discount: this.couponDiscount,
      refund_amount: this.refundAmount,
      referral_discount: this.referralDiscount,
    };
  }
}

/** What the server says of a line's refund: its amounts when one may be asked for. */
export class RefundInfoModel {
  alreadyRequested: boolean | null = null;
  expired: boolean | null = null;
  refund: RefundAmountModel | null = null;

  /**
   * The refund stays null when readRecord finds no record, so users of the model must check it
   * before they read amounts.
   */
  static fromJson(json: unknown): RefundInfoModel {
    const object = asJsonObject(json);
    const info = new RefundInfoModel();
    info.alreadyRequested = readFlag(object, 'already_requested');
    info.expired = readFlag(object, 'expired');
    info.refund = readRecord(object, 'refund', (amount) => RefundAmountModel.fromJson(amount));
    return info;
  }

  toJson(): JsonObject {
    const json: JsonObject = { already_requested: this.alreadyRequested, expired: this.expired };
    // The refund key is left out when there are no amounts, while the two flags are written even
    // when they are null.
    if (this.refund) json['refund'] = this.refund.toJson();
    return json;
  }
}

/** One change of a request's status: who made it, to what, and why. */
export class RefundStatusLogModel {
  id: number | null = null;
  refundRequestId: number | null = null;
  changeBy: string | null = null;
  changeById: number | null = null;
  status: string | null = null;
  message: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: unknown): RefundStatusLogModel {
    const object = asJsonObject(json);
    const log = new RefundStatusLogModel();
    log.id = readInteger(object, 'id');
    log.refundRequestId = readInteger(object, 'refund_request_id');
    log.changeBy = readText(object, 'change_by');
    // This id is read with readIntegerOrText, unlike the two ids above; the field still holds a
    // number or null.
    log.changeById = readIntegerOrText(object, 'change_by_id');
    log.status = readText(object, 'status');
    log.message = readText(object, 'message');
    log.createdAt = readText(object, 'created_at');
    log.updatedAt = readText(object, 'updated_at');
    return log;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      refund_request_id: this.refundRequestId,
      change_by: this.changeBy,
      change_by_id: this.changeById,
      status: this.status,
      message: this.message,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** A picture entry's stored name; "" in its place when the entry names none. */
function imageNameOf(entry: unknown): string {
  // The empty text keeps the list as long as the one that came: entries named "a.png", none and
  // "c.png" give "a.png", "", "c.png", so the positions still match the server's.
  return readText(asJsonObject(entry), 'image_name') ?? '';
}

/** One refund request of a line, with its pictures and the history of its status. */
export class RefundRequestModel {
  id: number | null = null;
  orderDetailsId: number | null = null;
  customerId: number | null = null;
  status: string | null = null;
  amount = 0;
  productId: number | null = null;
  orderId: number | null = null;
  refundReason: string | null = null;
  images: string[] | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  approvedNote: string | null = null;
  rejectedNote: string | null = null;
  paymentInfo: string | null = null;
  changeBy: string | null = null;
  imagesFullUrl: MediaDerivativesModel[] | null = null;
  statusLog: RefundStatusLogModel[] | null = null;

  static fromJson(json: unknown): RefundRequestModel {
    const object = asJsonObject(json);
    const request = new RefundRequestModel();
    request.id = readInteger(object, 'id');
    request.orderDetailsId = readInteger(object, 'order_details_id');
    request.customerId = readInteger(object, 'customer_id');
    request.status = readText(object, 'status');
    request.amount = requiredNumber(object, 'amount');
    request.productId = readInteger(object, 'product_id');
    request.orderId = readInteger(object, 'order_id');
    request.refundReason = readText(object, 'refund_reason');
    // Null and empty stay apart: when readList gives null the field is null, and an empty list
    // stays an empty list. The server's entries are objects, but only their names are kept.
    request.images = readList(object, 'images')?.map(imageNameOf) ?? null;
    request.createdAt = readText(object, 'created_at');
    request.updatedAt = readText(object, 'updated_at');
    request.approvedNote = readText(object, 'approved_note');
    request.rejectedNote = readText(object, 'rejected_note');
    request.paymentInfo = readText(object, 'payment_info');
    request.changeBy = readText(object, 'change_by');
    request.imagesFullUrl = readObjectList(object, 'images_full_url', (image) => MediaDerivativesModel.fromJson(image));
    request.statusLog = readObjectList(object, 'refund_status', (log) => RefundStatusLogModel.fromJson(log));
    return request;
  }

  /**
   * Wraps each picture name in an object again, undoing imageNameOf: "a.png" becomes {image_name:
   * "a.png"}. An entry that had no name is written with an empty text. Images that are null stay
   * null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      order_details_id: this.orderDetailsId,
      customer_id: this.customerId,
      status: this.status,
      amount: this.amount,
      product_id: this.productId,
      order_id: this.orderId,
      refund_reason: this.refundReason,
      images: this.images?.map((name) => ({ image_name: name })) ?? null,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      approved_note: this.approvedNote,
      rejected_note: this.rejectedNote,
      payment_info: this.paymentInfo,
      change_by: this.changeBy,
    };
  }
}

/** A line's refund amounts with its requests. */
export class RefundDetailsModel {
  productPrice = 0;
  quantity: number | null = null;
  productTotalDiscount = 0;
  productTotalTax = 0;
  subtotal = 0;
  couponDiscount = 0;
  refundAmount = 0;
  refundRequests: RefundRequestModel[] | null = null;

  /**
   * Reads the same amount keys as RefundAmountModel apart from the referral discount, so a key the
   * server renames has to change in both classes. The requests keep the order in which
   * readObjectList gives them.
   */
  static fromJson(json: unknown): RefundDetailsModel {
    const object = asJsonObject(json);
    const details = new RefundDetailsModel();
    details.productPrice = requiredNumber(object, 'product_price');
    details.quantity = readInteger(object, 'quntity');
    details.productTotalDiscount = requiredNumber(object, 'product_total_discount');
    details.productTotalTax = requiredNumber(object, 'product_total_tax');
    details.subtotal = requiredNumber(object, 'subtotal');
    details.couponDiscount = requiredNumber(object, 'coupon_discount');
    details.refundAmount = requiredNumber(object, 'refund_amount');
    details.refundRequests = readObjectList(object, 'refund_request', (request) => RefundRequestModel.fromJson(request));
    return details;
  }

  /** The request the screens show: the first of the list. */
  get firstRequest(): RefundRequestModel | null {
    // Nothing is sorted here, so the server's order decides which request is shown. Both a null
    // list and an empty one give null.
    return this.refundRequests?.[0] ?? null;
  }

  /**
   * The requests are written through their own toJson. A null list is written as null and an empty
   * one as an empty list, so the difference survives.
   */
  toJson(): JsonObject {
    return {
      product_price: this.productPrice,
      quntity: this.quantity,
      product_total_discount: this.productTotalDiscount,
      product_total_tax: this.productTotalTax,
      subtotal: this.subtotal,
      coupon_discount: this.couponDiscount,
      refund_amount: this.refundAmount,
      refund_request: this.refundRequests?.map((request) => request.toJson()) ?? null,
    };
  }
}
