import { registerPlugin } from '@capacitor/core';
import { PindorWidgetWeb } from './PindorWidgetWeb';

/** The rate data the home-screen widget shows. */
export interface RateWidgetSyncData {
  enabled: boolean;
  arabic: boolean;
  base: string;
  buy: number | null;
  sell: number | null;
  updated_at: number | null;
}

/**
 * The app's own channel "com.varnelle.qelmora/pindor_widget": whether the
 * launcher can pin a widget ("canPin"), asking it to ("pin" with a look) and
 * handing the widget its data ("sync").
 */
export interface PindorWidgetPlugin {
  canPin(): Promise<{ value?: unknown }>;
  pin(options: { look: string }): Promise<{ value?: unknown }>;
  sync(data: RateWidgetSyncData): Promise<void>;
}

export const pindorWidgetChannelName = 'com.varnelle.qelmora/pindor_widget';

/** The channel's plugin: the native one on Android, the browser's answers elsewhere. */
export const pindorWidgetPlugin = (): PindorWidgetPlugin =>
  registerPlugin<PindorWidgetPlugin>(pindorWidgetChannelName, { web: () => new PindorWidgetWeb() });
