/*
 * Tests the offers page while it waits for its first answer and after an answer without products.
 * renderOffers puts a real HomeController over a service with a single method and mounts the page
 * at "/offers". Its `body` argument selects the state: when it is left out, the request stays
 * pending for the whole test.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { setTranslations } from '../../../core/translations/translate';
import { renderInRouter } from '../../../routing/testRouterRender';
import { HomeController } from '../holders/HomeController';
import { HomeTokens } from '../homeTokens';
import type { ProductTabsServiceInterface } from '../services/ProductTabsService';
import { productPage } from '../testing/productAnswers';
import { OfferProductsScreen } from './OfferProductsScreen';

afterEach(cleanup);

/** The offers page over a holder whose first page answers `body`, or never. */
function renderOffers(showBack: boolean, body?: unknown) {
  // Set before rendering, because the page translates its title as it renders and the expectations
  // compare against these exact texts.
  setTranslations('ar', { offers: 'العروض', currently_no_offers_available: 'لا توجد عروض حالياً', back: 'رجوع' });
  const service = {
    // A promise that never settles leaves the holder without a first page, which is the state the
    // shimmer is drawn for.
    getOfferProducts: () =>
      body === undefined
        ? new Promise<ApiResponse>(() => undefined)
        : Promise.resolve(ApiResponse.withSuccess({ status: 200, data: body })),
  } as unknown as ProductTabsServiceInterface;
  const locator = new Locator();
  locator.registerSingleton(HomeTokens.homeController, new HomeController(service, () => undefined));
  // Answers an empty list and drops the listener, so no connectivity change arrives during a test.
  locator.registerSingleton(Tokens.platformConnectivity, {
    checkConnectivity: async () => [],
    onConnectivityChanged: () => () => undefined,
  });
  renderInRouter([{ path: '/offers', element: <OfferProductsScreen showBack={showBack} /> }], ['/offers'], locator);
}

describe('the offers page', () => {
  it.each([
    ['the offers tab', false, 0],
    ['"/offer-product-list"', true, 1],
  ])('shows the placeholder until the first page comes, in %s with %d back buttons', async (_name, showBack, backs) => {
    renderOffers(showBack);
    await screen.findByTestId('product-grid-shimmer');
    expect(screen.getByTestId('shared_inner_page_header').textContent).toBe('العروض');
    // queryAll gives an empty array where a get query would throw, so one line can check for 0
    // back buttons as well as for 1.
    expect(screen.queryAllByTestId('shared_inner_page_header_back')).toHaveLength(backs);
  });

  it('shows the no-offers view for a first page without products', async () => {
    // An answered page with zero products is not the same as no page: the screen leaves the
    // shimmer and picks the empty view.
    renderOffers(true, productPage([]));
    const empty = await screen.findByTestId('empty-state');
    expect(empty.textContent).toContain('لا توجد عروض حالياً');
    expect(empty.querySelector('img')?.getAttribute('src')).toContain('assets/svg/no_offer.svg');
  });
});
