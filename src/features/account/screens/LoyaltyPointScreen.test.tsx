/*
 * Renders the loyalty page with a real LoyaltyPointController over a stubbed service and checks
 * its guest view, its filter and the requests it makes. The member or guest session comes from
 * testMemberLists, and the configuration is replaced before rendering. Requests are judged by the
 * calls recorded on the stub, so each test first lets the opening load finish.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { AccountTokens } from '../accountTokens';
import { LoyaltyPointController } from '../holders/LoyaltyPointController';
import { LoyaltyPointScreen } from './LoyaltyPointScreen';

const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
/**
 * The list arrives through promises; one timer turn inside act lets them resolve and the page
 * render again.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The answer is spread over an empty history, so a test names only the fields it cares about.
 */
function renderPage({ signedIn = true, answer = {} } = {}) {
  const context = testMemberLists(signedIn);
  // A minimum of 200 points lets the guest test enter 250 and get past that limit.
  context.locator.get(Tokens.splashController).configModel = ConfigModel.fromJson({
    unit: [],
    loyalty_point_exchange_rate: 100,
    loyalty_point_minimum_point: 200,
  });
  const service = {
    getLoyaltyList: vi.fn(async () => ok({ limit: 10, offset: 1, loyalty_point_list: [], ...answer })),
    exchangePoints: vi.fn(async () => ok('')),
  };
  const loyalty = new LoyaltyPointController({
    service,
    reportError: vi.fn(),
    showSuccess: vi.fn(),
    showError: vi.fn(),
    // Returns the key itself, so controller messages do not depend on loaded translations.
    translate: (key) => key,
  });
  // With userInfo null the page takes the balance as 0. The listener and version members are there
  // so that the fake can stand in for a holder that is listened to.
  const profile = { userInfo: null, loadUserInfo: vi.fn(async () => '1'), addListener: () => () => undefined, changeVersion: 0 };
  context.locator.registerSingleton(AccountTokens.loyaltyPointController, loyalty);
  context.locator.registerSingleton(AccountTokens.profileController, profile as never);
  renderStackPage(<LoyaltyPointScreen />, { wrapper: context.wrapper });
  return { service, loyalty, queue: context.queue };
}

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('LoyaltyPointScreen', () => {
  it('shows a guest the sign-in view and the exchange, which refuses for want of points; nothing is sent', async () => {
    const { service, queue } = renderPage({ signedIn: false });
    expect(screen.getByTestId('sign-in-required')).toBeTruthy();
    fireEvent.click(screen.getByTestId('loyalty_convert'));
    fireEvent.change(await screen.findByTestId('loyalty_points_input'), { target: { value: '250' } });
    fireEvent.click(screen.getByTestId('loyalty_convert_submit'));
    await settle();
    // 250 points meet the minimum of 200 but exceed the balance of 0, so the refusal is about
    // missing points.
    expect(queue.current?.message).toBe('insufficient_point');
    // Both call lists must be empty: a guest's opening loads no history, and the refused exchange
    // stops before the service.
    expect([service.getLoyaltyList.mock.calls, service.exchangePoints.mock.calls]).toEqual([[], []]);
  });

  it('opens the filter on a list without kinds with "filter" enabled; clearing an unfiltered list reloads nothing', async () => {
    const { service } = renderPage();
    await settle();
    fireEvent.click(screen.getByTestId('loyalty_filter_button'));
    expect(screen.getByTestId<HTMLButtonElement>('filter_apply').disabled).toBe(false);
    fireEvent.click(screen.getByTestId('filter_clear'));
    await settle();
    expect(screen.queryByTestId('loyalty_filter_sheet')).toBeNull();
    // The one call is the load on opening. Clearing closes the sheet without asking for the same
    // list again.
    expect(service.getLoyaltyList).toHaveBeenCalledTimes(1);
  });

  it('counts "all" as a filter, and clearing it reloads the history without one', async () => {
    const { service } = renderPage({ answer: { filter_by: 'all', transaction_types: [] } });
    await settle();
    // The answer reports its filter as "all" with no transaction types, and that alone already
    // counts as 1.
    expect(screen.getByTestId('loyalty_filter_button_count').textContent).toBe('1');
    fireEvent.click(screen.getByTestId('loyalty_filter_button'));
    fireEvent.click(screen.getByTestId('filter_clear'));
    await settle();
    // Two calls with an empty filter are expected: one from opening the page and one from
    // clearing, which must not send "all" again.
    expect(service.getLoyaltyList.mock.calls).toEqual([[{}], [{}]]);
  });
});
