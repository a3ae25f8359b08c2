import { translate } from '../../../core/translations/translate';
import type { SplashController } from '../../../core/config/SplashController';
import { findPageBySlug } from '../../../core/businessPages/findPageBySlug';
import { logLine } from '../../../core/log/logLine';
import { openBusinessPage } from '../../../routing/locations';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import styles from './SignInPieces.module.css';

/**
 * Opens the marketplace's page of the slug: loads the default business pages
 * when none are held yet, behind a wait that the shopper cannot dismiss, then
 * opens the last page with the slug. Without one nothing opens (a failed load
 * has shown its error already).
 */
export async function openPolicyPage(
  splash: Pick<SplashController, 'defaultBusinessPages' | 'loadBusinessPages'>,
  slug: string,
): Promise<void> {
  if (!splash.defaultBusinessPages || splash.defaultBusinessPages.length === 0) {
    const wait = showScaleDialog(
      () => (
        <div className={styles.waitCard} data-testid="terms-wait">
          <ProgressSpinner size={40} strokeWidth={4} />
        </div>
      ),
      { dismissible: false, label: translate('loading') },
    );
    try {
      await splash.loadBusinessPages('default');
    } catch (error) {
      logLine('openPolicyPage', 'business pages not read', error);
    } finally {
      // Closed also when the row has gone meanwhile: a wait nobody can dismiss must never outlive its load.
      wait.close();
    }
  }
  const page = findPageBySlug(splash.defaultBusinessPages, slug);
  if (page) openBusinessPage(page);
}
