/*
 * Checks that a sign-out run clears the registered order holder and that the session's token leads
 * to that same holder. The locator is filled with only what the registration and the clearing ask
 * for; the holder is then given state by hand, the clearing is run, and the state is compared.
 */
import { describe, expect, it } from 'vitest';
import { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { SessionHolderTokens } from '../../core/session/sessionHolders';
import { AuthTokens } from '../auth/authTokens';
import { SignOutClearing } from '../auth/services/SignOutClearing';
import { OrderListModel } from './models/OrderListModel';
import { orderPageJson } from './models/testOrders';
import { OrderTokens } from './orderTokens';
import { registerOrderServices } from './registerOrderServices';

describe('registerOrderServices', () => {
  it('has the sign-out forget the customer orders, and the session change reach the same holder', async () => {
    const locator = new Locator();
    const clearing = new SignOutClearing();
    // Registered before registerOrderServices, which resolves it at once to add its clearings.
    locator.registerSingleton(AuthTokens.signOutClearing, clearing);
    locator.registerSingleton(Tokens.apiClient, {} as never);
    locator.registerSingleton(Tokens.multipartSender, {} as never);
    registerOrderServices(locator);
    const orders = locator.get(OrderTokens.orderController);
    orders.orderList = OrderListModel.fromJson(orderPageJson([1]));
    orders.reorderList = OrderListModel.fromJson(orderPageJson([2]));
    orders.currentStatus = 'ongoing';
    // Kept from before the run, since the reset is expected to raise it by exactly one.
    const generation = orders.generation;
    await clearing.run();
    expect(clearing.names).toEqual(['orders', 'refunds']);
    expect([orders.orderList, orders.reorderList, orders.currentStatus, orders.generation]).toEqual([
      null,
      null,
      null,
      generation + 1,
    ]);
    // A second instance behind this token would let a session change reset a holder no page shows.
    expect(locator.get(SessionHolderTokens.orderController)).toBe(orders);
  });
});
