import { useEffect } from 'react';
import { logLine } from '../../core/log/logLine';
import { setStatusBarIcons } from '../../platform/systemUi';
import { useIsDarkTheme } from '../theme/useIsDarkTheme';

export type SetStatusBarIcons = (icons: 'light' | 'dark') => Promise<void>;

/**
 * The status bar's icons of a page under the app's header: light ones over
 * the dark theme, dark ones over the light theme. Set again when the theme
 * changes and each time the page shows, so a full-screen view that changed
 * them (the story viewer) leaves the page's own once it has gone.
 */
export function useThemeStatusBar(setIcons: SetStatusBarIcons = setStatusBarIcons): void {
  const dark = useIsDarkTheme();
  useEffect(() => {
    void setIcons(dark ? 'light' : 'dark').catch((error: unknown) =>
      logLine('ThemeStatusBar', 'setting the status bar icons failed', error),
    );
  }, [dark, setIcons]);
}
