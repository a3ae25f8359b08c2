/*
 * Turns the native sticker plugin's answers into plain results, so a failed call reaches the
 * caller as a value and not as a rejection. Both methods await the plugin inside their try, log a
 * failure and fall back.
 */
import { logLine } from '../../../core/log/logLine';
import type { WhatsAppStickersPlugin } from '../../../platform/WhatsAppStickersChannel';
import { stickerAddResultOf, StickerAddResult, type StickerPack } from '../models/StickerPackList';

/** The sticker channel as the sticker page asks it; a refusal of the native side is "no answer". */
export class WhatsAppStickerChannel {
  constructor(private readonly plugin: WhatsAppStickersPlugin) {}

  async isPackAdded(identifier: string): Promise<boolean> {
    try {
      // Only a literal true counts; an empty answer reads as not added.
      return (await this.plugin.isPackAdded({ identifier }))?.value === true;
    } catch (error) {
      logLine('WhatsAppStickerChannel', 'isPackAdded gave no answer', error);
      return false;
    }
  }

  async addPack(pack: StickerPack): Promise<StickerAddResult> {
    try {
      return stickerAddResultOf((await this.plugin.addPack({ identifier: pack.identifier, name: pack.name }))?.value);
    } catch (error) {
      logLine('WhatsAppStickerChannel', 'addPack gave no answer', error);
      return StickerAddResult.failed;
    }
  }
}
