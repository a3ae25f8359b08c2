/*
 * Turns the decoded body of a place search into a tree of read-only records and back into plain
 * JSON. Data enters at fromBody, which sorts out the kind of body, then runs down through nested
 * fromJson calls from the answer to its suggestions, their predictions and the texts inside them.
 * toJson walks the same tree, each record asking its children for their own form. Fields are
 * nullable at each level apart from a prediction's types, so a reader has to check for null on the
 * way down.
 */
import { FormatError } from '../../../core/json/FormatError';
import { type JsonObject, isJsonObject, readInteger, readObjectList, readRecord, readText } from '../../../core/json/jsonReaders';
import { requiredTypes, withoutAbsent } from './placeRecordReaders';

export class PlaceTextMatchModel {
  constructor(readonly endOffset: number | null) {}

  static fromJson(json: JsonObject): PlaceTextMatchModel {
    return new PlaceTextMatchModel(readInteger(json, 'endOffset'));
  }

  toJson(): JsonObject {
    return { endOffset: this.endOffset };
  }
}

export class PlaceTextModel {
  constructor(
    readonly text: string | null,
    readonly matches: PlaceTextMatchModel[] | null,
  ) {}

  static fromJson(json: JsonObject): PlaceTextModel {
    // The reader of one match is passed as a bare function, detached from its class. That works
    // because fromJson names its class instead of using this; a version relying on this would
    // break here.
    return new PlaceTextModel(readText(json, 'text'), readObjectList(json, 'matches', PlaceTextMatchModel.fromJson));
  }

  toJson(): JsonObject {
    // A null list stays null while an empty one stays an empty array, since ?? replaces only null
    // and undefined. Just the nested key is named to withoutAbsent, and it must match the
    // property's spelling.
    return withoutAbsent({ text: this.text, matches: this.matches?.map((m) => m.toJson()) ?? null }, ['matches']);
  }
}

export class PlaceSecondaryTextModel {
  constructor(readonly text: string | null) {}

  static fromJson(json: JsonObject): PlaceSecondaryTextModel {
    return new PlaceSecondaryTextModel(readText(json, 'text'));
  }

  toJson(): JsonObject {
    return { text: this.text };
  }
}

export class PlaceStructuredFormatModel {
  constructor(
    readonly mainText: PlaceTextModel | null,
    readonly secondaryText: PlaceSecondaryTextModel | null,
  ) {}

  static fromJson(json: JsonObject): PlaceStructuredFormatModel {
    return new PlaceStructuredFormatModel(
      readRecord(json, 'mainText', PlaceTextModel.fromJson),
      readRecord(json, 'secondaryText', PlaceSecondaryTextModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return withoutAbsent({ mainText: this.mainText?.toJson() ?? null, secondaryText: this.secondaryText?.toJson() ?? null }, [
      'mainText',
      'secondaryText',
    ]);
  }
}

/** One place the server suggests for a typed text. */
export class PlacePredictionModel {
  constructor(
    readonly place: string | null,
    readonly placeId: string | null,
    readonly text: PlaceTextModel | null,
    readonly structuredFormat: PlaceStructuredFormatModel | null,
    readonly types: string[],
  ) {}

  static fromJson(json: JsonObject): PlacePredictionModel {
    return new PlacePredictionModel(
      readText(json, 'place'),
      readText(json, 'placeId'),
      readRecord(json, 'text', PlaceTextModel.fromJson),
      readRecord(json, 'structuredFormat', PlaceStructuredFormatModel.fromJson),
      requiredTypes(json),
    );
  }

  /** The text a suggestion row shows and a pick names the place after. */
  get displayText(): string | null {
    // Null both when the prediction has no text record and when that record holds no text. The
    // structured format is not consulted as a substitute.
    return this.text?.text ?? null;
  }

  toJson(): JsonObject {
    return withoutAbsent(
      {
        place: this.place,
        placeId: this.placeId,
        text: this.text?.toJson() ?? null,
        structuredFormat: this.structuredFormat?.toJson() ?? null,
        types: this.types,
      },
      ['text', 'structuredFormat'],
    );
  }
}

export class PlaceSuggestionModel {
  constructor(readonly placePrediction: PlacePredictionModel | null) {}

  static fromJson(json: JsonObject): PlaceSuggestionModel {
    return new PlaceSuggestionModel(readRecord(json, 'placePrediction', PlacePredictionModel.fromJson));
  }

  toJson(): JsonObject {
    return withoutAbsent({ placePrediction: this.placePrediction?.toJson() ?? null }, ['placePrediction']);
  }
}

/** The server's answer to a place search. */
export class PlaceAutocompleteResponse {
  /**
   * Null suggestions differ from a null result of fromBody: the first is an answer without a list,
   * the second is no answer object at all.
   */
  constructor(readonly suggestions: PlaceSuggestionModel[] | null) {}

  static fromJson(json: JsonObject): PlaceAutocompleteResponse {
    return new PlaceAutocompleteResponse(readObjectList(json, 'suggestions', PlaceSuggestionModel.fromJson));
  }

  /**
   * The answer's body, whatever its status: an object is read as an answer;
   * a list stands for no answer (null); anything else cannot be read.
   */
  static fromBody(body: unknown): PlaceAutocompleteResponse | null {
    // Tested before the object check, so that a list ends as null and cannot reach the error
    // below.
    if (Array.isArray(body)) return null;
    if (!isJsonObject(body)) throw new FormatError();
    return PlaceAutocompleteResponse.fromJson(body);
  }

  toJson(): JsonObject {
    return withoutAbsent({ suggestions: this.suggestions?.map((s) => s.toJson()) ?? null }, ['suggestions']);
  }
}
