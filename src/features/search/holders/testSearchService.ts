import { ApiResponse } from '../../../core/api/ApiResponse';
import type { ProductFilterRequest } from '../models/productFilterRequest';
import type { SearchServiceInterface } from '../services/SearchService';

/** A call the fake service holds until the test answers it. */
export interface HeldCall<A> {
  args: A;
  answer(response: ApiResponse): Promise<void>;
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function held<A>(list: HeldCall<A>[], args: A): Promise<ApiResponse> {
  return new Promise((resolve) =>
    list.push({
      args,
      answer: async (response) => {
        resolve(response);
        await settle();
      },
    }),
  );
}

/**
 * A search service whose server calls wait for the test to answer them, in
 * any order, and whose history store is a plain list with writes that also
 * wait a turn (so that queued rewrites really overlap).
 */
export class HeldSearchService implements SearchServiceInterface {
  readonly filters: HeldCall<ProductFilterRequest>[] = [];
  readonly previews: HeldCall<string>[] = [];
  readonly suggestions: HeldCall<string>[] = [];
  stored: string[] = [];
  writes = 0;

  getAuthorList = () => Promise.resolve(ApiResponse.withError('unused'));
  getPublishingHouseList = () => Promise.resolve(ApiResponse.withError('unused'));
  filterProducts = (request: ProductFilterRequest) => held(this.filters, request);
  previewProducts = (text: string) => held(this.previews, text);
  getSuggestions = (text: string) => held(this.suggestions, text);
  getSearchHistory = () => [...this.stored];

  async addSearchHistoryEntry(entry: string): Promise<void> {
    await settle();
    this.writes += 1;
    if (!this.stored.includes(entry)) this.stored = [...this.stored, entry];
  }

  async clearSearchHistory(): Promise<void> {
    await settle();
    this.writes += 1;
    this.stored = [];
  }
}

export const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
export const status = (code: number, data: unknown = { errors: [{ code: 'x', message: 'refused' }] }) =>
  ApiResponse.withSuccess({ status: code, data });
export const failed = () => ApiResponse.withError('Unexpected network error');

/** A filter answer: products by id (null for one without an id), with their slugs. */
export function page(
  ids: (number | null)[],
  {
    offset = 1,
    total = 60,
    limit = '20',
    min,
    max,
  }: { offset?: number | string; total?: number; limit?: string; min?: number; max?: number } = {},
) {
  return {
    total_size: total,
    limit,
    offset,
    ...(min === undefined ? {} : { min_price: min }),
    ...(max === undefined ? {} : { max_price: max }),
    products: ids.map((id, i) => ({ id, name: `p${id ?? 'x' + i}`, slug: id === null ? '' : `p-${id}` })),
  };
}
