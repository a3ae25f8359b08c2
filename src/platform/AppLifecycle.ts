import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The app going to the background and coming back. */
export interface AppLifecycle {
  /** The current state, or null when the platform has not said. */
  readonly state: AppLifecycleState | null;
  subscribe(listener: AppLifecycleListener): () => void;
}

/** Android: the app state from `@capacitor/app`. */
export class NativeAppLifecycle implements AppLifecycle {
  state: AppLifecycleState | null = null;

  subscribe(listener: AppLifecycleListener): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      this.state = isActive ? 'resumed' : 'paused';
      listener(this.state);
    });
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

/** The browser: the page's visibility stands for the life cycle; hidden is in the background. */
export class DocumentAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  get state(): AppLifecycleState | null {
    return this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  subscribe(listener: AppLifecycleListener): () => void {
    const handler = () => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', handler);
    return () => this.doc.removeEventListener('visibilitychange', handler);
  }
}

const inertLifecycle: AppLifecycle = { state: null, subscribe: () => () => undefined };

export const appLifecycle: AppLifecycle = Capacitor.isNativePlatform()
  ? new NativeAppLifecycle()
  : typeof document === 'undefined'
    ? inertLifecycle
    : new DocumentAppLifecycle();

/** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
export function onAppResume(listener: () => void, lifecycle: AppLifecycle = appLifecycle): () => void {
  return lifecycle.subscribe((state) => {
    if (state === 'resumed') listener();
  });
}
