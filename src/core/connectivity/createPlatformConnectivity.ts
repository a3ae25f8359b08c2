import { Capacitor } from '@capacitor/core';
import { CapacitorPlatformConnectivity } from './CapacitorPlatformConnectivity';
import type { PlatformConnectivity } from './PlatformConnectivity';
import { WebPlatformConnectivity } from './WebPlatformConnectivity';

/** The one connectivity client of the process: the plugin in the native shell, the browser's own events otherwise. */
export function createPlatformConnectivity(): PlatformConnectivity {
  return Capacitor.isNativePlatform() ? new CapacitorPlatformConnectivity() : new WebPlatformConnectivity();
}
