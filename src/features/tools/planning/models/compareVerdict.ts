/*
 * Turns the price facts of compared products into a short spoken verdict in two steps.
 * computeCompareVerdict ranks and filters the facts into positions and flags without any text, and
 * compareVerdictLines words them in Arabic or English. The verdict stores positions rather than
 * facts, so the second step must get the same list in the same order as the first. Small
 * differences in price or rating are treated as ties, so a winner is named only when the lead is
 * clear.
 */
import type { CurrencySource } from '../../../../core/currency/CurrencySource';
import { formatPrice } from '../../../../core/currency/formatPrice';
import { documentIsRightToLeft } from '../../../../core/translations/translate';
import { type ComparePriceFacts, ltrIsolate } from './compareRows';

/** Pindor's reading of the compared products; positions count from 0 in the list's order. */
export interface CompareVerdict {
  count: number;
  /**
   * Null when no single product leads on price; allSame then tells a full tie from one between the
   * two lowest.
   */
  cheapest: number | null;
  /**
   * Distance from the lowest to the second lowest final price, left at 0 when there is no single
   * cheapest.
   */
  priceGap: number;
  allSame: boolean;
  /**
   * Null both when nothing is rated and when the top ratings are level; rated and ratingsLevel
   * tell the two apart.
   */
  bestRated: number | null;
  ratingsLevel: boolean;
  rated: number[];
  discounted: number[];
  soldOut: number[];
}

/**
 * Sorts positions instead of the facts, so the caller's list keeps its order and each rank leads
 * back to a position. Prices 11, 10 and 8 give [2, 1, 0].
 */
const byPrice = (facts: readonly ComparePriceFacts[]) =>
  facts.map((_, i) => i).sort((a, b) => facts[a]!.finalPrice - facts[b]!.finalPrice);

export function computeCompareVerdict(facts: readonly ComparePriceFacts[]): CompareVerdict {
  const count = facts.length;
  let cheapest: number | null = null;
  let priceGap = 0;
  let allSame = false;
  if (count >= 2) {
    const order = byPrice(facts);
    const price = (rank: number) => facts[order[rank]!]!.finalPrice;
    // The order is ascending, so comparing the last price with the first covers every price
    // between them. With 10, 10 and 12 the lowest two tie but 12 - 10 is 2, so allSame stays
    // false.
    if (price(1) - price(0) < 0.005) allSame = price(count - 1) - price(0) < 0.005;
    else [cheapest, priceGap] = [order[0]!, price(1) - price(0)];
  }
  // A rating needs at least one review to count, so 4.5 with no reviews is left out.
  const rated = facts.flatMap((f, i) => (f.reviewCount > 0 && f.rating > 0 ? [i] : []));
  let bestRated: number | null = null;
  let ratingsLevel = false;
  if (rated.length === 1) bestRated = rated[0]!;
  if (rated.length >= 2) {
    // Sorting a copy keeps rated in list order for the result.
    const order = [...rated].sort((a, b) => facts[b]!.rating - facts[a]!.rating);
    // Only the top two are compared; a third, lower rating doesn't affect whether they are level.
    if (facts[order[0]!]!.rating - facts[order[1]!]!.rating < 0.05) ratingsLevel = true;
    else bestRated = order[0]!;
  }
  return {
    count,
    cheapest,
    priceGap,
    allSame,
    bestRated,
    ratingsLevel,
    rated,
    discounted: facts.flatMap((f, i) => (f.isDiscounted ? [i] : [])),
    soldOut: facts.flatMap((f, i) => (f.inStock ? [] : [i])),
  };
}

const ordinals = {
  ar: ['الأول', 'التاني', 'التالت'],
  en: ['The first', 'The second', 'The third'],
};

/** Pindor's lines on the verdict, in the interface's language. */
export function compareVerdictLines(
  verdict: CompareVerdict,
  facts: readonly ComparePriceFacts[],
  currency: CurrencySource,
): string[] {
  // Read once per call, so all lines of one verdict use the same language.
  const ar = documentIsRightToLeft();
  // Positions past the third are held at the last ordinal: position 4 is also called "The third".
  // Only the wording is held; figures are looked up with the real position.
  const o = (position: number) => (ar ? ordinals.ar : ordinals.en)[Math.min(Math.max(position, 0), 2)]!;
  const lines: string[] = [];

  // Formatted in advance for both wordings that name a gap; the tie lines don't use it.
  const gap = formatPrice(currency, verdict.priceGap);
  if (verdict.cheapest === null) {
    if (verdict.allSame) lines.push(ar ? 'السعر نفسه.' : 'They cost the same.');
    else lines.push(ar ? 'أرخص اتنين سعرهم نفسه.' : 'The two cheapest cost the same.');
  } else if (verdict.count === 2) {
    lines.push(ar ? `${o(verdict.cheapest)} أرخص بـ ${gap}.` : `${o(verdict.cheapest)} is cheaper by ${gap}.`);
  } else {
    const c = o(verdict.cheapest);
    lines.push(ar ? `${c} هو الأرخص، بفرق ${gap} عن اللي بعده.` : `${c} is the cheapest, ${gap} under the next one.`);
  }

  // The rating stays left to right in either language, as the 5 does in Arabic.
  const ratingOf = (position: number) => ltrIsolate(facts[position]!.rating.toFixed(1));
  // The order of these branches matters: level ratings leave bestRated null, and a single rated
  // product needs its own wording, since there is nothing to be higher than.
  if (verdict.rated.length === 0) lines.push(ar ? 'لسا ما في تقييمات عليهم.' : 'None is rated yet.');
  else if (verdict.ratingsLevel) lines.push(ar ? 'التقييم متقارب.' : 'Their ratings are level.');
  else if (verdict.bestRated !== null && verdict.rated.length === 1) {
    const p = verdict.bestRated;
    lines.push(
      ar
        ? `بس ${o(p)} عليه تقييمات: ${ratingOf(p)} من ${ltrIsolate('5')}.`
        : `Only ${o(p).toLowerCase()} is rated: ${ratingOf(p)} out of 5.`,
    );
  } else if (verdict.bestRated !== null) {
    const p = verdict.bestRated;
    lines.push(
      ar ? `${o(p)} تقييمه أعلى: ${ratingOf(p)} من ${ltrIsolate('5')}.` : `${o(p)} is rated higher: ${ratingOf(p)} out of 5.`,
    );
  }

  if (verdict.discounted.length === 0) lines.push(ar ? 'ما في خصم عليهم هلأ.' : 'None is discounted right now.');
  else {
    // The ordinal keeps its capital within the joined sentence, as in "The first is 25% off, and
    // The third is 100% off."
    const parts = verdict.discounted.map((p) => {
      const percent = facts[p]!.discountPercent;
      return ar ? `${o(p)} عليه خصم ${ltrIsolate(`${percent}%`)}` : `${o(p)} is ${percent}% off`;
    });
    lines.push(`${parts.join(ar ? '، و' : ', and ')}.`);
  }

  // Adds one line per sold-out product and none when all are in stock, so the number of lines
  // varies.
  for (const p of verdict.soldOut) lines.push(ar ? `${o(p)} خلصان هلأ.` : `${o(p)} is sold out right now.`);
  return lines;
}
