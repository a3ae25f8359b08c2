/*
 * Holds the full profile of the marketplace's own shop and converts it to and from JSON. Parsing
 * starts with an object whose fields are all null and fills them one by one; serializing walks the
 * same keys in the same order. Images appear twice, as a stored text with its storage type and as
 * a nested derivatives record. A new field has to be added in three places: the declaration,
 * fromJson and toJson.
 */
import { type JsonObject, intOfText, readFlag, readInteger, readRecord, readText } from '../../json/jsonReaders';
import { MediaDerivativesModel } from '../../media/MediaDerivativesModel';

/**
 * The parser is passed as a bare function, without its class as receiver, so
 * MediaDerivativesModel.fromJson must not rely on `this`.
 */
function media(json: JsonObject, key: string): MediaDerivativesModel | null {
  return readRecord(json, key, MediaDerivativesModel.fromJson);
}

/** The marketplace's own shop, as product pages show it. */
export class InHouseShopModel {
  /**
   * The fields are mutable and start as null, so a new shop is valid but empty; code using one
   * must handle null in each field.
   */
  id: number | null = null;
  sellerId: number | null = null;
  authorType: string | null = null;
  name: string | null = null;
  slug: string | null = null;
  contact: string | null = null;
  address: string | null = null;
  image: string | null = null;
  imageStorageType: string | null = null;
  banner: string | null = null;
  bannerStorageType: string | null = null;
  offerBanner: string | null = null;
  offerBannerStorageType: string | null = null;
  bottomBanner: string | null = null;
  bottomBannerStorageType: string | null = null;
  /**
   * Held as a number and read with intOfText, unlike the ids, which go through readInteger.
   * VacationModeModel keeps the same key as one of three texts, so the two values can't be
   * compared directly.
   */
  vacationDurationType: number | null = null;
  /**
   * The vacation dates stay as the received text here; they are not parsed into Date objects, so
   * compare them only after parsing.
   */
  vacationStartDate: string | null = null;
  vacationEndDate: string | null = null;
  vacationNote: string | null = null;
  /**
   * Null means no value was given and is distinct from false, so test with === true where unknown
   * must not count as on.
   */
  vacationStatus: boolean | null = null;
  temporaryClose: boolean | null = null;
  updatedAt: string | null = null;
  createdAt: string | null = null;
  /**
   * These nested records sit beside the plain image texts above and do not replace them; either
   * one may be null while the other is set.
   */
  imageFullUrl: MediaDerivativesModel | null = null;
  bannerFullUrl: MediaDerivativesModel | null = null;
  offerBannerFullUrl: MediaDerivativesModel | null = null;
  bottomBannerFullUrl: MediaDerivativesModel | null = null;
  tinCertificateFullUrl: MediaDerivativesModel | null = null;

  /**
   * The shop is returned only after the last read, so if a reader throws, no half-filled object
   * reaches the caller.
   */
  static fromJson(json: JsonObject): InHouseShopModel {
    const shop = new InHouseShopModel();
    shop.id = readInteger(json, 'id');
    shop.sellerId = readInteger(json, 'seller_id');
    shop.authorType = readText(json, 'author_type');
    shop.name = readText(json, 'name');
    shop.slug = readText(json, 'slug');
    shop.contact = readText(json, 'contact');
    shop.address = readText(json, 'address');
    shop.image = readText(json, 'image');
    shop.imageStorageType = readText(json, 'image_storage_type');
    shop.banner = readText(json, 'banner');
    shop.bannerStorageType = readText(json, 'banner_storage_type');
    shop.offerBanner = readText(json, 'offer_banner');
    shop.offerBannerStorageType = readText(json, 'offer_banner_storage_type');
    shop.bottomBanner = readText(json, 'bottom_banner');
    shop.bottomBannerStorageType = readText(json, 'bottom_banner_storage_type');
    // Takes the raw value, not the object and key that the surrounding readers take.
    shop.vacationDurationType = intOfText(json['vacation_duration_type']);
    shop.vacationStartDate = readText(json, 'vacation_start_date');
    shop.vacationEndDate = readText(json, 'vacation_end_date');
    shop.vacationNote = readText(json, 'vacation_note');
    shop.vacationStatus = readFlag(json, 'vacation_status');
    shop.temporaryClose = readFlag(json, 'temporary_close');
    shop.updatedAt = readText(json, 'updated_at');
    shop.createdAt = readText(json, 'created_at');
    shop.imageFullUrl = media(json, 'image_full_url');
    shop.bannerFullUrl = media(json, 'banner_full_url');
    shop.offerBannerFullUrl = media(json, 'offer_banner_full_url');
    shop.bottomBannerFullUrl = media(json, 'bottom_banner_full_url');
    shop.tinCertificateFullUrl = media(json, 'tin_certificate_full_url');
    return shop;
  }

  /**
   * Each key is written even when its value is null, since ?? null turns the undefined from a
   * missing nested record into null; JSON.stringify would otherwise drop that key. The flags go
   * out as booleans or null, not as 1 or 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      seller_id: this.sellerId,
      author_type: this.authorType,
      name: this.name,
      slug: this.slug,
      contact: this.contact,
      address: this.address,
      image: this.image,
      image_storage_type: this.imageStorageType,
      banner: this.banner,
      banner_storage_type: this.bannerStorageType,
      offer_banner: this.offerBanner,
      offer_banner_storage_type: this.offerBannerStorageType,
      bottom_banner: this.bottomBanner,
      bottom_banner_storage_type: this.bottomBannerStorageType,
      vacation_duration_type: this.vacationDurationType,
      vacation_start_date: this.vacationStartDate,
      vacation_end_date: this.vacationEndDate,
      vacation_note: this.vacationNote,
      vacation_status: this.vacationStatus,
      temporary_close: this.temporaryClose,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
      image_full_url: this.imageFullUrl?.toJson() ?? null,
      banner_full_url: this.bannerFullUrl?.toJson() ?? null,
      offer_banner_full_url: this.offerBannerFullUrl?.toJson() ?? null,
      bottom_banner_full_url: this.bottomBannerFullUrl?.toJson() ?? null,
      tin_certificate_full_url: this.tinCertificateFullUrl?.toJson() ?? null,
    };
  }
}
