/*
 * Turns the shop part of a server record into a mutable object and back into JSON. The parser
 * reads the descriptive keys the same way for every shop, then takes the closing and vacation
 * state from one of two sources: the configuration for the in-house shop, the record itself for
 * others. Writing uses the same snake_case keys but leaves out the in-house flag, so whoever
 * parses written JSON again must pass that option anew.
 */
import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import type { VacationDurationType } from '../../../core/config/models/ShopStateModels';
import {
  type JsonObject,
  asJsonObject,
  hasValue,
  isOn,
  isTrueOrOne,
  readInteger,
  readText,
  strictInt,
} from '../../../core/json/jsonReaders';
import type { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { durationTypeOf, isoOrNull, mediaOf, shopDateOf } from './shopRecordReaders';

export interface ShopModelOptions {
  /** The marketplace's own shop (a cart item whose "seller_is" is "admin"). */
  isInHouse?: boolean;
  /**
   * The configuration in force when the record is read. The in-house shop's
   * closed and vacation state is taken from it at once; without one the shop
   * reads as open.
   */
  config?: ConfigModel | null;
}

/** A seller's shop inside a seller record or a cart item. */
export class ShopModel {
  id: number | null = null;
  sellerId = 0;
  slug: string | null = null;
  name: string | null = null;
  address: string | null = null;
  contact: string | null = null;
  image: string | null = null;
  bottomBanner: string | null = null;
  offerBanner: string | null = null;
  vacationStartDate: Date | null = null;
  vacationEndDate: Date | null = null;
  vacationNote: string | null = null;
  /** Null only for the in-house shop without a vacation record in the configuration. */
  vacationStatus: boolean | null = false;
  vacationDurationType: VacationDurationType | null = null;
  /**
   * Null means the record said nothing about closing; an in-house shop always gets true or false
   * here.
   */
  temporaryClose: boolean | null = null;
  imageFullUrl: MediaDerivativesModel | null = null;
  bannerFullUrl: MediaDerivativesModel | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  banner: string | null = null;
  isInHouse = false;

  static fromJson(value: unknown, { isInHouse = false, config = null }: ShopModelOptions = {}): ShopModel {
    const json = asJsonObject(value);
    const shop = new ShopModel();
    shop.isInHouse = isInHouse;
    const id = readInteger(json, 'id');
    // The in-house shop has id 0 whatever the record holds: an id of 9 becomes 0.
    shop.id = isInHouse ? 0 : id;
    // Required for the in-house shop too: a text such as "2" is read as 2, while a missing seller
    // id fails the whole record.
    shop.sellerId = strictInt(json['seller_id']);
    shop.slug = readText(json, 'slug');
    shop.name = readText(json, 'name');
    shop.address = readText(json, 'address');
    shop.contact = readText(json, 'contact');
    shop.image = readText(json, 'image');
    shop.bottomBanner = readText(json, 'bottom_banner');
    shop.offerBanner = readText(json, 'offer_banner');
    // The in-house branch never looks at the record's own vacation and closing keys, so a stale or
    // unreadable value there can neither win over the configuration nor fail the parse.
    if (isInHouse) {
      const vacation = config?.inhouseVacationAdd ?? null;
      // Without a configuration closing falls back to false, while the vacation status below falls
      // back to null.
      shop.temporaryClose = config?.inhouseTemporaryClose?.status ?? false;
      shop.vacationStartDate = vacation?.vacationStartDate ?? null;
      shop.vacationEndDate = vacation?.vacationEndDate ?? null;
      shop.vacationNote = vacation?.vacationNote ?? null;
      shop.vacationStatus = vacation?.status ?? null;
      shop.vacationDurationType = vacation?.vacationDurationType ?? null;
    } else {
      shop.vacationStartDate = shopDateOf(json, 'vacation_start_date');
      shop.vacationEndDate = shopDateOf(json, 'vacation_end_date');
      shop.vacationNote = readText(json, 'vacation_note');
      // Accepts 1, "1" and true as on; a missing key reads as false, not null.
      shop.vacationStatus = isOn(json['vacation_status']);
      shop.vacationDurationType = durationTypeOf(json);
      // Narrower than the vacation flag: 1 and true close the shop, but the text "1" gives false.
      // Without a value the field keeps its null.
      if (hasValue(json, 'temporary_close')) shop.temporaryClose = isTrueOrOne(json['temporary_close']);
    }
    shop.imageFullUrl = mediaOf(json, 'image_full_url');
    shop.bannerFullUrl = mediaOf(json, 'banner_full_url');
    shop.createdAt = readText(json, 'created_at');
    shop.updatedAt = readText(json, 'updated_at');
    shop.banner = readText(json, 'banner');
    return shop;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      seller_id: this.sellerId,
      slug: this.slug,
      name: this.name,
      address: this.address,
      contact: this.contact,
      image: this.image,
      bottom_banner: this.bottomBanner,
      offer_banner: this.offerBanner,
      vacation_start_date: isoOrNull(this.vacationStartDate),
      vacation_end_date: isoOrNull(this.vacationEndDate),
      vacation_note: this.vacationNote,
      vacation_status: this.vacationStatus,
      temporary_close: this.temporaryClose,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      banner: this.banner,
    };
    // Pictures and the duration kind are left out when null, whereas the keys above are written
    // even when they are null.
    if (this.imageFullUrl) json['image_full_url'] = this.imageFullUrl.toJson();
    if (this.bannerFullUrl) json['banner_full_url'] = this.bannerFullUrl.toJson();
    if (this.vacationDurationType !== null) json['vacation_duration_type'] = this.vacationDurationType;
    return json;
  }
}
