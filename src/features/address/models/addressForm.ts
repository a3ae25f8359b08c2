import { plainNumberText } from '../../../core/currency/plainNumberText';
import type { DefaultLocationModel } from '../../../core/config/models/SmallConfigModels';
import { translate } from '../../../core/translations/translate';
import { isInternationalPhone, normalizePhoneNumber, validateEmail, validateRequired } from '../../../core/utils/formValidators';
import { normalizePoint, type MapPoint } from '../../../platform/MapView';
import { AddressModel, builtInAddressTypes } from './AddressModel';

export const formDialCode = '+963';
/** The city a pin-mode address carries when no delivery zone names one. */
export const pinModeFallbackCity = 'دمشق';
export const pinModeFallbackArea = '-';

/** The configuration's default point; a missing block or text counts as 0. */
export function defaultPointOf(location: DefaultLocationModel | null): MapPoint {
  const read = (text: string | null | undefined) => {
    const value = Number((text ?? '0').trim() || '0');
    return Number.isFinite(value) ? value : 0;
  };
  return normalizePoint(read(location?.lat), read(location?.lng));
}

/** No pin yet: the point is (nearly) 0, 0, or (nearly) the default point the map opened on. */
export function isPinMissing(latitude: number, longitude: number, defaultPoint: MapPoint): boolean {
  if (Math.abs(latitude) < 1e-4 && Math.abs(longitude) < 1e-4) return true;
  return Math.abs(latitude - defaultPoint.latitude) < 5e-5 && Math.abs(longitude - defaultPoint.longitude) < 5e-5;
}

function numberOf(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Whether an address carries a real pin of its own. */
export function hasUsablePin(address: AddressModel | null, defaultPoint: MapPoint): boolean {
  const latitude = numberOf(address?.latitude);
  const longitude = numberOf(address?.longitude);
  return latitude !== null && longitude !== null && !isPinMissing(latitude, longitude, defaultPoint);
}

/** Where the map of an address opens: its own pin, normalised, else the default point. */
export function pointOfAddress(address: AddressModel | null, defaultPoint: MapPoint): MapPoint {
  if (!hasUsablePin(address, defaultPoint)) return defaultPoint;
  return normalizePoint(numberOf(address!.latitude)!, numberOf(address!.longitude)!);
}

export interface AddressFormValues {
  name: string;
  phone: string;
  email: string;
  addressLine: string;
  city: string;
  zip: string;
  landmark: string;
}

export type AddressFormErrors = Partial<Record<keyof AddressFormValues, string>>;

/** The form's checks, run on save; the city and a typed area only where they are shown. */
export function validateAddressForm(values: AddressFormValues, shows: { city: boolean; zipText: boolean }): AddressFormErrors {
  const errors: AddressFormErrors = {};
  const name = validateRequired(values.name, 'contact_person_name_is_required');
  if (name) errors.name = name;
  if (values.phone.trim() === '') errors.phone = translate('phone_must_be_required');
  else if (!isInternationalPhone(normalizePhoneNumber(values.phone, formDialCode)))
    errors.phone = translate('enter_valid_phone_number');
  if (values.email.trim() !== '') {
    const email = validateEmail(values.email.trim());
    if (email) errors.email = email;
  }
  const line = validateRequired(values.addressLine, 'address_is_required');
  if (line) errors.addressLine = line;
  if (shows.city) {
    const city = validateRequired(values.city, 'city_is_required');
    if (city) errors.city = city;
  }
  if (shows.zipText) {
    const zip = validateRequired(values.zip, 'area_district_required');
    if (zip) errors.zip = zip;
  }
  return errors;
}

export interface AddressRecordInput {
  values: AddressFormValues;
  country: string;
  pinMode: boolean;
  position: MapPoint;
  /** The form showed its map (or found where the phone is): its point is one the shopper chose. */
  mapShown: boolean;
  /** The delivery zone the pin's quote named, if any. */
  zoneName: string | null;
  typeIndex: number;
  typeKeys: readonly string[];
  /** The edited address, when editing. */
  edited: AddressModel | null;
  keepPermanentType: boolean;
  isBilling: boolean;
  guestId: string | null;
  voiceToken: string | null;
  voiceRemoved: boolean;
}

/**
 * The point an address is saved at. Without its map the form holds only what
 * it fell back to (the default point for an address that never had a pin, or
 * the pin of the address in the form before): saved, that would pass for a
 * place the shopper chose and be quoted as such. Such an address keeps no
 * position, written 0, 0 like a new address whose map never opened, unless it
 * is an edited address with a point of its own.
 */
function savedPoint(input: AddressRecordInput): MapPoint {
  if (input.mapShown) return input.position;
  const latitude = numberOf(input.edited?.latitude);
  const longitude = numberOf(input.edited?.longitude);
  const ownPoint = latitude !== null && longitude !== null && (Math.abs(latitude) >= 1e-4 || Math.abs(longitude) >= 1e-4);
  return ownPoint ? input.position : { latitude: 0, longitude: 0 };
}

/** The record the form saves. */
export function buildAddressRecord(input: AddressRecordInput): AddressModel {
  const { values, pinMode, edited } = input;
  const a = new AddressModel();
  a.contactPersonName = values.name;
  a.addressType =
    input.keepPermanentType && edited
      ? edited.addressType
      : (input.typeKeys[input.typeIndex] ?? builtInAddressTypes[input.typeIndex] ?? builtInAddressTypes[0]!);
  a.address = values.addressLine;
  a.city =
    pinMode && values.city.trim() === ''
      ? input.zoneName !== null && input.zoneName !== ''
        ? input.zoneName
        : pinModeFallbackCity
      : values.city;
  a.zip = pinMode && values.zip.trim() === '' ? pinModeFallbackArea : values.zip;
  a.phone = normalizePhoneNumber(values.phone, formDialCode);
  a.nearestLandmark = values.landmark;
  a.country = input.country;
  const point = savedPoint(input);
  a.latitude = plainNumberText(point.latitude);
  a.longitude = plainNumberText(point.longitude);
  a.isBilling = input.isBilling;
  a.guestId = input.guestId;
  a.email = values.email.trim();
  a.voiceToken = input.voiceToken;
  a.voiceRemove = input.voiceRemoved;
  if (edited) a.id = edited.id;
  return a;
}
