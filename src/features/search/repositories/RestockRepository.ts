import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';

export const restockPageSize = 10;

export function restockListPath(offset: string): string {
  return `/api/v1/customer/restock-requests/list?limit=${restockPageSize}&offset=${encodeURIComponent(offset)}`;
}

export const restockDeletePath = '/api/v1/customer/restock-requests/delete';

/** What a deletion asks for: one request ("" with its id) or all of them ("all", no id). */
export type RestockDeleteType = '' | 'all';

export interface RestockRepositoryInterface {
  /** One page of the customer's restock requests; `offset` is the page number from 1, as text. */
  getRestockRequests(offset: string): Promise<ApiResponse>;
  deleteRestockRequest(type: RestockDeleteType, id: string | null): Promise<ApiResponse>;
}

/** The customer's restock requests; private answers, so never through the response cache. */
export class RestockRepository implements RestockRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  getRestockRequests(offset: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(restockListPath(offset)));
  }

  deleteRestockRequest(type: RestockDeleteType, id: string | null): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.post(restockDeletePath, { type, id }));
  }
}
