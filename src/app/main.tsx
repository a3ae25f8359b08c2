import '@fontsource/ibm-plex-sans-arabic/400.css';
import '@fontsource/ibm-plex-sans-arabic/500.css';
import '@fontsource/ibm-plex-sans-arabic/600.css';
import '@fontsource/ibm-plex-sans-arabic/700.css';
import '../ui_kit/theme/global.css';
import { createRoot } from 'react-dom/client';
import { ServiceLocator } from '../core/di/ServiceLocator';
import { applyFontSizeVariables } from '../ui_kit/sizes/AppFontSizes';
import { applyDocumentTheme } from '../ui_kit/theme/ThemeController';
import { UiKitTokens } from '../ui_kit/uiKitTokens';
import { AppRoot, createAppShell } from './AppRoot';
import { startApp } from './startApp';
import { startCore } from './startCore';

// The app's one locator: filled by the registration, provided to every screen by the root.
const locator = ServiceLocator;

function render(): void {
  // The page takes the chosen theme and the fixed font sizes before its first paint.
  applyDocumentTheme(locator.get(UiKitTokens.themeController));
  applyFontSizeVariables();
  const container = document.getElementById('root');
  if (!container) throw new Error('main: no #root element');
  createRoot(container).render(<AppRoot locator={locator} shell={createAppShell(locator)} />);
}

void startApp(locator, { render, registerServices: () => startCore(locator) });
