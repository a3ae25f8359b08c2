import { type JsonObject, isJsonObject, trimmedTextForm } from '../../json/jsonReaders';
import { buildSettings } from '../buildSettings';

const numberPattern = /^[1-9]\d{7,14}$/;

const defaults = {
  greeting: { ar: 'مرحبا، بدي اطلب:', en: 'Hello, I would like to order:' },
  total: { ar: 'مجموع المنتجات:', en: 'Products total:' },
  more: { ar: 'و :count منتجات كمان', en: 'and :count more products' },
} as const;

type TextKey = keyof typeof defaults;

/** Ordering by WhatsApp: the shop's number and the message texts (":count" is filled in by the sender). */
export class WhatsAppOrderConfig {
  constructor(
    readonly number: string,
    readonly productPage: boolean,
    readonly greetingAr: string,
    readonly greetingEn: string,
    readonly totalAr: string,
    readonly totalEn: string,
    readonly moreAr: string,
    readonly moreEn: string,
  ) {}

  /** The click-to-chat address of the order number with `message`, percent-encoded, as its "text" value. */
  chatUri(message: string, chatBase: string = buildSettings.whatsAppChatBase): URL {
    return new URL(`${chatBase}/${this.number}?text=${encodeURIComponent(message)}`);
  }

  toJson(): JsonObject {
    return {
      number: this.number,
      product_page: this.productPage,
      greeting: { ar: this.greetingAr, en: this.greetingEn },
      total: { ar: this.totalAr, en: this.totalEn },
      more: { ar: this.moreAr, en: this.moreEn },
    };
  }
}

function textOf(block: JsonObject, key: TextKey, language: 'ar' | 'en'): string {
  const entry = block[key];
  const text = isJsonObject(entry) ? trimmedTextForm(entry[language]) : '';
  return text === '' ? defaults[key][language] : text;
}

/** Null unless the block names a valid international number (8 to 15 digits, no leading zero). */
export function parseWhatsAppOrderConfig(value: unknown): WhatsAppOrderConfig | null {
  if (!isJsonObject(value)) return null;
  const number = trimmedTextForm(value['number']);
  if (!numberPattern.test(number)) return null;
  return new WhatsAppOrderConfig(
    number,
    value['product_page'] === true,
    textOf(value, 'greeting', 'ar'),
    textOf(value, 'greeting', 'en'),
    textOf(value, 'total', 'ar'),
    textOf(value, 'total', 'en'),
    textOf(value, 'more', 'ar'),
    textOf(value, 'more', 'en'),
  );
}
