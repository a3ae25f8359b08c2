/*
 * Derives the connectivity kinds from what the browser tells. Checks and events both go through
 * `current`, which reads the state afresh, so an event serves only as a signal to look again.
 */
import type { ConnectivityKind, ConnectivityListener, PlatformConnectivity } from './PlatformConnectivity';

/**
 * Not every browser offers this interface, so both the connection and its type may be absent.
 */
interface NetworkInformationLike {
  type?: string;
}

function connectionType(): string | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
}

const webKinds: Record<string, ConnectivityKind> = {
  bluetooth: 'bluetooth',
  wifi: 'wifi',
  wimax: 'wifi',
  ethernet: 'ethernet',
  cellular: 'mobile',
  none: 'none',
};

/** The browser's view: `navigator.onLine`, its online and offline events, and the connection type where told. */
export class WebPlatformConnectivity implements PlatformConnectivity {
  constructor(private readonly target: Window = window) {}

  current(): ConnectivityKind[] {
    if (!this.target.navigator.onLine) return ['none'];
    const type = connectionType();
    // Online with a missing or unlisted type gives "other", which still counts as a connection.
    return [type ? (webKinds[type] ?? 'other') : 'other'];
  }

  async checkConnectivity(): Promise<ConnectivityKind[]> {
    return this.current();
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    // One function serves both events and must be the same one on removal, or the listeners would
    // stay attached.
    const handler = () => listener(this.current());
    this.target.addEventListener('online', handler);
    this.target.addEventListener('offline', handler);
    return () => {
      this.target.removeEventListener('online', handler);
      this.target.removeEventListener('offline', handler);
    };
  }
}
