// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredNetwork } from '../../../core/testing/deferredNetwork';
import { setTranslations } from '../../../core/translations/translate';
import { ProductRepository } from '../repositories/ProductRepository';
import { ProductTabsService } from '../services/ProductTabsService';
import { ClearanceSaleRepository } from '../deals/repositories/ClearanceSaleRepository';
import { productJson } from '../testing/productAnswers';
import { HomeController } from './HomeController';

/**
 * Runs the controller over its real service and repositories, so the tests cover the request path
 * as well as the state. `network.reportError` is passed in to show whether a failure gets
 * reported.
 */
async function setUp() {
  const network = await DeferredNetwork.create();
  const controller = new HomeController(
    new ProductTabsService(new ProductRepository(network, network.client), new ClearanceSaleRepository(network.client)),
    network.reportError,
  );
  const notified = vi.fn();
  controller.addListener(notified);
  return { network, controller, notified };
}

/**
 * Inserts the key as given, so a test with special characters has to pass it already encoded.
 */
const path = (key: string) => `/api/v1/products/related-products/${key}?guest_id=1`;
/**
 * Keeps null apart from an empty list, since null means loading and empty means failed or nothing
 * found.
 */
const ids = (list: readonly { id: number | null }[] | null) => list?.map((p) => p.id) ?? null;

// Timers and translations are shared by the tests of this file, so a fake clock or a switched
// language would otherwise carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
  setTranslations('ar', {});
});

describe('HomeController related products', () => {
  it('encodes the key into the path', async () => {
    const { network, controller } = await setUp();
    void controller.loadRelatedProducts('a?b&c%d');
    expect((await network.next()).path).toBe(path('a%3Fb%26c%25d'));
  });

  it('is none while loading, then the list; a second load of the key uses the cache without a call', async () => {
    const { network, controller } = await setUp();
    const task = controller.loadRelatedProducts('rose');
    expect(controller.relatedProducts).toBeNull();
    await (await network.next(path('rose'))).answer([productJson(1), productJson(2)]);
    await task;
    expect(ids(controller.relatedProducts)).toEqual([1, 2]);
    expect(Object.isFrozen(controller.relatedProducts)).toBe(true);
    await controller.loadRelatedProducts('rose');
    expect(network.asked).toEqual([path('rose')]);
    // Forced, it asks again.
    void controller.loadRelatedProducts('rose', true);
    // The list turns null before the first await, even though the cache still holds one for this
    // key.
    expect(controller.relatedProducts).toBeNull();
    expect(network.asked).toHaveLength(2);
  });

  it('a late answer for an older key only fills the cache', async () => {
    const { network, controller } = await setUp();
    const old = controller.loadRelatedProducts('old');
    // Makes 'new' the current key while 'old' is still running; loads of different keys do not
    // share a call.
    void controller.loadRelatedProducts('new');
    await (await network.next(path('old'))).answer([productJson(7)]);
    await old;
    expect(controller.relatedKey).toBe('new');
    expect(controller.relatedProducts).toBeNull();
    expect(ids(controller.relatedProductsFor('old'))).toEqual([7]);
    expect(controller.relatedErrorFor('old')).toBeNull();
  });

  it('a failure empties the current list and sets the error only for the current key; nothing is reported', async () => {
    const { network, controller } = await setUp();
    const old = controller.loadRelatedProducts('old');
    const current = controller.loadRelatedProducts('new');
    await (await network.next(path('old'))).answer({ message: 'no' }, 500);
    await old;
    // The failure of 'old' leaves the state of 'new' as it was: still loading, with no error.
    expect([controller.relatedProducts, controller.relatedError]).toEqual([null, null]);
    await (await network.next(path('new'))).answer({ message: 'no' }, 500);
    await current;
    expect(controller.relatedProducts).toEqual([]);
    expect(controller.relatedErrorFor('new')).not.toBeNull();
    // Only the current key's error is held, so any other key reads null even when its load failed.
    expect(controller.relatedErrorFor('old')).toBeNull();
    expect(network.reportError).not.toHaveBeenCalled();
  });

  it('an answer that is not a list is a failure', async () => {
    const { network, controller } = await setUp();
    const task = controller.loadRelatedProducts('k');
    // The status is 200, but the body is an object, so the `FormatError` thrown inside `fetch` is
    // caught there and becomes the error.
    await (await network.next(path('k'))).answer({ products: [] });
    await task;
    expect(controller.relatedProducts).toEqual([]);
    expect(controller.relatedError).toBeInstanceOf(Error);
  });

  it('the 9th list pushes the oldest key out of the cache', async () => {
    const { network, controller } = await setUp();
    // Each load is awaited before the next, so the map's insertion order is k1 to k9. Storing k9
    // makes nine entries, above the limit of 8, and the first key, k1, goes.
    for (let i = 1; i <= 9; i += 1) {
      const task = controller.loadRelatedProducts(`k${i}`);
      await (await network.next(path(`k${i}`))).answer([productJson(i)]);
      await task;
    }
    expect([...controller.relatedCache.keys()]).toEqual(['k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9']);
  });

  it('overlapping loads of one key share one call', async () => {
    const { network, controller } = await setUp();
    const first = controller.loadRelatedProducts('k');
    const second = controller.loadRelatedProducts('k');
    expect(second).toBe(first);
    await (await network.next(path('k'))).answer([]);
    await first;
    expect(network.asked).toHaveLength(1);
    // The entry is removed before the shared promise settles, so a later load of the key is not
    // handed a finished one.
    expect(controller.relatedPending.size).toBe(0);
  });

  it('gives up after 20 s: an empty list and the error', async () => {
    const { network, controller, notified } = await setUp();
    // Has to come before the load, which arms its timer as it starts; a timer set on the real
    // clock would not follow the advances below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const task = controller.loadRelatedProducts('slow');
    // One millisecond short of the limit of 20,000, so the next step lands exactly on it.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(controller.relatedProducts).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await task;
    expect(controller.relatedProducts).toEqual([]);
    expect(controller.relatedError).toBeInstanceOf(Error);
    // Once when the list turns null at the start, and once when the load ends.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(network.asked).toEqual([path('slow')]);
  });

  it('after a language switch shows no list of the language left and asks again; a late answer of the language left lands nowhere', async () => {
    const { network, controller } = await setUp();
    setTranslations('ar', {});
    const kept = controller.loadRelatedProducts('kept');
    await (await network.next(path('kept'))).answer([productJson(1)]);
    await kept;
    const late = controller.loadRelatedProducts('late');
    // Holds this call open so that it can be answered after the switch.
    const lateCall = await network.next(path('late'));

    setTranslations('en', {});
    // Null before any new load has cleared the cache, because the read itself compares the
    // languages.
    expect(controller.relatedProductsFor('kept')).toBeNull();
    // This load clears the cache and the pending map, then asks again in the new language.
    const again = controller.loadRelatedProducts('kept');
    // The load remembers the language it started in, sees that it has changed and returns before
    // writing to the cache.
    await lateCall.answer([productJson(9)]);
    await late;
    expect(controller.relatedProductsFor('late')).toBeNull();
    await (await network.next(path('kept'))).answer([productJson(2)]);
    await again;
    expect(ids(controller.relatedProductsFor('kept'))).toEqual([2]);
    expect([...controller.relatedCache.keys()]).toEqual(['kept']);
  });
});
