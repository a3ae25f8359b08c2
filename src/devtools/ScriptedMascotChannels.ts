import type { PindorWidgetPlugin, RateWidgetSyncData } from '../platform/PindorWidgetChannel';
import type { WhatsAppStickersPlugin } from '../platform/WhatsAppStickersChannel';

// These channels are registered before the first render, so their file is fetched before the splash draws: the
// browser's own answers (which live with the features' code, fetched once the splash has drawn) come on first use.
let stickersWeb: Promise<WhatsAppStickersPlugin> | null = null;
const browserStickers = () =>
  (stickersWeb ??= import('../platform/WhatsAppStickersWeb').then(({ WhatsAppStickersWeb }) => new WhatsAppStickersWeb()));
let widgetWeb: Promise<PindorWidgetPlugin> | null = null;
const browserWidget = () =>
  (widgetWeb ??= import('../platform/PindorWidgetWeb').then(({ PindorWidgetWeb }) => new PindorWidgetWeb()));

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

  async isPackAdded(options: { identifier: string }): Promise<{ value?: unknown }> {
    this.calls.push({ method: 'isPackAdded', options });
    const scripted = this.answers.isPackAdded;
    return scripted === undefined ? (await browserStickers()).isPackAdded(options) : { value: scripted };
  }

  async addPack(options: { identifier: string; name: string }): Promise<{ value?: unknown }> {
    this.calls.push({ method: 'addPack', options });
    const scripted = this.answers.addPack;
    return scripted === undefined ? (await browserStickers()).addPack(options) : { value: scripted };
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

  async canPin(): Promise<{ value?: unknown }> {
    this.calls.push({ method: 'canPin', options: null });
    const scripted = this.answers.canPin;
    return scripted === undefined ? (await browserWidget()).canPin() : { value: scripted };
  }

  async pin(options: { look: string }): Promise<{ value?: unknown }> {
    this.calls.push({ method: 'pin', options });
    const scripted = this.answers.pin;
    return scripted === undefined ? (await browserWidget()).pin(options) : { value: scripted };
  }

  async sync(data: RateWidgetSyncData): Promise<void> {
    this.calls.push({ method: 'sync', options: data });
    await (await browserWidget()).sync(data);
  }
}
