import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { translate } from '../../core/translations/translate';
import { AppButton } from '../buttons/AppButton';
import { KitIcon } from '../icons/KitIcon';
import { useKitNavigation } from '../navigation/useKitNavigation';
import { ModalOverlay } from '../sheet/ModalOverlay';
import { useOptionalService } from '../../core/di/useService';
import { LoginSheetContentToken, type LoginSheetRenderer } from './loginSheetContent';
import { usePoseRenderer, type PoseRenderer } from './MascotPosePlaceholder';
import styles from './State.module.css';

/** Until the sign-in feature hands in its screen: the sheet says what it is for. */
const placeholderLoginSheet: LoginSheetRenderer = () => (
  <div className={styles.loginSheetPlaceholder}>
    <h2>{translate('login')}</h2>
  </div>
);

export interface SignInPromptOptions {
  /** The page to come back to after signing in. */
  fromPage?: string;
  /** Show the login screen in a sheet over this page instead of opening its page. */
  openInSheet?: boolean;
  onLoginSuccess?: () => void;
}

/** The first of the looked-up texts that is not empty, else the fixed one. */
function firstText(keys: string[], fallback: string): string {
  for (const key of keys) {
    const text = translate(key);
    if (text) return text;
  }
  return fallback;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface LauncherProps {
  onPrimary: () => void;
  onCancel: () => void;
  renderPose?: PoseRenderer;
}

/** The prompt's surface: the mascot, why to sign in, and the two choices. */
export function SignInLauncher({ onPrimary, onCancel, renderPose: givenRenderPose }: LauncherProps) {
  const renderPose = usePoseRenderer(givenRenderPose);
  const primary = firstText(['continue_to_login', 'login'], 'Sign in');
  return (
    <PromptSheetEntrance>
      <div className={styles.promptSurface} data-testid="login_required_surface">
        <span className={styles.handle} aria-hidden="true" />
        {renderPose('hello', 116)}
        <h2 className={styles.promptTitle}>{firstText(['login_required_title', 'please_login'], 'Sign in to continue')}</h2>
        <p className={styles.promptMessage}>{firstText(['login_required_message', 'need_to_login'], '')}</p>
        <div className={styles.promptPrimary}>
          <AppButton
            label={primary}
            height={48}
            fontSize={14}
            icon={<KitIcon name="login" size={20} />}
            onPressed={onPrimary}
            testId="login_required_primary_action"
          />
        </div>
        <button type="button" className={styles.promptCancel} onClick={onCancel} data-testid="login_required_cancel_action">
          {firstText(['cancel'], 'Cancel')}
        </button>
      </div>
    </PromptSheetEntrance>
  );
}

/** The prompt's entrance: it fades in, rises 12 px and grows from 98.5 % over 300 ms. */
export function PromptSheetEntrance({ children }: { children: ReactNode }) {
  return <div className={styles.entrance}>{children}</div>;
}

/**
 * Shows the sign-in prompt as a bottom sheet; its primary action closes it
 * and then opens the login screen, as a page or in a sheet of 86 % height.
 */
export function useSignInPrompt(renderPose?: PoseRenderer) {
  const navigation = useKitNavigation();
  const renderLoginSheet = useOptionalService(LoginSheetContentToken) ?? placeholderLoginSheet;
  const [prompt, setPrompt] = useState<SignInPromptOptions | null>(null);
  const [loginSheet, setLoginSheet] = useState<SignInPromptOptions | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((options: SignInPromptOptions = {}) => setPrompt(options), []);

  const onPrimary = async () => {
    const options = prompt ?? {};
    setPrompt(null);
    await nextTurn();
    if (!mounted.current) return;
    if (options.openInSheet) setLoginSheet(options);
    else navigation.openLogin({ fromPage: options.fromPage, onLoginSuccess: options.onLoginSuccess, action: 'push' });
  };

  const element = (
    <>
      <ModalOverlay
        open={prompt !== null}
        onClose={() => setPrompt(null)}
        placement="bottom"
        label={firstText(['login_required_title', 'please_login'], 'Sign in to continue')}
      >
        <SignInLauncher onPrimary={() => void onPrimary()} onCancel={() => setPrompt(null)} renderPose={renderPose} />
      </ModalOverlay>
      <ModalOverlay
        open={loginSheet !== null}
        onClose={() => setLoginSheet(null)}
        placement="bottom"
        label={translate('login')}
        panelClassName={styles.loginSheet}
        testId="login_sheet"
      >
        {loginSheet &&
          renderLoginSheet({
            fromPage: loginSheet.fromPage,
            onLoginSuccess: loginSheet.onLoginSuccess,
            onClose: () => setLoginSheet(null),
          })}
      </ModalOverlay>
    </>
  );

  return { show, element };
}
