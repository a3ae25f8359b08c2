import type { ApiClient } from '../api/ApiClient';
import { ApiResponse } from '../api/ApiResponse';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import { ExpiringRequestCache } from '../utils/ExpiringRequestCache';

export const configPath = '/api/v1/config';
/** A page list is kept this long per language and type. */
export const businessPageCacheMs = 5 * 60_000;

const currencyKey = 'currency';
const introKey = 'intro';

/**
 * The configuration request and the business pages, plus the two splash
 * preferences ("intro" and the chosen "currency"). Page lists are kept for
 * five minutes per server language and type, and overlapping loads of one
 * list share a request.
 */
export class BusinessPagesRepository {
  private readonly pages: ExpiringRequestCache<ApiResponse>;

  constructor(
    private readonly api: ApiClient,
    private readonly preferences: PreferenceStore,
    now: () => number = Date.now,
  ) {
    this.pages = new ExpiringRequestCache(businessPageCacheMs, (answer) => answer.response?.status === 200, now);
  }

  getConfig(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(configPath));
  }

  /** A page list, from the memory cache while it is fresh. */
  getPage(type: string): Promise<ApiResponse> {
    return this.pages.get(`${this.api.languageCode}|${type}`, () =>
      ApiResponse.from(() => this.api.get('/api/v1/business-pages', { type })),
    );
  }

  getSavedCurrencyCode(): string {
    return this.preferences.getString(currencyKey) ?? '';
  }

  saveCurrencyCode(code: string): Promise<boolean> {
    return this.preferences.setString(currencyKey, code);
  }

  /** "intro" false and "currency" empty, each only when it is missing. */
  async ensureDefaultPreferences(): Promise<void> {
    if (!this.preferences.containsKey(introKey)) await this.preferences.setBool(introKey, false);
    if (!this.preferences.containsKey(currencyKey)) await this.preferences.setString(currencyKey, '');
  }

  isIntroPending(): boolean {
    return this.preferences.getBool(introKey) ?? false;
  }

  markIntroSeen(): Promise<boolean> {
    return this.preferences.setBool(introKey, false);
  }
}

export type BusinessPagesRepositoryInterface = BusinessPagesRepository;
