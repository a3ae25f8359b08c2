import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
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
export class RootHostBoundary extends Component<{ children: ReactNode; onFailed?: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logLine('AppRoot', 'root host left out', error);
    this.props.onFailed?.();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * One root host: drawn when its code has come, left out when it cannot be.
 * One whose code did not come (a lost answer, a server's hiccup) asks for it
 * again at the next change of `retryWith`, the holder of what it shows: the
 * dialog opened next, or the message shown next, brings it.
 */
export function RootHost({
  load,
  retryWith,
}: {
  load: () => Promise<ComponentType>;
  retryWith?: () => { addListener(listener: () => void): () => void };
}) {
  // A lazy component keeps a failed fetch for good: each attempt has one of its own.
  const [host, setHost] = useState(() => hostAttempt(load, 0));
  useEffect(() => {
    if (!host.failed || !retryWith) return;
    return retryWith().addListener(() => setHost(hostAttempt(load, host.attempt + 1)));
  }, [host, load, retryWith]);
  return (
    <RootHostBoundary key={host.attempt} onFailed={() => setHost((shown) => ({ ...shown, failed: true }))}>
      <Suspense fallback={null}>
        <host.View />
      </Suspense>
    </RootHostBoundary>
  );
}

function hostAttempt(load: () => Promise<ComponentType>, attempt: number) {
  return { View: lazy(() => load().then((View) => ({ default: View }))), attempt, failed: false };
}
