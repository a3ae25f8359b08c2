import { ServiceLocator } from '../di/ServiceLocator';
import { Tokens } from '../di/tokens';
import { applyDocumentLanguage, isSupportedLanguage, loadTranslations, supportedLanguages } from '../translations/translate';
import { registerServices } from './registerServices';

/**
 * The core start-up: services first (the preferences and the stored token
 * are loaded before anything renders), then the language and its texts.
 */
export async function startCore(): Promise<void> {
  await registerServices();
  // The saved language, else the first supported one (Arabic).
  const saved = ServiceLocator.get(Tokens.preferenceStore).getString('language_code');
  const language = saved !== null && isSupportedLanguage(saved) ? saved : supportedLanguages[0]!.languageCode;
  applyDocumentLanguage(language);
  await loadTranslations(language);
}
