import { type JsonObject, isJsonObject, parseIntegerText, readInteger, readText, textForm } from '../json/jsonReaders';

/**
 * An uploaded image as the server publishes it: the full-size path and the
 * smaller copies by width. Only status 200 keeps the image usable.
 */
export class MediaDerivativesModel {
  constructor(
    readonly key: string | null,
    readonly path: string | null,
    readonly status: number | null,
    readonly derivatives: ReadonlyMap<number, string>,
  ) {}

  static fromJson(json: JsonObject): MediaDerivativesModel {
    const key = readText(json, 'key');
    const path = readText(json, 'path');
    const status = readInteger(json, 'status');
    if (status !== 200) return new MediaDerivativesModel(key, '', status, new Map());
    const derivatives = new Map<number, string>();
    const raw = json['derivatives'];
    if (isJsonObject(raw)) {
      for (const [width, address] of Object.entries(raw)) {
        const parsedWidth = parseIntegerText(width) ?? 0;
        const text = address === null || address === undefined ? '' : textForm(address);
        if (parsedWidth > 0 && text !== '') derivatives.set(parsedWidth, text);
        else derivatives.delete(parsedWidth);
      }
    }
    return new MediaDerivativesModel(key, path, status, derivatives);
  }

  toJson(): JsonObject {
    const json: JsonObject = { key: this.key, path: this.path, status: this.status };
    if (this.derivatives.size > 0) {
      json['derivatives'] = Object.fromEntries([...this.derivatives].map(([width, address]) => [String(width), address]));
    }
    return json;
  }
}
