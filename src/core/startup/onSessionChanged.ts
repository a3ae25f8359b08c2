import { ServiceLocator } from '../di/ServiceLocator';
import { Tokens } from '../di/tokens';

/**
 * Runs after a sign-in and after the session is cleared, so that nothing
 * keeps data of the previous identity. The holders that keep per-user data
 * (competitions, notifications, orders, the popup banner) are reset here as
 * they are added, followed by the installation sync and the push token.
 */
export async function onSessionChanged(): Promise<void> {
  ServiceLocator.get(Tokens.guestIdentityService).resetForSession();
}
