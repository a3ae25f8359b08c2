/*
 * Reads the delivery man out of an order's answer and writes him back as a JSON object under the
 * server's snake_case keys. The picture record is handed to mediaRecord on the way in and to its
 * own toJson on the way out.
 */
import { asJsonObject, readInteger, readText, type JsonObject } from '../../../core/json/jsonReaders';
import type { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { mediaRecord } from './orderReaders';

/** The delivery man assigned to an order. */
export class OrderDeliveryManModel {
  constructor(
    readonly id: number | null,
    readonly fName: string | null,
    readonly lName: string | null,
    readonly phone: string | null,
    readonly countryCode: string | null,
    readonly email: string | null,
    readonly image: string | null,
    readonly imageFullUrl: MediaDerivativesModel | null,
  ) {}

  static fromJson(json: unknown): OrderDeliveryManModel {
    const object = asJsonObject(json);
    // The arguments are matched by position and most are nullable texts, so two swapped lines
    // would still compile.
    return new OrderDeliveryManModel(
      readInteger(object, 'id'),
      readText(object, 'f_name'),
      readText(object, 'l_name'),
      readText(object, 'phone'),
      readText(object, 'country_code'),
      readText(object, 'email'),
      readText(object, 'image'),
      mediaRecord(object, 'image_full_url'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      image: this.image,
    };
    // Without a picture record the key is left out altogether, while the other fields here are
    // written as null.
    if (this.imageFullUrl) json['image_full_url'] = this.imageFullUrl.toJson();
    return json;
  }
}
