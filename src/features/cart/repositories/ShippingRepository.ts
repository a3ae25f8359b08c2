/*
 * Sends the shipping method requests through one private `run`, which settles who is asking,
 * passes the guest id to the call and turns the outcome into an `ApiResponse`. Callers therefore
 * check the answer instead of catching errors.
 */
import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { describeApiError } from '../../../core/api/describeApiError';
import type { CartIdentity } from './CartRepository';

/**
 * The shipping method requests. A guest's first waits for the guest
 * identity; every one names the guest id, signed in or not.
 */
export class ShippingRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly identity: CartIdentity,
  ) {}

  getChosenMethods(): Promise<ApiResponse> {
    return this.run((guestId) => this.api.get('/api/v1/shipping-method/chosen', { guest_id: guestId }));
  }

  getSellerMethods(sellerId: number, sellerType: string): Promise<ApiResponse> {
    // Both parts are encoded, so a slash in the seller type stays within its own path segment.
    const path = `/api/v1/shipping-method/by-seller/${encodeURIComponent(String(sellerId))}/${encodeURIComponent(sellerType)}`;
    return this.run((guestId) => this.api.get(path, { guest_id: guestId }));
  }

  chooseForOrder(methodId: number, cartGroupId: string): Promise<ApiResponse> {
    return this.run((guestId) =>
      this.api.post('/api/v1/shipping-method/choose-for-order', { id: methodId, guest_id: guestId, cart_group_id: cartGroupId }),
    );
  }

  private async run(call: (guestId: string) => Promise<{ status: number; data: unknown }>): Promise<ApiResponse> {
    try {
      // This must finish before `getGuestId` is read below: for a guest with nothing stored, that
      // would still give the placeholder "1".
      if (!this.identity.isLoggedIn()) await this.identity.ensureGuestId();
      return ApiResponse.withSuccess(await call(this.identity.getGuestId()));
    } catch (error) {
      return ApiResponse.withError(describeApiError(error));
    }
  }
}
