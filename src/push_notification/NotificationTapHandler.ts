import type { NotificationPayload } from './NotificationPayload';

/** How a tapped notification reaches the screen it names: the router's payload dispatcher. */
export interface NotificationTapHandler {
  open(payload: NotificationPayload, action: 'push'): Promise<void> | void;
}

let handler: NotificationTapHandler | null = null;
let held: NotificationPayload[] = [];

/**
 * Connects the dispatcher. Taps that came before it (a notification that
 * launched the app, say) are handed over in order.
 */
export function setNotificationTapHandler(next: NotificationTapHandler | null): void {
  handler = next;
  if (!next) return;
  const waiting = held;
  held = [];
  for (const payload of waiting) void next.open(payload, 'push');
}

/** Opens a tapped notification's target, or holds it until the dispatcher is connected. */
export async function openNotificationTap(payload: NotificationPayload): Promise<void> {
  if (!handler) {
    held.push(payload);
    return;
  }
  await handler.open(payload, 'push');
}
