/*
 * Shows the maintenance notice and looks for the end of maintenance at two moments: when the app
 * resumes and after a successful store-review sign-in. Both go through `reloadAndLeave`, which
 * reloads the configuration in the shared holder and opens the dashboard only on a clear "off"
 * status. Meanwhile the screen listens to the same holder, so a reload that keeps it open can
 * still change its texts. History pops are held on the page, while pushes and replacements pass,
 * which lets the sign-in and the dashboard open.
 */
import { useEffect, useState } from 'react';
import { NavigationType } from 'react-router';
import { useService } from '../../../core/di/useService';
import { SplashTokens, type StartupConfigHolder } from '../splashTokens';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { goToDashboard } from '../../../routing/locations';
import { navigateTo, RouteAction } from '../../../routing/navigateTo';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { followWindowResize } from '../../../ui_kit/sizes/followWindowResize';
import { PageBackGuard } from '../../../ui_kit/page/PageBackGuard';
import { brandLogoAsset } from '../../../ui_kit/images/brandLogoAsset';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import { onAppResume } from '../../../platform/AppLifecycle';
import { openExternalUrl } from '../../../platform/openExternalUrl';
import { maintenanceLayout } from '../components/maintenanceLayout';
import styles from './MaintenanceScreen.module.css';

/**
 * A null, empty or blank text gives way to the translation; any other text is shown as it came,
 * outer spaces included.
 */
function textOr(value: string | null | undefined, key: string): string {
  return value && value.trim() !== '' ? value : translate(key);
}

/**
 * Keeps the window size in state so that a resize re-renders the screen and its layout is computed
 * again.
 */
function useScreenSize() {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    // The value returned here serves as the effect's cleanup and ends the resize subscription on
    // unmount.
    return followWindowResize(() => setSize({ width: window.innerWidth, height: window.innerHeight }));
  }, []);
  return size;
}

/**
 * Reloads the configuration (cache first) and leaves for the dashboard home
 * when the server no longer reports maintenance; otherwise the screen stays.
 */
async function reloadAndLeave(holder: StartupConfigHolder, isMounted: () => boolean, action: RouteAction): Promise<void> {
  const loaded = await holder.initConfig({});
  // Checked after the await, since the screen may have closed during the load; a failed load or a
  // lost connection says nothing about maintenance, so the screen stays.
  if (!isMounted() || loaded === false || !holder.hasConnection) return;
  // Only an explicit 0 leaves; a missing maintenance section yields undefined and keeps the screen
  // open.
  if (holder.configModel?.maintenanceMode?.maintenanceStatus === 0) goToDashboard(action);
}

/** The maintenance card: the server's message, an optional contact e-mail and the store-review sign-in. */
export function MaintenanceScreen() {
  const holder = useService(SplashTokens.startupConfig);
  const config = useListenable(holder, (h) => h.configModel);
  const { width, height } = useScreenSize();
  const layout = maintenanceLayout(width, height);
  // The dark theme takes the logo drawn for dark grounds: the light one's Latin name is black and would not show.
  const dark = useIsDarkTheme();

  useEffect(() => {
    // Belongs to this one run of the effect: the cleanup turns it off, so a reload still under way
    // cannot navigate after the screen is gone.
    let mounted = true;
    const stop = onAppResume(() => void reloadAndLeave(holder, () => mounted, RouteAction.pushReplacement));
    return () => {
      mounted = false;
      stop();
    };
  }, [holder]);

  const mode = config?.maintenanceMode;
  const messages = mode?.maintenanceMessages;
  const email = config?.companyEmail ?? '';
  // Needs both the flag and an address, otherwise the button would open an empty mail link.
  const showContact = messages?.businessEmail === 1 && email !== '';
  // The configuration model has already converted the server's value, so only a real `true` counts
  // here.
  const showLogin = config?.storeReviewAccessLoginAvailable === true;
  const openLogin = () =>
    navigateTo('/login?formLogout=false&fromPage=store-review', RouteAction.push, {
      // Runs from the login page opened on top, so the reload does not depend on this screen being
      // mounted, and the stack is cleared to drop both pages.
      onLoginSuccess: () => void reloadAndLeave(holder, () => true, RouteAction.pushNamedAndRemoveUntil),
    });

  return (
    <main className={styles.page} data-testid="maintenance">
      {/* The back gesture stays on this page. */}
      <PageBackGuard holds={({ historyAction }) => historyAction === NavigationType.Pop} onHeld={(move) => move.reset()} />
      <div className={styles.scroll} style={{ margin: `${layout.marginBlock}px ${layout.marginInline}px` }}>
        <section
          className={styles.card}
          data-compact={layout.compact}
          style={{ padding: `${layout.cardPadding[0]}px ${layout.cardPadding[1]}px` }}
        >
          <div
            className={styles.logoBox}
            role="img"
            aria-label={translate('maintenance_title')}
            style={{ inlineSize: layout.logoBox, blockSize: layout.logoBox, padding: layout.logoPadding }}
          >
            <img className={styles.logo} src={brandLogoAsset(dark)} alt="" />
          </div>
          <div className={styles.accent} />
          <h1 className={styles.title} style={{ fontSize: layout.titleSize }}>
            {textOr(messages?.maintenanceMessage, 'maintenance_title')}
          </h1>
          <p className={styles.body} style={{ fontSize: layout.bodySize }}>
            {textOr(messages?.messageBody, 'maintenance_body')}
          </p>
          {showContact && (
            <button type="button" className={styles.contact} onClick={() => openExternalUrl(`mailto:${email}`)}>
              {email}
            </button>
          )}
          {showLogin && (
            <div className={styles.login}>
              <AppButton label={translate('login') || 'Login'} height={52} radius={16} onPressed={openLogin} />
            </div>
          )}
        </section>
      </div>
    </main>
  );
}
