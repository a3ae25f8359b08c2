/** The kinds of connection the device can report; anything unrecognised reads as none. */
export type ConnectivityKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'satellite' | 'other' | 'none';

export type ConnectivityListener = (kinds: ConnectivityKind[]) => void;

/** The device's own view of its connections. */
export interface PlatformConnectivity {
  checkConnectivity(): Promise<ConnectivityKind[]>;
  /** Calls the listener whenever the device's connections change; returns the unsubscribe. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

/** Whether any reported connection is something other than none. */
export function hasAnyConnection(kinds: readonly ConnectivityKind[]): boolean {
  return kinds.some((kind) => kind !== 'none');
}
