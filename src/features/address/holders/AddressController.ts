import type { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { isJsonObject } from '../../../core/json/jsonReaders';
import { logLine } from '../../../core/log/logLine';
import { showApiError } from '../../../ui_kit/snackbar/showApiError';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { AddressTypeModel, builtInAddressTypes, ZipCodeModel, type AddressModel } from '../models/AddressModel';
import type { AddressService } from '../services/AddressService';

/** How the holder leaves the form after an update: back one page, and whether one more lies below. */
export interface AddressNavigation {
  back(): Promise<void>;
  canGoBack(): boolean;
  /** The key of the page on top, to tell whether the shopper is still on the form the save was sent from. */
  shownPageKey(): string | null;
}

/** The server's own "message" of an answer; empty when it sent none. */
function messageOf(response: ApiResponse): string {
  const body = response.response?.data;
  const message = isJsonObject(body) ? body['message'] : null;
  return typeof message === 'string' ? message : '';
}

const succeeded = (response: ApiResponse) => response.isSuccess && response.response?.status === 200;

/** The address book: the shipping and billing addresses of the customer or the guest. */
export class AddressController extends ChangeNotifier {
  /** Absent until the first load, and while each load runs. */
  addressList: AddressModel[] | null = null;
  /** The last load failed: the list is empty because nothing could be read, not because the book is. */
  loadFailed = false;
  /** An add or an update is on its way. */
  isLoading = false;
  /** A load of the book is on its way. */
  isListLoading = false;
  restrictedCountryList: string[] = [];
  restrictedZipList: ZipCodeModel[] = [];
  addressTypeList: AddressTypeModel[] = [];
  selectedAddressTypeIndex = 0;
  private pendingAdd: Promise<ApiResponse> | null = null;
  private pendingUpdate: Promise<ApiResponse> | null = null;
  /** Raised by each load and by `clearAddresses`: only the newest load's answer lands. */
  private generation = 0;

  constructor(
    private readonly service: AddressService,
    private readonly navigation: AddressNavigation = {
      back: async () => undefined,
      canGoBack: () => false,
      shownPageKey: () => null,
    },
  ) {
    super();
  }

  /**
   * Reloads the book; a failure leaves an empty list with `loadFailed` set. Never throws.
   * `fresh` after an add, an update or a deletion: the read then joins none asked before the change.
   */
  async loadAddresses(fresh = false): Promise<AddressModel[]> {
    const generation = ++this.generation;
    this.addressList = null;
    this.isListLoading = true;
    const { list, failed } = await this.service.getAddressList(fresh);
    if (generation !== this.generation) return this.addressList ?? list;
    this.isListLoading = false;
    this.addressList = list;
    this.loadFailed = failed;
    this.notifyListeners();
    return list;
  }

  /** Forgets the book at sign-out; the next person on the phone sees none of it, however late an answer comes. */
  clearAddresses(): void {
    this.generation += 1;
    this.addressList = null;
    this.isListLoading = false;
    this.loadFailed = false;
    this.notifyListeners();
  }

  /** Saves a new address; a second call while one is on its way gets its result and sends nothing. */
  addAddress(address: AddressModel): Promise<ApiResponse> {
    if (this.pendingAdd) return this.pendingAdd;
    const add = this.runAdd(address).finally(() => {
      if (this.pendingAdd === add) this.pendingAdd = null;
    });
    this.pendingAdd = add;
    return add;
  }

  private async runAdd(address: AddressModel): Promise<ApiResponse> {
    this.setLoading(true);
    try {
      const response = await this.service.addAddress(address);
      if (succeeded(response)) {
        showAppSnackBar(messageOf(response), SnackBarType.success);
        await this.loadAddresses(true);
      } else {
        showApiError(response);
      }
      return response;
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Saves a changed address, merged like adds; on success reloads, leaves the form and says so.
   * A shopper who has already gone back from the form stays where he went: only the message shows.
   */
  updateAddress(id: number, address: AddressModel, fromCheckout: boolean): Promise<ApiResponse> {
    if (this.pendingUpdate) return this.pendingUpdate;
    const update = this.runUpdate(id, address, fromCheckout).finally(() => {
      if (this.pendingUpdate === update) this.pendingUpdate = null;
    });
    this.pendingUpdate = update;
    return update;
  }

  private async runUpdate(id: number, address: AddressModel, fromCheckout: boolean): Promise<ApiResponse> {
    const formKey = this.navigation.shownPageKey();
    this.setLoading(true);
    try {
      const json = { ...address.toJson(), id };
      const response = await this.service.updateAddress(json);
      if (succeeded(response)) {
        await this.loadAddresses(true);
        if (formKey !== null && this.navigation.shownPageKey() === formKey) {
          await this.navigation.back();
          if (fromCheckout && this.navigation.canGoBack()) await this.navigation.back();
        }
        showAppSnackBar(messageOf(response), SnackBarType.success);
      } else {
        showApiError(response);
      }
      return response;
    } finally {
      this.setLoading(false);
    }
  }

  /** Deletes an address: the message shows first, then the book reloads. */
  async deleteAddress(id: number): Promise<ApiResponse> {
    const response = await this.service.deleteAddress(id);
    if (succeeded(response)) {
      showAppSnackBar(messageOf(response), SnackBarType.success);
      void this.loadAddresses(true);
    } else {
      showApiError(response);
    }
    this.notifyListeners();
    return response;
  }

  async loadRestrictedZipCodes(): Promise<void> {
    const response = await this.service.getRestrictedZipList();
    const body = response.response?.data;
    if (succeeded(response) && Array.isArray(body)) {
      try {
        this.restrictedZipList = body.map((item) => ZipCodeModel.fromJson(item));
      } catch (error) {
        logLine('AddressController', 'restricted zip list unreadable', error);
      }
    } else if (!succeeded(response)) {
      showApiError(response);
    }
    this.notifyListeners();
  }

  async loadRestrictedCountries(): Promise<void> {
    const response = await this.service.getRestrictedCountryList();
    const body = response.response?.data;
    if (succeeded(response) && Array.isArray(body)) {
      this.restrictedCountryList = body.filter((item): item is string => typeof item === 'string');
    } else if (!succeeded(response)) {
      showApiError(response);
    }
    this.notifyListeners();
  }

  getAddressTypes(): AddressTypeModel[] {
    if (this.addressTypeList.length === 0) {
      this.addressTypeList = builtInAddressTypes.map((title) => new AddressTypeModel(title));
    }
    return this.addressTypeList;
  }

  selectAddressType(index: number, notify = true): void {
    this.selectedAddressTypeIndex = index;
    if (notify) this.notifyListeners();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }
}
