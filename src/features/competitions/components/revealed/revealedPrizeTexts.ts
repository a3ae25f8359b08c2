/*
 * Turns a prize into the words on its card: the kind line, the condition chips, the validity and
 * the screen reader label. The label is assembled from the same functions that feed the visible
 * parts, so a wording change reaches both. Prices go through the currency source, which may be
 * null.
 */
import type { CurrencySource } from '../../../../core/currency/CurrencySource';
import { pickBilingualText } from '../../../../core/translations/translate';
import { LRI, PDI } from '../../../../core/currency/bidiMarks';
import { prizeTitleText, type PrizeModel, type PrizeState } from '../../models/PrizeModel';
import { formatPrizeDate, formatPrizeNumber, formatPrizePrice, prizeStateText } from '../prizes/prizeTexts';

/** Runs of white space (no-break spaces too) as one space, trimmed: how a title and a kind text are compared. */
const fold = (text: string) => text.replace(/[\s\u00A0]+/g, ' ').trim();

/**
 * Null, zero and negative amounts all count as not given; the type guard lets callers use the
 * value as a number afterwards.
 */
const positive = (v: number | null): v is number => v !== null && v > 0;

/** What the prize gives, in words; nothing when the title already says exactly that. */
export function revealedPrizeKindLine(prize: PrizeModel, source: CurrencySource | null): string | null {
  // A value of 0 takes the general wording, so a fixed prize reads "Discount" rather than "$0
  // off".
  const v = positive(prize.value) ? prize.value : null;
  let text: string;
  switch (prize.kind) {
    case 'code':
      text =
        v === null
          ? pickBilingualText('كود خصم', 'Discount code')
          : pickBilingualText(`خصم ${formatPrizeNumber(v)}%`, `${formatPrizeNumber(v)}% off`);
      break;
    case 'fixed':
      text =
        v === null
          ? pickBilingualText('خصم', 'Discount')
          : pickBilingualText(`خصم ${formatPrizePrice(source, v)}`, `${formatPrizePrice(source, v)} off`);
      break;
    case 'gift':
      text = pickBilingualText('هدية بتوصلك مع طلبك الجاي', 'A gift that comes with your next order');
      break;
    // Kinds other than the three above land here and get the shop wording.
    default:
      text = pickBilingualText(
        'هدية بتاخدها من المحل: ورجي الكود للموظف',
        'A gift you collect at the shop: show the code to the staff',
      );
  }
  // A title of " 10%  off " folds to "10% off" and suppresses the line; "10.0% off" does not match
  // and keeps it.
  return fold(text) === fold(prize.title) ? null : text;
}

/** The prize's conditions, each as one chip. */
export function revealedPrizeChips(prize: PrizeModel, source: CurrencySource | null): string[] {
  const chips: string[] = [];
  const discount = prize.kind === 'code' || prize.kind === 'fixed';
  if (discount && prize.firstOrder) chips.push(pickBilingualText('لأول طلب', 'First order only'));
  // A gift sent with an order can have a minimum too, so this test is wider than the discount one.
  if (prize.kind !== 'shop' && positive(prize.minOrder)) {
    const price = formatPrizePrice(source, prize.minOrder);
    chips.push(pickBilingualText(`لطلب فوق ${price}`, `On orders over ${price}`));
  }
  // A cap is listed for percentage codes alone; a fixed discount with a maximum of 8 shows no such
  // chip.
  if (prize.kind === 'code' && positive(prize.maxDiscount)) {
    const price = formatPrizePrice(source, prize.maxDiscount);
    chips.push(pickBilingualText(`لحد ${price}`, `Up to ${price}`));
  }
  return chips;
}

/** "Valid until" the expiry date, or "was valid until" once the prize has expired. */
export function revealedPrizeValidity(expiresAt: Date, state: PrizeState): string {
  const date = formatPrizeDate(expiresAt);
  // The isolate marks stop the date's parts from being reordered in right-to-left text.
  return state === 'expired'
    ? pickBilingualText(`كانت صالحة لحد ${LRI}${date}${PDI}`, `Was valid until ${date}`)
    : pickBilingualText(`صالحة لحد ${LRI}${date}${PDI}`, `Valid until ${date}`);
}

/** The whole card as one sentence for screen readers. */
export function revealedPrizeLabel(prize: PrizeModel, state: PrizeState, source: CurrencySource | null): string {
  const title = prizeTitleText(prize);
  const parts = [pickBilingualText(`جائزتك: ${title}`, `Your prize: ${title}`)];
  const kindLine = revealedPrizeKindLine(prize, source);
  if (kindLine !== null) parts.push(kindLine);
  parts.push(...revealedPrizeChips(prize, source));
  parts.push(pickBilingualText(`الكود ${LRI}${prize.code}${PDI}`, `Code ${prize.code}`));
  // The state text and the validity exclude each other in the label: a used or expired prize reads
  // its state, a waiting one its date if it has one.
  if (state !== 'waiting') parts.push(prizeStateText(state, prize.orderId));
  if (prize.expiresAt !== null && state === 'waiting') parts.push(revealedPrizeValidity(prize.expiresAt, state));
  return parts.join('. ');
}
