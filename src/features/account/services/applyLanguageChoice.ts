import { logLine } from '../../../core/log/logLine';
import type { SplashController } from '../../../core/config/SplashController';
import type { LanguageReloads } from '../../../core/translations/LanguageReloads';
import type { LocalizationController } from '../../../core/translations/LocalizationController';
import { appLanguages } from '../../../core/translations/translate';

export interface LanguageChoiceHolders {
  localization: LocalizationController;
  splash: SplashController;
  /** The features' own reloads, each in its slot. */
  reloads: LanguageReloads;
}

function logged(step: string) {
  return (error: unknown) => logLine('applyLanguageChoice', `${step} failed`, error);
}

/**
 * Applies the language at an index of `appLanguages` and reloads what the
 * server words in it. The steps start one after the other without waiting:
 * the "lang" header changes in the first, so every load after it asks in the
 * new language. Choosing the language already in force reloads all the same.
 * The features' reloads start in their slots' order, some after the
 * configuration and the rest after the business pages.
 */
export function applyLanguageChoice(index: number, { localization, splash, reloads }: LanguageChoiceHolders): void {
  const language = appLanguages[index];
  if (!language) return;
  localization.setLanguage(language.languageCode, language.countryCode).catch(logged('language change'));
  splash.initConfig({ useCache: false }).catch(logged('configuration reload'));
  void reloads.run('afterConfiguration');
  splash.loadBusinessPages('default').catch(logged('business pages reload'));
  splash.loadBusinessPages('pages').catch(logged('business pages reload'));
  void reloads.run('afterBusinessPages');
}
