import type { ApiClient } from '../api/ApiClient';
import { serverLanguageCode } from '../api/serverLanguageCode';
import { ChangeNotifier } from '../ChangeNotifier';
import { logLine } from '../log/logLine';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import { type AppLocale, type SavedLocale, chosenLocale, languagePreferenceKeys, resolveSavedLocale } from './languageLocale';
import { setArabicLanguage } from './isArabicLanguage';
import type { ServerLanguageSetting } from './ServerLanguageSetting';
import { type LanguageCode, appLanguages, applyDocumentLanguage, isSupportedLanguage, loadTranslations } from './translate';

/**
 * The language the app speaks: Arabic ("ar", "SY") unless another is saved.
 * It decides the document's language and direction, the translation table,
 * the Arabic currency names and the "lang" header of every API request.
 */
export class LocalizationController extends ChangeNotifier {
  locale: AppLocale = { languageCode: appLanguages[0]!.languageCode, countryCode: appLanguages[0]!.countryCode };
  isLtr = false;
  /** The index in `appLanguages`; null while the language is not one of them. */
  selectedIndex: number | null = 0;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly api: ApiClient,
    /** Who tells the server; resolved at each change, absent in a bare set-up. */
    private readonly serverLanguage: () => ServerLanguageSetting | null,
    private readonly loadTable: (language: LanguageCode) => Promise<void> = loadTranslations,
  ) {
    super();
  }

  get currentServerLanguageCode(): string {
    return serverLanguageCode(this.locale.languageCode, this.locale.countryCode);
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
    const setting = this.serverLanguage();
    setting?.changeServerLanguage(chosen.serverLanguage).catch((error: unknown) => {
      logLine('LocalizationController', 'server language not changed', error);
    });
    this.save(chosen.locale).catch((error: unknown) => logLine('LocalizationController', 'language not saved', error));
    this.notifyListeners();
    await table;
    this.notifyListeners();
  }

  async save(locale: AppLocale): Promise<void> {
    await this.preferences.setString(languagePreferenceKeys.language, locale.languageCode);
    await this.preferences.setString(languagePreferenceKeys.country, locale.countryCode);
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
