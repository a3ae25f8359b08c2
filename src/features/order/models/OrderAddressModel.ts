import { asJsonObject, hasValue, readInteger, readText, type JsonObject } from '../../../core/json/jsonReaders';

/** The nine fields an order keeps of an address, as both of its copies carry them. */
export class OrderAddressModel {
  constructor(
    readonly id: number | null,
    readonly contactPersonName: string | null,
    readonly addressType: string | null,
    readonly address: string | null,
    readonly city: string | null,
    readonly zip: string | null,
    readonly nearestLandmark: string | null,
    readonly phone: string | null,
    readonly country: string | null,
  ) {}

  protected static fields(object: JsonObject): ConstructorParameters<typeof OrderAddressModel> {
    readText(object, 'created_at');
    readText(object, 'updated_at');
    const landmark = hasValue(object, 'nearest_landmark') ? 'nearest_landmark' : 'key_point';
    return [
      readInteger(object, 'id'),
      readText(object, 'contact_person_name'),
      readText(object, 'address_type'),
      readText(object, 'address'),
      readText(object, 'city'),
      readText(object, 'zip'),
      readText(object, landmark),
      readText(object, 'phone'),
      readText(object, 'country'),
    ];
  }
}

/** Where the order goes, as copied into the order when it was placed. */
export class OrderShippingAddressModel extends OrderAddressModel {
  static fromJson(json: unknown): OrderShippingAddressModel {
    return new OrderShippingAddressModel(...OrderAddressModel.fields(asJsonObject(json)));
  }
}

/** The billing address of the order; its coordinates must be texts even though they are not kept. */
export class OrderBillingAddressModel extends OrderAddressModel {
  static fromJson(json: unknown): OrderBillingAddressModel {
    const object = asJsonObject(json);
    readText(object, 'latitude');
    readText(object, 'longitude');
    return new OrderBillingAddressModel(...OrderAddressModel.fields(object));
  }
}
