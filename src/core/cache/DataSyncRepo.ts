import type { ApiClient } from '../api/ApiClient';
import { ApiResponse, type ApiAnswerLike } from '../api/ApiResponse';
import { serverLanguageCode } from '../api/serverLanguageCode';
import { logLine } from '../log/logLine';
import type { AppDatabase } from './AppDatabase';
import type { CacheResponseCompanion, CacheResponseData } from './CacheResponseData';
import {
  cacheableBody,
  isLocallyCacheable,
  isPrivateCacheEntry,
  isProductDetailsPath,
  pathComponent,
  productDetailsPrefix,
  responseCacheKey,
} from './cacheRules';
import { DataSourceEnum, dataSourceText } from './DataSourceEnum';

/** A cached row as a holder reads it: status 200 and the row as the data. */
export type CachedAnswer = ApiAnswerLike<CacheResponseData>;

export const privateResponseError = 'Private response is not persisted';
export const noLocalDataError = 'No local data found for ';

/** The one gateway between public GET paths, the API and the response cache. */
export interface DataSyncRepoInterface {
  /** Never raises: every failure comes back as a failed `ApiResponse`. */
  fetch(source: DataSourceEnum.local, path: string): Promise<ApiResponse<CacheResponseData>>;
  fetch(source: DataSourceEnum, path: string): Promise<ApiResponse>;
  readCache(path: string): Promise<ApiResponse<CacheResponseData>>;
  readNetwork(path: string): Promise<ApiResponse>;
  /** The details of one product as a guest sees them, from the cache or the API. */
  fetchProductDetailsFrom(source: DataSourceEnum, slug: string): Promise<ApiResponse>;
  fetchProductDetailsFromApi(slug: string): Promise<ApiResponse>;
}

/** The path that the product details of one slug are read from and cached under. */
export function productDetailsPathFor(slug: string): string {
  return `${productDetailsPrefix}${encodeURIComponent(slug)}?guest_id=1`;
}

/**
 * Fetches public paths from the response cache or the API, and writes every
 * good network answer of a cacheable path back. Rows are keyed per server
 * language; private paths and rows are never read or written, and what is
 * stored is the answer without the asker's own fields and without secrets.
 */
export class DataSyncRepo implements DataSyncRepoInterface {
  constructor(
    private readonly client: ApiClient,
    private readonly database: () => AppDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {}

  fetch(source: DataSourceEnum.local, path: string): Promise<ApiResponse<CacheResponseData>>;
  fetch(source: DataSourceEnum, path: string): Promise<ApiResponse>;
  async fetch(source: DataSourceEnum, path: string): Promise<ApiResponse> {
    try {
      return source === DataSourceEnum.local ? await this.readCache(path) : await this.readNetwork(path);
    } catch (raised) {
      logLine('DataSyncRepo', `${dataSourceText(source)} failed`, pathComponent(path));
      return ApiResponse.fromRaised(raised);
    }
  }

  fetchProductDetailsFrom(source: DataSourceEnum, slug: string): Promise<ApiResponse> {
    return this.fetch(source, productDetailsPathFor(slug));
  }

  fetchProductDetailsFromApi(slug: string): Promise<ApiResponse> {
    return this.fetchProductDetailsFrom(DataSourceEnum.client, slug);
  }

  async readCache(path: string): Promise<ApiResponse<CacheResponseData>> {
    if (!isLocallyCacheable(path)) return ApiResponse.withError(privateResponseError);
    const key = this.keyFor(path);
    const row = await this.database().getCacheResponse(key);
    // A row a session could have made personal is never served, even before the purge removes it.
    if (row && row.isSuccess && !isPrivateCacheEntry(row.endPoint, row.header)) {
      return ApiResponse.withSuccess<CacheResponseData>({ status: 200, data: row });
    }
    return ApiResponse.withError(noLocalDataError + path);
  }

  async readNetwork(path: string): Promise<ApiResponse> {
    const key = this.keyFor(path);
    // Stamped before the request goes out, so a slow answer is not dated later than it was asked.
    const header = JSON.stringify({ lang: this.client.languageCode, cached_at: this.now().toISOString() });
    const response = await this.client.get(path);
    if (isLocallyCacheable(path)) await this.write(path, key, header, response);
    return ApiResponse.withSuccess(response);
  }

  private keyFor(path: string): string {
    return responseCacheKey(path, serverLanguageCode(this.client.languageCode));
  }

  private async write(path: string, key: string, header: string, response: ApiAnswerLike): Promise<void> {
    try {
      const companion: CacheResponseCompanion = {
        endPoint: key,
        header,
        response: JSON.stringify(cacheableBody(path, response.data)) ?? 'null',
        isSuccess: response.status === 200,
      };
      const database = this.database();
      if (isProductDetailsPath(path)) {
        await database.replaceProductDetails(companion);
      } else if ((await database.getCacheResponse(key)) === null) {
        await database.upsertCacheResponse(companion);
      } else {
        await database.updateCacheResponse(key, companion);
      }
    } catch {
      // Only the path: neither the answer's body nor its query reaches the log.
      logLine('DataSyncRepo', 'cache write skipped', pathComponent(path));
    }
  }
}
