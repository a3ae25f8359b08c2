import {
  asJsonObject,
  isJsonObject,
  readDecimal,
  readFlag,
  readInteger,
  readObjectList,
  readRecord,
  readText,
  realOfText,
} from '../../../core/json/jsonReaders';
import type { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { SellerModel } from '../../shop/models/SellerModel';
import { OrderBillingAddressModel, OrderShippingAddressModel } from './OrderAddressModel';
import { OrderDeliveryManModel } from './OrderDeliveryManModel';
import { checkRealText, integerTextOrZero, lenientReal, mediaRecord, requiredNumber } from './orderReaders';

/** The product of an order line, as far as the list shows it: its picture. */
export class OrderLineProductModel {
  constructor(readonly thumbnailFullUrl: MediaDerivativesModel | null) {}

  static fromJson(json: unknown): OrderLineProductModel {
    const object = asJsonObject(json);
    readText(object, 'thumbnail');
    readText(object, 'product_type');
    return new OrderLineProductModel(mediaRecord(object, 'thumbnail_full_url'));
  }
}

/** One line of an order in the short form the order lists carry. */
export class OrderLineModel {
  constructor(
    readonly product: OrderLineProductModel | null,
    readonly qty: number | null,
    /** The unit price. */
    readonly price: number,
    /** The discount of the whole line. */
    readonly discount: number,
  ) {}

  static fromJson(json: unknown): OrderLineModel {
    const object = asJsonObject(json);
    requiredNumber(object, 'tax');
    return new OrderLineModel(
      readRecord(object, 'product', (product) => OrderLineProductModel.fromJson(product)),
      readInteger(object, 'qty'),
      requiredNumber(object, 'price'),
      requiredNumber(object, 'discount'),
    );
  }

  /** The picture's address; empty when the product or its picture is missing. */
  get thumbnailPath(): string {
    return this.product?.thumbnailFullUrl?.path ?? '';
  }
}

const checkedTexts = [
  'customer_type',
  'transaction_ref',
  'payment_by',
  'payment_note',
  'cause',
  'updated_at',
  'discount_type',
  'coupon_code',
  'coupon_discount_bearer',
  'order_group_id',
  'seller_is',
  'expected_delivery_date',
  'free_delivery_bearer',
  'shipping_type',
  'delivery_type',
] as const;
const checkedIntegers = ['shipping_method_id', 'seller_id', 'delivery_man_id', 'billing_address'] as const;
const checkedFlags = ['is_shipping_free', 'verification_status'] as const;

/**
 * An order as the order lists and the order's own answer give it. Keys
 * that no screen shows are still checked for their kind, so a broken answer
 * fails as a whole instead of showing half an order.
 */
export class OrderModel {
  id: number | null = null;
  customerId: number | null = null;
  /** The seller's temporary-close mark as sent; 0 when absent. */
  temporaryClose = 0;
  paymentStatus: string | null = null;
  orderStatus: string | null = null;
  paymentMethod: string | null = null;
  orderAmount = 0;
  paidAmount = 0;
  createdAt: string | null = null;
  /** The coupon discount of the order. */
  discountAmount = 0;
  shippingCost = 0;
  verificationCode: string | null = null;
  shippingAddress: OrderShippingAddressModel | null = null;
  deliverymanAssignedAt: string | null = null;
  orderNote: string | null = null;
  billingAddress: OrderBillingAddressModel | null = null;
  /** "POS" for an order taken at the seller's point of sale. */
  orderType: string | null = null;
  /** The seller's extra discount: a percentage when `extraDiscountType` is "percent", else an amount. */
  extraDiscount = 0;
  extraDiscountType: string | null = null;
  deliveryServiceName: string | null = null;
  thirdPartyDeliveryTrackingId: string | null = null;
  orderDetailsCount = 0;
  details: OrderLineModel[] | null = null;
  deliveryMan: OrderDeliveryManModel | null = null;
  bringChangeAmount: number | null = null;
  bringChangeAmountCurrency: string | null = null;
  totalTaxAmount: number | null = null;
  taxModel: string | null = null;
  /** 1 when the order was edited after it was placed. */
  editedStatus: number | null = null;
  editDueAmount: number | null = null;
  editReturnAmount: number | null = null;

  static fromJson(json: unknown): OrderModel {
    const object = asJsonObject(json);
    const order = new OrderModel();
    order.id = readInteger(object, 'id');
    order.customerId = readInteger(object, 'customer_id');
    order.temporaryClose = integerTextOrZero(object, 'temporary_close');
    order.paymentStatus = readText(object, 'payment_status');
    order.orderStatus = readText(object, 'order_status');
    order.paymentMethod = readText(object, 'payment_method');
    order.orderAmount = requiredNumber(object, 'order_amount');
    order.paidAmount = readDecimal(object, 'paid_amount') ?? 0;
    order.createdAt = readText(object, 'created_at');
    order.discountAmount = requiredNumber(object, 'discount_amount');
    order.shippingCost = requiredNumber(object, 'shipping_cost');
    order.verificationCode = readText(object, 'verification_code');
    // The server sends an address it has none of as an empty list (or anything else): no address.
    const shipping = object['shipping_address_data'];
    order.shippingAddress = isJsonObject(shipping) ? OrderShippingAddressModel.fromJson(shipping) : null;
    order.deliverymanAssignedAt = readText(object, 'deliveryman_assigned_at');
    order.orderNote = readText(object, 'order_note');
    const billing = object['billing_address_data'];
    order.billingAddress =
      billing === undefined || billing === null || Array.isArray(billing) ? null : OrderBillingAddressModel.fromJson(billing);
    order.orderType = readText(object, 'order_type');
    order.extraDiscount = requiredNumber(object, 'extra_discount');
    order.extraDiscountType = readText(object, 'extra_discount_type');
    order.deliveryServiceName = readText(object, 'delivery_service_name');
    order.thirdPartyDeliveryTrackingId = readText(object, 'third_party_delivery_tracking_id');
    order.orderDetailsCount = integerTextOrZero(object, 'order_details_count');
    order.details = readObjectList(object, 'details', (line) => OrderLineModel.fromJson(line));
    order.deliveryMan = readRecord(object, 'delivery_man', (man) => OrderDeliveryManModel.fromJson(man));
    order.bringChangeAmount = lenientReal(object, 'bring_change_amount');
    order.bringChangeAmountCurrency = readText(object, 'bring_change_amount_currency');
    order.totalTaxAmount = lenientReal(object, 'total_tax_amount');
    order.taxModel = readText(object, 'tax_model');
    order.editedStatus = readInteger(object, 'edited_status');
    order.editDueAmount = lenientReal(object, 'edit_due_amount');
    order.editReturnAmount = lenientReal(object, 'edit_return_amount');

    for (const key of checkedTexts) readText(object, key);
    for (const key of checkedIntegers) readInteger(object, key);
    for (const key of checkedFlags) readFlag(object, key);
    realOfText(object['admin_commission']);
    checkRealText(object, 'deliveryman_charge');
    // The seller is checked as a record and then dropped: the order screens show none of it.
    readRecord(object, 'seller', (seller) => SellerModel.fromJson(seller));
    return order;
  }

  /** Whether the order was edited after it was placed. */
  get isEdited(): boolean {
    return this.editedStatus === 1;
  }
}
