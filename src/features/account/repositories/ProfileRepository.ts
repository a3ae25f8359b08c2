import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';

export const customerInfoPath = '/api/v1/customer/info';

export interface ProfileRepositoryInterface {
  getUserInfo(): Promise<ApiResponse>;
}

/** The signed-in customer's record. */
export class ProfileRepository implements ProfileRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  getUserInfo(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(customerInfoPath));
  }
}
