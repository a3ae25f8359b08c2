import { translate } from '../../core/translations/translate';
import { InnerPageHeader } from '../../ui_kit/page/InnerPageHeader';
import { SignInRequiredView } from '../../ui_kit/state/SignInRequiredView';
import styles from './Gallery.module.css';

/** A kit page: the guest view of a members' page, whose sign-in carries a callback back to the page. */
export function KitSignInScreen() {
  return (
    <main className={styles.page}>
      <InnerPageHeader title={translate('login')} headerId="kit_sign_in_header" />
      <SignInRequiredView fromPage="/wish-list" onLoginSuccess={() => window.history.back()} />
    </main>
  );
}
