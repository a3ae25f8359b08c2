/*
 * Exercises the record readers at the edges where strict and tolerant reading differ. Strict
 * readers get small inline records and must separate a missing value, which gives null, from a
 * value of the wrong kind, which throws. Tolerant readers run through a table that checks the
 * integer and the real result of the same input side by side. Reads expected to throw are wrapped
 * in functions, so that the error is raised inside the assertion.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './FormatError';
import {
  dateTimeOf,
  decimalOf,
  intOfText,
  isTrueOrOne,
  readDecimal,
  readInteger,
  readIntegerList,
  readListOrJsonText,
  readObjectList,
  readText,
  readTextList,
  realOfText,
  strictInt,
  strictReal,
  textEntry,
  textForm,
  textFormOrNull,
  trimmedTextForm,
  wholeNumberOf,
} from './jsonReaders';

describe('strict readers', () => {
  // `wrong` holds a digit text on purpose: the strict readers do not convert it, although the
  // text-form readers would give 7.
  const body = { name: 'دلة', count: 5, price: 2.5, whole: 3, nothing: null, wrong: '7' };

  it('take absent and null as null and the right kind as it is', () => {
    expect(readText(body, 'name')).toBe('دلة');
    expect(readText(body, 'missing')).toBeNull();
    expect(readInteger(body, 'nothing')).toBeNull();
    expect(readInteger(body, 'count')).toBe(5);
    expect(readDecimal(body, 'whole')).toBe(3);
  });

  it.each([
    ['a text where a number belongs', () => readInteger(body, 'wrong')],
    ['a fraction where a whole number belongs', () => readInteger(body, 'price')],
    ['a number where a text belongs', () => readText(body, 'count')],
    ['a list element that is no object', () => readObjectList({ list: [{}, 3] }, 'list', (o) => o)],
  ])('raise the fixed format error for %s', (_case, read) => {
    // The read runs twice, once to check the error class and once to check its message.
    expect(read).toThrow(FormatError);
    expect(read).toThrow('Unable to process the data');
  });
});

describe('text-form readers', () => {
  // The two columns part where the integer rule is narrower. '1e3' is not digits only, so it is no
  // integer but is the real 1000. The twenty nines are digits only, but lie beyond the safe
  // integer range, so only the real 1e20 remains. 'Infinity' is refused by the pattern before any
  // conversion, and true is read as the text "true", which is no number.
  it.each([
    [' 12 ', 12, 12],
    ['3', 3, 3],
    ['2.5', null, 2.5],
    [4, 4, 4],
    [4.5, null, 4.5],
    ['word', null, null],
    [null, null, null],
    [true, null, null],
    ['', null, null],
    ['1e3', null, 1000],
    ['Infinity', null, null],
    ['99999999999999999999', null, 1e20],
  ])('%j gives int %j and real %j', (value, int, real) => {
    expect(intOfText(value)).toBe(int);
    expect(realOfText(value)).toBe(real);
  });

  it('strict forms raise where the tolerant ones give null', () => {
    expect(strictInt('3')).toBe(3);
    expect(() => strictInt('2.5')).toThrow(FormatError);
    expect(strictReal('2.5')).toBe(2.5);
    expect(() => strictReal('abc')).toThrow(FormatError);
  });

  it('text form writes null as "null" and numbers plainly', () => {
    // null and undefined share one text form; the tolerant number readers then reject that word
    // like any other.
    expect(textForm(null)).toBe('null');
    expect(textForm(undefined)).toBe('null');
    expect(textForm(10)).toBe('10');
    expect(textForm(false)).toBe('false');
  });

  it('whole and decimal numbers accept numbers and number texts only', () => {
    expect(wholeNumberOf(5)).toBe(5);
    expect(wholeNumberOf('5')).toBe(5);
    expect(wholeNumberOf(5.5)).toBeNull();
    // The type is checked first here, so a boolean or an object gives null without being turned
    // into text.
    expect(wholeNumberOf(true)).toBeNull();
    expect(decimalOf(5)).toBe(5);
    expect(decimalOf('5.25')).toBe(5.25);
    expect(decimalOf({})).toBeNull();
  });
});

describe('date-times and loose texts', () => {
  it('reads a date-time without a zone as local time, and null as no date', () => {
    const date = dateTimeOf('2026-12-21 08:30:00');
    // Month 11 is December, since `getMonth` counts from 0. Local getters match the local reading,
    // so the expected numbers hold whatever zone the machine uses.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getMinutes()]).toEqual([
      2026, 11, 21, 8, 30,
    ]);
    expect(dateTimeOf(null)).toBeNull();
  });

  it('reads text lists strictly and loose texts tolerantly', () => {
    expect(readTextList({ unit: ['kg'] }, 'unit')).toEqual(['kg']);
    // One wrong element rejects the whole list; it is not skipped.
    expect(() => readTextList({ unit: ['kg', 1] }, 'unit')).toThrow(FormatError);
    // null becomes empty text here, whereas `textForm` alone would give "null".
    expect([trimmedTextForm(null), trimmedTextForm(' 12 '), trimmedTextForm(12)]).toEqual(['', '12', '12']);
    expect([textFormOrNull(undefined), textFormOrNull(1)]).toEqual([null, '1']);
    expect([isTrueOrOne(true), isTrueOrOne(1), isTrueOrOne('1')]).toEqual([true, true, false]);
  });
});

describe('lists sent as an array or as the JSON text of one', () => {
  // The absent case passes undefined, so the key exists without a value; the reader treats that as
  // null.
  const parse = (value: unknown) => readListOrJsonText({ value }, 'value', textEntry);

  it.each([
    ['an array', ['a', 'b'], ['a', 'b']],
    ['the JSON text of an array', '["a","b"]', ['a', 'b']],
    ['an empty array text', '[]', []],
    ['null', null, null],
    ['absent', undefined, null],
  ])('reads %s', (_case, value, expected) => {
    expect(parse(value)).toEqual(expected);
  });

  // The text "null" is valid JSON but holds no array, so it throws, while a real null gives null.
  // For 'a,b' the parser's own syntax error is replaced by the format error.
  it.each([
    ['a text that is no JSON', 'a,b'],
    ['the JSON text of an object', '{"a":1}'],
    ['the text "null"', 'null'],
    ['a number', 3],
    ['an element of the wrong kind', ['a', 1]],
  ])('raises the format error for %s', (_case, value) => {
    expect(() => parse(value)).toThrow(FormatError);
  });

  it('takes only whole numbers in an integer list', () => {
    expect(readIntegerList({ ids: [1, 2] }, 'ids')).toEqual([1, 2]);
    expect(readIntegerList({}, 'ids')).toBeNull();
    expect(() => readIntegerList({ ids: [1, '2'] }, 'ids')).toThrow(FormatError);
    // 1.5 has the right type but is no whole number, so the type check alone would let it through.
    expect(() => readIntegerList({ ids: [1.5] }, 'ids')).toThrow(FormatError);
  });
});
