import { showApiError } from '../../ui_kit/snackbar/showApiError';
import type { ApiClient } from '../../core/api/ApiClient';
import { ApiResponse } from '../../core/api/ApiResponse';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { AuthTokenStore } from '../../core/secure/AuthTokenStore';

/**
 * Behind the kit's session check: loads the cart once per tap the way every
 * holder loads, so a developer can watch the session and its failures.
 */
export class SessionCheckController extends ChangeNotifier {
  isLoading = false;
  lastStatus: number | null = null;

  constructor(
    private readonly api: ApiClient,
    private readonly tokenStore: AuthTokenStore,
  ) {
    super();
  }

  get isSignedIn(): boolean {
    return (this.tokenStore.token ?? '') !== '';
  }

  async loadCart(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    const result = await ApiResponse.from(() => this.api.get('/api/v1/cart'));
    this.lastStatus = result.response?.status ?? null;
    if (result.response?.status !== 200) showApiError(result);
    this.isLoading = false;
    this.notifyListeners();
  }
}
