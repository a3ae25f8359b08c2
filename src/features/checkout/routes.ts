import type { JsonObject } from '../../core/json/jsonReaders';
import { paymentPageHosts } from '../../core/utils/allowedWebAddress';
import {
  decimal,
  flag,
  functionFromExtra,
  integer,
  objectListOf,
  text,
  textOrEmpty,
  webAddress,
  type RouteInput,
} from '../../routing/routeArgumentReaders';
import { route } from '../../routing/featureRoute';
import type { PlaceOrderCallback } from './holders/CheckoutController';

function parseJsonObjectList(textValue: string): JsonObject[] {
  return objectListOf(JSON.parse(textValue));
}

/** The checkout's cart lines: the percent-decoded JSON list, else the text read as it came; null when neither works. */
function checkoutCartLines(input: RouteInput): JsonObject[] | null {
  const raw = text(input, 'cartList') ?? '[]';
  try {
    return parseJsonObjectList(decodeURIComponent(raw));
  } catch {
    try {
      return parseJsonObjectList(raw);
    } catch {
      return null;
    }
  }
}

/** The order-placed callback the payment pages hand to the placing; null after a reload, which drops it. */
function placedCallback(input: RouteInput): PlaceOrderCallback | null {
  return functionFromExtra(input, 'callback');
}

/** The checkout and the payment pages. A payment page opens only https on a configured payment host. */
export const checkoutRoutes = {
  '/checkout': route(
    (i: RouteInput) => ({
      cartList: checkoutCartLines(i),
      totalOrderAmount: decimal(i, 'totalOrderAmount'),
      shippingFee: decimal(i, 'shippingFee'),
      discount: decimal(i, 'discount'),
      tax: decimal(i, 'tax'),
      onlyDigital: flag(i, 'onlyDigital'),
      hasPhysical: flag(i, 'hasPhysical'),
      quantity: integer(i, 'quantity', 1),
    }),
    () => import('./screens/CheckoutScreen').then((m) => m.CheckoutScreen),
  ),
  '/digital-payment': route(
    (i: RouteInput) => {
      const paymentMethod = textOrEmpty(i, 'paymentMethod');
      const paymentRequestId = textOrEmpty(i, 'paymentRequestId');
      if (paymentMethod === 'paymera') return { page: 'paymera' as const, paymentRequestId };
      const url = webAddress(i, 'url', paymentPageHosts());
      if (paymentMethod === 'stripe' && paymentRequestId !== '') {
        return { page: 'stripe' as const, paymentRequestId, url };
      }
      // The request id goes with the web page too: its success is asked of the server by it.
      return {
        page: 'web' as const,
        url,
        orderId: textOrEmpty(i, 'orderId'),
        paymentMethod,
        paymentRequestId,
      };
    },
    () => import('./screens/DigitalPaymentPage').then((m) => m.DigitalPaymentPage),
  ),
  '/shamcash-payment-screen': route(
    (i: RouteInput) => ({
      payableAmount: decimal(i, 'payableAmount'),
      callback: placedCallback(i),
    }),
    () => import('./screens/ShamCashPaymentScreen').then((m) => m.ShamCashPaymentScreen),
  ),
  '/offline-payment-screen': route(
    (i: RouteInput) => ({
      payableAmount: text(i, 'payableAmount') === null ? null : decimal(i, 'payableAmount'),
      callback: placedCallback(i),
    }),
    () => import('./screens/OfflinePaymentScreen').then((m) => m.OfflinePaymentScreen),
  ),
  // Its callback (a no-op the location builder hands in) is read but not used: the due payment reloads the order.
  '/order-offline-payment-screen': route(
    (i: RouteInput) => ({
      payableAmount: text(i, 'payableAmount') === null ? null : decimal(i, 'payableAmount'),
      orderId: text(i, 'orderId'),
      callback: functionFromExtra(i, 'callback'),
    }),
    () => import('./screens/OrderOfflinePaymentScreen').then((m) => m.OrderOfflinePaymentScreen),
  ),
};
