import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Locks the phone to portrait; a browser tab has nothing to lock. */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait-primary' });
}

/**
 * Draws the app under the system bars (edge to edge). The status bar keeps
 * its colour and icons; the pages pad themselves with the safe-area insets.
 */
export async function enableEdgeToEdge(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
}

/**
 * The status bar's icons: light ones over a dark page (the story viewer),
 * dark ones over a light page. A browser tab has no status bar.
 */
export async function setStatusBarIcons(icons: 'light' | 'dark'): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  // The plugin names a style by the page it suits: "Dark" gives light icons.
  await StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light });
}
