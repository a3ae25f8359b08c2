/*
 * Parses the brand part of a product details answer, with the warranty nested in it, and writes
 * both back as JSON. Each fromJson starts from an instance with empty defaults and fills it key by
 * key; ProductBrandModel hands the nested warranty to WarrantyModel.fromJson and calls its toJson
 * on the way out. ProductDetailsModel uses the brand in two ways: parsed in full from an answer,
 * or built by hand with an id and a name for a preview.
 */
import { type JsonObject, asJsonObject, readInteger, readList, readRecord, readText } from '../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';

/** A brand's warranty; its translations are passed on as the server sends them. */
export class WarrantyModel {
  id: number | null = null;
  name: string | null = null;
  periodUnit: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  translations: unknown[] = [];

  static fromJson(value: unknown): WarrantyModel {
    const json = asJsonObject(value);
    const warranty = new WarrantyModel();
    warranty.id = readInteger(json, 'id');
    warranty.name = readText(json, 'name');
    warranty.periodUnit = readText(json, 'period_unit');
    warranty.createdAt = readText(json, 'created_at');
    warranty.updatedAt = readText(json, 'updated_at');
    // A missing list becomes [], so readers can loop without a null check; the entries themselves
    // are not inspected here.
    warranty.translations = readList(json, 'translations') ?? [];
    return warranty;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      period_unit: this.periodUnit,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      translations: this.translations,
    };
  }
}

/**
 * Drives both the BrandText type and the reading loop in fromJson. toJson spells the same keys out
 * by hand, so a key added here needs a line there too.
 */
const brandTexts = ['slug', 'image', 'image_storage_type', 'image_alt_text', 'created_at', 'updated_at'] as const;
type BrandText = (typeof brandTexts)[number];

/** The full brand of a product details answer, with its warranty. */
export class ProductBrandModel {
  id: number | null = null;
  name: string | null = null;
  warrantyId: number | null = null;
  texts: Record<BrandText, string | null> = {} as Record<BrandText, string | null>;
  status: number | null = null;
  imageFullUrl: MediaDerivativesModel | null = null;
  warranty: WarrantyModel | null = null;

  static fromJson(value: unknown): ProductBrandModel {
    const json = asJsonObject(value);
    const brand = new ProductBrandModel();
    brand.id = readInteger(json, 'id');
    brand.name = readText(json, 'name');
    brand.warrantyId = readInteger(json, 'warranty_id');
    for (const key of brandTexts) brand.texts[key] = readText(json, key);
    brand.status = readInteger(json, 'status');
    brand.imageFullUrl = readRecord(json, 'image_full_url', MediaDerivativesModel.fromJson);
    brand.warranty = readRecord(json, 'warranty', WarrantyModel.fromJson);
    return brand;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      warranty_id: this.warrantyId,
      slug: this.texts.slug,
      image: this.texts.image,
      image_storage_type: this.texts.image_storage_type,
      image_alt_text: this.texts.image_alt_text,
      status: this.status,
      created_at: this.texts.created_at,
      updated_at: this.texts.updated_at,
    };
    // The two nested records are left out when null, while the plain fields above are written as
    // null.
    if (this.imageFullUrl) json['image_full_url'] = this.imageFullUrl.toJson();
    if (this.warranty) json['warranty'] = this.warranty.toJson();
    return json;
  }
}
