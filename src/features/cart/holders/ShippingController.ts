import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { ReportApiError } from '../../../core/api/apiErrorMessage';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { FormatError } from '../../../core/json/FormatError';
import { isJsonObject } from '../../../core/json/jsonReaders';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import type { CartItemModel } from '../models/CartItemModel';
import { CartGroupShippingChoice, CartShippingModel } from '../models/CartShippingModel';
import { ShippingMethodModel } from '../models/ShippingMethodModel';
import type { ShippingService } from '../services/ShippingService';

/** The group id of the one shipping group when shipping is chosen once for the whole order. */
export const allCartGroup = 'all_cart_group';

/** What the shipping holder needs of the cart holder. */
export interface ShippingCart {
  clearShippingSyncPending(): void;
  loadCart(options: { showLoading: boolean }): Promise<unknown>;
}

export interface ShippingControllerDeps {
  service: ShippingService;
  cart: () => ShippingCart;
  reportError: ReportApiError;
  showSnackBar: (message: string, type: SnackBarType) => void;
}

/** Whether the screen that asked is still there; a follow-up reload is skipped for one that is gone. */
export type StillShown = () => boolean;

function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  return typeof value === 'object' ? 'Object' : typeof value;
}

/** The methods of an answer; entries that cannot be read are dropped, each with its log line. */
export function parseShippingMethodList(value: unknown): ShippingMethodModel[] {
  if (!Array.isArray(value)) {
    logLine('ShippingController', 'ignored malformed shipping response', typeName(value));
    return [];
  }
  const methods: ShippingMethodModel[] = [];
  for (const entry of value) {
    if (!isJsonObject(entry)) {
      logLine('ShippingController', 'ignored malformed shipping entry', typeName(entry));
      continue;
    }
    try {
      methods.push(ShippingMethodModel.fromJson(entry));
    } catch (error) {
      logLine('ShippingController', 'ignored invalid shipping object', error instanceof Error ? error.name : typeName(error));
    }
  }
  return methods;
}

/** The method to select: the chosen one when it is offered, else the first with an id; -1 when none has one. */
export function defaultMethodIndex(methods: readonly ShippingMethodModel[], chosenId: number | null): number {
  if (chosenId !== null) {
    const chosen = methods.findIndex((method) => method.id === chosenId);
    if (chosen >= 0) return chosen;
  }
  return methods.findIndex((method) => method.id !== null);
}

const isOk = (answer: ApiResponse) => answer.response?.status === 200;

/**
 * The shipping method of each shipping group: per seller group, or one for
 * the whole order. It loads what the server holds as chosen and what each
 * group is offered, sends a default where nothing usable is chosen, and
 * sends the shopper's own choice. One group load runs at a time.
 */
export class ShippingController extends ChangeNotifier {
  chosenMethods: CartShippingModel[] = [];
  groupChoices: CartGroupShippingChoice[] | null = null;
  isLoading = false;
  private pendingLoad: Promise<void> | null = null;
  /** Raised by `clear`: loads started before it change nothing. */
  private generation = 0;

  constructor(private readonly deps: ShippingControllerDeps) {
    super();
  }

  /**
   * Forgets the chosen methods and the groups' choices at sign-out. The next
   * customer's cart has groups of the same ids, which would otherwise show
   * the one before's methods as chosen, and never read their own.
   */
  clear(): void {
    this.generation += 1;
    this.chosenMethods = [];
    this.groupChoices = null;
    this.pendingLoad = null;
    this.isLoading = false;
    this.notifyListeners();
  }

  async loadChosenMethods(notify = true): Promise<void> {
    const generation = this.generation;
    try {
      const answer = await this.deps.service.getChosenMethods();
      if (generation !== this.generation) return;
      if (isOk(answer)) {
        const body = answer.response!.data;
        if (!Array.isArray(body)) throw new FormatError();
        this.chosenMethods = [];
        for (const entry of body) this.chosenMethods.push(CartShippingModel.fromJson(entry));
      } else {
        this.deps.reportError(answer);
      }
    } finally {
      if (notify) this.notifyListeners();
    }
  }

  /** The methods of each seller group; the first line of a group names its seller and its group. */
  loadSellerWiseMethods(groups: readonly (readonly CartItemModel[])[], stillShown: StillShown = () => true): Promise<void> {
    return this.runSharedLoad(() => this.sellerWiseLoad(groups, stillShown));
  }

  /** The marketplace's own methods for the whole order. */
  loadOrderWiseMethods(stillShown: StillShown = () => true): Promise<void> {
    return this.runSharedLoad(() => this.orderWiseLoad(stillShown));
  }

  /**
   * Forgets the methods offered to the groups, whose names and times the
   * server words in the language asked: the next seller-wise load reads them
   * again, and until then no group shows one.
   */
  forgetGroupChoices(): void {
    if (this.groupChoices === null) return;
    this.groupChoices = null;
    this.notifyListeners();
  }

  selectedMethodOfGroup(index: number): ShippingMethodModel | null {
    const group = this.groupChoices?.[index];
    if (!group || group.selectedIndex < 0 || group.selectedIndex >= group.methods.length) return null;
    const method = group.methods[group.selectedIndex]!;
    return method.id === null ? null : method;
  }

  /** The shopper's choice for a group; false when it cannot be made now or the server refuses it. */
  async chooseMethod(methodId: number | null, cartGroupId: string | null): Promise<boolean> {
    if (this.isLoading || methodId === null || !cartGroupId) return false;
    const group = this.groupChoices?.find((choice) => choice.cartGroupId === cartGroupId);
    const index = group?.methods.findIndex((method) => method.id === methodId) ?? -1;
    if (!group || index < 0) return false;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.deps.service.chooseForOrder(methodId, cartGroupId);
      if (!isOk(answer)) {
        this.deps.reportError(answer);
        return false;
      }
      await this.deps.cart().loadCart({ showLoading: false });
      await this.loadChosenMethods(false);
      group.selectedIndex = index;
      return true;
    } catch {
      this.deps.showSnackBar(translate('something_went_wrong'), SnackBarType.error);
      return false;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Resolves once no load or choice is under way: while one runs, the groups'
   * selections are those of a moment ago (a default being sent, the chosen
   * methods being read back), and a check on them would find one missing.
   */
  whenSettled(): Promise<void> {
    if (!this.isLoading) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.addListener(() => {
        if (this.isLoading) return;
        stop();
        resolve();
      });
    });
  }

  private runSharedLoad(work: () => Promise<void>): Promise<void> {
    if (this.pendingLoad) return this.pendingLoad;
    const generation = this.generation;
    const load = work().finally(() => {
      if (generation !== this.generation) return;
      this.isLoading = false;
      this.notifyListeners();
      if (this.pendingLoad === load) this.pendingLoad = null;
    });
    this.pendingLoad = load;
    return load;
  }

  private chosenIdOf(cartGroupId: string): number | null {
    return this.chosenMethods.find((chosen) => chosen.cartGroupId === cartGroupId)?.shippingMethodId ?? null;
  }

  private async sellerWiseLoad(groups: readonly (readonly CartItemModel[])[], stillShown: StillShown): Promise<void> {
    this.isLoading = true;
    this.deps.cart().clearShippingSyncPending();
    const sellers = groups.map((lines) => lines[0]!);
    const choices = sellers.map((line) => new CartGroupShippingChoice(line.cartGroupId ?? ''));
    this.groupChoices = choices;
    const generation = this.generation;
    await this.loadChosenMethods(false);
    let changed = false;
    for (let i = 0; i < sellers.length; i += 1) {
      const line = sellers[i]!;
      const group = choices[i]!;
      const answer = await this.deps.service.getSellerMethods(line.sellerId, line.sellerIs ?? '');
      // Signed out meanwhile: nothing is chosen for whoever came next.
      if (generation !== this.generation) return;
      if (!isOk(answer)) {
        this.deps.reportError(answer);
        continue;
      }
      group.methods = parseShippingMethodList(answer.response!.data);
      if (await this.selectDefault(group, this.chosenIdOf(group.cartGroupId))) changed = true;
    }
    if (changed && stillShown()) {
      await Promise.all([this.deps.cart().loadCart({ showLoading: false }), this.loadChosenMethods(false)]);
    }
  }

  private async orderWiseLoad(stillShown: StillShown): Promise<void> {
    this.isLoading = true;
    this.deps.cart().clearShippingSyncPending();
    const choices: CartGroupShippingChoice[] = [];
    this.groupChoices = choices;
    const generation = this.generation;
    await this.loadChosenMethods(false);
    const answer = await this.deps.service.getSellerMethods(1, 'admin');
    if (generation !== this.generation) return;
    if (!isOk(answer)) {
      this.deps.reportError(answer);
      return;
    }
    const group = new CartGroupShippingChoice(allCartGroup);
    choices.push(group);
    group.methods = parseShippingMethodList(answer.response!.data);
    const chosen =
      this.chosenMethods.find((entry) => entry.cartGroupId === allCartGroup) ??
      (this.chosenMethods.length === 1 ? this.chosenMethods[0]! : null);
    if ((await this.selectDefault(group, chosen?.shippingMethodId ?? null)) && stillShown()) {
      await Promise.all([this.deps.cart().loadCart({ showLoading: false }), this.loadChosenMethods(false)]);
    }
  }

  /**
   * Selects the group's default and, when the chosen method is missing or no
   * longer offered, sends it; true when the server took it. A refused one
   * leaves the group without a selection.
   */
  private async selectDefault(group: CartGroupShippingChoice, chosenId: number | null): Promise<boolean> {
    group.selectedIndex = defaultMethodIndex(group.methods, chosenId);
    const offered = chosenId !== null && group.methods.some((method) => method.id === chosenId);
    if (offered || group.selectedIndex < 0) return false;
    const sent = await this.deps.service.chooseForOrder(group.methods[group.selectedIndex]!.id!, group.cartGroupId);
    if (isOk(sent)) return true;
    group.selectedIndex = -1;
    this.deps.reportError(sent);
    return false;
  }
}
