import { Component, Suspense, type ReactNode } from 'react';
import { logLine } from '../core/log/logLine';

/**
 * Loads a chunk of code; when that fails while the device is offline, it
 * waits for the connection to return and tries again, so that what it draws
 * comes late instead of never.
 */
export function importWhenOnline<T>(load: () => Promise<T>, target: Window = window): Promise<T> {
  return load().catch((error: unknown) => {
    if (target.navigator.onLine) throw error;
    return new Promise<void>((resolve) => target.addEventListener('online', () => resolve(), { once: true })).then(() =>
      importWhenOnline(load, target),
    );
  });
}

/**
 * Holds the root's hosts (dialogs, offers, the question): one that cannot be
 * loaded or drawn is left out, and the screens around it stay.
 */
export class RootHostBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logLine('AppRoot', 'root host left out', error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** One root host: drawn when its code has come, left out when it cannot be. */
export function RootHost({ children }: { children: ReactNode }) {
  return (
    <RootHostBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </RootHostBoundary>
  );
}
