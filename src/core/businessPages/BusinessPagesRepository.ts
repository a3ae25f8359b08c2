import type { ApiClient } from '../api/ApiClient';
import { ApiResponse } from '../api/ApiResponse';
import type { PreferenceStore } from '../preferences/PreferenceStore';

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
  private readonly pageCache = new Map<string, { answer: ApiResponse; at: number }>();
  private readonly pendingPages = new Map<string, Promise<ApiResponse>>();

  constructor(
    private readonly api: ApiClient,
    private readonly preferences: PreferenceStore,
    private readonly now: () => number = Date.now,
  ) {}

  getConfig(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(configPath));
  }

  /** A page list, from the memory cache while it is fresh. */
  getPage(type: string): Promise<ApiResponse> {
    const key = `${this.api.languageCode}|${type}`;
    const kept = this.pageCache.get(key);
    if (kept && this.now() - kept.at < businessPageCacheMs) return Promise.resolve(kept.answer);
    const pending = this.pendingPages.get(key);
    if (pending) return pending;
    const load = this.fetchPages(type, key).finally(() => this.pendingPages.delete(key));
    this.pendingPages.set(key, load);
    return load;
  }

  async fetchPages(type: string, cacheKey: string): Promise<ApiResponse> {
    const answer = await ApiResponse.from(() => this.api.get('/api/v1/business-pages', { type }));
    if (answer.response?.status === 200) this.pageCache.set(cacheKey, { answer, at: this.now() });
    return answer;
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
