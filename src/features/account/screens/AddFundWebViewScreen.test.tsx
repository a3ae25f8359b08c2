import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import type { WebPageEvents, WebPageOptions } from '../../../platform/WebPageView';
import { renderRouter } from '../../../routing/testRouterRender';
import { DialogStack, DialogStackToken } from '../../../ui_kit/dialogs/showScaleDialog';
import { AccountTokens } from '../accountTokens';
import { AddFundWebViewScreen } from './AddFundWebViewScreen';

/** The web page view, driven by the test: what the page asked of it, and its events. */
const view = vi.hoisted(() => ({
  events: null as WebPageEvents | null,
  options: null as WebPageOptions | null,
  loads: [] as string[],
  reloads: 0,
}));

vi.mock('../../../platform/WebPageView', async (actual) => ({
  ...(await actual<typeof import('../../../platform/WebPageView')>()),
  createWebPageController: (events: WebPageEvents, options: WebPageOptions) => {
    view.events = events;
    view.options = options;
    return {
      load: (address: string) => view.loads.push(address),
      reload: () => (view.reloads += 1),
      canGoBack: async () => false,
      goBack: () => undefined,
      setBackground: () => undefined,
      attach: () => () => undefined,
    };
  },
}));

// The marketplace is the page's own origin in the tests: the API is served there.
const origin = 'https://market.qelmora.test';
const gatewayPage = `${origin}/__standin/wallet-gateway/top-1?success_url=${encodeURIComponent(`${origin}/payment-success`)}`;

let dialogs: DialogStack;
let reloadAfterTopUp: ReturnType<typeof vi.fn>;
/** The wallet as the server holds it: its balance before the top-up, and what a reload of it finds. */
let wallet: { transactionList: { totalWalletBalance: number } | null; reloadAfterTopUp: ReturnType<typeof vi.fn> };
let balanceAfterReload: number;

beforeEach(() => {
  vi.stubGlobal('location', new URL(`${origin}/add-fund-wallet`));
  Object.assign(view, { events: null, options: null, loads: [], reloads: 0 });
  dialogs = new DialogStack();
  ServiceLocator.registerSingleton(DialogStackToken, dialogs);
  balanceAfterReload = 22.5;
  reloadAfterTopUp = vi.fn(async () => {
    wallet.transactionList = { totalWalletBalance: balanceAfterReload };
  });
  wallet = { transactionList: { totalWalletBalance: 12.5 }, reloadAfterTopUp };
  ServiceLocator.registerSingleton(AccountTokens.walletController, wallet as never);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  ServiceLocator.reset();
});

function renderScreen(url: string | null) {
  const router = createMemoryRouter(
    [
      { path: '/wallet', element: <p>wallet</p> },
      {
        path: '/add-fund-wallet',
        element: (
          <StrictMode>
            <AddFundWebViewScreen args={{ url }} />
          </StrictMode>
        ),
      },
    ],
    { initialEntries: ['/add-fund-wallet'] },
  );
  renderRouter(router, ServiceLocator);
  return router;
}

const dialogTexts = () =>
  dialogs.dialogs.map((dialog) => {
    const props = (dialog.view as { props: { title: string; message: string } }).props;
    return `${props.title} / ${props.message}`;
  });
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('AddFundWebViewScreen', () => {
  it('opens the page once under its header with a spinner until the page has loaded; a gateway page is no end', async () => {
    const router = renderScreen(gatewayPage);
    expect(screen.getByTestId('wallet_funding_inner_page_header').textContent).toBe('add_fund_to_wallet');
    expect(view.loads).toEqual([gatewayPage]);
    expect(screen.getByTestId('add_fund_loading')).toBeTruthy();
    act(() => view.events!.onPageFinished(gatewayPage));
    expect(screen.queryByTestId('add_fund_loading')).toBeNull();
    expect(screen.getByTestId('web-page-view')).toBeTruthy();
    await pause(20);
    expect([router.state.location.pathname, dialogTexts(), reloadAfterTopUp.mock.calls]).toEqual(['/add-fund-wallet', [], []]);
  });

  it('ends on the success page: the wallet reloads its first page, the wallet shows with the success dialog', async () => {
    const router = renderScreen(gatewayPage);
    act(() => view.events!.onPageStarted(`${origin}/payment-success?flag=success`));
    act(() => view.events!.onPageFinished(`${origin}/payment-success?flag=success`));
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    await pause(20);
    expect(reloadAfterTopUp.mock.calls).toEqual([[]]);
    expect(router.state.location.pathname).toBe('/wallet');
    expect(dialogTexts()).toEqual(['fund_added_into_wallet / your_fund_successfully_added_to_your_wallet']);
  });

  it.each([
    ['the reloaded balance is the same', 12.5],
    ['the reloaded balance is lower', 2.5],
  ])('does not say the funds were added on the success page when %s', async (_case, balance) => {
    balanceAfterReload = balance;
    const router = renderScreen(gatewayPage);
    act(() => view.events!.onPageFinished(`${origin}/payment-success?flag=success`));
    await pause(20);
    expect(reloadAfterTopUp.mock.calls).toEqual([[]]);
    expect(router.state.location.pathname).toBe('/wallet');
    expect(dialogTexts()).toEqual(['top_up_not_confirmed / top_up_not_confirmed_message']);
  });

  it('never follows a link to a return page, and keeps the frame to https payment pages', async () => {
    const router = renderScreen(gatewayPage);
    const guard = view.options!.guard!;
    expect([guard(`${origin}/3ds`), guard('http://market.qelmora.test/3ds'), guard('https://evil.example/')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(guard(`${origin}/payment-fail`)).toBe(false);
    await pause(20);
    expect(router.state.location.pathname).toBe('/wallet');
    expect(dialogTexts()).toEqual(['payment_failed / your_payment_failed']);
  });

  it('opens nothing for a location that brought no page, and ends on the wallet as a failed payment', async () => {
    const router = renderScreen(null);
    expect(view.loads).toEqual([]);
    await pause(20);
    expect(router.state.location.pathname).toBe('/wallet');
    expect(dialogTexts()).toEqual(['payment_failed / your_payment_failed']);
  });

  it('cancels on back, a moment later', async () => {
    const router = renderScreen(gatewayPage);
    fireEvent.click(screen.getByTestId('wallet_funding_inner_page_header_back'));
    expect(dialogTexts()).toEqual([]);
    await pause(150);
    expect(router.state.location.pathname).toBe('/wallet');
    expect(dialogTexts()).toEqual(['payment_cancelled / your_payment_cancelled']);
  });

  it('offers to load again a page that could not be loaded', () => {
    renderScreen(gatewayPage);
    act(() => view.events!.onMainFrameError());
    expect(screen.queryByTestId('add_fund_loading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(view.reloads).toBe(1);
    expect(screen.queryByTestId('add_fund_page_failed')).toBeNull();
    expect(screen.getByTestId('add_fund_loading')).toBeTruthy();
  });
});
