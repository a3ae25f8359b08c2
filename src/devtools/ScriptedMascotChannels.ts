import type { PindorWidgetPlugin, RateWidgetSyncData } from '../platform/PindorWidgetChannel';
import { PindorWidgetWeb } from '../platform/PindorWidgetWeb';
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

/** What a browser test makes the widget channel answer; unset methods answer as a browser does. */
export interface ScriptedWidgetAnswers {
  canPin?: boolean;
  pin?: boolean;
}

/** The widget channel of a browser-test build: scripted answers, every call (the syncs too) recorded. */
export class ScriptedPindorWidget implements PindorWidgetPlugin {
  answers: ScriptedWidgetAnswers = {};
  readonly calls: ChannelCall[] = [];
  private readonly web = new PindorWidgetWeb();

  async canPin(): Promise<{ value?: unknown }> {
    this.calls.push({ method: 'canPin', options: null });
    return this.answers.canPin === undefined ? this.web.canPin() : { value: this.answers.canPin };
  }

  async pin(options: { look: string }): Promise<{ value?: unknown }> {
    this.calls.push({ method: 'pin', options });
    return this.answers.pin === undefined ? this.web.pin(options) : { value: this.answers.pin };
  }

  async sync(data: RateWidgetSyncData): Promise<void> {
    this.calls.push({ method: 'sync', options: data });
    await this.web.sync(data);
  }
}
