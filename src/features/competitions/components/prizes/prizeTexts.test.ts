/*
 * Pins the prize texts in both languages, along with the date, number and price formats they are
 * built from. The language follows the document's direction, which the tests set before each read
 * and reset to ltr after each test. Expected strings spell out no-break spaces and direction marks
 * as escapes, since they look like nothing or like plain spaces on screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  formatPrizeDate,
  formatPrizeNumber,
  formatPrizePrice,
  normalizePrizeText,
  prizeKindLine,
  prizeSourceText,
  prizeStateText,
  prizeValidityText,
  type PrizeTextFields,
} from './prizeTexts';

const inArabic = (arabic: boolean) => {
  document.documentElement.dir = arabic ? 'rtl' : 'ltr';
};

afterEach(() => {
  document.documentElement.dir = 'ltr';
});

/**
 * Defaults to a box-won percentage code with no title, value or conditions, so each case names
 * only the fields it is about.
 */
const prize = (fields: Partial<PrizeTextFields>): PrizeTextFields => ({
  competition: 'box',
  kind: 'code',
  title: '',
  value: null,
  firstOrder: false,
  minOrder: null,
  maxDiscount: null,
  ...fields,
});

describe('prize state texts', () => {
  // The expired row carries order 7 to show that only the used state mentions an order. The
  // capitalised 'Waiting' matches no case and falls to the default text.
  it.each([
    ['used', null, 'انستعمل', 'Used'],
    ['used', 1234, 'انستعمل بالطلب \u2066#1234\u2069', 'Used in order #1234'],
    ['delivered', null, 'استلمتها', 'Collected'],
    ['expired', 7, 'خلصت مدتها', 'Expired'],
    ['waiting', null, 'ناطر', 'Waiting'],
    ['Waiting', null, 'ناطر', 'Waiting'],
  ])('%s with order %s', (state, orderId, arabic, english) => {
    inArabic(true);
    expect(prizeStateText(state, orderId)).toBe(arabic);
    inArabic(false);
    expect(prizeStateText(state, orderId)).toBe(english);
  });

  it.each([
    ['draw', 'من السحب الأسبوعي', 'From the weekly draw'],
    ['box', 'من صندوق بندور', "From Pindor's box"],
  ])('the source %s', (competition, arabic, english) => {
    inArabic(true);
    expect(prizeSourceText(competition)).toBe(arabic);
    inArabic(false);
    expect(prizeSourceText(competition)).toBe(english);
  });
});

describe('prize dates, numbers and prices', () => {
  // Months count from 0 in the Date constructor, so 2 is March and is written 03. Day and month
  // are padded to two digits, but the year is not: 987 stays 987.
  it.each([
    [new Date(2026, 2, 5, 23, 59), '05-03-2026'],
    [new Date(2025, 11, 31, 0, 0), '31-12-2025'],
    [new Date(987, 0, 1), '01-01-987'],
  ])('%s is written %s', (date, text) => {
    expect(formatPrizeDate(date)).toBe(text);
  });

  it('isolates the date of the validity line in Arabic only', () => {
    const date = new Date(2026, 2, 5);
    inArabic(true);
    expect(prizeValidityText(date, false)).toBe('صالحة لحد \u206605-03-2026\u2069');
    expect(prizeValidityText(date, true)).toBe('كانت صالحة لحد \u206605-03-2026\u2069');
    inArabic(false);
    expect(prizeValidityText(date, false)).toBe('Valid until 05-03-2026');
    expect(prizeValidityText(date, true)).toBe('Was valid until 05-03-2026');
  });

  it.each([
    [10, '10'],
    [12.5, '12.5'],
    [12.25, '12.25'],
    [0.999, '1.0'],
  ])('number %f reads %s', (value, text) => {
    expect(formatPrizeNumber(value)).toBe(text);
  });

  // The pattern holds an ordinary space, so a no-break space in the price would still pass.
  it('writes a price without a breakable space', () => {
    expect(formatPrizePrice(null, 12.5)).toBe('$12.5');
    expect(formatPrizePrice(null, 5)).not.toMatch(/ /);
  });

  // Zero decimals go only when no other digit follows: "5.00" becomes "5", while "12.50" and
  // "1.05" stay whole. Otherwise "1.05" would turn into "15".
  it.each([
    ['\u206610%\u2069  off', '10% off'],
    ['5.00\u00A0USD', '5 USD'],
    ['12.50 and 1.05', '12.50 and 1.05'],
    ['  x\t\ny ', 'x y'],
  ])('normalises %j to %j', (raw, normal) => {
    expect(normalizePrizeText(raw)).toBe(normal);
  });
});

describe('prizeKindLine', () => {
  // The no-break space before the dot and the plain one after it let a line break only after the
  // dot.
  const dot = '\u00A0\u00B7 ';

  // An empty line means the title already covers the gift: "10.0% off" normalises to "10% off",
  // the same as the kind text. Values of 0 and -1 both count as no value. First order applies to
  // code and fixed prizes, the cap to code alone, and the smallest order to any kind.
  it.each([
    ['the title says it', prize({ value: 10, title: '10% off' }), ''],
    ['the title says it with decimals', prize({ value: 10, title: '10.0% off' }), ''],
    ['another title', prize({ value: 10, title: 'Spring gift' }), '10%\u00A0off'],
    ['a value of 0 counts as none', prize({ value: 0 }), 'Discount code'],
    ['a fixed amount', prize({ kind: 'fixed', value: 5 }), '$5\u00A0off'],
    ['a fixed kind without value', prize({ kind: 'fixed', value: -1 }), 'Discount'],
    ['a gift', prize({ kind: 'gift' }), 'A gift that comes with your next order'],
    [
      'a shop gift with a smallest order',
      prize({ kind: 'shop', minOrder: 20 }),
      `A gift from the shop${dot}on\u00A0orders\u00A0over\u00A0$20`,
    ],
    [
      'a shop gift ignores first order and cap',
      prize({ kind: 'shop', firstOrder: true, maxDiscount: 5 }),
      'A gift from the shop',
    ],
    [
      'every condition',
      prize({ firstOrder: true, minOrder: 20, maxDiscount: 5 }),
      ['Discount code', 'first\u00A0order\u00A0only', 'on\u00A0orders\u00A0over\u00A0$20', 'up\u00A0to\u00A0$5'].join(dot),
    ],
    ['a cap only for percentage codes', prize({ kind: 'fixed', value: 3, maxDiscount: 5 }), '$3\u00A0off'],
  ])('%s', (_name, input, line) => {
    inArabic(false);
    expect(prizeKindLine(input, null)).toBe(line);
  });

  // The title is empty here by default, so the kind text is kept and the first-order condition
  // follows it after the dot.
  it('keeps the kind text for an empty title and reads Arabic in Arabic', () => {
    inArabic(true);
    expect(prizeKindLine(prize({ value: 12.5, firstOrder: true }), null)).toBe(`خصم\u00A012.5%${dot}لأول\u00A0طلب`);
  });
});
