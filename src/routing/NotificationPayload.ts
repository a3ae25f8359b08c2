import { isJsonObject, parseIntegerText, textForm } from '../core/json/jsonReaders';

/**
 * What a push message, a local notification or a home-screen shortcut
 * carries to the dispatcher. Absent or empty values are null.
 */
export class NotificationPayload {
  constructor(
    readonly type: string | null = null,
    readonly orderId: number | null = null,
    readonly messageKey: string | null = null,
    readonly productId: string | null = null,
    readonly slug: string | null = null,
    readonly reference: string | null = null,
    readonly status: string | null = null,
    readonly title: string | null = null,
    readonly image: string | null = null,
  ) {}

  /** Reads the message data keys; never throws (a tap must never crash). */
  static fromJson(json: unknown): NotificationPayload {
    const data = isJsonObject(json) ? json : {};
    const textOf = (key: string): string | null => {
      const value = data[key];
      if (value === undefined || value === null) return null;
      const form = textForm(value);
      return form === '' ? null : form;
    };
    const orderText = textOf('order_id');
    const orderId = orderText === null ? null : parseIntegerText(orderText);
    return new NotificationPayload(
      textOf('type'),
      orderId,
      textOf('message_key'),
      textOf('product_id'),
      textOf('slug'),
      textOf('reference'),
      textOf('status'),
      textOf('title'),
      textOf('image'),
    );
  }

  toJson(): Record<string, string | number> {
    const json: Record<string, string | number> = {};
    const put = (key: string, value: string | number | null) => {
      if (value !== null) json[key] = value;
    };
    put('type', this.type);
    put('order_id', this.orderId);
    put('message_key', this.messageKey);
    put('product_id', this.productId);
    put('slug', this.slug);
    put('reference', this.reference);
    put('status', this.status);
    put('title', this.title);
    put('image', this.image);
    return json;
  }

  /** The payload a home-screen shortcut or the widget hands over for a tool. */
  static forTool(toolKey: string): NotificationPayload {
    return new NotificationPayload('pindor_tool', null, null, null, null, toolKey);
  }
}
