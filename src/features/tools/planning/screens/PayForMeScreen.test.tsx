/*
 * Renders the payment link screen with a scripted repository and a stubbed sign-in, and checks
 * what it shows for a waiting, failed, paid or reviewed link. Each test queues the answers the
 * repository will give, and renderScreen returns the list of guest ids it was asked with, so both
 * the number of requests and the identity behind them can be asserted.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Locator } from '../../../../core/di/ServiceLocator';
import { renderInRouter } from '../../../../routing/testRouterRender';
import { AuthTokens } from '../../../auth/authTokens';
import { parsePayForMeLink, type PayForMeLinkModel } from '../models/PayForMeLinkModel';
import { PlanningTokens } from '../planningTokens';
import { PayForMeScreen } from './PayForMeScreen';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
afterEach(cleanup);

/**
 * Builds a link through the real parser, which can answer null, hence the assertion at the end.
 * The expiry is 61 minutes and 30 seconds ahead: the spare half minute keeps the remaining time at
 * "1 h 1 min" although a little time passes before rendering.
 */
const link = (status: string) =>
  parsePayForMeLink({
    status,
    amount: 1234.5,
    url: 'https://pay.example/p/7',
    expires_at: new Date(Date.now() + 61 * 60_000 + 30_000).toISOString(),
  })!;

function renderScreen({
  initial = null as PayForMeLinkModel | null,
  answers = [] as (PayForMeLinkModel | null)[],
  signedIn = false,
} = {}) {
  const locator = new Locator();
  // One entry per request: the guest id, or null for a signed-in customer.
  const asked: (string | null)[] = [];
  locator.registerSingleton(PlanningTokens.payForMeRepository, {
    // Notes the guest id, then takes the next queued answer. Once the queue is empty it gives
    // null, which the screen treats as a failed request.
    fetchLink: async (_order: number, guest: string | null) => (asked.push(guest), answers.shift() ?? null),
    cancel: async () => null,
  } as never);
  locator.registerSingleton(AuthTokens.authController, { isLoggedIn: signedIn, getGuestId: () => 'g-7' } as never);
  // Twenty seconds is far longer than these tests need, so the clock adds no requests to the
  // counts.
  const args = { orderId: 7, link: initial, fromCheckout: false, refreshIntervalMs: 20_000 };
  renderInRouter(
    [
      {
        path: '/pay',
        element: (
          <StrictMode>
            <PayForMeScreen args={args} />
          </StrictMode>
        ),
      },
    ],
    ['/pay'],
    locator,
  );
  return { asked };
}

describe('PayForMeScreen', () => {
  it('shows the link the checkout handed over without asking, with the time it stays good', () => {
    const { asked } = renderScreen({ initial: link('waiting') });
    expect(screen.getByTestId('pay_for_me_state').textContent).toBe('Waiting for the payment');
    expect(screen.getByTestId('pay_for_me_left').textContent).toBe('The link is good for 1 h 1 min');
    expect(screen.getByTestId('pay_for_me_amount').textContent).toBe('1,234.50');
    expect(screen.getByTestId('pay_for_me_message').textContent).toBe('https://pay.example/p/7');
    // A link handed over at the start must not cause a request on opening, not even under
    // StrictMode's double mount.
    expect(asked).toEqual([]);
  });

  it("asks once with the guest's id, offers a retry when nothing came, and a guest's paid order keeps shopping", async () => {
    // The first answer is null and brings up the retry; the tap on it takes the second, a paid
    // link.
    const { asked } = renderScreen({ answers: [null, link('paid')] });
    await screen.findByTestId('pay_for_me_failed');
    expect(asked).toEqual(['g-7']);
    fireEvent.click(screen.getByTestId('pay_for_me_retry'));
    await waitFor(() => expect(screen.getByTestId('pay_for_me_state').textContent).toBe('Paid'));
    // A guest gets no way to the order page, even for a paid order.
    expect(screen.queryByTestId('pay_for_me_order')).toBeNull();
    expect(screen.getByTestId('pay_for_me_home').textContent).toBe('Keep shopping');
  });

  it('leads a signed-in customer of a paid order to the order, asking without a guest id', async () => {
    // The status used is review, which leads to the order just as paid does.
    const { asked } = renderScreen({ answers: [link('review')], signedIn: true });
    await waitFor(() => expect(screen.getByTestId('pay_for_me_state').textContent).toBe('Being looked into'));
    expect(asked).toEqual([null]);
    expect(screen.getByTestId('pay_for_me_order').textContent).toBe('See the order');
  });
});
