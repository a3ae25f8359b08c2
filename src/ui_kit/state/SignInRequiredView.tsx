import { translate } from '../../core/translations/translate';
import { AppButton } from '../buttons/AppButton';
import { useKitNavigation } from '../navigation/useKitNavigation';
import { usePoseRenderer, type PoseRenderer } from './MascotPosePlaceholder';
import styles from './State.module.css';

interface Props {
  message?: string;
  /** The page to come back to after signing in. */
  fromPage?: string;
  onLoginSuccess?: () => void;
  renderPose?: PoseRenderer;
}

/** What a guest sees on a members' page: a word of why, the way to sign in and the way home. */
export function SignInRequiredView({ message, fromPage, onLoginSuccess, renderPose: givenRenderPose }: Props) {
  const renderPose = usePoseRenderer(givenRenderPose);
  const navigation = useKitNavigation();
  return (
    <div className={styles.signInRequired} data-testid="sign-in-required">
      {renderPose('hello', 140)}
      <h2 className={styles.signInTitle}>{translate('please_login')}</h2>
      <p className={styles.signInMessage}>{message ?? translate('need_to_login')}</p>
      <div className={styles.loginButton}>
        <AppButton label={translate('login')} onPressed={() => navigation.openLogin({ fromPage, onLoginSuccess })} />
      </div>
      <button type="button" className={styles.homeLink} onClick={() => navigation.goToDashboard('push', 'home')}>
        {translate('back_to_home')}
      </button>
    </div>
  );
}
