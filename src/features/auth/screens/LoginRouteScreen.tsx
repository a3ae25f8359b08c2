import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { useListenable } from '../../../core/useListenable';
import type { LoginOptionsModel } from '../../../core/config/models/SignInConfigModels';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { LoginScreen } from './LoginScreen';
import { OtpLoginScreen } from './OtpLoginScreen';
import { WelcomeScreen } from './WelcomeScreen';

export interface LoginRouteArgs {
  formLogout: boolean;
  returnTo: string | null;
  onLoginSuccess: (() => void) | null;
}

export type LoginRouteScreenKind = 'password' | 'otp' | 'welcome';

/**
 * Which sign-in the configuration offers at "/login": the password form,
 * unless password sign-in is switched off, when the code sign-in (if on) or
 * the welcome page stands in. Without a configuration the form shows.
 */
export function loginRouteScreenKind(options: LoginOptionsModel | null | undefined): LoginRouteScreenKind {
  if (!options || options.manualLogin !== 0) return 'password';
  return options.otpLogin === 1 ? 'otp' : 'welcome';
}

/** The screen of "/login", chosen again each time the configuration changes. */
export function LoginRouteScreen({ args }: RouteScreenProps<LoginRouteArgs>) {
  const splash = useService(Tokens.splashController);
  const kind = useListenable(splash, (s) => loginRouteScreenKind(s.configModel?.customerLogin?.loginOption));
  if (kind === 'otp') {
    return (
      <OtpLoginScreen
        args={{ fromLogout: args.formLogout, toNavigateScreen: args.returnTo, onLoginSuccess: args.onLoginSuccess }}
      />
    );
  }
  if (kind === 'welcome') return <WelcomeScreen toNavigateScreen={args.returnTo} onLoginSuccess={args.onLoginSuccess} />;
  return <LoginScreen formLogout={args.formLogout} fromPage={args.returnTo} onLoginSuccess={args.onLoginSuccess} showHeader />;
}
