/*
 * Reads the version limits for each platform and writes them back under the same keys. Either
 * platform may be missing and then stays null, but one that is present must be complete enough to
 * parse.
 */
import { type JsonObject, readRecord, readText, strictInt } from '../../json/jsonReaders';

/** The lowest app version allowed on one platform and where to get an update. */
export class AppVersionInfoModel {
  constructor(
    readonly status: number,
    readonly version: string | null,
    readonly link: string | null,
  ) {}

  static fromJson(json: JsonObject): AppVersionInfoModel {
    // A missing status fails in strictInt, so a platform holding just a version refuses the whole
    // configuration, while version and link may be null.
    return new AppVersionInfoModel(strictInt(json['status']), readText(json, 'version'), readText(json, 'link'));
  }

  toJson(): JsonObject {
    return { status: this.status, version: this.version, link: this.link };
  }
}

export class AppVersionControlModel {
  constructor(
    readonly forAndroid: AppVersionInfoModel | null,
    readonly forIos: AppVersionInfoModel | null,
  ) {}

  static fromJson(json: JsonObject): AppVersionControlModel {
    return new AppVersionControlModel(
      readRecord(json, 'for_android', AppVersionInfoModel.fromJson),
      readRecord(json, 'for_ios', AppVersionInfoModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { for_android: this.forAndroid?.toJson() ?? null, for_ios: this.forIos?.toJson() ?? null };
  }
}
