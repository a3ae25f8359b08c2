import type { PendingToolSource } from '../platform/pindorPowerChannel';
import { NotificationPayload } from '../push_notification/NotificationPayload';
import { toolLocationOf } from './toolRoutes';

/**
 * Opens the tool a shortcut asked for, unless it is already shown. Every
 * failure is swallowed: a shortcut never stops the app.
 */
export async function openLaunchShortcut(
  source: PendingToolSource,
  deps: {
    isMounted(): boolean;
    currentLocation(): string;
    openNotificationTarget(payload: NotificationPayload): unknown;
  },
): Promise<void> {
  try {
    const key = await source.fetchPendingTool();
    if (!deps.isMounted() || !key) return;
    if (deps.currentLocation() === toolLocationOf(key)) return;
    deps.openNotificationTarget(NotificationPayload.forTool(key));
  } catch {
    // A failing channel or navigation leaves the app where it is.
  }
}

/** The browser has no native side that keeps tool requests: it never answers. */
export const webPendingToolSource: PendingToolSource = {
  fetchPendingTool: () => Promise.resolve(null),
};
