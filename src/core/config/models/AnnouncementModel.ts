/*
 * Carries the announcement bar from the configuration body into a record and back under the same
 * keys. Status and the two language texts are converted to text, while color, text_color and
 * announcement go through readText, which raises on a value of another kind such as a number.
 */
import { type JsonObject, readText, textFormOrNull } from '../../json/jsonReaders';

/** The home announcement bar. */
export class AnnouncementModel {
  constructor(
    readonly status: string | null,
    readonly color: string | null,
    readonly textColor: string | null,
    readonly announcement: string | null,
    readonly announcementAr: string | null,
    readonly announcementEn: string | null,
  ) {}

  static fromJson(json: JsonObject): AnnouncementModel {
    return new AnnouncementModel(
      textFormOrNull(json['status']),
      readText(json, 'color'),
      readText(json, 'text_color'),
      readText(json, 'announcement'),
      textFormOrNull(json['announcement_ar']),
      textFormOrNull(json['announcement_en']),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      color: this.color,
      text_color: this.textColor,
      announcement: this.announcement,
      announcement_ar: this.announcementAr,
      announcement_en: this.announcementEn,
    };
  }
}
