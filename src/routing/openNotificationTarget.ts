import { parseIntegerText } from '../core/json/jsonReaders';
import {
  goToDashboard,
  openCategories,
  openCompetitionDraw,
  openCompetitionPrizes,
  openInbox,
  openNotifications,
  openOccasionGifts,
  openOrderDetails,
  openPindorTool,
  openProductDetails,
  openSupportTickets,
  openWallet,
} from './locations';
import { RouteAction } from './navigateTo';
import type { NotificationPayload } from '../push_notification/NotificationPayload';

/** Where the competitions event goes; its sending swallows every failure. */
export interface ContestEventSink {
  logContestSectionViewed(source: 'push'): void;
}

function toDashboard(): string {
  return goToDashboard(RouteAction.pushNamedAndRemoveUntil, 'home');
}

/** Navigates to the location a payload names, by its type (exact, case-sensitive). */
export function dispatchPayload(payload: NotificationPayload, action: RouteAction, events: ContestEventSink | null): string {
  switch (payload.type) {
    case 'order':
      return payload.orderId !== null ? openOrderDetails(action, payload.orderId, true) : toDashboard();
    case 'product':
    case 'product_restock_update': {
      const slug = (payload.slug ?? '').trim();
      if (slug === '') return toDashboard();
      const id = payload.productId === null ? null : parseIntegerText(payload.productId);
      return openProductDetails(action, { id, slug, isNotification: true });
    }
    case 'category':
      return openCategories(action);
    case 'pindor_tool':
      return openPindorTool(action, payload.reference);
    case 'pindor_occasion':
      return openOccasionGifts(action, payload.reference);
    case 'competition_draw':
      sendContestEvent(events);
      return openCompetitionDraw(action);
    case 'competition_win':
      sendContestEvent(events);
      return openCompetitionPrizes(action);
    case 'chatting':
    case 'chat':
      return openInbox(action, {
        isBackButtonExist: true,
        fromNotification: true,
        initIndex: payload.messageKey === 'message_from_delivery_man' ? 0 : 1,
      });
    case 'support':
    case 'support_ticket':
      return openSupportTickets(action);
    case 'wallet':
      return openWallet(action);
    case 'notification':
      return openNotifications(action, true);
    default:
      return toDashboard();
  }
}

function sendContestEvent(events: ContestEventSink | null): void {
  try {
    events?.logContestSectionViewed('push');
  } catch {
    // An event that cannot be sent never stops the navigation.
  }
}

/**
 * Holds the latest payload while the router is not ready (the splash is
 * showing) and dispatches it once the app root reports the router ready.
 */
export class NotificationDispatcher {
  private routerReady = false;
  private pending: NotificationPayload | null = null;
  /** When `openNotificationTarget` was last called; the home page reads it. */
  lastDispatchTime: Date | null = null;

  constructor(
    private readonly events: ContestEventSink | null = null,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get pendingNotificationPayload(): NotificationPayload | null {
    return this.pending;
  }

  openNotificationTarget(payload: NotificationPayload, action: RouteAction = RouteAction.push): string | null {
    this.lastDispatchTime = this.now();
    if (!this.routerReady) {
      this.pending = payload;
      return null;
    }
    return dispatchPayload(payload, action, this.events);
  }

  setRouterReady(ready: boolean): void {
    this.routerReady = ready;
    if (ready && this.pending) {
      const payload = this.pending;
      this.pending = null;
      this.openNotificationTarget(payload, RouteAction.push);
    }
  }
}
