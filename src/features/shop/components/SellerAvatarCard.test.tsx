/*
 * Renders the seller card against a fixed clock and checks its closed label, its logo size and the
 * shop location a tap opens. The cases share one JSON shop, spread their own changes over it and
 * pass the result through the model's parser, so parsing and card are exercised together. Arabic
 * texts are loaded before each test, because the expected labels are the translated strings.
 * Navigation is recorded only in the tap test, and the hook after each test ends the recording.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import arabic from '../../../../public/assets/language/ar.json';
import { setTranslations } from '../../../core/translations/translate';
import { recordNavigation, stopRecordingNavigation } from '../../../routing/testNavigator';
import { ShopListItemModel } from '../models/ShopListItemModel';
import { SellerAvatarCard } from './SellerAvatarCard';

/**
 * Passed to the card as its clock, so the vacation windows below don't depend on the day the tests
 * run.
 */
const now = new Date('2026-12-21T08:00:00Z');
/**
 * An ISO time n hours from the fixed clock, negative for the past: hours(-23) is
 * 2026-12-20T09:00:00.000Z.
 */
const hours = (n: number) => new Date(now.getTime() + n * 3_600_000).toISOString();

/**
 * The status is on but there are no vacation dates, so a case only has to add the dates it is
 * about.
 */
const shopJson = {
  id: 5,
  seller_id: 5,
  name: 'عطور الشام',
  slug: 'sham-perfumes',
  vacation_status: 1,
  temporary_close: false,
  image_full_url: { key: 'logo.svg', path: '/storage/shop/logo.svg', status: 404 },
  banner_full_url: { key: 'banner.svg', path: '/storage/shop/banner.svg', status: 404 },
};

/**
 * Gives the closed label's text, or null when the card shows none. The text is read before
 * unmounting, which removes the element.
 */
function label(changes: Record<string, unknown>): string | null {
  const { unmount } = render(<SellerAvatarCard shop={ShopListItemModel.fromJson({ ...shopJson, ...changes })} now={() => now} />);
  const text = screen.queryByTestId('seller-avatar-closed')?.textContent ?? null;
  unmount();
  return text;
}

beforeEach(() => setTranslations('ar', arabic));
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
});

describe('SellerAvatarCard', () => {
  // The 23 and 25 hour pairs pin a margin of about a day on both ends of the window: an end 23
  // hours past still closes the shop, one 25 hours past doesn't. The temporary label has a line
  // break because the card turns its spaces into newlines.
  it.each([
    ['started last week, ended 23 hours ago', { vacation_start_date: hours(-168), vacation_end_date: hours(-23) }, 'مغلق حالياً'],
    ['started last week, ended 25 hours ago', { vacation_start_date: hours(-168), vacation_end_date: hours(-25) }, null],
    ['starts in 23 hours, ends next week', { vacation_start_date: hours(23), vacation_end_date: hours(168) }, 'مغلق حالياً'],
    ['starts in 25 hours, ends next week', { vacation_start_date: hours(25), vacation_end_date: hours(168) }, null],
    ['until change without an end date', { vacation_duration_type: 'until_change' }, null],
    [
      'on vacation with the status off',
      { vacation_status: 0, vacation_start_date: hours(-5), vacation_end_date: hours(5) },
      null,
    ],
    ['an end date and no start', { vacation_end_date: hours(5) }, 'مغلق حالياً'],
    ['temporarily closed', { temporary_close: true }, 'مغلق\nمؤقتاً'],
    [
      'temporarily closed and on vacation',
      { temporary_close: true, vacation_start_date: hours(-5), vacation_end_date: hours(5) },
      'مغلق\nمؤقتاً',
    ],
  ])('%s', (_case, changes, expected) => {
    expect(label(changes)).toBe(expected);
  });

  it('sizes the logo to a sixth and a bit of the screen width', () => {
    render(<SellerAvatarCard shop={ShopListItemModel.fromJson(shopJson)} now={() => now} />);
    const logo = screen.getByTestId('seller-avatar-card').firstElementChild as HTMLElement;
    expect(parseFloat(logo.style.inlineSize)).toBeCloseTo(window.innerWidth / 6.6, 5);
  });

  // The product count, review count and rating are in the model but must stay out of the address.
  it('opens the shop page with exactly the keys the card knows', () => {
    const calls = recordNavigation();
    const shop = ShopListItemModel.fromJson({
      ...shopJson,
      vacation_start_date: '2026-12-01T10:00:00Z',
      vacation_end_date: '2026-12-10T10:00:00Z',
      vacation_duration_type: 'until_change',
      products_count: 4,
      review_count: 3,
      average_rating: '4.5',
    });
    render(<SellerAvatarCard shop={shop} now={() => now} />);
    fireEvent.click(screen.getByTestId('seller-avatar-card'));
    expect(calls).toHaveLength(1);
    // The recorded location is a path without a host, so URL needs a base to parse it.
    const url = new URL(calls[0]!.location, 'http://app');
    expect([calls[0]!.kind, url.pathname]).toEqual(['push', '/top-seller']);
    // Both lists are sorted, so the order of the parameters doesn't matter.
    expect([...url.searchParams.keys()].sort()).toEqual(
      [
        'banner',
        'image',
        'name',
        'sellerId',
        'slug',
        'temporaryClose',
        'vacationDurationType',
        'vacationEndDate',
        'vacationStartDate',
        'vacationStatus',
      ].sort(),
    );
    // The status 1 arrives as the text 'true'. The name and the dates are checked by key only.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      sellerId: '5',
      slug: 'sham-perfumes',
      temporaryClose: 'false',
      vacationStatus: 'true',
      vacationDurationType: 'VacationDurationType.untilChange',
      image: '/storage/shop/logo.svg',
      banner: '/storage/shop/banner.svg',
    });
  });
});
