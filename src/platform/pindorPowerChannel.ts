import { Capacitor, registerPlugin } from '@capacitor/core';

/** The tool a home-screen shortcut or the widget asked for, kept by the native side ("pendingTool"). */
export interface PendingToolSource {
  fetchPendingTool(): Promise<string | null>;
}

/** The methods of the app's channel "com.varnelle.qelmora/pindor_power". */
export type PindorPowerMethod =
  | 'keepAwake'
  | 'setCharge'
  | 'state'
  | 'log'
  | 'note'
  | 'preview'
  | 'silence'
  | 'setQuiet'
  | 'setPower'
  | 'shortcutReady'
  | 'openShortcutSetup'
  | 'pendingTool';

export type PindorPowerArguments = Record<string, unknown>;

/** Every method answers `{ value }`; a missing value is no answer. */
export type PindorPowerPlugin = Record<PindorPowerMethod, (args?: PindorPowerArguments) => Promise<{ value?: unknown }>>;

/**
 * One call over the channel: the raw answer, or null when the platform
 * reported an error for it or no native handler is there.
 */
export type PindorPowerInvoke = (method: PindorPowerMethod, args?: PindorPowerArguments) => Promise<unknown>;

/**
 * The channel's plugin: the native one on a device, the browser's own answers
 * elsewhere, fetched with the first call so that the start does not carry it.
 */
const PindorPower = registerPlugin<PindorPowerPlugin>('PindorPower', {
  web: () => import('./PindorPowerWeb').then(({ PindorPowerWeb }) => new PindorPowerWeb()),
});

/** Calls over `plugin` (the app's one by default); a rejected call reads as no answer. */
export function createPindorPowerInvoke(plugin: PindorPowerPlugin = PindorPower): PindorPowerInvoke {
  return async (method, args) => {
    let answer: { value?: unknown } | undefined;
    try {
      answer = await (args === undefined ? plugin[method]() : plugin[method](args));
    } catch {
      return null;
    }
    return answer?.value ?? null;
  };
}

/** The tool key a shortcut or the widget asked for; a failure or a missing handler gives nothing. */
export const pindorPowerPendingTool: PendingToolSource = {
  async fetchPendingTool() {
    if (!Capacitor.isNativePlatform()) return null;
    const value = await createPindorPowerInvoke()('pendingTool');
    return typeof value === 'string' && value !== '' ? value : null;
  },
};
