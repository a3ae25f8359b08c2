import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { AddressModel } from '../models/AddressModel';
import type { AddressService } from '../services/AddressService';

/** The address book: the shipping and billing addresses of the customer or the guest. */
export class AddressController extends ChangeNotifier {
  /** Absent until the first load, and while each load runs. */
  addressList: AddressModel[] | null = null;
  /** Raised by `clearAddresses`: a load that began before it lands nowhere. */
  private generation = 0;

  constructor(private readonly service: AddressService) {
    super();
  }

  async loadAddresses(): Promise<AddressModel[]> {
    const generation = this.generation;
    this.addressList = null;
    const list = await this.service.getAddressList();
    if (generation !== this.generation) return [];
    this.addressList = list;
    this.notifyListeners();
    return list;
  }

  /** Forgets the book at sign-out; the next person on the phone sees none of it. */
  clearAddresses(): void {
    this.generation += 1;
    this.addressList = null;
    this.notifyListeners();
  }
}
