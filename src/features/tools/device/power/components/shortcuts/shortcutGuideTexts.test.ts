/*
 * Pins the guide's text helpers, which take plain values and need no rendered page. Some tests
 * check the values derived from the phone, such as its flow, version and language, and the rounded
 * level. Others compare whole sentences, so a change of wording in the helpers has to be made here
 * as well. `facts` gives them a common starting point, of which a test names only what it changes.
 */
import { describe, expect, it } from 'vitest';
import {
  pickShortcutsFlow,
  readPhoneLanguage,
  roundShortcutLevel,
  shortcutClosingHint,
  shortcutStepTexts,
  systemVersionText,
  type ShortcutGuideFacts,
} from './shortcutGuideTexts';

const english = { isArabic: false };
const arabic = { isArabic: true };
/**
 * The overrides are spread last, so they win over the defaults: charge alarm, search flow, 80%,
 * all in English.
 */
const facts = (over: Partial<ShortcutGuideFacts>): ShortcutGuideFacts => ({
  alarm: 'charge',
  flow: 'search',
  level: 80,
  phone: english,
  arabic: false,
  ...over,
});

describe('the Shortcuts guide', () => {
  // Versions 16.4.1 and 26.1 take the pages and 27.0 the search. A text that does not begin with a
  // number also takes the search, even where a number follows, as in "iOS 26".
  it.each([
    ['26.1', 'pages'],
    ['16.4.1', 'pages'],
    ['27.0', 'search'],
    ['iOS 26', 'search'],
    ['', 'search'],
  ] as const)('takes the flow of version %j as %s', (version, flow) => {
    expect(pickShortcutsFlow(version)).toBe(flow);
  });

  // The underscore of 17_4 comes back as a dot, and the browser's own 140.0 is not mistaken for a
  // system version.
  it('reads the version from an iPhone web view, and nothing from another', () => {
    expect(systemVersionText('Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)')).toBe('17.4');
    expect(systemVersionText('Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0')).toBe('');
  });

  // Goes to the nearest 5, within 5 and 100: 82 falls to 80 and 83 rises to 85, while 2 would
  // round to 0 and is lifted to 5.
  it.each([
    [80, 80],
    [82, 80],
    [83, 85],
    [2, 5],
    [120, 100],
  ])('rounds the level %i to %i', (level, rounded) => {
    expect(roundShortcutLevel(level)).toBe(rounded);
  });

  // The list counts from 0, so entry 1 is step 2.
  it('moves the slider in step 2 unless the level is the 50 the line already says', () => {
    expect(shortcutStepTexts(facts({}))[1]).toBe('Tap the blue 50% in the line that appears, and move the slider to 80%.');
    expect(shortcutStepTexts(facts({ level: 50 }))[1]).toBe('The line that appears already says 50%: leave it as it is.');
  });

  // The app's and the phone's language are set apart, one Arabic and the other English in turn, to
  // show that neither decides for the other.
  it("writes the app's sentences around the phone's own labels", () => {
    expect(shortcutStepTexts(facts({ arabic: true }))[0]).toBe('اكتب «Battery» بالبحث، واختار «Battery Level» تحت «Automation».');
    expect(shortcutStepTexts(facts({ phone: arabic }))[0]).toBe(
      'Type مستوى in the search and choose مستوى شحن البطارية under التحكم التلقائي.',
    );
    expect(shortcutStepTexts(facts({ alarm: 'power', flow: 'pages' }))).toEqual([
      'Scroll down the list a little and choose Charger.',
      'Choose Run Immediately, then Next.',
      'Choose Qelmora, then "Power is back". Done.',
    ]);
  });

  // On an Arabic phone the word to tap is quoted, on an English one it is described by its colour;
  // the pages flow has no word to tap and names the choice instead.
  it('ends the power guide with the second automation, naming the blue word by the phone language', () => {
    expect(shortcutClosingHint(facts({ alarm: 'power', phone: arabic }))).toBe(
      'For the log to keep going with the app closed, make a second one the same way: tap the word "توصيل" in the line and change it, and choose "Power went off" at the end.',
    );
    expect(shortcutClosingHint(facts({ alarm: 'power', arabic: true }))).toContain('اكبس الكلمة الزرقا بالسطر');
    expect(shortcutClosingHint(facts({ alarm: 'power', flow: 'pages' }))).toBe(
      'For the log to keep going with the app closed, make a second one the same way: choose Is Disconnected, and "Power went off" at the end.',
    );
  });
});

describe('readPhoneLanguage', () => {
  // Only the first preferred language counts, so Arabic in second place gives false. The region
  // may follow a hyphen or an underscore, and an empty list is not Arabic.
  it.each([
    [['ar-SY', 'en'], true],
    [['ar_SY'], true],
    [['en-US', 'ar'], false],
    [[], false],
  ])('reads %j as Arabic: %s', (preferred, isArabic) => {
    expect(readPhoneLanguage(preferred)).toEqual({ isArabic });
  });
});
