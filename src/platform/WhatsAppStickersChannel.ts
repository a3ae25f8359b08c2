import { registerPlugin } from '@capacitor/core';
import { WhatsAppStickersWeb } from './WhatsAppStickersWeb';

/**
 * The app's own channel "com.varnelle.qelmora/whatsapp_stickers": whether
 * WhatsApp holds a pack ("isPackAdded") and handing it a pack ("addPack",
 * answered "added", "opened", "cancelled" or "no_whatsapp").
 */
export interface WhatsAppStickersPlugin {
  isPackAdded(options: { identifier: string }): Promise<{ value?: unknown }>;
  addPack(options: { identifier: string; name: string }): Promise<{ value?: unknown }>;
}

export const whatsAppStickersChannelName = 'com.varnelle.qelmora/whatsapp_stickers';

/** The channel's plugin: the native one on Android, the browser's answers elsewhere. */
export const whatsAppStickersPlugin = (): WhatsAppStickersPlugin =>
  registerPlugin<WhatsAppStickersPlugin>(whatsAppStickersChannelName, { web: () => new WhatsAppStickersWeb() });
