/*
 * Runs campaign links through the parser and on into `openBannerTarget`, so the tests pin the
 * resulting route and not just the parsed value. Navigation is recorded instead of performed, and
 * an injected opener takes the place of leaving the app. The cases cover in-app destinations,
 * links that lead nowhere and custom addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openBannerTarget } from '../../../routing/openBannerTarget';
import { recordNavigation, stopRecordingNavigation } from '../../../routing/testNavigator';
import { parseSplashLink } from './parseSplashLink';

// Recording is shared state outside the test, so it is stopped even when an expectation fails.
afterEach(() => stopRecordingNavigation());

describe('a tapped campaign link', () => {
  // A slug of the wrong type is dropped and the product still opens by its id, while the Arabic
  // category name must arrive percent-encoded as UTF-8.
  it.each<[string, unknown, string]>([
    ['product', { type: 'product', id: 7, slug: 'rose-perfume' }, '/product-details?id=7&slug=rose-perfume'],
    ['product without slug', { type: 'product', id: 7, slug: 3 }, '/product-details?id=7'],
    ['category', { type: 'category', id: 4, name: 'عطور' }, '/brand-category?is_brand=false&id=4&name=%D8%B9%D8%B7%D9%88%D8%B1'],
    ['brand', { type: 'brand', id: 9 }, '/brand-category?is_brand=true&id=9'],
    ['flash deal', { type: 'flash_deal' }, '/flash-deal'],
    ['featured deal', { type: 'featured_deal', id: 2 }, '/featured-deal'],
    ['clearance sale', { type: 'clearance_sale' }, '/clearance-sale-all-product'],
  ])('opens the %s over the dashboard', (_name, link, location) => {
    const calls = recordNavigation();
    openBannerTarget(parseSplashLink(link));
    expect(calls).toEqual([{ kind: 'push', location, extra: null }]);
  });

  // Ids must be numbers, whole and at least 1, so 0, 2.5 and the text "7" all fail.
  it.each<[string, unknown]>([
    ['a product without id', { type: 'product', slug: 'x' }],
    ['an id below 1', { type: 'category', id: 0 }],
    ['a fractional id', { type: 'brand', id: 2.5 }],
    ['an id as text', { type: 'product', id: '7' }],
    ['an unknown type', { type: 'shop', id: 3 }],
    ['no object', 'product'],
    ['a custom link without a usable address', { type: 'custom', url: 'javascript:alert(1)' }],
  ])('goes nowhere for %s', (_name, link) => {
    const calls = recordNavigation();
    // This opener would report success, so the absence of calls shows that no opening was even
    // tried.
    const opener = vi.fn(() => true);
    expect(parseSplashLink(link).kind).toBe('none');
    expect(openBannerTarget(parseSplashLink(link), opener)).toBeNull();
    expect(calls).toEqual([]);
    expect(opener).not.toHaveBeenCalled();
  });

  it('opens a custom address outside the app, over https only', () => {
    const calls = recordNavigation();
    const opened: string[] = [];
    openBannerTarget(parseSplashLink({ type: 'custom', url: 'http://offers.example.sy/eid?x=1' }), (url) => {
      opened.push(url.href);
      return true;
    });
    // The http address comes out as https with its path and query unchanged.
    expect(opened).toEqual(['https://offers.example.sy/eid?x=1']);
    expect(calls).toEqual([]);
  });

  it('keeps going when the address cannot be opened', () => {
    // An opener that returns false stands for a platform that refuses the address; the tap must
    // still end without an exception.
    expect(() => openBannerTarget(parseSplashLink({ type: 'custom', url: 'https://a.sy' }), () => false)).not.toThrow();
  });
});
