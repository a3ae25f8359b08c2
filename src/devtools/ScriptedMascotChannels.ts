import type { WhatsAppStickersPlugin } from '../platform/WhatsAppStickersChannel';
import { WhatsAppStickersWeb } from '../platform/WhatsAppStickersWeb';

/** What a browser test makes the sticker channel answer; unset methods answer as a browser does. */
export interface ScriptedStickerAnswers {
  isPackAdded?: boolean;
  addPack?: string | null;
}

/** A method call the channel received. */
export interface ChannelCall {
  method: string;
  options: unknown;
}

/** The sticker channel of a browser-test build: scripted answers, every call recorded. */
export class ScriptedWhatsAppStickers implements WhatsAppStickersPlugin {
  answers: ScriptedStickerAnswers = {};
  readonly calls: ChannelCall[] = [];
  private readonly web = new WhatsAppStickersWeb();

  async isPackAdded(options: { identifier: string }): Promise<{ value?: unknown }> {
    this.calls.push({ method: 'isPackAdded', options });
    return this.answers.isPackAdded === undefined ? this.web.isPackAdded(options) : { value: this.answers.isPackAdded };
  }

  async addPack(options: { identifier: string; name: string }): Promise<{ value?: unknown }> {
    this.calls.push({ method: 'addPack', options });
    return this.answers.addPack === undefined ? this.web.addPack(options) : { value: this.answers.addPack };
  }
}
