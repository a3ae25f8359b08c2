/*
 * Reads the shop record carried by a conversation's seller information into an object whose fields
 * are null until the answer supplies them. Parsing is one pass over the JSON: kept keys are
 * assigned, while the seller id and the dropped texts go through their readers with the result
 * thrown away. The model is read-only in effect, having no way back to JSON.
 */
import type { VacationDurationType } from '../../../core/config/models/ShopStateModels';
import { asJsonObject, hasValue, isOn, isTrueOrOne, readInteger, readText, strictInt } from '../../../core/json/jsonReaders';
import type { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { durationTypeOf, mediaOf } from './shopRecordReaders';

const droppedTexts = [
  'address',
  'contact',
  'image',
  'bottom_banner',
  'offer_banner',
  'vacation_note',
  'created_at',
  'updated_at',
  'banner',
] as const;

/** A shop of a conversation's seller information: what the chat needs to tell whether it is closed. */
export class ChatShopModel {
  id: number | null = null;
  name: string | null = null;
  imageFullUrl: MediaDerivativesModel | null = null;
  /** Kept as the server's texts: the chat compares them as they come. */
  vacationStartDate: string | null = null;
  vacationEndDate: string | null = null;
  vacationStatus: boolean | null = null;
  temporaryClose: boolean | null = null;
  vacationDurationType: VacationDurationType | null = null;

  static fromJson(value: unknown): ChatShopModel {
    const json = asJsonObject(value);
    const shop = new ChatShopModel();
    shop.id = readInteger(json, 'id');
    // The result goes nowhere: the call is there for its check, like the loop over the dropped
    // texts.
    strictInt(json['seller_id']);
    shop.name = readText(json, 'name');
    for (const key of droppedTexts) readText(json, key);
    shop.imageFullUrl = mediaOf(json, 'image_full_url');
    shop.vacationStartDate = readText(json, 'vacation_start_date');
    shop.vacationEndDate = readText(json, 'vacation_end_date');
    // Without a value the flag stays null, so "not sent" remains distinct from "off".
    if (hasValue(json, 'vacation_status')) shop.vacationStatus = isOn(json['vacation_status']);
    if (hasValue(json, 'temporary_close')) shop.temporaryClose = isTrueOrOne(json['temporary_close']);
    shop.vacationDurationType = durationTypeOf(json);
    return shop;
  }
}
