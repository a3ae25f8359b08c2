export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Foreground and background changes of the app. */
export interface AppLifecycle {
  /** The current state, or null when the platform has not said. */
  readonly state: AppLifecycleState | null;
  subscribe(listener: AppLifecycleListener): () => void;
}

/** The page's visibility stands for the app's life cycle: hidden is in the background. */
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

export const appLifecycle: AppLifecycle = typeof document === 'undefined'
  ? { state: null, subscribe: () => () => undefined }
  : new DocumentAppLifecycle();
