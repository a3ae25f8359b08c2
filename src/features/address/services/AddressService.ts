import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { AddressModel } from '../models/AddressModel';
import type { AddressRepository } from '../repositories/AddressRepository';

/** A list load: the addresses, and whether the load failed (then the list is empty and says nothing). */
export interface AddressListResult {
  list: AddressModel[];
  failed: boolean;
}

/** The address holder's way to the server; it keeps the list it read last. */
export class AddressService {
  addressList: AddressModel[] = [];

  constructor(readonly repository: AddressRepository) {}

  /**
   * The book. No answer, a status other than 200, a body that is no list or
   * a record of the wrong shape all fail the load: an empty list marked
   * failed, never mistaken for a book without addresses.
   */
  async getAddressList(fresh = false): Promise<AddressListResult> {
    const answer = await this.repository.getAddressList(fresh);
    const body = answer.response?.data;
    let list: AddressModel[] = [];
    let failed = !answer.isSuccess || answer.response?.status !== 200 || !Array.isArray(body);
    if (!failed) {
      try {
        list = (body as unknown[]).map((item) => AddressModel.fromJson(item));
      } catch {
        failed = true;
      }
    }
    this.addressList = list;
    return { list, failed };
  }

  addAddress(address: AddressModel): Promise<ApiResponse> {
    return this.repository.addAddress(address);
  }

  updateAddress(json: JsonObject): Promise<ApiResponse> {
    return this.repository.updateAddress(json);
  }

  deleteAddress(id: number): Promise<ApiResponse> {
    return this.repository.deleteAddress(id);
  }

  getRestrictedZipList(): Promise<ApiResponse> {
    return this.repository.getRestrictedZipList();
  }

  getRestrictedCountryList(): Promise<ApiResponse> {
    return this.repository.getRestrictedCountryList();
  }
}
