import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PackageInfo {
  /** The version name, without the build number. */
  version: string;
  /** The build number as text. */
  build: string;
}

const webInfo: PackageInfo = {
  version: import.meta.env.VITE_APP_VERSION || '1.0.0',
  build: import.meta.env.VITE_APP_BUILD || '1',
};

/** The installed app's version and build: from the platform on a phone, from the build settings on the web. */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (!Capacitor.isNativePlatform()) return webInfo;
  try {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  } catch {
    return webInfo;
  }
}
