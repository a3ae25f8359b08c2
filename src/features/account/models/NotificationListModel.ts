import {
  asJsonObject,
  intOfText,
  readInteger,
  readObject,
  readObjectList,
  readText,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';

/** The seen mark of a notification; one the app makes itself has no id. */
export class NotificationSeenModel {
  constructor(readonly id: number | null = null) {}

  static fromJson(json: unknown): NotificationSeenModel {
    const object = asJsonObject(json);
    const id = readInteger(object, 'id');
    // Read for their kind alone; their text forms never fail.
    for (const key of ['user_id', 'guest_id', 'notification_id']) intOfText(object[key]);
    readText(object, 'created_at');
    return new NotificationSeenModel(id);
  }
}

/** One notification as the server keeps it; unread while it has no seen mark. */
export class NotificationModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly imageFullUrl: MediaDerivativesModel | null,
    readonly createdAt: string | null,
    public seenBy: NotificationSeenModel | null,
  ) {}

  static fromJson(json: unknown): NotificationModel {
    const object = asJsonObject(json);
    for (const key of ['sent_by', 'sent_to', 'image', 'updated_at']) readText(object, key);
    readInteger(object, 'status');
    intOfText(object['notification_count']);
    const image = readObject(object, 'image_full_url');
    const seen = readObject(object, 'notification_seen_by');
    return new NotificationModel(
      readInteger(object, 'id'),
      readText(object, 'title'),
      readText(object, 'description'),
      image === null ? null : MediaDerivativesModel.fromJson(image),
      readText(object, 'created_at'),
      seen === null ? null : NotificationSeenModel.fromJson(seen),
    );
  }

  get isUnread(): boolean {
    return this.seenBy === null;
  }
}

/** One page of the notification list with the whole list's counts; "offset" is the page number. */
export class NotificationListModel {
  constructor(
    public totalSize: number | null,
    public limit: number | null,
    public offset: number | null,
    public newNotification: number | null,
    public notifications: NotificationModel[] | null,
  ) {}

  static fromJson(json: unknown): NotificationListModel {
    const object: JsonObject = asJsonObject(json);
    return new NotificationListModel(
      readInteger(object, 'total_size'),
      readInteger(object, 'limit'),
      readInteger(object, 'offset'),
      readInteger(object, 'new_notification'),
      readObjectList(object, 'notification', (item) => NotificationModel.fromJson(item)),
    );
  }
}
