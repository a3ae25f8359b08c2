/*
 * Checks the pure parts of the announcement bar without rendering it: colour parsing and blending,
 * the marquee's measures, its restart rule and the choice of text. Expected values are mostly
 * worked results written out by hand, so a changed constant or rounding step shows up as a
 * different number. Only the restart test depends on the order of its calls, since the schedule
 * remembers the last measures.
 */
import { describe, expect, it } from 'vitest';
import { AnnouncementModel } from '../../../../core/config/models/AnnouncementModel';
import { compositeOver, parseAnnouncementColor, readableTextColor } from './announcementColors';
import { MarqueeSchedule, marqueeGeometry } from './marqueeGeometry';
import { pickAnnouncementText } from './pickAnnouncementText';

/**
 * Differs from each parsed colour expected below, so a row that returns it proves the text was
 * refused.
 */
const fallback = '#FF123456';

describe('parseAnnouncementColor', () => {
  // Only one prefix is dropped: "##abc" and "0x#abc" both leave "#abc", whose four characters are
  // neither doubled nor padded and fail the eight-digit test.
  it.each([
    ['#abc', '#FFAABBCC'],
    ['0XFF00AA00', '#FF00AA00'],
    ['0xff00aa00', '#FF00AA00'],
    ['ff00aa00', '#FF00AA00'],
    ['00aa00', '#FF00AA00'],
    [' #80000000 ', '#80000000'],
    ['#12345', fallback],
    ['#abcd', fallback],
    ['zzzzzzzz', fallback],
    ['##abc', fallback],
    ['0x#abc', fallback],
    ['', fallback],
    [null, fallback],
  ])('%j gives %s', (text, color) => {
    expect(parseAnnouncementColor(text, fallback)).toBe(color);
  });
});

describe('the bar colours', () => {
  it('mixes a translucent background with the page: half-opaque black over white is an opaque mid grey', () => {
    // 0x80 is 128/255, so white keeps 127/255 of its 255: 127, or 7F, and not 80.
    expect(compositeOver('#80000000', '#FFFFFFFF')).toBe('#FF7F7F7F');
  });

  // A fully transparent candidate laid on the background is the background itself, contrast 1,
  // which forces the choice of black or white. In the last row CC is 0.8, so white keeps 255 × 0.2
  // = 51, or 33.
  it.each([
    ['white on yellow turns black', '#FFFFFF00', '#FFFFFFFF', '#FF000000'],
    ['dark brown on cream stays', '#FFFFF3E0', '#FF5D4037', '#FF5D4037'],
    ['no text colour on a dark red gives white', '#FF8B0000', '#00000000', '#FFFFFFFF'],
    ['no text colour on a light grey gives black', '#FFF0F0ED', '#00000000', '#FF000000'],
    ['a translucent black on white is laid on it and shown opaque', '#FFFFFFFF', '#CC000000', '#FF333333'],
  ])('%s', (_case, background, candidate, result) => {
    expect(readableTextColor(background, candidate)).toBe(result);
  });
});

describe('marqueeGeometry', () => {
  it('for a box 400 wide and a text 120 wide: gap 40, segment 160, 6 copies, 4800 ms a segment', () => {
    // Copies are ceil(400 / 160) + 3 = 6; the speed 400 / 12 = 33.3 lies within its bounds, and
    // 160 / 33.3 gives 4.8 s.
    expect(marqueeGeometry(400, 120)).toMatchObject({ gap: 40, segment: 160, copies: 6, periodMs: 4800 });
  });

  // Box 200 would have gap 20 and speed 16.7, raised to 24 and 28; box 600 would have 60 and 50,
  // lowered to 40 and 34.
  it.each([
    // A text wider than the box still scrolls, with four copies.
    [390, 500, { gap: 39, segment: 539, copies: 4, periodMs: Math.round((539 / 32.5) * 1000) }],
    // The gap and the speed keep to their bounds.
    [200, 50, { gap: 24, speed: 28, copies: 6 }],
    [600, 50, { gap: 40, speed: 34 }],
  ])('box %i, text %i', (box, text, expected) => {
    expect(marqueeGeometry(box, text)).toMatchObject(expected);
  });

  // Each true answer stores its pair for the next call to compare with, so 161 changes the segment
  // alone and 4830 the period alone.
  it('starts the run again only when the segment or the period changes, or after a forget', () => {
    const schedule = new MarqueeSchedule();
    expect(schedule.needsRestart(160, 4800)).toBe(true);
    expect(schedule.needsRestart(160, 4800)).toBe(false);
    expect(schedule.needsRestart(161, 4800)).toBe(true);
    expect(schedule.needsRestart(161, 4830)).toBe(true);
    schedule.forget();
    expect(schedule.needsRestart(161, 4830)).toBe(true);
  });
});

describe('pickAnnouncementText', () => {
  // The number row holds only if fromJson turns 5 into a string, because the picker calls trim on
  // the value.
  const model = (json: Record<string, unknown>) => AnnouncementModel.fromJson(json);
  it.each([
    ['Arabic in "sy"', { announcement_ar: 'عرض', announcement: 'Offer' }, 'sy', 'عرض'],
    ['Arabic in "ae"', { announcement_ar: ' عرض ', announcement: 'Offer' }, 'ae', ' عرض '],
    ['no Arabic text: the general one', { announcement: 'عام' }, 'ar', 'عام'],
    ['English made of spaces: the general one', { announcement_en: '   ', announcement: 'General' }, 'en', 'General'],
    ['nothing at all', { announcement_en: '  ' }, 'en', ''],
    ['a number as the text', { announcement_en: 5 }, 'en', '5'],
  ])('%s', (_case, json, language, text) => {
    expect(pickAnnouncementText(model(json), language)).toBe(text);
  });
});
