import { useState } from 'react';
import { isMultiVendorMode } from '../../../core/config/isMultiVendorMode';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { openLogin } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { AccountTokens } from '../../account/accountTokens';
import {
  AccountShortcuts,
  CompetitionLinks,
  LanguageSheet,
  LeaveIcon,
  MenuTile,
  MoreMenus,
  ProfileHead,
  moreTabReturn,
} from '../../account/components';
import { SignOutTile } from '../components/SignOutTile';
import { useIsSignedIn } from '../services/isSignedIn';
import styles from './MoreTabPage.module.css';

/** Where a guest comes back to after signing in from this tab. */
export const moreTabLocation = moreTabReturn;

/**
 * The "more" tab: the account head and shortcuts, the general list, the
 * competitions links, the help list, and the sign-in or sign-out row. Its
 * start loads both lists of business pages (not awaited) and, for a
 * customer, the customer record.
 */
export function MoreTabPage() {
  const splash = useService(Tokens.splashController);
  const profile = useService(AccountTokens.profileController);
  const signedIn = useIsSignedIn();
  // Fixed for the page's life: a later configuration changes it on the next opening.
  const [isSingleVendor] = useState(() => splash.configModel !== null && !isMultiVendorMode(splash.configModel));
  const [sheet, setSheet] = useState<'language' | 'signOut' | null>(null);
  const close = () => setSheet(null);

  useOpening(() => {
    for (const type of ['default', 'pages']) {
      splash.loadBusinessPages(type).catch((error: unknown) => logLine('MoreTabPage', 'business pages not read', error));
    }
    if (signedIn) {
      profile.loadUserInfo().catch((error: unknown) => logLine('MoreTabPage', 'customer record not read', error));
    }
  });

  return (
    <section className={styles.page} data-testid="more-tab">
      <h1 className={styles.visuallyHidden}>{translate('dashboard_tab_more')}</h1>
      <ProfileHead signedIn={signedIn} />
      <AccountShortcuts key={String(signedIn)} signedIn={signedIn} />
      <MoreMenus
        signedIn={signedIn}
        isSingleVendor={isSingleVendor}
        onLanguage={() => setSheet('language')}
        between={<CompetitionLinks signedIn={signedIn} />}
      />
      <div className={styles.signRow}>
        <ul className={styles.signList}>
          {signedIn ? (
            <MenuTile
              leading={<LeaveIcon size={22} />}
              label={translate('sign_out')}
              onTap={() => setSheet('signOut')}
              isLast
              testId="more_sign_out_entry"
            />
          ) : (
            <MenuTile
              leading={<KitIcon name="login" size={22} />}
              label={translate('sign_in')}
              onTap={() => void openLogin(RouteAction.push, moreTabLocation)}
              isLast
              testId="more_sign_in_entry"
            />
          )}
        </ul>
      </div>
      {sheet === 'language' && <LanguageSheet onClose={close} />}
      <SignOutTile open={sheet === 'signOut'} onClose={close} />
    </section>
  );
}
