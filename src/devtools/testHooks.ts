import type { PushMessage } from '../platform/PushMessagingClient';
import { WebPushMessagingClient } from '../platform/WebPushMessagingClient';

export interface QelmoraTestHooks {
  push: {
    /** A message whose notification the user opened. */
    open(message: PushMessage): void;
    /** A message that arrives while the app is in the foreground. */
    receive(message: PushMessage): void;
    /** The message that launched the app, answered once to the push set-up. */
    setLaunchMessage(message: PushMessage | null): void;
    /** A token refresh; later token reads give it too. */
    refreshToken(token: string): void;
  };
}

declare global {
  interface Window {
    __qmTestHooks?: QelmoraTestHooks;
  }
}

/** Browser-test builds only: lets a test feed the browser's push streams. */
export function installTestHooks(messaging: unknown): void {
  if (!(messaging instanceof WebPushMessagingClient)) return;
  const client = messaging;
  window.__qmTestHooks = {
    push: {
      open: (message) => client.emitOpened(message),
      receive: (message) => client.emitForeground(message),
      setLaunchMessage: (message) => client.setInitialMessage(message),
      refreshToken: (token) => client.emitTokenRefresh(token),
    },
  };
}
