import type { ChangeNotifier } from '../../core/ChangeNotifier';
import { token } from '../../core/di/ServiceLocator';
import type { OrderController } from './holders/OrderController';
import type { OrderDetailsController } from './holders/OrderDetailsController';
import type { RefundController } from './holders/RefundController';
import type { ReorderController } from './holders/ReorderController';
import type { OrderDetailsServiceInterface } from './services/OrderDetailsService';
import type { OrderListServiceInterface } from './services/OrderListService';
import type { ReorderServiceInterface } from './services/ReorderService';

/**
 * The signed-in customer as the order details need them: whose id an order
 * must carry for its own actions to be offered. The customer record's holder
 * fills this; until it does, no record is loaded ("-1") and nothing matches.
 */
export interface OrderViewerRecord extends ChangeNotifier {
  /** The customer's id as text; "-1" until the record is loaded. */
  readonly userIdText: string;
  loadUserInfo(): Promise<unknown>;
}

export const OrderTokens = {
  orderListService: token<OrderListServiceInterface>('OrderListServiceInterface'),
  reorderService: token<ReorderServiceInterface>('ReorderServiceInterface'),
  orderController: token<OrderController>('OrderController'),
  reorderController: token<ReorderController>('ReorderController'),
  orderDetailsService: token<OrderDetailsServiceInterface>('OrderDetailsServiceInterface'),
  orderDetailsController: token<OrderDetailsController>('OrderDetailsController'),
  orderViewerRecord: token<OrderViewerRecord>('OrderViewerRecord'),
  refundController: token<RefundController>('RefundController'),
  /** Starts loading the offline payment methods an edited order's due amount may be paid by; not awaited. */
  loadOfflinePaymentMethods: token<() => void>('OrderOfflinePaymentMethodsLoad'),
} as const;
