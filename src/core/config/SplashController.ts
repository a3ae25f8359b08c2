import type { ReportApiError } from '../api/apiErrorMessage';
import type { ApiAnswerLike, ApiResponse } from '../api/ApiResponse';
import { BusinessPageModel } from '../businessPages/BusinessPageModel';
import { configPath } from '../businessPages/BusinessPagesRepository';
import { ChangeNotifier } from '../ChangeNotifier';
import type { ConfigCacheStore } from './ConfigCacheStore';
import { announcedMaintenanceStart } from './maintenanceWindow';
import { ConfigModel } from './models/ConfigModel';
import type { CurrencyModel } from './models/CurrencyModel';
import type { CurrencySource } from '../currency/CurrencySource';
import {
  currencyAnchors,
  currencyCodeAt,
  resolveCurrencyCode,
  selectCurrency,
  selectCurrencyFor,
} from '../currency/currencySelection';
import type { CompetitionsSwitchTarget } from '../competitions/CompetitionsSwitchTarget';
import { yieldToMain } from '../async/yieldToMain';
import { FormatError } from '../json/FormatError';
import { type JsonObject, asJsonObject, isJsonObject } from '../json/jsonReaders';
import { logLine } from '../log/logLine';
import type { SplashServiceInterface } from './SplashService';

export interface InitConfigOptions {
  /** Called once a cached configuration has been applied. */
  onCached?: (config: ConfigModel) => void;
  /** Called once the server's configuration has been applied. */
  onLoaded?: (config: ConfigModel) => void;
  /** Apply the cached copy before asking the server (default true). */
  useCache?: boolean;
  /**
   * Take the request and cache read that `startLoading` sent ahead, when they
   * are still there: only the start's own load asks for them.
   */
  takeSentAhead?: boolean;
}

/** A configuration body checked to be usable: parsed, with a currency to price in. */
interface UsableConfig {
  config: ConfigModel;
  body: JsonObject;
  currency: CurrencyModel;
  /** The start of an announced window to watch, when one begins within the hour. */
  maintenanceStart: Date | null;
}

/** A configuration answer judged: none came, another success status, a body the app cannot use, or a usable one. */
type ConfigAnswer =
  | { kind: 'noAnswer' }
  | { kind: 'status' }
  | { kind: 'unusable'; error: unknown }
  | { kind: 'usable'; fresh: UsableConfig; response: ApiAnswerLike };

export const maintenanceWatchIntervalMs = 30_000;
export const maintenanceLocation = '/maintenance';

function companyNameOf(body: JsonObject): string {
  const name = body['company_name'];
  return typeof name === 'string' ? name : '';
}

/** A stored configuration that cannot be read or parsed is passed over: the server's answer will do. */
function unreadableCache(error: unknown): null {
  logLine('SplashController', 'ignoring unreadable config cache', error);
  return null;
}

/**
 * The server configuration and the currency prices are shown in. A load
 * applies the cached copy first so the app can start at once, then the
 * server's. A configuration the app cannot use (wrong kinds, nothing to price
 * in, an announced window without a start) never replaces a usable one: the
 * app keeps running on the last good configuration.
 */
export class SplashController extends ChangeNotifier implements CurrencySource {
  configModel: ConfigModel | null = null;
  selectedCurrency: CurrencyModel | null = null;
  usdCurrency: CurrencyModel | null = null;
  defaultCurrency: CurrencyModel | null = null;
  hasConnection = true;
  /** The status of the last load's refused answer (500, 503, 429…): the server answered but would not serve; null otherwise. */
  refusedStatus: number | null = null;
  showAnnouncement = true;
  isConfigFromServer = false;
  defaultBusinessPages: BusinessPageModel[] | null = null;
  otherBusinessPages: BusinessPageModel[] | null = null;
  /** The marketplace's name from the configuration body in force. */
  companyName = '';
  private maintenanceTimer: ReturnType<typeof setInterval> | null = null;
  /** The request and cache read that `startLoading` sent ahead, until a load takes them. */
  private sentAhead: { request: Promise<ApiResponse>; reading: Promise<string | null> } | null = null;

  constructor(
    readonly splashService: SplashServiceInterface,
    private readonly cacheStore: ConfigCacheStore,
    /** Replaces the current screen with a location. */
    private readonly replaceLocation: (location: string) => void,
    /** Shows a failed call's message to the user. */
    private readonly reportError: ReportApiError,
    /** The competitions holder, once that feature is part of the app; it is handed each switch. */
    private readonly competitionsSwitchTarget: () => CompetitionsSwitchTarget | null = () => null,
  ) {
    super();
  }

  /**
   * Loads the configuration: the cached copy first (unless `useCache` is
   * false), then the server's. The request goes out at once, beside the
   * cache read: a cached copy that is read before the server answers is
   * applied first; one read after a usable answer comes too late and is
   * dropped, so it never replaces the server's configuration. True when the
   * server's configuration was applied. Raises only when the server's body
   * is unusable and the holder has no configuration at all to keep running on.
   */
  async initConfig({ onCached, onLoaded, useCache = true, takeSentAhead = false }: InitConfigOptions = {}): Promise<boolean> {
    this.isConfigFromServer = false;
    this.hasConnection = true;
    this.refusedStatus = null;
    // Any load ends what was sent ahead: an answer from before it must never stand for a later one.
    const taken = useCache && takeSentAhead ? this.sentAhead : null;
    this.sentAhead = null;
    const request = taken?.request ?? this.splashService.getConfig();
    const reading = useCache ? (taken?.reading ?? this.readCachedText()) : null;
    let cached: UsableConfig | null = null;
    let cachedMaintenance = false;
    const applyCached = (copy: UsableConfig | null) => {
      if (!copy) return;
      cached = copy;
      this.applyConfig(copy);
      cachedMaintenance = copy.config.maintenanceMode?.isOnForThisApp === true;
      this.applyCompetitionsSwitch(copy.config);
      this.notifyListeners();
      onCached?.(copy.config);
    };

    let answer: ApiResponse;
    let outcome: ConfigAnswer;
    // Each step below (reading the answer, applying it, routing on it, storing it) runs in a task of its
    // own, so that the logo's frames go on between them.
    if (reading) {
      // The race is run on the stored text: the copy that is there first routes first, however long it takes to read.
      const first = await Promise.race([reading.then((text) => ({ text })), request.then((response) => ({ response }))]);
      if ('text' in first) {
        applyCached(await this.parseCachedConfig(first.text));
        answer = await request;
        await yieldToMain();
        outcome = this.judgeAnswer(answer);
      } else {
        answer = first.response;
        await yieldToMain();
        outcome = this.judgeAnswer(answer);
        // Without a usable answer the cached copy is still worth having; with one, the read comes too late.
        if (outcome.kind !== 'usable') applyCached(await this.parseCachedConfig(await reading));
      }
    } else {
      answer = await request;
      await yieldToMain();
      outcome = this.judgeAnswer(answer);
    }

    if (outcome.kind === 'noAnswer') {
      this.hasConnection = false;
      this.notifyListeners();
      return false;
    }
    if (outcome.kind === 'status') {
      this.refusedStatus = answer.response?.status ?? null;
      // Without a held configuration the start-up's error view names the refusal; a snack bar would say it twice.
      if (this.configModel !== null) this.reportError(answer);
      this.notifyListeners();
      return false;
    }
    if (outcome.kind === 'unusable') {
      if (this.configModel === null) throw outcome.error;
      logLine('SplashController', 'keeping the last good config, server config unusable', outcome.error);
      this.notifyListeners();
      return false;
    }

    await yieldToMain();
    const { fresh } = outcome;
    fresh.config.hasLocalDb = cached !== null;
    fresh.config.localMMode = cachedMaintenance;
    this.applyConfig(fresh);
    this.isConfigFromServer = true;
    this.replaceMaintenanceWatch(fresh.maintenanceStart);
    onLoaded?.(fresh.config);
    await yieldToMain();
    await this.writeCache(outcome.response, cached !== null);
    this.applyCompetitionsSwitch(fresh.config);
    this.notifyListeners();
    return true;
  }

  /**
   * Sends the configuration request and starts the cache read now, ahead of
   * the load that applies them: the start calls this before its router and
   * first render, and its own load (`takeSentAhead`) takes both instead of
   * sending its own, when it is the next load. Calling it again before that
   * load changes nothing.
   */
  startLoading(): void {
    if (this.sentAhead) return;
    const request = this.splashService.getConfig();
    // Awaited by the load that takes it; a failure before then is not a stray rejection.
    void request.catch(() => undefined);
    this.sentAhead = { request, reading: this.readCachedText() };
  }

  /** What a configuration answer is worth, before anything of it is applied. */
  private judgeAnswer(answer: ApiResponse): ConfigAnswer {
    if (!answer.response) return { kind: 'noAnswer' };
    if (answer.response.status !== 200) return { kind: 'status' };
    try {
      const body = answer.response.data;
      return { kind: 'usable', fresh: this.checkUsable(ConfigModel.fromJson(body), body), response: answer.response };
    } catch (error) {
      return { kind: 'unusable', error };
    }
  }

  /** Shows or hides the home's announcement for the rest of the run; it shows again on the next start. */
  toggleAnnouncement(): void {
    this.showAnnouncement = !this.showAnnouncement;
    this.notifyListeners();
  }

  /** Chooses the currency prices are shown in; raises when the configuration has none to offer. */
  selectCurrency(code: string | null | undefined): void {
    this.selectedCurrency = selectCurrency(this.configModel, code);
  }

  /**
   * The shopper's currency choice by its index in the configuration's list:
   * stored, selected, and every price re-rendered. An invalid choice (no
   * configuration, an index outside the list, an inactive currency or one
   * other than USD and SYP) is ignored.
   */
  chooseCurrencyAt(index: number): void {
    const code = currencyCodeAt(this.configModel, index);
    if (code === null) return;
    this.splashService
      .saveCurrencyCode(code)
      .catch((error: unknown) => logLine('SplashController', 'currency choice not saved', error));
    this.selectCurrency(code);
    this.notifyListeners();
  }

  /** The same operation under the name the settings' older callers use. */
  changeCurrencyByIndex(index: number): void {
    this.chooseCurrencyAt(index);
  }

  /** Hands the competitions switch to the competitions holder, when the app has one. */
  applyCompetitionsSwitch(config: ConfigModel): void {
    this.competitionsSwitchTarget()?.applyCompetitionsSwitch(config.competitions);
  }

  /** Checks every 30 s whether an announced maintenance window has begun. */
  watchMaintenanceStart(start: Date): void {
    this.stopMaintenanceWatch();
    this.maintenanceTimer = setInterval(() => {
      if (Date.now() < start.getTime()) return;
      this.stopMaintenanceWatch();
      this.goToMaintenance();
    }, maintenanceWatchIntervalMs);
  }

  get isWatchingMaintenance(): boolean {
    return this.maintenanceTimer !== null;
  }

  goToMaintenance(): void {
    this.replaceLocation(maintenanceLocation);
  }

  /** The start-up could not get a configuration: the splash shows its retry view. */
  reportStartupFailure(): void {
    this.hasConnection = false;
    this.notifyListeners();
  }

  ensureDefaultPreferences(): Promise<void> {
    return this.splashService.ensureDefaultPreferences();
  }

  isIntroPending(): boolean {
    return this.splashService.isIntroPending();
  }

  markIntroSeen(): Promise<boolean> {
    return this.splashService.markIntroSeen();
  }

  /** Loads one type of business pages ("default" or another) into its list. */
  async loadBusinessPages(type: string): Promise<void> {
    const answer = await this.splashService.getBusinessPages(type);
    if (!answer.response || answer.response.status !== 200) {
      this.reportError(answer);
    } else {
      const body = answer.response.data;
      if (!Array.isArray(body)) throw new FormatError();
      const pages: BusinessPageModel[] = [];
      if (type === 'default') this.defaultBusinessPages = pages;
      else this.otherBusinessPages = pages;
      for (const item of body) pages.push(BusinessPageModel.fromJson(asJsonObject(item)));
    }
    this.notifyListeners();
  }

  private async readCachedText(): Promise<string | null> {
    try {
      return await this.cacheStore.read(configPath);
    } catch (error) {
      return unreadableCache(error);
    }
  }

  private async parseCachedConfig(text: string | null): Promise<UsableConfig | null> {
    if (text === null) return null;
    let body: unknown;
    let config: ConfigModel;
    try {
      await yieldToMain();
      body = JSON.parse(text);
      await yieldToMain();
      config = ConfigModel.fromJson(body);
    } catch (error) {
      return unreadableCache(error);
    }
    try {
      return this.checkUsable(config, body);
    } catch (error) {
      logLine('SplashController', 'ignoring incompatible config cache', error);
      return null;
    }
  }

  /** Checks that the app can run on a parsed configuration; raises otherwise. */
  private checkUsable(config: ConfigModel, body: unknown): UsableConfig {
    const code = resolveCurrencyCode(this.splashService.getSavedCurrencyCode(), config);
    const currency = selectCurrencyFor(config, code);
    const maintenanceStart = announcedMaintenanceStart(config);
    return { config, body: isJsonObject(body) ? body : {}, currency, maintenanceStart };
  }

  private applyConfig(usable: UsableConfig): void {
    const { config } = usable;
    this.configModel = config;
    this.companyName = companyNameOf(usable.body);
    const anchors = currencyAnchors(config);
    if (anchors.defaultCurrency) this.defaultCurrency = anchors.defaultCurrency;
    if (anchors.usdCurrency) this.usdCurrency = anchors.usdCurrency;
    this.selectCurrency(usable.currency.code);
  }

  /** One watch at a time: each server configuration replaces the last one's. */
  private replaceMaintenanceWatch(start: Date | null): void {
    this.stopMaintenanceWatch();
    if (start) this.watchMaintenanceStart(start);
  }

  private stopMaintenanceWatch(): void {
    if (this.maintenanceTimer !== null) clearInterval(this.maintenanceTimer);
    this.maintenanceTimer = null;
  }

  private async writeCache(response: ApiAnswerLike, cachedRowUsed: boolean): Promise<void> {
    try {
      const row = {
        endPoint: configPath,
        header: JSON.stringify(response.headers ?? {}),
        response: JSON.stringify(response.data),
      };
      if (cachedRowUsed) await this.cacheStore.update(row);
      else await this.cacheStore.upsert(row);
    } catch (error) {
      logLine('SplashController', 'config cache write skipped', error);
    }
  }
}
