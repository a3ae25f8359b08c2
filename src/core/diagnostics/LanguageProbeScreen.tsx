import { useEffect } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { matchRoutePath } from '../../routing/routePaths';
import { applyDocumentLanguage, isSupportedLanguage, loadTranslations } from '../translations/translate';

/**
 * A kit page that switches the app's language for this run ("?lang=en") and
 * then opens "to" when it is a path of the route table, so that a browser
 * test can look at a screen in both languages before the language sheet
 * exists.
 */
export function LanguageProbeScreen() {
  const [query] = useSearchParams();
  const navigate = useNavigate();
  useEffect(() => {
    const language = query.get('lang') ?? '';
    const target = query.get('to') ?? '';
    if (!isSupportedLanguage(language)) return;
    let current = true;
    void loadTranslations(language).then(() => {
      if (!current) return;
      applyDocumentLanguage(language);
      const url = new URL(target, window.location.origin);
      if (url.origin !== window.location.origin || matchRoutePath(url.pathname) === null) return;
      void navigate(url.pathname + url.search, { replace: true });
    });
    return () => {
      current = false;
    };
  }, [query, navigate]);
  return <main data-testid="language-probe" />;
}
