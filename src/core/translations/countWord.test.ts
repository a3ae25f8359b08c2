import { afterEach, describe, expect, it } from 'vitest';
import ar from '../../../public/assets/language/ar.json';
import en from '../../../public/assets/language/en.json';
import { countWord } from './countWord';
import { setTranslations } from './translate';
import { formatRelativeTime } from '../utils/formatRelativeTime';

afterEach(() => setTranslations('ar', {}));

const counts = [0, 1, 2, 3, 10, 11, 99, 100, 101, 103, 111] as const;

describe('countWord with the app tables', () => {
  // What a reader expects after each count, in the app's Arabic and English.
  const table: { key: string; ar: string[]; en: string[] }[] = [
    {
      key: 'products',
      ar: ['منتج', 'منتج', 'منتجان', 'منتجات', 'منتجات', 'منتج', 'منتج', 'منتج', 'منتج', 'منتجات', 'منتج'],
      en: [
        'products',
        'product',
        'products',
        'products',
        'products',
        'products',
        'products',
        'products',
        'products',
        'products',
        'products',
      ],
    },
    {
      key: 'reviews',
      ar: ['تقييم', 'تقييم', 'تقييمان', 'تقييمات', 'تقييمات', 'تقييم', 'تقييم', 'تقييم', 'تقييم', 'تقييمات', 'تقييم'],
      en: [
        'Reviews',
        'Review',
        'Reviews',
        'Reviews',
        'Reviews',
        'Reviews',
        'Reviews',
        'Reviews',
        'Reviews',
        'Reviews',
        'Reviews',
      ],
    },
    {
      key: 'ratings',
      ar: ['تقييم', 'تقييم', 'تقييمان', 'تقييمات', 'تقييمات', 'تقييم', 'تقييم', 'تقييم', 'تقييم', 'تقييمات', 'تقييم'],
      en: [
        'ratings',
        'rating',
        'ratings',
        'ratings',
        'ratings',
        'ratings',
        'ratings',
        'ratings',
        'ratings',
        'ratings',
        'ratings',
      ],
    },
    {
      key: 'items',
      ar: ['قطعة', 'قطعة', 'قطعتان', 'قطع', 'قطع', 'قطعة', 'قطعة', 'قطعة', 'قطعة', 'قطع', 'قطعة'],
      en: ['items', 'item', 'items', 'items', 'items', 'items', 'items', 'items', 'items', 'items', 'items'],
    },
  ];

  it.each(table)('gives "$key" the form of each count', ({ key, ar: arabic, en: english }) => {
    setTranslations('ar', ar);
    expect(counts.map((n) => countWord(n, key))).toEqual(arabic);
    setTranslations('en', en);
    expect(counts.map((n) => countWord(n, key))).toEqual(english);
  });

  it('keeps the key’s one text when the table has no forms for it, and the fallback when it lacks the key', () => {
    setTranslations('ar', { points: 'نقطة' });
    expect([1, 2, 5, 11].map((n) => countWord(n, 'points'))).toEqual(['نقطة', 'نقطة', 'نقطة', 'نقطة']);
    expect(countWord(3, 'missing', 'things')).toBe('things');
    expect(countWord(3, 'missing')).toBe('missing');
  });

  it('holds every form of a counted word in both tables', () => {
    for (const table of [ar, en] as Record<string, string>[]) {
      for (const key of ['products', 'products_count_label', 'reviews', 'ratings', 'items', 'hr_ago', 'days_ago'])
        for (const form of ['zero', 'one', 'two', 'few', 'many', 'other']) expect(table[`${key}_${form}`]?.trim()).toBeTruthy();
    }
  });
});

describe('formatRelativeTime with the app tables', () => {
  const now = new Date(2026, 2, 31, 12, 0);
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000 - 60_000).toISOString();

  it.each([
    [1, '1 ساعة مضت', '1 hr ago'],
    [2, '2 ساعتان مضتا', '2 hr ago'],
    [3, '3 ساعات مضت', '3 hr ago'],
    [10, '10 ساعات مضت', '10 hr ago'],
    [11, '11 ساعة مضت', '11 hr ago'],
    [23, '23 ساعة مضت', '23 hr ago'],
    [24, 'أمس', 'Yesterday'],
    [48, '2 يومان مضيا', '2 days ago'],
    [72, '3 أيام مضت', '3 days ago'],
    [7 * 24, '7 أيام مضت', '7 days ago'],
  ])('%i hours ago reads the form of its count', (hours, arabic, english) => {
    setTranslations('ar', ar);
    expect(formatRelativeTime(hoursAgo(hours), now)).toBe(arabic);
    setTranslations('en', en);
    expect(formatRelativeTime(hoursAgo(hours), now)).toBe(english);
  });
});
