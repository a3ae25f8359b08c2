/*
 * Renders the countdown card and strip to check how they write long, ended and uncountable times,
 * then checks that the discount label follows the same record as the price. The label tests share
 * one splash controller, which is also registered for the full card, so the ribbon and the prices
 * are worked out from the same configuration.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../../../core/config/models/ConfigModel';
import { SplashController } from '../../../../core/config/SplashController';
import { Tokens } from '../../../../core/di/tokens';
import { KitNavigatorToken } from '../../../../ui_kit/navigation/KitNavigator';
import { modalTestLocator } from '../../../../ui_kit/sheet/testModalLocator';
import { WishlistController } from '../../../search/holders/WishlistController';
import { SearchTokens } from '../../../search/searchTokens';
import { ProductModel } from '../../../product/models/ProductModel';
import { CountdownStrip } from './CountdownStrip';
import { dealDiscountLabel } from './dealCardPieces';
import { FlashDealCountdownCard } from './FlashDealCountdownCard';

// The tests share one document, so a view left mounted would be found again by the next test's
// queries.
afterEach(cleanup);

const day = 24 * 3600_000;
/**
 * Picks the elements whose whole text is digits, in document order: days, hours, minutes, seconds.
 * It relies on the title holding no bare number.
 */
const boxes = () => screen.queryAllByText(/^\d+$/).map((node) => node.textContent);

describe('flash deal countdown views', () => {
  it('writes 123 days as 123 on the card and as 99 in the strip', () => {
    render(<FlashDealCountdownCard title="Eid" remaining={123 * day + 4 * 3600_000} onTap={() => undefined} />);
    expect(boxes()).toEqual(['123', '04', '00', '00']);
    // Takes the card away first, so the queries below see the strip alone.
    cleanup();
    render(<CountdownStrip remaining={123 * day + 4 * 3600_000} />);
    expect(screen.getByTestId('countdown_day').textContent).toMatch(/^99 /);
    // Only the visible day count stops at 99; the timer's accessible label keeps the full 123.
    expect(screen.getByRole('timer').getAttribute('aria-label')).toMatch(/^123 /);
  });

  it('shows the title, mark and arrow but no unit boxes for an end time it cannot count', () => {
    const view = render(<FlashDealCountdownCard title="Eid" remaining={null} onTap={() => undefined} />);
    expect(screen.queryByTestId('flash_deal_units')).toBeNull();
    // The shape of size 60 stands for all three decorations, which are rendered together or not at
    // all.
    expect(view.container.querySelectorAll('[aria-hidden="true"] svg[width="60"]').length).toBe(0);
    expect(screen.getByText('Eid')).toBeTruthy();
    expect(screen.getByTestId('flash_deal_open')).toBeTruthy();
  });

  it('shows zeros for a deal that has ended, and the strip nothing for a negative time', () => {
    // The two views part at different points: the card hides its boxes only for null, while the
    // strip renders nothing at -1.
    render(<FlashDealCountdownCard title="Eid" remaining={0} onTap={() => undefined} />);
    expect(boxes()).toEqual(['00', '00', '00', '00']);
    cleanup();
    const view = render(<CountdownStrip remaining={-1} />);
    expect(view.container.innerHTML).toBe('');
  });
});

describe('dealDiscountLabel', () => {
  const splash = new SplashController(
    {} as never,
    {} as never,
    () => undefined,
    () => undefined,
  );
  // The label and the prices are formatted through this controller, so it needs a configuration
  // before the first call.
  splash.configModel = new ConfigModel();
  // The row's fields are spread last and may override the defaults. The unit price of 100 makes a
  // percentage easy to follow: 10 percent off leaves 90.
  const product = (json: Record<string, unknown>) => ProductModel.fromJson({ id: 1, unit_price: 100, ...json });

  // The last two rows differ only in the clearance amount: 15 wins over the product's own 10,
  // while 0 falls back to it.
  it.each([
    ['no discount at all', {}, null],
    ['its own discount', { discount: 10, discount_type: 'percent' }, '-10.00 %'],
    [
      'a clearance sale above 0, over its own discount',
      { discount: 10, discount_type: 'percent', clearance_sale: { discount_amount: 15, discount_type: 'percent' } },
      '-15.00 %',
    ],
    [
      'a clearance sale of 0: the own discount the price carries',
      { discount: 10, discount_type: 'percent', clearance_sale: { discount_amount: 0, discount_type: 'percent' } },
      '-10.00 %',
    ],
  ])('%s', (_, json, label) => {
    expect(dealDiscountLabel(splash, product(json))).toBe(label);
  });

  it('is what the price applies on the featured card', async () => {
    const { FeaturedDealCard } = await import('./FeaturedDealCard');
    const { locator, wrapper } = modalTestLocator();
    locator.registerSingleton(Tokens.splashController, splash);
    locator.registerSingleton(Tokens.sessionAccess, { isLoggedIn: false } as never);
    locator.registerSingleton(KitNavigatorToken, { goToDashboard: vi.fn(), openLogin: vi.fn(), popOrFallback: vi.fn() });
    locator.registerSingleton(
      SearchTokens.wishlistController,
      new WishlistController({ repository: {} as never, notice: () => undefined, showError: () => undefined }),
    );
    // The clearance sale has a different type as well as an amount of 0, so a label mixing the two
    // records would show: the ribbon must keep the product's own 10 percent.
    const json = { discount: 10, discount_type: 'percent', clearance_sale: { discount_amount: 0, discount_type: 'flat' } };
    // The card must be active, since an inactive one has no ribbon to find.
    render(<FeaturedDealCard product={product(json)} active />, { wrapper });
    expect(screen.getByTestId('deal-ribbon').textContent).toBe('-10.00 %');
    // A substring is enough, because the struck unit price shares this element with the final
    // price of 100 - 10 = 90.
    expect(screen.getByTestId('deal-prices').textContent).toContain('90');
  });
});
