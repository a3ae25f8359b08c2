import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Unsubscribe } from './PushMessagingClient';

export type AppLifecycleState = 'resumed' | 'paused';

/** The app going to the background and coming back. */
export interface AppLifecycleSource {
  listen(listener: (state: AppLifecycleState) => void): Unsubscribe;
}

/** Android: the app state from `@capacitor/app`. */
export const nativeAppLifecycle: AppLifecycleSource = {
  listen(listener) {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  },
};

/** The browser: the page becoming hidden or visible. */
export const webAppLifecycle: AppLifecycleSource = {
  listen(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

export const appLifecycle: AppLifecycleSource = Capacitor.isNativePlatform() ? nativeAppLifecycle : webAppLifecycle;
