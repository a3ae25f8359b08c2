import type { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { UserInfoModel } from '../models/UserInfoModel';
import type { ProfileRepositoryInterface } from '../repositories/ProfileRepository';

export interface ProfileControllerDeps {
  service: ProfileRepositoryInterface;
  reportError: (answer: ApiResponse) => void;
  setUserId: (id: number | null) => void;
}

/** The signed-in customer's record, with the wallet balance and loyalty points of the last load. */
export class ProfileController extends ChangeNotifier {
  userInfo: UserInfoModel | null = null;
  userIdText = '-1';
  walletBalance: number | null = null;
  loyaltyPoints = 0;

  constructor(private readonly deps: ProfileControllerDeps) {
    super();
  }

  get hasCustomer(): boolean {
    return this.userInfo !== null;
  }

  /** Loads the record; a failure keeps the one held and is shown. An unreadable record is raised. */
  async loadUserInfo(): Promise<string> {
    const answer = await this.deps.service.getUserInfo();
    if (answer.response?.status !== 200) {
      this.deps.reportError(answer);
    } else {
      const record = UserInfoModel.fromJson(answer.response.data);
      this.userInfo = record;
      this.userIdText = String(record.id);
      this.deps.setUserId(record.id);
      this.walletBalance = record.walletBalance;
      this.loyaltyPoints = record.loyaltyPoint;
    }
    this.notifyListeners();
    return this.userIdText;
  }

  /** Sign-out: nothing of the customer stays for whoever uses the app next, the balance and points included. */
  clearUserInfo(): void {
    this.userInfo = null;
    this.userIdText = '-1';
    this.walletBalance = null;
    this.loyaltyPoints = 0;
    this.notifyListeners();
  }
}
