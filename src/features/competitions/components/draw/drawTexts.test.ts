/*
 * Checks the exact strings of the draw's labels, including the invisible isolate marks around
 * digits, dates and times. The winner and date labels are the same in both languages, while the
 * day-and-hour text changes with the document's direction, which those tests set first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { drawDateText, drawWhenText, drawWinnerLabel } from './drawTexts';

const LRI = '\u2066';
const PDI = '\u2069';

// The direction is shared by the whole document, so a case that sets rtl would otherwise leak
// Arabic into the next one.
afterEach(() => {
  document.documentElement.dir = '';
});

describe('drawWinnerLabel', () => {
  it.each([
    ['  Rama  ', ' 42 ', `Rama \u2014 ${LRI}\u2022\u2022\u2022 42${PDI}`],
    ['رامي', '9031', `رامي \u2014 ${LRI}\u2022\u2022\u2022 9031${PDI}`],
    [' Rama ', '   ', 'Rama'],
    ['', '', ''],
  ])('name %j with digits %j reads %j', (name, digits, label) => {
    expect(drawWinnerLabel({ name, digits })).toBe(label);
  });
});

describe('drawDateText', () => {
  it('writes the local day, month and year, zero-padded, inside an isolate', () => {
    expect(drawDateText(new Date(2025, 5, 5, 21, 0))).toBe(`${LRI}05-06-2025${PDI}`);
    expect(drawDateText(new Date(2024, 11, 31, 23, 59))).toBe(`${LRI}31-12-2024${PDI}`);
  });

  // 21:00 UTC is already the 6th at UTC+3, so the expected day is read with getDate() and the test
  // holds in any zone.
  it('follows the phone\u2019s day, not the UTC one', () => {
    const at = new Date('2025-06-05T21:00:00Z');
    const day = String(at.getDate()).padStart(2, '0');
    expect(drawDateText(at)).toBe(`${LRI}${day}-06-2025${PDI}`);
  });
});

describe('drawWhenText', () => {
  const when = (h: number, m: number) => drawWhenText(new Date(2024, 5, 13, h, m));
  it.each([
    ['ltr', 20, 5, `Thursday ${LRI}13-06-2024${PDI} at ${LRI}8:05${PDI} PM`],
    ['ltr', 0, 30, `Thursday ${LRI}13-06-2024${PDI} at ${LRI}12:30${PDI} AM`],
    ['ltr', 12, 0, `Thursday ${LRI}13-06-2024${PDI} at ${LRI}12:00${PDI} PM`],
    ['ltr', 9, 7, `Thursday ${LRI}13-06-2024${PDI} at ${LRI}9:07${PDI} AM`],
    ['rtl', 20, 5, `الخميس ${LRI}13-06-2024${PDI}، الساعة ${LRI}8:05${PDI} م`],
    ['rtl', 0, 5, `الخميس ${LRI}13-06-2024${PDI}، الساعة ${LRI}12:05${PDI} ص`],
  ])('%s at %d:%d reads %j', (dir, h, m, text) => {
    document.documentElement.dir = dir;
    expect(when(h, m)).toBe(text);
  });

  // getDay() counts from Sunday as 0; (day + 6) % 7 turns Monday into 0 and Sunday into 6.
  it('names the weekday Monday first', () => {
    document.documentElement.dir = 'ltr';
    expect(drawWhenText(new Date(2024, 5, 10, 10, 0))).toMatch(/^Monday /);
    expect(drawWhenText(new Date(2024, 5, 16, 10, 0))).toMatch(/^Sunday /);
  });
});
