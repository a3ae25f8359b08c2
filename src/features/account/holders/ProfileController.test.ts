import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ProfileController } from './ProfileController';

function setUp(answer: ApiResponse) {
  const deps = { service: { getUserInfo: vi.fn(async () => answer) }, reportError: vi.fn(), setUserId: vi.fn() };
  return { holder: new ProfileController(deps), deps };
}

describe('ProfileController', () => {
  it('keeps the record, its id text, balance and points, and tells the event tracker the id', async () => {
    const { holder, deps } = setUp(
      ApiResponse.withSuccess({ status: 200, data: { id: 7, wallet_balance: '25.5', loyalty_point: 40, orders_count: 2 } }),
    );
    expect(await holder.loadUserInfo()).toBe('7');
    expect(holder).toMatchObject({ walletBalance: 25.5, loyaltyPoints: 40, hasCustomer: true });
    expect(holder.userInfo?.ordersCount).toBe(2);
    expect(deps.setUserId).toHaveBeenCalledWith(7);
  });

  it('shows a failure and keeps what it held', async () => {
    const failure = ApiResponse.withError('Unable to connect to the server');
    const { holder, deps } = setUp(failure);
    expect(await holder.loadUserInfo()).toBe('-1');
    expect(deps.reportError).toHaveBeenCalledWith(failure);
    expect(holder.userInfo).toBeNull();
  });

  it('leaves no balance or points for whoever signs in next', async () => {
    const { holder } = setUp(ApiResponse.withSuccess({ status: 200, data: { id: 7, wallet_balance: 25, loyalty_point: 40 } }));
    await holder.loadUserInfo();
    holder.clearUserInfo();
    expect(holder).toMatchObject({ userInfo: null, userIdText: '-1', walletBalance: null, loyaltyPoints: 0 });
  });
});
