import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../core/config/buildSettings';
import { capgoSocialSignIn } from './CapgoSocialSignIn';
import { InertFacebookLogin, InertGoogleSignIn, type SocialSignIn } from './SocialSignIn';

/**
 * The native plugin on Android for each provider whose client id the build
 * names; otherwise (the browser, or a build without the id) an inert
 * provider, whose attempts fail at once.
 */
export function socialSignInForPlatform(): SocialSignIn {
  const android = Capacitor.getPlatform() === 'android';
  const googleOn = android && buildSettings.googleClientId !== '';
  const facebookOn = android && buildSettings.facebookAppId !== '';
  const plugin = googleOn || facebookOn ? capgoSocialSignIn(buildSettings) : null;
  return {
    google: googleOn && plugin ? plugin.google : new InertGoogleSignIn(),
    facebook: facebookOn && plugin ? plugin.facebook : new InertFacebookLogin(),
  };
}
