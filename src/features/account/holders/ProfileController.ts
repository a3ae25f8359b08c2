import { ApiErrorResponse } from '../../../core/api/ApiErrorResponse';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { tooManyRequestsText } from '../../../core/api/describeApiError';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { isJsonObject } from '../../../core/json/jsonReaders';
import { translate } from '../../../core/translations/translate';
import { ActionResult } from '../../../core/utils/ActionResult';
import { UserInfoModel } from '../models/UserInfoModel';
import type { ProfileUpdateOutcome } from '../repositories/ProfileRepository';
import type { ProfileServiceInterface } from '../services/ProfileService';

export interface ProfileControllerDeps {
  service: ProfileServiceInterface;
  reportError: (answer: ApiResponse) => void;
  setUserId: (id: number | null) => void;
  /** The deletion's message from the server, shown so that it outlives the screen that asked (as an error-type bar). */
  showDeletionMessage?: (message: string) => void;
}

export const pleaseWait = 'Please wait';
export const updateFailedText = 'Unable to save your changes. Please retry.';

/** The message of an update's outcome, and whether it succeeded. */
export function updateResultOf(outcome: ProfileUpdateOutcome): ActionResult {
  const answer = outcome.answer;
  if (answer === null) return new ActionResult(updateFailedText, false);
  const body = answer.data;
  // A body that is no JSON at all: the outcome cannot be read. An empty body is no body.
  if (typeof body === 'string' && body.trim() !== '') return new ActionResult(updateFailedText, false);
  const object = isJsonObject(body) ? body : null;
  if (answer.status === 200) {
    const message = object?.['message'];
    return new ActionResult(typeof message === 'string' ? message : null, true);
  }
  // An ended session and a throttled sender are worded by the app, as for every other call.
  if (answer.status === 401) return new ActionResult(translate('please_login'), false);
  if (answer.status === 429) return new ActionResult(tooManyRequestsText, false);
  // The server's first error: of its list, of its field map ({"email": ["..."]}), or its plain message.
  const items = object === null ? [] : ApiErrorResponse.fromJson(object).errors;
  const plain = object?.['message'];
  const message =
    items.find((item) => item.message !== null && item.message.trim() !== '')?.message ??
    (typeof plain === 'string' && plain.trim() !== '' ? plain : null);
  if (message !== null) return new ActionResult(message, false);
  return new ActionResult(answer.reasonPhrase, false);
}

/** The signed-in customer's record, with the wallet balance and loyalty points of the last load. */
export class ProfileController extends ChangeNotifier {
  userInfo: UserInfoModel | null = null;
  userIdText = '-1';
  walletBalance: number | null = null;
  loyaltyPoints = 0;
  isUpdating = false;
  isDeleting = false;
  /** Raised by a sign-out: a load that was under way then belongs to the customer who left. */
  private generation = 0;
  /** The reads of the record, numbered as asked, and the number of the one shown: an older read's late answer is dropped. */
  private readonly reads = { asked: 0, shown: 0 };

  constructor(private readonly deps: ProfileControllerDeps) {
    super();
  }

  get hasCustomer(): boolean {
    return this.userInfo !== null;
  }

  /**
   * Loads the record; a failure keeps the one held and is shown. An unreadable record is raised.
   * With `fresh` (after the balance or the points changed) the read goes out by itself.
   */
  async loadUserInfo(fresh = false): Promise<string> {
    const generation = this.generation;
    const read = ++this.reads.asked;
    const answer = await this.deps.service.getUserInfo(fresh);
    if (generation !== this.generation || read < this.reads.shown) return this.userIdText;
    if (answer.response?.status !== 200) {
      this.deps.reportError(answer);
    } else {
      const record = UserInfoModel.fromJson(answer.response.data);
      this.reads.shown = read;
      this.userInfo = record;
      this.userIdText = String(record.id);
      this.deps.setUserId(record.id);
      this.walletBalance = record.walletBalance;
      this.loyaltyPoints = record.loyaltyPoint;
    }
    this.notifyListeners();
    return this.userIdText;
  }

  /**
   * Sends the edited record, with the password when one was typed and the
   * picked picture. One at a time: a second call while one runs sends
   * nothing. A saved record shows at once; its picture comes with the next load.
   */
  async updateProfile(record: UserInfoModel, password: string, picture: File | null): Promise<ActionResult> {
    if (this.isUpdating) return new ActionResult(pleaseWait, false);
    this.isUpdating = true;
    this.notifyListeners();
    let result: ActionResult;
    try {
      const generation = this.generation;
      result = updateResultOf(await this.deps.service.updateProfile(record, password, picture));
      if (result.isSuccess && generation === this.generation) this.userInfo = record;
    } catch {
      result = new ActionResult(updateFailedText, false);
    } finally {
      this.isUpdating = false;
    }
    this.notifyListeners();
    return result;
  }

  /** Deletes the customer's account; the caller signs out on a 200. */
  async deleteAccount(id: number): Promise<ApiResponse> {
    this.isDeleting = true;
    this.notifyListeners();
    let answer: ApiResponse;
    try {
      answer = await this.deps.service.deleteAccount(id);
    } finally {
      this.isDeleting = false;
    }
    if (answer.response?.status !== 200) {
      this.deps.reportError(answer);
    } else {
      const body = answer.response.data;
      const message = isJsonObject(body) ? body['message'] : undefined;
      if (typeof message === 'string') this.deps.showDeletionMessage?.(message);
    }
    this.notifyListeners();
    return answer;
  }

  /** Sign-out: nothing of the customer stays for whoever uses the app next, the balance and points included. */
  clearUserInfo(): void {
    this.generation += 1;
    this.userInfo = null;
    this.userIdText = '-1';
    this.walletBalance = null;
    this.loyaltyPoints = 0;
    this.notifyListeners();
  }
}
