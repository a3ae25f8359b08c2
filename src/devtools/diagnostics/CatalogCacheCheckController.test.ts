/*
 * Checks two rules of the controller: cached banners appear before the network ones, and a slow
 * answer of an earlier load cannot replace a later one. The fake sync answers at once except for
 * network banners, which each test supplies and holds back behind a promise it resolves by hand.
 * That lets a test look at the state between two answers without timers.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../core/api/ApiResponse';
import { CacheResponseData } from '../../core/cache/CacheResponseData';
import { DataSourceEnum } from '../../core/cache/DataSourceEnum';
import type { DataSyncRepoInterface } from '../../core/cache/DataSyncRepo';
import { CatalogCacheCheckController } from './CatalogCacheCheckController';

const banner = (title: string) => ({
  id: 1,
  title,
  photo_full_url: { key: 'b.svg', path: '/storage/b.svg', status: 200, derivatives: { '320': '/media-derivatives/b-320w.png' } },
});

/** Answers the banners from a cached row and then the network; the other lists are empty. */
function fakeSync(network: (call: number) => Promise<ApiResponse>): DataSyncRepoInterface {
  let calls = 0;
  const answer = (source: DataSourceEnum, path: string): Promise<ApiResponse> => {
    // The controller reads the latest products from a "products" key, while the other two lists
    // are the body itself, so the empty answers differ in shape.
    const body = path.includes('latest') ? { products: [] } : [];
    if (source === DataSourceEnum.local) {
      // A cached row carries its body as JSON text; the network answers below carry it already
      // parsed.
      const cached = path === '/api/v1/banners' ? [banner('لافتة محفوظة')] : body;
      return Promise.resolve(
        ApiResponse.withSuccess({
          status: 200,
          data: new CacheResponseData(1, `sy::${path}`, '{}', JSON.stringify(cached), true),
        }),
      );
    }
    // Only network banner requests move the counter, so the first load sees call 0 and the second
    // sees call 1.
    return path === '/api/v1/banners' ? network(calls++) : Promise.resolve(ApiResponse.withSuccess({ status: 200, data: body }));
  };
  return { fetch: answer } as unknown as DataSyncRepoInterface;
}

describe('CatalogCacheCheckController', () => {
  it('shows the cached banners first, then the network ones with their picture sizes', async () => {
    let release!: () => void;
    // The promise's executor runs at once, so the release function is assigned before anything can
    // call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const controller = new CatalogCacheCheckController(
      fakeSync(async () => {
        await gate;
        return ApiResponse.withSuccess({ status: 200, data: [banner('لافتة جديدة')] });
      }),
    );
    const loading = controller.load();
    // The load is still waiting at the gate here, so the cached state has to be polled for;
    // awaiting the load would never return.
    await expect.poll(() => controller.sections.banners.source).toBe(DataSourceEnum.local);
    expect(controller.sections.banners.items[0]!.name).toBe('لافتة محفوظة');
    release();
    await loading;
    expect(controller.sections.banners.source).toBe(DataSourceEnum.client);
    expect(controller.sections.banners.items[0]!.name).toBe('لافتة جديدة');
    expect(controller.sections.banners.items[0]!.image!.urlForWidth(300, false)).toBe('/media-derivatives/b-320w.png');
    expect(controller.isLoading).toBe(false);
  });

  it('drops a late answer of an older load', async () => {
    let releaseFirst!: () => void;
    const firstGate = new Promise<void>((resolve) => (releaseFirst = resolve));
    const controller = new CatalogCacheCheckController(
      fakeSync(async (call) => {
        // Only the first load waits; the second gets its banners straight away.
        if (call === 0) await firstGate;
        return ApiResponse.withSuccess({ status: 200, data: [banner(call === 0 ? 'قديمة' : 'أحدث')] });
      }),
    );
    const first = controller.load();
    // This raises the generation to 2 while the first load still holds 1, so its late banners fail
    // the comparison and are dropped.
    await controller.load();
    releaseFirst();
    await first;
    expect(controller.sections.banners.items[0]!.name).toBe('أحدث');
  });
});
