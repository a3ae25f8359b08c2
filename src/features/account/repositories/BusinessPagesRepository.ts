import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ExpiringRequestCache } from '../../../core/utils/ExpiringRequestCache';

export const businessPageMaxAgeMs = 5 * 60_000;

/**
 * The marketplace's business pages (terms, privacy, about). An answer is kept
 * for five minutes per language and page type; requests in flight are shared.
 */
export class BusinessPagesRepository {
  private readonly cache: ExpiringRequestCache<ApiResponse>;

  constructor(
    private readonly api: ApiClient,
    now: () => number = Date.now,
  ) {
    this.cache = new ExpiringRequestCache<ApiResponse>(
      businessPageMaxAgeMs,
      (answer) => answer.isSuccess && answer.response?.status === 200,
      now,
    );
  }

  getPage(type: string): Promise<ApiResponse> {
    const key = `${this.api.languageCode}|${type}`;
    return this.cache.get(key, () => ApiResponse.from(() => this.api.get('/api/v1/business-pages', { type })));
  }
}
