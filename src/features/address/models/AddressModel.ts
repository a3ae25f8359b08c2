import {
  asJsonObject,
  hasValue,
  intOfText,
  readFlag,
  readInteger,
  readObject,
  readText,
  textForm,
  type JsonObject,
} from '../../../core/json/jsonReaders';

/** The two kinds of address of the book. */
export enum Address {
  shipping = 'shipping',
  billing = 'billing',
}

/** The voice note's token and seconds, from one object or the flat keys; null without a token. */
function voiceOf(object: JsonObject | null, tokenKey: string, secondsKey: string): [string, number] | null {
  if (object === null) return null;
  const token = hasValue(object, tokenKey) ? textForm(object[tokenKey]) : '';
  if (token === '') return null;
  const seconds = hasValue(object, secondsKey) ? (intOfText(textForm(object[secondsKey])) ?? 0) : 0;
  return [token, seconds];
}

/** One saved address of the customer's (or the guest's) book. Coordinates travel as texts. */
export class AddressModel {
  id: number | null = null;
  contactPersonName: string | null = null;
  addressType: string | null = null;
  address: string | null = null;
  city: string | null = null;
  zip: string | null = null;
  phone: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  state: string | null = null;
  nearestLandmark: string | null = null;
  country: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  isBilling = false;
  guestId: string | null = null;
  email: string | null = null;
  voiceToken: string | null = null;
  voiceSeconds: number | null = null;
  voiceRemove = false;

  static fromJson(value: unknown): AddressModel {
    const json = asJsonObject(value);
    const a = new AddressModel();
    a.id = readInteger(json, 'id');
    a.contactPersonName = readText(json, 'contact_person_name');
    a.addressType = readText(json, 'address_type');
    a.address = readText(json, 'address');
    a.city = readText(json, 'city');
    a.zip = hasValue(json, 'zip') ? readText(json, 'zip') : readText(json, 'area');
    a.phone = readText(json, 'phone');
    a.createdAt = readText(json, 'created_at');
    a.updatedAt = readText(json, 'updated_at');
    a.state = readText(json, 'state');
    a.nearestLandmark = hasValue(json, 'nearest_landmark') ? readText(json, 'nearest_landmark') : readText(json, 'key_point');
    a.country = readText(json, 'country');
    a.latitude = readText(json, 'latitude');
    a.longitude = readText(json, 'longitude');
    a.isBilling = readFlag(json, 'is_billing') ?? false;
    a.email = readText(json, 'email');
    const voice = isVoiceObject(json) ? voiceOf(readObject(json, 'voice'), 'token', 'seconds') : null;
    const note = voice ?? voiceOf(json, 'voice_token', 'voice_seconds');
    if (note) [a.voiceToken, a.voiceSeconds] = note;
    return a;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      contact_person_name: this.contactPersonName,
      address_type: this.addressType,
      address: this.address,
      city: this.city,
      zip: this.zip,
      phone: this.phone,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      state: this.state,
      nearest_landmark: this.nearestLandmark,
      country: this.country,
      latitude: this.latitude,
      longitude: this.longitude,
      is_billing: this.isBilling,
      guest_id: this.guestId,
      email: this.email,
    };
    if (this.voiceToken) json['voice_token'] = this.voiceToken;
    if (this.voiceSeconds !== null && this.voiceSeconds > 0) json['voice_seconds'] = this.voiceSeconds;
    if (this.voiceRemove) json['voice_remove'] = 1;
    return json;
  }
}

function isVoiceObject(json: JsonObject): boolean {
  const voice = json['voice'];
  return typeof voice === 'object' && voice !== null && !Array.isArray(voice);
}

/** One area of the restricted delivery list. */
export class ZipCodeModel {
  constructor(
    readonly id: number | null = null,
    readonly zipcode: string | null = null,
  ) {}

  static fromJson(value: unknown): ZipCodeModel {
    const json = asJsonObject(value);
    return new ZipCodeModel(readInteger(json, 'id'), readText(json, 'zipcode'));
  }

  toJson(): JsonObject {
    return { id: this.id, zipcode: this.zipcode };
  }
}

/** One choice of address type: its type key. */
export class AddressTypeModel {
  constructor(readonly title: string) {}
}

/** The built-in address types, in the order the form offers them. */
export const builtInAddressTypes: readonly string[] = ['home_address', 'office', 'others'];

const typeWords: Readonly<Record<string, string>> = {
  home: 'home_address',
  home_address: 'home_address',
  work: 'office',
  workplace: 'office',
  office: 'office',
  other: 'others',
  others: 'others',
  permanent: 'permanent',
};

/**
 * The translation key of an address type text: the known words in any case
 * and spacing; any other text comes back trimmed as it was typed.
 */
export function addressTypeLabelKey(type: string | null | undefined): string {
  const trimmed = (type ?? '').trim();
  const word = trimmed.toLowerCase().replace(/\s/g, '_');
  return Object.hasOwn(typeWords, word) ? typeWords[word]! : trimmed;
}

/** The form's choice index of a type text: home 0, office 1, anything else 2. */
export function addressTypeIndex(type: string | null | undefined): number {
  const key = addressTypeLabelKey(type);
  if (key === 'home_address') return 0;
  return key === 'office' ? 1 : 2;
}
