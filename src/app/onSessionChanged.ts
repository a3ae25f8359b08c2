import type { Locator, Token } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { SessionHolderTokens } from '../core/session/sessionHolders';
import { SearchTokens } from '../features/search/searchTokens';
import { PushTokens } from '../push_notification/pushTokens';

/**
 * Runs after a sign-in and after the session is cleared, so that nothing
 * keeps data of the previous identity: the per-user holders and the guest
 * identity are reset at once, then the installation is synced again (joining
 * a sync still running) and the push token is sent for the new owner.
 */
export async function onSessionChanged(locator: Locator): Promise<void> {
  const ifRegistered = <T>(key: Token<T>, reset: (holder: T) => void) => {
    if (locator.isRegistered(key)) reset(locator.get(key));
  };
  ifRegistered(SessionHolderTokens.competitionsController, (competitions) => {
    competitions.reset();
    void competitions.load().catch(() => undefined);
  });
  ifRegistered(SessionHolderTokens.notificationController, (holder) => holder.resetForSession());
  ifRegistered(SessionHolderTokens.orderController, (holder) => holder.resetForSession());
  ifRegistered(SessionHolderTokens.orderDetailsController, (holder) => holder.resetForSession());
  ifRegistered(SessionHolderTokens.bannerController, (holder) => holder.reset());
  ifRegistered(SessionHolderTokens.chatController, (holder) => holder.resetForSession());
  ifRegistered(SessionHolderTokens.supportTicketController, (holder) => holder.resetForSession());
  ifRegistered(SearchTokens.wishlistController, (holder) => holder.reset());
  locator.get(Tokens.guestIdentityService).resetForSession();
  // Looked up before the first wait, so the later steps need nothing more of the locator.
  const push = locator.get(PushTokens.pushNotificationService);
  const uploader = locator.get(Tokens.pushTokenUploader);
  await locator.get(Tokens.installationSyncService).start();
  if (push.initStarted) await uploader.updatePushToken();
}
