import { createContext, useContext, type ReactNode } from 'react';
import { Tokens } from '../di/tokens';
import { useOptionalService } from '../di/useService';
import { useListenable } from '../useListenable';
import type { LocalizationController } from './LocalizationController';
import { currentLanguage, type LanguageCode } from './translate';

const TextsLanguageContext = createContext<LanguageCode | null>(null);

function LanguageOf({ localization, children }: { localization: LocalizationController; children: ReactNode }) {
  // Read after each notification: the controller notifies once its new table is loaded.
  const language = useListenable(localization, () => currentLanguage());
  return <TextsLanguageContext.Provider value={language}>{children}</TextsLanguageContext.Provider>;
}

/**
 * Gives the views below the language of the texts in force. `translate` is a
 * plain lookup that nothing re-runs by itself: the views that stand where a
 * redraw would otherwise stop (a page of the stack, a tab page, a part that
 * skips redraws while its props stay the same) read this, so that a change
 * of language draws every text on screen again.
 */
export function TextsLanguageProvider({ children }: { children: ReactNode }) {
  const localization = useOptionalService(Tokens.localizationController);
  if (!localization) return children;
  return <LanguageOf localization={localization}>{children}</LanguageOf>;
}

/** The language of the texts in force; the view is drawn again when it changes. */
export function useTextsLanguage(): LanguageCode {
  return useContext(TextsLanguageContext) ?? currentLanguage();
}
