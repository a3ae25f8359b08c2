/*
 * Small records for the lists in the configuration body, each with a fromJson that ConfigModel
 * runs per entry and a toJson that writes back the fields it kept. Several entries also read keys
 * whose result is dropped: the read is there for its kind check, since a value of the wrong kind
 * raises and refuses the whole body.
 */
import { type JsonObject, intOfText, readFlag, readInteger, readRecord, readText } from '../../json/jsonReaders';
import { MediaDerivativesModel } from '../../media/MediaDerivativesModel';

/** One FAQ entry, in the server's order. */
export class FaqModel {
  constructor(
    readonly id: number | null,
    readonly question: string | null,
    readonly answer: string | null,
  ) {}

  static fromJson(json: JsonObject): FaqModel {
    // These four values are not stored. Removing the reads would let an entry with, say, a number
    // as created_at through.
    readInteger(json, 'ranking');
    readInteger(json, 'status');
    readText(json, 'created_at');
    readText(json, 'updated_at');
    return new FaqModel(readInteger(json, 'id'), readText(json, 'question'), readText(json, 'answer'));
  }

  /**
   * The dropped keys are left out, which still parses again because the readers take a missing key
   * as null.
   */
  toJson(): JsonObject {
    return { id: this.id, question: this.question, answer: this.answer };
  }
}

/** A language the server offers. */
export class ConfigLanguageModel {
  constructor(readonly name: string | null) {}

  static fromJson(json: JsonObject): ConfigLanguageModel {
    readText(json, 'code');
    return new ConfigLanguageModel(readText(json, 'name'));
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}

/** A product colour the server knows. */
export class ConfigColorModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonObject): ConfigColorModel {
    readText(json, 'code');
    readText(json, 'created_at');
    readText(json, 'updated_at');
    return new ConfigColorModel(readInteger(json, 'id'), readText(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** A social sign-in entry; the app keeps only that the list exists. */
export class SocialLoginModel {
  /**
   * Nothing is stored, yet both keys must have the right kind for the entry to be accepted.
   */
  static fromJson(json: JsonObject): SocialLoginModel {
    readText(json, 'login_medium');
    readFlag(json, 'status');
    return new SocialLoginModel();
  }

  toJson(): JsonObject {
    // One empty object for each entry keeps the length of the list when the record is written and
    // parsed again.
    return {};
  }
}

/** A popular search tag. */
export class PopularTagModel {
  constructor(
    readonly id: number | null,
    readonly tag: string | null,
  ) {}

  static fromJson(json: JsonObject): PopularTagModel {
    readText(json, 'created_at');
    readText(json, 'updated_at');
    return new PopularTagModel(readInteger(json, 'id'), readText(json, 'tag'));
  }

  toJson(): JsonObject {
    return { id: this.id, tag: this.tag };
  }
}

/** A reliability badge; only its picture is kept. */
export class CompanyReliabilityModel {
  constructor(readonly imageFullUrl: MediaDerivativesModel | null) {}

  static fromJson(json: JsonObject): CompanyReliabilityModel {
    readText(json, 'item');
    readText(json, 'title');
    intOfText(json['status']);
    // A badge without a picture is kept with null, so code that shows it has to handle that.
    return new CompanyReliabilityModel(readRecord(json, 'image_full_url', MediaDerivativesModel.fromJson));
  }

  toJson(): JsonObject {
    return { image_full_url: this.imageFullUrl?.toJson() ?? null };
  }
}
