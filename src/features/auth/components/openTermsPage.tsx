/*
 * Opens the sign-up terms by handing a fixed slug to openPolicyPage, which loads the pages when
 * none are held.
 */
import type { SplashController } from '../../../core/config/SplashController';
import { openPolicyPage } from './openPolicyPage';

export const termsSlug = 'terms-and-conditions';

/** The terms link of the sign-up rows. */
export function openTermsPage(splash: Pick<SplashController, 'defaultBusinessPages' | 'loadBusinessPages'>): Promise<void> {
  return openPolicyPage(splash, termsSlug);
}
