/*
 * Turns the configured login options into provider buttons and starts the sign-in of the one
 * tapped. The options go through socialButtonLayout, which decides between nothing, a wide row
 * with labels and a row of round buttons with gaps. Each provider has its own holder in parts, and
 * its busy flag comes from there, so one pending sign-in does not disable the other button.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { startFacebookSignIn, startGoogleSignIn } from '../services/socialSignIn';
import { socialButtonLayout, type SocialProvider } from './socialButtonLayout';
import { SocialSignInButton } from './SocialSignInButton';
import { useSocialSignIn } from './useSocialSignIn';
import styles from './SocialSignIn.module.css';

export interface SocialSignInButtonsProps {
  toNavigateScreen: string | null;
  onLoginSuccess: (() => void) | null;
}

const labels: Record<SocialProvider, string> = { google: 'continue_with_google', facebook: 'continue_with_facebook' };

/** The row of provider buttons by the providers the configuration switches on; nothing when none is. */
export function SocialSignInButtons({ toNavigateScreen, onLoginSuccess }: SocialSignInButtonsProps) {
  const splash = useService(Tokens.splashController);
  const parts = useSocialSignIn();
  // A configuration missing at any level becomes null, which is what the layout function then
  // gets.
  const options = useListenable(splash, (s) => s.configModel?.customerLogin?.socialMediaLoginOptions ?? null);
  const shape = useMemo(() => socialButtonLayout(options), [options]);
  const googleBusy = useListenable(parts.google, (g) => g.isBusy);
  const facebookBusy = useListenable(parts.facebook, (f) => f.isPending);
  // Facebook's start gets a function that reads this ref, so it can ask later whether the row is
  // still mounted. A plain boolean would be fixed at the moment of the tap.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = (provider: SocialProvider) =>
    provider === 'google'
      ? void startGoogleSignIn(parts, toNavigateScreen, onLoginSuccess)
      : void startFacebookSignIn(parts, () => mounted.current, toNavigateScreen, onLoginSuccess);
  const busy = (provider: SocialProvider) => (provider === 'google' ? googleBusy : facebookBusy);

  // The early return stays below the hooks, since React needs the same hooks in the same order on
  // each render and the options can change between renders.
  if (shape.kind === 'none') return null;
  if (shape.kind === 'wide') {
    return (
      <div className={styles.wideRow} data-testid="social_sign_in_buttons">
        {shape.providers.map((provider) => (
          <SocialSignInButton
            key={provider}
            provider={provider}
            label={translate(labels[provider])}
            busy={busy(provider)}
            onTap={() => start(provider)}
          />
        ))}
      </div>
    );
  }
  // A piece is either a gap or a provider, told apart by its gap property. A gap has no identity
  // of its own, so its position serves as the key.
  return (
    <div className={styles.iconRow} data-testid="social_sign_in_buttons">
      {shape.pieces.map((piece, index) =>
        'gap' in piece ? (
          <span key={index} style={{ inlineSize: piece.gap }} aria-hidden="true" />
        ) : (
          <SocialSignInButton
            key={piece.provider}
            provider={piece.provider}
            busy={busy(piece.provider)}
            onTap={() => start(piece.provider)}
          />
        ),
      )}
    </div>
  );
}
