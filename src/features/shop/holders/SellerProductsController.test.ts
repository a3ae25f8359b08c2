// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DeferredNetwork } from '../../../core/testing/deferredNetwork';
import { SellerProductsRepository, shopAgainPath } from '../repositories/SellerProductsRepository';
import { SellerProductsController } from './SellerProductsController';

/**
 * `extra` is spread last, so a test can overwrite one valid field, such as `unit_price`, and leave
 * the rest of the entry readable.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `م ${id}`,
  slug: `p-${id}`,
  unit_price: 3,
  ...extra,
});

describe('SellerProductsController shop again', () => {
  it('asks the network only, and keeps the list whole when an answer holds an entry it cannot read', async () => {
    const network = await DeferredNetwork.create();
    const controller = new SellerProductsController(new SellerProductsRepository(network, network.client), network.reportError);
    const notified = vi.fn();
    controller.addListener(notified);
    controller.loadShopAgain();
    await (await network.next()).answer([entry(1), entry(2)]);
    expect(controller.shopAgainList.map((p) => p.id)).toEqual([1, 2]);
    // The answer was applied to the list, yet no cache row exists under this path.
    expect(await network.cached(shopAgainPath)).toBeNull();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    controller.loadShopAgain();
    // Entry 3 is readable but must not show: the controller maps the whole body before assigning,
    // so the throw on entry 4 leaves the old array in place.
    await (await network.next()).answer([entry(3), entry(4, { unit_price: 'cheap' })]);
    expect(controller.shopAgainList.map((p) => p.id)).toEqual([1, 2]);
    // The one call is from the first load; the second throws before it reaches `notifyListeners`.
    expect(notified).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
