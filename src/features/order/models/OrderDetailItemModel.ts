import {
  asJsonObject,
  hasValue,
  readInteger,
  readObjectList,
  readRecord,
  readText,
  realOfText,
} from '../../../core/json/jsonReaders';
import type { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { DigitalVariationModel } from '../../product/models/ProductDetailsModel';
import { ProductModel } from '../../product/models/ProductModel';
import { SellerModel } from '../../shop/models/SellerModel';
import {
  OrderDetailOrderModel,
  OrderEditHistoryModel,
  OrderItemReviewRef,
  OrderVerificationImageModel,
} from './OrderDetailRecords';
import { mediaRecord, requiredNumber } from './orderReaders';

/**
 * One line of an order's details, with what hangs on it: the product as it
 * is now, the delivery proof, the order as the line sees it, the digital
 * files, the customer's review and the latest edit of the order.
 */
export class OrderDetailItemModel {
  id: number | null = null;
  orderId: number | null = null;
  productId: number | null = null;
  digitalFileAfterSell: string | null = null;
  productDetails: ProductModel | null = null;
  qty: number | null = null;
  price = 0;
  discount = 0;
  deliveryStatus: string | null = null;
  createdAt: string | null = null;
  variant: string | null = null;
  /** The line's refund state as the server counts it; 0 for none. */
  refundRequest: number | null = null;
  verificationImages: OrderVerificationImageModel[] | null = null;
  order: OrderDetailOrderModel | null = null;
  digitalVariation: DigitalVariationModel[] | null = null;
  digitalFileAfterSellFullUrl: MediaDerivativesModel | null = null;
  reviewData: OrderItemReviewRef | null = null;
  refundStartedAt: string | null = null;
  latestEditHistory: OrderEditHistoryModel | null = null;
  /** Whether the customer's own review of the line is unfolded under its card; folded after every load. */
  isReviewExpanded = false;

  static fromJson(json: unknown): OrderDetailItemModel {
    const object = asJsonObject(json);
    const line = new OrderDetailItemModel();
    line.id = readInteger(object, 'id');
    line.orderId = readInteger(object, 'order_id');
    line.productId = readInteger(object, 'product_id');
    if (hasValue(object, 'digital_file_after_sell')) line.digitalFileAfterSell = readText(object, 'digital_file_after_sell');
    line.productDetails = readRecord(object, 'product_details', (product) => ProductModel.fromJson(product));
    line.qty = readInteger(object, 'qty');
    line.price = requiredNumber(object, 'price');
    line.discount = requiredNumber(object, 'discount');
    line.deliveryStatus = readText(object, 'delivery_status');
    line.createdAt = readText(object, 'created_at');
    line.variant = readText(object, 'variant');
    line.refundRequest = readInteger(object, 'refund_request');
    line.verificationImages = readObjectList(object, 'verification_images', (image) =>
      OrderVerificationImageModel.fromJson(image),
    );
    line.order = readRecord(object, 'order', (order) => OrderDetailOrderModel.fromJson(order));
    line.digitalVariation = readObjectList(object, 'digital_variation', (variation) => DigitalVariationModel.fromJson(variation));
    line.digitalFileAfterSellFullUrl = mediaRecord(object, 'digital_file_after_sell_full_url');
    line.reviewData = readRecord(object, 'reviewData', (review) => OrderItemReviewRef.fromJson(review));
    line.refundStartedAt = readText(object, 'refund_started_at');
    line.latestEditHistory = readRecord(object, 'latest_edit_history', (edit) => OrderEditHistoryModel.fromJson(edit));

    // Checked for their kind and dropped.
    readInteger(object, 'seller_id');
    readInteger(object, 'shipping_method_id');
    requiredNumber(object, 'tax');
    for (const key of ['tax_model', 'payment_status', 'updated_at']) readText(object, key);
    readRecord(object, 'seller', (seller) => SellerModel.fromJson(seller));
    readRecord(object, 'product', (product) => ProductModel.fromJson(product));
    realOfText(object['bring_change_amount']);
    return line;
  }
}
