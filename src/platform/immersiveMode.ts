import { Capacitor, SystemBars } from '@capacitor/core';
import { useEffect } from 'react';
import { logLine } from '../core/log/logLine';
import { enableEdgeToEdge } from './systemUi';

/** The two system-bar modes a full-screen page moves between. */
export interface SystemUiModes {
  /** Hides the status and navigation bars; an edge swipe shows them for a moment. */
  enterImmersiveSticky(): Promise<void>;
  /** Shows the bars again, with the app drawn under them as everywhere else. */
  restoreEdgeToEdge(): Promise<void>;
}

/** Android's bars through Capacitor's system-bars plugin; a browser tab has no bars to hide. */
export const systemUiModes: SystemUiModes = {
  async enterImmersiveSticky() {
    if (!Capacitor.isNativePlatform()) return;
    await SystemBars.hide();
  },
  async restoreEdgeToEdge() {
    if (!Capacitor.isNativePlatform()) return;
    await SystemBars.show();
    await enableEdgeToEdge();
  },
};

const quietly = (step: Promise<void>, what: string) =>
  void step.catch((error: unknown) => logLine('ImmersiveMode', `${what} failed`, error));

/**
 * A page drawn over the whole screen: the bars hide while it is shown, and
 * come back, edge to edge, however it is left (back, done, replaced) and
 * while a page pushed over it is shown. The effect runs again each time the
 * page shows, which is what hides the bars again on its return.
 */
export function useImmersiveMode(modes: SystemUiModes = systemUiModes): void {
  useEffect(() => {
    quietly(modes.enterImmersiveSticky(), 'hiding the system bars');
    return () => quietly(modes.restoreEdgeToEdge(), 'restoring the system bars');
  }, [modes]);
}
