import { useEffect, useState } from 'react';
import { useSearchParams } from 'react-router';
import { applyDocumentLanguage, currentLanguage, loadTranslations, type LanguageCode } from '../../core/translations/translate';
import { useService } from '../../core/di/useService';
import { themeModes, type ThemeMode } from '../../ui_kit/theme/ThemeController';
import { UiKitTokens } from '../../ui_kit/uiKitTokens';

/**
 * "?theme=" and "?lang=" pick the look of a kit page, so a test or a
 * screenshot can open any of the four at once. `ready` turns true once the
 * language's table is loaded and the document follows it.
 */
export function useKitLookFromQuery(): { language: LanguageCode; ready: boolean } {
  const [params] = useSearchParams();
  const theme = useService(UiKitTokens.themeController);
  const [language, setLanguage] = useState<LanguageCode>(currentLanguage());
  const [ready, setReady] = useState(false);
  const wantedTheme = params.get('theme');
  const wantedLanguage = params.get('lang') === 'en' ? 'en' : params.get('lang') === 'ar' ? 'ar' : null;
  useEffect(() => {
    if (wantedTheme && (themeModes as readonly string[]).includes(wantedTheme)) void theme.setThemeMode(wantedTheme as ThemeMode);
  }, [wantedTheme, theme]);
  useEffect(() => {
    const next = wantedLanguage ?? currentLanguage();
    let live = true;
    void loadTranslations(next).then(() => {
      if (!live) return;
      applyDocumentLanguage(next);
      setLanguage(next);
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [wantedLanguage]);
  return { language, ready };
}
