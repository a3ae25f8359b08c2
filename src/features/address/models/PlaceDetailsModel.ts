/*
 * Holds the details of one place as nested read-only records and converts them from and to JSON.
 * PlaceDetailsModel.fromJson is the root: it reads the plain fields itself and hands each nested
 * object or list to the fromJson of its own record. toJson runs the same way down and collects the
 * children's results before withoutAbsent gets the whole object. The records hold no shared state
 * and do no checks between fields, so a place may come with some parts null and others filled.
 */
import {
  type JsonObject,
  readDecimal,
  readFlag,
  readInteger,
  readObjectList,
  readRecord,
  readText,
} from '../../../core/json/jsonReaders';
import { requiredTypes, withoutAbsent } from './placeRecordReaders';

export class PlaceLatLngModel {
  constructor(
    readonly latitude: number | null,
    readonly longitude: number | null,
  ) {}

  static fromJson(json: JsonObject): PlaceLatLngModel {
    // Each half is read by itself, so one can be null while the other is set. Code that needs a
    // point must check both, and must compare with null because 0 is a valid coordinate.
    return new PlaceLatLngModel(readDecimal(json, 'latitude'), readDecimal(json, 'longitude'));
  }

  toJson(): JsonObject {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

export class PlaceViewportModel {
  constructor(
    readonly low: PlaceLatLngModel | null,
    readonly high: PlaceLatLngModel | null,
  ) {}

  static fromJson(json: JsonObject): PlaceViewportModel {
    return new PlaceViewportModel(
      readRecord(json, 'low', PlaceLatLngModel.fromJson),
      readRecord(json, 'high', PlaceLatLngModel.fromJson),
    );
  }

  toJson(): JsonObject {
    // The ?. gives undefined for a missing corner and ?? turns that into null. With only high set,
    // the object passed on has low as null and high as a nested object, and both keys are named to
    // withoutAbsent.
    return withoutAbsent({ low: this.low?.toJson() ?? null, high: this.high?.toJson() ?? null }, ['low', 'high']);
  }
}

export class PlaceAddressComponentModel {
  constructor(
    readonly longText: string | null,
    readonly shortText: string | null,
    readonly types: string[],
    readonly languageCode: string | null,
  ) {}

  static fromJson(json: JsonObject): PlaceAddressComponentModel {
    // The arguments go by position, with types between the two texts and the language code.
    // requiredTypes gets the whole component rather than a key, and its result is the one field
    // here that is not nullable.
    return new PlaceAddressComponentModel(
      readText(json, 'longText'),
      readText(json, 'shortText'),
      requiredTypes(json),
      readText(json, 'languageCode'),
    );
  }

  toJson(): JsonObject {
    // The types array is the model's own, not a copy: readonly on the field stops reassignment
    // only, so changing the array in the result would change the model too.
    return { longText: this.longText, shortText: this.shortText, types: this.types, languageCode: this.languageCode };
  }
}

export class PlaceDisplayNameModel {
  constructor(
    readonly text: string | null,
    readonly languageCode: string | null,
  ) {}

  static fromJson(json: JsonObject): PlaceDisplayNameModel {
    return new PlaceDisplayNameModel(readText(json, 'text'), readText(json, 'languageCode'));
  }

  toJson(): JsonObject {
    return { text: this.text, languageCode: this.languageCode };
  }
}

/**
 * Here displayName is a plain text, whereas the field of that name in PlaceDetailsModel is a
 * record with a language code.
 */
export class PlaceAuthorAttributionModel {
  constructor(
    readonly displayName: string | null,
    readonly uri: string | null,
    readonly photoUri: string | null,
  ) {}

  static fromJson(json: JsonObject): PlaceAuthorAttributionModel {
    // All three arguments have the same type, so swapping uri and photoUri would still compile and
    // mix up the two links.
    return new PlaceAuthorAttributionModel(readText(json, 'displayName'), readText(json, 'uri'), readText(json, 'photoUri'));
  }

  toJson(): JsonObject {
    return { displayName: this.displayName, uri: this.uri, photoUri: this.photoUri };
  }
}

export class PlacePhotoModel {
  constructor(
    readonly name: string | null,
    readonly widthPx: number | null,
    readonly heightPx: number | null,
    readonly authorAttributions: PlaceAuthorAttributionModel[] | null,
    readonly flagContentUri: string | null,
    readonly googleMapsUri: string | null,
  ) {}

  static fromJson(json: JsonObject): PlacePhotoModel {
    return new PlacePhotoModel(
      readText(json, 'name'),
      readInteger(json, 'widthPx'),
      readInteger(json, 'heightPx'),
      readObjectList(json, 'authorAttributions', PlaceAuthorAttributionModel.fromJson),
      readText(json, 'flagContentUri'),
      readText(json, 'googleMapsUri'),
    );
  }

  toJson(): JsonObject {
    // Of the six keys only authorAttributions holds child records, so it alone is converted item
    // by item and named to withoutAbsent. A null list becomes null, an empty one stays an empty
    // array.
    return withoutAbsent(
      {
        name: this.name,
        widthPx: this.widthPx,
        heightPx: this.heightPx,
        authorAttributions: this.authorAttributions?.map((a) => a.toJson()) ?? null,
        flagContentUri: this.flagContentUri,
        googleMapsUri: this.googleMapsUri,
      },
      ['authorAttributions'],
    );
  }
}

export class PlaceMapsLinksModel {
  constructor(
    readonly directionsUri: string | null,
    readonly placeUri: string | null,
    readonly photosUri: string | null,
  ) {}

  static fromJson(json: JsonObject): PlaceMapsLinksModel {
    return new PlaceMapsLinksModel(readText(json, 'directionsUri'), readText(json, 'placeUri'), readText(json, 'photosUri'));
  }

  toJson(): JsonObject {
    return { directionsUri: this.directionsUri, placeUri: this.placeUri, photosUri: this.photosUri };
  }
}

export class PlaceTimeZoneModel {
  constructor(readonly id: string | null) {}

  static fromJson(json: JsonObject): PlaceTimeZoneModel {
    return new PlaceTimeZoneModel(readText(json, 'id'));
  }

  toJson(): JsonObject {
    return { id: this.id };
  }
}

/**
 * The keys of PlaceDetailsModel.toJson whose values are child records or lists of them. The
 * compiler does not tie these strings to the properties, so a renamed or added nested field must
 * be changed here as well. types is left out because it is a list of plain strings that is never
 * null.
 */
const nestedRecords = ['addressComponents', 'location', 'viewport', 'displayName', 'photos', 'googleMapsLinks', 'timeZone'];

/** The server's details of one place; of them the app uses the location. */
export class PlaceDetailsModel {
  /**
   * Eighteen positional parameters, several neighbours sharing a type: iconMaskBaseUri and
   * iconBackgroundColor could trade places without a compile error. A new field has to go at the
   * same position here and in fromJson.
   */
  constructor(
    readonly name: string | null,
    readonly id: string | null,
    readonly types: string[],
    readonly formattedAddress: string | null,
    readonly addressComponents: PlaceAddressComponentModel[] | null,
    readonly location: PlaceLatLngModel | null,
    readonly viewport: PlaceViewportModel | null,
    readonly googleMapsUri: string | null,
    readonly utcOffsetMinutes: number | null,
    readonly adrFormatAddress: string | null,
    readonly iconMaskBaseUri: string | null,
    readonly iconBackgroundColor: string | null,
    readonly displayName: PlaceDisplayNameModel | null,
    readonly shortFormattedAddress: string | null,
    readonly photos: PlacePhotoModel[] | null,
    readonly pureServiceAreaBusiness: boolean | null,
    readonly googleMapsLinks: PlaceMapsLinksModel | null,
    readonly timeZone: PlaceTimeZoneModel | null,
  ) {}

  static fromJson(json: JsonObject): PlaceDetailsModel {
    // The order follows the constructor, not the order of keys in the JSON.
    // pureServiceAreaBusiness keeps null apart from false, since no default is put in for a
    // missing flag.
    return new PlaceDetailsModel(
      readText(json, 'name'),
      readText(json, 'id'),
      requiredTypes(json),
      readText(json, 'formattedAddress'),
      readObjectList(json, 'addressComponents', PlaceAddressComponentModel.fromJson),
      readRecord(json, 'location', PlaceLatLngModel.fromJson),
      readRecord(json, 'viewport', PlaceViewportModel.fromJson),
      readText(json, 'googleMapsUri'),
      readInteger(json, 'utcOffsetMinutes'),
      readText(json, 'adrFormatAddress'),
      readText(json, 'iconMaskBaseUri'),
      readText(json, 'iconBackgroundColor'),
      readRecord(json, 'displayName', PlaceDisplayNameModel.fromJson),
      readText(json, 'shortFormattedAddress'),
      readObjectList(json, 'photos', PlacePhotoModel.fromJson),
      readFlag(json, 'pureServiceAreaBusiness'),
      readRecord(json, 'googleMapsLinks', PlaceMapsLinksModel.fromJson),
      readRecord(json, 'timeZone', PlaceTimeZoneModel.fromJson),
    );
  }

  toJson(): JsonObject {
    // Children are converted first, so withoutAbsent receives plain JSON values and nulls, not
    // model instances. Plain fields are passed as they are, which keeps a utcOffsetMinutes of 0
    // distinct from null.
    return withoutAbsent(
      {
        name: this.name,
        id: this.id,
        types: this.types,
        formattedAddress: this.formattedAddress,
        addressComponents: this.addressComponents?.map((c) => c.toJson()) ?? null,
        location: this.location?.toJson() ?? null,
        viewport: this.viewport?.toJson() ?? null,
        googleMapsUri: this.googleMapsUri,
        utcOffsetMinutes: this.utcOffsetMinutes,
        adrFormatAddress: this.adrFormatAddress,
        iconMaskBaseUri: this.iconMaskBaseUri,
        iconBackgroundColor: this.iconBackgroundColor,
        displayName: this.displayName?.toJson() ?? null,
        shortFormattedAddress: this.shortFormattedAddress,
        photos: this.photos?.map((p) => p.toJson()) ?? null,
        pureServiceAreaBusiness: this.pureServiceAreaBusiness,
        googleMapsLinks: this.googleMapsLinks?.toJson() ?? null,
        timeZone: this.timeZone?.toJson() ?? null,
      },
      nestedRecords,
    );
  }
}
