/*
 * Holds the onboarding pages and the index of the one on show, and notifies its listeners after
 * each load and each page change.
 */
import { showApiError } from '../../../ui_kit/snackbar/showApiError';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { OnboardingPage, OnboardingService } from '../repositories/OnboardingRepository';

/** The introduction pages and the one shown; the index outlives rebuilds of the screen. */
export class OnboardingController extends ChangeNotifier {
  pages: OnboardingPage[] = [];
  currentIndex = 0;

  constructor(private readonly service: OnboardingService) {
    super();
  }

  async loadPages(): Promise<void> {
    const result = await this.service.getPages();
    // A failed load leaves the earlier pages in place; listeners are told of both outcomes.
    if (result.response?.status !== 200 || !result.isSuccess) showApiError(result);
    else this.pages = result.response.data;
    this.notifyListeners();
  }

  setPage(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
