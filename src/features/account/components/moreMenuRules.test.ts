/*
 * Checks the rules that decide which rows, shortcuts and badges an account menu shows. Each case
 * builds a configuration or a set of pages with the small builders here, passes it to a rule from
 * moreMenuRules, and compares the whole result, order included. Nothing is rendered, and the
 * builders return fresh objects, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { BusinessPageModel } from '../../../core/businessPages/BusinessPageModel';
import { findPageBySlug } from '../../../core/businessPages/findPageBySlug';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CustomerLoginConfigModel, LoginOptionsModel } from '../../../core/config/models/SignInConfigModels';
import { generalRows, helpRows, realNumberText, shortcutBadge, shortcutKeys, shortcutLayout } from './moreMenuRules';

/**
 * Object.assign applies the changes last, so a case names only what differs from a shop with the
 * default theme and these switches on. The values are typed unknown, which lets a case store null
 * or text such as '0' as it might arrive from a server.
 */
function config(changes: Partial<Record<keyof ConfigModel, unknown>> = {}): ConfigModel {
  const c = new ConfigModel();
  Object.assign(
    c,
    {
      activeTheme: 'default',
      guestCheckout: 1,
      refEarningStatus: '1',
      blogPage: 'https://qelmora.sy/blog',
      walletStatus: 1,
      loyaltyPointStatus: 1,
    },
    changes,
  );
  return c;
}

/**
 * The pages all share id 1, so only the slug can find one, and a distinct title tells two pages of
 * the same slug apart.
 */
const page = (slug: string, title = slug) => BusinessPageModel.fromJson({ id: 1, slug, title, description: '<p>x</p>' });

describe('the general list', () => {
  it.each([
    ['a guest', config(), false, ['language', 'addresses', 'stickers', 'notification', 'blog', 'settings']],
    [
      'a guest without guest checkout or blog',
      config({ guestCheckout: 0, blogPage: '' }),
      false,
      ['language', 'stickers', 'notification', 'settings'],
    ],
    [
      'a customer',
      config(),
      true,
      ['language', 'profile', 'addresses', 'refer_and_earn', 'stickers', 'notification', 'blog', 'settings'],
    ],
    [
      'a customer, referrals off',
      config({ refEarningStatus: '0', blogPage: null }),
      true,
      ['language', 'profile', 'addresses', 'stickers', 'notification', 'settings'],
    ],
    [
      'a customer, another theme',
      config({ activeTheme: 'theme_aster', blogPage: null, refEarningStatus: '0' }),
      true,
      ['language', 'profile', 'addresses', 'stickers', 'compare_products', 'notification', 'settings'],
    ],
    [
      'a customer, the compare tool on',
      config({ pindorTools: ['compare'], blogPage: null, refEarningStatus: '0' }),
      true,
      ['language', 'profile', 'addresses', 'stickers', 'compare_products', 'notification', 'settings'],
    ],
  ])('for %s', (_, c, signedIn, rows) => {
    // Compares order as well as content: a row pushed at another place in generalRows fails here
    // even when the set of rows is right.
    expect(generalRows(c, signedIn)).toEqual(rows);
  });
});

describe('the help list', () => {
  // Reduces each row to one text, so that the expected list shows which policy or page stands
  // where; the other kinds, about_us among them, keep their kind.
  const kinds = (rows: ReturnType<typeof helpRows>) =>
    rows.map((row) => (row.kind === 'policy' ? row.labelKey : row.kind === 'page' ? `page:${row.page.slug}` : row.kind));

  it('shows the policies and about us that exist, the FAQ always, then the other pages', () => {
    // About us comes before shipping here but after the FAQ in the result, because the order comes
    // from the rules and not from the input. The second privacy page tests the duplicate slug.
    const defaults = [page('privacy-policy', 'old'), page('about-us'), page('shipping-policy'), page('privacy-policy', 'new')];
    const rows = helpRows(false, defaults, [page('delivery-areas')]);
    expect(kinds(rows)).toEqual([
      'inbox',
      'contact_us',
      'support_ticket',
      'privacy_policy',
      'shipping_policy',
      'faq',
      'about_us',
      'page:delivery-areas',
    ]);
    // The check for 'page' narrows the row's union type, since find does not carry the kind over.
    // The title "new" shows that the last duplicate is used.
    const privacy = rows.find((row) => row.kind === 'policy' && row.labelKey === 'privacy_policy');
    expect(privacy && 'page' in privacy ? privacy.page.title : null).toBe('new');
  });

  it('has no inbox for a single shop and no page rows without pages', () => {
    expect(kinds(helpRows(true, [], null))).toEqual(['contact_us', 'support_ticket', 'faq']);
  });

  it('finds the last page of a slug', () => {
    expect(findPageBySlug([page('a', '1'), page('a', '2')], 'a')?.title).toBe('2');
    expect(findPageBySlug(null, 'a')).toBeNull();
    expect(findPageBySlug([], 'a')).toBeNull();
    expect(findPageBySlug([page('a', '1')], 'b')).toBeNull();
  });
});

describe('the shortcuts', () => {
  // Only the first option varies, as it alone decides whether a guest sees sign_up.
  const login = (manual: number | null) => new CustomerLoginConfigModel(new LoginOptionsModel(manual, 1, 1), null);

  it.each([
    ['a customer', config(), true, ['my_orders', 'wallet', 'loyalty_point', 'coupons', 'wishlist']],
    [
      'a customer without wallet and points',
      config({ walletStatus: 0, loyaltyPointStatus: 0 }),
      true,
      ['my_orders', 'coupons', 'wishlist'],
    ],
    ['a guest', config({ customerLogin: login(1) }), false, ['sign_in', 'sign_up', 'coupons']],
    ['a guest, no login block', config({ customerLogin: null }), false, ['sign_in', 'sign_up', 'coupons']],
    ['a guest, manual login 0', config({ customerLogin: login(0) }), false, ['sign_in', 'coupons']],
  ])('for %s', (_, c, signedIn, keys) => {
    // Only a manual login of exactly 0 removes sign_up. With no login block the optional chain
    // gives undefined, which keeps it.
    expect(shortcutKeys(c, signedIn)).toEqual(keys);
  });

  it.each([
    [3, 300, 100, false],
    [5, 272, 100, true],
    [4, 272, 100, true],
    [0, 300, 300, false],
  ])('lays %i out in %i px', (count, width, each, scrolls) => {
    const layout = shortcutLayout(count);
    // Closeness, not equality, because 1 ÷ 2.72 is not exact in floating point: 272 × (1 ÷ 2.72)
    // is about 100. A count of 0 takes the full width, which avoids dividing by zero.
    expect(layout.share * width).toBeCloseTo(each);
    expect(layout.scrolls).toBe(scrolls);
  });

  // The cases 99 and 100 sit on both sides of the cap.
  it.each([
    [0, null],
    [undefined, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('badges %s as %s', (count, text) => {
    expect(shortcutBadge(count)).toBe(text);
  });

  it('writes counts as reals', () => {
    expect([realNumberText(3), realNumberText(0), realNumberText(2.5)]).toEqual(['3.0', '0.0', '2.5']);
  });
});
