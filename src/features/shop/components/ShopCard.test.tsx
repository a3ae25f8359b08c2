/*
 * Renders the shop card under a locator that holds a small configuration holder, and checks its
 * counts, closed label, in-house look and tap target. Sellers are built from JSON through the real
 * model, with a shop that is on vacation until changed unless a case says otherwise. Arabic
 * translations are set before each test, since the expected words are Arabic plural forms.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import arabic from '../../../../public/assets/language/ar.json';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { withLocator } from '../../../core/testing/withLocator';
import { setTranslations } from '../../../core/translations/translate';
import { recordNavigation, stopRecordingNavigation } from '../../../routing/testNavigator';
import { SellerModel } from '../models/SellerModel';
import { ShopCard } from './ShopCard';

const image = (path: string) => ({ key: path, path, status: 200 });

/**
 * Registered in place of the splash controller. It extends ChangeNotifier because the card listens
 * to it for the configuration.
 */
class ConfigHolder extends ChangeNotifier {
  /**
   * The in-house vacation status is 0, and the pictures and name differ from the seller's, so a
   * test can tell which source the card used.
   */
  configModel = ConfigModel.fromJson({
    unit: [],
    in_house_shop: { name: 'متجر قلمورا', image_full_url: image('/own-logo.png'), banner_full_url: image('/own-banner.png') },
    inhouse_vacation_add: { status: 0 },
  });
  selectedCurrency = null;
  usdCurrency = null;
}

/**
 * The first argument changes the seller, the second its nested shop. The shop is written after the
 * seller's changes, so a shop key in the first argument would be overwritten.
 */
const seller = (changes: Record<string, unknown> = {}, shop: Record<string, unknown> = {}) =>
  SellerModel.fromJson({
    id: 4,
    pos_status: 0,
    minimum_order_amount: 0,
    free_delivery_status: 0,
    free_delivery_over_amount: 0,
    product_count: 1234,
    rating_count: 0,
    average_rating: 4.46,
    ...changes,
    shop: {
      seller_id: 4,
      slug: 'crafts',
      name: 'حرف',
      image_full_url: image('/logo.png'),
      banner_full_url: image('/banner.png'),
      vacation_status: 1,
      vacation_duration_type: 'until_change',
      ...shop,
    },
  });

/**
 * With index 0 and count 1 the card is both the first and the last of its list.
 */
function renderCard(model: SellerModel) {
  const locator = new Locator();
  locator.registerSingleton(Tokens.splashController, new ConfigHolder() as never);
  return render(<ShopCard seller={model} inRow={false} index={0} count={1} />, { wrapper: withLocator(locator) });
}

beforeEach(() => setTranslations('ar', arabic));
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
});

describe('ShopCard', () => {
  // 1234 shows as 1.2K and 4.46 as 4.5. The two spaces before the bracket come from two
  // neighbouring spans, one ending and one starting with a space. The first card is taken down
  // before the second is rendered, or the lookup would find two.
  it('shows the products in compact notation, and the rating chip only once the shop has ratings', () => {
    renderCard(seller());
    expect(screen.queryByTestId('shop-card-rating')).toBeNull();
    expect(screen.getByTestId('shop-card-products').textContent).toBe('1.2Kمنتج');
    cleanup();
    renderCard(seller({ rating_count: 7 }));
    expect(screen.getByTestId('shop-card-rating').textContent).toBe('4.5  (7)');
  });

  // 1, 2, 7 and 40 cover the singular, the dual, the few and the many. Number and word sit in
  // separate spans, so the joined text has no space.
  it.each([
    [1, '1منتج'],
    [2, '2منتجان'],
    [7, '7منتجات'],
    [40, '40منتج'],
    // Shown in thousands, the word follows the thousand, whatever the form of the exact count.
    [1105, '1.1Kمنتج'],
  ])('names %i products in the form of the number shown', (count, text) => {
    renderCard(seller({ product_count: count }));
    expect(screen.getByTestId('shop-card-products').textContent).toBe(text);
  });

  it.each([
    ['on vacation until it changes', {}, 'مغلق حالياً'],
    ['temporarily closed while on vacation', { temporary_close: true }, 'مغلق مؤقتاً'],
    ['open', { vacation_status: 0 }, null],
  ])('labels a shop %s', (_case, shop, label) => {
    renderCard(seller({}, shop));
    expect(screen.queryByTestId('shop-card-closed')?.textContent ?? null).toBe(label);
  });

  it('shows the marketplace own shop (seller 0) with the configuration pictures and name, and opens its page', () => {
    const calls = recordNavigation();
    // The shop's own name differs from the configured one, so showing it would fail the check
    // below.
    renderCard(seller({ id: 0 }, { seller_id: 0, name: 'غيره' }));
    // Bundled icons under /assets/ are dropped, which leaves the banner and then the logo in
    // document order.
    const pictures = Array.from(document.querySelectorAll('img'))
      .map((img) => img.getAttribute('src'))
      .filter((src) => !src?.startsWith('/assets/'));
    expect(pictures).toEqual(['/own-banner.png', '/own-logo.png']);
    expect(screen.getByTestId('shop-card').textContent).toContain('متجر قلمورا');
    fireEvent.click(screen.getByTestId('shop-card'));
    // The address carries the raw average 4.46, not a value rounded for display.
    const url = new URL(calls[0]!.location, 'http://h');
    expect([calls[0]!.kind, url.pathname, url.searchParams.get('sellerId'), url.searchParams.get('rating')]).toEqual([
      'push',
      '/top-seller',
      '0',
      '4.46',
    ]);
  });
});
