/*
 * Loads the fonts and global styles, waits for the core start-up, then mounts the app in the
 * page's `#root` element.
 */
import '@fontsource/ibm-plex-sans-arabic/400.css';
import '@fontsource/ibm-plex-sans-arabic/500.css';
import '@fontsource/ibm-plex-sans-arabic/700.css';
import './ui_kit/theme/global.css';
import { createRoot } from 'react-dom/client';
import { startCore } from './core/startup/startCore';
import { AppRoot } from './routing/AppRoot';

async function main(): Promise<void> {
  // A rejection here leaves nothing rendered.
  await startCore();
  const container = document.getElementById('root');
  if (!container) throw new Error('main: no #root element');
  createRoot(container).render(<AppRoot />);
}

void main();
