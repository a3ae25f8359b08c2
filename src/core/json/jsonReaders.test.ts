import { describe, expect, it } from 'vitest';
import { FormatError } from './FormatError';
import {
  decimalOf, intOfText, readDecimal, readInteger, readObjectList, readText, realOfText,
  strictInt, strictReal, textForm, wholeNumberOf,
} from './jsonReaders';

describe('strict readers', () => {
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
    expect(read).toThrow(FormatError);
    expect(read).toThrow('Unable to process the data');
  });
});

describe('text-form readers', () => {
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
    expect(textForm(null)).toBe('null');
    expect(textForm(undefined)).toBe('null');
    expect(textForm(10)).toBe('10');
    expect(textForm(false)).toBe('false');
  });

  it('whole and decimal numbers accept numbers and number texts only', () => {
    expect(wholeNumberOf(5)).toBe(5);
    expect(wholeNumberOf('5')).toBe(5);
    expect(wholeNumberOf(5.5)).toBeNull();
    expect(wholeNumberOf(true)).toBeNull();
    expect(decimalOf(5)).toBe(5);
    expect(decimalOf('5.25')).toBe(5.25);
    expect(decimalOf({})).toBeNull();
  });
});
