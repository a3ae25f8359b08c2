import { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import { isJsonObject, textForm } from '../../../core/json/jsonReaders';
import { logLine } from '../../../core/log/logLine';
import { OfflinePaymentMethodListModel } from '../../order/models/OfflinePaymentMethodListModel';
import { parsePayForMeLink, type PayForMeLinkModel } from '../../tools/planning/models/PayForMeLinkModel';
import { ReferralDiscountModel } from '../models/ReferralDiscountModel';
import { joinOrderIds, UnansweredPlacing } from '../repositories/CheckoutRepository';
import type { CheckoutServiceInterface } from '../services/CheckoutService';
import { addressIdOf, resolveSelectedAddressIndex, type CheckoutAddress } from './checkoutAddresses';
import { startDigitalPayment, type DigitalPaymentStartDeps, type DigitalPaymentStartRequest } from './digitalPaymentStart';

/** What the delivery choice tells an order: whether pickup is in force, and the quote it holds. */
export interface PickupChoice {
  readonly deliveryZonesActive: boolean;
  readonly isPickupInForce: boolean;
  readonly quote: { readonly available: boolean; readonly addressId: string | number | null } | null;
}

/**
 * The address an order goes to: with delivery zones on and pickup in force,
 * the pickup point's address of an available quote; else the one given.
 */
export function deliveryAddressIdForOrder(choice: PickupChoice | null, addressId: string): string {
  const quote = choice?.quote;
  if (choice?.deliveryZonesActive && choice.isPickupInForce && quote?.available) {
    if (quote.addressId !== null && quote.addressId !== '') return String(quote.addressId);
  }
  return addressId;
}

/**
 * Where a chosen address stands in the book as loaded now: its new place
 * when the book still holds it, none when it is gone, and the index itself
 * when the address it was set for is not known.
 */
function followChosen(
  addresses: readonly CheckoutAddress[] | null,
  index: number | null,
  chosen: ChosenAddress | null,
): number | null {
  if (index === null || !addresses || chosen === null || chosen.index !== index) return index;
  const at = addresses.findIndex((address) => addressIdOf(address) === chosen.id);
  return at >= 0 ? at : null;
}

function chosenIn(addresses: readonly CheckoutAddress[] | null, index: number | null): ChosenAddress | null {
  const id = index === null ? null : addressIdOf(addresses?.[index]);
  return index === null || id === null ? null : { index, id };
}

/** What the screen learns of a placed order. */
export type PlaceOrderCallback = (success: boolean, message: string, orderIds: string | null, newUser: boolean) => void;

export interface PlaceOrderOptions {
  offline?: boolean;
  payForMe?: boolean;
  paymentNote?: string | null;
  /** The ShamCash receipt. */
  receipt?: File | null;
  transactionReference?: string | null;
  wallet?: boolean;
}

export interface CheckoutControllerDeps {
  service: CheckoutServiceInterface;
  isLoggedIn: () => boolean;
  /** The code of the currency selected in the configuration, none when none is. */
  selectedCurrencyCode: () => string | null;
  pickupChoice: () => PickupChoice | null;
  reportError: (answer: ApiResponse) => void;
  /** Tells the shopper that an order may or may not exist. */
  warnOrderStatusUncertain: () => void;
  /** Reloads what the server holds (the order list, the cart) after an uncertain placing. */
  reloadAfterUncertainPlacing: () => Promise<unknown>;
  /** What a card-payment start needs: without it, no card payment starts. */
  digitalPayment?: DigitalPaymentStartDeps;
  /** The id of the address at this index of the address book as it is loaded now, none when unknown. */
  addressIdAt?: (index: number) => number | null;
}

/** An index into the address book and the id of the address it pointed at when it was set. */
interface ChosenAddress {
  readonly index: number;
  readonly id: number;
}

/**
 * The checkout's state for the app's lifetime: the payment choice, the
 * addresses, the guest's account option, the offline methods, the referral
 * discount, and the one placing at a time. It never navigates: the screen
 * that asked gets the outcome through its callback.
 */
export class CheckoutController extends ChangeNotifier {
  shippingAddressIndex: number | null = null;
  billingAddressIndex: number | null = null;
  busy = false;
  createAccount = false;
  newUser = false;
  onlineMethodIndex = -1;
  methodChosen = false;
  changeAmount: number | null = null;
  referralDiscount: ReferralDiscountModel | null = null;
  termsAgreed = true;
  orderNote = '';
  password = '';
  confirmPassword = '';
  offlineValues: string[] = [];
  offlineChosen = false;
  cashOnDeliveryChosen = false;
  walletChosen = false;
  payForMeChosen = false;
  shamCashChosen = false;
  payForMeLink: PayForMeLinkModel | null = null;
  onlineMethodName = '';
  offlineMethods: OfflinePaymentMethodListModel | null = null;
  /** The typed values of the chosen offline method's fields, one per field. */
  offlineFieldValues: string[] = [];
  offlineFieldNames: (string | null)[] = [];
  offlineMethodIndex = -1;
  offlineMethodId = 0;
  offlineMethodName = '';
  sameAsDelivery = false;
  /**
   * The addresses the two indexes were set for: a reloaded book (an address
   * deleted, another account's book) may list them elsewhere or not at all,
   * and an order must not go to whichever address took the old place.
   */
  private chosenShipping: ChosenAddress | null = null;
  private chosenBilling: ChosenAddress | null = null;

  constructor(private readonly deps: CheckoutControllerDeps) {
    super();
  }

  /**
   * Places the order by the chosen way. Refused silently while a placing or
   * a card-payment start runs, so a double tap sends one request.
   */
  async placeOrder(
    addressId: string,
    billingAddressId: string,
    callback: PlaceOrderCallback,
    couponDiscount: string,
    couponCode: string,
    orderNote: string,
    options: PlaceOrderOptions = {},
  ): Promise<void> {
    if (this.busy) return;
    const address = deliveryAddressIdForOrder(this.deps.pickupChoice(), addressId);
    this.offlineValues = this.offlineFieldValues.map((value) => value.trim());
    this.busy = true;
    this.newUser = false;
    this.notifyListeners();
    const basics = {
      addressId: address,
      billingAddressId,
      couponCode,
      couponDiscount,
      orderNote,
      createAccount: this.createAccount,
      password: this.password,
    };
    try {
      let answer: ApiResponse;
      if (options.offline) {
        answer = await this.deps.service.placeByOfflinePayment({
          ...basics,
          fieldNames: this.offlineFieldNames,
          values: this.offlineValues,
          methodId: this.offlineMethodId,
          methodName: this.offlineMethodName,
          paymentNote: options.paymentNote ?? null,
        });
      } else if (options.wallet) {
        answer = await this.deps.service.placeByWallet(basics);
      } else {
        answer = await this.deps.service.placeOrder({
          ...basics,
          changeAmount: this.changeAmount,
          currencyCode: this.deps.selectedCurrencyCode(),
          payForMe: options.payForMe ?? false,
          receipt: options.receipt ?? null,
          transactionReference: options.transactionReference ?? null,
        });
      }
      if (answer instanceof UnansweredPlacing) {
        this.markOrderStatusUncertain();
      } else if (answer.response?.status !== 200) {
        this.busy = false;
        this.deps.reportError(answer);
      } else {
        this.takeSuccess(answer.response.data, options.payForMe ?? false, callback);
      }
    } catch (error) {
      logLine('CheckoutController', 'placing failed', error);
      this.markOrderStatusUncertain();
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  /**
   * Starts a card payment and opens its page. Refused while an order is
   * being placed or a start runs, so a double tap sends one start.
   */
  startDigitalPayment(request: DigitalPaymentStartRequest): Promise<ApiResponse> {
    const payment = this.deps.digitalPayment;
    if (!payment) return Promise.resolve(ApiResponse.withError('Payment unavailable'));
    const addressId = deliveryAddressIdForOrder(this.deps.pickupChoice(), request.addressId);
    return startDigitalPayment(
      this,
      { service: this.deps.service, isLoggedIn: this.deps.isLoggedIn, payment },
      { ...request, addressId },
    );
  }

  private takeSuccess(body: unknown, payForMe: boolean, callback: PlaceOrderCallback): void {
    // A body that is not an object (cut short, unreadable) cannot say whether the order exists.
    if (!isJsonObject(body)) {
      this.markOrderStatusUncertain();
      return;
    }
    this.createAccount = false;
    this.busy = false;
    this.shippingAddressIndex = null;
    this.billingAddressIndex = null;
    this.chosenShipping = null;
    this.chosenBilling = null;
    this.sameAsDelivery = false;
    // The order exists: its password is neither kept nor sent again with a later card payment.
    this.password = '';
    this.confirmPassword = '';
    // The order exists: an answer without a truth value means the server made no account.
    this.newUser = !this.deps.isLoggedIn() && body['new_user'] === true;
    this.payForMeLink = payForMe ? parsePayForMeLink(body['pay_for_me']) : null;
    callback(true, JSON.stringify(body), joinOrderIds(textForm(body['order_ids'])), this.newUser);
  }

  /** Warns that the order may exist, and reloads what the server holds so the shopper sees whether it does. */
  markOrderStatusUncertain(): void {
    this.deps.warnOrderStatusUncertain();
    this.deps.reloadAfterUncertainPlacing().catch((error: unknown) => {
      logLine('CheckoutController', 'reload after an uncertain placing failed', error);
    });
  }

  async loadOfflinePaymentMethods(): Promise<ApiResponse> {
    const answer = await this.deps.service.getOfflinePaymentMethods();
    if (answer.response?.status !== 200) {
      this.deps.reportError(answer);
    } else {
      this.offlineMethodIndex = 0;
      this.offlineMethods = OfflinePaymentMethodListModel.fromJson(answer.response.data);
    }
    this.notifyListeners();
    return answer;
  }

  /** The referral discount that goes with a coupon discount (its text in the selected currency). */
  async loadReferralDiscount(couponDiscount: string): Promise<ApiResponse> {
    const answer = await this.deps.service.getReferralDiscount(couponDiscount);
    if (answer.response?.status === 200) {
      try {
        this.referralDiscount = ReferralDiscountModel.fromJson(answer.response.data);
      } catch (error) {
        logLine('CheckoutController', 'referral discount unreadable', error);
      }
    } else {
      this.deps.reportError(answer);
    }
    this.notifyListeners();
    return answer;
  }

  /** No payment method chosen; listeners are not told. */
  resetPaymentSelection(): void {
    this.onlineMethodIndex = -1;
    this.clearMethodFlags();
    this.onlineMethodName = '';
    this.methodChosen = false;
  }

  private clearMethodFlags(): void {
    this.offlineChosen = false;
    this.cashOnDeliveryChosen = false;
    this.walletChosen = false;
    this.payForMeChosen = false;
    this.shamCashChosen = false;
  }

  syncAddressSelection(addresses: readonly CheckoutAddress[] | null): void {
    const billing = followChosen(addresses, this.billingAddressIndex, this.chosenBilling);
    const index = resolveSelectedAddressIndex(addresses, followChosen(addresses, this.shippingAddressIndex, this.chosenShipping));
    this.chosenShipping = chosenIn(addresses, index);
    this.chosenBilling = chosenIn(addresses, billing);
    if (index === this.shippingAddressIndex && billing === this.billingAddressIndex) return;
    this.shippingAddressIndex = index;
    this.billingAddressIndex = billing;
    this.notifyListeners();
  }

  selectShippingAddress(index: number | null): void {
    this.shippingAddressIndex = index;
    this.chosenShipping = this.chosenAt(index);
    this.notifyListeners();
  }

  selectBillingAddress(index: number | null): void {
    this.billingAddressIndex = index;
    this.chosenBilling = this.chosenAt(index);
    this.notifyListeners();
  }

  private chosenAt(index: number | null): ChosenAddress | null {
    const id = index === null ? null : (this.deps.addressIdAt?.(index) ?? null);
    return index === null || id === null ? null : { index, id };
  }

  selectOnlinePayment(index: number, keyName: string): void {
    this.onlineMethodIndex = index;
    this.onlineMethodName = keyName;
    this.methodChosen = true;
    this.clearMethodFlags();
    this.notifyListeners();
  }

  /**
   * Records the shopper's pick: "cod", "wallet", "offline", "shamcash" or
   * "pay_for_me". A second tap on the chosen method clears it; the choice
   * stays counted as the shopper's own.
   */
  selectPaymentMethod(key: string, notify = true): void {
    this.payForMeChosen = key === 'pay_for_me' ? !this.payForMeChosen : false;
    this.shamCashChosen = key === 'shamcash' ? !this.shamCashChosen : false;
    switch (key) {
      case 'pay_for_me':
      case 'shamcash':
        this.offlineChosen = false;
        this.cashOnDeliveryChosen = false;
        this.walletChosen = false;
        this.onlineMethodIndex = -1;
        this.onlineMethodName = '';
        this.methodChosen = true;
        break;
      case 'offline':
        this.offlineChosen = !this.offlineChosen;
        this.cashOnDeliveryChosen = false;
        this.walletChosen = false;
        this.onlineMethodIndex = -1;
        this.methodChosen = true;
        // Prepares the first method's fields and notifies.
        this.selectOfflineMethod(0);
        return;
      case 'cod':
        this.cashOnDeliveryChosen = !this.cashOnDeliveryChosen;
        this.offlineChosen = false;
        this.walletChosen = false;
        this.onlineMethodIndex = -1;
        this.methodChosen = true;
        break;
      case 'wallet':
        this.walletChosen = !this.walletChosen;
        this.offlineChosen = false;
        this.cashOnDeliveryChosen = false;
        this.onlineMethodIndex = -1;
        this.methodChosen = true;
        break;
      default:
        break;
    }
    if (notify) this.notifyListeners();
  }

  /** Chooses one offline method, with one empty value per detail it asks of the shopper. */
  selectOfflineMethod(index: number): void {
    this.offlineFieldValues = [];
    this.offlineFieldNames = [];
    this.offlineMethodIndex = index;
    const methods = this.offlineMethods?.offlineMethods ?? [];
    const method = methods[index];
    if (methods.length > 0 && method) {
      this.offlineMethodId = method.id ?? 0;
      this.offlineMethodName = method.methodName ?? '';
      for (const information of method.methodInformations ?? []) {
        this.offlineFieldValues.push('');
        this.offlineFieldNames.push(information.customerInput);
      }
    }
    this.notifyListeners();
  }

  /** The shopper's value for one detail of the chosen offline method. */
  setOfflineFieldValue(index: number, value: string): void {
    if (index < 0 || index >= this.offlineFieldValues.length) return;
    this.offlineFieldValues = this.offlineFieldValues.map((held, at) => (at === index ? value : held));
    this.notifyListeners();
  }

  setChangeAmount(amount: number | null): void {
    this.changeAmount = amount;
  }

  /** Keeps QI as the choice made for the customer, not by them. */
  markChoiceNotMade(): void {
    this.methodChosen = false;
  }

  /** QI may be chosen for the customer: signed in, nothing chosen yet, and configured. */
  canPreselectQi(config: ConfigModel | null, signedIn: boolean): boolean {
    if (!signedIn) return false;
    if (this.methodChosen || this.onlineMethodIndex !== -1) return false;
    if (this.cashOnDeliveryChosen || this.walletChosen || this.offlineChosen) return false;
    const methods = config?.paymentMethods ?? null;
    if (!methods || methods.length === 0) return false;
    return methods.some((method) => method.keyName === 'qi_payment');
  }

  /** The typed inputs of the last visit; listeners are not told. */
  clearCheckoutInputs(): void {
    this.orderNote = '';
    this.password = '';
    this.confirmPassword = '';
    this.createAccount = false;
    this.changeAmount = null;
  }

  setCreateAccount(value: boolean): void {
    this.createAccount = value;
    this.notifyListeners();
  }

  toggleTermsAgreed(): void {
    this.termsAgreed = !this.termsAgreed;
    this.notifyListeners();
  }

  /** Listeners are told unless `notify` is off (a correction made while the section draws). */
  setSameAsDelivery(value: boolean, notify = true): void {
    this.sameAsDelivery = value;
    if (notify) this.notifyListeners();
  }

  /** The typed texts of the checkout: the order note and the guest's two passwords. */
  setTypedText(field: 'orderNote' | 'password' | 'confirmPassword', value: string): void {
    this[field] = value;
    this.notifyListeners();
  }

  /** Sign-out: nothing of the customer's discount stays for whoever uses the app next. */
  clearReferralDiscount(): void {
    this.referralDiscount = null;
    this.notifyListeners();
  }
}
