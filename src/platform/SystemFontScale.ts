import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * The app's own channel for the Android text size setting: the system font
 * scale (1 at the default size, 1.3 at "large"). A browser has no such
 * setting to report, so outside the app it gives no answer.
 */
export const systemFontScaleChannelName = 'com.varnelle.qelmora/font_scale';

interface SystemFontScalePlugin {
  get(): Promise<{ fontScale?: unknown }>;
}

const plugin = registerPlugin<SystemFontScalePlugin>(systemFontScaleChannelName);

/** The system font scale, or null when the platform does not answer (a browser, a failed call, a value that is no scale). */
export async function readSystemFontScale(): Promise<number | null> {
  if (!Capacitor.isNativePlatform()) return null;
  try {
    const { fontScale } = await plugin.get();
    return typeof fontScale === 'number' && Number.isFinite(fontScale) && fontScale > 0 ? fontScale : null;
  } catch {
    return null;
  }
}
