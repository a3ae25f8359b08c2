import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ThemePreferences } from './ThemePreferences';
import { readMediaQuery, watchMediaQuery } from './sharedMediaQuery';

export type ThemeMode = 'system' | 'light' | 'dark';

export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

export const themeModeKey = 'theme_mode';
/** The older key: a truth value, true for dark. */
export const legacyThemeKey = 'theme';

const darkQuery = '(prefers-color-scheme: dark)';

/** Reads the platform's colour scheme; tests hand in their own. */
export interface PlatformBrightness {
  isDark(): boolean;
  /** Calls back on each change; returns the function that stops it. */
  watch(onChange: () => void): () => void;
}

export const browserBrightness: PlatformBrightness = {
  isDark: () => readMediaQuery(darkQuery),
  watch: (onChange) => watchMediaQuery(darkQuery, onChange),
};

/** The user's choice between following the system, light and dark. */
export class ThemeController extends ChangeNotifier {
  mode: ThemeMode = 'system';
  private readonly stopWatching: () => void;

  constructor(
    private readonly preferences: ThemePreferences,
    private readonly platform: PlatformBrightness = browserBrightness,
  ) {
    super();
    this.stopWatching = platform.watch(() => this.onPlatformBrightnessChanged());
    this.load();
  }

  load(): void {
    const stored = this.preferences.getString(themeModeKey);
    if (stored != null) {
      this.mode = themeModes.find((m) => m === stored) ?? 'system';
    } else {
      const legacy = this.preferences.getBool(legacyThemeKey);
      this.mode = legacy == null ? 'system' : legacy ? 'dark' : 'light';
    }
    this.notifyListeners();
  }

  get isDarkMode(): boolean {
    if (this.mode === 'system') return this.platform.isDark();
    return this.mode === 'dark';
  }

  onPlatformBrightnessChanged(): void {
    if (this.mode === 'system') this.notifyListeners();
  }

  /** Stores the choice; the legacy key follows for light and dark only. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    if (mode === this.mode) return;
    this.mode = mode;
    await this.preferences.setString(themeModeKey, mode);
    if (mode !== 'system') await this.preferences.setBool(legacyThemeKey, mode === 'dark');
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }
}

/** Points the page at the current theme: `data-theme` on the root element. */
export function applyDocumentTheme(controller: ThemeController, root: HTMLElement = document.documentElement): () => void {
  const apply = () => {
    root.dataset.theme = controller.isDarkMode ? 'dark' : 'light';
  };
  apply();
  return controller.addListener(apply);
}
