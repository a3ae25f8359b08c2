import { token } from '../di/ServiceLocator';

/** The per-user state holders the session change resets, as the hook sees them. */
export interface CompetitionsSessionHolder {
  reset(): void;
  load(): Promise<unknown>;
}
export interface SessionResettableHolder {
  resetForSession(): void;
}
export interface BannerSessionHolder {
  reset(): void;
}

/**
 * The tokens under which those holders are registered (lazy singletons, the
 * same objects the root provides). Each is reset only once it is registered.
 */
export const SessionHolderTokens = {
  competitionsController: token<CompetitionsSessionHolder>('CompetitionsController'),
  notificationController: token<SessionResettableHolder>('NotificationController'),
  orderController: token<SessionResettableHolder>('OrderController'),
  orderDetailsController: token<SessionResettableHolder>('OrderDetailsController'),
  bannerController: token<BannerSessionHolder>('BannerController'),
  chatController: token<SessionResettableHolder>('ChatController'),
  supportTicketController: token<SessionResettableHolder>('SupportTicketController'),
} as const;
