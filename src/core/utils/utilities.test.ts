/*
 * Exercises small helpers one by one: file checks, day labels, the recent products list, the
 * debouncer, the request cache, digit handling, the share origin and link opening. Where time
 * matters it is passed in, faked or driven by a local clock variable, so results do not depend on
 * when the tests run. The English texts are installed again before each test, because the helpers'
 * messages are looked up in that shared table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The test runner's process, to switch the time zone for one case.
declare const process: { env: Record<string, string | undefined> };
import { MemoryPreferenceBackend, PreferenceStore } from '../preferences/PreferenceStore';
import { setTranslations } from '../translations/translate';
import { Debouncer } from './Debouncer';
import { ExpiringRequestCache } from './ExpiringRequestCache';
import { launchUrlOrThrow } from '../../platform/launchUrlOrThrow';
import { digitsOnly, normalizeArabicDigits } from './normalizeArabicDigits';
import { RecentProductsService, recentProductsKey } from './RecentProductsService';
import { relativeDayLabel } from './relativeDayLabel';
import { sharePositionOrigin } from './sharePositionOrigin';
import { validateFileSize } from './validateFileSize';
import {
  fileExtensionOf,
  invalidImageTypeText,
  isAllowedImageExtension,
  isImageTypeText,
  validatePickedImage,
} from './validatePickedImage';

// The expected messages further down are put together from these words, so a change here has to be
// made there too.
beforeEach(() => {
  setTranslations('en', {
    file_size: 'File size',
    mb: 'MB',
    exceeds_maximum_allowed_size: 'exceeds the maximum',
    failed_to_validate_file_size: 'Could not check the size',
    invalid_file_type: 'Invalid file type',
    allowed_formats: 'Allowed formats',
    today: 'Today',
    yesterday: 'Yesterday',
    invalid_date: 'Invalid date',
  });
});

// Restores the real clock even when a test with fake timers fails halfway, so that later tests are
// not left with a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

// Null means the file passes; otherwise the message comes back as text. The limit itself is
// allowed: exactly 2 × 1,048,576 bytes passes a 2 MB limit, while 2.5 times that is refused and
// shown as 2.50 MB.
describe('validateFileSize', () => {
  const mb = 1_048_576;
  it.each([
    [2 * mb, 2, null],
    [2.5 * mb, 2, 'File size (2.50 MB) exceeds the maximum (2.00 MB)'],
    [0, 2, null],
  ])('%d bytes against %d MB', (size, max, expected) => {
    expect(validateFileSize({ size }, max)).toBe(expected);
  });

  it('reports a length that cannot be read', () => {
    expect(validateFileSize({ size: Number.NaN }, 2)).toBe('Could not check the size: file length unreadable');
  });
});

// Either the type or the extension can let a file through: "blob" passes by its type alone, and
// "shot.gif" passes by name although its type says nothing of a picture. A path helps when the
// name has no extension, but a dot in a folder name does not count as one.
describe('validatePickedImage', () => {
  it.each([
    [{ name: 'photo.PNG' }, true],
    [{ name: 'photo.webp' }, true],
    [{ name: 'photo', path: '/tmp/cache/photo' }, false],
    [{ name: 'photo', path: '/tmp/cache.d/photo' }, false],
    [{ name: 'photo', path: '/tmp/pick/photo.jpeg' }, true],
    [{ name: 'scan.pdf' }, false],
    [{ name: 'blob', type: 'image/JPEG' }, true],
    [{ name: 'shot.gif', type: 'application/octet-stream' }, true],
    [{ name: 'notes.txt', type: 'text/plain' }, false],
  ])('%j passes: %s', (file, passes) => {
    expect(validatePickedImage(file)).toBe(passes ? null : invalidImageTypeText());
  });

  it('names the allowed types in the refusal', () => {
    expect(invalidImageTypeText()).toBe('Invalid file type. Allowed formats: png, jpg, jpeg, gif, webp');
  });
});

describe('the image checks', () => {
  it.each([
    ['image/PNG', true],
    ['IMAGE/webp', true],
    ['application/pdf', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('type text %j is an image: %s', (type, wanted) => {
    expect(isImageTypeText(type)).toBe(wanted);
  });

  it.each([
    [{ name: 'Photo.JPG' }, 'jpg'],
    [{ name: 'archive.tar.gz' }, 'gz'],
    [{ name: 'photo', path: '/tmp/photo' }, null],
    [{ name: 'photo' }, null],
    // The only dot sits in a folder: what follows it is all the path gives.
    [{ name: 'photo', path: '/tmp/pics.d/photo' }, 'd/photo'],
    [{ name: 'shot.png', path: '/tmp/pick/shot.png' }, 'png'],
  ])('%j has the extension %j', (file, wanted) => {
    expect(fileExtensionOf(file)).toBe(wanted);
  });

  // The check itself is case-sensitive and expects lower case. `fileExtensionOf` supplies that,
  // turning "Photo.JPG" into "jpg", so an extension from elsewhere must be lowered first.
  it.each([
    ['png', true],
    ['webp', true],
    ['PNG', false],
    ['d/photo', false],
    ['', false],
    [null, false],
  ])('extension %j is allowed: %s', (extension, wanted) => {
    expect(isAllowedImageExtension(extension)).toBe(wanted);
  });
});

describe('relativeDayLabel', () => {
  // One minute past midnight, so a time only two minutes earlier already belongs to yesterday.
  // Tomorrow gives a difference of -1 and two days ago gives 2, and both fall through to the plain
  // date. February 30 must be refused, not rolled over into March.
  const now = new Date(2026, 11, 21, 0, 1);
  it.each([
    ['2026-12-21T00:00:30', 'Today'],
    ['2026-12-20 23:59:00', 'Yesterday'],
    ['2026-12-20', 'Yesterday'],
    ['2026-12-22T08:00:00', '12/22/2026'],
    ['2026-12-19T12:00:00', '12/19/2026'],
    ['yesterday', 'Invalid date'],
    ['2026-02-30', 'Invalid date'],
  ])('%s → %s', (text, label) => {
    expect(relativeDayLabel(text, now)).toBe(label);
  });

  it('counts calendar dates, so the day the clocks go forward is still one day', () => {
    // In Berlin 29 March 2026 has 23 hours: its midnight is less than 24 hours before the next one.
    const zone = process.env.TZ;
    // The zone belongs to the whole process, so it is put back in `finally` whether or not the
    // assertions hold.
    process.env.TZ = 'Europe/Berlin';
    try {
      const afterShortDay = new Date(2026, 2, 30, 0, 0, 30);
      // Proves that the zone switch took effect: the gap is 23 hours and 30 seconds, or 82,830,000
      // ms. Whole days of elapsed time would come to 0 here, and the label would wrongly be
      // "Today".
      expect(afterShortDay.getTime() - new Date(2026, 2, 29).getTime()).toBeLessThan(86_400_000);
      expect(relativeDayLabel('2026-03-29T00:00:00', afterShortDay)).toBe('Yesterday');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set before has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('RecentProductsService', () => {
  // Seeds the store with raw text, so damaged values can be tried as well; without an argument the
  // key is absent.
  async function serviceWith(stored?: string) {
    const preferences = await PreferenceStore.create(
      new MemoryPreferenceBackend(stored === undefined ? {} : { [recentProductsKey]: stored }),
    );
    return { service: new RecentProductsService(preferences), preferences };
  }

  // An added id goes to the front and its earlier entry is removed, so 5 on [3,5,7] gives [5,3,7].
  // The list holds at most twelve: adding 13 to a full one pushes out the last.
  it.each([
    ['[3,5,7]', 5, [5, 3, 7]],
    ['[1,2,3,4,5,6,7,8,9,10,11,12]', 13, [13, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['[3,5]', 0, [3, 5]],
    ['[3,5]', -2, [3, 5]],
  ])('add on %s of %d gives %j', async (stored, id, expected) => {
    const { service, preferences } = await serviceWith(stored);
    await service.add(id);
    expect(service.load()).toEqual(expected);
    // For zero and negative ids the stored text must be unchanged too, not merely load as the same
    // list.
    if (id <= 0) expect(preferences.getString(recentProductsKey)).toBe(stored);
  });

  // Loading keeps positive whole numbers, each once and in stored order. Text that is not JSON, or
  // not a list, gives an empty list instead of an error.
  it.each([
    ['[3,"x",-1,3,2.5,4]', [3, 4]],
    ['{"a":1}', []],
    ['not json', []],
    [undefined, []],
  ])('loads %s as %j', async (stored, expected) => {
    const { service } = await serviceWith(stored);
    expect(service.load()).toEqual(expected);
  });
});

describe('Debouncer', () => {
  // The calls come at 0, 50 and 100 ms, and each restarts the 90 ms wait, so "c" is due at 190.
  // Nothing has run at 189, and one more millisecond runs it. The last part shows that `cancel`
  // drops a pending call for good.
  it('runs only the last of three calls within its delay, once', () => {
    vi.useFakeTimers();
    const debouncer = new Debouncer(90);
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    vi.advanceTimersByTime(50);
    debouncer.run(() => ran.push('b'));
    vi.advanceTimersByTime(50);
    debouncer.run(() => ran.push('c'));
    vi.advanceTimersByTime(89);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
    debouncer.run(() => ran.push('d'));
    debouncer.cancel();
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['c']);
  });
});

describe('ExpiringRequestCache', () => {
  it('shares a load in flight, keeps good answers for the age, and not the failures', async () => {
    // The cache reads its time from this variable, so the age can be tested to the millisecond
    // without waiting.
    let clock = 0;
    const cache = new ExpiringRequestCache<string>(
      300_000,
      (v) => v !== 'failed',
      () => clock,
    );
    const load = vi.fn(async () => 'page');
    // Both calls are made before the first load settles, so the second has to join it instead of
    // starting its own.
    const [a, b] = await Promise.all([cache.get('sy|terms', load), cache.get('sy|terms', load)]);
    expect([a, b, load.mock.calls.length]).toEqual(['page', 'page', 1]);
    clock = 299_999;
    await cache.get('sy|terms', load);
    expect(load).toHaveBeenCalledTimes(1);
    await cache.get('en|terms', load);
    expect(load).toHaveBeenCalledTimes(2);
    // The age limit is exclusive: an answer stored at 0 still serves at 299,999 and is loaded
    // again at exactly 300,000.
    clock = 300_000;
    await cache.get('sy|terms', load);
    expect(load).toHaveBeenCalledTimes(3);

    // The predicate turns this answer down, so it is not kept and the second call loads again
    // although the clock has not moved.
    const failing = vi.fn(async () => 'failed');
    await cache.get('sy|about', failing);
    await cache.get('sy|about', failing);
    expect(failing).toHaveBeenCalledTimes(2);
  });

  // The rejection reaches the caller, but it must not stay under the key, or every later call
  // would get the same old error.
  it('forgets a load that raised, so the next call tries again', async () => {
    const cache = new ExpiringRequestCache<string>(1000, () => true);
    await expect(cache.get('k', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    await expect(cache.get('k', async () => 'up')).resolves.toBe('up');
  });
});

describe('small helpers', () => {
  it('normalises both Arabic-Indic digit sets', () => {
    expect(normalizeArabicDigits('٠٩٣٣ ۱۲۳ +963')).toBe('0933 123 +963');
  });

  // The decimal separator is dropped like any other sign, so one and a half becomes "15". This
  // suits codes and phone numbers, not amounts.
  it.each([
    ['#٣٠٠ ۱۰۲\n', '300102'],
    ['١٫٥', '15'],
    ['😀 no digits', ''],
  ])('keeps only the ASCII digits of %j', (text, digits) => expect(digitsOnly(text)).toBe(digits));

  // The centre of 390 × 844 is (195, 422), and half a pixel less on each side gives the 1 × 1
  // point. The box at 370 reaches to 410, is cut at 390 and keeps a width of 20.
  it('answers the screen centre for an anchor off screen, the clipped box otherwise', () => {
    const viewport = { width: 390, height: 844 };
    const anchor = (left: number, top: number, width: number, height: number) =>
      ({ getBoundingClientRect: () => ({ left, top, right: left + width, bottom: top + height }) }) as Element;
    expect(sharePositionOrigin(anchor(500, 900, 40, 40), viewport)).toEqual({ x: 194.5, y: 421.5, width: 1, height: 1 });
    expect(sharePositionOrigin(null, viewport)).toEqual({ x: 194.5, y: 421.5, width: 1, height: 1 });
    expect(sharePositionOrigin(anchor(370, 10, 40, 20), viewport)).toEqual({ x: 370, y: 10, width: 20, height: 20 });
  });

  // A link fails either because its scheme is not accepted or because the opener answers false.
  // Both raise the same message with the link as it was given.
  it('opens only web, mail and phone links, and says which one failed', () => {
    const opener = vi.fn(() => true);
    launchUrlOrThrow('https://example.org/a', opener);
    launchUrlOrThrow('tel:+963933000000', opener);
    expect(opener).toHaveBeenCalledTimes(2);
    expect(() => launchUrlOrThrow('javascript:alert(1)', opener)).toThrow('Could not launch javascript:alert(1)');
    expect(() => launchUrlOrThrow('not a link', opener)).toThrow('Could not launch not a link');
    expect(() => launchUrlOrThrow('https://example.org', () => false)).toThrow('Could not launch https://example.org');
  });
});
