import type { ReactNode } from 'react';
import { token } from '../core/di/ServiceLocator';
import type { ValueNotifier } from '../core/ValueNotifier';
import type { NavigationHelper } from './NavigationHelper';
import type { NotificationDispatcher } from './openNotificationTarget';

/** Tokens of the navigation helper and the values the router shares with the screens. */
export const NavigationTokens = {
  navigationHelper: token<NavigationHelper>('NavigationHelper'),
  notificationDispatcher: token<NotificationDispatcher>('NotificationDispatcher'),
  /** True once an app link arrived before the router was ready; it cuts a server splash short. */
  deepLinkPending: token<ValueNotifier<boolean>>('DeepLinkPending'),
  /** Raised by one for each payment-return link; the card payment page re-checks its payment. */
  paymentReturnTicker: token<ValueNotifier<number>>('PaymentReturnTicker'),
  /** Draws the "not available yet" page of a path, for a feature whose screen there is still to come. */
  unavailablePage: token<(routePath: string) => ReactNode>('UnavailablePage'),
} as const;
