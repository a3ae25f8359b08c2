import axios, { AxiosError, type AxiosResponse } from 'axios';
import { vi } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import { ApiResponse } from '../api/ApiResponse';
import { RequestInterceptor } from '../api/engineInterceptors';
import type { CacheResponseData } from '../cache/CacheResponseData';
import { responseCacheKey } from '../cache/cacheRules';
import { DataSourceEnum } from '../cache/DataSourceEnum';
import { DataSyncRepo, type DataSyncRepoInterface } from '../cache/DataSyncRepo';
import { testCacheDatabase } from '../cache/testCacheDatabase';
import { MemoryPreferenceBackend, PreferenceStore } from '../preferences/PreferenceStore';

/** A network request the test has not answered yet. */
export interface PendingRequest {
  path: string;
  /** The engine answers with this status and body; the data sync caches a 200 of a public path. */
  answer(data: unknown, status?: number): Promise<void>;
  /** Ends the request with the error text the API client would have given. */
  fail(error: string): Promise<void>;
}

type EngineReply = (status: number, data: unknown) => void;

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The real data sync over an in-memory better-sqlite3 cache, with every
 * network request held in the engine until the test answers it. The data
 * sync starts each request as the app does (its cache key is the one of
 * that moment), and a good answer of a public path is written to the cache.
 */
export class DeferredNetwork implements DataSyncRepoInterface {
  readonly pending: PendingRequest[] = [];
  /** Every network path asked, in order. */
  readonly asked: string[] = [];
  readonly reportError = vi.fn();

  private constructor(
    readonly real: DataSyncRepo,
    readonly client: ApiClient,
    readonly database: ReturnType<typeof testCacheDatabase>,
    private readonly engineReplies: Map<string, EngineReply[]>,
  ) {}

  static async create(): Promise<DeferredNetwork> {
    const engineReplies = new Map<string, EngineReply[]>();
    const engine = axios.create({
      adapter: (config) =>
        new Promise<AxiosResponse>((resolve, reject) => {
          const url = config.url ?? '';
          const queue = engineReplies.get(url) ?? [];
          engineReplies.set(url, queue);
          queue.push((status, data) => {
            const response: AxiosResponse = { data, status, statusText: String(status), headers: {}, config, request: {} };
            if (status >= 200 && status < 300) resolve(response);
            else reject(new AxiosError('bad response', AxiosError.ERR_BAD_RESPONSE, config, {}, response));
          });
        }),
    });
    const preferences = await PreferenceStore.create(new MemoryPreferenceBackend({ language_code: 'ar' }));
    const client = new ApiClient(engine, new RequestInterceptor(), preferences, '', [], '');
    const database = testCacheDatabase();
    return new DeferredNetwork(new DataSyncRepo(client, () => database), client, database, engineReplies);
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

  /** The oldest unanswered request for the path (any path when `path` is omitted). */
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
    let failWith: (response: ApiResponse) => void = () => undefined;
    const failed = new Promise<ApiResponse>((resolve) => (failWith = resolve));
    const real = this.real.fetch(DataSourceEnum.client, path);
    const reply = async (status: number, data: unknown) => {
      for (let i = 0; i < 50 && !this.engineReplies.get(path)?.length; i += 1) await settle();
      this.engineReplies.get(path)?.shift()?.(status, data);
    };
    this.pending.push({
      path,
      answer: async (data, status = 200) => {
        await reply(status, data);
        await real;
        await settle();
      },
      fail: async (error) => {
        failWith(ApiResponse.withError(error));
        // The engine's request ends too, as a refusal that is neither retried nor cached.
        const warn = console.warn;
        console.warn = () => undefined;
        try {
          await reply(400, {});
          await real;
        } finally {
          console.warn = warn;
        }
        await settle();
      },
    });
    return Promise.race([real, failed]);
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
