import { applyDocumentLanguage, loadTranslations, supportedLanguages } from '../translations/translate';
import { registerServices } from './registerServices';
import { startImageAndResponseCaches } from './startImageAndResponseCaches';

/**
 * The core start-up: services first (the preferences and the stored token
 * are loaded before anything renders), then the language and its texts.
 */
export async function startCore(): Promise<void> {
  await registerServices();
  startImageAndResponseCaches();
  const language = supportedLanguages[0]!.languageCode;
  applyDocumentLanguage(language);
  await loadTranslations(language);
}
