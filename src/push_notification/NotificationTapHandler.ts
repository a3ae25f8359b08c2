import type { NotificationPayload } from './NotificationPayload';

/** How a tapped notification reaches the screen it names: the router's payload dispatcher. */
export interface NotificationTapHandler {
  open(payload: NotificationPayload, action: 'push'): Promise<void> | void;
}

/**
 * Where push and local notification taps go. Taps that come before the
 * dispatcher is connected (a notification that launched the app, say) are
 * held and handed over in order once it is. One instance is registered for
 * the app.
 */
export class NotificationTaps {
  private handler: NotificationTapHandler | null = null;
  private held: NotificationPayload[] = [];

  /** Connects the dispatcher (null disconnects it). */
  connect(next: NotificationTapHandler | null): void {
    this.handler = next;
    if (!next) return;
    const waiting = this.held;
    this.held = [];
    for (const payload of waiting) void next.open(payload, 'push');
  }

  /** Opens a tapped notification's target, or holds it until the dispatcher is connected. */
  async open(payload: NotificationPayload): Promise<void> {
    if (!this.handler) {
      this.held.push(payload);
      return;
    }
    await this.handler.open(payload, 'push');
  }
}
