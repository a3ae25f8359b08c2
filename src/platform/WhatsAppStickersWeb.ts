import { WebPlugin } from '@capacitor/core';

/** A browser has no WhatsApp to hand stickers to: no pack is there, and adding says so. */
export class WhatsAppStickersWeb extends WebPlugin {
  async isPackAdded(_options: { identifier: string }): Promise<{ value?: unknown }> {
    return { value: false };
  }

  async addPack(_options: { identifier: string; name: string }): Promise<{ value?: unknown }> {
    return { value: 'no_whatsapp' };
  }
}
