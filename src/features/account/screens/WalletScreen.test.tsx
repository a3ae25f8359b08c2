/*
 * Checks what the wallet screen shows and asks for, as a guest and as a signed-in customer. A
 * shared helper puts a real wallet controller over a fake service, registers it in the test
 * locator and renders the screen, so the assertions cover the path from server answer to visible
 * row. The helper returns the mocks for counting calls. Each test starts from a fresh locator
 * because the teardown resets it.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { AccountTokens } from '../accountTokens';
import { ProfileController } from '../holders/ProfileController';
import { WalletController } from '../holders/WalletController';
import { WalletScreen } from './WalletScreen';

const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
/**
 * Builds one transaction in the server's field names; only the id, credit and debit vary between
 * rows.
 */
const move = (id: number, credit: number, debit: number) => ({ id, credit, debit, admin_bonus: 0, balance: 1 });
const bonus = (id: number) => ({
  id,
  title: `offer ${id}`,
  bonus_type: 'percentage',
  bonus_amount: 5,
  min_add_money_amount: 10,
  max_bonus_amount: 5,
  is_active: true,
});

/**
 * The defaults describe a signed-in customer with one offer. Extra configuration is spread last,
 * so a test can add to the base values or override them.
 */
function renderPage({ signedIn = true, bonuses = [bonus(1)], config = {} } = {}) {
  const context = testMemberLists(signedIn);
  const splash = context.locator.get(Tokens.splashController);
  // Set before rendering, since the offers section appears only when this setting is 1.
  splash.configModel = ConfigModel.fromJson({ unit: [], add_funds_to_wallet: 1, ...config });
  const service = {
    getTransactionList: vi.fn(async () =>
      ok({
        limit: 10,
        offset: 1,
        total_size: 2,
        total_wallet_balance: 7,
        wallet_transaction_list: [move(1, 12, 0), move(2, 0, 0)],
      }),
    ),
    getBonusList: vi.fn(async () => ok({ bonus_list: bonuses })),
    addToFund: vi.fn(async () => ok({})),
  };
  // The controller is real and only its collaborators are faked, so the service's snake_case
  // answers go through the actual parsing.
  const wallet = new WalletController({
    service,
    reportError: vi.fn(),
    warn: vi.fn(),
    formatPrice: String,
    selectedCurrencyCode: () => 'USD',
    openPaymentPage: vi.fn(),
    reloadProfile: vi.fn(async () => undefined),
    noPaymentPageText: () => 'payment_failed',
  });
  const record = new ProfileController({
    service: { getUserInfo: vi.fn(), updateProfile: vi.fn(), deleteAccount: vi.fn() },
    reportError: vi.fn(),
    setUserId: vi.fn(),
  });
  // Replaces the method on this one instance, so the opening call can be counted without running
  // the profile controller's own loading.
  const loadUserInfo = vi.fn(async () => '1');
  record.loadUserInfo = loadUserInfo;
  // Registration has to come before the render, because the screen looks its controllers up while
  // rendering.
  context.locator.registerSingleton(AccountTokens.walletController, wallet);
  context.locator.registerSingleton(AccountTokens.profileController, record);
  renderStackPage(<WalletScreen args={{ isBackButtonExist: true }} />, { wrapper: context.wrapper });
  return { service, profile: { loadUserInfo }, wallet };
}

afterEach(() => {
  // Unmounts the page before the locator is reset, so no mounted component is left using services
  // that are gone.
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('WalletScreen', () => {
  it('shows a guest the sign-in view with the wallet’s words and asks the server nothing', () => {
    const { service, profile } = renderPage({ signedIn: false });
    expect(within(screen.getByTestId('sign-in-required')).getByText('to_view_the_wallet')).toBeTruthy();
    // Comparing the call lists themselves, rather than their counts, makes a failure show the
    // arguments of an unexpected request.
    expect([service.getTransactionList.mock.calls, service.getBonusList.mock.calls, profile.loadUserInfo.mock.calls]).toEqual([
      [],
      [],
      [],
    ]);
    // The filter button is still drawn for a guest, but with no list loaded there is no applied
    // filter, which leaves it disabled.
    expect(screen.getByTestId('wallet_filter_button').getAttribute('aria-disabled')).toBe('true');
  });

  it('loads the history, the record and the offers once; a credit and a zero debit', async () => {
    const { service, profile } = renderPage();
    // A zero timeout lets the already resolved fake answers work through their promise chains, and
    // act applies the resulting renders before the assertions.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // One history request for page 1 with an empty filter, and one profile load.
    expect([service.getTransactionList.mock.calls, profile.loadUserInfo.mock.calls.length]).toEqual([[[1, {}]], 1]);
    const rows = screen.getAllByTestId('wallet_transaction_row');
    // The first movement has a credit of 12 and counts as a credit. The second has zero on both
    // sides and must not.
    expect(rows.map((row) => row.dataset['credit'])).toEqual(['true', 'false']);
    expect(screen.getByTestId('wallet_bonus_card').textContent).toContain('5.0%');
    // One offer: no dots; top-ups are not offered without digital payment and gateways.
    expect([screen.queryByTestId('wallet_bonus_dots'), screen.queryByTestId('wallet_add_fund')]).toEqual([null, null]);
  });

  it('offers top-ups and dots with two offers when the marketplace takes them', async () => {
    // Digital payment and a gateway are both supplied here, in addition to the base setting that
    // enables the offers.
    renderPage({
      bonuses: [bonus(1), bonus(2)],
      config: { digital_payment: true, payment_methods: [{ key_name: 'card', additional_datas: null }] },
    });
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // One dot for each of the two offers.
    expect(screen.getByTestId('wallet_bonus_dots').children).toHaveLength(2);
    expect(screen.getByTestId('wallet_add_fund')).toBeTruthy();
  });
});
