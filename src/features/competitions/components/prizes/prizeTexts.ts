import { LRI, PDI } from '../../../../core/currency/bidiMarks';
import type { CurrencySource } from '../../../../core/currency/CurrencySource';
import { formatUsdPrice } from '../../../../core/currency/formatPrice';
import { formatPrizeNumber } from '../../../../core/currency/formatPrizeNumber';
import { pickBilingualText } from '../../../../core/translations/translate';

export { formatPrizeNumber };

/** The fields of a won prize that its texts read. */
export interface PrizeTextFields {
  competition: string;
  kind: string;
  title: string;
  value?: number | null;
  firstOrder: boolean;
  minOrder?: number | null;
  maxDiscount?: number | null;
}

const noBreak = (text: string) => text.replace(/ /g, '\u00A0');

/** Discount codes, applied like coupons; the other kinds are gifts. */
export function isDiscountPrize(prize: { kind: string }): boolean {
  return prize.kind === 'code' || prize.kind === 'fixed';
}

/** A prize's state as its chip reads it, with the order it went on when used. */
export function prizeStateText(state: string, orderId?: number | null): string {
  switch (state) {
    case 'used':
      if (orderId === null || orderId === undefined) return pickBilingualText('انستعمل', 'Used');
      return pickBilingualText(`انستعمل بالطلب ${LRI}#${orderId}${PDI}`, `Used in order #${orderId}`);
    case 'delivered':
      return pickBilingualText('استلمتها', 'Collected');
    case 'expired':
      return pickBilingualText('خلصت مدتها', 'Expired');
    default:
      return pickBilingualText('ناطر', 'Waiting');
  }
}

/** Where the prize came from: the weekly draw or Pindor's box. */
export function prizeSourceText(competition: string): string {
  return competition === 'draw'
    ? pickBilingualText('من السحب الأسبوعي', 'From the weekly draw')
    : pickBilingualText('من صندوق بندور', "From Pindor's box");
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local date as day-month-year: 05-03-2026. */
export function formatPrizeDate(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** "Valid until" the expiry date, or "was valid until" once it has passed. */
export function prizeValidityText(expiresAt: Date, expired: boolean): string {
  const date = formatPrizeDate(expiresAt);
  return expired
    ? pickBilingualText(`كانت صالحة لحد ${LRI}${date}${PDI}`, `Was valid until ${date}`)
    : pickBilingualText(`صالحة لحد ${LRI}${date}${PDI}`, `Valid until ${date}`);
}

/** A dollar amount of a prize that never breaks across lines. */
export function formatPrizePrice(source: CurrencySource | null, amount: number): string {
  return noBreak(formatUsdPrice(source, amount));
}

/**
 * A text as it reads, for telling whether a title already says what the
 * kind text would: direction marks out, runs of spaces as one, "5.00" as "5".
 */
export function normalizePrizeText(text: string): string {
  return text
    .replace(/[\u2066-\u2069]/g, '')
    .replace(/[\s\u00A0]+/g, ' ')
    .replace(/(\d)\.0+(?!\d)/g, '$1')
    .trim();
}

const positive = (v: number | null | undefined): v is number => v !== null && v !== undefined && v > 0;

function prizeKindText(prize: PrizeTextFields, source: CurrencySource | null): string {
  const v = positive(prize.value) ? prize.value : null;
  switch (prize.kind) {
    case 'code':
      if (v === null) return pickBilingualText('كود خصم', 'Discount code');
      return noBreak(pickBilingualText(`خصم ${formatPrizeNumber(v)}%`, `${formatPrizeNumber(v)}% off`));
    case 'fixed':
      if (v === null) return pickBilingualText('خصم', 'Discount');
      return noBreak(pickBilingualText(`خصم ${formatUsdPrice(source, v)}`, `${formatUsdPrice(source, v)} off`));
    case 'gift':
      return pickBilingualText('هدية بتوصلك مع طلبك الجاي', 'A gift that comes with your next order');
    default:
      return pickBilingualText('هدية من المحل', 'A gift from the shop');
  }
}

/**
 * The card's second line: what the prize gives (unless the title says it
 * already) and its conditions, joined so that a line breaks only after a dot.
 */
export function prizeKindLine(prize: PrizeTextFields, source: CurrencySource | null): string {
  const parts: string[] = [];
  const kindText = prizeKindText(prize, source);
  const title = normalizePrizeText(prize.title);
  if (title === '' || normalizePrizeText(kindText) !== title) parts.push(kindText);
  if (isDiscountPrize(prize) && prize.firstOrder) parts.push(noBreak(pickBilingualText('لأول طلب', 'first order only')));
  if (positive(prize.minOrder)) {
    const price = formatUsdPrice(source, prize.minOrder);
    parts.push(noBreak(pickBilingualText(`لطلب فوق ${price}`, `on orders over ${price}`)));
  }
  if (prize.kind === 'code' && positive(prize.maxDiscount)) {
    const price = formatUsdPrice(source, prize.maxDiscount);
    parts.push(noBreak(pickBilingualText(`لحد ${price}`, `up to ${price}`)));
  }
  return parts.join('\u00A0\u00B7 ');
}
