/*
 * Collects what a social sign-in needs into one object, with errors going to the snack bar.
 */
import { useMemo } from 'react';
import { useService } from '../../../core/di/useService';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { AuthTokens } from '../authTokens';
import type { SocialSignInParts } from '../services/socialSignIn';

/** The providers, the exchange and the failure bar that a view's social buttons start. */
export function useSocialSignIn(): SocialSignInParts {
  const google = useService(AuthTokens.googleSignInController);
  const facebook = useService(AuthTokens.facebookSignInController);
  const auth = useService(AuthTokens.authController);
  const authService = useService(AuthTokens.authService);
  // Memoized so the object stays the same between renders while the four services do; showError
  // uses nothing from the render, so it needs no dependency.
  return useMemo(
    () => ({ google, facebook, auth, authService, showError: (message) => showAppSnackBar(message, SnackBarType.error) }),
    [google, facebook, auth, authService],
  );
}
