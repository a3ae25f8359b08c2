import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CurrencyModel } from '../../../core/config/models/CurrencyModel';
import { SplashController } from '../../../core/config/SplashController';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { recordNavigation, stopRecordingNavigation } from '../../../routing/testNavigator';
import { KitNavigatorToken } from '../../../ui_kit/navigation/KitNavigator';
import { modalTestLocator } from '../../../ui_kit/sheet/testModalLocator';
import { ProductModel } from '../../product/models/ProductModel';
import { WishlistController } from '../../search/holders/WishlistController';
import { SearchTokens } from '../../search/searchTokens';
import { HomeController, noDealOfTheDay } from '../holders/HomeController';
import { HomeTokens } from '../homeTokens';
import { RecommendedProductSection } from './RecommendedProductSection';

const usd = new CurrencyModel(1, 'Dollar', '$', 'USD', true, 1);
let home: HomeController;

beforeEach(() => recordNavigation());
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
});

/**
 * Each call builds its own locator and controllers, so a case may render twice without the first
 * deal showing in the second.
 */
function renderDeal(deal: ProductModel | null) {
  const { locator, wrapper } = modalTestLocator();
  // The empty objects would throw if a method were called on them, so these cases hold only while
  // rendering needs nothing from them.
  const splash = new SplashController(
    {} as never,
    {} as never,
    () => undefined,
    () => undefined,
  );
  splash.configModel = new ConfigModel();
  // One currency serves as both the selected and the dollar one, so a unit price of 20 is shown as
  // "$ 20.00".
  splash.selectedCurrency = usd;
  splash.usdCurrency = usd;
  home = new HomeController({} as never, () => undefined);
  home.dealOfTheDay = deal;
  locator.registerSingleton(Tokens.splashController, splash);
  locator.registerSingleton(HomeTokens.homeController, home);
  locator.registerSingleton(KitNavigatorToken, ServiceLocator.get(KitNavigatorToken));
  locator.registerSingleton(Tokens.sessionAccess, { isLoggedIn: false } as never);
  locator.registerSingleton(
    SearchTokens.wishlistController,
    new WishlistController({ repository: {} as never, notice: () => undefined, showError: () => undefined }),
  );
  return render(<RecommendedProductSection />, { wrapper });
}

describe('RecommendedProductSection', () => {
  it('shows the placeholder while the deal loads and nothing on a day without a deal', () => {
    // Null is the state before an answer; the no-deal product used below is a different value and
    // must draw no markup at all.
    const view = renderDeal(null);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    view.unmount();
    const none = renderDeal(noDealOfTheDay());
    expect(none.container.innerHTML).toBe('');
  });

  it("prices, old price and badge take the product's own 10 % when the clearance sale is at 0", () => {
    renderDeal(
      ProductModel.fromJson({
        id: 4,
        slug: 'dallah',
        name: 'Dallah',
        unit_price: 20,
        discount: 10,
        discount_type: 'percent',
        clearance_sale: { discount_amount: 0, discount_type: 'flat' },
        rating: [],
      }),
    );
    // 10 % of 20 is 2, leaving 18.00; had the clearance entry of 0 replaced the product's own
    // discount, the price would have stayed at 20.00.
    expect(screen.getByTestId('deal-price').textContent).toBe('$ 18.00');
    expect(screen.getByTestId('deal-old-price').textContent).toBe('$ 20.00');
    expect(screen.getByTestId('deal-discount-badge').textContent).toBe('-10.00 %');
    expect(screen.queryByTestId('card-rating')).toBeNull();
  });

  it.each([
    ['no discount value', { discount: null, clearance_sale: { discount_amount: 5, discount_type: 'flat' } }, false],
    ['a discount of 0 and no clearance amount', { discount: 0 }, false],
    [
      'a discount of 0 and a clearance amount',
      { discount: 0, clearance_sale: { discount_amount: 5, discount_type: 'flat' } },
      true,
    ],
  ])('badge with %s: %s', (_name, json, shown) => {
    // The case's fields are spread last, so they add to or replace the shared ones. A null
    // discount hides the badge even with a clearance amount of 5, while a discount of 0 with the
    // same amount shows it.
    renderDeal(ProductModel.fromJson({ id: 4, unit_price: 20, discount_type: 'flat', ...json }));
    expect(screen.queryByTestId('deal-discount-badge') !== null).toBe(shown);
  });
});
