import { useEffect, useMemo, useRef } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { onBackButton } from '../../../platform/BackButton';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { RouteAction } from '../../../routing/navigateTo';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { HighlightCard } from '../../../ui_kit/page/Cards';
import { PageIconHeader, ResponsiveFormBody } from '../../../ui_kit/page/FormPieces';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { RegistrationForm } from '../components/RegistrationForm';
import { PersonAddIcon } from '../components/SignUpIcons';
import styles from './AuthScreen.module.css';

export interface AuthScreenArgs {
  formLogout?: boolean;
  /** The page to return to after the sign-up; only a path of the route table reaches here. */
  returnTo?: string | null;
  onLoginSuccess?: (() => void) | null;
  /** The code of a referral link ("/referral-login"). */
  referralCode?: string | null;
}

/** How long a referral sign-up waits before its own way to the dashboard. */
export const referralSuccessDelayMs = 300;

/**
 * The sign-up page of "/auth" and "/referral-login". A shopper who came by
 * a referral link always leaves it for the dashboard.
 */
export function AuthScreen({ args }: RouteScreenProps<AuthScreenArgs>) {
  const navigation = useService(NavigationTokens.navigationHelper);
  const referralCode = args.referralCode ?? null;
  const hasReferral = referralCode !== null;
  const onLoginSuccess = useMemo(
    () =>
      hasReferral
        ? () =>
            void setTimeout(() => {
              if (navigation.isAttached) navigation.navigate('/dashboard');
            }, referralSuccessDelayMs)
        : (args.onLoginSuccess ?? null),
    [hasReferral, args.onLoginSuccess, navigation],
  );

  const back = () => {
    if (!hasReferral && navigation.canGoBack) navigation.popOrFallback();
    else navigation.goToDashboard(RouteAction.pushNamedAndRemoveUntil, 'home');
  };
  const backRef = useRef(back);
  useEffect(() => {
    backRef.current = back;
  });
  useEffect(() => onBackButton(() => backRef.current()), []);

  return (
    <main className={styles.page} data-testid="auth-screen">
      <InnerPageHeader title={translate('sign_up')} headerId="registration_header" onBack={back} />
      <ResponsiveFormBody>
        <div className={styles.column}>
          <PageIconHeader title={translate('sign_up')} subtitle={translate('create_new_account')} icon={<PersonAddIcon />} />
          <HighlightCard padding={16} margin={0}>
            <RegistrationForm fromPage={args.returnTo ?? null} onLoginSuccess={onLoginSuccess} referralCode={referralCode} />
          </HighlightCard>
        </div>
      </ResponsiveFormBody>
    </main>
  );
}
