import { VacationDurationType, vacationDurationTypeOf } from '../../../core/config/models/ShopStateModels';
import { type JsonObject, dateTimeOf, hasValue, readRecord } from '../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';

/** A server image of the record, or null. */
export function mediaOf(json: JsonObject, key: string): MediaDerivativesModel | null {
  return readRecord(json, key, MediaDerivativesModel.fromJson);
}

/** A shop's date: none when it is missing or unreadable, never an error. */
export function shopDateOf(json: JsonObject, key: string): Date | null {
  return dateTimeOf(json[key]);
}

/** The duration kind, read only when the key holds a value; a text outside the three kinds fails the record. */
export function durationTypeOf(json: JsonObject): VacationDurationType | null {
  return hasValue(json, 'vacation_duration_type') ? vacationDurationTypeOf(json['vacation_duration_type']) : null;
}

export function isoOrNull(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}
