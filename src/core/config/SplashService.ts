/*
 * Forwards every call unchanged to the business pages repository, with no state, caching or error
 * handling of its own, so a rejected promise reaches the caller as it is.
 */
import type { ApiResponse } from '../api/ApiResponse';
import type { BusinessPagesRepositoryInterface } from '../businessPages/BusinessPagesRepository';

/** What the configuration holder asks of the server and the preferences. */
export class SplashService {
  constructor(private readonly repository: BusinessPagesRepositoryInterface) {}

  getConfig(): Promise<ApiResponse> {
    return this.repository.getConfig();
  }
  getBusinessPages(type: string): Promise<ApiResponse> {
    return this.repository.getPage(type);
  }
  getSavedCurrencyCode(): string {
    return this.repository.getSavedCurrencyCode();
  }
  saveCurrencyCode(code: string): Promise<boolean> {
    return this.repository.saveCurrencyCode(code);
  }
  ensureDefaultPreferences(): Promise<void> {
    return this.repository.ensureDefaultPreferences();
  }
  isIntroPending(): boolean {
    return this.repository.isIntroPending();
  }
  markIntroSeen(): Promise<boolean> {
    return this.repository.markIntroSeen();
  }
}

/**
 * An alias of the class, not a separate contract: because the class has a private field,
 * TypeScript accepts only its instances or a subclass's here, not a plain object with the same
 * methods.
 */
export type SplashServiceInterface = SplashService;
