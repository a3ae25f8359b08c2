/*
 * Turns the network plugin's status into the app's connectivity kinds, both for a single check and
 * for change events. Both paths go through the same mapping, so they agree on what counts as a
 * connection.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import { logLine } from '../log/logLine';
import type { ConnectivityKind, ConnectivityListener, PlatformConnectivity } from './PlatformConnectivity';

export function kindsOfStatus(status: ConnectionStatus): ConnectivityKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      // A connected device of unrecognised type still has a connection, so it must not read as
      // "none".
      return ['other'];
  }
}

/** The native shell's view of the device's connections, through the network plugin. */
export class CapacitorPlatformConnectivity implements PlatformConnectivity {
  async checkConnectivity(): Promise<ConnectivityKind[]> {
    return kindsOfStatus(await Network.getStatus());
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    // The plugin hands over its handle asynchronously, so the unsubscribe may run first. This flag
    // remembers that.
    let removed = false;
    let remove: (() => Promise<void>) | null = null;
    Network.addListener('networkStatusChange', (status) => listener(kindsOfStatus(status)))
      .then((handle) => {
        // Already unsubscribed: remove the listener now, or it would stay registered.
        if (removed) void handle.remove();
        else remove = () => handle.remove();
      })
      .catch((error: unknown) => logLine('CapacitorPlatformConnectivity', 'listener not added', error));
    return () => {
      removed = true;
      void remove?.();
    };
  }
}
