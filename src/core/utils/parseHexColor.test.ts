import { describe, expect, it } from 'vitest';
import { parseHexColor } from './parseHexColor';

describe('parseHexColor', () => {
  it.each<[string | null, number | null]>([
    ['#B90D19', 0xffb90d19],
    ['#b90d19', 0xffb90d19],
    ['#80B90D19', 0x80b90d19],
    ['0x80B90D19', 0x80b90d19],
    ['0xFFFFFFFF', 0xffffffff],
    // A short form would read as a nearly transparent number and hide the card it paints.
    ['#12', null],
    ['#FFF', null],
    ['#B90D1', null],
    ['#B90D19F', null],
    ['0xB90D19', null],
    ['0X80B90D19', null],
    ['B90D19', null],
    ['12', null],
    ['red', null],
    [' #B90D19', null],
    ['#GGGGGG', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (text, argb) => {
    expect(parseHexColor(text)?.argb ?? null).toBe(argb);
  });

  it('splits the channels and writes CSS', () => {
    const color = parseHexColor('#80B90D19')!;
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0xb9, 0x0d, 0x19]);
    expect(parseHexColor('#B90D19')!.css).toBe('rgb(185 13 25 / 1)');
  });
});
