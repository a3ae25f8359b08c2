/*
 * Turns the server's JSON for a business page into read-only objects and back. The page's fromJson
 * reads its own fields and hands the two nested banner records to the fromJson of their classes;
 * toJson walks the same tree in the other direction. The fields are camelCase here and snake_case
 * in the JSON, so a renamed key has to change in both methods of its class.
 */
import { type JsonObject, readInteger, readRecord, readText } from '../json/jsonReaders';

/** The banner picture of a business page. */
export class BusinessPageImageModel {
  constructor(
    readonly key: string | null,
    readonly path: string | null,
    readonly status: number | null,
  ) {}

  /**
   * Names the class instead of using `this`, because the page model passes this method on as a
   * bare function, where `this` would be lost.
   */
  static fromJson(json: JsonObject): BusinessPageImageModel {
    return new BusinessPageImageModel(readText(json, 'key'), readText(json, 'path'), readInteger(json, 'status'));
  }

  toJson(): JsonObject {
    return { key: this.key, path: this.path, status: this.status };
  }
}

/** The stored banner file record of a business page. */
export class BusinessPageAttachmentModel {
  constructor(
    readonly id: number | null,
    readonly attachableType: string | null,
    readonly attachableId: number | null,
    readonly fileType: string | null,
    readonly fileName: string | null,
    readonly storageDisk: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  /**
   * Arguments go by position, and neighbours often share a type: swapping two texts, such as
   * file_type and file_name, would still compile.
   */
  static fromJson(json: JsonObject): BusinessPageAttachmentModel {
    return new BusinessPageAttachmentModel(
      readInteger(json, 'id'),
      readText(json, 'attachable_type'),
      readInteger(json, 'attachable_id'),
      readText(json, 'file_type'),
      readText(json, 'file_name'),
      readText(json, 'storage_disk'),
      readText(json, 'created_at'),
      readText(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      attachable_type: this.attachableType,
      attachable_id: this.attachableId,
      file_type: this.fileType,
      file_name: this.fileName,
      storage_disk: this.storageDisk,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** A policy or information page kept on the server, with an HTML body. */
export class BusinessPageModel {
  /**
   * The two dates stay as text and are not parsed here. Despite its name, bannerFullUrl holds a
   * record with key, path and status, not an address string.
   */
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly slug: string | null,
    readonly description: string | null,
    readonly status: number | null,
    readonly defaultStatus: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly bannerFullUrl: BusinessPageImageModel | null,
    readonly banner: BusinessPageAttachmentModel | null,
  ) {}

  static fromJson(json: JsonObject): BusinessPageModel {
    return new BusinessPageModel(
      readInteger(json, 'id'),
      readText(json, 'title'),
      readText(json, 'slug'),
      readText(json, 'description'),
      readInteger(json, 'status'),
      readInteger(json, 'default_status'),
      readText(json, 'created_at'),
      readText(json, 'updated_at'),
      readRecord(json, 'banner_full_url', BusinessPageImageModel.fromJson),
      readRecord(json, 'banner', BusinessPageAttachmentModel.fromJson),
    );
  }

  /**
   * A null plain field is still written, as a key with the value null; the two banner records are
   * left out instead.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      title: this.title,
      slug: this.slug,
      description: this.description,
      status: this.status,
      default_status: this.defaultStatus,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    // Added only when present, so a page without banners gives an object with neither key. The
    // nested toJson call makes the value plain JSON rather than a model instance.
    if (this.bannerFullUrl) json['banner_full_url'] = this.bannerFullUrl.toJson();
    if (this.banner) json['banner'] = this.banner.toJson();
    return json;
  }
}
