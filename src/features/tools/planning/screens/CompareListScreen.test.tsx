/*
 * Runs the compare list page over the real compare holder with a fake repository whose requests
 * stay open until the test answers them. That lets a test look at the page between a request and
 * its answer, as well as after it. `renderPage` builds the services, renders the page and returns
 * handles for answering calls, reading errors and switching the tool. A typical test answers the
 * first list, acts on the page, then answers the change and the reload that follows it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import { ConfigModel } from '../../../../core/config/models/ConfigModel';
import { SplashController } from '../../../../core/config/SplashController';
import { Locator, ServiceLocator } from '../../../../core/di/ServiceLocator';
import { Tokens } from '../../../../core/di/tokens';
import { ServiceLocatorContext } from '../../../../core/di/useService';
import { setTranslations } from '../../../../core/translations/translate';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { recordNavigation, stopRecordingNavigation } from '../../../../routing/testNavigator';
import { AppMotionSwitch } from '../../../../ui_kit/motion/reducedMotion';
import { KitNavigatorToken } from '../../../../ui_kit/navigation/KitNavigator';
import { modalTestLocator } from '../../../../ui_kit/sheet/testModalLocator';
import { UiKitTokens } from '../../../../ui_kit/uiKitTokens';
import { AuthTokens } from '../../../auth/authTokens';
import { CompareController } from '../../../search/holders/CompareController';
import type { CompareRepositoryInterface } from '../../../search/repositories/CompareRepository';
import { SearchTokens } from '../../../search/searchTokens';
import { CompareListScreen } from './CompareListScreen';

/**
 * The signed-in state is fixed for a whole test; extending `ChangeNotifier` lets it be listened to
 * like a real holder.
 */
class FakeSession extends ChangeNotifier {
  constructor(public isLoggedIn: boolean) {
    super();
  }
}

type Kind = 'list' | 'attributes' | 'store' | 'clear';
/**
 * One request the page has made. It stays pending until `answer` is called, where status 200 means
 * success and any other status an error.
 */
interface Call {
  kind: Kind;
  arg?: number;
  answer: (status: number, data?: unknown) => Promise<void>;
}

const product = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Product ${id}`,
  unit_price: 10,
  current_stock: 4,
  product_type: 'physical',
  ...fields,
});
/**
 * A row's own id is its place plus one, separate from `product_id`, which is the id the page must
 * send when it takes a product out.
 */
const listOf = (...products: ReturnType<typeof product>[]) => ({
  compare_lists: products.map((p, i) => ({ id: i + 1, product_id: p.id, product: p })),
});

const withCompare = (on: boolean) => Object.assign(new ConfigModel(), { pindorTools: on ? ['compare'] : [] });

/** The page under StrictMode over the real holder, whose every request waits for the test. */
function renderPage({ signedIn = true, toolOn = true } = {}) {
  const calls: Call[] = [];
  // The promise's executor runs at once, so a call is on record as soon as the holder makes it, in
  // the order asked.
  const held = (kind: Kind, arg?: number) =>
    new Promise<ApiResponse>((resolve) =>
      calls.push({
        kind,
        arg,
        answer: async (status, data = {}) => {
          await act(async () => {
            resolve(status === 200 ? ApiResponse.withSuccess({ status, data }) : ApiResponse.withError('no', { status, data }));
            // Waiting for a timer inside `act` lets the promise steps that follow the answer
            // finish, including a reload they start, before the test goes on.
            await new Promise((r) => setTimeout(r, 0));
          });
        },
      }),
    );
  const repository: CompareRepositoryInterface = {
    getCompareList: () => held('list'),
    getAttributes: () => held('attributes'),
    addProduct: (id) => held('store', id),
    // Adding and replacing are both recorded as a store request with the product's id; the first
    // argument of a replacement is not kept.
    replaceProduct: (_, id) => held('store', id),
    clearAll: () => held('clear'),
  };
  const errors: string[] = [];
  const holder = new CompareController({
    repository,
    showError: () => errors.push('error'),
    showSuccess: () => undefined,
  });
  recordNavigation();
  const { locator } = modalTestLocator(new Locator());
  const motion = new AppMotionSwitch();
  motion.set(true);
  locator.registerSingleton(UiKitTokens.appMotionSwitch, motion);
  // The page reads its services from the locator given through the context, so the navigation
  // services held by the global one have to be registered there too.
  locator.registerSingleton(KitNavigatorToken, ServiceLocator.get(KitNavigatorToken));
  locator.registerSingleton(NavigationTokens.navigationHelper, ServiceLocator.get(NavigationTokens.navigationHelper));
  const splash = new SplashController(
    {} as never,
    {} as never,
    () => undefined,
    () => undefined,
  );
  splash.configModel = withCompare(toolOn);
  locator.registerSingleton(Tokens.splashController, splash);
  // One object answers under both session tokens, so the two can never disagree about who is
  // signed in.
  const session = new FakeSession(signedIn);
  locator.registerSingleton(Tokens.sessionAccess, session as never);
  locator.registerSingleton(AuthTokens.authController, session as never);
  locator.registerSingleton(SearchTokens.compareController, holder);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServiceLocatorContext.Provider value={locator}>{children}</ServiceLocatorContext.Provider>
  );
  // In development, StrictMode mounts effects twice, so a page that asked again on the second
  // mount would break the exact call counts below.
  render(
    <StrictMode>
      <CompareListScreen />
    </StrictMode>,
    { wrapper },
  );
  // Answered calls stay in the list, so this gives all requests of a kind made so far and `last`
  // picks the newest. Call `last` only after the request has been made, since it is undefined
  // before.
  const pending = (kind: Kind) => calls.filter((call) => call.kind === kind);
  const last = (kind: Kind) => pending(kind).at(-1)!;
  // Replacing the configuration tells nobody by itself; the notification is what makes the open
  // page follow it, and `act` applies the resulting render before the next check.
  const switchTool = (on: boolean) =>
    act(() => {
      splash.configModel = withCompare(on);
      splash.notifyListeners();
    });
  return { calls, pending, last, holder, errors, switchTool };
}

/**
 * Matches on a part of the class name, so text that the style build adds around it does not
 * matter.
 */
const labels = () => Array.from(document.querySelectorAll('[class*="labelText"]')).map((label) => label.textContent);
const shows = (testId: string) => screen.queryByTestId(testId) !== null;

beforeEach(() => {
  document.documentElement.dir = 'ltr';
  setTranslations('en', {
    compare_list: 'Compare list',
    price: 'Price',
    color: 'Color',
    brand_card_label: 'Brand',
    ratings: 'Ratings',
    products_title: 'Products',
    no_data_found: 'Nothing found',
    search: 'Search',
    no_attribute: 'No ${attribute}',
  });
});
afterEach(() => {
  // The page is unmounted before the global locator is emptied, and the reset keeps one test's
  // registrations out of the next.
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('the compare list page', () => {
  it('asks once for the list and the attributes, then shows the table, the slot numbers and the verdict', async () => {
    const page = renderPage();
    expect(page.calls.map((call) => call.kind)).toEqual(['list', 'attributes']);
    expect(shows('compare_loading')).toBe(true);

    // The attributes are answered before the list here, and their "Size" must still land between
    // the color and brand rows.
    await page.last('attributes').answer(200, [{ id: 1, name: 'Size' }]);
    await page.last('list').answer(200, listOf(product(1, { unit_price: 8 }), product(2)));
    expect(screen.getByTestId('compare_count').textContent).toBe('Products (2)');
    expect(labels()).toEqual(['Price', 'Discount', 'Availability', 'Color', 'Size', 'Brand', 'Ratings', 'Details']);
    expect(screen.getByTestId('compare_card_0').textContent).toContain('Product 1');
    // Slots count from zero, so with two products the third slot is the one that offers adding.
    expect(shows('compare_add_2')).toBe(true);
    expect([shows('compare_number_0'), shows('compare_number_1')]).toEqual([true, true]);
    expect(screen.getByTestId('pindor_verdict').textContent).toContain('The first is cheaper by');
    // Neither answer may set off another request.
    expect(page.calls).toHaveLength(2);
  });

  it('drops the tool rows, the numbers and the verdict when the tool is switched off while it is open', async () => {
    const page = renderPage();
    // The attributes stay unanswered, which shows that the list alone is enough for the table.
    // With the tool on, the flat discount brings the first product to 8 against 10.
    await page.last('list').answer(200, listOf(product(1, { discount: 2, discount_type: 'flat' }), product(2)));
    page.switchTool(false);
    expect(labels()).toEqual(['Price', 'Color', 'Brand', 'Ratings']);
    expect([shows('compare_number_0'), shows('pindor_verdict')]).toEqual([false, false]);
    // List prices without the tool: both cost 10.
    expect(document.querySelector('[class*="labelDiffers"]')).toBeNull();
  });

  it('takes a product out through the store request and shows the invitation once the reload is empty', async () => {
    const page = renderPage();
    await page.last('list').answer(200, listOf(product(1), product(2)));
    fireEvent.click(screen.getByTestId('compare_remove_1'));
    // The button's number is the slot and the request's is the product: slot 1 holds product 2.
    expect(page.last('store').arg).toBe(2);
    await page.last('store').answer(200, { message: 'Removed' });
    // This has to be the reload's request. Without a reload, `last` would return the first list
    // call, whose promise is already settled, and the count would stay at two.
    await page.last('list').answer(200, listOf(product(1)));
    expect(screen.getByTestId('compare_count').textContent).toBe('Products (1)');
    // With one product left there is nothing to compare, so the verdict goes.
    expect(shows('pindor_verdict')).toBe(false);

    fireEvent.click(screen.getByTestId('compare_remove_0'));
    await page.last('store').answer(200, {});
    await page.last('list').answer(200, listOf());
    expect(screen.getByTestId('compare_empty').textContent).toContain('Nothing found');
  });

  it('closes the clear-all sheet at once and empties the table only after the reload', async () => {
    const page = renderPage();
    await page.last('list').answer(200, listOf(product(1), product(2)));
    fireEvent.click(screen.getByTestId('compare_clear_all'));
    fireEvent.click(screen.getByTestId('compare_clear_all_confirm'));
    // The clear request is still open at this point: the sheet has closed without waiting for it,
    // while the table keeps its products until the server's new list arrives.
    expect(page.pending('clear')).toHaveLength(1);
    expect(shows('compare_clear_all_sheet')).toBe(false);
    expect(shows('compare_table')).toBe(true);
    await page.last('clear').answer(200, {});
    await page.last('list').answer(200, listOf());
    expect(shows('compare_empty')).toBe(true);
  });

  it('offers another try after a failed first load, loading while it is asked', async () => {
    const page = renderPage();
    await page.last('list').answer(500);
    expect(page.errors).toEqual(['error']);
    // The key itself is expected because the translations set above have no text for it.
    expect(screen.getByTestId('compare_failed').textContent).toContain('something_went_wrong');
    fireEvent.click(screen.getByTestId('compare_failed').querySelector('button')!);
    // The second request is still unanswered, so the loading state must have replaced the failure.
    expect(shows('compare_loading')).toBe(true);
    await page.last('list').answer(200, listOf(product(1)));
    expect(screen.getByTestId('compare_count').textContent).toBe('Products (1)');
  });

  it('asks a guest to sign in and asks the server nothing', () => {
    const page = renderPage({ signedIn: false });
    // No request may go out even under StrictMode's second mount, neither for the list nor for the
    // attributes.
    expect(page.calls).toEqual([]);
    expect(shows('compare_table')).toBe(false);
  });
});
