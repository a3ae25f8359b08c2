/*
 * Lets the customer pick the appearance from three tabs. The theme controller holds the choice:
 * its mode selects the tab, and a tap writes the new mode back to it.
 */
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { PillTabBar } from '../../../ui_kit/page/PillTabBar';
import type { ThemeMode } from '../../../ui_kit/theme/ThemeController';
import { UiKitTokens } from '../../../ui_kit/uiKitTokens';

/** The tabs' order: light, dark, following the system. */
const modes: readonly ThemeMode[] = ['light', 'dark', 'system'];

/** The appearance choice: three pill tabs bound to the theme holder. */
export function ThemeModeSelector() {
  const theme = useService(UiKitTokens.themeController);
  const mode = useListenable(theme, (holder) => holder.mode);
  // The labels must keep the order of modes, since tabs are matched by index alone: tapping the
  // second sends modes[1], 'dark'.
  return (
    <div data-testid="theme_mode_selector">
      <PillTabBar
        labels={[translate('light'), translate('dark'), translate('follow_system')]}
        selectedIndex={modes.indexOf(mode)}
        onSelect={(index) => void theme.setThemeMode(modes[index] ?? 'system')}
        padding={12}
      />
    </div>
  );
}
