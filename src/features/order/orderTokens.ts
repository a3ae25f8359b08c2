import { token } from '../../core/di/ServiceLocator';
import type { OrderController } from './holders/OrderController';
import type { ReorderController } from './holders/ReorderController';
import type { OrderListServiceInterface } from './services/OrderListService';
import type { ReorderServiceInterface } from './services/ReorderService';

export const OrderTokens = {
  orderListService: token<OrderListServiceInterface>('OrderListServiceInterface'),
  reorderService: token<ReorderServiceInterface>('ReorderServiceInterface'),
  orderController: token<OrderController>('OrderController'),
  reorderController: token<ReorderController>('ReorderController'),
} as const;
