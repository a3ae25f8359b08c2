/*
 * Hands shipping reads and choices to the repository and returns its promises as they are; order
 * and repetition of calls are up to the caller, since nothing is remembered here.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { ShippingRepository } from '../repositories/ShippingRepository';

/** The shipping holder's way to the server; each operation is the repository's own. */
export class ShippingService {
  constructor(private readonly repository: ShippingRepository) {}

  getChosenMethods(): Promise<ApiResponse> {
    return this.repository.getChosenMethods();
  }

  getSellerMethods(sellerId: number, sellerType: string): Promise<ApiResponse> {
    return this.repository.getSellerMethods(sellerId, sellerType);
  }

  chooseForOrder(methodId: number, cartGroupId: string): Promise<ApiResponse> {
    return this.repository.chooseForOrder(methodId, cartGroupId);
  }
}
