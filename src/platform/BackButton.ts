import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Takes the Android back key while subscribed; the browser's back button
 * reaches the app through its history instead, so there is nothing to take.
 */
export function onBackButton(listener: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  let released = false;
  let remove: (() => Promise<void>) | null = null;
  void App.addListener('backButton', listener)
    .then((handle) => {
      if (released) void handle.remove();
      else remove = () => handle.remove();
    })
    .catch(() => undefined);
  return () => {
    released = true;
    void remove?.().catch(() => undefined);
  };
}
