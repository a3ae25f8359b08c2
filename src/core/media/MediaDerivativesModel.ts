import {
  asJsonObject,
  isJsonObject,
  parseIntegerText,
  readInteger,
  readText,
  textForm,
  type JsonObject,
} from '../json/jsonReaders';

/**
 * An image of the API: the full-size picture and the smaller copies the
 * server publishes at fixed widths. Only status 200 keeps the image usable;
 * any other status leaves no address at all, so views show their placeholder.
 */
export class MediaDerivativesModel {
  constructor(
    readonly key: string | null,
    readonly path: string | null,
    readonly status: number | null,
    readonly derivatives: ReadonlyMap<number, string>,
  ) {}

  static fromJson(json: unknown): MediaDerivativesModel {
    const object = asJsonObject(json);
    const key = readText(object, 'key');
    const path = readText(object, 'path');
    const status = readInteger(object, 'status');
    if (status !== 200) return new MediaDerivativesModel(key, '', status, new Map());
    return new MediaDerivativesModel(key, path, status, parseDerivatives(object['derivatives']));
  }

  toJson(): JsonObject {
    const json: JsonObject = { key: this.key, path: this.path, status: this.status };
    if (this.derivatives.size > 0) {
      json['derivatives'] = Object.fromEntries([...this.derivatives].map(([width, url]) => [String(width), url]));
    }
    return json;
  }

  /** The address to load for a view drawn `width` pixels wide; the data saver's lighter images cap the width. */
  urlForWidth(width: number, lighterImages = false): string {
    let wanted = width;
    if (lighterImages) {
      if (wanted > 640) wanted = 640;
      else if (wanted > 320) wanted = 320;
    }
    const fullSize = this.path ?? '';
    if (this.derivatives.size === 0) return fullSize;
    const widths = [...this.derivatives.keys()].sort((a, b) => a - b);
    const chosen = widths.find((candidate) => candidate >= wanted);
    return chosen === undefined ? fullSize : this.derivatives.get(chosen)!;
  }
}

function parseDerivatives(value: unknown): Map<number, string> {
  const derivatives = new Map<number, string>();
  if (!isJsonObject(value)) return derivatives;
  for (const [widthText, address] of Object.entries(value)) {
    const width = parseIntegerText(widthText) ?? 0;
    const url = address === null || address === undefined ? '' : textForm(address);
    derivatives.set(width, url);
  }
  for (const [width, url] of derivatives) {
    if (width <= 0 || url === '') derivatives.delete(width);
  }
  return derivatives;
}
