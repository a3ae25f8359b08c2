import { intOfText, isJsonObject } from '../core/json/jsonReaders';

export type NotificationPayloadJson = {
  order_id: number | null;
  type: string | null;
  message_key: string | null;
  title: string | null;
  product_id: string | null;
  slug: string | null;
  image: string | null;
  status: string | null;
  reference?: string;
};

export interface NotificationPayloadFields {
  orderId?: number | null;
  type?: string | null;
  status?: string | null;
  messageKey?: string | null;
  title?: string | null;
  productId?: string | null;
  slug?: string | null;
  image?: string | null;
  reference?: string | null;
}

/** A value's text, or null when it is missing or empty. */
function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  return text === '' ? null : text;
}

function orderIdOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  return intOfText(value);
}

/**
 * What a push message, a local notification or a home-screen shortcut carries
 * to the dispatcher that opens its target. Its JSON form is the payload of
 * every local notification.
 */
export class NotificationPayload {
  readonly orderId: number | null;
  readonly type: string | null;
  readonly status: string | null;
  readonly messageKey: string | null;
  readonly title: string | null;
  readonly productId: string | null;
  readonly slug: string | null;
  readonly image: string | null;
  readonly reference: string | null;

  constructor(fields: NotificationPayloadFields = {}) {
    this.orderId = fields.orderId ?? null;
    this.type = fields.type ?? null;
    this.status = fields.status ?? null;
    this.messageKey = fields.messageKey ?? null;
    this.title = fields.title ?? null;
    this.productId = fields.productId ?? null;
    this.slug = fields.slug ?? null;
    this.image = fields.image ?? null;
    this.reference = fields.reference ?? null;
  }

  /** From a message's data map: "42" and 42 both give order id 42; empty texts give none. */
  static fromData(data: Record<string, unknown>): NotificationPayload {
    return new NotificationPayload({
      orderId: orderIdOf(data['order_id']),
      type: textOf(data['type']),
      status: textOf(data['status']),
      messageKey: textOf(data['message_key']),
      title: textOf(data['title']),
      productId: textOf(data['product_id']),
      slug: textOf(data['slug']),
      image: textOf(data['image']),
      reference: textOf(data['reference']),
    });
  }

  /** From any decoded JSON value; a value that is no object gives an empty payload (a tap must never crash). */
  static fromJson(json: unknown): NotificationPayload {
    return NotificationPayload.fromData(isJsonObject(json) ? json : {});
  }

  /** The payload a home-screen shortcut or the widget hands over for a tool. */
  static forTool(toolKey: string): NotificationPayload {
    return new NotificationPayload({ type: 'pindor_tool', reference: toolKey });
  }

  /** From the JSON text of a local notification; null for anything that is not a JSON object. */
  static tryParse(text: string | null | undefined): NotificationPayload | null {
    if (typeof text !== 'string' || text.trim() === '') return null;
    try {
      const decoded: unknown = JSON.parse(text);
      return isJsonObject(decoded) ? NotificationPayload.fromData(decoded) : null;
    } catch {
      return null;
    }
  }

  /** The eight fixed keys always, "reference" only when it is set. */
  toJson(): NotificationPayloadJson {
    const json: NotificationPayloadJson = {
      order_id: this.orderId,
      type: this.type,
      message_key: this.messageKey,
      title: this.title,
      product_id: this.productId,
      slug: this.slug,
      image: this.image,
      status: this.status,
    };
    if (this.reference !== null) json.reference = this.reference;
    return json;
  }
}
