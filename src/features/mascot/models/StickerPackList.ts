import { FormatError } from '../../../core/json/FormatError';
import { asJsonObject, readFlag, readObjectList, readText, readTextList, type JsonObject } from '../../../core/json/jsonReaders';

const required = <T>(value: T | null): T => {
  if (value === null) throw new FormatError();
  return value;
};

/** One sticker of a pack: its picture file, its emojis and what a screen reader says. */
export class Sticker {
  constructor(
    readonly imageFile: string,
    readonly emojis: readonly string[],
    readonly accessibilityText: string,
  ) {}

  static fromJson(json: JsonObject): Sticker {
    return new Sticker(
      required(readText(json, 'image_file')),
      required(readTextList(json, 'emojis')),
      readText(json, 'accessibility_text') ?? '',
    );
  }
}

/** One sticker pack; its pictures live in a folder named by its identifier. */
export class StickerPack {
  constructor(
    readonly identifier: string,
    readonly name: string,
    readonly publisher: string,
    readonly trayImageFile: string,
    readonly animated: boolean,
    readonly stickers: readonly Sticker[],
  ) {}

  static fromJson(json: JsonObject): StickerPack {
    return new StickerPack(
      required(readText(json, 'identifier')),
      required(readText(json, 'name')),
      required(readText(json, 'publisher')),
      required(readText(json, 'tray_image_file')),
      readFlag(json, 'animated_sticker_pack') ?? false,
      required(readObjectList(json, 'stickers', Sticker.fromJson)),
    );
  }
}

/** The shipped list of sticker packs; a missing or mistyped required key makes the whole list unreadable. */
export class StickerPackList {
  constructor(
    readonly androidPlayStoreLink: string,
    readonly iosAppStoreLink: string,
    readonly stickerPacks: readonly StickerPack[],
  ) {}

  static fromJson(value: unknown): StickerPackList {
    const json = asJsonObject(value);
    return new StickerPackList(
      readText(json, 'android_play_store_link') ?? '',
      readText(json, 'ios_app_store_link') ?? '',
      required(readObjectList(json, 'sticker_packs', StickerPack.fromJson)),
    );
  }
}

export const stickerPackListPath = '/assets/stickers/contents.json';

/** A picture of a pack, tray or sticker. */
export const stickerAssetPath = (pack: StickerPack, file: string) =>
  `/assets/stickers/${encodeURIComponent(pack.identifier)}/${encodeURIComponent(file)}`;

/** Reads the shipped pack list. */
export async function loadStickerPackList(fetchText: (path: string) => Promise<string>): Promise<StickerPackList> {
  return StickerPackList.fromJson(JSON.parse(await fetchText(stickerPackListPath)) as unknown);
}

/** How handing a pack to WhatsApp ended. */
export enum StickerAddResult {
  added = 'added',
  opened = 'opened',
  cancelled = 'cancelled',
  noWhatsApp = 'noWhatsApp',
  failed = 'failed',
}

const answers: Record<string, StickerAddResult> = {
  added: StickerAddResult.added,
  opened: StickerAddResult.opened,
  cancelled: StickerAddResult.cancelled,
  no_whatsapp: StickerAddResult.noWhatsApp,
};

/** The native side's answer to "addPack": any other text, or none, is a failure. */
export function stickerAddResultOf(answer: unknown): StickerAddResult {
  return (typeof answer === 'string' && Object.hasOwn(answers, answer) ? answers[answer] : undefined) ?? StickerAddResult.failed;
}
