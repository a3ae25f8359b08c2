import { type JsonObject, asJsonObject, readInteger, readRecord, readText } from '../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';

const customerTexts = [
  'name',
  'f_name',
  'l_name',
  'phone',
  'image',
  'email',
  'email_verified_at',
  'created_at',
  'updated_at',
  'street_address',
  'country',
  'city',
  'zip',
  'house_no',
  'apartment_no',
] as const;
type CustomerText = (typeof customerTexts)[number];

/** The author of a review, in the product records and on the reviews page alike. */
export class ReviewCustomerModel {
  id: number | null = null;
  texts: Record<CustomerText, string | null> = {} as Record<CustomerText, string | null>;
  imageFullUrl: MediaDerivativesModel | null = null;

  get fName(): string | null {
    return this.texts.f_name;
  }

  get lName(): string | null {
    return this.texts.l_name;
  }

  static fromJson(value: unknown): ReviewCustomerModel {
    const json = asJsonObject(value);
    const customer = new ReviewCustomerModel();
    customer.id = readInteger(json, 'id');
    for (const key of customerTexts) customer.texts[key] = readText(json, key);
    customer.imageFullUrl = readRecord(json, 'image_full_url', MediaDerivativesModel.fromJson);
    return customer;
  }

  /** The picture's address is left out: a record written back carries no image keys. */
  toJson(): JsonObject {
    return { id: this.id, ...this.texts };
  }
}
