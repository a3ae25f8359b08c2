import type { ExchangeRateModel } from '../../../../core/config/models/ExchangeRateModel';
import { pickBilingualText } from '../../../../core/translations/translate';

/** Which market price an answer comes from: the shopper selling, buying, or the day's single rate. */
export enum DollarAnswerKind {
  buy = 'buy',
  sell = 'sell',
  shop = 'shop',
}

export interface DollarAnswer {
  readonly kind: DollarAnswerKind;
  readonly value: number;
}

type Rate = Pick<ExchangeRateModel, 'buy' | 'sell' | 'effective'>;

export function isPositiveRate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

export function hasUsableRate(rate: Rate): boolean {
  return isPositiveRate(rate.buy) || isPositiveRate(rate.sell) || isPositiveRate(rate.effective);
}

const digitZeros = [0x30, 0x660, 0x6f0];

/**
 * The typed amount: Western, Arabic-Indic and Persian digits, "." or the
 * Arabic decimal separator as the point; grouping marks and blanks are
 * dropped. Null for nothing readable or a negative value.
 */
export function parseAmount(text: string): number | null {
  let plain = '';
  for (const character of text) {
    const code = character.codePointAt(0)!;
    const zero = digitZeros.find((start) => code >= start && code <= start + 9);
    if (zero !== undefined) plain += String(code - zero);
    else if (character === '.' || character === '\u066b') plain += '.';
  }
  if (plain === '' || plain === '.' || plain.indexOf('.') !== plain.lastIndexOf('.')) return null;
  const value = Number(plain);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

/** An amount in dollars, in pounds: what selling them brings and what buying them costs, else the day's rate. */
export function answersFromBase(rate: Rate, amount: number): DollarAnswer[] {
  const answers: DollarAnswer[] = [];
  if (isPositiveRate(rate.buy)) answers.push({ kind: DollarAnswerKind.sell, value: amount * rate.buy });
  if (isPositiveRate(rate.sell)) answers.push({ kind: DollarAnswerKind.buy, value: amount * rate.sell });
  if (answers.length === 0 && isPositiveRate(rate.effective)) {
    answers.push({ kind: DollarAnswerKind.shop, value: amount * rate.effective });
  }
  return answers;
}

/** An amount in pounds, in dollars: what it buys and what selling brings as much, else the day's rate. */
export function answersToBase(rate: Rate, amount: number): DollarAnswer[] {
  const answers: DollarAnswer[] = [];
  if (isPositiveRate(rate.sell)) answers.push({ kind: DollarAnswerKind.buy, value: amount / rate.sell });
  if (isPositiveRate(rate.buy)) answers.push({ kind: DollarAnswerKind.sell, value: amount / rate.buy });
  if (answers.length === 0 && isPositiveRate(rate.effective)) {
    answers.push({ kind: DollarAnswerKind.shop, value: amount / rate.effective });
  }
  return answers;
}

/** The label of an answer line; `fromBase` when the amount was typed in dollars. */
export function answerLabel(kind: DollarAnswerKind, fromBase: boolean): string {
  switch (kind) {
    case DollarAnswerKind.sell:
      return fromBase
        ? pickBilingualText('إذا بعتهم', 'If you sell them')
        : pickBilingualText('بتاخدهم إذا بعت', 'You get them by selling');
    case DollarAnswerKind.buy:
      return fromBase ? pickBilingualText('إذا اشتريتهم', 'If you buy them') : pickBilingualText('بتشتري فيهم', 'They buy you');
    case DollarAnswerKind.shop:
      return pickBilingualText('بسعر اليوم', "At today's rate");
  }
}

// English digits, "," grouping and "." as the point, whatever the app's language.
const rateFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 4 });
const quoteFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
const baseFormat = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A buy or sell rate: up to four decimals. */
export const formatRateValue = (value: number) => rateFormat.format(value);

/** An answer in pounds (up to two decimals) when the amount was in dollars, else in dollars (always two). */
export const formatAnswerValue = (value: number, fromBase: boolean) => (fromBase ? quoteFormat : baseFormat).format(value);
