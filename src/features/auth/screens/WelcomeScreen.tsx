import { useEffect, useRef } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { onBackButton } from '../../../platform/BackButton';
import { RouteAction } from '../../../routing/navigateTo';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { brandLogoAsset } from '../../../ui_kit/images/brandLogoAsset';
import { isExtraWideScreen, isTabletLayout } from '../../../ui_kit/sizes/formFactor';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import { AuthTokens } from '../authTokens';
import { SocialMark } from '../components/SocialMarks';
import { SocialSignInButton } from '../components/SocialSignInButton';
import { useSocialSignIn } from '../components/useSocialSignIn';
import { startFacebookSignIn, startGoogleSignIn } from '../services/socialSignIn';
import styles from './WelcomeScreen.module.css';

export interface WelcomeScreenProps {
  toNavigateScreen: string | null;
  onLoginSuccess: (() => void) | null;
}

/** "/login" when both password and code sign-in are off: Google, Facebook, or on as a guest. */
export function WelcomeScreen({ toNavigateScreen, onLoginSuccess }: WelcomeScreenProps) {
  const parts = useSocialSignIn();
  const auth = useService(AuthTokens.authController);
  const navigation = useService(NavigationTokens.navigationHelper);
  const width = useScreenWidth();
  const dark = useIsDarkTheme();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => onBackButton(() => navigation.popOrFallback()), [navigation]);

  const continueAsGuest = () => {
    // A social sign-in that is running decides where the shopper goes.
    if (auth.isLoading) return;
    navigation.goToDashboard(RouteAction.pushNamedAndRemoveUntil, 'home');
  };

  return (
    <main className={styles.page} data-testid="welcome-screen">
      <div className={width > 700 ? styles.card : styles.content}>
        {/* The logo made for the theme's ground: the light one's dark wordmark does not show on the dark page. */}
        <img
          className={styles.logo}
          src={brandLogoAsset(dark)}
          alt=""
          width={100}
          height={150}
          dir="ltr"
          data-testid="welcome_logo"
        />
        <h1 className={styles.greeting}>{`${translate('on_boarding_title_one')} ${translate('app_name')}`}</h1>
        <div className={styles.buttonRow}>
          <SocialSignInButton
            provider="google"
            label={translate('continue_with_google')}
            busy={false}
            onTap={() => void startGoogleSignIn(parts, toNavigateScreen, onLoginSuccess)}
            testId="welcome_google"
          />
        </div>
        <div className={styles.buttonRow}>
          <button
            type="button"
            className={styles.facebook}
            onClick={() => void startFacebookSignIn(parts, () => mounted.current, toNavigateScreen, onLoginSuccess)}
            data-testid="welcome_facebook"
          >
            <SocialMark provider="facebook" size={isTabletLayout(width) ? 20 : 15} />
            <span>{translate('continue_with_facebook')}</span>
          </button>
        </div>
        <div className={styles.or}>
          <span className={styles.divider} />
          <span>{translate('OR')}</span>
          <span className={styles.divider} />
        </div>
        <button type="button" className={styles.guest} onClick={continueAsGuest} data-testid="welcome_guest">
          {`${translate('continue_as')} `}
          <strong>{translate('guest')}</strong>
        </button>
      </div>
      {isExtraWideScreen(width) && <div className={styles.wideGap} />}
    </main>
  );
}
