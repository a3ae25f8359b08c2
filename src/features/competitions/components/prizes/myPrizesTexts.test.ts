/*
 * Pins the wording of the prizes header by count and of the nothing-won message by its two flags.
 * The language follows the document's direction, so the tests switch that shared attribute and put
 * it back to ltr afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { myPrizesHeaderText, nothingWonMessage } from './myPrizesTexts';

afterEach(() => {
  document.documentElement.dir = 'ltr';
});

/**
 * Takes a function because the language is picked when the text is built; a ready string would be
 * the same in both.
 */
const both = (read: () => string) => {
  document.documentElement.dir = 'rtl';
  const arabic = read();
  document.documentElement.dir = 'ltr';
  return [arabic, read()];
};

describe('myPrizesHeaderText', () => {
  const soon = ' استعملها قبل ما تخلص مدتها.';
  const many = (n: number) => `${n} prizes are waiting for you! Use them before they expire.`;
  // The counts sit on the edges of the Arabic forms: 2 has its own word, 3 to 10 take the plural,
  // and 11 returns to the singular noun.
  it.each([
    [0, 'هون بتضل كل جوائزك يلي ربحتها.', 'Everything you won stays here.'],
    [1, `عندك جائزة ناطرتك!${soon}`, 'A prize is waiting for you! Use it before it expires.'],
    [2, `عندك جائزتين ناطرينك!${soon}`, many(2)],
    [3, `عندك 3 جوائز ناطرينك!${soon}`, many(3)],
    [10, `عندك 10 جوائز ناطرينك!${soon}`, many(10)],
    [11, `عندك 11 جائزة ناطرينك!${soon}`, many(11)],
  ])('%i waiting', (n, arabic, english) => {
    expect(both(() => myPrizesHeaderText(n))).toEqual([arabic, english]);
  });
});

describe('nothingWonMessage', () => {
  it.each([
    [true, true, "Pindor's box is waiting for you. Open it and see what you get!"],
    [false, true, 'There is a draw every week. Your name could come up!'],
    [false, false, 'Anything you win stays here until you use it.'],
  ])('box %s, draw %s', (box, draw, english) => {
    expect(nothingWonMessage(box, draw)).toBe(english);
  });
});
