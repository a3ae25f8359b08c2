import type { OrderDetailItemModel } from '../models/OrderDetailItemModel';

/** The download shows for a digital product of a paid order. */
export function showsDownloadButton(line: OrderDetailItemModel, paymentStatus: string | null): boolean {
  return line.productDetails?.productType === 'digital' && paymentStatus === 'paid';
}

/** The review row shows under a line whose order is delivered, unless the order was sold at a till. */
export function showsReviewSection(line: OrderDetailItemModel, orderType: string | null): boolean {
  return line.order?.orderStatus === 'delivered' && orderType !== 'POS';
}

/**
 * The file a direct download fetches: the one uploaded after the sale for a
 * "ready_after_sell" product, else the product's ready file; the name is the
 * file's key. None while a "ready_after_sell" file is not uploaded yet.
 */
export function digitalDownloadOf(line: OrderDetailItemModel): { url: string; fileName: string } | null {
  const product = line.productDetails;
  if (product?.digitalProductType === 'ready_after_sell') {
    if ((line.digitalFileAfterSell ?? '') === '') return null;
    const file = line.digitalFileAfterSellFullUrl;
    return { url: file?.path ?? '', fileName: file?.key ?? '' };
  }
  const file = product?.digitalFileReadyFullUrl;
  return { url: file?.path ?? '', fileName: file?.key ?? '' };
}
