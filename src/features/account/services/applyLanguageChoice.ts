import { logLine } from '../../../core/log/logLine';
import type { SplashController } from '../../../core/config/SplashController';
import type { LocalizationController } from '../../../core/translations/LocalizationController';
import { appLanguages } from '../../../core/translations/translate';

export interface LanguageChoiceHolders {
  localization: LocalizationController;
  splash: SplashController;
}

function logged(step: string) {
  return (error: unknown) => logLine('applyLanguageChoice', `${step} failed`, error);
}

/**
 * Applies the language at an index of `appLanguages` and reloads what the
 * server words in it. The steps start one after the other without waiting:
 * the "lang" header changes in the first, so every load after it asks in the
 * new language. Choosing the language already in force reloads all the same.
 *
 * Reloads that join here once their holders exist, in this order, after the
 * configuration: categories (reload), banners (reset, then load), the search
 * reset, then after the business pages: home categories (reload), top sellers
 * (multi-vendor only), brands page 1, the shoppable stories (unless loading),
 * just for you, find what you need (reload), featured deals, flash deal
 * (reload), deal of the day, latest products, and most searching when the
 * active theme is "theme_fashion".
 */
export function applyLanguageChoice(index: number, { localization, splash }: LanguageChoiceHolders): void {
  const language = appLanguages[index];
  if (!language) return;
  localization.setLanguage(language.languageCode, language.countryCode).catch(logged('language change'));
  splash.initConfig({ useCache: false }).catch(logged('configuration reload'));
  splash.loadBusinessPages('default').catch(logged('business pages reload'));
  splash.loadBusinessPages('pages').catch(logged('business pages reload'));
}
