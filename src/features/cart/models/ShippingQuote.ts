import { intOfText, isJsonObject, realOfText, textForm, type JsonObject } from '../../../core/json/jsonReaders';

/** The server's delivery quote for a choice or a map point: whether it delivers, at what cost, and what it rules out. */
export class ShippingQuote {
  constructor(
    readonly available: boolean,
    readonly state: string,
    readonly name: string,
    readonly duration: string,
    readonly message: string,
    readonly cost: number,
    readonly freeOver: number | null = null,
    readonly freeTo: string | null = null,
    readonly freeReason: string | null = null,
    readonly addressId: number | null = null,
    readonly paymentBlocked: readonly string[] = [],
    readonly paymentNote: string | null = null,
  ) {}

  /** The app's own quote for a request that got no usable answer. */
  static network(): ShippingQuote {
    return new ShippingQuote(false, 'network', '', '', '', 0);
  }
}

const textOf = (json: JsonObject, key: string) => (json[key] === undefined || json[key] === null ? '' : textForm(json[key]));
const amountOf = (json: JsonObject, key: string) =>
  json[key] === undefined || json[key] === null ? 0 : (realOfText(json[key]) ?? 0);

/** A quote from any answer body; a body that is not an object is a quote that is not available. */
export function parseShippingQuote(value: unknown): ShippingQuote {
  if (!isJsonObject(value)) return new ShippingQuote(false, '', '', '', '', 0);
  const freeOver = amountOf(value, 'free_over');
  const freeTo = textOf(value, 'free_to');
  const freeReason = textOf(value, 'free_reason');
  const blocked = value['payment_blocked'];
  const note = textOf(value, 'payment_note').trim();
  const addressId = value['address_id'];
  return new ShippingQuote(
    value['available'] === true,
    textOf(value, 'state'),
    textOf(value, 'name'),
    textOf(value, 'duration'),
    textOf(value, 'message'),
    amountOf(value, 'cost'),
    freeOver > 0 ? freeOver : null,
    freeTo === '' ? null : freeTo,
    freeReason === '' ? null : freeReason,
    addressId === undefined || addressId === null ? null : intOfText(textForm(addressId)),
    Array.isArray(blocked) ? blocked.map((item) => textForm(item)) : [],
    note === '' ? null : note,
  );
}
