import type { ApiClient } from '../api/ApiClient';
import { canonicalServerLanguageCode } from '../api/serverLanguageCode';
import { ChangeNotifier } from '../ChangeNotifier';
import type { ConnectivityState } from '../connectivity/ConnectivityState';
import { logLine } from '../log/logLine';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import { type AppLocale, type SavedLocale, chosenLocale, languagePreferenceKeys, resolveSavedLocale } from './languageLocale';
import { setArabicLanguage } from './isArabicLanguage';
import type { ServerLanguageSetting } from './ServerLanguageSetting';
import { type LanguageCode, appLanguages, applyDocumentLanguage, isSupportedLanguage, loadTranslations } from './translate';

/** Set while a chosen language has not reached the server; it is told at the next chance, also after a restart. */
export const untoldServerLanguageKey = 'qm_untold_server_language_v1';

/**
 * The language the app speaks: Arabic ("ar", "SY") unless another is saved.
 * It decides the document's language and direction, the translation table,
 * the Arabic currency names and the "lang" header of every API request.
 * A choice made while the server cannot be reached is told to it once the
 * server answers again (the connectivity state turns true).
 */
export class LocalizationController extends ChangeNotifier {
  locale: AppLocale = { languageCode: appLanguages[0]!.languageCode, countryCode: appLanguages[0]!.countryCode };
  isLtr = false;
  /** The index in `appLanguages`; null while the language is not one of them. */
  selectedIndex: number | null = 0;
  /** The server language code the server has yet to hear; null when it is up to date. */
  private untold: string | null = null;
  /** Counts the attempts to tell the server: only the latest one's outcome counts. */
  private tellAttempt = 0;
  private telling = false;
  /** The server answered again while an attempt was on its way: a failed attempt is then tried once more. */
  private answeredWhileTelling = false;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly api: ApiClient,
    /** Who tells the server; resolved at each change, absent in a bare set-up. */
    private readonly serverLanguage: () => ServerLanguageSetting | null,
    /** Whether the server answers; its turn to true is the moment to tell an untold choice. */
    private readonly connectivity: ConnectivityState,
    private readonly loadTable: (language: LanguageCode) => Promise<void> = loadTranslations,
  ) {
    super();
    connectivity.addListener(() => {
      if (connectivity.online !== true) return;
      if (this.telling) this.answeredWhileTelling = true;
      else this.tellUntold();
    });
  }

  get currentServerLanguageCode(): string {
    return canonicalServerLanguageCode(this.locale.languageCode, this.locale.countryCode);
  }

  /** Applies the saved language; a saved country not in its normal form is written back. */
  async load(): Promise<void> {
    const saved = resolveSavedLocale(
      this.preferences.getString(languagePreferenceKeys.language),
      this.preferences.getString(languagePreferenceKeys.country),
    );
    const table = this.apply(saved);
    this.selectedIndex = saved.selectedIndex;
    if (saved.needsSave) await this.save(saved.locale);
    // A choice of an earlier run that never reached the server: what it should hear is the language in force now.
    if (this.preferences.getString(untoldServerLanguageKey) !== null) {
      this.untold = saved.serverLanguage;
      if (this.connectivity.online === true) this.tellUntold();
    }
    await table;
    this.notifyListeners();
  }

  /**
   * The shopper's choice: the header changes at once so that every load
   * started after this call speaks the new language; the server is told and
   * the choice saved without waiting. Resolves once the new texts are loaded.
   */
  async setLanguage(languageCode: string, countryCode: string): Promise<void> {
    const chosen = chosenLocale(languageCode, countryCode);
    const table = this.apply(chosen);
    if (chosen.selectedIndex !== null) this.selectedIndex = chosen.selectedIndex;
    this.tellServer(chosen.serverLanguage);
    this.save(chosen.locale).catch((error: unknown) => logLine('LocalizationController', 'language not saved', error));
    this.notifyListeners();
    await table;
    this.notifyListeners();
  }

  async save(locale: AppLocale): Promise<void> {
    await this.preferences.setString(languagePreferenceKeys.language, locale.languageCode);
    await this.preferences.setString(languagePreferenceKeys.country, locale.countryCode);
  }

  /**
   * Every choice is told at once, even one the server already knows. Until an
   * attempt reaches the server the code stays untold, kept in the preferences
   * so that a restart still tells it; a later choice supersedes an earlier one.
   */
  private tellServer(code: string): void {
    const setting = this.serverLanguage();
    if (setting === null) return;
    if (this.untold === null) {
      this.preferences
        .setString(untoldServerLanguageKey, code)
        .catch((error: unknown) => logLine('LocalizationController', 'untold language not kept', error));
    }
    this.untold = code;
    const attempt = ++this.tellAttempt;
    this.telling = true;
    this.answeredWhileTelling = false;
    const done = (reached: boolean) => {
      if (attempt !== this.tellAttempt) return;
      this.telling = false;
      if (!reached) {
        if (this.answeredWhileTelling) this.tellUntold();
        return;
      }
      this.untold = null;
      this.preferences
        .remove(untoldServerLanguageKey)
        .catch((error: unknown) => logLine('LocalizationController', 'untold language not cleared', error));
    };
    setting.changeServerLanguage(code).then(done, (error: unknown) => {
      logLine('LocalizationController', 'server language not changed', error);
      done(false);
    });
  }

  private tellUntold(): void {
    if (this.untold !== null && !this.telling) this.tellServer(this.untold);
  }

  /** Sets the state, the header and the document; returns the load of the texts. */
  private apply(next: SavedLocale): Promise<void> {
    this.locale = next.locale;
    this.isLtr = next.isLtr;
    this.api.updateHeaders(undefined, next.serverLanguage);
    const code = next.locale.languageCode;
    // A language the app has no table for reads the default table, left to right.
    const language = isSupportedLanguage(code) ? code : appLanguages[0]!.languageCode;
    applyDocumentLanguage(language);
    if (language !== code) {
      document.documentElement.lang = code;
      document.documentElement.dir = 'ltr';
      setArabicLanguage(false);
    }
    return this.loadTable(language);
  }
}
