import { describe, expect, it } from 'vitest';
import { storyCaptionHeight, storyMediaCardRect, storyProgressFraction } from './storyGeometry';

describe('story geometry', () => {
  it.each([
    ['no length', 500, 0, 0],
    ['under a microsecond', 1, 0.0005, 0],
    ['half way', 4000, 8000, 0.5],
    ['past the end', 9000, 8000, 1],
    ['before the start', -10, 8000, 0],
  ])('progress with %s', (_name, position, duration, fraction) => {
    expect(storyProgressFraction({ position, duration })).toBe(fraction);
  });

  it('grows the caption with the text scale', () => {
    expect(storyCaptionHeight(1)).toBeCloseTo(32.4);
    expect(storyCaptionHeight(1.5)).toBeCloseTo(48.6);
  });

  it.each([
    // A 9 : 16 video on a 390 × 844 screen with a 44 status bar: as wide as the screen, right below the bar.
    ['portrait', 9 / 16, { left: 0, top: 44, width: 390, height: 693.33 }],
    // Until the video reports its size, the card is 9 : 16 too.
    ['unknown', null, { left: 0, top: 44, width: 390, height: 693.33 }],
    ['square', 1, { left: 0, top: 44 + 205, width: 390, height: 390 }],
    ['landscape', 16 / 9, { left: 0, top: 44 + (800 - 219.375) / 2, width: 390, height: 219.375 }],
    // A portrait video taller than the room is fitted to the height and centred across.
    ['tall', 0.4, { left: 35, top: 44, width: 320, height: 800 }],
  ])('places a %s video', (_name, ratio, rect) => {
    const got = storyMediaCardRect(390, 844, 44, ratio);
    for (const key of ['left', 'top', 'width', 'height'] as const) expect(got[key]).toBeCloseTo(rect[key], 1);
  });
});
