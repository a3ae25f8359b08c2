import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { describeApiError } from '../../../core/api/describeApiError';

/** Who the book belongs to: the session and the guest identity. */
export interface AddressIdentity {
  isLoggedIn(): boolean;
  /** The stored guest id, "1" when none is stored. */
  getGuestId(): string;
  ensureGuestId(): Promise<string>;
}

/** The address book's requests; none throws. A guest's wait for the guest identity first. */
export class AddressRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly identity: AddressIdentity,
  ) {}

  async getAddressList(): Promise<ApiResponse> {
    try {
      if (!this.identity.isLoggedIn()) await this.identity.ensureGuestId();
      return ApiResponse.withSuccess(
        await this.api.get('/api/v1/customer/address/list', { guest_id: this.identity.getGuestId() }),
      );
    } catch (error) {
      return ApiResponse.withError(describeApiError(error));
    }
  }
}
