import { Capacitor, registerPlugin } from '@capacitor/core';
/** The tool a home-screen shortcut or the widget asked for, kept by the native side ("pendingTool"). */
export interface PendingToolSource {
  fetchPendingTool(): Promise<string | null>;
}

interface PindorPowerPlugin {
  pendingTool(): Promise<{ value?: unknown }>;
}

/** The app's native channel "com.varnelle.qelmora/pindor_power"; the web has no native side. */
const PindorPower = registerPlugin<PindorPowerPlugin>('PindorPower');

/** The tool key a shortcut or the widget asked for; a failure or a missing handler gives nothing. */
export const pindorPowerPendingTool: PendingToolSource = {
  async fetchPendingTool() {
    if (!Capacitor.isNativePlatform()) return null;
    try {
      const { value } = await PindorPower.pendingTool();
      return typeof value === 'string' && value !== '' ? value : null;
    } catch {
      return null;
    }
  },
};
