import { AddressModel } from '../models/AddressModel';
import type { AddressRepository } from '../repositories/AddressRepository';

/** The address holder's way to the server; it keeps the list it read last. */
export class AddressService {
  addressList: AddressModel[] = [];

  constructor(private readonly repository: AddressRepository) {}

  /** The book; a failed call gives an empty list, a record of the wrong shape fails the load. */
  async getAddressList(): Promise<AddressModel[]> {
    const answer = await this.repository.getAddressList();
    const list: AddressModel[] = [];
    const body = answer.response?.data;
    if (answer.response && Array.isArray(body)) for (const item of body) list.push(AddressModel.fromJson(item));
    this.addressList = list;
    return list;
  }
}
