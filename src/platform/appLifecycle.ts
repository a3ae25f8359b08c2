import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

type Release = () => void;

/** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
export function onAppResume(listener: () => void): Release {
  if (Capacitor.isNativePlatform()) return nativeListener('resume', listener);
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/**
 * Takes the Android back key while subscribed; the browser's back button
 * reaches the app through its history instead, so there is nothing to take.
 */
export function onBackButton(listener: () => void): Release {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  return nativeListener('backButton', listener);
}

function nativeListener(event: 'resume' | 'backButton', listener: () => void): Release {
  let released = false;
  let remove: (() => Promise<void>) | null = null;
  const pending = event === 'resume' ? App.addListener('resume', listener) : App.addListener('backButton', listener);
  void pending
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
