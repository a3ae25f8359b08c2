import { token } from '../../core/di/ServiceLocator';
import type { OrderController } from './holders/OrderController';
import type { OrderDetailsController } from './holders/OrderDetailsController';
import type { ReorderController } from './holders/ReorderController';
import type { OrderDetailsServiceInterface } from './services/OrderDetailsService';
import type { OrderListServiceInterface } from './services/OrderListService';
import type { ReorderServiceInterface } from './services/ReorderService';

export const OrderTokens = {
  orderListService: token<OrderListServiceInterface>('OrderListServiceInterface'),
  reorderService: token<ReorderServiceInterface>('ReorderServiceInterface'),
  orderController: token<OrderController>('OrderController'),
  reorderController: token<ReorderController>('ReorderController'),
  orderDetailsService: token<OrderDetailsServiceInterface>('OrderDetailsServiceInterface'),
  orderDetailsController: token<OrderDetailsController>('OrderDetailsController'),
} as const;
