import { type JsonObject, asJsonObject, readInteger, readText } from '../../../core/json/jsonReaders';

/** A stored picture as the more-stores answer gives it: no size variants, and its status is not checked. */
export class StorageImageModel {
  constructor(
    readonly key: string | null,
    readonly path: string | null,
    readonly status: number | null,
  ) {}

  static fromJson(value: unknown): StorageImageModel {
    const json = asJsonObject(value);
    return new StorageImageModel(readText(json, 'key'), readText(json, 'path'), readInteger(json, 'status'));
  }

  toJson(): JsonObject {
    return { key: this.key, path: this.path, status: this.status };
  }
}

const entryTexts = ['data_type', 'data_id', 'key', 'value', 'created_at', 'updated_at'] as const;

/** One row of the server's storage table that rides along with a shop. */
export class StorageEntryModel {
  constructor(
    readonly id: number | null,
    readonly texts: Readonly<Record<(typeof entryTexts)[number], string | null>>,
  ) {}

  static fromJson(value: unknown): StorageEntryModel {
    const json = asJsonObject(value);
    const texts = Object.fromEntries(entryTexts.map((key) => [key, readText(json, key)])) as Record<
      (typeof entryTexts)[number],
      string | null
    >;
    return new StorageEntryModel(readInteger(json, 'id'), texts);
  }

  toJson(): JsonObject {
    return { id: this.id, ...this.texts };
  }
}
