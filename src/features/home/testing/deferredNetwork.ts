import { vi } from 'vitest';
import { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { RequestInterceptor } from '../../../core/api/engineInterceptors';
import type { CacheResponseData } from '../../../core/cache/CacheResponseData';
import { responseCacheKey } from '../../../core/cache/cacheRules';
import { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import { DataSyncRepo, type DataSyncRepoInterface } from '../../../core/cache/DataSyncRepo';
import { testCacheDatabase } from '../../../core/cache/testCacheDatabase';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { fakeEngine, type FakeAnswer } from '../../../core/testing/fakeEngine';

/** A network request the test has not answered yet. */
export interface PendingRequest {
  path: string;
  /** Lets the request reach the engine, which answers with this status and body (and the cache keeps a 200). */
  answer(data: unknown, status?: number): Promise<void>;
  /** Ends the request with the error text the API client would have given. */
  fail(error: string): Promise<void>;
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The real data sync over an in-memory better-sqlite3 cache, with every
 * network request held until the test answers it. Cached reads go straight
 * to the database; answered requests go through the real API client and
 * data sync, so good answers of public paths are written to the cache.
 */
export class DeferredNetwork implements DataSyncRepoInterface {
  readonly pending: PendingRequest[] = [];
  /** Every network path asked, in order. */
  readonly asked: string[] = [];
  readonly reportError = vi.fn();
  private readonly scripted = new Map<string, FakeAnswer>();

  private constructor(
    readonly real: DataSyncRepo,
    readonly client: ApiClient,
    readonly database: ReturnType<typeof testCacheDatabase>,
  ) {}

  static async create(): Promise<DeferredNetwork> {
    const holder: { network?: DeferredNetwork } = {};
    const fake = fakeEngine((request) => holder.network!.scripted.get(request.url ?? '') ?? { status: 404, data: {} });
    const preferences = await PreferenceStore.create(new MemoryPreferenceBackend({ language_code: 'ar' }));
    const client = new ApiClient(fake.engine, new RequestInterceptor(), preferences, '', [], '');
    const database = testCacheDatabase();
    holder.network = new DeferredNetwork(new DataSyncRepo(client, () => database), client, database);
    return holder.network;
  }

  /** Stores a cached row for the path, as an earlier good answer would have. */
  async seed(path: string, body: unknown): Promise<void> {
    await this.database.upsertCacheResponse({
      endPoint: responseCacheKey(path, 'sy'),
      header: '{"lang":"sy"}',
      response: typeof body === 'string' ? body : JSON.stringify(body),
      isSuccess: true,
    });
  }

  /** The oldest unanswered request for the path (the only one when `path` is omitted). */
  async next(path?: string): Promise<PendingRequest> {
    for (let i = 0; i < 50; i += 1) {
      const index = this.pending.findIndex((request) => path === undefined || request.path === path);
      if (index >= 0) return this.pending.splice(index, 1)[0]!;
      await settle();
    }
    throw new Error(`no request for ${path ?? 'any path'}; asked: ${this.asked.join(', ')}`);
  }

  /** Cached reads at once; network reads wait for the test. */
  fetch(source: DataSourceEnum.local, path: string): Promise<ApiResponse<CacheResponseData>>;
  fetch(source: DataSourceEnum, path: string): Promise<ApiResponse>;
  fetch(source: DataSourceEnum, path: string): Promise<ApiResponse> {
    if (source === DataSourceEnum.local) return this.real.fetch(DataSourceEnum.local, path);
    this.asked.push(path);
    return new Promise<ApiResponse>((resolve) => {
      this.pending.push({
        path,
        answer: async (data, status = 200) => {
          this.scripted.set(path, { status, data });
          resolve(await this.real.fetch(DataSourceEnum.client, path));
          await settle();
        },
        fail: async (error) => {
          resolve(ApiResponse.withError(error));
          await settle();
        },
      });
    });
  }

  readCache(path: string): Promise<ApiResponse<CacheResponseData>> {
    return this.fetch(DataSourceEnum.local, path);
  }

  readNetwork(path: string): Promise<ApiResponse> {
    return this.fetch(DataSourceEnum.client, path);
  }

  fetchProductDetailsFrom(source: DataSourceEnum, slug: string): Promise<ApiResponse> {
    return this.real.fetchProductDetailsFrom(source, slug);
  }

  fetchProductDetailsFromApi(slug: string): Promise<ApiResponse> {
    return this.real.fetchProductDetailsFromApi(slug);
  }

  /** The cached body of a path, or null. */
  async cached(path: string): Promise<unknown> {
    const row = await this.database.getCacheResponse(responseCacheKey(path, 'sy'));
    return row ? (JSON.parse(row.response) as unknown) : null;
  }
}

/** A product as the list answers carry it. */
export function productJson(id: number | null, name = `منتج ${id}`): Record<string, unknown> {
  return { id, name, slug: `product-${id}`, unit_price: 10, status: 1 };
}

/** A product page answer. */
export function productPage(ids: (number | null)[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { total_size: 45, limit: 20, offset: 1, products: ids.map((id) => productJson(id)), ...extra };
}
