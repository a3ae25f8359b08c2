import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PackageInfo {
  /** The version name, e.g. "1.4.0". */
  version: string;
  /** The build number, e.g. "57". */
  build: string;
}

/** The installed app's version and build: from the package on Android, from the build settings in a browser. */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
  const env = import.meta.env;
  return { version: env.VITE_APP_VERSION?.trim() || '0.1.0', build: env.VITE_APP_BUILD?.trim() || '1' };
}
